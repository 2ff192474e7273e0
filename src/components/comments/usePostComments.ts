import { getCurrentScope, onScopeDispose, toValue, type MaybeRefOrGetter } from 'vue'
import { linliComments } from '@/api/comments'
import { recs } from '@/api/read'
import { recordOf } from '@/common/reply'
import { LINLI_POST } from './adapters'
import { THREAD_EVENTS, globalListeners } from './events'
import { count, newCommentRow, newReplyRow, repliesOf, sameId, withNewReply, type Row } from './rows'
import { useComments } from './useComments'

export interface PostCommentsOptions {
  /** The post the comments belong to. */
  postId: MaybeRefOrGetter<unknown>
  /** Hear the reply thread's events (default true). */
  threadEvents?: boolean
}

/**
 * The two-level comments of one post: the paged list without the comments
 * hidden on this phone, the total, the comment box, likes, hiding, deletion
 * and the reply thread's updates. Every reply finds its row by id.
 */
export function usePostComments(opts: PostCommentsOptions) {
  const postId = () => toValue(opts.postId)
  const c = useComments(LINLI_POST, postId, {
    posted(text, p, target) {
      if (!target) {
        c.list.prepend(newCommentRow(p, text))
      } else {
        const reply = newReplyRow(p, text, target.plid, { uname: target.touname })
        c.list.update(target.plid, (row) => withNewReply(row, reply))
      }
      c.bump(1)
    },
    removed(shown) {
      if (shown) c.bump(-1 - count(shown.row_count))
    },
  })
  const list = c.list
  const box = c.box
  const bump = c.bump

  /** Answering a comment (its header, text or reply control). */
  function answerComment(row: Row): void {
    c.answer(row)
  }

  /** Answering a reply line (the line has refused the reader's own reply). */
  function answerReply(u_id: unknown, uname: unknown, plid: unknown, id: unknown): void {
    box.openReply({ plid, pllv2id: id, pltouid: u_id, touname: uname, tocomment: '' })
  }

  /** A reply thread changed comment `id`: ask its replies and bring the row up to date. */
  async function onThread(kind: 'replied' | 'replyDeleted' | 'liked', id: unknown): Promise<void> {
    if (!list.find(id)) return
    const got = await linliComments.thread(id)
    if (!got) return
    {
      const rows = got.data.listed ? recs(got.data.list) : null
      if (kind === 'replied') {
        const r = rows?.[0]
        if (!r) return
        const reply: Row = {
          comment: r.comment, headurl: r.headurl, id: r.id, pltime: r.pltime, u_id: r.u_id, uname: r.uname,
          touinfo: { uname: recordOf(r.touinfo).uname }, plid: id, isdel: 1, isdz: 0, isme: 1,
        }
        if (!list.find(id) || repliesOf(list.find(id)!).some((x) => sameId(x.id, r.id))) return
        list.update(id, (row) => withNewReply(row, reply))
        bump(1)
      } else if (kind === 'replyDeleted') {
        if (!rows || !list.find(id)) return
        list.update(id, (row) => ({ ...row, reply_list: rows.slice(0, 5), row_count: Math.max(0, count(row.row_count) - 1) }))
        bump(-1)
      } else {
        const own = got.data.own
        if (!own) return
        list.update(id, (row) => ({ ...row, dzcount: own.dzcount, isdz: own.isdz }))
      }
    }
  }

  const threadHandlers = {
    [THREAD_EVENTS.replied]: (id: unknown) => { void onThread('replied', id) },
    [THREAD_EVENTS.replyDeleted]: (id: unknown) => { void onThread('replyDeleted', id) },
    [THREAD_EVENTS.liked]: (id: unknown) => { void onThread('liked', id) },
  }
  const heard = globalListeners(threadHandlers)
  const listen = (): void => { if (opts.threadEvents !== false) heard.listen() }
  const stop = heard.stop
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    rows: list.rows,
    footer: list.footer,
    state: list.state,
    loadMore: list.loadMore,
    plcount: c.total,
    box,
    answerComment,
    answerReply,
    like: c.like,
    more: c.more,
    canDelete: c.canDelete,
    remove: c.remove,
    listen,
    stop,
  }
}

export type PostComments = ReturnType<typeof usePostComments>
