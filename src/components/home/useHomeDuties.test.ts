/*
 * Runs the home tab under fake time and checks the summary poll, the unread pill and badges, the
 * start-up work and the scanner. Tests open the tab through `openHome`, then move the clock with
 * `pass` and compare the recorded requests with what the elapsed time allows. Modules are loaded
 * in real time beforehand, because a load under fake time would shift the counts. Server state
 * comes from the mock `world`, and `faults` delays or empties single replies.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { screenLoader } from '@/app/screens'
import { mountApp, unmountApp } from '@/test/app'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { useImStore } from '@/store'
import { imAccountOf } from '@/mocks/im'

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const SUMMARY = 'sy-api/cur-user-info'

/** Fake time forward in small steps, so replies arrive on the way. */
async function pass(ms: number) {
  // The clock moves in whole steps of 5 ms, so a span that is no multiple of 5 is rounded up.
  for (let t = 0; t < ms; t += 5) await vi.advanceTimersByTimeAsync(5)
}

// Every module of the screen in before fake time starts: waiting for a
// module under fake time would move the clock.
beforeAll(async () => {
  installPlatform(createMemoryPlatform(config))
  await Promise.all([import('@/components/halls/joinLink'), import('./pushRouting')])
  await mountApp(HOME)
  // Real time still runs here, giving loads started by the mounted screen a chance to finish
  // before it is taken down.
  await new Promise((r) => setTimeout(r, 300))
  unmountApp()
  host.reset()
})

async function openHome(userId?: number) {
  // the screen's module first: waiting for it under fake time would move the clock
  await screenLoader(HOME.slice(1))()
  await import('@/store')
  vi.useFakeTimers({ shouldAdvanceTime: false })
  if (userId) await signedIn(userId)
  // Not awaited yet: mounting needs the clock to move, and the loop below is what moves it.
  // Awaiting here first could hang.
  const app = mountApp(HOME)
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(5)
    // Throwing makes `vi.waitFor` try again, and each try moves the clock by another 5 ms.
    if (host.top()?.status !== 'loaded') throw new Error('not loaded')
  })
  const a = await app
  // Time for the first summary reply, from which the 3000 ms to the next ask are counted. Tests
  // rely on that timer already running when they read their starting count.
  await pass(100)
  return a
}

const asks = () => requests(SUMMARY).length
const pill = () => topEl().querySelector('.home-msg-pill')?.textContent ?? null

describe('home tab: the summary poll', () => {
  // The timer is set anew after each reply, and hiding the tab stops it. Coming back asks at once
  // (n + 3), and 6000 ms add two more (n + 5); a second poll running alongside would push the
  // count higher.
  it('asks every 3000 ms while shown, never while hidden, and starts exactly one poll again on show', async () => {
    await openHome(101)
    expect(requests(SUMMARY)[0].body).toEqual({})
    const n = asks()
    await pass(3000)
    expect(asks()).toBe(n + 1)
    await pass(3000)
    expect(asks()).toBe(n + 2)
    host.navigateTo('/pages/my/my-about/my-about')
    await pass(9000)
    expect(asks()).toBe(n + 2)
    host.navigateBack()
    await pass(100)
    expect(asks()).toBe(n + 3)
    await pass(6000)
    expect(asks()).toBe(n + 5)
  })

  it('stops while the application is in the background and goes on when it comes back', async () => {
    await openHome(101)
    const n = asks()
    host.setAppVisible(false)
    await pass(9000)
    expect(asks()).toBe(n)
    host.setAppVisible(true)
    await pass(100)
    expect(asks()).toBe(n + 1)
    await pass(3000)
    expect(asks()).toBe(n + 2)
  })

  it('a reply that comes while the tab is hidden sets no timer', async () => {
    await openHome(101)
    const n = asks()
    // The next ask goes out at the end of the 3000 ms below, and its reply takes another 1000 ms,
    // so it lands after the tab has been hidden.
    faults.delay(1000, 1, SUMMARY)
    await pass(3000)
    expect(asks()).toBe(n + 1)
    host.navigateTo('/pages/my/my-about/my-about')
    await pass(10000)
    expect(asks()).toBe(n + 1)
    host.navigateBack()
    // Showing the tab asks at once and again about 3000 ms later, which takes the count from n + 1
    // to n + 3.
    await pass(3100)
    expect(asks()).toBe(n + 3)
  })

  it('a page-bus call asks at once and the poll goes on from its reply, one timer only', async () => {
    const { platform } = await openHome(101)
    const { qbevent } = await import('@/common/qbevent')
    qbevent.doevent('tabbar/tabbar-1/tabbar-1', { id: 1001 })
    await pass(50)
    // Read after the bus call's own ask. If the earlier timer survived next to the one set by this
    // reply, the following 3000 ms would hold two asks instead of one.
    const n = asks()
    await pass(3000)
    expect(asks()).toBe(n + 1)
    await pass(3000)
    expect(asks()).toBe(n + 2)
    expect(platform.ui.toasts).toEqual([])
  })

  it('page-bus calls while an ask is on its way take its reply: one pending ask at most', async () => {
    await openHome(101)
    const { qbevent } = await import('@/common/qbevent')
    const n = asks()
    // Holds the first ask open for 500 ms, so the second bus call, 50 ms later, falls while it is
    // pending and shares its reply.
    faults.delay(500, 1, SUMMARY)
    qbevent.doevent('tabbar/tabbar-1/tabbar-1', { islogin: 1 })
    await pass(50)
    qbevent.doevent('tabbar/tabbar-1/tabbar-1', { islogin: 1 })
    await pass(600)
    expect(asks()).toBe(n + 1)
  })

  it('a reply without a summary pauses the poll until the next show', async () => {
    // The very first reply comes without data, so no timer is set and the count stays at 1 for
    // 9000 ms. The next show asks a second time, gets a full reply, and the restarted poll makes
    // the third.
    faults.hollow(1, SUMMARY)
    await openHome(101)
    await pass(9000)
    expect(asks()).toBe(1)
    host.navigateTo('/pages/my/my-about/my-about')
    host.navigateBack()
    await pass(3100)
    expect(asks()).toBe(3)
  })

  // The first ask comes from showing the tab and the second from the poll, so being logged out
  // does not stop the timer.
  it('a visitor is polled too and stays logged out, without a login prompt', async () => {
    const { platform } = await openHome()
    await pass(3100)
    expect(asks()).toBe(2)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
    expect(platform.ui.toasts).toEqual([])
    expect(pill()).toBeNull()
  })
})

describe('home tab: the message pill and the group badge', () => {
  const ME = imAccountOf(101)
  async function withSessions(sysUnread: number) {
    // Marks the first `sysUnread` system messages of user 101 as unread and the rest as read. This
    // must come before the tab opens, because the count arrives with the summary reply.
    world.mine.sys.filter((m) => m.uid === 101).forEach((m, i) => { m.isread = i < sysUnread ? 0 : 1 })
    const app = await openHome(101)
    const store = useImStore()
    store.commit('updateUserUID', { uid: ME, sdktoken: 't' })
    // One team of each kind: the icon's badge counts 501 alone and shows 4, where adding 502 would
    // give 10.
    store.commit('updateTeamList', [{ teamId: '501', serverCustom: 'group' }, { teamId: '502', serverCustom: 'yst' }] as never)
    store.commit('updateSessions', [
      { id: 'p2p-' + imAccountOf(102), scene: 'p2p', to: imAccountOf(102), unread: 1, updateTime: 3 },
      { id: 'p2p-' + imAccountOf(103), scene: 'p2p', to: imAccountOf(103), unread: '1', updateTime: 2 },
      { id: 'p2p-' + ME, scene: 'p2p', to: ME, unread: 3, updateTime: 1 },
      { id: 'team-501', scene: 'team', to: '501', unread: 4, updateTime: 1 },
      { id: 'team-502', scene: 'team', to: '502', unread: 6, updateTime: 1 },
    ] as never)
    await pass(50)
    return app
  }

  it('counts the one-to-one unread messages but not those with oneself; a tap opens the private messages', async () => {
    await withSessions(0)
    expect(pill()).toBe('您有2条新消息')
    expect(topEl().querySelector('.home-grid .van-badge')?.textContent).toBe('4')
    topEl().querySelector<HTMLElement>('.home-msg-pill')!.click()
    expect(host.top()?.url).toBe('/pages/my/sixin-msg/sixin-msg')
  })

  // The one system message joins the 2 private ones for a total of 3, and having any unread system
  // message changes where the tap leads.
  it('adds the unread system messages; a tap then opens the comment tab of the message centre', async () => {
    await withSessions(1)
    expect(pill()).toBe('您有3条新消息')
    topEl().querySelector<HTMLElement>('.home-msg-pill')!.click()
    expect(host.top()?.url).toBe('/pages/my/my-msg/my-msg?type=2')
  })

  it('is absent with no unread message at all', async () => {
    world.mine.sys.forEach((m) => { m.isread = 1 })
    await openHome(101)
    expect(pill()).toBeNull()
  })
})

describe('home tab: start-up and show duties', () => {
  it('closes the launch screen and installs the push client once', async () => {
    const { platform } = await openHome()
    expect(platform.app.launchScreenClosed).toBe(1)
    expect(platform.push.badges).toEqual([0])
    expect(platform.push.autoNotification).toEqual([true])
    expect(platform.push.clickListeners).toHaveLength(1)
    expect(platform.push.receiveListeners).toHaveLength(1)
  })

  // The launch code and the tab both need the guide reply, yet one request must serve them. The
  // 2500 ms leave time for both screens to open but end before the poll's second ask, so the
  // summary count is still 1.
  it('a start asks the guide check and the summary once each; the one guide reply opens both the guide and the launch picture', async () => {
    world.startup.guide.isopen = 1
    world.startup.guide.isopentip = 1
    const { onLaunch } = await import('@/app/launch')
    await openHome(101)
    void onLaunch()
    await pass(2500)
    expect(requests('sy-api/app-guide')).toHaveLength(1)
    expect(asks()).toBe(1)
    expect(host.mounted().map((p) => p.url)).toEqual(expect.arrayContaining(['/pages/index/guide', '/pages/index/loading']))
  })

  it('opens the guide 500 ms after an open reply, once per guide version', async () => {
    world.startup.guide.isopen = 1
    const { platform } = await openHome()
    expect(requests('sy-api/app-guide')[0].body).toEqual({ appid: 'tavrine-test', version: '1.0.0', imei: 'test-device-1', os: 'android' })
    // The guide's delay runs from its reply, which came within the time `openHome` already passed.
    await pass(500)
    expect(host.top()?.url).toBe('/pages/index/guide')
    expect(host.top()?.animation).toEqual({ type: 'fade-in', duration: 300 })

    // The flag is kept per guide version. With one stored for the version the server reports, the
    // check returns before it sets the delay, so 600 ms later the home tab is still on top.
    platform.storage.set('guide_vesion_3', 1)
    host.reset()
    await openHome()
    await pass(600)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })

  // The first request sends 0 because no card is remembered yet; its reply gives the badge 5 and
  // the newest card 40. The second show sends that 40, gets no new cards and clears the badge.
  it('shows the new help-card count on the second tab and remembers the newest card', async () => {
    const { platform } = await openHome()
    expect(requests('sy-api/hzcard-state-info')[0].body).toEqual({ lastid: 0 })
    expect(host.tabBar.badges[1]).toBe('5')
    expect(platform.storage.get('hzcard_lastid')).toBe(40)
    host.navigateTo('/pages/my/my-about/my-about')
    host.navigateBack()
    await pass(100)
    expect(requests('sy-api/hzcard-state-info')[1].body).toEqual({ lastid: 40 })
    expect(host.tabBar.badges[1]).toBe('')
  })
})

describe('home tab: the scanner', () => {
  const site = config.siteUrl
  // A join link must match as a whole: `/team/34` gives the group's id, while `/team/34&x=1` and
  // `/yst/abc` go to the scan page like any other text.
  it.each([
    [site + '/yst/12', '/pages/tabbar-2-detial/tabbar-2-user/apply_join?id=12'],
    [site + '/team/34', '/pages/qunzu/user/apply_join?id=34'],
    [site + '/team/34&x=1', '/pages/webview/webview?d=' + encodeURIComponent(site + '/team/34&x=1')],
    [site + '/yst/abc', '/pages/webview/webview?d=' + encodeURIComponent(site + '/yst/abc')],
    ['https://example.org/a?b=1&c=2', '/pages/webview/webview?d=' + encodeURIComponent('https://example.org/a?b=1&c=2')],
    ['邻里 码', '/pages/webview/webview?d=' + encodeURIComponent('邻里 码')],
  ])('%s opens %s', async (text, url) => {
    const { platform } = await openHome()
    platform.scanner.results.push(text)
    topEl().querySelector<HTMLElement>('.home-top img[alt="扫一扫"]')!.click()
    await pass(20)
    expect(host.top()?.url).toBe(url)
    // The text is encoded into one query value, so its own `&` and `=` do not split it and the
    // page gets back exactly what was scanned.
    if (url.startsWith('/pages/webview/')) expect(host.top()?.query.d).toBe(text)
  })

  it('a cancelled scan does nothing', async () => {
    const { platform } = await openHome()
    topEl().querySelector<HTMLElement>('.home-top img[alt="扫一扫"]')!.click()
    await pass(20)
    // Shows that the tap did reach the scanner, so the unchanged screen is due to the missing
    // result and not to a missed click.
    expect(platform.scanner.scans).toBe(1)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })
})
