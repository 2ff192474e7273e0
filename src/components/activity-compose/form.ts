// The activity form shared by the composer and the edit form: its fields,
// the setters its child screens call through the hand-over slot, its checks
// and its save body. The two modes differ only as `MODES` says.
import { reactive } from 'vue'
import type { ActivityEditInfo, ActivitySaveBody } from '@/api/activityCompose'
import { heldFor, offer, parentPage, withdraw, type ParentPage } from '@/common/uppage'
import { typedWhole } from '@/common/typedNumber'
import { AREAS, COVER_PLACEHOLDER } from './settings'

export type ComposeMode = 'create' | 'edit'

export interface ModeConfig {
  /** The cover before one is uploaded or loaded. */
  cover: string
  endDateText: string
  hideDateText: string
  signsetType: number
  /** The sign-up line's text for mode 0. */
  noModeText: string
  /** The deadline is refused when past only if it differs from the loaded one. */
  pastCheckOnlyWhenChanged: boolean
  /** Dates are sent with "/" for "-"; otherwise as the form holds them (as loaded, or as picked). */
  slashDates: boolean
}

export const MODES: Record<ComposeMode, ModeConfig> = {
  create: {
    cover: COVER_PLACEHOLDER,
    endDateText: '活动结束日期',
    hideDateText: '报名截止日期',
    signsetType: 0,
    noModeText: '请选择报名信息',
    pastCheckOnlyWhenChanged: false,
    slashDates: true,
  },
  edit: {
    cover: '',
    endDateText: '活动结束时间',
    hideDateText: '报名截止时间',
    signsetType: 1,
    noModeText: '',
    pastCheckOnlyWhenChanged: true,
    slashDates: false,
  },
}

export const NOT_CHOSEN = '未选择'
export const NO_TIME = '时间'
export const MODE_NAMES: Record<number, string> = { 1: '免费', 2: '收费', 3: 'AA' }

/** A sign-up settings record as the settings screen hands it over. */
export interface SignInfo {
  type: number
  money: string | number
  options_list: string
}

/** The activity type as the type picker hands it back: keys and names, in order. */
export interface TypeChoice {
  keys: string[]
  names: string[]
}

declare module '@/common/uppage' {
  interface HandBacks {
    /** The form itself, as its child screens read it (the preview, the pickers' starting values). */
    'activity.form': ActivityForm
    'activity.type': TypeChoice
    'activity.signup': SignInfo
    /** The description's sanitised HTML. */
    'activity.description': string
  }
}

export interface ActivityForm {
  mode: ComposeMode
  activity_id: string
  activity_img: string
  title: string
  people_number: string | number
  address: string
  phone: string
  start_date: string
  start_time: string
  end_date: string
  end_time: string
  hide_date: string
  hide_time: string
  type_list: string[] | typeof NOT_CHOSEN
  type_vallist: string[] | typeof NOT_CHOSEN
  type_vallist_string: string
  signset_type: number
  signset_money: string | number
  signset_list: string
  kjqy: number
  index: number
  strings: string
  json_strings: unknown[]
  /** The resident's role; the visible-area line shows for 184 and 118. */
  role_id: number
  /** The deadline as loaded (edit form), to tell whether it was changed. */
  loadedDeadline: string
  set_g_typelist(keys: unknown, names: unknown): void
  set_g_bminfo(info: SignInfo): void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as YYYY-MM-DD. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : [])

export function newForm(mode: ComposeMode, today = new Date()): ActivityForm {
  const m = MODES[mode]
  const form: ActivityForm = reactive({
    mode,
    activity_id: '',
    activity_img: m.cover,
    title: '',
    people_number: 0,
    address: '',
    phone: '',
    start_date: dayText(today),
    start_time: '09:00',
    end_date: m.endDateText,
    end_time: NO_TIME,
    hide_date: m.hideDateText,
    hide_time: NO_TIME,
    type_list: NOT_CHOSEN,
    type_vallist: NOT_CHOSEN,
    type_vallist_string: NOT_CHOSEN,
    signset_type: m.signsetType,
    signset_money: 0,
    signset_list: '',
    kjqy: 0,
    index: 0,
    strings: '',
    json_strings: [],
    role_id: 0,
    loadedDeadline: '',
    set_g_typelist(keys: unknown, names: unknown) {
      const n = texts(names)
      form.type_list = texts(keys).slice(0, 1)
      form.type_vallist = n
      form.type_vallist_string = n.join(',')
    },
    set_g_bminfo(info: SignInfo) {
      form.signset_type = info.type
      form.signset_money = info.money
      form.signset_list = info.options_list
    },
  })
  return form
}

/** Each form's place in the hand-over slot: what its child screens read and hand back. */
const pages = new WeakMap<ActivityForm, ParentPage>()

function pageOf(form: ActivityForm): ParentPage {
  let page = pages.get(form)
  if (!page) {
    page = parentPage({
      'activity.form': { held: () => form },
      'activity.type': { take: (c) => form.set_g_typelist(c.keys, c.names) },
      'activity.signup': { take: (info) => form.set_g_bminfo(info) },
      'activity.description': { held: () => form.strings, take: (html) => { form.strings = html } },
    })
    pages.set(form, page)
  }
  return page
}

/** The activity form that opened the current child screen, if any. */
export function formInSlot(): ActivityForm | null {
  return heldFor('activity.form') ?? null
}

export function putInSlot(form: ActivityForm): void {
  offer(pageOf(form))
}

/** Empties the slot if the form is still in it. */
export function leaveSlot(form: ActivityForm): void {
  withdraw(pageOf(form))
}

/** Whether the resident's role offers the visible-area choice. */
export function hasAreaChoice(roleId: number): boolean {
  return roleId === 184 || roleId === 118
}

/** The sign-up line's text. */
export function modeName(form: ActivityForm): string {
  return MODE_NAMES[form.signset_type] ?? MODES[form.mode].noModeText
}

/** A date and a time as sent: "YYYY/MM/DD HH:MM", or with `slashes` false as the form holds them. */
export function dateTimeText(date: string, time: string, slashes = true): string {
  const t = `${date} ${time}`
  return slashes ? t.replace(/-/g, '/') : t
}

/** A date and a time of the form as its mode sends them. */
function sentDate(form: ActivityForm, date: string, time: string): string {
  return dateTimeText(date, time, MODES[form.mode].slashDates)
}

/** Seconds since the epoch of a date text ("/" or "-" between its parts) read as local time; NaN when it is none. */
export function secondsOf(text: string): number {
  const m = /^(\d{4})([/-])(\d{1,2})\2(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, , mo, d, h, mi, s] = m.map(Number)
  return Math.floor(new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s).getTime() / 1000)
}

/** The first check the form fails, as its message; null when it may be saved. */
export function refusal(form: ActivityForm, now = new Date()): string | null {
  const m = MODES[form.mode]
  if (form.title === '') return '请填写标题'
  if (form.activity_img === m.cover) return '请上传活动封面图'
  if (form.type_list === NOT_CHOSEN || form.type_list.length === 0) return '请选择活动类别'
  if (form.signset_list === '') return '请设置报名信息'
  if (form.end_date === m.endDateText || form.hide_date === m.hideDateText || form.end_time === NO_TIME || form.hide_time === NO_TIME) {
    return '请设置日期信息'
  }
  const start = secondsOf(sentDate(form, form.start_date, form.start_time))
  const end = secondsOf(sentDate(form, form.end_date, form.end_time))
  const deadlineText = sentDate(form, form.hide_date, form.hide_time)
  const deadline = secondsOf(deadlineText)
  if (end < start) return '结束时间不能小于开始时间！'
  if (deadline > end) return '报名截止日期不能大于活动结束日期！'
  const checkPast = !m.pastCheckOnlyWhenChanged || deadlineText !== form.loadedDeadline
  if (checkPast && deadline < Math.floor(now.getTime() / 1000)) return '报名截止日期不能小于当前日期！'
  if (placesSent(form) === null) return '请填写正确的人数'
  return null
}

/** The places as typed once they read as a whole number; the number 0 while none was typed; null when refused. */
function placesSent(form: ActivityForm): string | 0 | null {
  const typed = form.people_number
  if (typed === '' || typed === 0) return 0
  const text = String(typed)
  return typedWhole(text) === null ? null : text
}

export function saveBody(form: ActivityForm): ActivitySaveBody {
  return {
    id: form.mode === 'edit' ? form.activity_id : 0,
    title: form.title,
    bigtype: form.type_list === NOT_CHOSEN ? [] : [...form.type_list],
    cyway: form.signset_type,
    bmucount: placesSent(form) ?? 0,
    actfee: form.signset_money === '' ? 0 : form.signset_money,
    bmitems: form.signset_list,
    activaddr: form.address,
    fuzheer: form.phone,
    hdpicurl: form.activity_img,
    startdate: sentDate(form, form.start_date, form.start_time),
    enddate: sentDate(form, form.end_date, form.end_time),
    bmetime: sentDate(form, form.hide_date, form.hide_time),
    descr: form.strings,
    descr_json: [...form.json_strings],
    kjqy: hasAreaChoice(form.role_id) ? form.kjqy : 0,
  }
}

/** A stored date text split at its first blank: the date, then the time up to the next blank. */
function split(text: string): [string, string] {
  const i = text.indexOf(' ')
  if (i < 0) return [text, '']
  return [text.slice(0, i), text.slice(i + 1).split(' ')[0]]
}

/** Fills the edit form from the stored activity. */
export function fill(form: ActivityForm, a: ActivityEditInfo): void {
  form.title = a.title
  form.type_list = a.bigtype === '' ? NOT_CHOSEN : [a.bigtype]
  form.type_vallist = [a.activtype]
  form.type_vallist_string = a.activtype
  form.signset_type = a.cyway
  form.people_number = a.bmucount
  form.signset_money = a.actfee
  form.signset_list = a.bmitems
  form.address = a.activaddr
  form.phone = a.fuzheer
  form.activity_img = a.hdpicurl
  ;[form.start_date, form.start_time] = split(a.startdate)
  ;[form.end_date, form.end_time] = split(a.enddate)
  ;[form.hide_date, form.hide_time] = split(a.bmetime)
  form.loadedDeadline = sentDate(form, form.hide_date, form.hide_time)
  form.strings = a.descr
  form.json_strings = a.descr_json
  const i = AREAS.findIndex((e) => e.id === a.kjqy)
  form.index = i < 0 ? 0 : i
  form.kjqy = AREAS[form.index].id
}
