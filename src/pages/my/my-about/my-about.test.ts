// @vitest-environment jsdom
// (happy-dom refuses to load frames and reports each refusal as an error)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/app/config'
import { globalData, resetGlobalData } from '@/app/globalData'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap } from '@/test/topScreen'

const ROUTE = '/pages/my/my-about/my-about'
const CHECK = 'app-updatev1/index'

// The flag lives in a global object shared by the tests, so a value set by one would otherwise
// decide what the next one shows.
afterEach(() => resetGlobalData())

async function open(appshowversion: unknown = 0) {
  const s = await signedIn(101)
  // The properties and the installed version differ on purpose: the line reads "1.0.3(1.0.0)", so
  // swapping the two sources would be noticed. Both are set before mounting because the screen
  // reads them at load.
  s.platform.app.properties = { version: '1.0.3', name: 'Tavrine' }
  s.platform.app.installed = '1.0.0'
  globalData.appshowversion = appshowversion
  const app = await mountApp(ROUTE)
  return { ...s, ...app }
}

describe('about screen', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('with appshowversion %s the version line shows: %s', async (flag, shown) => {
    // The number 1 and the string '1' both have to show the line, so the flag cannot be compared
    // strictly with one type.
    await open(flag)
    expect(topText()).toContain('Tavrine')
    expect(topText().includes('1.0.3(1.0.0)')).toBe(shown)
  })

  it.each([
    ['服务协议', 'xieyi/xieyi.html'],
    ['隐私条款', 'xieyi/yinsi.html'],
  ])('"%s" opens the web view on the server page %s', async (row, page) => {
    const { host } = await open()
    await tap(row)
    expect(host.top()?.route).toBe('pages/my/web-view/web-view')
    // The root and the page are joined without a separator, so the address opened depends on how
    // the configured root ends.
    expect(host.top()?.query.url).toBe(config.serverRoot + page)
  })

  it('"注销账号" opens the deletion screen', async () => {
    const { host } = await open()
    await tap('注销账号')
    expect(host.top()?.route).toBe('pages/my/logout/logout')
  })

  it('an offered update opens the update screen without an animation', async () => {
    const { host, token, platform } = await open()
    // The answer can be changed after mounting because the check is sent on the tap, not at load.
    world.startup.update.update = 1
    // The spy is installed after open, so the read made at load is not counted and only calls
    // caused by the tap would show.
    const asked = vi.spyOn(platform.app, 'getProperty')
    await tap('检测新版本')
    await flushPromises()
    // the record read at load is the one sent
    expect(asked).not.toHaveBeenCalled()
    const sent = requests(CHECK)[0]
    // Header names are not case sensitive, so the lookup lowers the key and does not rely on the
    // spelling used by the sender.
    const header = Object.entries(sent.headers).find(([k]) => k.toLowerCase() === 'appweb-authorization')
    expect(header?.[1]).toBe(token)
    expect(sent.body).toMatchObject({ version: '1.0.3', name: 'Tavrine', runversion: '1.0.0', appid: 'tavrine-test', imei: 'test-device-1', os: 'android' })
    expect(host.top()?.route).toBe('pages/index/updateapp')
    // Query values are strings, so the flag arrives as 'true' and not as a boolean.
    expect(host.top()?.query).toEqual({ isclose: 'true' })
    expect(host.top()?.animation).toBeNull()
  })

  it('no update shows "当前已是最新版本"', async () => {
    const { host, platform } = await open()
    world.startup.update.update = 0
    await tap('检测新版本')
    await flushPromises()
    expect(platform.ui.lastToast()).toEqual({ title: '当前已是最新版本', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/my/my-about/my-about')
  })

  it.each([
    ['an HTTP 500', () => faults.httpStatus(500, 1, CHECK)],
    ['a transport failure', () => faults.transport(1, CHECK)],
    ['a body that is no JSON', () => faults.malformed(1, CHECK)],
  ])('%s shows nothing and asks once', async (_what, inject) => {
    const { host, platform } = await open()
    // The fault is armed once the screen is open and names the check's path, so sign-in and
    // loading are left alone.
    inject()
    await tap('检测新版本')
    await flushPromises()
    // A single recorded request shows that a failed check is not repeated. Together with the empty
    // toast list below, the failure stays silent.
    expect(requests(CHECK)).toHaveLength(1)
    expect(host.top()?.route).toBe('pages/my/my-about/my-about')
    expect(platform.ui.toasts).toHaveLength(0)
  })
})
