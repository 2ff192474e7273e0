import { reactive, ref, shallowRef } from 'vue'
import { $com } from '@/common/com'
import { globalEvents } from '@/common/globalEvents'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { isRecord, messageOf, recordOf, textOf } from '@/common/reply'
import { count, flag, postedOf, repliesOf, sameId, withLikeFlipped, type Row } from '@/components/comments/rows'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import type { FeedUserInfo } from './feedItems'

// The comment panel over the swipe feed: the current video's comments with
// their replies fetched in place, likes, a comment and a reply box.

export const FEED_PATHS = {
  list: 'sy-api/llq-pl-list',
  replies: 'sy2-api/llq-pllv2-list',
  like: 'linliquan-api/up-llq-dz-pl',
  add: 'linliquan-api/up-llqpl',
  reply: 'linliquan-api/up-llqpl-lv2',
} as const

/** What the comment cells send. */
export const CELL_EVENTS = { like: 'changedz', reply: 'reply_comment', more: 'getmore_videoreply' } as const

/** Replies asked per "展开更多回复". */
export const REPLY_PAGE = 5

export const PANEL_TIPS = ['上拉加载', '加载中~', '无更多评论~'] as const

/** closed; list: the list with the comment input; input: the comment input alone; reply: the reply input over the list. */
export type PanelState = 'closed' | 'list' | 'input' | 'reply'

export interface FeedCommentsOptions {
  /** The overlay is told of a changed author state (the comment count). */
  updateUserInfo: (info: FeedUserInfo) => void
  /** Whether the cells' events are this panel's (its screen is shown); default always. */
  active?: () => boolean
}

export function useFeedComments(opts: FeedCommentsOptions) {
  const state = ref<PanelState>('closed')
  const pllist = shallowRef<Row[]>([])
  const curpage = ref(1)
  const loadstate = ref<0 | 1 | 2>(0)
  const nowtzid = ref<unknown>(null)
  const texts = reactive({ comment: '', reply: '' })
  const target = reactive({ backid: null as unknown, reply_id: 0 as unknown, reply_name: '', reply_uid: null as unknown, reply_index: -1 })
  /** Which input holds the focus. */
  const focus = ref<'comment' | 'reply' | null>(null)
  let nowOpenUser: FeedUserInfo | null = null
  let generation = 0
  /** The page asked last was not had: the next load-more asks it again. */
  let retry = false
  let inflight = false

  function setState(s: PanelState): void {
    state.value = s
    texts.comment = ''
    texts.reply = ''
  }

  /** Replaces comment `c` by a changed copy, so its cell redraws. */
  function patch(c: Row, change: Row): void {
    pllist.value = pllist.value.map((r) => (r === c ? { ...c, ...change } : r))
  }

  async function loadPage(): Promise<void> {
    if (inflight) return
    inflight = true
    const gen = generation
    loadstate.value = 1
    let had = false
    try {
      await qb_helper.request(FEED_PATHS.list, { tzid: nowtzid.value, page: curpage.value }, (ret) => {
        if (gen !== generation) return
        if (statusIs(ret, 1)) {
          $com.toAlert(messageOf(ret))
          return
        }
        had = true
        const d = recordOf(ret.data)
        const rows = Array.isArray(d.list) ? d.list.filter(isRecord) : []
        if (rows.length) {
          pllist.value = [...pllist.value, ...rows.map((r) => ({ ...r, replypage: 1 }))]
          loadstate.value = 0
        } else {
          loadstate.value = 2
        }
      })
    } finally {
      if (gen === generation) {
        inflight = false
        retry = !had
        if (!had) loadstate.value = 0
      }
    }
  }

  /** Comment button: the list, from its first page. */
  function openList(vid: unknown, info: FeedUserInfo | null): void {
    nowOpenUser = info
    setState('list')
    generation++
    inflight = false
    retry = false
    curpage.value = 1
    pllist.value = []
    nowtzid.value = vid
    void loadPage()
  }

  /** Comment bar: the comment input alone, focused. */
  function openInput(vid: unknown, info: FeedUserInfo | null): void {
    nowOpenUser = info
    setState('input')
    nowtzid.value = vid
    focus.value = 'comment'
  }

  /** The list came near its end. */
  function loadMore(): Promise<void> {
    if (inflight || state.value === 'closed') return Promise.resolve()
    if (!retry) curpage.value++
    return loadPage()
  }

  function close(): void {
    focus.value = null
    setState('closed')
  }

  /** The reply mask: back to the open list. */
  function leaveReply(): void {
    focus.value = null
    setState('list')
  }

  /** Android's mask over a focused comment input. */
  function inputMask(): void {
    focus.value = null
    if (state.value !== 'list') close()
  }

  const guards = new Map<string, SubmitGuard>()
  function guardFor(key: string): SubmitGuard {
    let g = guards.get(key)
    if (!g) guards.set(key, (g = useSubmitGuard()))
    return g
  }

  /** The comment a cell names: by its place, checked against its id (the list may have moved). */
  function commentAt(index: unknown, id?: unknown): Row | undefined {
    const at = pllist.value[Number(index)]
    if (at && (id === undefined || sameId(at.id, id))) return at
    return id === undefined ? undefined : pllist.value.find((r) => sameId(r.id, id))
  }

  function countUp(): void {
    if (!nowOpenUser) return
    nowOpenUser.commentNum = count(nowOpenUser.commentNum) + 1
    opts.updateUserInfo(nowOpenUser)
  }

  function onLike(data: unknown): Promise<void> {
    const d = recordOf(data)
    const id = d.commentid
    return guardFor('like:' + textOf(id)).run(() => qb_helper.request(FEED_PATHS.like, { tzid: nowtzid.value, plid: id }, (ret) => {
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
        return
      }
      if (Number(d.type) === 2) {
        for (const c of pllist.value) {
          const list = repliesOf(c)
          const i = list.findIndex((r) => sameId(r.id, id))
          if (i < 0) continue
          list[i] = withLikeFlipped(list[i])
          patch(c, { reply_list: list })
          break
        }
      } else {
        const c = commentAt(d.index, id)
        if (c) patch(c, withLikeFlipped(c))
      }
    })).then(() => undefined)
  }

  function onReply(data: unknown): void {
    const d = recordOf(data)
    if (flag(d.isme)) return
    const c = commentAt(d.index, d.plid)
    if (!c) return
    const type = Number(d.type)
    const reply = type === 2 ? repliesOf(c).find((r) => sameId(r.id, d.id)) : undefined
    if (type === 2 && !reply) return
    const name = textOf((type === 2 ? reply! : c).uname)
    setState('reply')
    target.backid = d.plid
    target.reply_id = d.id
    target.reply_name = name
    target.reply_uid = d.uid
    target.reply_index = pllist.value.indexOf(c)
    focus.value = 'reply'
  }

  function onMore(data: unknown): Promise<void> {
    const d = recordOf(data)
    const c = commentAt(d.index, d.plid)
    const shown = c ? repliesOf(c) : []
    if (!c || !shown.length) return Promise.resolve()
    const last = shown[shown.length - 1].id
    return guardFor('more:' + textOf(c.id)).run(() => qb_helper.request(FEED_PATHS.replies, { page: 1, plvl2id: last, limit: REPLY_PAGE }, (ret) => {
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
        return
      }
      const rows = recordOf(ret.data).list
      const add = Array.isArray(rows) ? rows.filter(isRecord) : []
      // the comment as it stands now (a like may have replaced it meanwhile)
      const now = pllist.value.find((r) => sameId(r.id, c.id))
      if (!now) return
      const had = repliesOf(now)
      patch(now, { reply_list: [...had, ...add.filter((r) => !had.some((x) => sameId(x.id, r.id)))], replypage: Number(d.page) || count(now.replypage) + 1 })
    })).then(() => undefined)
  }

  const sendGuard = useSubmitGuard()

  function sendComment(): Promise<void> {
    const text = texts.comment
    if (text === '') {
      focus.value = null
      return Promise.resolve()
    }
    return sendGuard.run(() => qb_helper.request(FEED_PATHS.add, { content: text, id: nowtzid.value }, (ret) => {
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
        return
      }
      const p = postedOf(ret.data)
      pllist.value = [{
        comment: text, dzcount: 0, isdz: 0, isdel: 1, isme: '1', reply_list: [], row_count: 0, sftype: 0, replypage: 1,
        id: p.id, u_id: p.u_id, uname: p.uname, headurl: p.headurl, pltime: p.pltime,
      }, ...pllist.value]
      focus.value = null
      texts.comment = ''
      if (state.value === 'input') close()
      countUp()
    })).then(() => undefined)
  }

  function sendReply(): Promise<void> {
    const text = texts.reply
    if (text === '') {
      focus.value = null
      return Promise.resolve()
    }
    const t = { ...target }
    const answered = t.reply_id && Number(t.reply_id) !== 0 ? t.reply_id : t.backid
    const body = { content: text, plid: t.backid, pllv2id: answered, pltouid: t.reply_uid }
    return sendGuard.run(() => qb_helper.request(FEED_PATHS.reply, body, (ret) => {
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
        return
      }
      const p = postedOf(ret.data)
      const c = commentAt(t.reply_index, t.backid)
      if (c) {
        patch(c, { reply_list: [{
          comment: text, dzcount: 0, isdz: 0, isdel: 1, isme: '1', row_count: 0, sftype: 0,
          touinfo: { replyid: answered, uname: t.reply_name },
          id: p.id, u_id: p.u_id, uname: p.uname, headurl: p.headurl, pltime: p.pltime,
        }, ...repliesOf(c)] })
      }
      focus.value = null
      texts.reply = ''
      if (state.value === 'reply') setState('list')
      countUp()
    })).then(() => undefined)
  }

  const active = opts.active ?? (() => true)
  const handlers = {
    [CELL_EVENTS.like]: (d?: unknown) => { if (active()) void onLike(d) },
    [CELL_EVENTS.reply]: (d?: unknown) => { if (active()) onReply(d) },
    [CELL_EVENTS.more]: (d?: unknown) => { if (active()) void onMore(d) },
  }
  let listening = false
  function listen(): void {
    if (listening) return
    listening = true
    globalEvents.$onAll(handlers)
  }
  function stop(): void {
    if (!listening) return
    listening = false
    globalEvents.$offAll(handlers)
  }

  return {
    state, pllist, curpage, loadstate, nowtzid, texts, target, focus, sending: sendGuard.busy,
    openList, openInput, loadMore, close, leaveReply, inputMask, sendComment, sendReply, listen, stop,
  }
}

export type FeedComments = ReturnType<typeof useFeedComments>
