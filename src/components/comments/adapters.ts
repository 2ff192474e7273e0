import type { BusName } from '@/common/qbevent'
import { commentActivity, commentList, type Loose } from '@/api/activity'
import { cardComments, feedComments, linliComments, readPosted, schoolComments, type PostedComment } from '@/api/comments'
import type { ApiReply, LooseReply } from '@/api/client'
import { zsbApi } from '@/api/zsb'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import type { Mark, StorageKeyFamily } from '@/common/storageKeys'
import { isRecord } from '@/common/reply'
import { LEGAL_DETAIL_BUS } from '@/components/zsban/legalBus'
import { hideSchoolComment, isCommentMarked, isSchoolCommentHidden, markComment, toComment } from './videoComments'
import { tellPostChanged, THREAD_EVENTS } from './events'
import { TIP_DONE, TIP_MORE, commentRowOf, type Row } from './rows'
import { FEED_RULE, REPLY_RULE, gatedRule, openRule } from './sendRules'
import { ownDeletable, type AdapterPage, type CommentAdapter, type CommentMarks } from './useComments'
import { toast, LONG_TOAST } from '@/common/toast'

// Every comment surface as adapter data. The circle's lists show five
// characters at least; the stand-alone pages send any text as typed.

const LINLI_TEXTS = { idle: TIP_MORE, loading: TIP_MORE, more: TIP_MORE, done: TIP_DONE, error: TIP_MORE }

/** The circle's marks ("tzpldel_"), honoured by the circle, cards and activities. */
export const LINLI_MARKS: CommentMarks = {
  hide: (id) => hiddenMarks.hideComment(id),
  isHidden: (id) => hiddenMarks.isCommentHidden(id),
  hiddenText: '已为您屏蔽此条回复。',
  toast: LONG_TOAST,
}

export const SCHOOL_MARKS: CommentMarks = {
  hide: hideSchoolComment,
  isHidden: isSchoolCommentHidden,
  hiddenText: '已为您屏蔽此条评论。',
  toast: {},
}

const keepRecord = (raw: unknown): Row | null => (isRecord(raw) ? raw : null)

/** The posted record of a reply taken (status 0), else null. */
const takenBy = (r: ApiReply<PostedComment> | null): PostedComment | null => (r?.ok ? r.data : null)

/** Taken unless status 1 (its message shown). */
const notFailed = (r: LooseReply<unknown> | null): boolean => r !== null && !r.failed

/** A like whose every reply shows its message and whose status 1 alone fails. */
function toldLike(r: ApiReply<unknown> | null): boolean {
  if (!r) return false
  toast(r.message, LONG_TOAST)
  return r.status !== 1
}

const pageOf = (r: { data: { list: readonly unknown[]; row_count: unknown } } | null): AdapterPage | null =>
  r ? { rows: r.data.list, total: r.data.row_count } : null

/** A post's two-level comments on its detail screen. */
export const LINLI_POST: CommentAdapter = {
  name: 'post detail',
  rule: REPLY_RULE,
  postedText: '发布成功',
  async post(tzid, text, reply) {
    if (!reply) return takenBy(await linliComments.add({ id: tzid, content: text }))
    return takenBy(await linliComments.reply({ plid: reply.plid, content: text, pltouid: reply.pltouid, pllv2id: reply.pllv2id }))
  },
  fetch: async (tzid, page) => pageOf(await linliComments.list(tzid, page)),
  firstPage: 1,
  readRow: commentRowOf,
  texts: LINLI_TEXTS,
  marks: LINLI_MARKS,
  canDelete: ownDeletable,
  remove: { confirm: '确定要删除此条回复吗？', call: async (id) => notFailed(await linliComments.del(id)) },
  like: async (tzid, plid) => toldLike(await linliComments.like({ tzid, plid })),
  events: {
    commented: (tzid) => tellPostChanged('commented', tzid),
    replied: (tzid) => tellPostChanged('replied', tzid),
    removed: (tzid) => tellPostChanged('commentDeleted', tzid),
  },
}

/** The replies of one comment (`plid`) of post `tzid`: replies only, the comment's own row apart. */
export function threadAdapter(tzid: () => unknown): CommentAdapter {
  return {
    ...LINLI_POST,
    name: 'reply thread',
    async post(plid, text, reply) {
      if (!reply) return null
      return takenBy(await linliComments.reply({ plid, content: text, pltouid: reply.pltouid, pllv2id: reply.pllv2id }))
    },
    fetch: async (plid, page) => pageOf(await linliComments.thread(plid, page)),
    readRow: keepRecord,
    // replies are rows of their own: the marks of the post's comments do not name them
    marks: null,

    like: async (_plid, id) => toldLike(await linliComments.like({ tzid: tzid(), plid: id })),
    events: {
      replied: (plid) => globalEvents.$emit(THREAD_EVENTS.replied, plid),
      removed: (plid) => globalEvents.$emit(THREAD_EVENTS.replyDeleted, plid),
    },
  }
}

/** Cards ask five comments a page, counted by `page_count`. */
export const CARD_PAGE = 5

/** A help card's comments (the helper's side writes them). */
export function cardAdapter(busName: BusName | null): CommentAdapter {
  return {
    name: 'help card',
    postedText: '发布成功',
    rule: gatedRule('请输入评论内容', 200, '写留言(留言不少于5个字)'),
    post: async (id, text) => takenBy(await cardComments.add({ id, content: text })),
    async fetch(tzid, page) {
      const r = await cardComments.list(tzid, page, CARD_PAGE)
      if (!r) return null
      const total = r.data.page_count
      // no page count: no further page
      return { rows: r.data.list, pageCount: Number.isFinite(total) ? total : 0 }
    },
    firstPage: 1,
    readRow: keepRecord,
    texts: {},
    marks: LINLI_MARKS,
    canDelete: ownDeletable,
    remove: { confirm: '确定要此条删除评论吗？', call: async (id) => notFailed(await cardComments.del(id)) },
    bus: busName ?? undefined,
  }
}

/** The page-bus name the school-video screens share; the comment writers call it. */
export const SCHOOL_BUS: BusName = 'zixun/video_detail'

/** Where one family of one-level video comments is listed, how its likes count, its hidden mark. */
export interface CommentSurface {
  /** One page's raw rows (`page` undefined: the whole list at once); null when none came. */
  fetchPage: (videoId: string, page: number | undefined) => Promise<unknown[] | null>
  /** Likes a comment, showing the server's message; true when the server took it. */
  like: (videoId: string, plid: unknown) => Promise<boolean>
  /** Hidden marks of "我不想看到". */
  mark: StorageKeyFamily<Mark>
  /** "toggle": a second like takes it back; "once": a like already made changes nothing. */
  likeRule: 'toggle' | 'once'
}

/** Where a video's comment goes: the call (success is `status` 0) and the video screens' bus name. */
export interface CommentTarget {
  post: (videoId: string, text: string) => Promise<{ ok: boolean; message: string } | null>
  bus: BusName
}

/**
 * A video's one-level comments: the school videos' unless a surface and a
 * target say otherwise; pages from 0, or the whole list in one reply (`paged` false).
 */
export function videoAdapter(paged: boolean, surface?: CommentSurface, target?: CommentTarget): CommentAdapter {
  return {
    name: surface ? 'video ' + surface.mark.prefix : paged ? 'school video' : 'school video (one page)',
    rule: gatedRule('请输入评论的内容', 150, '写评论'),
    loading: false,
    postedText: '发布成功',
    async post(id, text) {
      if (!target) return takenBy(await schoolComments.add({ id, content: text }))
      const r = await target.post(String(id), text)
      if (!r) return null
      if (!r.ok) {
        toast(r.message, LONG_TOAST)
        return null
      }
      return readPosted(null)
    },
    async fetch(tzid, page) {
      if (surface) {
        const rows = await surface.fetchPage(String(tzid), paged ? page : undefined)
        return rows ? { rows } : null
      }
      const r = await schoolComments.list(tzid, paged ? page : undefined)
      return r ? { rows: r.data.list } : null
    },
    firstPage: 0,
    readRow: (raw) => toComment(raw) as Row | null,
    texts: { idle: '上滑加载', firstLoading: '上滑加载', loading: '加载中...', more: '上滑加载', done: '无更多评论~', error: '上滑加载' },
    marks: surface ? { ...SCHOOL_MARKS, hide: (id) => markComment(surface.mark, id), isHidden: (id) => isCommentMarked(surface.mark, id) } : SCHOOL_MARKS,
    // nobody deletes a video comment
    canDelete: () => false,
    async like(tzid, plid) {
      if (surface) return surface.like(String(tzid), plid)
      return toldLike(await schoolComments.like({ tzid, plid }))
    },
    likeRule: surface?.likeRule ?? 'toggle',
    bus: target?.bus ?? SCHOOL_BUS,
  }
}

/** The school and live videos' comments. */
export const schoolAdapter = (paged: boolean): CommentAdapter => videoAdapter(paged)

/** The stand-alone comment page of a post, reached through a server-given path. */
export const LINLI_PAGE: CommentAdapter = {
  ...LINLI_POST,
  name: 'comment page',
  rule: gatedRule('请输入评论内容', 1500, '写评论...'),
  loading: false,
  post: async (id, text) => takenBy(await linliComments.add({ id, content: text })),
  bus: 'linli/linli_detail',
  events: {},
}

/** An activity's comments: its detail's preview and the full list. */
export function activityAdapter(busName: BusName): CommentAdapter {
  return {
    name: 'activity',
    postedText: '发布成功',
    rule: openRule('请输入评论的内容', 1500),
    async post(id, text) {
      const r = await commentActivity(id as Loose, text)
      return r?.ok ? readPosted(r.data) : null
    },
    async fetch(id, page) {
      const r = await commentList(id as Loose, page)
      return r?.ok ? { rows: r.data.list, total: r.data.row_count } : null
    },
    firstPage: 1,
    readRow: keepRecord,
    texts: {},
    marks: LINLI_MARKS,
    // an activity's comments carry no delete flag
    canDelete: () => false,
    bus: busName,
  }
}

/** A legal question's comments. */
export const LEGAL: CommentAdapter = {
  name: 'legal question',
  postedText: '发布成功',
  rule: openRule('请输入评论的内容', 150),
  async post(id, text) {
    const r = await zsbApi.postLegalComment({ id: String(id), content: text })
    if (!r) return null
    if (!r.ok) {
      toast(r.message, LONG_TOAST)
      return null
    }
    return readPosted(r.data)
  },
  async fetch(id) {
    const r = await zsbApi.legalComments(String(id))
    return r ? { rows: r.list, total: r.rowCount } : null
  },
  firstPage: 1,
  readRow: keepRecord,
  texts: {},
  // its comments are a table of their own: the circle's marks do not apply
  marks: null,
  canDelete: () => false,
  bus: LEGAL_DETAIL_BUS,
}

/** Who posted, unless status 1 refused it (its message shown). */
const notRefused = (r: LooseReply<PostedComment> | null): PostedComment | null => (r && !r.failed ? r.data : null)

/** The swipe feed's panel: every row shown, nothing deleted, sends said by the panel itself. */
export const FEED: CommentAdapter = {
  name: 'swipe feed',
  rule: FEED_RULE,
  loading: false,
  postedText: '',
  async post(tzid, text, reply) {
    if (!reply) return notRefused(await feedComments.add({ content: text, id: tzid }))
    return notRefused(await feedComments.reply({ content: text, plid: reply.plid, pllv2id: reply.pllv2id, pltouid: reply.pltouid }))
  },
  async fetch(tzid, page) {
    const r = await feedComments.list(tzid, page)
    return r && !r.failed ? { rows: r.data.list } : null
  },
  firstPage: 1,
  // the list never ends: every report asks the next page, also after an empty one
  pageSize: 0,
  readRow: (raw) => (isRecord(raw) ? { ...raw, replypage: 1 } : null),
  texts: {},
  // the post detail's "我不想看到" holds here too: the same comments
  marks: LINLI_MARKS,
  canDelete: () => false,
  async like(tzid, plid) {
    return notFailed(await feedComments.like({ tzid, plid }))
  },
}
