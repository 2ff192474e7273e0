import { apiCall, type ApiReply } from './client'
import { listOf, num, rec, str, type Rec } from './read'
import { toast, LONG_TOAST } from '@/common/toast'

// Publishing, editing and listing one's own activities.

/** Save body of "activ-main-api/upinfo" (id 0 for a new activity). */
export interface ActivitySaveBody {
  id: number | string
  title: string
  /** The chosen type key, as a text, in a list. */
  bigtype: string[]
  /** 0 none chosen, 1 free, 2 paid, 3 shared cost. */
  cyway: number
  /** Places as typed, or 0 for no limit. */
  bmucount: string | number
  actfee: string | number
  /** Sign-up field names joined by ",". */
  bmitems: string
  activaddr: string
  fuzheer: string
  hdpicurl: string
  /** "YYYY/MM/DD HH:MM". */
  startdate: string
  enddate: string
  bmetime: string
  descr: string
  descr_json: unknown[]
  /** 0 the whole sub-district, else a community id. */
  kjqy: number
}

/** The stored activity as "activ-main-api/activ-edit-info" gives it. */
export interface ActivityEditInfo extends Omit<ActivitySaveBody, 'id' | 'bigtype'> {
  bigtype: string
  /** The type's name. */
  activtype: string
}

/** What the composer reads of "sy-api/cur-user-base-info". */
export interface UserBase {
  role_id: number
}

/** `data` of "sy-api/cur-user-base-info": the caller's id, name and picture beside the role. */
export interface UserBaseReply {
  uinfo: UserBase & { id: number; uname: string; headurl: string }
}

/** `data` of "app-base-info/activinfo": {key: type name}. */
export interface ActivityTypesReply {
  typelist: Record<string, string>
}

/** One choice of "app-base-info/activinfo". */
export interface ActivityType {
  key: string
  name: string
}

/** `data` of "activ-main-api/activ-edit-info". */
export interface ActivityEditReply {
  actinfo: ActivityEditInfo
}

/** A row of "activ-main-api/self-list". */
export interface MyActivityRow {
  id: string
  hdpicurl: string
  title: string
  startdate: string
  enddate: string
  /** 0 not started, 1 under way, 2 over. */
  actstate: number
  hasbmcount: number
  dzcount: number
  plcount: number
}

export interface MyActivityPage {
  rows: MyActivityRow[]
  /** Activities joined and published. */
  cy_count: number
  add_count: number
  page_count: number
}

/** The reply of "activ-main-api/self-list" as sent. */
export interface MyActivityReply extends Omit<MyActivityPage, 'rows'> {
  list: MyActivityRow[]
}

/** Calls where only `status` 1 is a refusal: its message as a toast, 3000 ms. */
async function failsOn1<T>(reply: Promise<ApiReply<T> | null>): Promise<ApiReply<T> | null> {
  const r = await reply
  if (r && r.status === 1) toast(r.message, LONG_TOAST)
  return r
}

/** Whole-number keys ascending, then the other keys in the order received. */
export function typesOf(typelist: unknown): ActivityType[] {
  const map = rec(typelist)
  const keys = Object.keys(map)
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  const rest = keys.filter((k) => !/^\d+$/.test(k))
  return [...whole, ...rest].map((key) => ({ key, name: str(map[key]) }))
}

export function fetchUserBase() {
  return failsOn1(apiCall('sy-api/cur-user-base-info', {}, (d): UserBase => ({ role_id: num(rec(rec(d).uinfo).role_id) }), { refusal: 'caller' }))
}

export function fetchActivityTypes() {
  return failsOn1(apiCall('app-base-info/activinfo', {}, (d) => typesOf(rec(d).typelist), { refusal: 'caller' }))
}

/** Saves an activity; the caller shows the message, whatever the status. */
export function saveActivity(body: ActivitySaveBody) {
  return apiCall('activ-main-api/upinfo', body, () => null, { refusal: 'caller' })
}

function readEditInfo(d: unknown): ActivityEditInfo {
  const a = rec(rec(d).actinfo)
  return {
    title: str(a.title),
    bigtype: str(a.bigtype),
    activtype: str(a.activtype),
    cyway: num(a.cyway),
    bmucount: str(a.bmucount, '0'),
    actfee: str(a.actfee, '0'),
    bmitems: str(a.bmitems),
    activaddr: str(a.activaddr),
    fuzheer: str(a.fuzheer),
    hdpicurl: str(a.hdpicurl),
    startdate: str(a.startdate),
    enddate: str(a.enddate),
    bmetime: str(a.bmetime),
    // a missing or null description is an empty one
    descr: typeof a.descr === 'string' ? a.descr : '',
    descr_json: Array.isArray(a.descr_json) ? a.descr_json : [],
    kjqy: num(a.kjqy),
  }
}

export function fetchEditInfo(id: string) {
  return failsOn1(apiCall('activ-main-api/activ-edit-info', { id }, readEditInfo, { refusal: 'caller' }))
}

function readMyRow(r: Rec): MyActivityRow | null {
  const id = str(r.id)
  if (!id) return null
  return {
    id,
    hdpicurl: str(r.hdpicurl),
    title: str(r.title),
    startdate: str(r.startdate),
    enddate: str(r.enddate),
    actstate: num(r.actstate, -1),
    hasbmcount: num(r.hasbmcount),
    dzcount: num(r.dzcount),
    plcount: num(r.plcount),
  }
}

function readMyPage(d: unknown): MyActivityPage {
  const r = rec(d)
  return { rows: listOf(r.list, readMyRow), cy_count: num(r.cy_count), add_count: num(r.add_count), page_count: num(r.page_count) }
}

/** The activities joined (`isadmin` 0) or published (1). */
export function fetchMyActivities(isadmin: 0 | 1, page: number) {
  return failsOn1(apiCall('activ-main-api/self-list', { isadmin, page }, readMyPage, { refusal: 'caller' }))
}

export function deleteActivity(id: string) {
  return failsOn1(apiCall('activ-main-api/delactiv', { id }, () => null, { refusal: 'caller' }))
}
