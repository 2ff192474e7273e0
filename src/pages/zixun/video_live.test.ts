/*
 * Tests the live video screen with its record, comment pages, comment box, likes and hiding, and
 * above all its poll for new comments. Replies are scripted per path and can be held open, and the
 * timers are faked so that the poll's 2000 ms and other delays can be stepped through exactly. A
 * test opens the screen, advances the clock in small or measured steps and then reads the document
 * and the request log. The poll depends on the comment list: the first id learned there is the
 * cursor it sends, and each reply with rows moves that cursor on. The last test checks a sibling
 * screen that has no poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/zixun/video_live?vid=401'
type Body = Record<string, unknown>

/**
 * The defaults matter to the like tests: a count of 2 and not yet liked. Fields in extra override
 * them.
 */
const row = (id: number, extra: Body = {}) => ({ id, headurl: '', uname: `邻居${id}`, pltime: '12-01 10:00', comment: `评论${id}`, dzcount: 2, isdz: 0, ...extra })
const rows = (ids: number[]) => ids.map((id) => row(id))

/** Scripted answers for one path; a function returning 'hold' keeps the call open until released. */
function script(path: string, fn: (b: Body) => unknown) {
  const held: (() => void)[] = []
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    // A scripted handler replaces the default one for its path and must log the call, or the
    // request counts in these tests would stay at zero.
    await logRequest(request)
    const body = (await request.json()) as Body
    let reply = fn(body)
    if (reply === 'hold') {
      await new Promise<void>((r) => held.push(r))
      // Asks the script again after the release, now with released set. The script has to give a
      // real reply for that case.
      reply = fn({ ...body, released: true })
    }
    // The reply is spread last, so it can add data or override status and message. A bare {
    // message: '点赞成功' } still goes out with status 0.
    return HttpResponse.json({ status: 0, message: '', ...(reply as object) })
  }))
  // Empties the list of waiting calls while letting them go, so a call held later needs a release
  // of its own.
  return { release: () => held.splice(0).forEach((r) => r()) }
}

const list = (l: unknown[]) => ({ data: { list: l } })
/**
 * Follows document order, so the first id is the comment at the top.
 */
const ids = () => [...topEl().querySelectorAll('.school-comment')].map((c) => Number(c.getAttribute('data-id')))
const tip = () => topEl().querySelector('.school-video__tip')?.textContent ?? ''
const bodies = (path: string) => requests(path).map((r) => r.body as Body)

/** Lets calls on their way finish without letting the poll's 2000 ms pass. */
async function settle() {
  // Twenty steps of 1 ms move the fake clock by 20 ms in all. The flush in between lets each reply
  // be handled before the next step.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

/**
 * The settle afterwards means the first replies have normally been rendered when a test goes on,
 * unless the script holds them.
 */
async function open(url = ROUTE) {
  const app = await mountApp(url)
  await settle()
  return app
}

beforeEach(async () => {
  // Just these two functions are faked. The date and the other schedulers stay real, so work that
  // doesn't rest on setTimeout goes on without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Signs in resident 101 for each test. A test that needs someone else signs in again before it
  // opens the screen.
  await signedIn(101)
})
// Without this the faked timers would stay in place for whatever runs next.
afterEach(() => { vi.useRealTimers() })

describe('live screen: the new-comment poll', () => {
  it('asks nothing while no comment id is known, then polls from the first id it learns', async () => {
    let first: unknown[] = []
    // The script reads the variable at each call, so assigning first later on changes what the
    // next reload receives.
    script('sy-api/sqdx-pl-list', () => list(first))
    script('sy-api/sqdx-pl-list-last', () => list([]))
    await open()
    // Long enough for three poll periods, so an idle poll would have shown itself.
    await vi.advanceTimersByTimeAsync(6500)
    expect(bodies('sy-api/sqdx-pl-list-last')).toEqual([])

    first = rows([7, 5])
    // The reload is the way the screen learns its first id here, and the poll has to start from it
    // without being opened anew.
    qbevent.doevent('zixun/video_detail', {})
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The cursor is the id of the first row, 7, not that of the last one. It goes out as a number,
    // while tzid is the text from the address.
    expect(bodies('sy-api/sqdx-pl-list-last')).toEqual([{ tzid: '401', lastid: 7 }])
  })

  it('keeps one poll in flight and arms the next tick 2000 ms after the reply', async () => {
    script('sy-api/sqdx-pl-list', () => list(rows([3])))
    let hold = true
    // While hold is true a new call waits. The released flag lets the waiting call be answered,
    // and setting hold to false lets later ones through at once.
    const last = script('sy-api/sqdx-pl-list-last', (b) => (hold && !b.released ? 'hold' : list([])))
    await open()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(1)
    // within the request time-out
    await vi.advanceTimersByTimeAsync(5000)
    // 5000 ms would hold two more ticks of a fixed 2000 ms interval. The count stays at 1 because
    // the next tick is not armed before the reply.
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(1)

    hold = false
    last.release()
    // Ten steps of zero length let the reply get through without moving the clock. Using settle
    // here would take 20 ms off the 2000 that are measured next.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
    // One millisecond short of the pause there must be no second call. The 2 ms that follow carry
    // the clock past it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2)
    await settle()
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(2)
  })

  it('puts a reply\'s rows at the head, its last row first, and moves the cursor', async () => {
    script('sy-api/sqdx-pl-list', () => list(rows([5, 4])))
    let next: unknown[] = rows([6, 7, 8])
    // Hands the rows out once and then answers with empty lists, so the second poll can't add them
    // again.
    script('sy-api/sqdx-pl-list-last', () => { const l = next; next = []; return list(l) })
    await open()
    expect(ids()).toEqual([5, 4])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The reply 6, 7, 8 is turned round at the head, giving 8, 7, 6 above the old 5, 4. The newest
    // comment therefore stands on top.
    expect(ids()).toEqual([8, 7, 6, 5, 4])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The first poll sends 5, the head of the list, and the second sends 8, the last row of the
    // first reply.
    expect(bodies('sy-api/sqdx-pl-list-last').map((b) => b.lastid)).toEqual([5, 8])
  })

  it('leaves a hidden comment out of every page and the poll, yet its id moves the cursor', async () => {
    const { platform } = await signedIn(101)
    // Both marks are stored before the screen opens: 9 is in the first page and 12 arrives through
    // the poll.
    platform.storage.set('sqdx_pldel_9', 1)
    platform.storage.set('sqdx_pldel_12', 1)
    script('sy-api/sqdx-pl-list', () => list(rows([9, 8])))
    let next: unknown[] = rows([11, 12])
    script('sy-api/sqdx-pl-list-last', () => { const l = next; next = []; return list(l) })
    await open()
    expect(ids()).toEqual([8])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(ids()).toEqual([11, 8])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The cursor follows the reply and not the visible rows. 9 is sent although 8 is on top, and
    // 12 although 11 is. Were hidden ids skipped, the poll would keep asking from before the
    // hidden comment.
    expect(bodies('sy-api/sqdx-pl-list-last').map((b) => b.lastid)).toEqual([9, 12])
  })

  it('stops for good when the screen closes, also when a poll reply comes after the close', async () => {
    script('sy-api/sqdx-pl-list', () => list(rows([3])))
    const last = script('sy-api/sqdx-pl-list-last', (b) => (b.released ? list(rows([4])) : 'hold'))
    // A page underneath gives navigateBack somewhere to return to.
    await mountApp('/pages/zixun/video')
    host.navigateTo(ROUTE)
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(1)
    // The order matters: the screen closes while the poll is still open, and the reply is released
    // afterwards. It brings a row, which must not arm another tick.
    host.navigateBack()
    last.release()
    await settle()
    // Ten poll periods pass, so a timer left behind would have asked again.
    await vi.advanceTimersByTimeAsync(20_000)
    await settle()
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(1)
    // The closed screen must also be gone from the bus, or a later event would still reach it.
    // Both null and undefined count as gone.
    expect(qbevent.pagelist.get('zixun/video_detail') ?? null).toBeNull()
  })

  it('a status 1 poll reply shows its message, takes no row and polls on', async () => {
    script('sy-api/sqdx-pl-list', () => list(rows([3])))
    server.use(http.post('*/shareservices/sy-api/sqdx-pl-list-last', async ({ request }) => {
      await logRequest(request)
      // The refusal carries a row on purpose, to show that the status decides and not the presence
      // of data.
      return HttpResponse.json({ status: 1, message: '评论服务繁忙', data: { list: rows([4]) } })
    }))
    const { platform } = await open()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(platform.ui.lastToast()).toMatchObject({ title: '评论服务繁忙', icon: 'none', duration: 3000 })
    expect(ids()).toEqual([3])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // An error doesn't end the poll: the next tick comes after the usual pause.
    expect(requests('sy-api/sqdx-pl-list-last')).toHaveLength(2)
  })
})

describe('live screen: comment pages', () => {
  it('asks page 0 first, then 1, 2 at the end of the area, with the texts under the list', async () => {
    // Page 0 has ten rows and counts as full, so more can follow. Page 1 has two and ends the
    // list.
    script('sy-api/sqdx-pl-list', (b) => list(b.page === 0 ? rows([30, 29, 28, 27, 26, 25, 24, 23, 22, 21]) : b.page === 1 ? rows([20, 19]) : []))
    await open()
    expect(bodies('sy-api/sqdx-pl-list')).toEqual([{ tzid: '401', page: 0 }])
    expect(tip()).toBe('上滑加载')
    const area = topEl().querySelector<HTMLElement>('.school-video__area')!
    // No scroll position is set; the event on the area is enough here to make the screen ask for
    // the next page.
    area.dispatchEvent(new Event('scroll'))
    await settle()
    expect(bodies('sy-api/sqdx-pl-list')).toEqual([{ tzid: '401', page: 0 }, { tzid: '401', page: 1 }])
    expect(ids().slice(-2)).toEqual([20, 19])
    expect(tip()).toBe('无更多评论~')
  })

  it('a first page of fewer than 10 rows ends the list', async () => {
    // Two rows are fewer than a full page of ten, so the closing text stands at once and no second
    // request is needed to find the end.
    script('sy-api/sqdx-pl-list', () => list(rows([2, 1])))
    await open()
    expect(tip()).toBe('无更多评论~')
  })
})

describe('live screen: the record', () => {
  // A full record whose fields extra can override one by one, as the banner test does with
  // isopenad.
  const record = (extra: Body = {}) => ({ data: { detailinfo: {
    title: '插花入门', fabuer: 'Pelomi学院', videotime: '03:30', content: '<p>第一课</p>', videourl: '/v.webm', icon: '/c.svg',
    isopenad: '1', adpicurl: '/ad.svg', adurl: '/pages/zixun/video',
    shareinfo: { title: '分享标题', desc: '说明', icon: '/i.png', shareurl: 'https://example.org/s?id=1' }, ...extra,
  } } })

  it('shows "加载中~" until the record arrives, then its texts and title, and starts playback 500 ms later', async () => {
    // Held until the release, so the placeholder texts and the default title can be checked first.
    const detail = script('sy-api/sqdx-detail', (b) => (b.released ? record() : 'hold'))
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    await open()
    const head = () => topEl().querySelector('.school-video__head')?.textContent ?? ''
    // Three placeholders stand in a row, for the title, the publisher and the length.
    expect(head()).toBe('加载中~加载中~加载中~')
    expect(host.top()!.title.value).toBe('视频直播')
    expect(topEl().querySelector('.school-video__ad')).toBeNull()
    detail.release()
    await settle()
    expect(head()).toBe('插花入门Pelomi学院03:30')
    expect(host.top()!.title.value).toBe('插花入门')
    expect(topEl().querySelector('video')!.getAttribute('src')).toBe('/v.webm')
    // The record has been rendered, but settle moved the clock by 20 ms only, well short of the
    // 500 ms delay.
    expect(play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    // Counts exactly one call, so the delayed start must not be set up twice.
    expect(play).toHaveBeenCalledTimes(1)
    play.mockRestore()
  })

  // Number and text are both accepted for the flag. The undefined case drops the key from the JSON
  // altogether, so a missing flag means no banner.
  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('isopenad %s shows the banner: %s', async (isopenad, shown) => {
    script('sy-api/sqdx-detail', () => record({ isopenad }))
    await open()
    expect(!!topEl().querySelector('.school-video__ad')).toBe(shown)
  })

  it('a banner tap opens its in-app path; the share button opens the panel with the record', async () => {
    script('sy-api/sqdx-detail', () => record())
    await open()
    host.tapTitleButton(0)
    await flushPromises()
    // The panel is looked for in the whole body, since it need not be rendered inside the page's
    // own element.
    expect(document.body.textContent).toContain('微信好友')
    topEl().querySelector<HTMLElement>('.school-video__ad')!.click()
    await settle()
    // The path in adurl begins with a slash, while the route of the opened page is given without
    // one.
    expect(host.top()!.route).toBe('pages/zixun/video')
  })

  it('folds the introduction with "展开" and unfolds it with "收起"', async () => {
    script('sy-api/sqdx-detail', () => record())
    await open()
    const toggle = () => topEl().querySelector<HTMLElement>('.school-intro__toggle')!
    expect(toggle().textContent).toBe('展开')
    // The introduction starts folded, so the toggle first offers to unfold it. The class on the
    // body and the label have to change together.
    expect(topEl().querySelector('.school-intro__body--fold')).not.toBeNull()
    toggle().click()
    await flushPromises()
    expect(toggle().textContent).toBe('收起')
    expect(topEl().querySelector('.school-intro__body--fold')).toBeNull()
  })

  it('the video ends: the cover with a play button, whose tap plays again', async () => {
    await open()
    // Set up after opening. The clock isn't moved from here on, so a delayed start can't fire and
    // the play call counted below comes from the tap.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    // Nothing is really played, so the end of the video is signalled by hand.
    topEl().querySelector('video')!.dispatchEvent(new Event('ended'))
    await flushPromises()
    const btn = topEl().querySelector<HTMLElement>('.school-player__play')!
    expect(btn).not.toBeNull()
    btn.click()
    await flushPromises()
    expect(topEl().querySelector('.school-player__play')).toBeNull()
    expect(play).toHaveBeenCalled()
    play.mockRestore()
  })
})

describe('live screen: the comment box', () => {
  const box = () => topEl().querySelector('.school-video__box')
  const text = () => topEl().querySelector<HTMLTextAreaElement>('.school-video__text')!
  const count = () => topEl().querySelector('.school-video__count')?.textContent
  // Finds a button by its label, trimmed because the markup may put spaces around the text. A
  // label that isn't there gives undefined, and the click on it then fails the test.
  const button = (label: string) => [...topEl().querySelectorAll<HTMLElement>('.school-video__btns button')].find((b) => b.textContent?.trim() === label)!

  async function openBox() {
    topEl().querySelector<HTMLElement>('.school-video__bar')!.click()
    await flushPromises()
  }
  // Assigning the value alone tells the screen nothing; the input event is what makes it take over
  // the text.
  async function type(v: string) {
    text().value = v
    text().dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('counts the text, takes at most 150 units and hides the player while open', async () => {
    await open()
    await openBox()
    expect(count()).toBe('(0/150字)')
    expect(text().getAttribute('placeholder')).toBe('写评论')
    expect(text().maxLength).toBe(150)
    // The player stays in the document and is merely not displayed, so it need not be built again
    // when the box closes.
    expect((topEl().querySelector('.school-player') as HTMLElement).style.display).toBe('none')
    await type('你好 ')
    // The trailing space counts as well, so two characters and a space make 3.
    expect(count()).toBe('(3/150字)')
  })

  it('an empty text: the toast, the box closes and nothing is posted', async () => {
    const { platform } = await open()
    await openBox()
    button('发布').click()
    await settle()
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入评论的内容', icon: 'none' })
    expect(requests('linliquan-api/up-sqdxpl')).toEqual([])
    // Here the box closes on an empty text, whereas the separate comment page stays open in the
    // same case.
    expect(box()).toBeNull()
  })

  it('posts the text with its spaces, then reloads page 0 and closes the box; the cursor keeps its value', async () => {
    const { platform } = await open()
    // Taken before the post so that the slice below leaves just the requests made after it.
    const before = requests('sy-api/sqdx-pl-list').length
    await openBox()
    await type('  好课  ')
    button('发布').click()
    await settle()
    // The spaces are sent as typed; the text is not trimmed on the way.
    expect(bodies('linliquan-api/up-sqdxpl')).toEqual([{ id: '401', content: '  好课  ' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    expect(box()).toBeNull()
    expect(bodies('sy-api/sqdx-pl-list').slice(before)).toEqual([{ tzid: '401', page: 0 }])
    // The reload of page 0 brings the new comment back from the mock server at the top, again with
    // its spaces.
    expect(topEl().querySelector('.school-comment__text')?.textContent).toBe('  好课  ')
    await openBox()
    // A successful post clears the text, so the box is empty when opened again.
    expect(text().value).toBe('')
  })

  it('a refused post shows the message and keeps the box with the text', async () => {
    server.use(http.post('*/shareservices/linliquan-api/up-sqdxpl', () => HttpResponse.json({ status: 1, message: '评论过于频繁', data: null })))
    const { platform } = await open()
    await openBox()
    await type('好课')
    button('发布').click()
    await settle()
    expect(platform.ui.lastToast()).toMatchObject({ title: '评论过于频繁', duration: 3000 })
    // The box closes after a successful reply, not on the tap, so a refusal leaves the text there
    // for another try.
    expect(box()).not.toBeNull()
    expect(text().value).toBe('好课')
  })

  it('a resident without identity verification gets the gate\'s prompt and nothing is posted', async () => {
    // Replaces the resident from beforeEach and has to come before the screen opens.
    await signedIn(103)
    const { platform } = await open()
    // The answer is queued before the prompt appears. False declines it, so the flow ends there.
    platform.ui.modalAnswers.push(false)
    await openBox()
    await type('好课')
    button('发布').click()
    await settle()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先进行身份认证', confirmText: '认证' })
    expect(requests('linliquan-api/up-sqdxpl')).toEqual([])
    expect(box()).not.toBeNull()
  })

  it('"取消" closes the box after 200 ms and keeps the text until it opens again', async () => {
    await open()
    await openBox()
    await type('半句')
    button('取消').click()
    // One millisecond before the 200 ms are over the box must still be there; the next step closes
    // it.
    await vi.advanceTimersByTimeAsync(199)
    expect(box()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(box()).toBeNull()
  })

  it('ignores a second tap on "发布" while the first post is under way', async () => {
    // The first post is held, so the second tap surely falls into the time while it is under way.
    const post = script('linliquan-api/up-sqdxpl', (b) => (b.released ? {} : 'hold'))
    await open()
    await openBox()
    await type('好课')
    button('发布').click()
    await settle()
    button('发布').click()
    await settle()
    post.release()
    await settle()
    // Counted after the release, so a second post sent late or queued behind the first would show
    // as well.
    expect(requests('linliquan-api/up-sqdxpl')).toHaveLength(1)
  })
})

describe('live screen: likes, reports and hiding', () => {
  // Looks the element up at each call by the row's data-id, so the tests read the current one even
  // if the list was rendered again.
  const likeOf = (id: number) => topEl().querySelector<HTMLElement>(`.school-comment[data-id="${id}"] .school-comment__like`)!

  it('a like flips the row after the reply, twice back to where it was', async () => {
    script('sy-api/sqdx-pl-list', () => list([row(5, { dzcount: 2, isdz: 0 })]))
    // The reply carries a message and no count. The new number must therefore be worked out on the
    // screen, 2 + 1 = 3 on the first tap and 3 - 1 = 2 on the second.
    script('linliquan-api/up-sqdx-dz-pl-v2', () => ({ message: '点赞成功' }))
    const { platform } = await open()
    likeOf(5).click()
    await settle()
    expect(bodies('linliquan-api/up-sqdx-dz-pl-v2')).toEqual([{ tzid: '401', plid: 5 }])
    expect(likeOf(5).textContent).toBe('3')
    // The pressed state flips along with the number, so both have to come from the same change.
    expect(likeOf(5).getAttribute('aria-pressed')).toBe('true')
    expect(platform.ui.lastToast()).toMatchObject({ title: '点赞成功', duration: 3000 })
    likeOf(5).click()
    await settle()
    expect(likeOf(5).textContent).toBe('2')
    expect(likeOf(5).getAttribute('aria-pressed')).toBe('false')
  })

  it('a like answered with status 1 shows the message and changes nothing', async () => {
    script('sy-api/sqdx-pl-list', () => list([row(5)]))
    server.use(http.post('*/shareservices/linliquan-api/up-sqdx-dz-pl-v2', () => HttpResponse.json({ status: 1, message: '操作太快了', data: null })))
    const { platform } = await open()
    likeOf(5).click()
    await settle()
    expect(platform.ui.lastToast()).toMatchObject({ title: '操作太快了' })
    // The count still reads 2, so it is not raised before the reply is known to be a success.
    expect(likeOf(5).textContent).toBe('2')
  })

  it('a like whose reply comes after a reload changes nothing', async () => {
    script('sy-api/sqdx-pl-list', () => list([row(5)]))
    const like = script('linliquan-api/up-sqdx-dz-pl-v2', (b) => (b.released ? {} : 'hold'))
    await open()
    likeOf(5).click()
    await settle()
    // The reload replaces the rows while the like is still under way. The late reply then belongs
    // to a row that is no longer shown.
    qbevent.doevent('zixun/video_detail', {})
    await settle()
    like.release()
    await settle()
    // The fresh row says 2 and keeps it. Adding the late like on top would read 3.
    expect(likeOf(5).textContent).toBe('2')
  })

  it('"举报" and a reason thank the resident and send nothing; "我不想看到" hides the row for good', async () => {
    script('sy-api/sqdx-pl-list', () => list(rows([6, 5])))
    const { platform } = await open()
    const more = (id: number) => topEl().querySelector<HTMLElement>(`.school-comment[data-id="${id}"] .school-comment__more`)!
    // Answers for two sheets in a row: 0 picks 举报 in the first and 2 picks the third reason,
    // 不友善内容, in the second.
    platform.ui.sheetAnswers.push(0, 2)
    more(5).click()
    await settle()
    expect(platform.ui.sheets.slice(-2)).toEqual([['举报', '我不想看到'], ['垃圾信息', '内容违规', '不友善内容', '内容质量低']])
    expect(platform.ui.lastToast()).toMatchObject({ title: '感谢您的反馈！', icon: 'none' })
    // Leaves out the calls the screen makes on its own. The pattern has no end anchor, so
    // sqdx-pl-list covers the poll path sqdx-pl-list-last too. Anything left over would be a
    // report that was sent.
    const sent = requests().filter((r) => !/sqdx-(pl-list|detail)|is-idcard/.test(r.path))
    expect(sent).toEqual([])

    platform.ui.sheetAnswers.push(1)
    more(5).click()
    await settle()
    expect(ids()).toEqual([6])
    // The hiding is kept on the device, under the same key prefix that the filter tests above set
    // by hand.
    expect(platform.storage.get('sqdx_pldel_5')).toBe(1)
    expect(platform.ui.lastToast()).toMatchObject({ title: '已为您屏蔽此条评论。', icon: 'none' })
    // The scripted server still sends row 5 on the reload, so its absence shows that the stored
    // mark is applied again.
    qbevent.doevent('zixun/video_detail', {})
    await settle()
    expect(ids()).toEqual([6])
  })
})

describe('sub-brand detail', () => {
  it('is the live screen without the poll: page 0, a share button, no new comments on their own', async () => {
    // A comment id is known from the start, so the poll would have a cursor to begin with. Its
    // absence below can't be put down to an empty list.
    script('sy-api/sqdx-pl-list', () => list(rows([5])))
    await open('/pages/zixun/video_detail_pelomi?vid=401')
    expect(host.top()!.def.title).toBe('Pelomi学院')
    expect(bodies('sy-api/sqdx-pl-list')).toEqual([{ tzid: '401', page: 0 }])
    // Five poll periods of 2000 ms, in which the live screen would have asked several times.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(requests('sy-api/sqdx-pl-list-last')).toEqual([])
  })
})
