/*
 * Drives the running, completed, my-halls and hot-groups lists through the mounted app against the
 * mock server. Scrolling and showing are simulated by host events, and the results are read from
 * row titles, the footer text, the recorded request bodies, the toasts and the host's page stack.
 * Together the tests pin down when a list asks for a page, when it starts over, which records it
 * draws and where a tap on a row leads. The two hall home lists differ in their bigtype, 2 for
 * running and 3 for completed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const RUNNING = '/pages/tabbar-2-detial/yst_discuss'
const COMPLETED = '/pages/tabbar-2-detial/yst_complete'
const MY_HALLS = '/pages/my/my-yst/my-yst'
const HOT_GROUPS = '/pages/my/my-qunzu/my-qunzu'

const titles = () => [...topEl().querySelectorAll('.room-row__title')].map((e) => e.textContent)
/**
 * Null means that the footer element is absent, which is what the unpaged hot-groups screen must
 * show; an empty footer would give '' instead.
 */
const footer = () => topEl().querySelector('.room-list__more')?.textContent ?? null
const bodies = (path: string) => requests(path).map((r) => r.body)

/**
 * One flush is enough for a prompt reply. Tests with a delayed or failing request add their own
 * waiting.
 */
async function reachBottom() {
  host.fire('reachBottom')
  await flushPromises()
}

/**
 * Hides and shows the app without leaving the page, which tells lists that reload on show from
 * those that load once per opening.
 */
async function showAgain() {
  host.setAppVisible(false)
  host.setAppVisible(true)
  await flushPromises()
}

/**
 * Matches the whole title and throws when no row has it. The returned promise must be awaited
 * before looking at the page stack or the toasts.
 */
function tapRow(title: string) {
  ;[...topEl().querySelectorAll<HTMLElement>('.room-row')].find((e) => e.querySelector('.room-row__title')?.textContent === title)!.click()
  return flushPromises()
}

describe('running list', () => {
  it('pages by page_count: page 2 on reach-bottom, then "没有更多了" with nothing asked', async () => {
    await signedIn(101)
    await mountApp(RUNNING)
    expect(bodies('yst-api/hot-list')).toEqual([{ page: 1, bigtype: 2 }])
    expect(titles()).toEqual(['幸福里加装电梯', '小区停车位规划', '垃圾分类点位调整', '快递柜增设', '夜间噪音治理'])
    expect(footer()).toBe('上拉显示更多')
    faults.delay(50, 1, 'yst-api/hot-list')
    // Fired directly, so the footer can be looked at about 10 ms in, while the reply is still held
    // for 50 ms.
    host.fire('reachBottom')
    await new Promise((r) => setTimeout(r, 10))
    expect(footer()).toBe('正在加载...')
    // one request in flight
    host.fire('reachBottom')
    // Brings the total to about 90 ms, past the 50 ms delay, so a wrongly sent second request
    // would have been recorded by now.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(bodies('yst-api/hot-list')).toEqual([{ page: 1, bigtype: 2 }, { page: 2, bigtype: 2 }])
    expect(titles()).toHaveLength(7)
    // Page 2 is the last one, yet the footer still promises more. The end is noticed by the next
    // reach-bottom, which finds no page left and sends nothing.
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(footer()).toBe('没有更多了')
    expect(requests('yst-api/hot-list')).toHaveLength(2)
  })

  it('starts again from page 1 on every show', async () => {
    await signedIn(101)
    await mountApp(RUNNING)
    await reachBottom()
    expect(titles()).toHaveLength(7)
    // Opening another page and coming back counts as a show, so the seven rows shrink to the five
    // of page 1 and paging begins anew.
    host.navigateTo('/pages/tabbar-2-detial/tabbar-2-user/apply_join?id=17&teamid=2007')
    host.navigateBack()
    await flushPromises()
    expect(titles()).toHaveLength(5)
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(bodies('yst-api/hot-list').map((b) => (b as { page: number }).page)).toEqual([1, 2, 1, 2])
  })

  it('keeps only running halls, and a status 1 reply shows its message and still gives its rows', async () => {
    await signedIn(101)
    // Of the three records only the first survives: '2' equals state 2 in a loose comparison,
    // while 3 and a missing state do not.
    server.use(http.post(api('yst-api/hot-list'), () => HttpResponse.json({
      status: 1, message: '列表不全', data: { list: [{ id: 1, topic: '甲', audit_status: '2' }, { id: 2, topic: '乙', audit_status: 3 }, { id: 3, topic: '丙' }], page_count: 1 },
    })))
    const { platform } = await mountApp(RUNNING)
    expect(titles()).toEqual(['甲'])
    expect(platform.ui.lastToast()).toMatchObject({ title: '列表不全', icon: 'none', duration: 3000 })
  })

  it('a page that failed in transport is asked again by the next reach-bottom', async () => {
    await signedIn(101)
    const { platform } = await mountApp(RUNNING)
    // Three transport failures use up the whole first reach-bottom, because the request is retried
    // before "网络不佳" appears.
    faults.transport(3, 'yst-api/hot-list')
    await reachBottom()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(platform.ui.lastToast()?.title).toBe('网络不佳')
    expect(titles()).toHaveLength(5)
    await reachBottom()
    expect(titles()).toHaveLength(7)
    // After page 1, the first three 2s are the failed attempts and the fourth is the next
    // reach-bottom. The failure did not move the page counter on, so no page is skipped.
    expect(bodies('yst-api/hot-list').map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 2, 2])
  })

  it('an empty list with page_count 0 shows the empty state; the first reach-bottom ends it', async () => {
    // Removes the running halls before mounting, so the server itself answers with an empty first
    // page.
    world.halls.rooms = world.halls.rooms.filter((r) => r.audit_status !== 2)
    await mountApp(RUNNING)
    expect(titles()).toEqual([])
    expect(topEl().querySelector('.van-empty')?.textContent).toContain('暂无正在热议的议事厅')
    // Even with no pages at all the footer starts with the promise; the reach-bottom below ends it
    // without a second request.
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(footer()).toBe('没有更多了')
    expect(requests('yst-api/hot-list')).toHaveLength(1)
  })
})

describe('a first page shorter than the screen', () => {
  const laidOut = ['clientHeight', 'scrollHeight'] as const
  // Saved before a test overrides the getters. An undefined descriptor means that the prototype
  // had no property of its own, and the cleanup then deletes the override so that an inherited one
  // shows through again.
  const kept = laidOut.map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const)
  afterEach(() => {
    for (const [k, d] of kept) {
      if (d) Object.defineProperty(HTMLElement.prototype, k, d)
      else Reflect.deleteProperty(HTMLElement.prototype, k)
    }
  })
  /** A phone screen of 844 px whose rows are 100 px tall each. */
  function phoneLayout() {
    // Only the scrolling page body gets a size; other elements report 0.
    const body = (el: HTMLElement) => el.classList.contains('page__body')
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get(this: HTMLElement) { return body(this) ? 844 : 0 } })
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // Five rows give 540 px and all seven give 740 px, both under 844. The screen therefore asks
      // for page 2 by itself, is still not filled, and goes on to find that no page is left.
      get(this: HTMLElement) { return body(this) ? 100 * this.querySelectorAll('.room-row').length + 40 : 0 },
    })
  }

  it('asks the next page by itself while its footer promises more, then ends', async () => {
    // The getters must be in place before mounting, since the list measures itself once its rows
    // are drawn.
    phoneLayout()
    await signedIn(101)
    await mountApp(RUNNING)
    await vi.waitFor(() => expect(titles()).toHaveLength(7))
    expect(bodies('yst-api/hot-list')).toEqual([{ page: 1, bigtype: 2 }, { page: 2, bigtype: 2 }])
    await vi.waitFor(() => expect(footer()).toBe('没有更多了'))
    expect(requests('yst-api/hot-list')).toHaveLength(2)
  })

  it('asks nothing by itself on a screen that is not laid out', async () => {
    await signedIn(101)
    await mountApp(RUNNING)
    await vi.waitFor(() => expect(titles()).toHaveLength(5))
    // Nothing marks the absence of a request, so the test allows 100 ms in which an unwanted one
    // would show up.
    await new Promise((r) => setTimeout(r, 100))
    expect(bodies('yst-api/hot-list')).toEqual([{ page: 1, bigtype: 2 }])
    expect(footer()).toBe('上拉显示更多')
  })
})

describe('completed list', () => {
  it('with page_count 1 asks no page 2; a row opens the summary', async () => {
    await mountApp(COMPLETED)
    expect(bodies('yst-api/hot-list')).toEqual([{ page: 1, bigtype: 3 }])
    expect(titles()).toEqual(['楼道堆物清理', '社区花园认养'])
    await reachBottom()
    expect(footer()).toBe('没有更多了')
    expect(requests('yst-api/hot-list')).toHaveLength(1)
    await tapRow('社区花园认养')
    // The summary route takes the id alone, unlike the chat and join routes, which also carry
    // teamid.
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/yst_summary?id=15')
  })
})

describe('my halls', () => {
  it('loads once per opening, badges the halls I host and routes by my application', async () => {
    await signedIn(101)
    const { platform } = await mountApp(MY_HALLS)
    expect(bodies('yishiting-api/self-list')).toEqual([{ page: 1 }])
    // The badge marks halls the signed-in resident hosts, so its rows depend on signing in as 101.
    const badged = [...topEl().querySelectorAll('.room-row')].filter((r) => r.querySelector('.room-row__badge')?.textContent === '厅主')
    expect(badged.map((r) => r.querySelector('.room-row__title')?.textContent)).toEqual(['老年食堂选址', '小区停车位规划'])
    expect(topEl().querySelector('.room-row__icon')?.getAttribute('src')).toBe('/static/img/icon_shenhe.png')

    await tapRow('垃圾分类点位调整')
    expect(platform.ui.lastToast()).toMatchObject({ title: '审核中....', icon: 'none' })
    await tapRow('幸福里加装电梯')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/tabbar-2-user/user_chat?id=11&teamid=2001')
    host.navigateBack()
    await flushPromises()
    // This hall is also in the completed list, where a tap opens the summary. Here the resident's
    // application decides, so the chat opens.
    await tapRow('楼道堆物清理')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/tabbar-2-user/user_chat?id=14&teamid=2004')
    host.navigateBack()
    await showAgain()
    // Two returns from a chat and one hide and show have passed by now, and none of them loaded
    // the list again.
    expect(requests('yishiting-api/self-list')).toHaveLength(1)
  })

  it('a closed application says "进入议题总结"', async () => {
    await signedIn(101)
    // The string '1' in istz must give the badge just as a number would, and application state 3
    // leads to the closing toast.
    server.use(http.post(api('yishiting-api/self-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [{ id: 5, topic: '旧议题', yst_aduit_status: 3, istz: '1' }], page_count: 1 } })))
    const { platform } = await mountApp(MY_HALLS)
    expect(topEl().querySelector('.room-row__badge')?.textContent).toBe('厅主')
    await tapRow('旧议题')
    expect(platform.ui.lastToast()).toMatchObject({ title: '进入议题总结', icon: 'none' })
  })
})

describe('hot groups', () => {
  it('shows members over the limit, asks once without a page, and routes by the group\'s state', async () => {
    await signedIn(101)
    const { platform } = await mountApp(HOT_GROUPS)
    // An empty body: this list is not paged and sends no page number.
    expect(bodies('team-api/hot-list')).toEqual([{}])
    const lineOf = (title: string) => [...topEl().querySelectorAll('.room-row')].find((e) => e.querySelector('.room-row__title')?.textContent === title)?.querySelector('.room-row__line')?.textContent
    expect(lineOf('幸福里邻里群')).toBe('4/200')
    expect(lineOf('摄影爱好者')).toBe('1/50')
    expect(footer()).toBeNull()
    await reachBottom()
    await showAgain()
    expect(requests('team-api/hot-list')).toHaveLength(1)

    // Three outcomes follow: a completed group gives a toast, one not yet applied to opens the
    // join screen, and one with a pending application says that it is under review.
    await tapRow('二手闲置交换')
    expect(platform.ui.lastToast()).toMatchObject({ title: '总结', icon: 'none', duration: 3000 })
    await tapRow('摄影爱好者')
    expect(host.top()?.url).toBe('/pages/qunzu/user/apply_join?id=26&teamid=1006')
    host.navigateBack()
    await flushPromises()
    await tapRow('晨练太极队')
    expect(platform.ui.lastToast()?.title).toBe('申请已提交，管理员正在审核中！')
  })

  it('a group of 12 with a limit of 200 reads 12/200; a group under review does nothing after the login gate', async () => {
    await signedIn(101)
    server.use(http.post(api('team-api/hot-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [
      { id: 1, topic: '十二人', usercount: 12, teammax: 200, audit_status: 2 },
      { id: 2, topic: '审核中', usercount: 1, teammax: 200, audit_status: 1, is_apply: '1' },
    ] } })))
    const { platform } = await mountApp(HOT_GROUPS)
    expect(topEl().querySelector('.room-row__line')?.textContent).toBe('12/200')
    // Counted before the tap, so that toasts shown earlier cannot hide or fake a new one.
    const toasts = platform.ui.toasts.length
    await tapRow('审核中')
    expect(host.top()?.route).toBe('pages/my/my-qunzu/my-qunzu')
    expect(platform.ui.toasts.length).toBe(toasts)
  })
})
