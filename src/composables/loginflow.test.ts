/*
 * Checks what happens once a login or registration reply is in: what is stored, whether messaging
 * connects, and which screen the resident ends on. Most tests start from `setUp`, which puts an
 * empty screen over a tab and replaces the store's dispatch and the publish tab's bus handler with
 * spies, then hand a made-up reply to `completeLogin` or `finishRegistration`. The outcome is read
 * from the in-memory platform and the host's page stack. The stage in the user record's `zlwzd`
 * decides the route: 3 goes home, 1 and 2 go on to registration screens, and other values go back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'
import { useImStore } from '@/store'
import { imDriver } from '@/mocks/im/driver'
import { qbevent } from '@/common/qbevent'
import { completeLogin, finishRegistration, stageOf, type LoginWay } from './loginflow'

const TAB5 = 'pages/tabbar/tabbar-5/tabbar-5'
const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
/**
 * `zlwzd` is the stage under test. `hx_id` and `hx_pass` are the messaging account, which the
 * completion copies to the qb_cookie_uid and qb_cookie_sdktoken keys.
 */
const record = (zlwzd: unknown, extra: Record<string, unknown> = {}) => ({ id: 101, uname: '王小明', zlwzd, hx_id: 'qorbel1_user_test_101', hx_pass: 'imtoken-101', ...extra })

/**
 * A tab and a screen above it (the screen that asked for the login); the
 * publish tab on the page bus. The screens a completion opens stay empty: the
 * session here is made up.
 */
async function setUp() {
  // the tabs stay empty too: a real one would open the login screen on its own, later, for this visitor
  for (const r of [HOME, TAB5, 'pages/login/choose/choose', 'pages/reg/reg2/reg2', 'pages/reg/reg2/wxreg2', 'pages/reg/reg3/reg3']) screenOverrides.set(r, EmptyScreen)
  // The app starts on tab 5, not on the home tab, so arriving at home is a visible change and a
  // tab kept alive can be told from a closed one.
  const { platform } = await mountApp('/' + TAB5)
  host.navigateTo('/pages/shengming/shengming')
  await pageLoaded()
  const store = useImStore()
  // The stub records the actions and runs none of them, so no connection is attempted in these
  // tests.
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const bus = vi.fn()
  // Registered under the publish tab's bus name, so an event sent to that tab lands in the spy.
  qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: bus })
  return { platform, dispatch, bus }
}

/**
 * A complete login reply; only the user record varies, and the cases that need a broken reply
 * override single fields.
 */
const write = (uinfo: unknown) => ({ token: 'tok-1', username: '13800000001', password: 'secret-1', uinfo })

describe('login completion at stage 3', () => {
  // The columns are the way of logging in, whether the publish tab is told, how home is reached,
  // and whether the one-click view is closed. For example 'wechat' tells the tab and relaunches,
  // while 'sms' switches tabs and tells nobody. Both one-click ways, and no others, close the
  // view.
  it.each<[LoginWay, boolean, 'switchTab' | 'reLaunch', boolean]>([
    ['sms', false, 'switchTab', false],
    ['wechat', true, 'reLaunch', false],
    ['oneClick', true, 'switchTab', true],
    ['password', true, 'switchTab', false],
    ['wechatOld', true, 'reLaunch', false],
    ['oneClickOld', true, 'switchTab', true],
    ['bind', true, 'reLaunch', false],
    ['bindOld', true, 'switchTab', false],
  ])('%s: stores the session, connects, bus call %s, home by %s, closes the one-click view: %s', async (way, bus, how, closes) => {
    const t = await setUp()
    // Planted beforehand to show that the completion leaves this entry alone.
    t.platform.storage.set('qorbel_wxuinfo', { openid: 'wx-1' })
    await completeLogin(way, write(record(3)))
    await flushPromises()
    expect(t.platform.storage.get('qorbel_token')).toBe('tok-1')
    expect(t.platform.storage.get('qorbel_uinfo')).toEqual(record(3))
    expect(t.platform.storage.get('qorbel_wxuinfo')).toEqual({ openid: 'wx-1' })
    // The user name and password go to the credential store, apart from the key-value storage
    // checked above.
    expect(t.platform.credentials.data.get('qorbel_username')).toBe('13800000001')
    expect(t.platform.credentials.data.get('qorbel_password')).toBe('secret-1')
    expect(t.platform.storage.get('qb_cookie_uid')).toBe('qorbel1_user_test_101')
    expect(t.platform.storage.get('qb_cookie_sdktoken')).toBe('imtoken-101')
    // The order counts: connect comes first, with `force`, and the refresh state is updated after
    // it.
    expect(t.dispatch.mock.calls).toEqual([['connect', { force: true }], ['updateRefreshState']])
    expect(t.bus.mock.calls).toEqual(bus ? [[{ islogin: true }]] : [])
    // Both ways home leave a single entry, so the stack alone cannot tell them apart; the kept tab
    // below does.
    expect(host.stack.map((p) => p.route)).toEqual([HOME])
    // switching tabs keeps the other tab alive; relaunching closes it
    expect(host.tabPages.has(TAB5)).toBe(how === 'switchTab')
    expect(t.platform.oneClick.closes).toBe(closes ? 1 : 0)
  })

  it('keeps no user name or password in the key-value store', async () => {
    const t = await setUp()
    await completeLogin('sms', write(record(3)))
    // The whole store is turned into text, so a leak under any key is caught, not only under the
    // expected ones.
    const plain = JSON.stringify([...t.platform.storage.data.entries()])
    expect(plain).not.toContain('secret-1')
    expect(plain).not.toContain('13800000001')
  })

  // Without this removal the new resident would connect to messaging under the previous account.
  it('a record without a messaging account removes the account an earlier resident left', async () => {
    const t = await setUp()
    t.platform.storage.set('qb_cookie_uid', 'qorbel1_user_test_999')
    t.platform.storage.set('qb_cookie_sdktoken', 'imtoken-999')
    await completeLogin('password', write({ id: 7, zlwzd: 3 }))
    expect(t.platform.storage.get('qb_cookie_uid')).toBe('')
    expect(t.platform.storage.get('qb_cookie_sdktoken')).toBe('')
  })

  it('the real store connects with the credentials just stored', async () => {
    // `setUp` is skipped on purpose: its stubbed dispatch would keep the real store from
    // connecting.
    await mountApp('/' + TAB5)
    host.navigateTo('/pages/shengming/shengming')
    await pageLoaded()
    await completeLogin('sms', write(record(3)))
    expect(useImStore().state.nim).not.toBeNull()
    // The driver's connect call may come after `completeLogin` has resolved, so it is waited for.
    await vi.waitFor(() => expect(imDriver.calls('connect').map((c) => c.account)).toContain('qorbel1_user_test_101'))
  })
})

describe('login completion below stage 3', () => {
  // At stage 1 the way decides the screen: 'sms', 'wechat', 'oneClick' and 'bind' open the
  // chooser, the others a profile form, and 'wechatOld' has a form of its own. At stage 2 every
  // way leads to the same screen.
  it.each<[LoginWay, string]>([
    ['sms', 'pages/login/choose/choose'],
    ['wechat', 'pages/login/choose/choose'],
    ['oneClick', 'pages/login/choose/choose'],
    ['password', 'pages/reg/reg2/reg2'],
    ['wechatOld', 'pages/reg/reg2/wxreg2'],
    ['oneClickOld', 'pages/reg/reg2/reg2'],
    ['bind', 'pages/login/choose/choose'],
    ['bindOld', 'pages/reg/reg2/reg2'],
  ])('%s at stage 1 pushes %s; at stage 2 the interest tags', async (way, stage1) => {
    const t = await setUp()
    await completeLogin(way, write(record(1)))
    expect(host.top()?.route).toBe(stage1)
    expect(host.stack.map((p) => p.route)).toEqual([TAB5, 'pages/shengming/shengming', stage1])
    // Takes the stage 1 screen off again, so the second completion starts from the same stack as
    // the first.
    host.navigateBack()
    await completeLogin(way, write(record(2)))
    expect(host.top()?.route).toBe('pages/reg/reg3/reg3')
    expect(t.dispatch).not.toHaveBeenCalled()
    expect(t.bus).not.toHaveBeenCalled()
    // The session is stored even though registration is unfinished; only the messaging connection
    // and the bus call wait.
    expect(t.platform.storage.get('qorbel_token')).toBe('tok-1')
  })

  // The ways read the stage differently. '3 (完成)' counts as 3 on the 'sms' way, which takes the
  // leading number, but not on the 'wechat' way, which wants the whole text to be numeric, so that
  // one goes back. A plain '3' goes home on both.
  it.each<[string, unknown, LoginWay, 'home' | 'back']>([
    ['the text 3', '3', 'wechat', 'home'],
    ['the text 3', '3', 'sms', 'home'],
    ['the text 3 and more', '3 (完成)', 'sms', 'home'],
    ['the text 3 and more', '3 (完成)', 'wechat', 'back'],
    ['stage 9', 9, 'password', 'back'],
    ['no stage', undefined, 'oneClick', 'back'],
  ])('%s (%s) on the %s way goes %s', async (_n, stage, way, where) => {
    const t = await setUp()
    await completeLogin(way, write(record(stage)))
    if (where === 'home') {
      expect(host.top()?.route).toBe(HOME)
      expect(t.dispatch).toHaveBeenCalledWith('connect', { force: true })
    } else {
      // Only the asking screen is closed, uncovering the tab beneath it. The token is stored
      // nevertheless, but messaging is not connected.
      expect(host.stack.map((p) => p.route)).toEqual([TAB5])
      expect(t.dispatch).not.toHaveBeenCalled()
      expect(t.platform.storage.get('qorbel_token')).toBe('tok-1')
    }
  })

  // A usable reply needs both a non-empty token and a user record that is a plain object; text,
  // null and a list all fail.
  it.each<[string, Partial<ReturnType<typeof write>>, LoginWay]>([
    ['without a token', { token: undefined }, 'sms'],
    ['without a token', { token: '' }, 'wechat'],
    ['without a user record', { uinfo: undefined }, 'password'],
    ['with a user record that is no record', { uinfo: 'oops' }, 'sms'],
    ['with a list for a user record', { uinfo: [record(3)] }, 'oneClickOld'],
    ['without a user record', { uinfo: null }, 'bind'],
  ])('a reply %s writes nothing and stays (%s, %s way)', async (_n, change, way) => {
    const t = await setUp()
    // An older token is planted so that an overwrite would show. The checks after the call also
    // cover the user record and the credentials, so a half-written session fails too.
    t.platform.storage.set('qorbel_token', 'old')
    expect(await completeLogin(way, { ...write(record(3)), ...change })).toBe(false)
    expect(t.platform.storage.get('qorbel_token')).toBe('old')
    // Storage gives '' for a key that holds nothing, so this means no record was written.
    expect(t.platform.storage.get('qorbel_uinfo')).toBe('')
    expect(t.platform.credentials.data.size).toBe(0)
    expect(host.top()?.route).toBe('pages/shengming/shengming')
    expect(t.platform.ui.lastToast()).toEqual({ title: '登录失败，请重试', icon: 'none', duration: 3000 })
  })
})

describe('stageOf', () => {
  // ' 2 ' is 2 in both modes because surrounding spaces are ignored. '3a' splits them: 'int' stops
  // at the letter and gives 3, 'loose' rejects the whole text and gives null. A missing value or
  // an object has no stage in either.
  it.each<[unknown, number | null, number | null]>([
    [3, 3, 3], ['3', 3, 3], [' 2 ', 2, 2], ['3a', 3, null], ['', 0, null], [null, null, null], [undefined, null, null], [{}, null, null],
  ])('%j reads %j as a whole number and %j loosely', (zlwzd, int, loose) => {
    expect(stageOf({ zlwzd }, 'int')).toBe(int)
    expect(stageOf({ zlwzd }, 'loose')).toBe(loose)
  })
})

describe('finishRegistration', () => {
  // The toast and the bus call are independent options; the last row asks for the bus call without
  // a toast.
  it.each<[string, { bus: boolean; toast?: string }]>([
    ['the chooser', { bus: false, toast: '提交成功' }],
    ['the profile forms', { bus: true, toast: '提交成功' }],
    ['the interest tags', { bus: true }],
  ])('%s: record stored, messaging completion, toast, bus call, relaunch on the home tab', async (_n, opts) => {
    const t = await setUp()
    const order: string[] = []
    // Notes how many toasts had been shown when the bus call came: 'bus:1' means the toast was
    // first, and 'bus:0' is right only for the row without one.
    t.bus.mockImplementation(() => order.push('bus:' + t.platform.ui.toasts.length))
    // The record is still at stage 1, yet the run ends at home: unlike `completeLogin`, this
    // function does not choose its route by the stage. The call is not awaited, so everything
    // checked below must have happened by the time it returns.
    finishRegistration(record(1), opts)
    expect(t.platform.storage.get('qorbel_uinfo')).toEqual(record(1))
    expect(t.platform.storage.get('qb_cookie_uid')).toBe('qorbel1_user_test_101')
    expect(t.dispatch.mock.calls).toEqual([['connect', { force: true }], ['updateRefreshState']])
    expect(t.platform.ui.toasts).toEqual(opts.toast ? [{ title: opts.toast, icon: 'none', duration: 3000 }] : [])
    // the bus call comes after the toast
    expect(order).toEqual(opts.bus ? ['bus:' + (opts.toast ? 1 : 0)] : [])
    expect(host.stack.map((p) => p.route)).toEqual([HOME])
    // The starting tab is gone, which tells a relaunch from a mere switch of tabs.
    expect(host.tabPages.has(TAB5)).toBe(false)
  })

  // Null must not overwrite the stored record, or the resident would lose it at the end of
  // registration.
  it('a reply without a record keeps the stored one', async () => {
    const t = await setUp()
    t.platform.storage.set('qorbel_uinfo', record(2))
    finishRegistration(null, { bus: false })
    expect(t.platform.storage.get('qorbel_uinfo')).toEqual(record(2))
  })
})
