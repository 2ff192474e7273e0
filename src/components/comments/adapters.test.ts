/*
 * Runs the comment adapters through one set of cases: posting, refusing short text, deletion
 * rights and hidden marks. A table states what each adapter should do, and the tests read their
 * expectations from it instead of branching by surface. For each test the adapter's list and post
 * paths are answered by a fixture, and the real `useComments` engine is driven on top. Signing in
 * comes first, then the fixture, then the engine.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { qb_helper } from '@/common/qbhelper'
import { qbevent } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { api } from '@/mocks/http'
import { server } from '@/mocks/node'
import { signedIn } from '@/test/signedIn'
import { CONTEST_COMMENT_TARGET, CONTEST_SURFACE } from '@/components/contest/comments'
import { hiddenMarks } from '@/common/hiddenMarks'
import {
  FEED, LEGAL, LINLI_PAGE, LINLI_POST, activityAdapter, cardAdapter, schoolAdapter, threadAdapter, videoAdapter,
} from './adapters'
import { useComments, type CommentAdapter } from './useComments'

// Every comment adapter through the same cases, against the stand-in server
// with the list and post paths answered by the fixture below.

interface Case {
  adapter: CommentAdapter
  list: string
  post: string
  /** Sends a reply (the thread takes nothing else). */
  reply?: boolean
  /** The refusal of `short`, or '' for a silent one. */
  refusal: string
  /**
   * A text the adapter must refuse. ' 好 好 ' trims to three units and '四个字啊' has four, both under
   * the minimum of five; the surfaces with '' simply try the empty text twice.
   */
  short: string
  /**
   * Whether the resident's own row may be deleted; the other rows must be refused on every
   * surface.
   */
  deletes: boolean
  /**
   * False where the adapter's `marks` is null, as for the reply thread and the legal question.
   */
  hides: boolean
  /** Drops a row whose id carries the circle's comment mark ("tzpldel_"). */
  circleMarks: boolean
}

const CASES: Case[] = [
  { adapter: LINLI_POST, list: 'sy-api/llq-pl-list', post: 'linliquan-api/up-llqpl', refusal: '回复不能少于5个字！', short: ' 好 好 ', deletes: true, hides: true, circleMarks: true },
  { adapter: threadAdapter(() => 1005), list: 'sy-api/llq-pllv2-list', post: 'linliquan-api/up-llqpl-lv2', reply: true, refusal: '回复不能少于5个字！', short: '四个字啊', deletes: true, hides: false, circleMarks: false },
  { adapter: FEED, list: 'sy-api/llq-pl-list', post: 'linliquan-api/up-llqpl', refusal: '', short: '', deletes: false, hides: true, circleMarks: true },
  { adapter: schoolAdapter(true), list: 'sy-api/sqdx-pl-list', post: 'linliquan-api/up-sqdxpl', refusal: '请输入评论的内容', short: '', deletes: false, hides: true, circleMarks: false },
  { adapter: schoolAdapter(false), list: 'sy-api/sqdx-pl-list', post: 'linliquan-api/up-sqdxpl', refusal: '请输入评论的内容', short: '', deletes: false, hides: true, circleMarks: false },
  { adapter: videoAdapter(true, CONTEST_SURFACE, CONTEST_COMMENT_TARGET), list: 'sy-api/mllive-pl-list', post: 'linliquan-api/up-mllivepl', refusal: '请输入评论的内容', short: '', deletes: false, hides: true, circleMarks: false },
  { adapter: cardAdapter('helper/help_detail'), list: 'sy-api/hzcard-pl-list', post: 'hzcard-api/up-hzcardpl', refusal: '请输入评论内容', short: '', deletes: true, hides: true, circleMarks: true },
  { adapter: LINLI_PAGE, list: 'sy-api/llq-pl-list', post: 'linliquan-api/up-llqpl', refusal: '请输入评论内容', short: '', deletes: true, hides: true, circleMarks: true },
  { adapter: activityAdapter('activity/user_detail/detail'), list: 'activ-main-api/pl-list', post: 'activ-main-api/up-activ-pl', refusal: '请输入评论的内容', short: '', deletes: false, hides: true, circleMarks: true },
  { adapter: LEGAL, list: 'sy-api/jsjb-pl-list', post: 'zsb-api/up-jsjbpl', refusal: '请输入评论的内容', short: '', deletes: false, hides: false, circleMarks: false },
]

const row = (id: number, own: boolean) => ({
  id, comment: '评论' + id, uname: '邻居' + id, headurl: '', pltime: '12-31', u_id: own ? 101 : 200 + id,
  isme: own ? 1 : 0, isdel: own ? 1 : 0, isdz: 0, dzcount: 0, row_count: 0, reply_list: [],
})
/**
 * Row 61 is the resident's own, with `isme` and `isdel` set; 62 and 63 belong to neighbours. Row
 * 60 travels separately under `own` in the reply, and the expected ids show that it must not join
 * the list.
 */
const ROWS = [row(61, true), row(62, false), row(63, false)]

/** The list path answers the fixture; the post path counts its calls and answers once released. */
function serve(c: Case) {
  const posts: unknown[] = []
  let release: () => void = () => {}
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below.
  const held = new Promise<void>((r) => { release = r })
  server.use(
    http.post(api(c.list), () => HttpResponse.json({ status: 0, message: '', data: { list: ROWS, own: [row(60, false)], row_count: 3, page_count: 1 } })),
    http.post(api(c.post), async ({ request }) => {
      // Recorded before the wait, so a test can see that the post arrived while its answer is
      // still held back.
      posts.push(await request.json())
      await held
      return HttpResponse.json({ status: 0, message: '', data: { id: 99, u_id: 101, uname: '王小明', headurl: '', pltime: '刚刚' } })
    }),
  )
  return { posts, release }
}

function engine(c: Case) {
  // The composable runs outside a component here, so the scope takes the place of one as owner of
  // its effects. `run` gives undefined only for a stopped scope, which a new one is not.
  const scope = effectScope()
  const e = scope.run(() => useComments(c.adapter, '1005'))!
  const open = () => {
    // The target is fixture row 62, whose author id is 200 + 62 = 262.
    if (c.reply) e.box.openReply({ plid: '1005', pllv2id: 62, pltouid: 262, touname: '邻居62', tocomment: '评论62' })
    else e.box.openComment()
  }
  return { e, open, scope }
}

// the gate asks the server through the helper the entry module hands over
qbutil.init(qb_helper)

const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => Number(r.id))

describe.each(CASES)('comment adapter: $adapter.name', (c) => {
  it('posts a comment once under a double tap', async () => {
    const { platform } = await signedIn(101)
    const { posts, release } = serve(c)
    const { e, open } = engine(c)
    let told = 0
    // Counts page-bus calls. The post detail, reply thread and swipe feed name no bus, so for them
    // the count must stay 0.
    if (c.adapter.bus) qbevent.push(c.adapter.bus, { qb_page_event: () => { told++ } })
    open()
    e.box.setText('大家好，周末见')
    const first = e.box.submit()
    // Started without awaiting the first, whose answer is still held: this is the double tap.
    // Awaiting `first` here would hang, since `release` comes later.
    const second = e.box.submit()
    // Sending is asynchronous, so the test polls until the first post has reached the server
    // before letting the answer go.
    await expect.poll(() => posts.length).toBe(1)
    release()
    await Promise.all([first, second])
    await flushPromises()
    // Checked again once both submits have settled, which catches a second post that was merely
    // late.
    expect(posts).toHaveLength(1)
    expect(JSON.stringify(posts[0])).toContain('大家好，周末见')
    // The swipe feed has an empty `postedText`, so no success toast may appear there.
    expect(platform.ui.toasts.filter((t) => t.title === '发布成功')).toHaveLength(c.adapter.postedText ? 1 : 0)
    expect(told).toBe(c.adapter.bus ? 1 : 0)
    if (c.adapter.bus) qbevent.remove(c.adapter.bus)
    expect(e.box.state.open).toBe(false)
  })

  it('refuses an empty or too short text with its own words, sending nothing', async () => {
    const { platform } = await signedIn(101)
    const { posts } = serve(c)
    const { e, open } = engine(c)
    open()
    // Toasts shown before this point are left out of the comparison.
    const before = platform.ui.toasts.length
    for (const text of ['', c.short]) {
      e.box.setText(text)
      await e.box.submit()
    }
    await flushPromises()
    expect(posts).toHaveLength(0)
    const said = platform.ui.toasts.slice(before).map((t) => t.title)
    // Two refused texts give two toasts, or none where the refusal is silent.
    expect(said).toEqual(c.refusal ? [c.refusal, c.refusal] : [])
  })

  it('offers deletion only on the resident\'s own comments', async () => {
    await signedIn(101)
    serve(c)
    const { e } = engine(c)
    await e.loadMore()
    expect(ids(e.rows.value)).toEqual([61, 62, 63])
    expect(e.rows.value.map((r) => e.canDelete(r))).toEqual([c.deletes, false, false])
  })

  it('drops a row the circle\'s comment mark names only where that mark applies', async () => {
    await signedIn(101)
    serve(c)
    // "我不想看到" on a post's comment 62, e.g. on the detail screen
    hiddenMarks.hideComment(62)
    const { e } = engine(c)
    await e.loadMore()
    // Hiding 62 through `hiddenMarks` affects adapters built on LINLI_MARKS. The video surfaces
    // keep marks of their own, and the thread and legal question have none, so there a row with
    // the same number must stay.
    expect(ids(e.rows.value)).toEqual(c.circleMarks ? [61, 63] : [61, 62, 63])
  })

  it('keeps a hidden comment hidden after a reload', async () => {
    await signedIn(101)
    serve(c)
    const { e } = engine(c)
    await e.loadMore()
    expect(e.canHide).toBe(c.hides)
    // Index 1 is row 62. Where hiding is not offered, the call must leave the list as it was.
    e.hide(e.rows.value[1])
    await e.reload()
    // The reload fetches the same three rows again, so 62 can be missing only because its mark was
    // kept and applied anew.
    expect(ids(e.rows.value)).toEqual(c.hides ? [61, 63] : [61, 62, 63])
  })
})
