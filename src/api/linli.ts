import { apiCall, raw, type ApiReply, type Reader } from './client'
import { flag, numOrNaN, rec, recs, type Rec } from './read'

// The neighbour circle's posts: the feeds (home, topic, own), a post's
// detail and likers, likes, deletion, the author follow and the swipe
// feed's video lists. Every call leaves refusals to its caller (status rules
// differ per screen); a null reply means no usable answer came (announced).

/** A post as the feeds and the detail send it. */
export interface PostReply {
  id: number
  title: string
  bigtype: number
  tztype: number
  taglist: unknown[]
  taglistar: string[]
  imglist: string[]
  videourl: string
  videofm: string
  content: string
  u_id: number
  uname: string
  headurl: string
  fabutime: string
  fabutimestr: string
  dzcount: number
  plcount: number
  isdz: number
  isme?: number
  istop?: number
  isjinghua?: number
  rzflag?: number
  sftype: number
  u_sf: number
  gj?: number
  isgz?: number
  edit_times?: number
  edit_date?: string
  shareinfo?: Record<string, unknown>
  /** 2: the video opens as a web address. */
  tourltype?: number
}

/** A page of posts as the feeds send it; `page_count` where the feed is paged. */
export interface PostPageReply {
  list: PostReply[]
  page_count?: number
}

/** A page of posts: `list` as sent (null when it is no list) and `page_count` (NaN when absent). */
export interface PostPage {
  list: unknown[] | null
  pageCount: number
}

const postPage: Reader<PostPage> = (data) => {
  const d = rec(data)
  return { list: Array.isArray(d.list) ? d.list : null, pageCount: numOrNaN(d.page_count) }
}

function call<T>(path: string, body: object, read: Reader<T>): Promise<ApiReply<T> | null> {
  return apiCall(path, body, read, { refusal: 'caller' })
}

// ---- feeds ----------------------------------------------------------------

export type FollowFeedBody = { bigtype: 0; page?: number }
export type AllFeedBody = { bigtype: 0; page?: number; only_jinghua?: 1 }
export type TagFeedBody = { tagid: unknown; page?: number }

/** "我的社区": posts of the residents one follows. */
export const followFeedPage = (body: FollowFeedBody) => call('sy-api/llq-my-follow', body, postPage)
/** All posts ("最新"), or the featured ones with `only_jinghua`. */
export const allFeedPage = (body: AllFeedBody) => call('sy-api/llq-list-all', body, postPage)
/** The pinned posts over "最新". */
export const pinnedFeed = (body: { bigtype: 0 }) => call('sy-api/llq-list-top', body, postPage)
/** One topic's posts. */
export const tagFeedPage = (body: TagFeedBody) => call('sy-api/llq-list-tag', body, postPage)
/** The resident's own posts. */
export const myPostsPage = (body: { bigtype: 0; page: number }) => call('sy-api/my-llq-list', body, postPage)

// ---- one post ---------------------------------------------------------------

/** A post's record (`data.detailinfo`), null when the reply has none. */
export const postDetail = (id: unknown) =>
  call('sy-api/llq-detail', { id }, (data) => {
    const info = rec(data).detailinfo
    return info && typeof info === 'object' && !Array.isArray(info) ? (info as Rec) : null
  })

/** A post's like flag and counts, typed; a field the record lacks (or that reads as no number) is unknown. */
export interface PostCounts {
  isdz?: boolean
  dzcount?: number
  plcount?: number
}

const count = (v: unknown): number | undefined => {
  const n = numOrNaN(v)
  return Number.isFinite(n) ? Math.max(0, n) : undefined
}

/** The like flag and counts of a post record (a list row, `detailinfo`), read once into their types. */
export function postCountsOf(v: unknown): PostCounts {
  const r = rec(v)
  const out: PostCounts = {}
  if (r.isdz !== undefined && r.isdz !== null) out.isdz = flag(r.isdz)
  const likes = count(r.dzcount)
  if (likes !== undefined) out.dzcount = likes
  const comments = count(r.plcount)
  if (comments !== undefined) out.plcount = comments
  return out
}

/** A liker of a post: `isgz` 1 followed by the caller, 0 not, -1 the caller. */
export interface LikerReply {
  u_id: number
  uname: string
  headurl: string
  dztime: string
  isgz: number
}

/** A page of likers; `row_count` counts the likes in all. */
export interface LikersReply {
  list: LikerReply[]
  row_count: number
}

export interface LikersPage {
  /** The likers as sent; null when the reply has no list. */
  list: Rec[] | null
  /** `row_count` as sent when it is a number or text (the likes in all). */
  rowCount: number | string | null
}

/** A post's likers ("sy-api/llq-dz-list"). */
export const postLikers = (tzid: unknown) =>
  call<LikersPage>('sy-api/llq-dz-list', { tzid }, (data) => {
    const d = rec(data)
    const rc = d.row_count
    return { list: Array.isArray(d.list) ? recs(d.list) : null, rowCount: typeof rc === 'number' || typeof rc === 'string' ? rc : null }
  })

/** A page of a post's likers, 15 asked (`list` as sent, [] when it is no list). */
export const likersPage = (tzid: unknown, page: number) =>
  call('sy-api/llq-dz-list', { tzid, page, limit: 15 }, (data) => {
    const d = rec(data)
    return Array.isArray(d.list) ? (d.list as unknown[]) : []
  })

/** Checks a post may be forwarded with the resident's title. */
export const forwardCheck = (id: unknown, title: unknown) => call('sy2-api/share-detect', { id, title, ctype: 3 }, raw)

/** Toggles the resident's like of a post; the reply's message says which way ("点赞成功" / "取消点赞"). */
export const likePost = (id: unknown) => call('linliquan-api/up-llqdz-v2', { id }, raw)

/** Deletes an own post. */
export const deletePost = (id: unknown) => call('linliquan-api/del-lls', { id }, raw)

/** Follows a resident. */
export const followUser = (gzuid: unknown) => call('user-api/guanzhu', { gzuid }, raw)

// ---- swipe feed -------------------------------------------------------------

/** The swipe feed's first videos, starting at `vid`. */
export const swipeStartList = (vid: unknown) => call('sy2-api/llq-videopre-list', { vid }, postPage)

/** The videos after `vid`, `limit` of them (the swipe feed's batches, the short-video waterfall). */
export const videoListAfter = (vid: unknown, limit: number) => call('sy2-api/llq-video-list', { vid, limit }, postPage)

// ---- tabbed lists -----------------------------------------------------------

/**
 * A page of a tabbed list, whose path and body the screen's tab names (posts,
 * help cards, activities, ...). `page` is added to the body.
 */
export const tabListPage = (path: string, body: Record<string, unknown>, page: number) => call(path, { ...body, page }, postPage)
