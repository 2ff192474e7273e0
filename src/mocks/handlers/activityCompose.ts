/*
 * Creates, changes, lists and deletes activities in the same `world` records that the activity
 * handlers read, so a saved activity appears there at once. `upinfo` serves both publishing and
 * editing, chosen by the `id` in the body, and `check` must accept the entire body before any
 * record is touched. Reading for editing, saving again and deleting go through `ownActivity`,
 * which settles existence and ownership. The type names and the user's role have handlers of their
 * own.
 */
import { expired, fail, ok, route, type Envelope } from '../http'
import { sanitizeHtml } from '@/common/richText'
import { userByToken, world, type WorldUser } from '../world'
import { ACTIVITY_TYPE_NAMES, type ActivityRecord } from '../world/activity'
import type { ActivityEditReply, ActivitySaveBody, ActivityTypesReply, MyActivityReply, MyActivityRow, UserBaseReply } from '@/api/activityCompose'
import { neighbourhoodStamp } from '../world/tasks'

// Publishing and editing activities, the resident's own activity lists and
// deleting one. Only an activity's organiser may read it for editing, save
// it again or delete it.

const PAGE = 10
const MAX_TITLE = 100
const MAX_TEXT = 200
/**
 * Measured on the description as sent, before sanitising shortens or changes it.
 */
const MAX_DESCR = 50000
/** Roles that may limit an activity to one community, and what they are. */
const AREA_ROLES = [184, 118]
/** 李阿姨 is a community worker. */
const ROLES: Readonly<Record<number, number>> = { 102: 184 }
/** Community ids an activity may be limited to (0 is the whole sub-district). */
const AREA_IDS = [0, 11, 12, 13, 14, 15, 16, 17, 18]


/**
 * A user without an entry in `ROLES` has role 0, which is not among `AREA_ROLES`.
 */
export const roleOf = (u: WorldUser): number => ROLES[u.id] ?? 0

function wholeOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && !/^\s*\d+\s*$/.test(v)) return null
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : null
}

/** "YYYY/MM/DD HH:MM" (or with dashes) as Beijing time, in ms; NaN otherwise. */
function timeOf(v: unknown): number {
  // The pattern is anchored at both ends, so a date alone or a text with seconds gives NaN.
  const m = typeof v === 'string' ? /^(\d{4})[/-](\d{2})[/-](\d{2}) (\d{2}):(\d{2})$/.exec(v) : null
  if (!m) return NaN
  // `map(Number)` also converts the full match in slot 0, which becomes NaN and is skipped by the
  // leading comma.
  const [, y, mo, d, h, mi] = m.map(Number)
  // Beijing is eight hours ahead of UTC, so 18:00 becomes 10:00 UTC; an hour before 08:00 goes
  // negative and `Date.UTC` carries it into the previous day.
  return Date.UTC(y, mo - 1, d, h - 8, mi)
}

const nowText = (): string => neighbourhoodStamp(Date.now())

/**
 * Null covers both a value that is not text and one that is too long. An empty string passes, so a
 * required field such as the title needs its own test.
 */
const text = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null)

/**
 * `ok` decides which half is present. The fields left out are those `upinfo` sets itself when
 * publishing and leaves alone when editing.
 */
type Checked = { ok: true; v: Omit<ActivityRecord, 'id' | 'uid' | 'activstat' | 'hot' | 'fabutime' | 'likes' | 'comments' | 'signups'> } | { ok: false; why: string }

/** The save body read as a careful server would; the description is sanitised. */
function check(b: Partial<Record<keyof ActivitySaveBody, unknown>>, me: WorldUser): Checked {
  // The first failing rule ends the check, so the order of the tests decides which message a body
  // with several mistakes gets.
  const title = text(b.title, MAX_TITLE)
  if (!title || !title.trim()) return { ok: false, why: '请填写标题' }
  const hdpicurl = text(b.hdpicurl, 1000)
  if (!hdpicurl || !/^(https?:\/\/|\/)/.test(hdpicurl)) return { ok: false, why: '请上传活动封面图' }
  // The type arrives as an array with exactly one entry: ['5'] gives 5, while an empty array or
  // two entries give null and are refused.
  const type = Array.isArray(b.bigtype) && b.bigtype.length === 1 ? wholeOf(b.bigtype[0]) : null
  if (type === null || !ACTIVITY_TYPE_NAMES[type]) return { ok: false, why: '请选择活动类别' }
  const items = typeof b.bmitems === 'string' ? b.bmitems.split(',') : []
  // Splitting an empty text gives one empty name, not an empty array, so it is the blank test that
  // catches it. At most 20 names of at most 20 characters are allowed.
  if (!items.length || items.some((x) => !x.trim() || x.length > 20) || items.length > 20) return { ok: false, why: '请设置报名信息' }
  const cyway = wholeOf(b.cyway)
  if (cyway === null || cyway > 3) return { ok: false, why: '参与方式有误' }
  const fee = Number(b.actfee)
  // The type test is needed because `Number(null)` and `Number([])` are both 0 and would pass as a
  // free activity.
  if ((typeof b.actfee !== 'number' && typeof b.actfee !== 'string') || !Number.isFinite(fee) || fee < 0) return { ok: false, why: '金额有误' }
  if (cyway === 2 && fee === 0) return { ok: false, why: '收费状态下金额不能为空！' }
  // An empty box counts as 0, which `isFull` in the activity handlers treats as no limit.
  const places = wholeOf(b.bmucount === '' ? 0 : b.bmucount)
  if (places === null) return { ok: false, why: '人数有误' }
  const [start, end, deadline] = [b.startdate, b.enddate, b.bmetime].map(timeOf)
  // This has to come before the comparisons below: any comparison with NaN is false, so an
  // unreadable date would slip past both.
  if ([start, end, deadline].some(Number.isNaN)) return { ok: false, why: '请设置日期信息' }
  if (end < start) return { ok: false, why: '结束时间不能小于开始时间！' }
  // A deadline equal to the end is accepted, and it may fall after the start.
  if (deadline > end) return { ok: false, why: '报名截止日期不能大于活动结束日期！' }
  const activaddr = text(b.activaddr ?? '', MAX_TEXT)
  const fuzheer = text(b.fuzheer ?? '', 30)
  const descr = text(b.descr ?? '', MAX_DESCR)
  if (activaddr === null || fuzheer === null || descr === null) return { ok: false, why: '内容过长' }
  // An area that is unknown, or sent by a user without the role, becomes 0 instead of refusing the
  // save.
  const area = wholeOf(b.kjqy)
  // only the roles with the choice limit who sees it
  const kjqy = AREA_ROLES.includes(roleOf(me)) && area !== null && AREA_IDS.includes(area) ? area : 0
  // A fee sent as text stays text, so '12.50' is not shortened to 12.5. The date casts hold
  // because `timeOf` gives NaN for anything but a string, and NaN was refused above.
  return {
    ok: true,
    v: {
      title,
      bigtype: type,
      cyway,
      actfee: typeof b.actfee === 'string' ? b.actfee : fee,
      bmucount: places,
      bmitems: items,
      activaddr,
      fuzheer,
      hdpicurl,
      startdate: b.startdate as string,
      enddate: b.enddate as string,
      bmetime: b.bmetime as string,
      descr: sanitizeHtml(descr),
      descr_json: Array.isArray(b.descr_json) ? b.descr_json : [],
      kjqy,
    },
  }
}

/**
 * Returns either the record itself or a refusal, never both. The record is the live one in
 * `world`, so changes made by the caller are stored directly.
 */
function ownActivity(id: unknown, me: WorldUser): { a: ActivityRecord; refusal?: undefined } | { a?: undefined; refusal: Envelope } {
  const n = wholeOf(id)
  const a = n === null ? undefined : world.activity.list.find((x) => x.id === n && !x.deleted)
  if (!a) return { refusal: fail('活动不存在') }
  if (a.uid !== me.id) return { refusal: fail('您不是该活动的发起人') }
  return { a }
}

/** The state of the own-activity lists: 0 not started, 1 under way, 2 over. */
function stateOf(a: ActivityRecord): number {
  // Both 0 and 11 are reported as 0, since `activstat` 11 also means not yet started here. Any
  // other value passes through unchanged.
  if (a.activstat === 1 || a.activstat === 2) return a.activstat
  return a.activstat === 0 || a.activstat === 11 ? 0 : a.activstat
}

function myRow(a: ActivityRecord): MyActivityRow {
  return {
    id: String(a.id),
    hdpicurl: a.hdpicurl,
    title: a.title,
    startdate: a.startdate,
    enddate: a.enddate,
    actstate: stateOf(a),
    hasbmcount: a.signups.length,
    dzcount: a.likes.length,
    plcount: a.comments.length,
  }
}

export const handlers = [
  route('sy-api/cur-user-base-info', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    return ok<UserBaseReply>({ uinfo: { id: me.id, uname: me.uname, headurl: me.headurl, role_id: roleOf(me) } })
  }, 'post'),

  route('app-base-info/activinfo', () => {
    const typelist: ActivityTypesReply['typelist'] = {}
    for (const [k, v] of Object.entries(ACTIVITY_TYPE_NAMES)) typelist[k] = v
    return ok<ActivityTypesReply>({ typelist })
  }, 'post'),

  route<Partial<Record<keyof ActivitySaveBody, unknown>>>('activ-main-api/upinfo', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // An `id` of 0 publishes and any other number edits. A missing id is refused, so it cannot
    // create an activity by accident.
    const id = wholeOf(body.id)
    if (id === null) return fail('参数错误')
    const c = check(body, me)
    if (!c.ok) return fail(c.why)
    if (id !== 0) {
      const { a, refusal } = ownActivity(id, me)
      if (!a) return refusal
      // Copies only the checked fields over the record, so its id, organiser, state, likes,
      // comments and sign-ups stay as they were.
      Object.assign(a, c.v)
      return ok(null, '修改成功')
    }
    // A deadline already past does not stop publishing; the activity is stored with `activstat` 0
    // instead of 11.
    const open = Date.now() <= timeOf(c.v.bmetime)
    // Adding at the front makes the newest activity first in the lists, which keep the stored
    // order. `hot` puts it in the hot list too.
    world.activity.list.unshift({
      ...c.v,
      id: world.activity.nextId++,
      uid: me.id,
      activstat: open ? 11 : 0,
      hot: true,
      fabutime: nowText(),
      likes: [],
      comments: [],
      signups: [],
    })
    return ok(null, '发布成功')
  }, 'post'),

  route('activ-main-api/activ-edit-info', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const { a, refusal } = ownActivity(body.id, me)
    if (!a) return refusal
    // Numbers go out as text and the field names as one comma-separated text, the form `check`
    // reads back. The join loses nothing, as names made by splitting on commas contain none.
    return ok<ActivityEditReply>({ actinfo: {
      title: a.title,
      bigtype: String(a.bigtype),
      activtype: ACTIVITY_TYPE_NAMES[a.bigtype] ?? '',
      cyway: a.cyway,
      bmucount: String(a.bmucount),
      actfee: String(a.actfee),
      bmitems: a.bmitems.join(','),
      activaddr: a.activaddr,
      fuzheer: a.fuzheer,
      hdpicurl: a.hdpicurl,
      startdate: a.startdate,
      enddate: a.enddate,
      bmetime: a.bmetime,
      descr: a.descr,
      descr_json: a.descr_json,
      kjqy: a.kjqy,
    } })
  }, 'post'),

  route('activ-main-api/self-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const admin = wholeOf(body.isadmin)
    const page = wholeOf(body.page)
    if ((admin !== 0 && admin !== 1) || page === null || page < 1) return fail('参数错误')
    // Deleted activities are dropped before anything is counted, so they affect neither totals nor
    // pages.
    const live = world.activity.list.filter((a) => !a.deleted)
    const joined = live.filter((a) => a.signups.some((s) => s.uid === me.id))
    const added = live.filter((a) => a.uid === me.id)
    // `isadmin` 1 picks the activities the user published and 0 those signed up for. The page
    // count follows the picked list, while the two totals are sent either way.
    const all = admin === 1 ? added : joined
    return ok<MyActivityReply>({
      list: all.slice((page - 1) * PAGE, page * PAGE).map(myRow),
      cy_count: joined.length,
      add_count: added.length,
      page_count: Math.ceil(all.length / PAGE),
    })
  }, 'post'),

  route('activ-main-api/delactiv', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const { a, refusal } = ownActivity(body.id, me)
    if (!a) return refusal
    // The record stays in the array and is only marked, so every lookup and list has to skip
    // marked entries, as those here do.
    a.deleted = true
    return ok(null, '删除成功')
  }, 'post'),
]
