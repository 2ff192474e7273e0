/*
 * Drives the password login screen inside a mounted app, with HTTP answered by mocks and the phone
 * replaced by an in-memory platform. openOld builds the page stack and hands back that platform,
 * loginWith types and submits, and the tests then compare the request log, toasts, storage,
 * credentials and the route on top. Anything that changes how a login screen starts has to go in
 * through setUp, because the one-click results are queued before the first login screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { globalData, resetGlobalData } from '@/app/globalData'
import { mountApp, pageLoaded } from '@/test/app'
import { HttpResponse, http } from 'msw'
import { byText, fill, tap, topEl } from '@/test/topScreen'
import { api, faults, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import type { MemoryPlatform } from '@/platform/memory'

/**
 * Routes read back from host.top() have no leading slash, unlike the urls passed to navigateTo.
 */
const HOME = 'pages/tabbar/tabbar-1/tabbar-1'

// openOld writes into the shared globalData object, so a value left there would carry over into
// the next test.
afterEach(() => resetGlobalData())

/**
 * Leaves three screens behind each other: a tab page, the login screen and the password login on
 * top. With appshowversion 1 the password login opens a one-click login of its own, so those tests
 * queue a second result through setUp; with 0 the single result queued here is enough.
 */
async function openOld(appshowversion: unknown = 0, setUp: (p: MemoryPlatform) => void = () => {}) {
  globalData.appshowversion = appshowversion
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  // Queued before navigateTo so that the first login screen finds it: its one-click login ends
  // with this error instead of signing the resident in.
  app.platform.oneClick.results.push(new Error('其他登录方式'))
  setUp(app.platform)
  host.navigateTo('/pages/login/login')
  await pageLoaded()
  host.navigateTo('/pages/login/login_old')
  await pageLoaded()
  return app.platform
}

/**
 * Submits through the visible fields and button, so the checks made on the phone run as well.
 * Callers that expect a new route still have to poll for it, as the reply and the navigation come
 * later.
 */
async function loginWith(phone: string, password: string) {
  await fill('请输入手机号', phone)
  await fill('请输入密码', password)
  await tap('登录')
}

describe('password login', () => {
  // In the first row the password has seven characters, so only the phone number can be at fault.
  // In the last row "pass1" has five, one short of the minimum of six.
  it.each<[string, string, string]>([
    ['0138', 'pass101', '请输入正确的手机号！'],
    ['13800000001', '', '密码最短为 6 个字符'],
    ['13800000001', 'pass1', '密码最短为 6 个字符'],
  ])('%j / %j is refused with %s before any call', async (phone, password, message) => {
    const p = await openOld()
    await loginWith(phone, password)
    expect(requests('auth-api/login')).toEqual([])
    expect(p.ui.lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
  })

  it('posts the typed pair with isauto 1, stores it, calls the publish tab and switches to the home tab', async () => {
    const p = await openOld()
    // Takes the place of the publish tab's handler on the bus, so the call made after login can be
    // seen without opening that tab.
    const bus = vi.fn()
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: bus })
    await loginWith('13800000002', 'pass102')
    const [req] = requests('auth-api/login')
    expect(req.body).toEqual({ username: '13800000002', password: 'pass102', isauto: 1 })
    // Header names are case-insensitive, so they are lowercased before the comparison. A login has
    // to go out without the authorization header.
    expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('appweb-authorization')
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    // The typed pair goes to the credential store, while the user record goes to ordinary storage.
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000002')
    expect(p.credentials.data.get('qorbel_password')).toBe('pass102')
    expect(p.storage.get('qorbel_uinfo')).toMatchObject({ id: 102 })
    expect(bus).toHaveBeenCalledWith({ islogin: true })
    // Switching tabs keeps the tab page the app started on; it isn't thrown away with the login
    // screens.
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(true)
  })

  it('a resident at stage 1 goes on to the profile form, not the chooser', async () => {
    await openOld()
    await loginWith('13800000004', 'pass104')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/reg/reg2/reg2'))
  })

  // Each reply has status 0, so status alone must not count as a login: the screen needs a user
  // record that is an object and a token too. The last row has a proper record and fails only for
  // want of the token.
  it.each<[string, Record<string, unknown>]>([
    ['without a user record', { status: 0, message: '登录成功', data: null, access_token: 'tok-x' }],
    ['with a text for a user record', { status: 0, message: '登录成功', data: '', access_token: 'tok-x' }],
    ['without a token', { status: 0, message: '登录成功', data: { id: 101, zlwzd: 3 } }],
  ])('a success reply %s stores nothing, says "登录失败，请重试" and stays', async (_n, reply) => {
    const p = await openOld()
    // The override answers one request only; a further login in the same test would reach the
    // usual mock again.
    server.use(http.post(api('auth-api/login'), () => HttpResponse.json(reply), { once: true }))
    await loginWith('13800000001', 'pass101')
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('登录失败，请重试'))
    expect(p.storage.get('qorbel_token')).toBe('')
    expect(p.storage.get('qorbel_uinfo')).toBe('')
    expect(p.credentials.data.size).toBe(0)
    expect(host.top()?.route).toBe('pages/login/login_old')
  })

  it('two quick taps on 登录 post the login once', async () => {
    await openOld()
    // Holds the login reply back so that the first call is still pending when the second tap
    // lands.
    faults.delay(300, 1, 'auth-api/login')
    await fill('请输入手机号', '13800000002')
    await fill('请输入密码', 'pass102')
    // Clicked directly, with no await in between; waiting after the first click could let the
    // login move on before the second.
    byText('登录').click()
    byText('登录').click()
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(requests('auth-api/login')).toHaveLength(1)
  })

  it('a wrong password shows the server\'s message and stores nothing', async () => {
    const p = await openOld()
    // "wrong-pass" has ten characters and passes the length check on the phone, so this refusal
    // comes from the server mock.
    await loginWith('13800000001', 'wrong-pass')
    expect(p.ui.lastToast()?.title).toBe('账号或密码错误')
    expect(p.storage.get('qorbel_token')).toBe('')
    expect(host.top()?.route).toBe('pages/login/login_old')
  })
})

describe('links and title bar', () => {
  it('忘记密码 opens the reset, 注册账户 the registration on top; the 注册 button does nothing', async () => {
    await openOld()
    host.tapTitleButton(0)
    expect(host.top()?.route).toBe('pages/login/login_old')
    await tap('忘记密码')
    expect(host.top()?.route).toBe('pages/pwd/pwd')
    // Brings the password login back on top, since the next tap looks for its text on the top
    // screen.
    host.navigateBack()
    await tap('注册账户')
    expect(host.top()?.route).toBe('pages/reg/reg1/reg1')
    host.navigateBack()
    expect(host.top()?.route).toBe('pages/login/login_old')
  })
})

describe('other ways in on the password login screen', () => {
  it('starts its own one-click login with the terms ticked and one item', async () => {
    // This second error is for the password login's own one-click opening; the one queued in
    // openOld is used by the login screen below it.
    const p = await openOld(1, (mp) => mp.oneClick.results.push(new Error('其他登录方式')))
    expect(p.oneClick.opened).toHaveLength(2)
    // Entry 0 belongs to the first login screen and entry 1 to the password login, whose terms are
    // the ones compared.
    expect(p.oneClick.opened[1].terms).toEqual({
      defaultChecked: true, prefix: '我已阅读并同意', suffix: '并使用本机号码登录', items: [{ title: '用户服务协议', url: config.serverRoot + 'xieyi/xieyi.html' }],
    })
    expect(p.oneClick.closes).toBe(2)
  })

  it('a one-click login of a resident at stage 1 opens the profile form', async () => {
    const p = await openOld(1, (mp) => {
      mp.oneClick.results.push(new Error('其他登录方式'))
      // The two automatic openings use up the queued errors, so the opening started by the tap
      // gets this success. The number after the colon is the one expected in the credentials
      // below.
      mp.oneClick.success = { openid: 'c-4', access_token: 'standin-carrier:13800000004' }
    })
    await tap('一键登录')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/reg/reg2/reg2'))
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000004')
  })

  it('WeChat goes ahead without a terms box; a bound resident at stage 1 opens the WeChat profile form', async () => {
    // Binds the identity to resident 104 in the mock world. Without this entry the login would
    // take the path of the unbound test below.
    world.login.wechat.set('wx-open-104', 104)
    const p = await openOld(1, (mp) => {
      mp.oneClick.results.push(new Error('其他登录方式'))
      mp.wechatLogin.profile = { ...mp.wechatLogin.profile, openId: 'wx-open-104' }
    })
    await tap('微信登录')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/reg/reg2/wxreg2'))
    expect(p.storage.get('qorbel_wxuinfo')).toMatchObject({ openid: 'wx-open-104', invite_num: 0 })
    // A WeChat login has no typed password, so the openid is stored in its place.
    expect(p.credentials.data.get('qorbel_password')).toBe('wx-open-104')
  })

  it('an unbound WeChat identity opens the bind screen and stores no token', async () => {
    const p = await openOld(1, (mp) => {
      mp.oneClick.results.push(new Error('其他登录方式'))
      mp.wechatLogin.profile = { ...mp.wechatLogin.profile, openId: 'wx-unbound' }
    })
    await tap('微信登录')
    // Compares the url and not the route, because the identity travels to the bind screen in the
    // opid query value.
    expect(host.top()?.url).toBe('/pages/reg/reg1/fristregbindtel?opid=wx-unbound')
    await pageLoaded()
    expect(topEl().textContent).toContain('绑定')
    expect(p.storage.get('qorbel_token')).toBe('')
  })
})
