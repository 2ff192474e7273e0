/*
 * Checks the update screen from the server's offer to the install, and the cases in which it
 * closes by itself. A test first shapes the mocked offer, then `openUpdate` mounts home, pushes
 * the screen and waits for its single update request. What follows is read from the platform's
 * recorded installs, restarts and toasts and from the page on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { screenOverrides } from '@/app/screens'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { checkedAtRunTime } from '@/common/url'

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const UPDATE = 'app-updatev1/index'
const ROUTE = 'pages/index/updateapp'

/**
 * Writes into the shared mock state, so it has to run before `openUpdate` sends the request.
 * Fields in `extra` win over the defaults: `{ wgtUrl: '' }` leaves only the installer address.
 */
function offer(extra: Record<string, unknown> = {}) {
  Object.assign(world.startup.update, {
    update: 1, wgtUrl: 'https://dl.example/app.wgt', pkgUrl: 'https://dl.example/app.apk',
    update_title: '发现新版本 1.0.1', update_des: ['1.邻里圈更流畅', '2.修复问题'], is_update_app: 1, is_forced_update: 0,
  }, extra)
}

async function openUpdate(url = '/' + ROUTE) {
  const app = await mountApp('/' + HOME)
  host.navigateTo(checkedAtRunTime(url))
  // Kept before the first wait, because the screen may leave by itself and `host.top()` would then
  // be home.
  const page = host.top()!
  await pageLoaded(page)
  await vi.waitFor(() => expect(requests(UPDATE)).toHaveLength(1))
  await flushPromises()
  return app
}

beforeEach(() => {
  screenOverrides.set(HOME, defineComponent({ render: () => h('div', '首页') }))
})

describe('update screen', () => {
  it('asks the server again and shows the offer of its resource package', async () => {
    offer()
    const { platform } = await openUpdate()
    expect(requests(UPDATE)[0].body).toMatchObject({ version: '1.0.0', name: 'Tavrine', runversion: '1.0.0' })
    await vi.waitFor(() => expect(topText()).toContain('发现新版本 1.0.1'))
    expect(topText()).toContain('1.邻里圈更流畅')
    expect(topText()).toContain('2.修复问题')
    ;(document.querySelector('.update-tip__go') as HTMLElement).click()
    // The restart comes after an asynchronous install, so it is polled for; once it is seen, the
    // install list is complete enough to compare.
    await vi.waitFor(() => expect(platform.app.restarts).toBe(1))
    // A resource package is installed with kind 0; the installer in the next test goes in with
    // kind 1.
    expect(platform.update.installs).toEqual([{ url: 'https://dl.example/app.wgt', kind: 0 }])
  })

  it('offers the installer when the reply has no resource package', async () => {
    offer({ wgtUrl: '' })
    const { platform } = await openUpdate()
    await vi.waitFor(() => expect(topText()).toContain('立即升级'))
    ;(document.querySelector('.update-tip__go') as HTMLElement).click()
    await vi.waitFor(() => expect(platform.update.installs).toEqual([{ url: 'https://dl.example/app.apk', kind: 1 }]))
  })

  it('swallows the back key, and closes with a 500 ms fade-out when the tip is closed', async () => {
    offer()
    await openUpdate('/' + ROUTE + '?isclose=true')
    await vi.waitFor(() => expect(topText()).toContain('以后再说'))
    expect(host.backKey()).toBe('swallowed')
    expect(host.top()!.route).toBe(ROUTE)
    // The spy calls through, so the tap both records the fade-out options and really returns to
    // home.
    const back = vi.spyOn(host, 'navigateBack')
    ;(document.querySelector('.update-tip__later') as HTMLElement).click()
    expect(back).toHaveBeenCalledWith({ delta: 1, animationType: 'fade-out', animationDuration: 500 })
    expect(host.top()!.route).toBe(HOME)
  })

  it('offers no way to put off a forced update', async () => {
    offer({ is_forced_update: 1 })
    await openUpdate()
    // Waits until the tip is drawn; without this, the missing "以后再说" below would also pass on a
    // screen that shows nothing yet.
    await vi.waitFor(() => expect(topText()).toContain('立即升级'))
    expect(topText()).not.toContain('以后再说')
  })

  it('tells the resident when the install did not happen, and stays', async () => {
    offer()
    const { platform } = await openUpdate()
    // Set after opening but before the tap, so that the offer appears as usual and only the
    // install fails.
    platform.update.fail = true
    await vi.waitFor(() => expect(topText()).toContain('立即升级'))
    ;(document.querySelector('.update-tip__go') as HTMLElement).click()
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toEqual(['升级失败，请稍后重试']))
    expect(platform.app.restarts).toBe(0)
    expect(host.top()!.route).toBe(ROUTE)
  })

  // Each row carries a function rather than data, so its changes to the offer and its faults take
  // effect inside its own test and before the screen opens. The "no update" row leaves the mock's
  // default reply untouched.
  it.each([
    ['`update` set and no address', () => offer({ wgtUrl: '', pkgUrl: '' })],
    ['`is_update_app` not set', () => offer({ is_update_app: 0 })],
    ['no update', () => {}],
    ['HTTP 500', () => { offer(); faults.httpStatus(500, 1, UPDATE) }],
    ['a transport failure', () => { offer(); faults.transport(1, UPDATE) }],
    ['a body that is not JSON', () => { offer(); faults.malformed(1, UPDATE) }],
  ])('shows no tip and leaves after %s', async (_what, setUp) => {
    setUp()
    await openUpdate()
    await vi.waitFor(() => expect(host.top()!.route).toBe(HOME))
    // Still one request after the screen has gone: a failed check is not repeated.
    expect(requests(UPDATE)).toHaveLength(1)
    expect(document.querySelector('.update-tip__go')).toBeNull()
  })
})
