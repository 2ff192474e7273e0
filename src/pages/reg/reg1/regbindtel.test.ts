/*
 * Walks the older phone-binding screen from typed phone to SMS code to 绑定, and checks the request
 * bodies, toasts, stored credentials and resulting routes. openOldBind puts the screen on top of a
 * tab and returns the platform whose recorded state the tests read. In both binding tests the code
 * is requested before it is typed, and 绑定 comes last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { fill, tap } from '@/test/topScreen'
import { requests } from '@/mocks/http'
import { useImStore } from '@/store'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The screen sits over a tab that asks the server nothing of its own.
beforeEach(() => { screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', EmptyScreen) })

/**
 * The opid in the address is what the binding request later carries as openid.
 */
async function openOldBind() {
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  host.navigateTo('/pages/reg/reg1/regbindtel?opid=wx-old-1')
  await pageLoaded()
  return app.platform
}

describe('older phone binding', () => {
  it('every tap on 获取验证码 sends a new request with the phone only', async () => {
    const p = await openOldBind()
    await fill('请输入手机号', '13800000003')
    await tap('获取验证码')
    await tap('获取验证码')
    // Two taps in a row give two equal bodies, so nothing holds the second one back. An additional
    // field with a value would fail the comparison.
    expect(requests('auth-api/send-register-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000003' }, { mobile: '13800000003' }])
    expect(p.ui.lastToast()?.title).toBe('验证码已经发送！')
    expect((document.activeElement as HTMLInputElement | null)?.placeholder).toBe('请输入验证码')
  })

  it('refuses a phone beginning with 0 before asking', async () => {
    const p = await openOldBind()
    await fill('请输入手机号', '0138')
    await tap('获取验证码')
    // The empty list depends on the tab underneath staying silent, because that tab is mounted as
    // well.
    expect(requests()).toEqual([])
    expect(p.ui.lastToast()?.title).toBe('请输入正确的手机号！')
  })

  it('binds with the typed phone as user name, keeps no password and switches to the home tab at stage 3', async () => {
    const p = await openOldBind()
    // An old password is planted first, so its absence at the end proves a removal and not merely
    // that none was written.
    p.credentials.data.set('qorbel_password', 'an-older-password')
    vi.spyOn(useImStore(), 'dispatch').mockResolvedValue(undefined)
    await fill('请输入手机号', '13800000003')
    await tap('获取验证码')
    await fill('请输入验证码', '123456')
    await tap('绑定')
    expect(requests('auth-api/register-bindtel').map((r) => r.body)).toEqual([{ openid: 'wx-old-1', mobile: '13800000003', sms_code: '123456' }])
    // The route changes some time after the tap resolves, hence the polling.
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1'))
    expect(host.tabPages.has('pages/tabbar/tabbar-5/tabbar-5')).toBe(true)
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000003')
    expect(p.credentials.data.has('qorbel_password')).toBe(false)
  })

  it('a new phone at stage 1 opens the profile form', async () => {
    await openOldBind()
    await fill('请输入手机号', '13900000031')
    await tap('获取验证码')
    await fill('请输入验证码', '123456')
    await tap('绑定')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/reg/reg2/reg2'))
  })

  it('the bottom line links the legal texts', async () => {
    await openOldBind()
    await tap('《Tavrine隐私款》')
    expect(host.top()?.route).toBe('pages/tishi/yinsi')
    host.navigateBack()
    await tap('《服务条款》')
    expect(host.top()?.route).toBe('pages/tishi/tiaokuan')
  })
})
