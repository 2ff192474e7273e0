import type { BusName } from '@/common/qbevent'
import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { $com } from '@/common/com'
import { qbevent } from '@/common/qbevent'
import { refusedOwn } from '@/components/headmsg/ownReply'
import { askReport } from '@/common/report'
import type { PostedComment } from '@/api/comments'
import type { CountedPage, PagedFooterTexts } from '@/composables/usePagedList'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import { platform } from '@/platform'
import { count, flag, withLikeFlipped, type Row } from './rows'
import type { SendRule } from './sendRules'
import { useCommentBox, type ReplyTarget } from './useCommentBox'
import { useShownList } from './useShownList'
import { type ToastLook, toast, LONG_TOAST } from '@/common/toast'

// One comment engine: a surface is described by an adapter (its calls, rows,
// page numbering, send rule, hidden marks, gate and page-bus name); screens
// draw the rows with their own looks.

/** A page as an adapter reads it: the raw rows, the page count where the list has one, the total. */
export interface AdapterPage {
  rows: readonly unknown[]
  /** Pages in all, for lists counted by the server; absent: a short page ends the list. */
  pageCount?: number
  /** Comments in all (a number or its text), when the reply names it. */
  total?: unknown
}

/** The marks "我不想看到" leaves on this phone, and the notice it shows. */
export interface CommentMarks {
  hide: (id: unknown) => void
  isHidden: (id: unknown) => boolean
  /** The notice after hiding. */
  hiddenText: string
  /** How the row's toasts (hidden, report thanked) look. */
  toast: ToastLook
}

export type CommentChange = 'commented' | 'replied' | 'removed' | 'liked'

export interface CommentAdapter {
  /** A name for tests and logs. */
  name: string
  rule: SendRule
  /** Show the masked loading indicator while posting (default true). */
  loading?: boolean
  /** The notice of a post taken ('' for none). */
  postedText: string
  /** Posts a comment (reply null) or a reply; resolves with who posted, or null when it was not taken (already announced). */
  post: (target: unknown, text: string, reply: ReplyTarget | null) => Promise<PostedComment | null>
  /** Asks page `page` (numbered from `firstPage`); null when none came. */
  fetch: (target: unknown, page: number) => Promise<AdapterPage | null>
  /** The number of the first page (0 or 1). */
  firstPage: number
  /** A page shorter than this ends the list (default 10). */
  pageSize?: number
  /** A row from a server record; null leaves it out. */
  readRow: (raw: unknown) => Row | null
  texts: Partial<PagedFooterTexts>
  /** The hidden marks the list honours; null: none, and nothing can be hidden. */
  marks: CommentMarks | null
  /** Whether the row may be deleted by the reader: the row's own flag. */
  canDelete: (row: Row) => boolean
  /** Deletion: the question asked first and the call (true when taken). */
  remove?: { confirm: string; call: (id: unknown) => Promise<boolean> }
  /** A like of a row (true when taken; the row's flag and count then flip). */
  like?: (target: unknown, id: unknown) => Promise<boolean>
  /** "once": a like of a row already liked changes nothing on the phone (default "toggle"). */
  likeRule?: 'toggle' | 'once'
  /** The page-bus name told after a post. */
  bus?: BusName
  /** Global events after a change, each given the target and the comment id. */
  events?: Partial<Record<CommentChange, (target: unknown, id: unknown) => void>>
}

export interface CommentsOptions {
  /** After a post taken: the surface shows it (a row, a count, leaving the screen). */
  posted?: (text: string, p: PostedComment, reply: ReplyTarget | null) => void
  /** After a deletion taken, with the row deleted (undefined when it is no longer shown). */
  removed?: (row: Row | undefined) => void
}

/**
 * The box's send through the adapter: "发布成功" once taken, the page bus and
 * the global events told, then `posted`.
 */
export function commentSender(a: CommentAdapter, target: MaybeRefOrGetter<unknown>, posted?: CommentsOptions['posted']) {
  return async (text: string, reply: ReplyTarget | null): Promise<boolean> => {
    const t = toValue(target)
    const p = await a.post(t, text, reply)
    if (!p) return false
    toast(a.postedText, LONG_TOAST)
    if (a.bus) qbevent.afterWrite(a.bus, {})
    a.events?.[reply ? 'replied' : 'commented']?.(t, reply ? reply.plid : p.id)
    posted?.(text, p, reply)
    return true
  }
}

/** The row's flag for "it is mine and may go". */
export const ownDeletable = (row: Row): boolean => flag(row.isdel)

/**
 * The comments of one target (post, card, video, ...) through its adapter:
 * the paged list without the comments hidden on this phone, the box and its
 * send rule, likes, hiding and deletion, each sent once.
 */
export function useComments(a: CommentAdapter, target: MaybeRefOrGetter<unknown>, o: CommentsOptions = {}) {
  const of = () => toValue(target)
  /** Comments in all as the last page named them, moved on the phone between pages. */
  const total = ref<unknown>('0')
  const bump = (by: number) => { total.value = Math.max(0, count(total.value) + by) }
  /** Bumped by every reload: a like answered after it leaves the new rows alone. */
  let generation = 0

  const list = useShownList({
    pageParam: (n) => n + a.firstPage,
    fetchPage: async (page) => {
      const got = await a.fetch(of(), page)
      if (!got) return null
      if (typeof got.total === 'number' || typeof got.total === 'string') total.value = got.total
      return got.pageCount === undefined ? got.rows : ({ rows: got.rows, pageCount: got.pageCount } satisfies CountedPage)
    },
    mapRow: (raw) => {
      const row = a.readRow(raw)
      return row && !a.marks?.isHidden(row.id) ? row : null
    },
    texts: a.texts,
    pageSize: a.pageSize,
  })

  const send = commentSender(a, of, o.posted)
  const box = useCommentBox({ send, rule: a.rule, loading: a.loading })

  const guards = new Map<string, SubmitGuard>()
  function guardFor(key: string): SubmitGuard {
    let g = guards.get(key)
    if (!g) guards.set(key, (g = useSubmitGuard()))
    return g
  }

  /**
   * Likes a row once at a time; when the server took it and no reload came
   * meanwhile, `apply` changes the list (default: the row's flag and count flip).
   */
  function like(row: Row, apply?: (id: unknown) => void): Promise<void> {
    const id = row.id
    const call = a.like
    if (!call) return Promise.resolve()
    const gen = generation
    return guardFor('like:' + String(id)).run(async () => {
      if (!(await call(of(), id))) return
      if (gen !== generation) return
      if (apply) apply(id)
      else if (list.find(id)) list.update(id, (r) => (a.likeRule === 'once' && flag(r.isdz) ? r : withLikeFlipped(r)))
      a.events?.liked?.(of(), id)
    }).then(() => undefined)
  }

  /** "我不想看到": marked for good, gone from the list. */
  function hide(row: Row): void {
    const m = a.marks
    if (!m) return
    m.hide(row.id)
    list.remove(row.id)
    toast(m.hiddenText, m.toast)
  }

  /** The row's "更多": a report (only acknowledged) or hiding. */
  async function more(row: Row): Promise<void> {
    const ui = platform().ui
    const i = await ui.actionSheet(['举报', '我不想看到'])
    if (i === 0) {
      await askReport('感谢您的反馈！', a.marks?.toast ?? LONG_TOAST)
    } else if (i === 1) {
      hide(row)
    }
  }

  /** Deletes an own row after the adapter's question. */
  function remove(row: Row): Promise<void> {
    const del = a.remove
    if (!del || !a.canDelete(row)) return Promise.resolve()
    const id = row.id
    return $com.modal('提示', del.confirm, () => {
      void guardFor('del:' + String(id)).run(async () => {
        if (!(await del.call(id))) return
        const shown = list.find(id)
        list.remove(id)
        a.events?.removed?.(of(), id)
        o.removed?.(shown)
      })
    })
  }

  /** Answering a row (a comment of `plid`, by default the row itself); one's own is refused. */
  function answer(row: Row, plid: unknown = row.id): void {
    if (refusedOwn(flag(row.isme), '不能回复自己的留言')) return
    box.openReply({ plid, pllv2id: row.id, pltouid: row.u_id, touname: row.uname, tocomment: row.comment })
  }

  function reload(): Promise<void> {
    generation++
    return list.reload()
  }

  function reset(): void {
    generation++
    list.reset()
  }

  return {
    adapter: a,
    list,
    rows: list.rows,
    state: list.state,
    footer: list.footer,
    loadMore: list.loadMore,
    reload,
    reset,
    total,
    bump,
    box,
    canDelete: (row: Row) => !!a.remove && a.canDelete(row),
    canHide: a.marks !== null,
    answer,
    like,
    hide,
    more,
    remove,
  }
}

export type Comments = ReturnType<typeof useComments>
