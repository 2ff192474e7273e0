/*
 * Mounts the council-hall tab in a test app against mocked HTTP and checks which requests go out,
 * which rows and banners get drawn and which screen a tap leads to. Rows are found in the DOM by
 * their visible title, so the tests lean on section titles and topics rather than on component
 * state. Request logs grow over a test: a later count includes what the first load sent. Sign-in,
 * handler overrides and timers have to be in place before the load or tap they are meant to
 * affect.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

/**
 * Has the leading slash that a stack entry's url also has; the route of a stack entry is compared
 * without it.
 */
const ROUTE = '/pages/tabbar/tabbar-2/tabbar-2'

/**
 * Reads one section back as plain objects. The section title must match exactly; an unknown
 * section yields an empty list instead of an error, and a missing part of a row becomes ''.
 */
const sectionRows = (title: string) => {
  const sec = [...topEl().querySelectorAll('.family-home__section')].find((s) => s.querySelector('.family-home__title')?.textContent === title)
  return [...(sec?.querySelectorAll('.room-row') ?? [])].map((r) => ({
    title: r.querySelector('.room-row__title')?.textContent ?? '',
    line: r.querySelector('.room-row__line')?.textContent ?? '',
    icon: r.querySelector('img')?.getAttribute('src') ?? '',
  }))
}

/**
 * Searches both sections of the top screen and clicks the first row whose title matches exactly.
 * It throws on no match, so a missing row can't pass as a tap that did nothing. Await the returned
 * promise before looking at the host, since the tap's effects may need pending promises to run.
 */
function tapRow(title: string) {
  const r = [...topEl().querySelectorAll<HTMLElement>('.room-row')].find((e) => e.querySelector('.room-row__title')?.textContent === title)
  if (!r) throw new Error('no row ' + title)
  r.click()
  return flushPromises()
}

/**
 * Sends the app to the background and back without mounting again, so the page keeps its state and
 * its show handling runs a second time.
 */
async function showAgain() {
  host.setAppVisible(false)
  host.setAppVisible(true)
  await flushPromises()
}

/**
 * Builds one handler that answers both sections, telling them apart by the bigtype in the request
 * body. Status and message are the same for both, so a message given here arrives twice per load.
 */
function hallReply(list: unknown[], status = 0, message = '') {
  return http.post(api('yst-api/hot-list'), async ({ request }) => {
    const body = (await request.json()) as { bigtype: number }
    // A row without bigtype goes to both sections, the others just to the section asked for.
    // row_count is the length of the unfiltered list, so it can exceed the number of rows sent.
    return HttpResponse.json({ status, message, data: { list: list.filter((r) => (r as { bigtype?: number }).bigtype === undefined || (r as { bigtype?: number }).bigtype === body.bigtype), page_count: 1, row_count: list.length } })
  })
}

describe('council-hall home', () => {
  it('asks banners and both sections on every show, and draws running and completed halls', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 2 }])
    // The order matters in this comparison: bigtype 2 fills the running section, bigtype 3 the
    // completed one.
    expect(requests('yst-api/hot-list').map((r) => r.body)).toEqual([{ bigtype: 2 }, { bigtype: 3 }])
    expect(topText()).toContain('议事厅')
    expect(topText()).toContain('创建议事厅')
    expect(topText()).toContain('我的议事厅')
    expect(sectionRows('正在热议')[0]).toEqual({ title: '幸福里加装电梯', line: '2024-05-01-2024-05-31', icon: '/static/img/icon_ing.png' })
    expect(sectionRows('已完成').map((r) => [r.title, r.icon])).toEqual([['楼道堆物清理', '/static/img/icon_finished.png'], ['社区花园认养', '/static/img/icon_finished.png']])
    expect(topEl().querySelectorAll('.banner-strip__img')).toHaveLength(2)
    expect(qbevent.pagelist.has('tabbar/tabbar-2/tabbar-2')).toBe(true)

    await showAgain()
    // Two section requests from the mount plus two from the second show.
    expect(requests('yst-api/hot-list')).toHaveLength(4)
  })

  it('draws only the rows of a section\'s own state; a status 1 reply shows its message and its rows still count', async () => {
    await signedIn(101)
    // The request for bigtype 2 receives rows 1 and 2 and the one for bigtype 3 rows 3 and 4. Rows
    // 2 and 4 carry a state foreign to their section and must be dropped by the page. Row 3 has
    // its state as the string '3', so a strict comparison with a number would lose it.
    server.use(hallReply([
      { id: 1, topic: '运行', audit_status: 2, bigtype: 2 },
      { id: 2, topic: '审核', audit_status: 1, bigtype: 2 },
      { id: 3, topic: '完成', audit_status: '3', bigtype: 3 },
      { id: 4, topic: '混入', audit_status: 2, bigtype: 3 },
    ], 1, '部分数据'))
    const { platform } = await mountApp(ROUTE)
    expect(sectionRows('正在热议').map((r) => r.title)).toEqual(['运行'])
    expect(sectionRows('已完成').map((r) => r.title)).toEqual(['完成'])
    // One toast for each of the two section replies; the banner reply comes from another handler.
    expect(platform.ui.toasts.filter((t) => t.title === '部分数据')).toHaveLength(2)
    expect(platform.ui.lastToast()).toMatchObject({ icon: 'none', duration: 3000 })
  })

  it('a running row routes by state; a completed row opens the summary', async () => {
    await signedIn(101)
    const { platform } = await mountApp(ROUTE)
    await tapRow('快递柜增设')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/tabbar-2-user/apply_join?id=17&teamid=2007')
    // tapRow looks at the top screen, so the home has to be on top again before the next tap.
    host.navigateBack()
    await tapRow('小区停车位规划')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/tabbar-2-host/host-chat?id=12&teamid=2002')
    host.navigateBack()
    await tapRow('垃圾分类点位调整')
    // This hall is still waiting for approval: the tap leaves the home on top and answers with a
    // toast, so no step back is needed before the next row.
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-2/tabbar-2')
    expect(platform.ui.lastToast()?.title).toBe('申请已提交，管理员正在审核中！')
    await tapRow('楼道堆物清理')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/yst_summary?id=14')
  })

  it('for a visitor: every entry and running row asks for the login; the completed rows open', async () => {
    const { platform } = await mountApp(ROUTE)
    // The rows must be drawn before the clock is held, because the taps below need them.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.room-row').length).toBeGreaterThan(0))
    // the gate opens the login 10 ms after its toast: hold the clock while tapping
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const text of ['创建议事厅', '我的议事厅']) {
      await tap(text)
      expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    }
    await tapRow('幸福里加装电梯')
    // Two entries and one running row, each with its own toast.
    expect(platform.ui.toasts.filter((t) => t.title === '请先登录!')).toHaveLength(3)
    // Runs the login openings that the held clock kept waiting; 100 ms is well past their 10 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(host.stack.filter((p) => p.route === 'pages/login/login').length).toBeGreaterThan(0)
    // The login now covers the home, so a fresh home is launched and its rows awaited before the
    // completed row can be tapped.
    host.reLaunch(ROUTE)
    await vi.waitFor(() => expect(topEl().querySelectorAll('.room-row').length).toBeGreaterThan(0))
    await tapRow('社区花园认养')
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/yst_summary?id=15')
  })

  it('the entries and "更多" open their screens for a logged-in resident', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    const opened: string[] = []
    // The number picks between the two "更多" links, 0 for the running section and 1 for the
    // completed one. The entries are found by their text and ignore it.
    for (const [text, n] of [['创建议事厅', 0], ['我的议事厅', 0], ['更多', 0], ['更多', 1]] as const) {
      const el = text === '更多' ? topEl().querySelectorAll<HTMLElement>('.family-home__more')[n] : [...topEl().querySelectorAll<HTMLElement>('.family-home__entry')].find((e) => e.textContent === text)!
      el.click()
      await flushPromises()
      opened.push(host.top()!.route)
      // Back to the home after each opening, since the next element is looked up on the top
      // screen.
      host.navigateBack()
      await flushPromises()
    }
    expect(opened).toEqual([
      'pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created',
      'pages/my/my-yst/my-yst',
      'pages/tabbar-2-detial/yst_discuss',
      'pages/tabbar-2-detial/yst_complete',
    ])
  })

  it('a pull-down reloads the three parts and closes the indicator 1000 ms after the pull', async () => {
    // The fake clock also moves along with real time, so that awaited work during the mount isn't
    // stuck on a frozen timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signedIn(101)
    await mountApp(ROUTE)
    // Set after the mount, so it hits the three requests of the pull: one for banners, two for the
    // sections. With 5000 ms they are still unanswered when the indicator closes, which shows that
    // closing doesn't wait for the replies.
    faults.delay(5000, 3)
    host.startPullDownRefresh()
    await flushPromises()
    const page = host.top()!
    expect(page.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(900)
    expect(page.refreshing.value).toBe(true)
    // 900 + 150 = 1050 ms after the pull, just past the 1000 ms limit. The margins on both sides
    // leave room for the real time that also moves this clock.
    await vi.advanceTimersByTimeAsync(150)
    expect(page.refreshing.value).toBe(false)
    expect(requests('sy-api/banner-list')).toHaveLength(2)
    expect(requests('yst-api/hot-list')).toHaveLength(4)
  })

  // Each case gives a label, the banner's fields, the route on top after the tap and the addresses
  // handed to the system browser. The home's own route with an empty list means that the tap did
  // nothing visible. The type occurs as number and as string.
  it.each([
    ['1, a route of the table', { urltype: 1, tourl: '/pages/tabbar-2-detial/yst_complete' }, 'pages/tabbar-2-detial/yst_complete', []],
    ['1, a route not in the table', { urltype: '1', tourl: '/pages/nowhere/x' }, 'pages/tabbar/tabbar-2/tabbar-2', []],
    ['2, the banner web view', { urltype: 2, id: 7 }, 'pages/webview/banner', []],
    ['3, the system browser', { urltype: 3, tourl: 'https://example.org/a' }, 'pages/tabbar/tabbar-2/tabbar-2', ['https://example.org/a']],
    ['3, a script address', { urltype: 3, tourl: 'javascript:alert(1)' }, 'pages/tabbar/tabbar-2/tabbar-2', []],
    ['4', { urltype: 4, tourl: '/pages/tabbar-2-detial/yst_complete' }, 'pages/tabbar/tabbar-2/tabbar-2', []],
    ['missing', { tourl: '/pages/tabbar-2-detial/yst_complete' }, 'pages/tabbar/tabbar-2/tabbar-2', []],
  ])('a banner tap, urltype %s', async (_what, banner, route, browser) => {
    // The case's fields are spread last, so an id given there (7 for the web view) replaces the
    // default 1. The handler is set before the mount because the banners are requested then.
    server.use(http.post(api('sy-api/banner-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [{ id: 1, icon: '/b.png', ...banner }] } })))
    const { platform } = await mountApp(ROUTE)
    ;(topEl().querySelector('.banner-strip__slide') as HTMLElement).click()
    await flushPromises()
    expect(host.top()?.route).toBe(route)
    expect(platform.system.opened).toEqual(browser)
  })

  it('keeps what it shows when a reply carries no data', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    // Covers the three requests of the next show; the first load has already filled the screen.
    faults.hollow(3)
    await showAgain()
    // Confirms that the second round was really asked, so the rows and banners below have survived
    // replies without data.
    expect(requests('yst-api/hot-list')).toHaveLength(4)
    expect(sectionRows('正在热议').length).toBeGreaterThan(0)
    expect(topEl().querySelectorAll('.banner-strip__img')).toHaveLength(2)
  })
})
