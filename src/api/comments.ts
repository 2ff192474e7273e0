import { apiCall, apiCallUnlessOne } from './client'
import { numOrNaN, rec, recs, type Rec } from './read'

// The comment paths of the neighbour circle (posts and the swipe feed), the
// school videos and the help cards. Lists and likes leave the refusal to the
// caller: their status rules differ from "anything but 0 fails".

export const COMMENT_PATHS = {
  linli: {
    list: 'sy-api/llq-pl-list',
    add: 'linliquan-api/up-llqpl',
    reply: 'linliquan-api/up-llqpl-lv2',
    like: 'linliquan-api/up-llq-dz-pl-v2',
    del: 'linliquan-api/del-llqpl',
    thread: 'sy-api/llq-pllv2-list',
  },
  feed: {
    replies: 'sy2-api/llq-pllv2-list',
    like: 'linliquan-api/up-llq-dz-pl',
  },
  school: {
    list: 'sy-api/sqdx-pl-list',
    newer: 'sy-api/sqdx-pl-list-last',
    add: 'linliquan-api/up-sqdxpl',
    like: 'linliquan-api/up-sqdx-dz-pl-v2',
  },
  card: {
    list: 'sy-api/hzcard-pl-list',
    add: 'hzcard-api/up-hzcardpl',
    del: 'hzcard-api/del-hzcardpl',
  },
} as const

/** A comment or reply as the lists send it (the rows read it field by field). */
export interface CommentRowReply {
  id: number
  comment: string
  u_id: number
  uname: string
  headurl: string
  u_sf: number
  sftype: number
  pltime: string
  /** 1 on the caller's own. */
  isme: number
  /** 1 where the caller may delete it. */
  isdel: number
  isdz: number
  dzcount: number
}

/** A reply: the comment it belongs to and whom it answers. */
export interface ReplyRowReply extends CommentRowReply {
  plid: number
  touinfo: { uname: string; comment: string; replyid: number }
}

/** A top comment: its reply count and the first replies. */
export interface TopCommentReply extends CommentRowReply {
  row_count: number
  reply_list: ReplyRowReply[]
}

/** A page of a comment list: `row_count` counts every comment. */
export interface CommentPageReply<T = TopCommentReply> {
  list: T[]
  row_count: number
  page_count?: number
}

/** A reply thread: the comment answered (`own`, one entry) and a page of its replies. */
export interface ThreadReply extends CommentPageReply<ReplyRowReply> {
  own: TopCommentReply[]
}

/** What a comment or reply just taken answers with. */
export interface PostedCommentReply {
  id: number
  u_id: number
  uname: string
  headurl: string
  pltime: string
}

/** A page of comments: the rows as sent (a reader drops what is no comment), the totals. */
export interface CommentPage {
  list: readonly unknown[]
  /** Comments in all, as sent (a number or its text), null when absent. */
  row_count: number | string | null
  /** Pages in all; NaN when absent. */
  page_count: number
}

/** A reply thread: the comment answered, its replies. */
export interface ThreadPage extends CommentPage {
  own: Rec | null
  /** The reply carried a list (an empty one included). */
  listed: boolean
}

/** Who posted a comment or reply just taken. */
export interface PostedComment {
  id: unknown
  u_id: unknown
  uname: unknown
  headurl: unknown
  pltime: unknown
}

export interface CommentBody { id: unknown; content: string }
export interface ReplyBody { plid: unknown; content: string; pltouid: unknown; pllv2id: unknown }
export interface CommentLikeBody { tzid: unknown; plid: unknown }

function readPage(data: unknown): CommentPage {
  const d = rec(data)
  const rc = d.row_count
  return {
    list: Array.isArray(d.list) ? d.list : [],
    row_count: typeof rc === 'number' || typeof rc === 'string' ? rc : null,
    page_count: numOrNaN(d.page_count),
  }
}

function readThread(data: unknown): ThreadPage {
  const d = rec(data)
  const own = Array.isArray(d.own) ? recs(d.own.slice(0, 1))[0] ?? null : null
  return { ...readPage(data), own, listed: Array.isArray(d.list) }
}

export function readPosted(data: unknown): PostedComment {
  const d = rec(data)
  return { id: d.id, u_id: d.u_id, uname: d.uname, headurl: d.headurl, pltime: d.pltime }
}

/** Lists, deletions and the feed's calls: status 1 alone fails, its message shown; rows are read all the same. */
const unlessOne = <T>(path: string, body: object, read: (d: unknown) => T) => apiCallUnlessOne(path, body, read)

/** A comment or reply: status 0 only is taken, any other shows its message. */
const post = (path: string, body: CommentBody | ReplyBody) => apiCall(path, body, readPosted)

/** Likes that show every reply's message: the caller applies the status rule. */
const quiet = (path: string, body: object) => apiCall(path, body, () => null, { refusal: 'caller' })

const L = COMMENT_PATHS.linli
export const linliComments = {
  list: (tzid: unknown, page: number) => unlessOne(L.list, { tzid, page }, readPage),
  add: (body: CommentBody) => post(L.add, body),
  reply: (body: ReplyBody) => post(L.reply, body),
  like: (body: CommentLikeBody) => quiet(L.like, body),
  del: (id: unknown) => unlessOne(L.del, { id }, () => null),
  /** The thread's first reply page (no page sent) or page `page`. */
  thread: (plid: unknown, page?: number) => unlessOne(L.thread, page === undefined ? { plid } : { plid, page }, readThread),
}

export const feedComments = {
  /** A failed page gives no rows to the panel. */
  list: (tzid: unknown, page: number) => unlessOne(L.list, { tzid, page }, readPage),
  /** Replies after reply `plvl2id`. */
  replies: (plvl2id: unknown, limit: number) => unlessOne(COMMENT_PATHS.feed.replies, { page: 1, plvl2id, limit }, readPage),
  like: (body: CommentLikeBody) => unlessOne(COMMENT_PATHS.feed.like, body, () => null),
  /** The feed's comment and reply: status 1 alone is a refusal. */
  add: (body: CommentBody) => unlessOne(L.add, body, readPosted),
  reply: (body: ReplyBody) => unlessOne(L.reply, body, readPosted),
}

const S = COMMENT_PATHS.school
export const schoolComments = {
  /** Without `page`: the whole list in one reply. */
  list: (tzid: unknown, page?: number) => unlessOne(S.list, page === undefined ? { tzid } : { tzid, page }, readPage),
  /** Comments newer than `lastid`. */
  newer: (tzid: unknown, lastid: number) => unlessOne(S.newer, { tzid, lastid }, readPage),
  add: (body: CommentBody) => post(S.add, body),
  like: (body: CommentLikeBody) => quiet(S.like, body),
}

const C = COMMENT_PATHS.card
export const cardComments = {
  list: (tzid: unknown, page: number, limit: number) => unlessOne(C.list, { tzid, page, limit }, readPage),
  add: (body: CommentBody) => post(C.add, body),
  del: (id: unknown) => unlessOne(C.del, { id }, () => null),
}
