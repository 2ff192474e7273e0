/*
 * Covers the account deletion screen from the agreement box and the confirm modal to the cleared
 * session and the return home. The open helper builds the same stack of screens a resident would
 * have, so the tests can see whether going home removes them. Modal answers are queued before the
 * tap that raises the modal; with none queued, the deletion goes ahead. Timing tests run on a fake
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, requests } from '@/mocks/http'
import { userById } from '@/mocks/world'
import { qb_helper } from '@/common/qbhelper'
import { readCookie } from '@/common/cookie'
import { mountApp, topText, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const ROUTE = '/pages/my/logout/logout'
const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const AGREE = '我已阅读并同意《Tavrine账号注销协议》'
const UNTICKED = '请阅读并勾选《Tavrine用户注销协议》！'

/** Opens the deletion screen the way a resident reaches it: home, settings, about, deletion. */
async function open() {
  const s = await signedIn(101)
  const app = await mountApp('/' + HOME)
  // Three screens are put on top of home, waiting for each to load. Without them the final check
  // that only home is left in the stack would prove little.
  for (const r of ['/pages/my/my-setting/my-setting', '/pages/my/my-about/my-about', ROUTE]) {
    app.host.navigateTo(checkedAtRunTime(r))
    await pageLoaded()
  }
  await flushPromises()
  return { ...s, ...app }
}

describe('account deletion', () => {
  it('shows whose account it is', async () => {
    await open()
    expect(topText()).toContain('王小明')
    expect(topText()).toContain('账号：+8613800000001')
    expect(topText()).toContain('用户注销重要提醒')
    expect(topText()).toContain('4. 其他重要提醒')
  })

  // Zero and two taps both leave the box unticked. The second row also shows that a tap toggles
  // the box and does not merely set it.
  it.each([0, 2])('with the box unticked (after %d taps on it) the toast shows and nothing is asked', async (taps) => {
    const { platform } = await open()
    for (let i = 0; i < taps; i++) await tap(AGREE)
    await tap('提交账号注销申请')
    expect(platform.ui.lastToast()).toEqual({ title: UNTICKED, icon: 'none', duration: 2000 })
    expect(platform.ui.modals).toHaveLength(0)
    expect(requests('user-api/unsubscribe')).toHaveLength(0)
  })

  it('cancelling the modal sends nothing', async () => {
    const { platform } = await open()
    await tap(AGREE)
    // The answer has to be in the queue before the tap, since the modal takes it when it opens.
    platform.ui.modalAnswers.push(false)
    await tap('提交账号注销申请')
    expect(platform.ui.modals).toEqual([
      { title: '提示信息', content: '是否确认注销账号？此操作不可撤回。', showCancel: true, cancelText: '取消', confirmText: '确认注销' },
    ])
    expect(requests('user-api/unsubscribe')).toHaveLength(0)
  })

  it('deletes the account, clears the session and messaging, and switches home 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform, host } = await open()
    let shownAt = 0
    // The original method is bound and still called by the wrapper, so the toast history keeps
    // working while the time is noted.
    const toast = platform.ui.toast.bind(platform.ui)
    // Each toast overwrites the time, so the value that counts is that of the last one, "账号已注销".
    platform.ui.toast = (o) => { shownAt = Date.now(); toast(o) }
    let switchedAt = 0
    const switchTab = host.switchTab.bind(host)
    vi.spyOn(host, 'switchTab').mockImplementation((o) => { switchedAt = Date.now(); return switchTab(o) })
    await tap(AGREE)
    await tap('提交账号注销申请')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('账号已注销'))
    expect(requests('user-api/unsubscribe')[0].body).toEqual({ btype: '' })
    // The mock data has lost the user, so the request had an effect on the server side and the
    // screen did more than clear local state.
    expect(userById(101)).toBeUndefined()

    expect(qb_helper.UserInfo.is_login()).toBe(false)
    expect(platform.storage.get('qorbel_token')).toBe('')
    expect(await platform.credentials.get('qorbel_username')).toBeNull()
    expect(readCookie('uid')).toBe('')
    expect(readCookie('sdktoken')).toBe('')

    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME), { timeout: 3000 })
    // Exact equality is possible because Date.now() and the timer share the fake clock. On a real
    // clock the difference would drift by some milliseconds.
    expect(switchedAt - shownAt).toBe(2000)
    // The settings, about and deletion screens must be gone, so going back cannot lead into them
    // without a session.
    expect(host.stack.map((p) => p.route)).toEqual([HOME])
  })

  it('a refused deletion shows the message, keeps the session and still goes home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('user-api/unsubscribe'), () => HttpResponse.json(fail('账号存在未完成的订单，暂不能注销'))))
    const { platform, host } = await open()
    await tap(AGREE)
    await tap('提交账号注销申请')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('账号存在未完成的订单，暂不能注销'))
    expect(platform.ui.lastToast()).toMatchObject({ icon: 'none', duration: 2000 })
    // The two steps stand on either side of the 2000 ms delay: after 1500 the screen is still
    // there, and 1500 + 600 = 2100 is past the switch.
    await vi.advanceTimersByTimeAsync(1500)
    expect(host.top()?.route).toBe('pages/my/logout/logout')
    await vi.advanceTimersByTimeAsync(600)
    expect(host.top()?.route).toBe(HOME)
    // Going home happens after a refusal too, so the login state and the cookie are what tell the
    // two outcomes apart.
    expect(qb_helper.UserInfo.is_login()).toBe(true)
    expect(readCookie('uid')).toBe('qorbel1_user_test_101')
  })

  it('a refused record leaves the card empty', async () => {
    server.use(http.post(api('sy2-api/cur-user-info'), () => HttpResponse.json(fail('请稍后再试'))))
    const { platform } = await open()
    expect(platform.ui.toasts.map((t) => t.title)).toContain('请稍后再试')
    // This text is also part of a filled card, so it is the missing number on the next line that
    // proves the card is empty.
    expect(topText()).toContain('账号：+86')
    expect(topText()).not.toContain('13800000001')
  })
})
