import { getCurrentScope, onScopeDispose, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { $com } from '@/common/com'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { isRecord, messageOf, recordOf } from '@/common/reply'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import { REPORT_REASONS } from '@/components/linli/variants'
import { platform } from '@/platform'
import { tellPostChanged, THREAD_EVENTS, type PostChange } from './events'
import {
  TIP_DONE, TIP_MORE, commentRowOf, count, flag, newCommentRow, postedOf, repliesOf, sameId,
  withLikeFlipped, withNewReply, type Row,
} from './rows'
import { useCommentBox, type ReplyTarget } from './useCommentBox'
import { useShownList } from './useShownList'

/** The server paths of one family's comments; the bodies are the same in every family. */
export interface CommentPaths {
  /** {tzid, page}: `data.list`, `data.row_count` */
  list: string
  /** {id, content}: `data` of the new comment */
  add: string
  /** {plid, content, pltouid, pllv2id}: `data` of the new reply */
  reply: string
  /** {tzid, plid} */
  like: string
  /** {id} */
  del: string
  /** {plid}: `data.own[0]`, `data.list` */
  thread: string
}

export const LINLI_COMMENT_PATHS: CommentPaths = {
  list: 'sy-api/llq-pl-list',
  add: 'linliquan-api/up-llqpl',
  reply: 'linliquan-api/up-llqpl-lv2',
  like: 'linliquan-api/up-llq-dz-pl-v2',
  del: 'linliquan-api/del-llqpl',
  thread: 'sy-api/llq-pllv2-list',
}

export interface PostCommentsOptions {
  /** The post (or card, activity, ...) the comments belong to. */
  postId: MaybeRefOrGetter<unknown>
  paths?: CommentPaths
  /** Called after a change other screens should hear of; default: the neighbour circle's events. */
  onChange?: (change: PostChange, postId: unknown) => void
  /** Hear the reply thread's events (default true). */
  threadEvents?: boolean
}

/**
 * The two-level comments of one post: the paged list without the comments
 * hidden on this phone, the total, the comment box, likes, hiding, deletion
 * and the reply thread's updates. Every reply finds its row by id.
 */
export function usePostComments(opts: PostCommentsOptions) {
  const paths = opts.paths ?? LINLI_COMMENT_PATHS
  const postId = () => toValue(opts.postId)
  const changed = opts.onChange ?? tellPostChanged
  /** The title's total, moved on the phone between pages. */
  const plcount = ref<unknown>('0')
  const bump = (by: number) => { plcount.value = Math.max(0, count(plcount.value) + by) }

  const list = useShownList({
    fetchPage: async (page) => {
      let rows: unknown[] | null = null
      await qb_helper.request(paths.list, { tzid: postId(), page }, (ret) => {
        if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
        const d = recordOf(ret.data)
        if (typeof d.row_count === 'number' || typeof d.row_count === 'string') plcount.value = d.row_count
        rows = Array.isArray(d.list) ? d.list : []
      })
      return rows
    },
    mapRow: (raw) => {
      const row = commentRowOf(raw)
      return row && !hiddenMarks.isCommentHidden(row.id) ? row : null
    },
    texts: { idle: TIP_MORE, loading: TIP_MORE, more: TIP_MORE, done: TIP_DONE, error: TIP_MORE },
  })

  async function send(text: string, target: ReplyTarget | null): Promise<boolean> {
    let done = false
    if (!target) {
      await qb_helper.request(paths.add, { id: postId(), content: text }, (ret) => {
        if (!statusIs(ret, 0)) {
          $com.toAlert(messageOf(ret))
          return
        }
        done = true
        $com.toAlert('发布成功')
        list.prepend(newCommentRow(postedOf(ret.data), text))
        bump(1)
        changed('commented', postId())
      })
      return done
    }
    const body = { plid: target.plid, content: text, pltouid: target.pltouid, pllv2id: target.pllv2id }
    await qb_helper.request(paths.reply, body, (ret) => {
      if (!statusIs(ret, 0)) {
        $com.toAlert(messageOf(ret))
        return
      }
      done = true
      $com.toAlert('发布成功')
      const p = postedOf(ret.data)
      const reply: Row = {
        comment: text, id: p.id, u_id: p.u_id, uname: p.uname, headurl: p.headurl, pltime: p.pltime,
        plid: target.plid, touinfo: { uname: target.touname }, isme: 1, isdel: 1, isdz: 0, dzcount: 0,
      }
      list.update(target.plid, (row) => withNewReply(row, reply))
      bump(1)
      changed('replied', postId())
    })
    return done
  }

  const box = useCommentBox({ send })

  /** Answering a comment (its header, text or reply control). */
  function answerComment(row: Row): void {
    if (flag(row.isme)) {
      $com.toAlert('不能回复自己的留言')
      return
    }
    box.openReply({ plid: row.id, pllv2id: row.id, pltouid: row.u_id, touname: row.uname, tocomment: row.comment })
  }

  /** Answering a reply line (the line has refused the reader's own reply). */
  function answerReply(u_id: unknown, uname: unknown, plid: unknown, id: unknown): void {
    box.openReply({ plid, pllv2id: id, pltouid: u_id, touname: uname, tocomment: '' })
  }

  const guards = new Map<string, SubmitGuard>()
  function guardFor(key: string): SubmitGuard {
    let g = guards.get(key)
    if (!g) guards.set(key, (g = useSubmitGuard()))
    return g
  }

  function like(row: Row): Promise<void> {
    const id = row.id
    return guardFor('like:' + String(id)).run(() => qb_helper.request(paths.like, { tzid: postId(), plid: id }, (ret) => {
      $com.toAlert(messageOf(ret))
      if (statusIs(ret, 1)) return
      list.update(id, withLikeFlipped)
    })).then(() => undefined)
  }

  async function more(row: Row): Promise<void> {
    const ui = platform().ui
    const i = await ui.actionSheet(['举报', '我不想看到'])
    if (i === 0) {
      const r = await ui.actionSheet([...REPORT_REASONS])
      if (r >= 0 && r < REPORT_REASONS.length) $com.toAlert('感谢您的反馈！')
    } else if (i === 1) {
      hiddenMarks.hideComment(row.id)
      list.remove(row.id)
      $com.toAlert('已为您屏蔽此条回复。')
    }
  }

  function remove(row: Row): Promise<void> {
    const id = row.id
    return $com.modal('提示', '确定要删除此条回复吗？', () => {
      void guardFor('del:' + String(id)).run(() => qb_helper.request(paths.del, { id }, (ret) => {
        if (statusIs(ret, 1)) {
          $com.toAlert(messageOf(ret))
          return
        }
        const shown = list.find(id)
        if (shown) {
          list.remove(id)
          bump(-1 - count(shown.row_count))
        }
        changed('commentDeleted', postId())
      }))
    })
  }

  /** A reply thread changed comment `id`: ask its replies and bring the row up to date. */
  async function onThread(kind: 'replied' | 'replyDeleted' | 'liked', id: unknown): Promise<void> {
    if (!list.find(id)) return
    await qb_helper.request(paths.thread, { plid: id }, (ret) => {
      if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
      const d = recordOf(ret.data)
      const rows = Array.isArray(d.list) ? d.list.filter(isRecord) : null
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
        const own = Array.isArray(d.own) && isRecord(d.own[0]) ? d.own[0] : null
        if (!own) return
        list.update(id, (row) => ({ ...row, dzcount: own.dzcount, isdz: own.isdz }))
      }
    })
  }

  const threadHandlers = {
    [THREAD_EVENTS.replied]: (id: unknown) => { void onThread('replied', id) },
    [THREAD_EVENTS.replyDeleted]: (id: unknown) => { void onThread('replyDeleted', id) },
    [THREAD_EVENTS.liked]: (id: unknown) => { void onThread('liked', id) },
  }
  let listening = false
  function listen(): void {
    if (listening || opts.threadEvents === false) return
    listening = true
    globalEvents.$onAll(threadHandlers)
  }
  function stop(): void {
    if (!listening) return
    listening = false
    globalEvents.$offAll(threadHandlers)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    rows: list.rows,
    footer: list.footer,
    state: list.state,
    loadMore: list.loadMore,
    plcount,
    box,
    answerComment,
    answerReply,
    like,
    more,
    remove,
    listen,
    stop,
  }
}

export type PostComments = ReturnType<typeof usePostComments>
