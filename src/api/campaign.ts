import { apiCallUnlessOne, type LooseReply } from './client'
import { listOf, rec, str, type Rec } from './read'
import type { PostReply } from './linli'

// Campaign reads under "sy-api": summaries, rankings, month marks, record
// cards and check-in lists, the check-in map. Every one treats `status` 1 as
// failure and any other value as success; the caller reads `failed`.

// ---- records as the server sends them --------------------------------------

/** Numbers the server may send as digit texts. */
type Loose = number | string

/** A ranking row on the wire. */
export interface RankRowReply {
  ranking: Loose
  userImg: string
  userName: string
  integral: Loose
  id?: Loose
}

/** A ranking reply. */
export interface RankingReply {
  retinfo: { myranking: RankRowReply; myList: RankRowReply[]; xiaoquList: RankRowReply[]; shequList: RankRowReply[] }
}

/** A points card on the wire: `type` "1" points, "2" check-ins. */
export interface PointsCardReply {
  type: Loose
  count: string
  text: string
}

/** An entry of the sorting campaign's shop as sent. */
export interface StoreEntryReply extends Omit<StoreEntry, 'price'> {
  price: Loose
}

/** A campaign summary: the sorting campaign sends its shop, the Olympic one the identity code. */
export interface CampaignSummaryReply {
  retinfo: {
    user_tx: string
    user_daka_count: Loose
    jf_gonglue: string
    jifen_nav: PointsCardReply[]
    storeList?: StoreEntryReply[]
    usf?: Loose
  }
}

/** A record screen's card. */
export interface RecordCardReply {
  retinfo: { userImg: string; userName: string; userXiaoqu: string; userCount: Loose; thisMonthCount: Loose }
}

/** The marked days of a month. */
export interface MonthMarksReply {
  list: { date: string }[]
  row_count: number
}

/** The check-in map: the point's place, its markers, today's count and the point's post (`{}` when none). */
export interface CheckinMapReply {
  retinfo: {
    latitude: number
    longitude: number
    scale: number
    covers: { id: Loose; latitude: number; longitude: number; iconPath: string; width: number; height: number }[]
    today_count: Loose
    /** The point's post, `{}` when it has none. */
    daka_data: PostReply | Record<string, never>
  }
}

/** A ranking row as the server sends it (numbers or digit texts). */
export interface phb_row {
  ranking: string
  userImg: string
  userName: string
  integral: string
  /** Only the gate-contest rows carry it. */
  id: string
}

export function phbRowOf(v: unknown): phb_row {
  const r = rec(v)
  return { ranking: str(r.ranking), userImg: str(r.userImg), userName: str(r.userName), integral: str(r.integral), id: str(r.id) }
}

/** `data.retinfo` of a ranking call. */
export interface phb_reply {
  myranking: phb_row
  myList: phb_row[]
  xiaoquList: phb_row[]
  shequList: phb_row[]
}

const rows = (v: unknown): phb_row[] => listOf(v, (r: Rec) => phbRowOf(r))

export function phbReplyOf(data: unknown): phb_reply {
  const r = rec(rec(data).retinfo)
  return { myranking: phbRowOf(r.myranking), myList: rows(r.myList), xiaoquList: rows(r.xiaoquList), shequList: rows(r.shequList) }
}

/** A campaign read's reply: `failed` is `status` 1 (its message already shown). */
export type CampaignReply<T> = LooseReply<T>

/** One read whose `status` 1 alone is failure (shown as a toast). */
export const campaignRead = <T>(path: string, body: object, read: (data: unknown) => T): Promise<CampaignReply<T> | null> => apiCallUnlessOne(path, body, read)

// ---- rankings ---------------------------------------------------------------

export type RankingPath = 'sy-api/olympics-rank' | 'sy-api/ljfl-rank'

export function getRanking(path: RankingPath, type: number | string): Promise<CampaignReply<phb_reply> | null> {
  return campaignRead(path, { type }, phbReplyOf)
}

// ---- campaign summary -------------------------------------------------------

/** A points card: `type` is kept only when the server sent it as text (the number 1 is not card "1"). */
export interface PointsCard {
  type: string | null
  count: string
  text: string
}

export interface StoreEntry {
  imgurl: string
  title: string
  price: string
  tourl: string
}

/** `data.retinfo` of "sy-api/olympics-uinfo" and "sy-api/ljfl-uinfo". */
export interface CampaignSummary {
  user_tx: string
  user_daka_count: string
  jf_gonglue: string
  jifen_nav: PointsCard[]
  storeList: StoreEntry[]
  /** The identity code as sent: 35 (or "35") is a student. */
  usf: string
}

export function pointsCardOf(r: Rec): PointsCard {
  return { type: typeof r.type === 'string' ? r.type : null, count: str(r.count), text: str(r.text) }
}

export function summaryOf(data: unknown): CampaignSummary {
  const r = rec(rec(data).retinfo)
  return {
    user_tx: str(r.user_tx),
    user_daka_count: str(r.user_daka_count),
    jf_gonglue: str(r.jf_gonglue),
    jifen_nav: listOf(r.jifen_nav, pointsCardOf),
    storeList: listOf(r.storeList, (s) => ({ imgurl: str(s.imgurl), title: str(s.title), price: str(s.price), tourl: str(s.tourl) })),
    usf: str(r.usf),
  }
}

export type SummaryPath = 'sy-api/olympics-uinfo' | 'sy-api/ljfl-uinfo'

export function getSummary(path: SummaryPath): Promise<CampaignReply<CampaignSummary> | null> {
  return campaignRead(path, {}, summaryOf)
}

/** The youth switch: `usf` 35, the number or its text. */
export function isStudent(usf: string): boolean {
  return usf.trim() !== '' && Number(usf) === 35
}

// ---- check-in record screens -----------------------------------------------------

/** `data.retinfo` of "sy-api/olympics-uinfov2" and "sy-api/ljfl-uinfov2". */
export interface RecordCard {
  userImg: string
  userName: string
  userXiaoqu: string
  userCount: string
  thisMonthCount: string
}

export function recordCardOf(data: unknown): RecordCard {
  const r = rec(rec(data).retinfo)
  return { userImg: str(r.userImg), userName: str(r.userName), userXiaoqu: str(r.userXiaoqu), userCount: str(r.userCount), thisMonthCount: str(r.thisMonthCount) }
}

export type RecordCardPath = 'sy-api/olympics-uinfov2' | 'sy-api/ljfl-uinfov2'

export function getRecordCard(path: RecordCardPath): Promise<CampaignReply<RecordCard> | null> {
  return campaignRead(path, {}, recordCardOf)
}

/** The marked days of one month: dates YYYY-MM-DD and the reply's `row_count`. */
export interface MonthMarks {
  dates: string[]
  rowCount: string
}

export function monthMarksOf(data: unknown): MonthMarks {
  const d = rec(data)
  return { dates: listOf(d.list, (r) => str(r.date) || null), rowCount: str(d.row_count) }
}

export type MonthPath = 'sy-api/my-qd-list' | 'sy-api/my-olympicsdk-month' | 'sy-api/my-ljdk-month'

/** `sdate`: "" for the current month, else YYYY-MM-01. */
export function getMonthMarks(path: MonthPath, sdate: string): Promise<CampaignReply<MonthMarks> | null> {
  return campaignRead(path, { sdate }, monthMarksOf)
}

// ---- check-in map ------------------------------------------------------------------

/** A marker as the server sends it; `iconPath` may be replaced by a local copy. */
export interface MapCover extends Rec {
  id: string
  latitude: number
  longitude: number
  iconPath: string
}

export interface CheckinMap {
  latitude: number
  longitude: number
  scale: number
  covers: MapCover[]
  today_count: string
  /** The check-in post shown under the map; null when none came. */
  daka_data: Rec | null
}

export function checkinMapOf(data: unknown): CheckinMap | null {
  const r = rec(data).retinfo
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  const m = r as Rec
  const n = (v: unknown) => { const x = Number(str(v, 'NaN')); return Number.isFinite(x) ? x : NaN }
  const covers = listOf(m.covers, (c): MapCover | null => {
    const latitude = n(c.latitude)
    const longitude = n(c.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
    return { ...c, id: str(c.id), latitude, longitude, iconPath: str(c.iconPath) }
  })
  const post = m.daka_data
  return {
    latitude: n(m.latitude), longitude: n(m.longitude), scale: n(m.scale), covers, today_count: str(m.today_count),
    daka_data: post && typeof post === 'object' && !Array.isArray(post) && Object.keys(post).length ? post as Rec : null,
  }
}

export function getCheckinMap(id: string): Promise<CampaignReply<CheckinMap | null> | null> {
  return campaignRead('sy-api/ljfl-dkmap', { id }, checkinMapOf)
}
