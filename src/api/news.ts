import { apiCall, apiCallUnlessOne, type ApiReply, type Reader } from './client'
import { contestVideoOf } from './contest'
import { flag, rec, recOrNull, str, type Rec } from './read'
import type { ContestComment, ContestVideo } from './contestTypes'

// News and notices: the news list ("身边事"), the notice list ("大喇叭") with
// its read reports, the article details, the shared web pages of a banner,
// news or notice, the start-up notice popup and the school video's detail.

const nothing: Reader<null> = () => null


/** `data.list` as sent; null when it is no list. */
const rowsOf: Reader<unknown[] | null> = (d) => {
  const list = rec(d).list
  return Array.isArray(list) ? list : null
}

/** `data.detailinfo`; null when it is no record. */
const detailOf: Reader<Rec | null> = (d) => recOrNull(rec(d).detailinfo)

// ---- records ---------------------------------------------------------------

/** How a news row or notice opens: 1 its detail, 2 `tourl` in the app, 3 its web page, 4 `tourl` outside. */
export interface ArticleLinkReply {
  id: number
  urltype: number
  tourl: string
}

/** A news row as the list sends it: the screen draws `icon`, `title` and `content`. */
export interface NewsRowReply extends ArticleLinkReply {
  title: string
  icon: string
  content: string
  fabutime?: string
  bigtype?: number
  tztype?: number
  admininfo?: { name: string; headurl: string }
}

/** A notice row: `recid` is reported when it is read; `isread` 0 draws the unread dot. */
export interface NoticeRowReply extends ArticleLinkReply {
  recid: number
  title: string
  isread: number
}

/** The share fields of a record shown as a web page or shared. */
export interface ShareInfoReply {
  title: string
  desc: string
  icon: string
  shareurl: string
}

/** A record shown as a web page (`detailinfo`): the page's address and its share fields. */
export interface SharedPageReply extends ShareInfoReply {
  url: string
}

/** An article's `detailinfo`: news carry `fabutimestr`, notices `fabutime`; `content` is HTML. */
export interface ArticleReply extends ArticleLinkReply {
  title: string
  fabutimestr?: string
  fabutime?: string
  content: string
  shareinfo: ShareInfoReply
}

// ---- lists -----------------------------------------------------------------

/** A page of news rows; status 1 shows its message, the rows are read whatever the status. */
export function newsPage(page: number): Promise<ApiReply<unknown[] | null> | null> {
  return apiCallUnlessOne('sy-api/news-list', { bigtype: 0, page }, rowsOf)
}

/** A page of notice rows; status 1 shows its message, the rows are read whatever the status. */
export function noticePage(page: number): Promise<ApiReply<unknown[] | null> | null> {
  return apiCallUnlessOne('sy-api/dalaba-list', { btype: 1, page }, rowsOf)
}

/** Reports a notice read; status 1 shows its message. */
export function clickNotice(id: unknown): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne('sy-api/click-dalaba', { id }, nothing)
}

/** Marks every notice read; the caller shows the reply's message whatever the status. */
export function readAllNotices(): Promise<ApiReply<null> | null> {
  return apiCall('sy-api/dalaba-readed', {}, nothing, { refusal: 'caller' })
}

// ---- details ---------------------------------------------------------------

export type ArticleFamily = 'news' | 'notice'

const ARTICLE_PATHS: Record<ArticleFamily, string> = {
  news: 'sy-api/news-detail',
  notice: 'sy-api/dalaba-detail',
}

/** A news or notice article's `detailinfo`; status 1 shows its message (`ok` false), read whatever the status. */
export function articleDetail(family: ArticleFamily, id: string): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne(ARTICLE_PATHS[family], { id }, detailOf)
}

export type SharedPageFamily = 'banner' | 'news' | 'notice'

const SHARED_PATHS: Record<SharedPageFamily, string> = {
  banner: 'sy-api/banner-detail-share',
  news: 'sy-api/news-detail-share',
  notice: 'sy-api/dalaba-detail-share',
}

/** A record shown as a web page with its share fields (`detailinfo`, null when it is none); status 1 is a refusal (shown). */
export function sharedPage(family: SharedPageFamily, id: string): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne(SHARED_PATHS[family], { id }, detailOf)
}

/** The popup notice as the server sends it: `bigtype` 1 a modal with "查看", 2 the popup; `desc` is what it shows. */
export interface PopupNoticeReply {
  detailinfo: { id: number; title: string; desc: string; content: string; fabutime: string; bigtype: number }
  is_show_toast: number
  is_show_close: number
  anitype: string
  duration: number
}

/** The notice popup's record: `detailinfo`, the two show flags and the opening animation as sent. */
export interface NoticePopupReply {
  detailinfo: Rec | null
  is_show_toast: unknown
  is_show_close: unknown
  anitype: unknown
  duration: unknown
}

/** The start-up notice popup; the caller shows a refusal. */
export function noticePopup(id: string | number): Promise<ApiReply<NoticePopupReply> | null> {
  return apiCall('sy-api/dalaba-detail-v2', { id }, (d) => {
    const r = rec(d)
    return { detailinfo: recOrNull(r.detailinfo), is_show_toast: r.is_show_toast, is_show_close: r.is_show_close, anitype: r.anitype, duration: r.duration }
  }, { refusal: 'caller' })
}

/** A school video as the lists send it; `videotime` is its length. */
export interface SchoolVideoRowReply {
  id: number
  title: string
  bfcount: number
  videotime: string
  icon: string
  fabuer: string
  plcount: number
}

/** A school video's `detailinfo`: `isopenad` 1 shows the advert picture `adpicurl` leading to `adurl`. */
export interface SchoolVideoReply {
  id: number
  title: string
  videourl: string
  icon: string
  fabuer: string
  videotime: string
  content: string
  isopenad: number
  adpicurl: string
  adurl: string
  shareinfo: ShareInfoReply
}

/** A school video's detail as read: the contest video's record with its advert. */
export interface SchoolVideo extends ContestVideo {
  /** `isopenad` 1 or "1". */
  isopenad: boolean
  adpicurl: string
  adurl: string
}

/** A school video's `detailinfo`, read as the contest video's; missing or odd fields read empty. */
export function schoolVideoOf(v: unknown): SchoolVideo {
  const r = rec(v)
  return { ...contestVideoOf(r), isopenad: flag(r.isopenad), adpicurl: str(r.adpicurl), adurl: str(r.adurl) }
}

const schoolDetailOf: Reader<SchoolVideo | null> = (d) => {
  const info = recOrNull(rec(d).detailinfo)
  return info ? schoolVideoOf(info) : null
}

/** A school video's comment: the contest video's comment row, its id a number. */
export type SchoolCommentReply = Omit<ContestComment, 'id'> & { id: number }

/**
 * A school video's `detailinfo`; status 1 shows its message (unless `refusal`
 * is 'caller'), read whatever the status.
 */
export function schoolVideoDetail(id: string, refusal: 'toast' | 'caller' = 'toast'): Promise<ApiReply<SchoolVideo | null> | null> {
  if (refusal === 'caller') return apiCall('sy-api/sqdx-detail', { id }, schoolDetailOf, { refusal: 'caller' })
  return apiCallUnlessOne('sy-api/sqdx-detail', { id }, schoolDetailOf)
}

/** The school video lists: all videos, and the videos by category. */
export type SchoolVideoList = 'all' | 'byCategory'

const SCHOOL_LISTS: Record<SchoolVideoList, string> = {
  all: 'sy-api/sqdx-list',
  byCategory: 'sy-api/sqdx-list-pelomi',
}

/** A page of school videos (`data.list` as sent, [] when it is no list); status 1 shows its message, read whatever the status. */
export function schoolVideoPage(list: SchoolVideoList, body: Rec): Promise<ApiReply<unknown[]> | null> {
  return apiCallUnlessOne(SCHOOL_LISTS[list], body, (d) => {
    const l = rec(d).list
    return Array.isArray(l) ? l : []
  })
}
