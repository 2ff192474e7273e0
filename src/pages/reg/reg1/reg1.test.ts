/*
 * Covers the phone registration form from typing to the profile page that follows. openReg opens
 * the form over a tab page, typed() requests a code and fills in every field, tickTerms() accepts
 * the terms, and the tap on 下一步 submits. Cases differ in the one input they change and check the
 * request, the toast, the stored session or the route. A second group covers the code button with
 * its countdown, and the links to the legal texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { globalData, resetGlobalData } from '@/app/globalData'
import { mountApp, pageLoaded } from '@/test/app'
import { byText, fill, tap, topEl } from '@/test/topScreen'
import { requests } from '@/mocks/http'
import { userByPhone } from '@/mocks/world'
import { flushPromises } from '@vue/test-utils'

// globalData outlives a test, so without the reset the inviter record set below would be sent by
// later registrations too.
afterEach(() => resetGlobalData())

async function openReg() {
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  host.navigateTo('/pages/reg/reg1/reg1')
  await pageLoaded()
  return app.platform
}

/**
 * A click toggles the box, so calling this twice in a test would untick it again.
 */
async function tickTerms() {
  topEl().querySelector<HTMLElement>('.van-checkbox')!.click()
  await flushPromises()
}

/**
 * Defaults form a valid entry, so a case names only what it spoils: { code: '1234' } keeps a good
 * phone and good passwords. It also requests a code, which leaves a toast behind.
 */
async function typed(o: { phone?: string; code?: string; p1?: string; p2?: string } = {}) {
  await fill('请输入手机号', o.phone ?? '13900000011')
  await tap('获取验证')
  await fill('请输入验证码', o.code ?? '123456')
  await fill('请设置密码(6-20位英文/数字)', o.p1 ?? 'secret1')
  await fill('请重复输入密码', o.p2 ?? 'secret1')
}

describe('phone registration', () => {
  it('with the terms box unticked 下一步 does nothing and shows nothing', async () => {
    const p = await openReg()
    await typed()
    // Removes the toast left by the code request; otherwise the check for no toast at all would
    // fail.
    p.ui.toasts.length = 0
    await tap('下一步')
    expect(requests('auth-api/register')).toEqual([])
    expect(p.ui.toasts).toEqual([])
  })

  it.each<[string, Parameters<typeof typed>[0], string]>([
    ['a phone beginning with 0', { phone: '0139' }, '请输入正确的手机号！'],
    ['a short password', { p1: 'abc12' }, '密码最短为 6 个字符'],
    ['a short repetition', { p2: 'abc12' }, '密码最短为 6 个字符'],
    ['a code of 4 characters', { code: '1234' }, '请输入正确的验证码'],
  ])('%s is refused before any registration call', async (_n, o, message) => {
    const p = await openReg()
    await typed(o)
    await tickTerms()
    await tap('下一步')
    expect(requests('auth-api/register')).toEqual([])
    // A duration of 2000 marks a refusal by the form itself. The server's refusals in this file
    // stay for 3000, so the number tells the two apart.
    expect(p.ui.lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
  })

  it('two different passwords reach the server, whose refusal shows for 3000 ms', async () => {
    const p = await openReg()
    // The form checks only the length of the two passwords; comparing them is left to the server,
    // so both must be sent.
    await typed({ p1: 'secret1', p2: 'secret2' })
    await tickTerms()
    await tap('下一步')
    expect(requests('auth-api/register')[0].body).toMatchObject({ password: 'secret1', password2: 'secret2' })
    expect(p.ui.lastToast()).toEqual({ title: '两次输入的密码不一致', icon: 'none', duration: 3000 })
  })

  it('registers, writes the session and opens the profile form; no messaging credentials yet', async () => {
    const p = await openReg()
    await typed()
    await tickTerms()
    await tap('下一步')
    // The full comparison also proves that no invite_num is sent when there is no inviter record.
    expect(requests('auth-api/register').map((r) => r.body)).toEqual([
      { mobile: '13900000011', password: 'secret1', password2: 'secret1', sms_code: '123456' },
    ])
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/reg/reg2/reg2'))
    const user = userByPhone('13900000011')!
    expect(p.storage.get('qorbel_uinfo')).toMatchObject({ id: user.id, zlwzd: 1 })
    // The id inside the token ties the stored session to the user just created.
    expect(p.storage.get('qorbel_token')).toMatch(new RegExp(`^tok-${user.id}-`))
    expect(p.credentials.data.get('qorbel_username')).toBe('13900000011')
    expect(p.credentials.data.get('qorbel_password')).toBe('secret1')
    expect(p.ui.lastToast()).toEqual({ title: '注册成功请完善信息', icon: 'none', duration: 3000 })
    expect(p.storage.get('qb_cookie_uid')).toBe('')
  })

  it('sends the inviter parameters when the wake-up record holds some', async () => {
    // Set before the form opens. Only the inner paramsData is sent, as invite_num, without the
    // layers around it.
    globalData.invite_code = { data: { paramsData: { uid: 7 } } }
    await openReg()
    await typed()
    await tickTerms()
    await tap('下一步')
    expect(requests('auth-api/register')[0].body).toMatchObject({ invite_num: { uid: 7 } })
  })
})

describe('code request of the registration', () => {
  it('sends the phone, counts 60 s down on the button and blocks taps meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await openReg()
    await fill('请输入手机号', '13900000011')
    await tap('获取验证')
    expect(requests('auth-api/send-register-sms-code').map((r) => r.body)).toEqual([{ mobile: '13900000011' }])
    expect(p.ui.lastToast()).toEqual({ title: '验证码已经发送！', icon: 'none', duration: 2000 })
    expect(byText('60S重新获取')).toBeTruthy()
    // 60 minus 18 leaves 42, so the next tap finds its button only if the countdown is exact. The
    // later 42000 ms complete the minute.
    await vi.advanceTimersByTimeAsync(18000)
    await tap('42S重新获取')
    expect(p.ui.lastToast()?.title).toBe('请在42秒后重试')
    expect(requests('auth-api/send-register-sms-code')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(42000)
    expect(byText('获取验证')).toBeTruthy()
  })

  it('a refused request shows the message for 3000 ms and leaves the button ready', async () => {
    const p = await openReg()
    await fill('请输入手机号', '12345')
    await tap('获取验证')
    expect(p.ui.lastToast()).toEqual({ title: '请输入正确的手机号', icon: 'none', duration: 3000 })
    // A refused request starts no countdown, so another number can be tried at once.
    expect(byText('获取验证')).toBeTruthy()
  })

  it('the terms links open the legal texts', async () => {
    await openReg()
    await tap('《服务条款》')
    expect(host.top()?.route).toBe('pages/tishi/tiaokuan')
    // The second link is on the form, so the first text has to be closed before it can be tapped.
    host.navigateBack()
    await tap('《隐私条款》')
    expect(host.top()?.route).toBe('pages/tishi/yinsi')
  })
})
