/*
 * Mounts the detail screen of one post over the in-memory `world` and checks its comment section
 * through the DOM, the request log, the toasts and the global events. Each test writes its records
 * with `setRecords` before the screen opens, because the first comment page is fetched while it
 * mounts. The record objects stay shared with `world`, so a later change to them alters what the
 * next request is answered, while the rows already drawn stay as they were. Listeners from `hear`
 * have to be in place before the action whose events are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { faults, requests } from '@/mocks/http'
import { world, type CommentRecord } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { all, click, el } from '@/test/topScreen'

// The comments of a post on its detail screen: posting behind the gate,
// replies on two levels, likes, hiding and deletion, and the thread's events.

const ROUTE = '/pages/linli/linli_detail'
const HOME = 'tabbar/tabbar-1/tabbar-1'
/**
 * The order carries meaning: a new comment is expected to reach the first five names, a deleted
 * one the first four and a reply just the first. Moving or inserting a name therefore changes what
 * the `slice` calls below expect.
 */
const SIX: GlobalEventName[] = [HOME, 'my/my-index/my-info', 'my/my-index/user-info', 'linli/linli_index', 'olympic_love/olympic_list', 'olympic_love/ol_teen']
const PID = 1005

/**
 * Returns the live object, not a copy, so setting `deleted` or `plcount` on it changes later
 * answers.
 */
const post = (id: number) => world.linli.posts.find((p) => p.id === id)!
/**
 * Runs on through the whole file, so ids do not repeat between tests. Age follows the position in
 * the array and not the id: in `setRecords([a, b])` the first record has the lower id and still
 * counts as the newest.
 */
let seq = 1

/**
 * With `plid` and `replyid` at 0 the record is a comment on the post itself; `thread` sets both to
 * make a reply. The overrides are spread last and win over the defaults. `likers` is a new array
 * on each call, so a like added to one record does not show up on another.
 */
function rec(r: Partial<CommentRecord>): CommentRecord {
  return { id: 70000 + seq++, tzid: PID, plid: 0, u_id: 204, comment: '评论内容', pltime: '12-31 10:00', likers: [], dzextra: 0, touid: 0, replyid: 0, ...r }
}

/** Post PID gets exactly these records (newest first); its total counts them. */
function setRecords(recs: CommentRecord[]) {
  world.comments.seeded.push(PID)
  // This drops the records of other posts too. The array is copied, so splicing
  // `world.comments.records` leaves the test's own `recs` and its indexes intact, but the objects
  // inside are the same ones.
  world.comments.records = [...recs]
  // Replies count towards the total as well: a comment with three replies gives 4.
  post(PID).plcount = recs.length
}

/** A comment with `n` replies (newest first), the oldest answering the comment. */
function thread(c: Partial<CommentRecord>, n: number, replyAuthor = 205): CommentRecord[] {
  // The comment is made first because its replies need its id. After the reversal index 0 is the
  // comment, index 1 the newest reply and index n the oldest, so with n = 5 `recs[1]` holds '回复4'
  // and `recs[5]` holds '回复0'.
  const com = rec(c)
  const rs = Array.from({ length: n }, (_, j) => rec({ plid: com.id, u_id: replyAuthor, comment: '回复' + j, touid: com.u_id, replyid: com.id }))
  return [com, ...rs.reverse()]
}

/**
 * Keeps the events as strings in the order they were emitted, so a single `toEqual` checks names,
 * payloads, order and the absence of extra events.
 */
function hear(names: GlobalEventName[] = SIX) {
  const heard: string[] = []
  for (const n of names) globalEvents.$on(n, (d) => heard.push(n + ' ' + JSON.stringify(d)))
  return heard
}
/**
 * The id is a string because the screen takes it from its URL. JSON keeps that visible: a numeric
 * id would give {"dzid":1005} without quotes and fail the comparison.
 */
const said = (names: string[]) => names.map((n) => n + ' ' + JSON.stringify({ dzid: String(PID) }))

/**
 * Searches again on each call, so an assertion after an update should call `row` anew instead of
 * relying on an element found earlier.
 */
const row = (id: number) => el(`.comment-row[data-id="${id}"]`)!
const rowIds = () => all('.comment-row').map((r) => Number(r.dataset.id))
/**
 * The title pairs a full-width opening bracket with an ASCII closing one, and the exact
 * comparisons below depend on both.
 */
const title = () => el('.comment-list__title')!.textContent

/**
 * Assigning `value` from script fires no event, so the input event has to be dispatched by hand
 * before the component learns of the text. The box must already be open.
 */
async function type(text: string) {
  const f = el<HTMLTextAreaElement>('.comment-box__field')!
  f.value = text
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}
const send = () => click(el('.comment-box__send'))

/**
 * Signing in comes before mounting, so the first requests already belong to that user. Records
 * with `u_id` 101 are then the default user's own.
 */
async function open(user = 101) {
  await signedIn(user)
  const app = await mountApp(`${ROUTE}?id=${PID}`)
  await flushPromises()
  return app
}

describe('posting a comment', () => {
  it('passes the gate, sends the trimmed text, puts the row on top and tells five lists', async () => {
    setRecords([rec({ comment: '早先的评论' })])
    const { platform } = await open()
    // Listening starts after the screen is open, so what follows comes from the posting alone.
    const heard = hear()
    await click(el('.post-detail__reply'))
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.placeholder).toBe('回复(回复不少于5个字)')
    await type('  楼主说得对呀  ')
    // The counter takes the raw text: two spaces, six characters and two spaces make 10, although
    // the request below carries only the six trimmed characters.
    expect(el('.comment-box__count')!.textContent).toBe('(10/400字)')
    await send()
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(requests('linliquan-api/up-llqpl').map((r) => r.body)).toEqual([{ id: String(PID), content: '楼主说得对呀' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    expect(el('.comment-box')).toBeNull()
    expect(all('.comment-row__text').map((e) => e.textContent)).toEqual(['楼主说得对呀', '早先的评论'])
    expect(title()).toBe('回复（2)')
    expect(heard).toEqual(said(SIX.slice(0, 5)))
    expect(platform.ui.loading).toBe(false)
  })

  it('a double tap while the post is under way sends one comment', async () => {
    setRecords([])
    const { platform } = await open()
    await click(el('.post-detail__reply'))
    await type('楼主说得对呀')
    // Holds the first answer back for 300 ms so that the second tap falls while the post is still
    // pending.
    faults.delay(300, 1, 'linliquan-api/up-llqpl')
    // Both taps are plain DOM clicks without an await between them. Vue has no chance to re-render
    // in between, so a button that is merely drawn as disabled after the first tap would not stop
    // the second.
    el('.comment-box__send')!.click()
    el('.comment-box__send')!.click()
    // The delay runs on a real timer, which flushing promises does not wait for, hence the
    // polling.
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('发布成功'))
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(1)
  })

  // The minimum of five applies to the trimmed text. The first case is eight characters long with
  // its spaces but four without them, so it is refused.
  it.each([
    ['  四个字符  ', false],
    ['五个字符呀', true],
  ])('"%s" is %s enough', async (text, enough) => {
    setRecords([])
    const { platform } = await open()
    await click(el('.post-detail__reply'))
    await type(text)
    await send()
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(enough ? 1 : 0)
    if (!enough) {
      expect(platform.ui.lastToast()).toMatchObject({ title: '回复不能少于5个字！', icon: 'none' })
      // The refused text keeps its outer spaces; trimming affects what is sent and not what stands
      // in the field.
      expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe(text)
    }
  })

  it('the field takes no 401st character', async () => {
    setRecords([])
    await open()
    await click(el('.post-detail__reply'))
    // A `maxlength` attribute limits typing but not a value set by script, so this passes only if
    // the screen itself cuts the text to 400.
    await type('字'.repeat(401))
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toHaveLength(400)
    expect(el('.comment-box__count')!.textContent).toBe('(400/400字)')
  })

  it('without real-name verification nothing is posted and the box stays open with the text', async () => {
    setRecords([])
    const { platform } = await open(103)
    // The answer is queued before the question appears. It declines the identity prompt that user
    // 103 gets on sending.
    platform.ui.modalAnswers.push(false)
    await click(el('.post-detail__reply'))
    await type('我还没有实名认证')
    await send()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先进行身份认证' })
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(0)
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe('我还没有实名认证')
    expect(platform.ui.loading).toBe(false)
  })

  it('a refused comment keeps the box open with the text', async () => {
    setRecords([])
    const { platform } = await open()
    await click(el('.post-detail__reply'))
    await type('这条评论发不出去')
    // The post is deleted after the box was opened, so the screen still offers to send and the
    // refusal comes back from the request.
    post(PID).deleted = true
    await send()
    expect(platform.ui.lastToast()?.title).toBe('该动态不存在或已被删除')
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe('这条评论发不出去')
  })

  it('a post that ends with an HTTP error leaves the box open with the text and no loading indicator', async () => {
    setRecords([])
    const { platform } = await open()
    await click(el('.post-detail__reply'))
    await type('服务器出错的评论')
    // Here the answer is an HTTP 500 and not a refusal with a message, so the loading indicator
    // has to be cleared on the error path too.
    faults.httpStatus(500, 1, 'linliquan-api/up-llqpl')
    await send()
    expect(platform.ui.loading).toBe(false)
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe('服务器出错的评论')
    // No row may appear before the server has accepted the comment.
    expect(rowIds()).toEqual([])
  })

  it('with more pages to come the list is not cut, and the next page skips rows already shown', async () => {
    setRecords(Array.from({ length: 12 }, (_, i) => rec({ comment: '第' + i + '条评论' })))
    await open()
    expect(rowIds()).toHaveLength(10)
    await click(el('.post-detail__reply'))
    await type('新来的一条评论')
    await send()
    // Ten rows were loaded and one was put on top; the list is not trimmed back to a page of ten.
    expect(rowIds()).toHaveLength(11)
    host.fire('reachBottom')
    await flushPromises()
    const ids = rowIds()
    // The new comment shifts the pages. Of 13 records the second page now holds the last three,
    // and the first of those was row ten before and is already drawn. Adding only the two unknown
    // rows to the 11 gives 13; without the check by id there would be 14.
    expect(ids).toHaveLength(13)
    expect(new Set(ids).size).toBe(13)
    expect(topText()).toContain('无更多数据~')
  })
})

describe('replies', () => {
  it('answering a comment sends its id as plid and pllv2id and its author as pltouid; one event to the home tab', async () => {
    const recs = thread({ u_id: 204, comment: '有人知道吗' }, 0)
    setRecords(recs)
    // Registered before the screen opens, so the exact match further down also shows that opening
    // emits none of the six events.
    const heard = hear()
    await open()
    await click(el('.comment-row__text', row(recs[0].id)))
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.placeholder).toBe('回复：@跑步达人Amy')
    await type('我知道在哪里')
    await send()
    // A direct answer to the comment names it twice, as `plid` and as `pllv2id`. These ids are
    // numbers from the loaded row, unlike the post id, which stays the string from the URL.
    expect(requests('linliquan-api/up-llqpl-lv2').map((r) => r.body)).toEqual([
      { plid: recs[0].id, content: '我知道在哪里', pltouid: 204, pllv2id: recs[0].id },
    ])
    expect(all('.plchild', row(recs[0].id)).map((e) => e.textContent)).toEqual(['王小明回复跑步达人Amy：我知道在哪里'])
    expect(el('.comment-row__reply', row(recs[0].id))!.textContent).toBe('1')
    expect(title()).toBe('回复（2)')
    expect(heard).toEqual(said([HOME]))
    // the bar's "回复" is a comment on the post again
    await click(el('.post-detail__reply'))
    await type('这是一条普通评论')
    await send()
    // The target of the earlier answer must be forgotten when the bar opens the box. If it were
    // kept, this text would go out as another reply and this count would be 0.
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(1)
  })

  it('answering a reply line sends the reply as pllv2id; five shown replies stay five, the new one first', async () => {
    const recs = thread({ u_id: 204 }, 5, 205)
    setRecords(recs)
    await open()
    const r = row(recs[0].id)
    expect(all('.plchild', r)).toHaveLength(5)
    // The first line is the newest reply, `recs[1]`, written by 205.
    await click(all('.plchild', r)[0])
    await type('回复楼上这位邻居')
    await send()
    // `plid` still names the comment at the head of the thread, while `pllv2id` and `pltouid` name
    // the tapped reply and its author.
    expect(requests('linliquan-api/up-llqpl-lv2').at(-1)?.body).toEqual({ plid: recs[0].id, content: '回复楼上这位邻居', pltouid: 205, pllv2id: recs[1].id })
    const lines = all('.plchild', row(recs[0].id)).map((e) => e.textContent)
    // The new line pushes the oldest one out of the five shown, while the link below counts all
    // six.
    expect(lines).toHaveLength(5)
    expect(lines[0]).toBe('王小明回复宠物医生陈：回复楼上这位邻居')
    expect(el('.comment-row__all', row(recs[0].id))!.textContent).toBe('全部6条回复')
  })

  it('a failed reply keeps the box open with the text', async () => {
    const recs = thread({ u_id: 204 }, 0)
    setRecords(recs)
    const { platform } = await open()
    await click(el('.comment-row__text', row(recs[0].id)))
    await type('这条回复会失败')
    // The comment vanishes on the server after the box was opened, so the answer to the reply is a
    // refusal.
    world.comments.records = []
    await send()
    expect(platform.ui.lastToast()?.title).toBe('该评论不存在或已被删除')
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe('这条回复会失败')
  })

  it('the own comment has no reply control and refuses an answer; the own reply line too', async () => {
    // Both the comment and its one reply belong to the signed-in user. The comment's text and its
    // head are refused as "留言", the reply line as "评论".
    const recs = thread({ u_id: 101, comment: '我自己的评论' }, 1, 101)
    setRecords(recs)
    const { platform } = await open()
    const r = row(recs[0].id)
    expect(el('.comment-row__reply', r)).toBeNull()
    await click(el('.comment-row__text', r))
    expect(platform.ui.lastToast()?.title).toBe('不能回复自己的留言')
    await click(el('.head-box__text', r))
    expect(platform.ui.lastToast()?.title).toBe('不能回复自己的留言')
    await click(el('.plchild', r))
    expect(platform.ui.lastToast()?.title).toBe('不能回复自己的评论')
    expect(el('.comment-box')).toBeNull()
  })

  it('"全部N条回复" opens the thread', async () => {
    // Two replies fit in the row, and the link to the whole thread is there all the same.
    const recs = thread({}, 2)
    setRecords(recs)
    await open()
    await click(el('.comment-row__all', row(recs[0].id)))
    expect(host.top()?.url).toBe(`/pages/linli/pl_list?plid=${recs[0].id}&tzid=${PID}`)
  })
})

describe('likes, hiding and deletion', () => {
  it('a comment like flips the flag and the count; "点赞" while nobody likes it', async () => {
    const recs = [rec({ dzextra: 0 }), rec({ dzextra: 2 })]
    setRecords(recs)
    const heard = hear()
    await open()
    // A count of 0 is drawn as the word and a higher one as a number, which is why taking the like
    // back below turns '1' into '点赞' and not into '0'.
    expect(all('.comment-row__like').map((e) => e.textContent)).toEqual(['点赞', '2'])
    await click(el('.comment-row__like', row(recs[0].id)))
    expect(requests('linliquan-api/up-llq-dz-pl-v2').map((r) => r.body)).toEqual([{ tzid: String(PID), plid: recs[0].id }])
    expect(el('.comment-row__like', row(recs[0].id))!.textContent).toBe('1')
    await click(el('.comment-row__like', row(recs[0].id)))
    expect(el('.comment-row__like', row(recs[0].id))!.textContent).toBe('点赞')
    expect(heard).toEqual([])
  })

  it('deleting a comment with three replies lowers the total by four and tells four lists', async () => {
    // Index 0 is the comment, 1 to 3 are its replies and 4 is the comment that stays.
    const recs = [...thread({ u_id: 101 }, 3), rec({})]
    setRecords(recs)
    const { platform } = await open()
    const heard = hear()
    expect(title()).toBe('回复（5)')
    await click(el('.comment-row__del', row(recs[0].id)))
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此条回复吗？' })
    // No answer was queued, yet the deletion goes ahead: an empty queue confirms the question. A
    // test that wants to decline has to push `false` first.
    expect(requests('linliquan-api/del-llqpl').map((r) => r.body)).toEqual([{ id: recs[0].id }])
    // The replies go with their comment: 5 less 1 less 3 leaves 1.
    expect(title()).toBe('回复（1)')
    expect(rowIds()).toEqual([recs[4].id])
    expect(heard).toEqual(said(SIX.slice(0, 4)))
  })

  it('offers "删除" only on the resident\'s own comments', async () => {
    const own = rec({ u_id: 101 })
    const other = rec({ u_id: 204 })
    setRecords([own, other])
    await open()
    expect(el('.comment-row__del', row(own.id))).not.toBeNull()
    expect(el('.comment-row__del', row(other.id))).toBeNull()
  })

  it("the stand-in refuses to delete another resident's comment", async () => {
    const recs = [rec({ u_id: 101 })]
    setRecords(recs)
    const { platform } = await open()
    // The author changes on the shared record after the row was drawn, so the delete control is
    // still there and the refusal has to come from the server.
    recs[0].u_id = 204
    await click(el('.comment-row__del', row(recs[0].id)))
    expect(platform.ui.lastToast()?.title).toBe('只能删除自己的评论')
    expect(rowIds()).toEqual([recs[0].id])
  })

  it('a like answered after its row was hidden leaves the other rows alone', async () => {
    const recs = [rec({ dzextra: 1 }), rec({ dzextra: 3 })]
    setRecords(recs)
    const { platform } = await open()
    // The like stays pending for 50 ms, long enough for its row to be hidden first. The tap is not
    // awaited for the same reason.
    faults.delay(50, 1, 'linliquan-api/up-llq-dz-pl-v2')
    el('.comment-row__like', row(recs[0].id))!.click()
    platform.ui.sheetAnswers.push(1)
    await click(el('.comment-row__more', row(recs[0].id)))
    expect(rowIds()).toEqual([recs[1].id])
    // Waits past the 50 ms so that the late answer has arrived before the rows are checked again.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(rowIds()).toEqual([recs[1].id])
    // The remaining row has moved up to index 0. An answer applied by remembered position instead
    // of by id would change its 3.
    expect(el('.comment-row__like', row(recs[1].id))!.textContent).toBe('3')
  })

  it('"我不想看到" hides the comment for good; the total still counts it', async () => {
    const recs = [rec({ comment: '不想看的评论' }), rec({})]
    setRecords(recs)
    const { platform } = await open()
    // Sheet answers are indexes into the offered options; 1 picks "我不想看到".
    platform.ui.sheetAnswers.push(1)
    await click(el('.comment-row__more', row(recs[0].id)))
    expect(platform.ui.sheets.at(-1)).toEqual(['举报', '我不想看到'])
    // The mark is kept per comment id in storage, so the second mount below still leaves the row
    // out.
    expect(platform.storage.get(`tzpldel_${recs[0].id}`)).toBe(1)
    expect(platform.ui.lastToast()?.title).toBe('已为您屏蔽此条回复。')
    expect(rowIds()).toEqual([recs[1].id])
    // Hiding filters this device's view and does not touch the post's total.
    expect(title()).toBe('回复（2)')
    await mountApp(`${ROUTE}?id=${PID}`)
    await flushPromises()
    expect(rowIds()).toEqual([recs[1].id])
  })

  it('"举报" offers four reasons and thanks without sending anything', async () => {
    const recs = [rec({})]
    setRecords(recs)
    const { platform } = await open()
    const before = requests().length
    // Two sheets open one after the other, so two answers are queued: 0 picks "举报" and 2 picks the
    // third reason.
    platform.ui.sheetAnswers.push(0, 2)
    await click(el('.comment-row__more', row(recs[0].id)))
    expect(platform.ui.sheets.at(-1)).toEqual(['垃圾信息', '内容违规', '不友善内容', '内容质量低'])
    expect(platform.ui.lastToast()?.title).toBe('感谢您的反馈！')
    expect(requests().length).toBe(before)
  })

  it('a page of hidden rows still ends the paging when short', async () => {
    const recs = Array.from({ length: 3 }, () => rec({}))
    setRecords(recs)
    await signedIn(101)
    // The app is started without the detail screen, because the marks must be in storage before
    // the comments load. `open` would load them first.
    const { platform } = await mountApp()
    for (const r of recs) platform.storage.set('tzpldel_' + r.id, 1)
    host.reLaunch(`${ROUTE}?id=${PID}`)
    await pageLoaded()
    await vi.waitFor(() => expect(topText()).toContain('无更多数据~'))
    expect(rowIds()).toEqual([])
    host.fire('reachBottom')
    await flushPromises()
    // Three rows are fewer than a page of ten, so the paging ends. The decision rests on the rows
    // received and not on those drawn, which are none here, and reaching the bottom asks for no
    // second page.
    expect(requests('sy-api/llq-pl-list')).toHaveLength(1)
  })
})

describe('events of the reply thread', () => {
  it('refreshData puts the newest reply first, only on the screen that holds the comment', async () => {
    const recs = thread({ u_id: 204 }, 1)
    setRecords(recs)
    await open()
    const first = host.top()!
    // The second detail screen covers the first, which stays mounted and keeps listening.
    host.navigateTo(`${ROUTE}?id=1006`)
    await pageLoaded()
    // Puts the reply straight into `world`, as if it had been written on the thread screen, and
    // the total is raised to match. The event then carries nothing but the comment's id.
    world.comments.records.unshift(rec({ plid: recs[0].id, u_id: 101, comment: '线程里的新回复', touid: 204, replyid: recs[0].id }))
    post(PID).plcount++
    const asked = requests('sy-api/llq-pllv2-list').length
    globalEvents.$emit('refreshData', recs[0].id)
    await flushPromises()
    // Two detail screens hear the event, but just one request follows, because the upper one shows
    // another post and does not hold this comment.
    expect(requests('sy-api/llq-pllv2-list').length).toBe(asked + 1)
    // The helpers look at the top screen, so the covered one is found by its page id.
    const firstEl = document.querySelector(`section.page[data-page-id="${first.id}"]`)!
    const r = firstEl.querySelector(`.comment-row[data-id="${recs[0].id}"]`)!
    expect(all('.plchild', r).map((e) => e.textContent)[0]).toBe('王小明回复跑步达人Amy：线程里的新回复')
    expect(firstEl.querySelector('.comment-list__title')!.textContent).toBe('回复（3)')
  })

  it('refreshdelteData takes the first five replies and lowers both counts; refreshdzData copies the like', async () => {
    const recs = thread({ u_id: 204 }, 2)
    setRecords(recs)
    await open()
    // Removes the newest reply from `world` and leaves `recs` untouched. The post's stored total
    // stays 3, so the 2 expected in the title is the screen's own subtraction.
    world.comments.records.splice(1, 1)
    // The record is shared with `world`, so this like is what the refresh after `refreshdzData`
    // finds.
    recs[0].likers.push(101)
    globalEvents.$emit('refreshdelteData', recs[0].id)
    await flushPromises()
    expect(all('.plchild', row(recs[0].id))).toHaveLength(1)
    expect(el('.comment-row__reply', row(recs[0].id))!.textContent).toBe('1')
    expect(title()).toBe('回复（2)')
    globalEvents.$emit('refreshdzData', recs[0].id)
    await flushPromises()
    expect(el('.comment-row__like', row(recs[0].id))!.textContent).toBe('1')
  })

  it('an event about a comment the screen does not hold asks nothing', async () => {
    setRecords([rec({})])
    await open()
    // Ids here start at 70001, so no row can match this one.
    globalEvents.$emit('refreshData', 123456)
    await flushPromises()
    expect(requests('sy-api/llq-pllv2-list')).toHaveLength(0)
  })
})
