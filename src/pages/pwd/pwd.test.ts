import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { fill, tap } from '@/test/topScreen'
import { lastRequest, requests } from '@/mocks/http'
import { userByPhone } from '@/mocks/world'
import type { MemoryPlatform } from '@/platform/memory'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The screen sits over a tab that asks the server nothing of its own.
beforeEach(() => { screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', EmptyScreen) })

/** The reset opened from the password login, with a session already stored. */
async function openReset(): Promise<MemoryPlatform> {
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  // Seeded so the success test can prove that a reset leaves the existing session untouched.
  app.platform.storage.set('qorbel_token', 'tok-kept')
  app.platform.storage.set('qorbel_uinfo', { id: 101, zlwzd: 3 })
  host.navigateTo('/pages/login/login_old')
  await pageLoaded()
  host.navigateTo('/pages/pwd/pwd')
  await pageLoaded()
  return app.platform
}

/**
 * Missing fields get valid defaults, so a case names just the value it breaks. The `??` operator
 * keeps an empty string, so `phone: ''` or `p2: ''` really leaves that field blank.
 */
async function typed(o: { phone?: string; code?: string; p1?: string; p2?: string } = {}) {
  await fill('请输入手机号', o.phone ?? '13800000001')
  await fill('请输入验证码', o.code ?? '123456')
  await fill('请设置密码(6-20位英文/数字)', o.p1 ?? 'newpass1')
  await fill('请重复输入密码', o.p2 ?? 'newpass1')
}

describe('password reset', () => {
  // An empty phone and one of 21 characters give the first message; `0138`, of acceptable length
  // but starting with 0, gives the second. Each case taps both buttons, hence the same message
  // twice.
  it.each<[string, string]>([
    ['', '请输入正确的手机号1！'],
    ['1'.repeat(21), '请输入正确的手机号1！'],
    ['0138', '请输入正确的手机号2！'],
  ])('the phone %j is refused with %s, for the code and for the reset', async (phone, message) => {
    const p = await openReset()
    await typed({ phone })
    await tap('获取验证码')
    await tap('完成')
    expect(requests()).toEqual([])
    expect(p.ui.toasts.map((t) => t.title)).toEqual([message, message])
  })

  // `short` has five characters, one below the minimum. An empty repetition is reported as too
  // short, not as a mismatch.
  it.each<[Parameters<typeof typed>[0], string]>([
    [{ p1: 'short' }, '密码最短为 6 个字符'],
    [{ p2: '' }, '密码最短为 6 个字符'],
    [{ code: '1234' }, '请输入正确的验证码'],
  ])('%j is refused with %s', async (o, message) => {
    const p = await openReset()
    await typed(o)
    await tap('完成')
    expect(requests('auth-api/reset-password')).toEqual([])
    expect(p.ui.lastToast()?.title).toBe(message)
  })

  it('two taps on 获取验证码 send two requests and focus the code field', async () => {
    const p = await openReset()
    await fill('请输入手机号', '13800000001')
    await tap('获取验证码')
    await tap('获取验证码')
    // Two bodies in the log show that the button has no waiting period between taps.
    expect(requests('auth-api/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000001' }, { mobile: '13800000001' }])
    expect(p.ui.lastToast()).toEqual({ title: '验证码已经发送！', icon: 'none', duration: 2000 })
    expect((document.activeElement as HTMLInputElement | null)?.placeholder).toBe('请输入验证码')
  })

  it('a refused code request shows the message for 3000 ms', async () => {
    const p = await openReset()
    await fill('请输入手机号', '13900000099')
    await tap('获取验证码')
    expect(p.ui.lastToast()).toEqual({ title: '该手机号未注册', icon: 'none', duration: 3000 })
  })

  it('resets, keeps phone and new password for the re-login, leaves token and record, and goes back', async () => {
    const p = await openReset()
    await fill('请输入手机号', '13800000001')
    await tap('获取验证码')
    await typed({ p2: 'newpass1' })
    await tap('完成')
    expect(lastRequest('auth-api/reset-password')?.body).toEqual({ telphone: '13800000001', password: 'newpass1', password2: 'newpass1', sms_code: '123456' })
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/login/login_old'))
    expect(p.ui.lastToast()).toEqual({ title: '修改密码完成！', icon: 'none', duration: 3000 })
    // Phone and password go to the credential store, which is separate from the `storage` that
    // holds the token and the record.
    expect(p.credentials.data.get('qorbel_username')).toBe('13800000001')
    expect(p.credentials.data.get('qorbel_password')).toBe('newpass1')
    expect(p.storage.get('qorbel_token')).toBe('tok-kept')
    expect(p.storage.get('qorbel_uinfo')).toEqual({ id: 101, zlwzd: 3 })
    expect(userByPhone('13800000001')?.password).toBe('newpass1')
  })

  it('a refused reset shows the message for 3000 ms and stores nothing', async () => {
    const p = await openReset()
    await typed()
    await tap('完成')
    expect(p.ui.lastToast()).toEqual({ title: '验证码错误或已失效', icon: 'none', duration: 3000 })
    expect(p.credentials.data.size).toBe(0)
    expect(host.top()?.route).toBe('pages/pwd/pwd')
  })
})
