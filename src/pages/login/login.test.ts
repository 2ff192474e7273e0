/*
 * Walks the login screen through its ways in: SMS code, carrier one-click, WeChat and the hidden
 * path to the password login. The screen is pushed above a quiet tab, so recorded requests belong
 * to the login and the tab's survival tells a tab switch from a relaunch. The value of
 * globalData.appshowversion decides whether the other ways are shown and whether a one-click login
 * starts by itself, so it is set before the screen opens. Results come from queues and fields on
 * the in-memory platform and from the mock server, and outcomes are read back from toasts,
 * storage, credentials and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { beginUpdateCheck, globalData, resetGlobalData } from '@/app/globalData'
import { mountApp, pageLoaded } from '@/test/app'
import { byText, fill, tap, topEl } from '@/test/topScreen'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { NativeUnavailableError } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The screen sits over a tab that asks the server nothing of its own.
beforeEach(() => { screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', EmptyScreen) })

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const TERMS = '请阅读并勾选《服务条款》和《隐私条款》！'

// The tests write appshowversion and invite_code into this shared object; left in place, they
// would change how the next test's login screen behaves.
afterEach(() => resetGlobalData())

/**
 * The login screen pushed above a tab, as the login gate opens it. With the
 * other ways shown, the automatic one-click login ends with "其他登录方式"
 * unless `setUp` scripts it otherwise.
 */
async function openLogin(appshowversion: unknown = 0, setUp: (p: MemoryPlatform) => void = () => {}) {
  globalData.appshowversion = appshowversion
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  // The queue is consumed in order and the automatic start takes this first entry. A result pushed
  // by setUp comes second and so serves the later tap on the button.
  app.platform.oneClick.results.push(new Error('其他登录方式'))
  setUp(app.platform)
  // The login is opened last because an automatic one-click login can start as soon as the screen
  // is there, and by then the platform must be scripted.
  host.navigateTo('/pages/login/login')
  await pageLoaded()
  return app.platform
}

const toastTitles = (p: MemoryPlatform) => p.ui.toasts.map((t) => t.title)

async function tickTerms() {
  // the terms line is drawn once the screen has settled its login ways
  await vi.waitFor(() => expect(topEl().querySelector('.van-checkbox')).not.toBeNull())
  topEl().querySelector<HTMLElement>('.van-checkbox')!.click()
  await flushPromises()
}

async function sendCode(phone = '13800000001') {
  await fill('请输入手机号', phone)
  await tap('获取验证码')
}

describe('code request', () => {
  it('sends the phone, says so and counts 60 s down before the button is ready again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await openLogin()
    await sendCode()
    expect(requests('bv2-auth-api/send-login-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000001' }])
    expect(p.ui.lastToast()).toEqual({ title: '验证码已经发送！', icon: 'none', duration: 2000 })
    expect(byText('60s重新获取')).toBeTruthy()
    // The count is traced by elapsed time: 1 s gives 59, 51 s gives 9 shown with two digits as 09,
    // and 60 s brings the ready button back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText('59s重新获取')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(50000)
    expect(byText('09s重新获取')).toBeTruthy()
    // a tap during the count sends nothing
    await tap('09s重新获取')
    expect(requests('bv2-auth-api/send-login-sms-code')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(9000)
    expect(byText('获取验证码')).toBeTruthy()
    await tap('获取验证码')
    expect(requests('bv2-auth-api/send-login-sms-code')).toHaveLength(2)
  })

  it.each(['', '013800000001', '1380000000a1'])('refuses the phone %j before any request', async (phone) => {
    const p = await openLogin()
    await sendCode(phone)
    // Without a path this covers every recorded request, so neither the tab below nor the login
    // has asked the server anything.
    expect(requests()).toEqual([])
    expect(toastTitles(p)).toEqual(['请输入正确的手机号！'])
  })

  it('a refused request shows the message and leaves the button ready', async () => {
    const p = await openLogin()
    await sendCode('12345')
    // The number 12345 has digits and no leading 0, so it passes the screen's own check and is
    // refused by the server. The two texts differ by the closing "！", which the screen's own
    // message has and the server's lacks.
    expect(toastTitles(p)).toEqual(['请输入正确的手机号'])
    expect(byText('获取验证码')).toBeTruthy()
  })
})

describe('SMS login', () => {
  // Requests a code first, which shows a toast of its own; tests that use this helper therefore
  // look at the last toast.
  async function typed(code = '123456', phone = '13800000001') {
    await sendCode(phone)
    await fill('请输入验证码', code)
  }

  // The cases fix the order of the checks. The first also lacks a code and a tick but is told
  // about the phone; the second also lacks the tick but is told about the code. The terms are
  // checked last.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a phone beginning with 0', () => fill('请输入手机号', '0123'), '请输入正确的手机号！'],
    ['an empty code', () => fill('请输入手机号', '13800000001'), '验证码不能为空！'],
    ['the terms box unticked', () => typed(), TERMS],
  ])('%s is refused before any login call', async (_n, fill_, message) => {
    const p = await openLogin()
    await fill_()
    await tap('登录')
    expect(requests('bv2-auth-api/sms-login')).toEqual([])
    expect(p.ui.lastToast()?.title).toBe(message)
  })

  it('posts phone, code and invite_num 0 directly, then switches to the home tab with the session stored', async () => {
    const p = await openLogin()
    // Stands in for the publish tab's listener, to show further down that an SMS login doesn't
    // call it, whereas the WeChat login does.
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: vi.fn() })
    await typed()
    await tickTerms()
    await tap('登录')
    const [req] = requests('bv2-auth-api/sms-login')
    expect(req.body).toEqual({ mobile: '13800000001', sms_code: '123456', invite_num: 0 })
    // Names are lower-cased before comparing because HTTP header names ignore case; the check
    // would otherwise miss a differently written one.
    expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('appweb-authorization')
    // Storing the session and switching the tab go on after the tap has been flushed, so the route
    // is waited for before the stored values are read.
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(p.storage.get('qorbel_token')).toMatch(/^tok-101-/)
    expect(p.storage.get('qorbel_uinfo')).toMatchObject({ id: 101, zlwzd: 3 })
    // User name and password go to the credential store, while the token and user record go to the
    // key-value store.
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000001')
    expect(p.credentials.data.get('qorbel_password')).toBe(world.login.handed.get('13800000001'))
    expect(p.storage.get('qb_cookie_uid')).toBe('qorbel1_user_test_101')
    // the tab opened below the login stays: the login switched tabs
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(true)
    expect((qbevent.pagelist.get('tabbar/tabbar-3/tabbar-3')!.qb_page_event as ReturnType<typeof vi.fn>)).not.toHaveBeenCalled()
    // the key-value store holds neither the user name nor the password
    expect(p.storage.keys().filter((k) => /user|pass/i.test(k))).toEqual([])
    // Searches the stored values too: a password tucked inside the user record would escape the
    // check on key names above.
    expect(JSON.stringify([...p.storage.data.entries()])).not.toContain(world.login.handed.get('13800000001'))
  })

  it('two quick taps on 登录 post the login once and open the next screen once', async () => {
    await openLogin()
    await typed('123456', '13800000004')
    await tickTerms()
    // Holds the first login open for 300 ms. The clicks follow one another with nothing awaited
    // between them, so the second lands while the first is unanswered and has to be dropped.
    faults.delay(300, 1, 'bv2-auth-api/sms-login')
    byText('登录').click()
    byText('登录').click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/login/choose/choose'))
    await flushPromises()
    expect(requests('bv2-auth-api/sms-login')).toHaveLength(1)
    expect(host.stack.filter((p) => p.route === 'pages/login/choose/choose')).toHaveLength(1)
  })

  it('a phone new to the server signs up and opens the identity and community chooser', async () => {
    await openLogin()
    await typed('123456', '13900000009')
    await tickTerms()
    await tap('登录')
    // An account that still has to choose an identity goes to the chooser instead of the home tab,
    // as 13800000004 does in the test above.
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/login/choose/choose'))
  })

  // The faults name the login path and are armed just before the tap, so the earlier code request
  // isn't touched. Each is set for one request; a silent retry would show up in the request count.
  // A wrong code needs no fault, just other digits.
  it.each<[string, () => void, string, number]>([
    ['a wrong code', () => {}, '验证码错误或已失效', 2000],
    ['a transport failure', () => faults.transport(1, 'bv2-auth-api/sms-login'), '网络不佳,请重试', 3000],
    ['an HTTP 502', () => faults.httpStatus(502, 1, 'bv2-auth-api/sms-login'), 'request:fail HTTP 502', 2000],
  ])('%s shows its text and stores nothing', async (name, fault, title, duration) => {
    const p = await openLogin()
    await typed(name === 'a wrong code' ? '654321' : '123456')
    await tickTerms()
    fault()
    await tap('登录')
    expect(requests('bv2-auth-api/sms-login')).toHaveLength(1)
    expect(p.ui.lastToast()).toEqual({ title, icon: 'none', duration })
    expect(p.storage.get('qorbel_token')).toBe('')
    expect(host.top()?.route).toBe('pages/login/login')
  })

  it('sends the install record\'s paramsData, and the wake-up record\'s when one is held', async () => {
    // Both records are present in this test, and WAKE-7 is the one expected: the wake-up record
    // takes precedence over the install record. The parameters are sent as the object they are,
    // not as text.
    globalData.invite_code = { data: { paramsData: { code: 'WAKE-7' } } }
    const p = await openLogin()
    p.attribution.installRecord = { data: { paramsData: { code: 'INSTALL-3' } } }
    await typed()
    await tickTerms()
    await tap('登录')
    expect(requests('bv2-auth-api/sms-login')[0].body).toMatchObject({ invite_num: { code: 'WAKE-7' } })
  })

  it('without a wake-up record the install record\'s paramsData goes', async () => {
    globalData.appshowversion = 0
    const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
    // The record is placed between mounting, which creates the platform, and opening the login. No
    // one-click result is queued, because none starts while appshowversion is 0.
    app.platform.attribution.installRecord = { data: { paramsData: 'INSTALL-3' } }
    host.navigateTo('/pages/login/login')
    await pageLoaded()
    await typed()
    await tickTerms()
    await tap('登录')
    expect(requests('bv2-auth-api/sms-login')[0].body).toMatchObject({ invite_num: 'INSTALL-3' })
    // The install record is asked for once in the whole run from opening the screen to logging in.
    expect(app.platform.attribution.installCalls).toBe(1)
  })
})

describe('terms and links', () => {
  it('the links open the agreement pages in the web view without ticking the box', async () => {
    await openLogin()
    await tap('《服务协议》')
    expect(host.top()?.route).toBe('pages/my/web-view/web-view')
    expect(host.top()?.query.url).toBe(config.serverRoot + 'xieyi/xieyi.html')
    host.navigateBack()
    await tap('《隐私条款》')
    expect(host.top()?.query.url).toBe(config.serverRoot + 'xieyi/yinsi.html')
    host.navigateBack()
    await flushPromises()
    // Checked after both visits: reading an agreement doesn't count as accepting it, so a login
    // would still be refused until the box is ticked.
    expect(topEl().querySelector('.van-checkbox__icon--checked')).toBeNull()
  })
})

describe('hidden path to the password login', () => {
  // The clicks follow each other without a pause, so as far as the screen's timing goes they are
  // as quick as taps can be.
  async function tapLogo(times: number) {
    for (let i = 0; i < times; i++) topEl().querySelector<HTMLElement>('.login__logo')!.click()
    await flushPromises()
  }

  it('five quick taps open it, four do not, a sixth does not open it again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openLogin()
    await tapLogo(4)
    expect(host.top()?.route).toBe('pages/login/login')
    // The fifth tap is counted together with the four before it, which shows that the flush in
    // between doesn't end the series.
    await tapLogo(1)
    expect(host.top()?.route).toBe('pages/login/login_old')
    host.navigateBack()
    // After going back, one more tap must neither continue the finished series nor open the screen
    // again.
    await tapLogo(1)
    expect(host.stack.map((p) => p.route)).not.toContain('pages/login/login_old')
  })

  it('slower taps start a new count', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openLogin()
    await tapLogo(3)
    await vi.advanceTimersByTimeAsync(4000)
    // Six taps have been made by now, but the 4 s pause split them into three and three, so
    // nothing opens. Two more bring the second series to five, which shows that it began with its
    // own first tap.
    await tapLogo(3)
    expect(host.top()?.route).toBe('pages/login/login')
    await tapLogo(2)
    expect(host.top()?.route).toBe('pages/login/login_old')
  })
})

describe('other ways in', () => {
  it('on a login opened before the launch update check has answered, show once it answers with appshowversion 1', async () => {
    // Starts a pending check and returns the function that ends it, so the login can be opened
    // while the answer is still open.
    const answered = beginUpdateCheck()
    const p = await openLogin(0)
    expect(topEl().textContent).not.toContain('其他方式登录')
    // The version is written before the check is ended, so the waiting screen finds 1 when it
    // looks.
    globalData.appshowversion = 1
    answered()
    await vi.waitFor(() => expect(topEl().textContent).toContain('其他方式登录'))
    // The automatic start happens once, although the screen was opened before the answer came.
    expect(p.oneClick.opened).toHaveLength(1)
  })

  it('stay hidden, and no one-click login starts, while appshowversion is 0', async () => {
    const p = await openLogin(0)
    expect(topEl().textContent).not.toContain('其他方式登录')
    expect(p.oneClick.preLogins).toBe(0)
  })

  // The value may come as a number or as text, and both must count as 1.
  it.each([1, '1'])('appshowversion %j shows them and starts the one-click login by itself', async (v) => {
    const p = await openLogin(v)
    expect(topEl().textContent).toContain('其他方式登录')
    expect(topEl().textContent).toContain('微信登录')
    expect(topEl().textContent).toContain('一键登录')
    // The block is placed 130 px above the bottom of the window: a window 800 high would give
    // 670px.
    expect(topEl().querySelector<HTMLElement>('.other-logins')?.style.top).toBe(p.system.info().windowHeight - 130 + 'px')
    // The carrier's view gets its own terms box, unticked at first, with the same two agreement
    // addresses that the links on the login screen open.
    expect(p.oneClick.opened[0]).toEqual({
      logo: '/static/img/logo.png',
      confirmText: '本机号码一键登录',
      otherLoginText: '其他登录方式',
      terms: {
        defaultChecked: false,
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        items: [{ title: '服务协议', url: config.serverRoot + 'xieyi/xieyi.html' }, { title: '隐私条款', url: config.serverRoot + 'xieyi/yinsi.html' }],
      },
    })
  })

  it('without a SIM card the automatic start shows nothing and a tap says so', async () => {
    // The pre-login fails here, so the view is never opened. The automatic attempt keeps the
    // failure to itself, since the user asked for nothing; the same failure after a tap has to be
    // explained.
    const p = await openLogin(1, (mp) => { mp.oneClick.preLoginError = new Error('no SIM') })
    expect(p.oneClick.preLogins).toBe(1)
    expect(p.ui.toasts).toEqual([])
    await tap('一键登录')
    expect(p.ui.toasts).toEqual([{ title: '请插入SIM卡或开启移动数据网络', icon: 'none', duration: 2000 }])
    expect(p.oneClick.opened).toEqual([])
  })

  it('a phone without the one-click login says so on a tap', async () => {
    // The kind of error picks the text: this one shows its own message for 3000 ms, while the
    // plain Error above gets the fixed SIM card text for 2000 ms.
    const p = await openLogin(1, (mp) => { mp.oneClick.preLoginError = new NativeUnavailableError('当前环境不支持一键登录，请使用手机号登录') })
    expect(p.ui.toasts).toEqual([])
    await tap('一键登录')
    expect(p.ui.toasts).toEqual([{ title: '当前环境不支持一键登录，请使用手机号登录', icon: 'none', duration: 3000 }])
  })

  it('an automatic one-click login that succeeds lands on the home tab', async () => {
    globalData.appshowversion = 1
    // Mounted by hand because openLogin would queue the "其他登录方式" error. With nothing queued, the
    // in-memory platform's one-click login succeeds.
    await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
    host.navigateTo('/pages/login/login')
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
  })
})

describe('one-click login', () => {
  async function oneClickWith(setUp: (p: MemoryPlatform) => void) {
    const p = await openLogin(1, setUp)
    // the automatic start ended with "其他登录方式": the view is closed, nothing else happened
    expect(p.oneClick.closes).toBe(1)
    // No call may have been made yet, so whatever the tests find in this list later comes from the
    // tap below.
    expect(p.cloud.calls).toEqual([])
    await tap('一键登录')
    return p
  }

  it('calls the cloud function with the carrier\'s result, closes the view and switches to the home tab', async () => {
    const p = await oneClickWith(() => {})
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    // Without inviter parameters the field is left out altogether, unlike the SMS login, which
    // sends invite_num 0.
    expect(p.cloud.calls).toEqual([{ name: 'login', data: { access_token: 'standin-carrier:13800000001', openid: 'carrier-open-13800000001' } }])
    // One close belongs to the automatic start and the second to this successful login.
    expect(p.oneClick.closes).toBe(2)
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000001')
    expect(p.credentials.data.get('qorbel_password')).toBe(world.login.handed.get('13800000001'))
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(true)
  })

  it('sends the inviter parameters when there are some', async () => {
    globalData.invite_code = { data: { paramsData: 'W1' } }
    const p = await oneClickWith(() => {})
    expect(p.cloud.calls[0].data).toEqual({ access_token: 'standin-carrier:13800000001', openid: 'carrier-open-13800000001', invite_num: 'W1' })
  })

  // Two layers can refuse: the service's answer may carry a failure message, or the call may
  // succeed with a userInfo status that isn't 200. Both messages are shown once.
  it.each<[string, (p: MemoryPlatform) => void, string]>([
    ['a refusal inside the envelope shows its message',
      (mp) => { mp.oneClick.results.push({ openid: 'x', access_token: 'not-a-carrier-token' }) }, '一键登录失败，请使用其他方式登录'],
    ['a userInfo status other than 200 shows errMsg', () => { world.login.cloudStatus = 500 }, '一键登录服务暂不可用'],
  ])('%s and leaves the view open', async (_name, setUp, title) => {
    const p = await oneClickWith(setUp)
    await flushPromises()
    expect(toastTitles(p)).toEqual([title])
    // The carrier's view closes on success; after a refusal it stays, and no token is stored.
    expect(p.oneClick.open).toBe(true)
    expect(p.storage.get('qorbel_token')).toBe('')
  })

  it('a call that fails outright shows nothing', async () => {
    // Here the call itself is rejected, so there is no answer with a message to show, and the user
    // stays on the login screen.
    const p = await oneClickWith((mp) => mp.cloud.answers.push(new Error('callFunction:fail')))
    await flushPromises()
    expect(p.ui.toasts).toEqual([])
    expect(host.top()?.route).toBe('pages/login/login')
  })
})

describe('WeChat login', () => {
  // The other ways are visible only with appshowversion 1, so these tests open the login with it.
  it('needs the terms box', async () => {
    const p = await openLogin(1)
    await tap('微信登录')
    expect(p.ui.lastToast()?.title).toBe(TERMS)
    expect(p.wechatLogin.calls).toEqual([])
  })

  it('a WeChat identity without a phone stores the WeChat record, opens the bind screen and stores no token', async () => {
    const p = await openLogin(1, (mp) => {
      mp.wechatLogin.profile = { unionId: 'u-9', openId: 'wx-new-9', nickName: '新人', avatarUrl: 'https://wx.example/9.png', gender: 2 }
    })
    await tickTerms()
    await tap('微信登录')
    // The profile's mixed-case names become lower-case ones, such as unionId to unionid, and
    // invite_num is added. The same object is both posted and stored, so the two checks below
    // share it.
    const body = { unionid: 'u-9', openid: 'wx-new-9', nickname: '新人', avatarurl: 'https://wx.example/9.png', gender: 2, invite_num: 0 }
    expect(requests('auth-api/wxlogin').map((r) => r.body)).toEqual([body])
    expect(p.storage.get('qorbel_wxuinfo')).toEqual(body)
    expect(host.top()?.route).toBe('pages/reg/reg1/fristregbindtel')
    // Just the openid travels in the address.
    expect(host.top()?.query).toEqual({ opid: 'wx-new-9' })
    expect(p.storage.get('qorbel_token')).toBe('')
  })

  it('a bound identity stores the openid as user name and password, calls the publish tab and relaunches on the home tab', async () => {
    const p = await openLogin(1)
    const bus = vi.fn()
    // Registered before the login so that the publish tab's listener is in place when the login
    // reports itself.
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: bus })
    await tickTerms()
    await tap('微信登录')
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(p.credentials.data.get('qorbel_username')).toBe('wx-open-101')
    expect(p.credentials.data.get('qorbel_password')).toBe('wx-open-101')
    expect(bus).toHaveBeenCalledWith({ islogin: true })
    // A relaunch throws away the tab pages opened before, whereas the SMS and one-click logins
    // switch tabs and keep this one.
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(false)
  })

  it('a cancelled WeChat login ends without any message or call', async () => {
    const p = await openLogin(1, (mp) => { mp.wechatLogin.loginError = new Error('cancelled') })
    await tickTerms()
    await tap('微信登录')
    // Cancelling is the user's own choice and not a failure, so the rejection is swallowed before
    // a request is made or a WeChat record stored.
    expect(p.ui.toasts).toEqual([])
    expect(requests('auth-api/wxlogin')).toEqual([])
    expect(p.storage.get('qorbel_wxuinfo')).toBe('')
  })
})

