import { textOf } from '@/common/reply'
import { apiCall, apiCallUnlessOne, dataUnlessOne, type ApiReply, type Reader } from './client'
import { rec, recs, type Rec } from './read'

// People: another resident's page, the follow toggle, the follow and fan
// lists and the neighbour list (also the search's resident tab).

const nothing: Reader<null> = () => null

/** A row of the follow and fan lists: `isgz` 1 when the follow goes both ways. */
export interface FollowRowReply {
  fid: number
  headurl: string
  uname: string
  isgz: number
}

/** A mention candidate; `type` is the letter it is filed under. */
export interface MentionReply {
  id: number
  name: string
  img: string
  type: string
}

/** Another resident's page record (`data.uinfo`), copied field by field by the user card. */
export interface OtherUserReply {
  img_url: string
  name: string
  location: string
  integrals: number
  hzcard: number
  fans: number
  follow: number
  /** 1 when the caller is logged in. */
  islogin: number
  usf: number
  hx_id: string
  sftype: number
  rzflag: number
  isgz: number
  gender: number
}

/** A neighbour row. */
export interface NeighbourReply {
  id: number
  img: string
  name: string
  location: string
  integrals: number
  hzcard: number
  gender: number
  date: string
}

/** A page of neighbours. */
export interface NeighbourPageReply {
  list: NeighbourReply[]
  page_count: number
}

export type FollowListName = 'follows' | 'fans'

const FOLLOW_PATHS: Record<FollowListName, string> = {
  follows: 'user-api/gz-user-list',
  fans: 'user-api/fans-user-list',
}

/** The follow or fan rows (records as sent; null when the reply has no list); status 1 shows its message, read whatever the status. */
export function followList(name: FollowListName): Promise<ApiReply<Rec[] | null> | null> {
  return apiCallUnlessOne(FOLLOW_PATHS[name], {}, (d) => (Array.isArray(rec(d).list) ? recs(rec(d).list) : null))
}

/** Follows or unfollows (the server flips it); the caller shows the reply's message, status 1 is a refusal. */
export function flipFollow(gzuid: unknown): Promise<ApiReply<null> | null> {
  return apiCall('user-api/guanzhu', { gzuid }, nothing, { refusal: 'caller' })
}

/** The residents the composers may mention (`list`'s records, null when it is no list); status 1 shows its message, read whatever the status. */
export function mentionCandidates(): Promise<ApiReply<Rec[] | null> | null> {
  return apiCallUnlessOne('linliquan-api/llq-atwho-list', {}, (d) => (Array.isArray(rec(d).list) ? recs(rec(d).list) : null))
}

/** Another resident's page record (`data` as sent, read by the user card); status 1 shows its message, read whatever the status. */
export function otherUserInfo(uid: string): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne('sy-api/other-user-info', { uid }, (d) => d)
}

/**
 * A resident's name as the server records it, for screens that confirm
 * something given to them; null when refused, unanswered or nameless.
 */
export function residentName(uid: string): Promise<string | null> {
  return dataUnlessOne('sy-api/other-user-info', { uid }, (d) => {
    const name = rec(rec(d).uinfo).name
    return typeof name === 'string' && name.trim() !== '' ? name : null
  })
}

/** A page of the neighbour list: rows as sent and `page_count` (NaN when it is none). */
export interface NeighbourPage {
  rows: unknown[]
  pageCount: number
}

/** A page of neighbours; status 1 shows its message, the rows are read whatever the status. */
export function neighbourPage(body: Rec): Promise<ApiReply<NeighbourPage> | null> {
  return apiCallUnlessOne('user-api/lj-user-list', body, (d) => {
    const r = rec(d)
    return { rows: Array.isArray(r.list) ? r.list : [], pageCount: Number(textOf(r.page_count) || Number.NaN) }
  })
}
