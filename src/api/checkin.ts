import { apiCall, dataUnlessOne, raw, type ApiReply, type Reader } from './client'
import type { PostReply } from './linli'
import { listOf, num, numOrNaN, rec, str, type Page, type Rec } from './read'

// Campaign check-ins: the check-in lists of the Olympic, youth and
// garbage-sorting campaigns, their banner strips, the picture forms' topic
// tables and the check-in publish calls. A check-in is a neighbour-circle
// post; its like and comment counts come from "sy-api/llq-detail".

export type CheckinCampaign = 'olympics' | 'youth' | 'ljfl'

/** Body of a check-in list page. */
export type CheckinListBody =
  | { bigtype: 0; hasvideo: 1; page: number; is_me: 0 | 1 }
  | { bigtype: 5; only_jinghua: 1; page: number }

/** A check-in as the lists send it: a post record of the neighbour circle. */
export type CheckinRowReply = PostReply

export interface CheckinListReply {
  list: CheckinRowReply[]
  page_count: number
}

/** The post card's record: the fields a check-in list keeps, as sent. */
export type CheckinRow = Record<string, unknown>

/** The fields every check-in list keeps of a row. */
export const CHECKIN_ROW_FIELDS = [
  'id', 'title', 'bigtype', 'tztype', 'taglist', 'taglistar', 'imglist', 'videourl', 'videofm', 'content',
  'u_id', 'sftype', 'uname', 'headurl', 'fabutime', 'fabutimestr', 'dzcount', 'plcount', 'isdz', 'u_sf',
] as const

interface ListDef {
  path: string
  body: (page: number, isMe: boolean) => CheckinListBody
  /** Fields kept beside the common ones. */
  extra: readonly string[]
}

const olympicBody = (page: number, isMe: boolean): CheckinListBody => ({ bigtype: 0, hasvideo: 1, page, is_me: isMe ? 1 : 0 })

/** The everyone's-check-ins lists (and, with `is_me` 1, the resident's own) per campaign. */
export const CHECKIN_LISTS: Record<CheckinCampaign, ListDef> = {
  olympics: { path: 'sy-api/olympics-llq-list-all', body: olympicBody, extra: ['gj'] },
  youth: { path: 'sy-api/youth-llq-list-all', body: olympicBody, extra: ['gj'] },
  ljfl: { path: 'sy-api/ljfl-llq-list-all', body: (page) => ({ bigtype: 5, only_jinghua: 1, page }), extra: [] },
}

/** The garbage-sorting campaign's list of the resident's own check-ins. */
export const LJFL_OWN_LIST = 'sy-api/ljfl-myllq-list-all'

function idOf(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}

/** A row of a check-in list, keeping exactly `fields`; null for a row without an id. */
export function checkinRowOf(r: Rec, fields: readonly string[]): CheckinRow | null {
  if (!idOf(r.id)) return null
  const row: CheckinRow = {}
  for (const f of fields) if (r[f] !== undefined) row[f] = r[f]
  return row
}

/**
 * A read whose `status` 1 is the failure (its message shown, 3000 ms) and any
 * other value success. Resolves with the data, or null.
 */
const load = <T>(path: string, body: object, read: Reader<T>): Promise<T | null> => dataUnlessOne(path, body, read)

function pageReader(fields: readonly string[]): Reader<Page<CheckinRow>> {
  return (data) => {
    const d = rec(data)
    return { rows: listOf(d.list, (r) => checkinRowOf(r, fields)), pageCount: numOrNaN(d.page_count) }
  }
}

/** One page of a campaign's check-ins (the resident's own with `isMe`); null when refused or unanswered. */
export function checkinPage(campaign: CheckinCampaign, page: number, isMe = false): Promise<Page<CheckinRow> | null> {
  const def = CHECKIN_LISTS[campaign]
  const fields = [...CHECKIN_ROW_FIELDS, ...def.extra, ...(isMe ? ['is_me'] : [])]
  return load(def.path, def.body(page, isMe), pageReader(fields))
}

/** One page of the resident's own garbage-sorting check-ins. */
export function ljflOwnPage(page: number): Promise<Page<CheckinRow> | null> {
  return load(LJFL_OWN_LIST, { bigtype: 5, only_jinghua: 1, page }, pageReader(CHECKIN_ROW_FIELDS))
}

// ---- banner strips --------------------------------------------------------

export interface BannerReply {
  id: number
  title: string
  icon: string
  tourl: string
  urltype: number
}

/** A banner as the strips draw and route it. */
export type BannerRow = {
  id: string
  title: string
  icon: string
  tourl: string
  urltype: string
}

/** The banners of one strip (`btype`); null when refused or unanswered. */
export function bannerList(btype: number): Promise<BannerRow[] | null> {
  return load('sy-api/banner-list', { btype }, (data) => listOf(rec(data).list, (b) => {
    const icon = str(b.icon)
    return icon === '' ? null : { id: str(b.id), title: str(b.title), icon, tourl: str(b.tourl), urltype: str(b.urltype).trim() }
  }))
}

// ---- picture check-ins ------------------------------------------------------

/** A topic table: `data.taglist`, topic key -> name. */
export interface TopicTableReply {
  taglist: Record<string, string>
}

export interface CheckinTopic {
  value: string
  name: string
}

const WHOLE = /^(0|[1-9]\d*)$/

/** The topics of a table in key order: whole-number keys ascending, then the others as received. */
export function topicsOf(data: unknown): CheckinTopic[] {
  const map = rec(rec(data).taglist)
  const entries = Object.entries(map).map(([value, name]) => ({ value, name: str(name) }))
  const whole = entries.filter((e) => WHOLE.test(e.value)).sort((a, b) => num(a.value) - num(b.value))
  return [...whole, ...entries.filter((e) => !WHOLE.test(e.value))]
}

/** A picture form's topic table; null when refused or unanswered. */
export function checkinTopics(path: string): Promise<CheckinTopic[] | null> {
  return load(path, {}, topicsOf)
}

/** Body of a picture check-in. */
export interface PictureCheckinBody {
  /** The chosen topic's key; '' where a form allows none. */
  typeid: string
  id: 0
  detail: string
  imglist: string[]
}

/** Publishes a picture check-in; `status` 0 is success. The caller shows the message. */
export function publishPictureCheckin(path: string, body: PictureCheckinBody): Promise<ApiReply<unknown> | null> {
  return apiCall(path, body, raw, { refusal: 'caller' })
}

// ---- video check-ins ---------------------------------------------------------

/** Body of a video check-in. */
export interface VideoCheckinBody {
  id: 0
  videourl: string
  /** '' or the draft's topic as the video composers keep it (a one-element list). */
  taglist: unknown
  content: string
  atwho: unknown[]
}

/** Publishes a video check-in; `status` 0 is success. The caller shows the message. */
export function publishVideoCheckin(path: string, body: VideoCheckinBody): Promise<ApiReply<unknown> | null> {
  return apiCall(path, body, raw, { refusal: 'caller' })
}

/** The check-in publish paths, by form. */
export const CHECKIN_PUBLISH = {
  olympicsPicture: 'linliquan-api/olympics-upllsinfo',
  youthPicture: 'linliquan-api/youth-upllsinfo',
  ljflPicture: 'linliquan-api/ljfl-upllsinfo',
  olympicsVideo: 'linliquan-api/up-olympicsvideoinfo',
  youthVideo: 'linliquan-api/upyouthvideoinfo',
} as const

/** The picture forms' topic tables. */
export const CHECKIN_TOPICS = {
  olympics: 'app-base-info/olympics-info',
  ljfl: 'app-base-info/lj-fenlei-info',
} as const
