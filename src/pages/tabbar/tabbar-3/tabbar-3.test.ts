/*
 * Opens the publish tab the way a user does, from the home tab, and checks its menu, the screens
 * its entries open, closing, and the reaction to a login announced over the page bus. The tab
 * bar's visibility is the thread through the tests: the menu hides it, while closing or a login
 * brings it back. Delays are checked with fake timers, switched on after the tab has loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { qbevent } from '@/common/qbevent'
import { $uppage } from '@/common/uppage'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { resetBus } from '@/test/composer'

const TAB = '/pages/tabbar/tabbar-3/tabbar-3'
const HOME = '/pages/tabbar/tabbar-1/tabbar-1'

/**
 * Mounts the home first and then switches, so the tab goes through a real tab change. It returns
 * once the page is loaded and pending promises have run; pass false to stay logged out.
 */
async function openTab(loggedIn = true) {
  if (loggedIn) await signedIn()
  const app = await mountApp(HOME)
  app.host.switchTab(TAB)
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  await flushPromises()
  return app
}

/**
 * The entries are pictures, so the alt text identifies them. An unknown alt throws at the click.
 */
function tapEntry(alt: string) {
  topEl().querySelector<HTMLElement>(`img[alt="${alt}"]`)!.click()
}

// Module state such as $uppage.pageobj outlives a single test here. The last test needs it to be
// null although earlier ones have filled it.
beforeEach(resetBus)

describe('publish tab', () => {
  it('shows the three entries and the close picture over a hidden tab bar, and takes the hand-over slot', async () => {
    const { host } = await openTab()
    const pics = [...topEl().querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pics).toEqual(['/static/img/fb_icon_lls.png', '/static/img/fb_icon_llhz.png', '/static/img/fb_icon_xsp.png', '/static/img/fb_guanbi_icon.png'])
    expect(host.tabBar.visible).toBe(false)
    expect(typeof $uppage.pageobj?.set_tabbar_show).toBe('function')
  })

  it.each([
    ['邻里说', 'pages/tabbar/fabu_lls/fabu_lls_oss', { tgid: '0' }],
    ['邻里互助', 'pages/huzhuka/create/create', {}],
    ['小视频', 'pages/tabbar/fabu_lls/fabu_video_oss', {}],
  ])('"%s" opens its composer on top of the menu', async (alt, route, query) => {
    const { host } = await openTab()
    tapEntry(alt)
    // Compares the whole stack, which shows that the menu stays beneath the composer and that a
    // single screen was added.
    await vi.waitFor(() => expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-3/tabbar-3', route]))
    expect(host.top()?.query).toEqual(query)
  })

  it('logged out, an entry says "请先登录!" and opens only the login screen 10 ms later', async () => {
    const { host, platform } = await openTab(false)
    // Faked after openTab, whose waiting runs on the real clock. From here the login's delay
    // passes just when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapEntry('邻里说')
    expect(platform.ui.lastToast()).toEqual({ title: '请先登录!', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(10)
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-3/tabbar-3', 'pages/login/login'])
  })

  it('close shows the tab bar animated and switches home; selecting the tab again shows the menu', async () => {
    const { host } = await openTab()
    tapEntry('关闭')
    expect(host.tabBar).toMatchObject({ visible: true, animated: true })
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1'))
    await pageLoaded()
    host.switchTab(TAB)
    await vi.waitFor(() => expect(topText()).toContain('邻里说'))
    // Closing had made the bar visible, so a second visit has to hide it again and not rely on the
    // first load.
    await vi.waitFor(() => expect(host.tabBar.visible).toBe(false))
  })

  it('the page bus call of a login brings the tab bar back 10 ms later and hides the menu', async () => {
    const { host } = await openTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    qbevent.doevent('tabbar/tabbar-3/tabbar-3', { islogin: true }, true)
    // 9 ms and then 1 ms pin the delay to exactly 10 ms: the bar is still hidden before the last
    // step and visible after it.
    await vi.advanceTimersByTimeAsync(9)
    expect(host.tabBar.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(host.tabBar).toMatchObject({ visible: true, animated: true })
    expect(topEl().querySelector('.fabu-menu')).toBeNull()
  })

  it('a login before the tab was ever selected calls the name quietly: nothing happens, nothing shown', async () => {
    const { host, platform } = await mountApp(HOME)
    // The tab was never opened, so no menu has hidden the bar or filled the slot; the call must
    // leave both as they are and raise no toast.
    qbevent.doevent('tabbar/tabbar-3/tabbar-3', { islogin: true }, true)
    expect(platform.ui.toasts).toEqual([])
    expect(host.tabBar.visible).toBe(true)
    expect($uppage.pageobj).toBeNull()
  })
})
