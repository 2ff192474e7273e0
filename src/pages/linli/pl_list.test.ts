/*
 * Runs the reply thread screen of one comment against the mocked service and checks rows, request
 * bodies, toasts and global events. Tests share one pattern: setThread writes the comment and its
 * replies into the mock world, open signs in and mounts the screen, then clicks go through the
 * top-screen helpers. The world has to be filled before open, because the first page is requested
 * while mounting. Tests that check events also call hearThread before acting, since it records
 * only what is emitted after it subscribes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { qbevent } from '@/common/qbevent'
import { requests } from '@/mocks/http'
import { world, type CommentRecord } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { all, click, el } from '@/test/topScreen'

const PID = 1005
const CID = 80000
/**
 * Runs on across the tests and is not reset, so reply ids start at 80001, never repeat and never
 * equal CID. Tests therefore take ids from the returned rs instead of writing them out.
 */
let seq = 1

function rec(r: Partial<CommentRecord>): CommentRecord {
  return { id: CID + seq++, tzid: PID, plid: CID, u_id: 205, comment: '回复内容', pltime: '12-31 10:00', likers: [], dzextra: 0, touid: 204, replyid: CID, ...r }
}

/** Comment CID by `author` with `n` replies (newest first). */
function setThread(n: number, author = 204, replyAuthor = 205) {
  // The comment and its replies sit in one record list and differ by plid: 0 marks the comment
  // itself, while each reply carries CID there.
  const c: CommentRecord = { id: CID, tzid: PID, plid: 0, u_id: author, comment: '这是楼主的评论', pltime: '12-31 09:00', likers: [], dzextra: 0, touid: 0, replyid: 0 }
  const rs = Array.from({ length: n }, (_, j) => rec({ u_id: replyAuthor, comment: '回复' + j }))
  world.comments.seeded.push(PID)
  world.comments.records = [c, ...rs]
  // The post's count covers the comment as well as its replies, hence n + 1. With one reply it is
  // 2, and an answer sent from the thread brings it to 3, the number the detail screen test
  // expects.
  world.linli.posts.find((p) => p.id === PID)!.plcount = n + 1
  return { c, rs }
}

const row = (id: number) => el(`.pl-thread__row[data-id="${id}"]`)!
/**
 * Setting value from script fires no event, so the input event is sent by hand to let the screen
 * take up the text. The flush lets the resulting update finish before the send button is clicked.
 */
async function type(text: string) {
  const f = el<HTMLTextAreaElement>('.comment-box__field')!
  f.value = text
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Collects each event as name plus payload in one list, so a single toEqual proves the order, the
 * comment id and that none of the other two events came along.
 */
function hearThread() {
  const heard: string[] = []
  for (const n of ['refreshData', 'refreshdelteData', 'refreshdzData'] as const) globalEvents.$on(n, (d) => heard.push(n + ' ' + String(d)))
  return heard
}

/**
 * User 101 is neither the default comment author 204 nor the default reply author 205, so
 * answering is allowed unless a test sets the authors otherwise. Both ids travel in the address,
 * which is why request bodies carry them as strings.
 */
async function open(user = 101) {
  await signedIn(user)
  const app = await mountApp(`/pages/linli/pl_list?plid=${CID}&tzid=${PID}`)
  await flushPromises()
  return app
}

describe('reply thread', () => {
  // Twelve replies make a page of 10 and a page of 2. The second page is short and ends the
  // paging, so the third arrival at the bottom must leave the request count at 2.
  it('shows the comment and its replies page by page; a short page ends the paging', async () => {
    setThread(12)
    await open()
    expect(requests('sy-api/llq-pllv2-list').map((r) => r.body)).toEqual([{ plid: String(CID), page: 1 }])
    expect(qbevent.pagelist.get('linli/pl_list')).toBeTruthy()
    expect(el('.pl-thread__own-text')!.textContent).toBe('这是楼主的评论')
    expect(el('.pl-thread__own-reply')!.textContent).toBe('12')
    expect(el('.pl-thread__own-like')!.textContent).toBe('0')
    expect(all('.pl-thread__row')).toHaveLength(10)
    expect(all('.pl-thread__to')[0].textContent).toBe('回复跑步达人Amy：这是楼主的评论')
    expect(topText()).toContain('上拉加载~')
    host.fire('reachBottom')
    await flushPromises()
    expect(all('.pl-thread__row')).toHaveLength(12)
    expect(topText()).toContain('无更多数据~')
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/llq-pllv2-list')).toHaveLength(2)
  })

  it('answers a reply: the thread comment as plid, the reply as pllv2id; the new row tells the detail screens', async () => {
    const { rs } = setThread(2)
    const heard = hearThread()
    const { platform } = await open()
    // Clicking the text of a reply selects whom the answer goes to: the placeholder names its
    // author, and pltouid and pllv2id in the request below come from that same reply.
    await click(el('.pl-thread__text', row(rs[0].id)))
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.placeholder).toBe('回复：@宠物医生陈')
    await type('谢谢你的回复呀')
    await click(el('.comment-box__send'))
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    // plid stays the thread comment even when a reply is answered; only pllv2id and pltouid point
    // at the reply. plid is a string from the address, the other two are numbers from the record.
    expect(requests('linliquan-api/up-llqpl-lv2').map((r) => r.body)).toEqual([{ plid: String(CID), content: '谢谢你的回复呀', pltouid: 205, pllv2id: rs[0].id }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    // The new answer is the first row and quotes the reply it belongs to, not the thread comment.
    // The count goes from 2 to 3 along with it.
    expect(all('.pl-thread__to')[0].textContent).toBe('回复宠物医生陈：' + rs[0].comment)
    expect(all('.pl-thread__comment')[0].textContent).toBe('谢谢你的回复呀')
    expect(el('.pl-thread__own-reply')!.textContent).toBe('3')
    expect(heard).toEqual(['refreshData ' + CID])
    expect(el('.comment-box')).toBeNull()
  })

  it('an answer to the comment names the comment as pllv2id', async () => {
    setThread(0)
    await open()
    // With no replies the control shows the word instead of 0, and clicking it opens the box for
    // an answer to the comment itself.
    expect(el('.pl-thread__own-reply')!.textContent).toBe('回复')
    await click(el('.pl-thread__own-reply'))
    await type('回复楼主的评论')
    await click(el('.comment-box__send'))
    // Here plid and pllv2id name the same record, once as a string and once as a number, and
    // toEqual tells these apart. pltouid is 204, the comment's author.
    expect(requests('linliquan-api/up-llqpl-lv2').at(-1)?.body).toEqual({ plid: String(CID), content: '回复楼主的评论', pltouid: 204, pllv2id: CID })
  })

  it('the own comment and the own replies refuse an answer and have no reply control', async () => {
    // Comment and reply both belong to 101, the user open signs in by default, so each way of
    // answering has to end in the refusal toast.
    const { rs } = setThread(1, 101, 101)
    const { platform } = await open()
    await click(el('.pl-thread__own-text'))
    expect(platform.ui.lastToast()?.title).toBe('不能回复自己的留言')
    expect(el('.pl-thread__reply', row(rs[0].id))).toBeNull()
    await click(el('.head-box__text', row(rs[0].id)))
    expect(platform.ui.lastToast()?.title).toBe('不能回复自己的留言')
    expect(el('.comment-box')).toBeNull()
  })

  it('a refused answer keeps the box open with the text', async () => {
    setThread(1)
    const { platform } = await open()
    await click(el('.pl-thread__own-text'))
    await type('这条回复发不出去')
    // Emptied only after the box is open and filled: the screen still shows the comment while the
    // service no longer finds it, which brings about the refusal. Emptied before open, there would
    // be no comment to click.
    world.comments.records = []
    await click(el('.comment-box__send'))
    expect(platform.ui.lastToast()?.title).toBe('该评论不存在或已被删除')
    expect(el<HTMLTextAreaElement>('.comment-box__field')!.value).toBe('这条回复发不出去')
  })

  it('liking the comment tells the detail screens; liking a reply tells nobody and shows "点赞" at 0', async () => {
    const { rs } = setThread(1)
    const heard = hearThread()
    await open()
    expect(el('.pl-thread__like', row(rs[0].id))!.textContent).toBe('点赞')
    // The reply is liked first, so the empty list below proves that a reply's like emits nothing.
    // The comment's like then adds the single event.
    await click(el('.pl-thread__like', row(rs[0].id)))
    expect(el('.pl-thread__like', row(rs[0].id))!.textContent).toBe('1')
    expect(heard).toEqual([])
    await click(el('.pl-thread__own-like'))
    expect(requests('linliquan-api/up-llq-dz-pl-v2').map((r) => r.body)).toEqual([
      { tzid: String(PID), plid: rs[0].id }, { tzid: String(PID), plid: CID },
    ])
    expect(el('.pl-thread__own-like')!.textContent).toBe('1')
    expect(heard).toEqual(['refreshdzData ' + CID])
  })

  it('deleting an own reply lowers the count and tells the detail screens', async () => {
    // The replies belong to 101 while the comment stays with 204, so the delete control is tested
    // on replies alone.
    const { rs } = setThread(2, 204, 101)
    const heard = hearThread()
    const { platform } = await open()
    // No answer to the dialog is given here; the delete request follows from the click alone. The
    // count then drops from 2 to 1, matching the one row left.
    await click(el('.pl-thread__del', row(rs[1].id)))
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此条回复吗？' })
    expect(requests('linliquan-api/del-llqpl').map((r) => r.body)).toEqual([{ id: rs[1].id }])
    expect(all('.pl-thread__row')).toHaveLength(1)
    expect(el('.pl-thread__own-reply')!.textContent).toBe('1')
    expect(heard).toEqual(['refreshdelteData ' + CID])
  })

  it('the detail screen below follows the thread', async () => {
    const { rs } = setThread(1)
    await signedIn(101)
    await mountApp(`/pages/linli/linli_detail?id=${PID}`)
    await flushPromises()
    // Kept before the thread opens, because afterwards host.top() is the thread. The id is needed
    // to find the detail screen underneath.
    const detail = host.top()!
    host.navigateTo(`/pages/linli/pl_list?plid=${CID}&tzid=${PID}`)
    await pageLoaded()
    await click(el('.pl-thread__text', row(rs[0].id)))
    await type('在线程里回复一下')
    await click(el('.comment-box__send'))
    await flushPromises()
    // Searched from the document, since the helpers used elsewhere look at the top screen, and
    // that is still the thread. The detail screen must have changed without being shown again.
    const below = document.querySelector(`section.page[data-page-id="${detail.id}"]`)!
    expect(below.querySelector('.comment-list__title')!.textContent).toBe('回复（3)')
    expect(below.querySelector('.plchild')!.textContent).toBe('王小明回复宠物医生陈：在线程里回复一下')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    // The thread's entry in pagelist lives only as long as its screen: it is present after
    // opening, as the first test checks, and gone after going back.
    expect(qbevent.pagelist.get('linli/pl_list')).toBeFalsy()
  })
})
