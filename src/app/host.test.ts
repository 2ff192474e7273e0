/*
 * Drives the page stack, tab bar, back key and pull-down refresh through a mounted app, then
 * compares hook logs, stack routes and rendered sections. A test puts its own screens in
 * `screenOverrides` before the page is created, because creating a page asks for its component at
 * once. Stack changes are synchronous, but a new page runs its load and show hooks only after its
 * view has set up. So tests that read hooks wait with `pageLoaded()` after opening something new,
 * while tests that only compare routes go straight on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { PullRefresh } from 'vant'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { host } from './host'
import { screenOverrides } from './screens'
import { onBackPress, onHide, onLoad, onNavigationBarButtonTap, onReachBottom, onShow, onUnload, onPullDownRefresh } from './hooks'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { routes as table } from './routes'
import { checkedAtRunTime } from '@/common/url'
import { accountEnded } from '@/common/accountScope'

// The frame is tested on plain screens, whatever the real ones do.
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
// Runs before a test's own overrides, so a later `set` for the same path wins, and a recorder left
// by an earlier test is replaced by the plain screen.
beforeEach(() => {
  for (const r of table) screenOverrides.set(r.path, Plain)
})

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const MINE = '/pages/tabbar/tabbar-5/tabbar-5'
const LOGIN = '/pages/login/login'
/**
 * No leading slash: this one is compared with `route`, which is stored without it, while the three
 * above are addresses to open.
 */
const TERMS = 'pages/tishi/tiaokuan'

/** A screen that records its hooks under a label. */
function recorder(label: string, log: string[], opts: { swallowBack?: boolean } = {}) {
  return defineComponent({
    setup() {
      // The query goes into the log as JSON text, so one list comparison checks both the order of
      // the hooks and the decoded values.
      onLoad((q) => log.push(`${label}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${label}:show`))
      onHide(() => log.push(`${label}:hide`))
      onUnload(() => log.push(`${label}:unload`))
      onReachBottom(() => log.push(`${label}:bottom`))
      onPullDownRefresh(() => log.push(`${label}:refresh`))
      onNavigationBarButtonTap((b) => log.push(`${label}:tap:${b.index}:${b.kind}:${b.text ?? ''}`))
      onBackPress(() => {
        log.push(`${label}:back`)
        // Without `swallowBack` this returns undefined, and `backKey` counts only a strict `true`
        // as swallowed.
        return opts.swallowBack
      })
      return () => h('div', `screen ${label}`)
    },
  })
}

/**
 * Bottom screen first. A tab screen kept alive off the stack does not appear here; `host.tabPages`
 * holds those.
 */
const routes = () => host.stack.map((p) => p.route)

describe('page stack', () => {
  it('runs the hooks in order through open, back, switch and relaunch', async () => {
    const log: string[] = []
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', recorder('home', log))
    screenOverrides.set('pages/login/login', recorder('login', log))
    screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', recorder('mine', log))
    await mountApp(HOME)
    // `%E4%BD%A0%25` decodes to `你%`. A second decode would meet a bare `%`, which is no valid
    // escape.
    expect(host.navigateTo(checkedAtRunTime(LOGIN + '?a=1&b=%E4%BD%A0%25'))).toBe(true)
    await pageLoaded()
    expect(topText()).toContain('screen login')
    // No wait is needed before the next step: home is already loaded, so going back runs its show
    // hooks inside this call.
    expect(host.navigateBack()).toBe(true)
    host.switchTab(MINE)
    await pageLoaded()
    host.switchTab(HOME)
    // A relaunch unloads the stack first (home), then the remaining live tab screens (mine).
    // Unloading clears `shown` without running the hide hooks, which is why the log has no
    // `home:hide` before `home:unload`.
    host.reLaunch(LOGIN)
    await pageLoaded()
    expect(log).toEqual([
      'home:load:{}', 'home:show', 'home:hide',
      'login:load:{"a":"1","b":"你%"}', 'login:show',
      'login:unload', 'home:show',
      'home:hide', 'mine:load:{}', 'mine:show',
      'mine:hide', 'home:show',
      'home:unload', 'mine:unload',
      'login:load:{}', 'login:show',
    ])
  })

  it('after another resident\'s account replaced the first, the next tab switch builds the tab screens anew', async () => {
    const log: string[] = []
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', recorder('home', log))
    screenOverrides.set('pages/login/login', recorder('login', log))
    screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', recorder('mine', log))
    await mountApp(HOME)
    host.switchTab(MINE)
    await pageLoaded()
    host.navigateTo(LOGIN)
    await pageLoaded()
    // Empties the array in place, since the recorders hold this same array; a new one would stay
    // empty.
    log.length = 0
    accountEnded('otherAccount')
    host.switchTab(HOME)
    await pageLoaded()
    // Login unloads first because it leaves the stack. The two tab screens follow in the order
    // they were first opened, and home then loads as a new page. Neither tab logs a hide, as both
    // were hidden already.
    expect(log).toEqual(['login:unload', 'home:unload', 'mine:unload', 'home:load:{}', 'home:show'])
    // once: the next switch keeps the new screens
    log.length = 0
    // The mark for stale tabs was cleared by the switch above. Mine loads here only because it was
    // dropped then; home, built since, just hides and shows again.
    host.switchTab(MINE)
    await pageLoaded()
    host.switchTab(HOME)
    expect(log).toEqual(['home:hide', 'mine:load:{}', 'mine:show', 'mine:hide', 'home:show'])
  })

  it('a resident who signs out and in again keeps the tab screens until the app restarts', async () => {
    const log: string[] = []
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', recorder('home', log))
    await mountApp(HOME)
    host.navigateTo(LOGIN)
    await pageLoaded()
    log.length = 0
    accountEnded('signedOut')
    host.switchTab(HOME)
    // A show without a load means the same home page came back. The login screen is a plain one
    // here and logs nothing.
    expect(log).toEqual(['home:show'])
  })

  it('keeps every open screen mounted and shows only the top one', async () => {
    await mountApp(HOME)
    host.navigateTo(LOGIN)
    await pageLoaded()
    host.navigateTo('/pages/pwd/pwd')
    await pageLoaded()
    // Sections stand in the order their pages were opened, since `mounted()` sorts by the rising
    // page id.
    const sections = [...document.querySelectorAll<HTMLElement>('section.page')]
    expect(sections.map((s) => s.dataset.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/login/login', 'pages/pwd/pwd'])
    expect(sections.map((s) => s.style.display !== 'none')).toEqual([false, false, true])
    // The selector passes over sections whose inline style contains `none`, so the title read is
    // that of the visible screen.
    expect(document.querySelector('section.page:not([style*="none"]) .title-bar__title')?.textContent).toBe('找回密码')
  })

  it('replaces, switches tab closing every non-tab screen, and goes back by a count', async () => {
    await mountApp(HOME)
    host.navigateTo(LOGIN)
    host.navigateTo('/pages/pwd/pwd')
    // The replacement takes the place of the top screen only: home, login, pwd becomes home,
    // login, reg1.
    host.redirectTo('/pages/reg/reg1/reg1')
    expect(routes()).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/login/login', 'pages/reg/reg1/reg1'])
    host.navigateTo('/pages/reg/renzheng')
    host.navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/login/login'])
    // The count is capped so that one screen remains: with two on the stack, a delta of 9 closes
    // min(9, 2 - 1) = 1.
    host.navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
    expect(host.navigateBack()).toBe(false)
    host.navigateTo(LOGIN)
    // Login is unloaded, while home was merely hidden earlier and stays in `tabPages`, where the
    // map keeps the order of first opening.
    host.switchTab(MINE)
    expect(routes()).toEqual(['pages/tabbar/tabbar-5/tabbar-5'])
    expect([...host.tabPages.keys()]).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/tabbar/tabbar-5/tabbar-5'])
    host.reLaunch(LOGIN)
    expect(routes()).toEqual(['pages/login/login'])
    // A relaunch drops the live tab screens too, and login is no tab route, so nothing is put back
    // into the map.
    expect(host.tabPages.size).toBe(0)
  })

  // The first and last cases fail at the route lookup, the other three at the check of route kind.
  // Both happen before the stack is touched, so a refusal leaves no half-done move.
  it.each([
    ['a route the table lacks', () => host.navigateTo(checkedAtRunTime('/pages/nowhere/none'))],
    ['a tab route opened as a screen', () => host.navigateTo(MINE)],
    ['a tab route as replacement', () => host.redirectTo(MINE)],
    ['a switch to a non-tab route', () => host.switchTab(LOGIN)],
    ['a relaunch on a missing route', () => host.reLaunch(checkedAtRunTime('/pages/x/y'))],
  ])('refuses %s: nothing changes', async (_name, act) => {
    const { platform } = await mountApp(HOME)
    host.navigateTo(LOGIN)
    await pageLoaded()
    const before = routes()
    expect(act()).toBe(false)
    expect(routes()).toEqual(before)
    expect(platform.ui.toasts).toEqual([])
  })

  // Relative addresses start from the folder of the top screen. From `pages/my/my-about/my-about`,
  // two steps up lead to `pages`, giving `pages/tishi/tiaokuan`. The query is not part of `route`,
  // so `?x=1` is absent from the expected value.
  it.each([
    ['pages/my/my-about/my-about', '../../tishi/tiaokuan', TERMS],
    ['pages/login/login', '../tishi/tiaokuan?x=1', TERMS],
    ['pages/reg/reg1/reg1', '../reg2/reg2', 'pages/reg/reg2/reg2'],
    ['pages/reg/reg1/reg1', './regbindtel', 'pages/reg/reg1/regbindtel'],
  ])('resolves a relative route from %s: %s', async (from, target, expected) => {
    await mountApp('/' + from)
    expect(host.navigateTo(checkedAtRunTime(target))).toBe(true)
    expect(host.top()?.route).toBe(expected)
  })

  it('decodes each query value exactly once', async () => {
    await mountApp(HOME)
    // Encoding turns the inner `%20` into `%2520` and `&` into `%26`. One decode restores the
    // address with `%20` intact, and `d=1` stays inside `url` instead of becoming a second key.
    host.navigateTo(checkedAtRunTime('/pages/webview/show?url=' + encodeURIComponent('https://x.cn/a?b=%20c&d=1')))
    expect(host.top()?.query).toEqual({ url: 'https://x.cn/a?b=%20c&d=1' })
  })

  it('keeps the animation an opener asks for', async () => {
    await mountApp(HOME)
    host.navigateTo({ url: '/pages/index/updateapp', animationType: 'fade-in', animationDuration: 150 })
    expect(host.top()?.animation).toEqual({ type: 'fade-in', duration: 150 })
    await pageLoaded()
    // Home is still mounted below, so the section is picked by page id.
    const el = document.querySelector<HTMLElement>(`section.page[data-page-id="${host.top()?.id}"]`)
    expect(el?.style.animationName).toBe('page-fade-in')
    expect(el?.style.animationDuration).toBe('150ms')
  })
})

describe('back key', () => {
  it('may be swallowed by the screen; otherwise it goes back; on a tab it leaves', async () => {
    const log: string[] = []
    screenOverrides.set('pages/index/guide', recorder('guide', log, { swallowBack: true }))
    screenOverrides.set('pages/login/login', recorder('login', log))
    await mountApp(HOME)
    // Home is the only screen on the stack, and its plain component has no back hook to swallow
    // the key.
    expect(host.backKey()).toBe('exit')
    host.navigateTo('/pages/index/guide')
    // `backKey` asks the hooks of a loaded screen only; pressed earlier, the key would go back
    // instead of being swallowed.
    await pageLoaded()
    expect(host.backKey()).toBe('swallowed')
    expect(host.top()?.route).toBe('pages/index/guide')
    host.redirectTo(LOGIN)
    await pageLoaded()
    expect(host.backKey()).toBe('back')
    expect(routes()).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
    expect(log).toContain('guide:back')
    expect(log).toContain('login:back')
  })
})

describe('title bar and tab bar', () => {
  it('draws the default title, buttons that reach the screen, and a tab bar on tab routes only', async () => {
    const log: string[] = []
    screenOverrides.set('pages/login/login_old', recorder('old', log))
    const { wrapper } = await mountApp(HOME)
    const tabTexts = wrapper.findAll('.tab-bar__text').map((t) => t.text())
    expect(tabTexts).toEqual(['首页', 'Tavrine直播', '发布', '小视频', '我家'])
    expect(wrapper.find('.tab-bar').isVisible()).toBe(true)
    // Index 4 is the fifth item, which switches to the same route as `MINE`.
    await wrapper.findAll('.tab-bar__item')[4].trigger('click')
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-5/tabbar-5')
    expect(wrapper.findAll('.tab-bar__item')[4].attributes('aria-selected')).toBe('true')
    host.navigateTo('/pages/login/login_old')
    await pageLoaded()
    // The bar stays in the document on a non-tab screen and is only hidden, so visibility is
    // checked, not existence.
    expect(wrapper.find('.tab-bar').isVisible()).toBe(false)
    const btn = wrapper.find(`section[data-page-id="${host.top()?.id}"] .title-bar__button`)
    expect(btn.text()).toBe('注册')
    await btn.trigger('click')
    // The tap carries the button's index, kind and text from the route's definition, here 0,
    // `text` and `注册`.
    expect(log).toContain('old:tap:0:text:注册')
  })

  it('shows badges and red dots that screens set', async () => {
    const { wrapper } = await mountApp(HOME)
    host.setTabBarBadge(1, '3')
    host.showTabBarRedDot(4)
    // The bar's state is reactive and changes at once, but Vue redraws later, so the badges are in
    // the document only after this wait.
    await flushPromises()
    const items = wrapper.findAll('.tab-bar__item')
    expect(items[1].find('.van-badge').text()).toBe('3')
    expect(items[4].find('.van-badge--dot').exists()).toBe(true)
  })

  it('runs reach-bottom and pull-down refresh of the top screen', async () => {
    const log: string[] = []
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', recorder('home', log))
    await mountApp(HOME)
    host.fire('reachBottom')
    // Does nothing unless the route's definition has `pullDownRefresh`, so this step also depends
    // on home's entry in the table.
    host.startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('bottom') || l.endsWith('refresh'))).toEqual(['home:bottom', 'home:refresh'])
  })
})

describe('pull-down refresh', () => {
  afterEach(() => { vi.useRealTimers() })

  /** Pulls the top screen's indicator down and lets go, as a resident's finger does. */
  async function pull(wrapper: VueWrapper) {
    // More than one mounted screen can hold an indicator, so it is matched by its section's page
    // id. The attribute is text, hence `String`.
    const pr = wrapper.findAllComponents(PullRefresh).find((c) => c.element.closest('section')?.getAttribute('data-page-id') === String(host.top()!.id)) as VueWrapper
    // These are the two events the Vant component emits on release: first the new model value,
    // then the refresh. Emitting them directly needs no touch events.
    pr.vm.$emit('update:modelValue', true)
    pr.vm.$emit('refresh')
    await nextTick()
    return pr
  }
  // Reads the prop handed to the indicator, so it shows what is drawn and not just the page's
  // flag.
  const spinning = (pr: VueWrapper) => (pr.props() as { modelValue: boolean }).modelValue

  it('ends at once on a screen without a handler', async () => {
    // The fake clock also moves with real time, so mounting can finish. Because of that drift, the
    // tests in this group check some way before and after a deadline, not exactly on it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await mountApp(HOME)
    const pr = await pull(wrapper)
    await vi.advanceTimersByTimeAsync(100)
    expect(host.top()!.refreshing.value).toBe(false)
    expect(spinning(pr)).toBe(false)
  })

  it('stays while the handler works and ends when its promise settles, failed or not', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let outcome: 'ok' | 'fail' = 'ok'
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', defineComponent({
      setup() {
        // `outcome` is read when the timer fires, not when the pull starts, so it must keep its
        // value through the whole round.
        onPullDownRefresh(() => new Promise<void>((resolve, reject) => setTimeout(() => (outcome === 'ok' ? resolve() : reject(new Error('x'))), 2000)))
        return () => h('div', 'feed')
      },
    }))
    const { wrapper } = await mountApp(HOME)
    for (const o of ['ok', 'fail'] as const) {
      outcome = o
      const pr = await pull(wrapper)
      // The promise settles at 2000 ms: 1900 is still before it, and 1900 + 200 = 2100 is past it.
      // A rejection ends the indicator in the same way.
      await vi.advanceTimersByTimeAsync(1900)
      expect(spinning(pr)).toBe(true)
      await vi.advanceTimersByTimeAsync(200)
      expect(spinning(pr)).toBe(false)
    }
  })

  it('a handler that returns nothing ends it itself, or the frame ends it after 10 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let stopsItself = true
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', defineComponent({
      setup() {
        // The braces make the handler return undefined. Returning the timer instead would still be
        // no promise, but returning a promise would switch off the 10 s cap.
        onPullDownRefresh(() => { if (stopsItself) setTimeout(() => host.stopPullDownRefresh(), 1000) })
        return () => h('div', 'feed')
      },
    }))
    const { wrapper } = await mountApp(HOME)
    let pr = await pull(wrapper)
    await vi.advanceTimersByTimeAsync(900)
    expect(spinning(pr)).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(spinning(pr)).toBe(false)
    stopsItself = false
    pr = await pull(wrapper)
    // The first pull's cap is still pending and falls due about 8900 ms into this round. It must
    // not stop the indicator: its round number is no longer the page's latest, so only this pull's
    // own cap, at 10000 ms, ends it.
    await vi.advanceTimersByTimeAsync(9900)
    expect(spinning(pr)).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(spinning(pr)).toBe(false)
  })

  it('draws the circle indicator as a spinner without captions', async () => {
    screenOverrides.set('pages/tabbar/tabbar-1/tabbar-1', defineComponent({
      setup() {
        // A promise that stays pending keeps the indicator turning with no cap timer, so it is
        // still there to be examined.
        onPullDownRefresh(() => new Promise(() => {}))
        return () => h('div', 'feed')
      },
    }))
    const { wrapper } = await mountApp(HOME)
    await pull(wrapper)
    const head = wrapper.find(`section[data-page-id="${host.top()!.id}"] .van-pull-refresh__head`)
    expect(head.find('.van-loading').exists()).toBe(true)
    expect(head.text()).toBe('')
    // a name on a spinner is only allowed with a role that takes one
    expect(head.find('.van-loading').attributes()).toMatchObject({ role: 'status', 'aria-label': '正在刷新' })
  })
})
