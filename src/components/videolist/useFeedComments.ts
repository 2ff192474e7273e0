import { computed, reactive, ref } from 'vue'
import { feedComments } from '@/api/comments'
import { recs } from '@/api/read'
import { globalListeners } from '@/components/comments/events'
import { recordOf, textOf } from '@/common/reply'
import { FEED } from '@/components/comments/adapters'
import { count, flag, repliesOf, sameId, withLikeFlipped, type Row } from '@/components/comments/rows'
import { ruleText } from '@/components/comments/useCommentBox'
import { commentSender, useComments } from '@/components/comments/useComments'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import type { FeedUserInfo } from './feedItems'

// The comment panel over the swipe feed through the comment engine: the
// current video's comments with their replies fetched in place, likes, a
// comment and a reply input.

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
  const nowtzid = ref<unknown>(null)
  /** The last page came without a row. */
  const ended = ref(false)
  const engine = useComments({
    ...FEED,
    async fetch(tzid, page) {
      const got = await FEED.fetch(tzid, page)
      if (got) ended.value = got.rows.length === 0
      return got
    },
  }, nowtzid)
  const list = engine.list
  const pllist = computed(() => list.rows.value)
  /** 0 more to come, 1 a page on its way, 2 the end. */
  const loadstate = computed<0 | 1 | 2>(() => (engine.state.value === 'loading' ? 1 : ended.value ? 2 : 0))
  const texts = reactive({ comment: '', reply: '' })
  const target = reactive({ backid: null as unknown, reply_id: 0 as unknown, reply_name: '', reply_uid: null as unknown, reply_index: -1 })
  /** Which input holds the focus. */
  const focus = ref<'comment' | 'reply' | null>(null)
  let nowOpenUser: FeedUserInfo | null = null

  function setState(s: PanelState): void {
    state.value = s
    texts.comment = ''
    texts.reply = ''
  }

  /** Replaces comment `c` by a changed copy, so its cell redraws. */
  function patch(c: Row, change: Row): void {
    list.update(c.id, (r) => ({ ...r, ...change }))
  }

  /** Comment button: the list, from its first page. */
  function openList(vid: unknown, info: FeedUserInfo | null): void {
    nowOpenUser = info
    setState('list')
    engine.reset()
    ended.value = false
    nowtzid.value = vid
    void list.loadMore()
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
    if (state.value === 'closed') return Promise.resolve()
    return list.loadMore()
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
    const at = list.rows.value[Number(index)]
    if (at && (id === undefined || sameId(at.id, id))) return at
    return id === undefined ? undefined : list.find(id)
  }

  function countUp(): void {
    if (!nowOpenUser) return
    nowOpenUser.commentNum = count(nowOpenUser.commentNum) + 1
    opts.updateUserInfo(nowOpenUser)
  }

  function onLike(data: unknown): Promise<void> {
    const d = recordOf(data)
    const id = d.commentid
    if (Number(d.type) !== 2) {
      const c = commentAt(d.index, id)
      return c ? engine.like(c) : Promise.resolve()
    }
    return engine.like({ id }, () => {
      for (const c of list.rows.value) {
        const replies = repliesOf(c)
        const i = replies.findIndex((r) => sameId(r.id, id))
        if (i < 0) continue
        replies[i] = withLikeFlipped(replies[i])
        patch(c, { reply_list: replies })
        break
      }
    })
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
    target.reply_index = list.rows.value.indexOf(c)
    focus.value = 'reply'
  }

  function onMore(data: unknown): Promise<void> {
    const d = recordOf(data)
    const c = commentAt(d.index, d.plid)
    const shown = c ? repliesOf(c) : []
    if (!c || !shown.length) return Promise.resolve()
    const last = shown[shown.length - 1].id
    return guardFor('more:' + textOf(c.id)).run(async () => {
      const r = await feedComments.replies(last, REPLY_PAGE)
      if (!r || r.failed) return
      const add = recs(r.data.list)
      // the comment as it stands now (a like may have replaced it meanwhile)
      const now = list.find(c.id)
      if (!now) return
      const had = repliesOf(now)
      patch(now, { reply_list: [...had, ...add.filter((x) => !had.some((y) => sameId(y.id, x.id)))], replypage: Number(d.page) || count(now.replypage) + 1 })
    }).then(() => undefined)
  }

  const sendGuard = useSubmitGuard()
  const send = commentSender(FEED, nowtzid, (text, p, reply) => {
    const who = { id: p.id, u_id: p.u_id, uname: p.uname, headurl: p.headurl, pltime: p.pltime }
    const fresh = { comment: text, dzcount: 0, isdz: 0, isdel: 1, isme: '1', row_count: 0, sftype: 0 }
    if (!reply) {
      list.prepend({ ...fresh, reply_list: [], replypage: 1, ...who })
      return
    }
    const c = list.find(reply.plid)
    if (c) patch(c, { reply_list: [{ ...fresh, touinfo: { replyid: reply.pllv2id, uname: reply.touname }, ...who }, ...repliesOf(c)] })
  })

  /** Sends the typed text under the feed's rule: an empty one only leaves the input. */
  function sendText(typed: string, reply: Parameters<typeof send>[1]): Promise<boolean> {
    return sendGuard.run(async () => {
      const text = await ruleText(FEED.rule, typed, () => { focus.value = null })
      return text !== null && send(text, reply)
    }).then((ok) => ok === true)
  }

  async function sendComment(): Promise<void> {
    const text = texts.comment
    if (!(await sendText(text, null))) return
    focus.value = null
    texts.comment = ''
    if (state.value === 'input') close()
    countUp()
  }

  async function sendReply(): Promise<void> {
    const text = texts.reply
    const t = { ...target }
    const answered = t.reply_id && Number(t.reply_id) !== 0 ? t.reply_id : t.backid
    if (!(await sendText(text, { plid: t.backid, pllv2id: answered, pltouid: t.reply_uid, touname: t.reply_name, tocomment: '' }))) return
    focus.value = null
    texts.reply = ''
    if (state.value === 'reply') setState('list')
    countUp()
  }

  const active = opts.active ?? (() => true)
  const handlers = {
    [CELL_EVENTS.like]: (d?: unknown) => { if (active()) void onLike(d) },
    [CELL_EVENTS.reply]: (d?: unknown) => { if (active()) onReply(d) },
    [CELL_EVENTS.more]: (d?: unknown) => { if (active()) void onMore(d) },
  }
  const { listen, stop } = globalListeners(handlers)

  return {
    state, pllist, loadstate, nowtzid, texts, target, focus, sending: sendGuard.busy,
    openList, openInput, loadMore, close, leaveReply, inputMask, sendComment, sendReply, listen, stop,
  }
}

export type FeedComments = ReturnType<typeof useFeedComments>
