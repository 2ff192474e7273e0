import { apiCall, apiCallUnlessOne, type ApiReply, type LooseReply } from './client'
import { toShareInfo } from '@/common/sharefunction'
import { listOf, num, numOrNaN, rec, str, type Rec } from './read'
import type { BannerRow, CheerInfo, ContestComment, ContestListRow, ContestVideo, GateDetail } from './contestTypes'

export type { BannerRow, CheerInfo, ContestComment, ContestListRow, ContestVideo, GateDetail } from './contestTypes'

// The building-gate contest: gates, cheering with points, the contest's
// lists, its videos and their comments. Every call here treats `status` 1
// as failure (its message shown) and any other value as success, except the
// comment post, which requires 0.

/** A reply whose `failed` is `status` 1 (its message already shown). */
export type ContestReply<T> = LooseReply<T>

const call = <T>(path: string, body: object, read: (data: unknown) => T): Promise<ContestReply<T> | null> => apiCallUnlessOne(path, body, read)

export function bannerRowOf(v: unknown): BannerRow {
  const b = rec(v)
  return { id: str(b.id), icon: str(b.icon), tourl: str(b.tourl), urltype: str(b.urltype).trim() }
}

/** A banner strip ("sy-api/banner-list"): `data.list`, empty when the reply carries none. */
export function getBanners(btype: number): Promise<ContestReply<BannerRow[]> | null> {
  return call('sy-api/banner-list', { btype }, (d) => listOf(rec(d).list, bannerRowOf))
}

/** The contest's gates and rules ("sy-api/mllm-list"); the ranking tab asks it and shows nothing of it. */
export function getGateList(): Promise<ContestReply<unknown> | null> {
  return call('sy-api/mllm-list', { btype: 0 }, (d) => d)
}

export function getGateDetail(id: string | undefined): Promise<ContestReply<GateDetail> | null> {
  return call('sy-api/mllm-detail', { id }, (d) => {
    const g = rec(rec(d).detail)
    return { icon: str(g.icon), title: str(g.title), post_num: str(g.post_num) }
  })
}

export function getCheerInfo(id: string | undefined): Promise<ContestReply<CheerInfo> | null> {
  return call('sy-api/mllm-rankinfo', { id }, (d) => {
    const c = rec(rec(d).detail)
    return { rank: str(c.rank), my_integral: numOrNaN(c.my_integral) }
  })
}

/** `data.my_integral` of a cheer's reply, NaN when it names none. */
export interface CheerResult {
  my_integral: number
}

/** Gives `score` points to the gate. */
export function cheerGate(id: string | undefined, score: number): Promise<ContestReply<CheerResult> | null> {
  return call('sy-api/mllm-dabang', { id, score }, (d) => ({ my_integral: numOrNaN(rec(d).my_integral) }))
}

function listRowOf(r: Rec): ContestListRow {
  return { id: str(r.id), hdpicurl: str(r.hdpicurl), title: str(r.title), startdate: str(r.startdate), enddate: str(r.enddate) }
}

export type ContestListPath = 'sy-api/mllm-live-list' | 'activ-main-api/mllm-activ-list'

/** One page of the contest's lives or activities. */
export function getContestList(path: ContestListPath, body: Record<string, unknown>, page: number): Promise<ContestReply<ContestListRow[]> | null> {
  return call(path, { ...body, page }, (d) => listOf(rec(d).list, listRowOf))
}

export type ContestPostPath = 'sy-api/mllm-llq-list-tag' | 'sy-api/llq-list-tag'

/** One page of contest posts: raw rows (the post card reads them) and `page_count` (NaN when absent). */
export function getContestPosts(path: ContestPostPath, body: Record<string, unknown>, page?: number): Promise<ContestReply<{ rows: Rec[]; pageCount: number }> | null> {
  return call(path, page === undefined ? body : { ...body, page }, (d) => {
    const r = rec(d)
    return { rows: listOf(r.list, (x) => x), pageCount: numOrNaN(r.page_count) }
  })
}

// ---- the contest video ----------------------------------------------------

export function contestVideoOf(v: unknown): ContestVideo {
  const r = rec(v)
  return {
    videourl: str(r.videourl),
    icon: str(r.icon),
    title: str(r.title),
    fabuer: str(r.fabuer),
    videotime: str(r.videotime),
    content: str(r.content),
    shareinfo: toShareInfo(r.shareinfo),
  }
}

/** The video record; `data` null when the reply carries no `detailinfo` record. */
export function getContestVideo(id: string): Promise<ContestReply<ContestVideo | null> | null> {
  return call('sy-api/mllive-detail', { id }, (d) => {
    const info = rec(d).detailinfo
    return info && typeof info === 'object' && !Array.isArray(info) ? contestVideoOf(info) : null
  })
}

export function contestCommentOf(r: Rec): ContestComment {
  return {
    id: str(r.id),
    headurl: str(r.headurl),
    uname: str(r.uname),
    pltime: str(r.pltime),
    comment: str(r.comment),
    dzcount: num(r.dzcount),
    isdz: num(r.isdz) === 1 ? 1 : 0,
  }
}

/** One page of a video's comments (pages from 0): raw rows. */
export function getContestComments(tzid: string, page: number): Promise<ContestReply<unknown[]> | null> {
  return call('sy-api/mllive-pl-list', { tzid, page }, (d) => {
    const l = rec(d).list
    return Array.isArray(l) ? l : []
  })
}

export function likeContestComment(tzid: string, plid: string): Promise<ContestReply<unknown> | null> {
  return call('linliquan-api/up-mllive-dz-pl', { tzid, plid }, (d) => d)
}

/** Posts a comment; success is `status` 0 (`ok`), any refusal's message is the caller's to show. */
export function postContestComment(id: string, content: string): Promise<ApiReply<unknown> | null> {
  return apiCall('linliquan-api/up-mllivepl', { id, content }, (d) => d, { refusal: 'caller' })
}
