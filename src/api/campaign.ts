import { apiCall, type ApiReply } from './client'
import { notice } from '@/common/notice'
import { listOf, rec, str, type Rec } from './read'

// Campaign reads under "sy-api": summaries, rankings, month marks, record
// cards and check-in lists, the check-in map. Every one treats `status` 1 as
// failure and any other value as success; the caller reads `failed`.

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
export type CampaignReply<T> = ApiReply<T> & { failed: boolean }

/** One read whose `status` 1 alone is failure (shown as a toast). */
export async function campaignRead<T>(path: string, body: object, read: (data: unknown) => T): Promise<CampaignReply<T> | null> {
  const r = await apiCall(path, body, read, { refusal: 'caller' })
  if (!r) return null
  const failed = r.status === 1
  if (failed) notice(r.message, 3000)
  return { ...r, failed }
}

// ---- rankings ---------------------------------------------------------------

export type RankingPath = 'sy-api/olympics-rank' | 'sy-api/ljfl-rank'

export function getRanking(path: RankingPath, type: string): Promise<CampaignReply<phb_reply> | null> {
  return campaignRead(path, { type }, phbReplyOf)
}
