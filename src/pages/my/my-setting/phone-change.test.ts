/*
 * Covers changing the bound phone across three screens: the current number with its identity gate,
 * the ID-number check, and the new number with its SMS code. Each screen is first tested alone,
 * then the last suite walks the whole route from the 我家 tab and back to it. Requests are checked
 * by path and body, and refusals come from the mock server or from handlers set before the screen
 * mounts. The stored re-login name matters as well: it follows the new number, except in a WeChat
 * session.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, faults, lastRequest, requests } from '@/mocks/http'
import { userById, world } from '@/mocks/world'
import { qb_helper } from '@/common/qbhelper'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap } from '@/test/topScreen'

/** The stand-in's one SMS code, as the README gives it. */
const SMS_CODE = '123456'

const SETTINGS = '/pages/my/my-setting/my-setting'
const CURRENT = '/pages/my/my-setting/my-current-phone'
const VERIFY = '/pages/my/my-setting/my-verification'
const EDIT = '/pages/my/my-setting/my-setting-editphone'
/**
 * Written without the leading slash because it is compared directly with host routes; a slash is
 * added where it serves as a URL.
 */
const MY_TAB = 'pages/tabbar/tabbar-5/tabbar-5'
const NEW_PHONE = '13900000009'

/**
 * Waits until the given screen is on top and loaded, then lets pending promises settle. The route
 * alone is not enough, since a page can be on top before it has loaded. The leading slash is
 * stripped, so URLs such as SETTINGS can be passed as they are.
 */
async function waitTop(route: string) {
  const { host } = await import('@/app/host')
  await vi.waitFor(() => {
    expect(host.top()?.route).toBe(route.replace(/^\//, ''))
    expect(host.top()?.status).toBe('loaded')
  })
  await flushPromises()
}

describe('current-phone screen', () => {
  it('shows the bound number', async () => {
    await signedIn(101)
    await mountApp(CURRENT)
    expect(topText()).toContain('当前手机号')
    expect(topText()).toContain('13800000001')
  })

  it('a resident without verification sees the gate\'s message and modal and never the verification screen', async () => {
    await signedIn(103)
    const { host, platform } = await mountApp(CURRENT)
    // Declines the offer to go and verify, so the stack below must still hold just the
    // current-phone screen.
    platform.ui.modalAnswers.push(false)
    await tap('更换手机号')
    expect(platform.ui.modals[0]).toMatchObject({ title: '提示', content: '请先进行身份认证', confirmText: '认证' })
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['您还未完成实名认证'])
    expect(host.stack).toHaveLength(1)
  })

  // The second row makes the gate's own lookup fail. A status 1 reply does not hold the resident
  // back: the verification screen opens as it does for a verified one.
  it.each([
    ['a verified resident', () => {}],
    ['a gate reply with status 1', () => server.use(http.post(api('verify-api/is-idcard-verify'), () => HttpResponse.json(fail('查询失败'))))],
  ])('%s opens the verification screen', async (_who, script) => {
    await signedIn(101)
    script()
    const { host } = await mountApp(CURRENT)
    await tap('更换手机号')
    expect(host.top()?.route).toBe('pages/my/my-setting/my-verification')
  })
})

describe('verification screen', () => {
  it('names the verified resident', async () => {
    await signedIn(101)
    await mountApp(VERIFY)
    expect(topText()).toContain('您当前绑定的用户为 王小明')
    expect(requests('sy2-api/cur-user-info-v2')[0].body).toEqual({})
  })

  // In order: nothing, 16 digits, 18 characters ending in Y, a complete number behind a leading
  // space (19 characters), and 17 digits. The space case shows that input is not trimmed before
  // the check.
  it.each(['', '1101011990030712', '11010119900307123Y', ' 110101199003071234', '11010119900307123'])(
    'the number "%s" is refused on the phone', async (n) => {
      await signedIn(101)
      const { platform } = await mountApp(VERIFY)
      await fill('请输入身份证号码', n)
      await tap('确定')
      expect(platform.ui.lastToast()).toEqual({ title: '请填写正确的身份证号码！', icon: 'none', duration: 2000 })
      expect(requests('sy2-api/change-tel-step1')).toHaveLength(0)
    },
  )

  it('sends an 18-character number ending in "x" as typed and opens the new-phone screen', async () => {
    await signedIn(102)
    const { host } = await mountApp(VERIFY)
    await fill('请输入身份证号码', '11010119650412002x')
    await tap('确定')
    // The small x is posted as typed, not turned into a capital.
    expect(lastRequest('sy2-api/change-tel-step1')?.body).toEqual({ uidnum: '11010119650412002x' })
    expect(host.top()?.route).toBe('pages/my/my-setting/my-setting-editphone')
  })

  it('a refused step 1 shows the message and stays with the number kept', async () => {
    await signedIn(101)
    const { host, platform } = await mountApp(VERIFY)
    // Well formed, but its last digit differs from the 1234 ending used for resident 101 in the
    // full run, so it passes the check on the phone and is refused by the server.
    const input = await fill('请输入身份证号码', '110101199003071235')
    await tap('确定')
    expect(platform.ui.lastToast()).toMatchObject({ title: '身份证号码与实名认证信息不符', duration: 3000 })
    expect(host.top()?.route).toBe('pages/my/my-setting/my-verification')
    expect(input.value).toBe('110101199003071235')
  })

  it('a record it cannot load closes the screen 3000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signedIn(101)
    server.use(http.post(api('sy2-api/cur-user-info-v2'), () => HttpResponse.json(fail('请先登录'))))
    // The current-phone screen is mounted first so that the verification screen has something to
    // go back to when it closes.
    const { host, platform } = await mountApp(CURRENT)
    host.navigateTo(VERIFY)
    await waitTop(VERIFY)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请先登录', duration: 3000 })
    // The fake clock also creeps forward with real time, so this stops 500 ms short of the 3000 ms
    // limit; the next step of 600 then passes it.
    await vi.advanceTimersByTimeAsync(2500)
    expect(host.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(host.stack.map((p) => p.route)).toEqual(['pages/my/my-setting/my-current-phone'])
  })
})

describe('new-phone screen', () => {
  async function openEdit(userId = 101) {
    const s = await signedIn(userId)
    // Marks the identity step as done for this user in the mock world, so the suite can start at
    // the new-phone screen without going through verification.
    world.account.phoneChanges.set(userId, { step1: true })
    const app = await mountApp(EDIT)
    return { ...s, ...app }
  }

  it.each(['获取验证码', '确定'])('an empty phone gives "请输入正确的手机号！" on "%s"', async (button) => {
    const { platform } = await openEdit()
    await tap(button)
    expect(platform.ui.lastToast()).toEqual({ title: '请输入正确的手机号！', icon: 'none', duration: 2000 })
    // The prefix covers both the code request and step 2, so neither button sent anything, while
    // calls to other APIs are left out of the count.
    expect(requests().filter((r) => r.path.startsWith('sy2-api/'))).toHaveLength(0)
  })

  it('"确定" without a code gives "验证码不能为空！"', async () => {
    const { platform } = await openEdit()
    await fill('请输入手机号', NEW_PHONE)
    await tap('确定')
    expect(platform.ui.lastToast()?.title).toBe('验证码不能为空！')
    expect(requests('sy2-api/change-tel-step2')).toHaveLength(0)
  })

  it('a phone with one non-digit in the third place passes and is sent', async () => {
    const { platform } = await openEdit()
    await fill('请输入手机号', '13a45678901')
    await tap('获取验证码')
    // The screen accepts these 11 characters despite the letter, and the request goes out. The
    // format message below is therefore the reply to it, and no count starts.
    expect(lastRequest('sy2-api/send-change-utel-sms-code')?.body).toEqual({ mobile: '13a45678901' })
    expect(platform.ui.lastToast()).toEqual({ title: '手机号格式不正确', icon: 'none', duration: 2000 })
    expect(topText()).toContain('获取验证码')
  })

  it('a sent code starts the 60-second count, which cannot be tapped and ends at 60000 ms', async () => {
    // Fake timers must be installed before the tap that starts the count, or the count would run
    // on the real clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform } = await openEdit()
    await fill('请输入手机号', NEW_PHONE)
    await tap('获取验证码')
    expect(lastRequest('sy2-api/send-change-utel-sms-code')?.body).toEqual({ mobile: NEW_PHONE })
    expect(platform.ui.lastToast()).toEqual({ title: '验证码已经发送！', icon: 'none', duration: 2000 })
    expect(topText()).toContain('60s重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(topText()).toContain('59s重新获取')
    await tap('59s重新获取')
    expect(requests('sy2-api/send-change-utel-sms-code')).toHaveLength(1)
    // One second has passed already, so this makes 51 and leaves 60 - 51 = 9, shown with two
    // digits as 09. Another 8 seconds leave 01, and the last one brings the button text back.
    await vi.advanceTimersByTimeAsync(50000)
    expect(topText()).toContain('09s重新获取')
    await vi.advanceTimersByTimeAsync(8000)
    expect(topText()).toContain('01s重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(topText()).toContain('获取验证码')
    expect(topText()).not.toContain('s重新获取')
  })

  it('a refused code request starts no count', async () => {
    const { platform } = await openEdit()
    // This number belongs to resident 102, which is why the server calls it already bound.
    await fill('请输入手机号', '13800000002')
    await tap('获取验证码')
    expect(platform.ui.lastToast()?.title).toBe('该手机号已被绑定')
    expect(topText()).toContain('获取验证码')
  })

  it('a refused step 2 shows the message and keeps what was typed', async () => {
    const { platform, host } = await openEdit()
    // fill() returns the input element, so the final check reads the same two fields that were
    // typed into.
    const phone = await fill('请输入手机号', NEW_PHONE)
    await tap('获取验证码')
    const code = await fill('请输入验证码', '000000')
    await tap('确定')
    expect(lastRequest('sy2-api/change-tel-step2')?.body).toEqual({ mobile: NEW_PHONE, sms_code: '000000' })
    expect(platform.ui.lastToast()).toMatchObject({ title: '验证码错误', duration: 3000 })
    expect(host.top()?.route).toBe('pages/my/my-setting/my-setting-editphone')
    expect([phone.value, code.value]).toEqual([NEW_PHONE, '000000'])
  })

  it('a WeChat session keeps its openid as the re-login name', async () => {
    const { platform, host } = await openEdit()
    // Sets up a session whose stored login name is the openid and not a phone number. A successful
    // change must leave that name alone, unlike the password session in the last suite, where it
    // becomes the new number.
    qb_helper.UserInfo.wxuinfo({ openid: 'wx-open-101' })
    await platform.credentials.set('qorbel_username', 'wx-open-101')
    await fill('请输入手机号', NEW_PHONE)
    await tap('获取验证码')
    await fill('请输入验证码', SMS_CODE)
    await tap('确定')
    expect(host.top()?.route).toBe(MY_TAB)
    expect(await platform.credentials.get('qorbel_username')).toBe('wx-open-101')
  })
})

describe('phone change, the whole way', () => {
  it('gate, identity step, code: lands on "我家" with the settings closed, and the re-login uses the new number', async () => {
    const { platform, token } = await signedIn(101)
    // The tab is mounted as the bottom of the stack, so the four screens opened on top of it can
    // be seen to have closed at the end.
    const { host } = await mountApp('/' + MY_TAB)
    host.navigateTo(SETTINGS)
    await waitTop(SETTINGS)
    await tap('手机号')
    await waitTop(CURRENT)
    await tap('更换手机号')
    await waitTop(VERIFY)
    await fill('请输入身份证号码', '110101199003071234')
    await tap('确定')
    await waitTop(EDIT)
    await fill('请输入手机号', NEW_PHONE)
    await tap('获取验证码')
    await fill('请输入验证码', SMS_CODE)
    await tap('确定')
    await waitTop('/' + MY_TAB)
    // Comparing the whole stack, not just its top, shows that no step of the change is left for
    // the back key to return to.
    expect(host.stack.map((p) => p.route)).toEqual([MY_TAB])
    expect(lastRequest('sy2-api/change-tel-step2')?.body).toEqual({ mobile: NEW_PHONE, sms_code: SMS_CODE })

    // the stored session is as it was, but the re-login name follows the number
    expect(platform.storage.get('qorbel_token')).toBe(token)
    expect(await platform.credentials.get('qorbel_username')).toBe(NEW_PHONE)
    // Only the name changes; the password is still needed for the re-login below.
    expect(await platform.credentials.get('qorbel_password')).toBe('pass101')
    expect(userById(101)?.phone).toBe(NEW_PHONE)

    host.navigateTo(SETTINGS)
    await waitTop(SETTINGS)
    expect(topText()).toContain(NEW_PHONE)

    // Makes one request to this path come back unauthorized, which forces a re-login with the
    // stored name and password. The callback must still run afterwards, so the caller gets its
    // reply despite the interruption.
    faults.unauthorized(1, 'sy2-api/cur-user-info')
    let replied = false
    await qb_helper.request('sy2-api/cur-user-info', {}, () => { replied = true })
    expect(lastRequest('auth-api/login')?.body).toEqual({ username: NEW_PHONE, password: 'pass101' })
    expect(replied).toBe(true)
  })
})
