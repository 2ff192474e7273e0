/*
 * Tests the screen that ties a phone number to a WeChat login. openBind stores the WeChat record
 * and stacks the bind page on the login page, passing the openid in the query; the screen then
 * sends it with both the code request and the binding. After a successful binding the resident's
 * stage decides what opens: the home tab at stage 3, the chooser at stage 1. Refusals are checked
 * in the form, before any binding request, and from the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { byText, fill, tap } from '@/test/topScreen'
import { requests } from '@/mocks/http'
import { userByPhone, world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { useImStore } from '@/store'
import { checkedAtRunTime } from '@/common/url'

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'

/** The bind screen as the WeChat login opens it, with the WeChat record already stored. */
async function openBind(opid = 'wx-new-9') {
  // Three pages end up on the stack, which lets the success case show that the relaunch removes
  // them all.
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  app.platform.storage.set('qorbel_wxuinfo', { openid: opid, nickname: '新人' })
  host.navigateTo('/pages/login/login')
  await pageLoaded()
  host.navigateTo(checkedAtRunTime('/pages/reg/reg1/fristregbindtel?opid=' + opid))
  await pageLoaded()
  return app.platform
}

/**
 * Goes through the request button before entering the code, as a resident would. Cases meant to be
 * refused fill in the fields themselves instead.
 */
async function codeFor(phone: string) {
  await fill('请输入手机号', phone)
  await tap('获取验证')
  await fill('请输入验证码', '123456')
}

describe('phone binding', () => {
  it('sends the openid with the code request, focuses the code field and counts down', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await openBind()
    await fill('请输入手机号', '13800000002')
    await tap('获取验证')
    expect(requests('auth-api/wx-send-register-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000002', openid: 'wx-new-9' }])
    expect(p.ui.lastToast()).toEqual({ title: '验证码已经发送！', icon: 'none', duration: 2000 })
    expect((document.activeElement as HTMLInputElement | null)?.placeholder).toBe('请输入验证码')
    expect(byText('60S')).toBeTruthy()
    // The countdown starts at 60 S, so a full minute must pass before the button offers a new
    // request.
    await vi.advanceTimersByTimeAsync(60000)
    expect(byText('获取验证')).toBeTruthy()
    // the next code request gives the code field the focus again
    ;(document.activeElement as HTMLElement).blur()
    await tap('获取验证')
    expect(requests('auth-api/wx-send-register-sms-code')).toHaveLength(2)
    expect((document.activeElement as HTMLInputElement | null)?.placeholder).toBe('请输入验证码')
  })

  // Each row has one bad field and one good one, so the message shows which check stopped it.
  it.each<[string, string, string]>([
    ['0138', '123456', '请输入正确的手机号！'],
    ['13800000002', '1234', '请输入正确的验证码'],
  ])('%j / code %j is refused with %s', async (phone, code, message) => {
    const p = await openBind()
    await fill('请输入手机号', phone)
    await fill('请输入验证码', code)
    await tap('绑定')
    expect(requests('auth-api/register-bindtel')).toEqual([])
    expect(p.ui.lastToast()?.title).toBe(message)
  })

  it('a bound resident at stage 3 stores the openid as user name and password and relaunches on the home tab, connected', async () => {
    const p = await openBind()
    const bus = vi.fn()
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: bus })
    // Replaced with a resolved promise: no connection is made, and only the fact that connect was
    // dispatched is checked.
    const dispatch = vi.spyOn(useImStore(), 'dispatch').mockResolvedValue(undefined)
    await codeFor('13800000002')
    await tap('绑定')
    expect(requests('auth-api/register-bindtel').map((r) => r.body)).toEqual([{ openid: 'wx-new-9', mobile: '13800000002', sms_code: '123456' }])
    // The relaunch may finish after tap() returns, so the route is polled.
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(host.stack.map((s) => s.route)).toEqual([HOME])
    // Tab pages are kept apart from the stack, so the old tab must be dropped there too.
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(false)
    // The openid serves as both user name and password; the phone number is not stored as either.
    expect(p.credentials.data.get('qorbel_username')).toBe('wx-new-9')
    expect(p.credentials.data.get('qorbel_password')).toBe('wx-new-9')
    expect(p.storage.get('qorbel_wxuinfo')).toEqual({ openid: 'wx-new-9', nickname: '新人' })
    expect(dispatch).toHaveBeenCalledWith('connect', { force: true })
    expect(bus).toHaveBeenCalledWith({ islogin: true })
    expect(world.login.wechat.get('wx-new-9')).toBe(102)
  })

  it('a new phone at stage 1 opens the identity and community chooser', async () => {
    await openBind()
    await codeFor('13900000021')
    await tap('绑定')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/login/choose/choose'))
    expect(userByPhone('13900000021')?.zlwzd).toBe(1)
  })

  it('a refused binding shows the message for 3000 ms and leaves the session as the WeChat login left it', async () => {
    const p = await openBind()
    await fill('请输入手机号', '13800000002')
    // Five characters pass the form's check, unlike '1234' above, so this refusal comes from the
    // server.
    await fill('请输入验证码', '99999')
    await tap('绑定')
    await flushPromises()
    expect(p.ui.lastToast()).toEqual({ title: '验证码错误或已失效', icon: 'none', duration: 3000 })
    expect(p.storage.get('qorbel_token')).toBe('')
    expect(p.storage.get('qorbel_wxuinfo')).toEqual({ openid: 'wx-new-9', nickname: '新人' })
  })
})
