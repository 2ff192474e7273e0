/*
 * Covers the identity-number pattern, the reading of result codes and the verification screen
 * built on them. open places the screen above a quiet one and submit fills in both fields and taps
 * 提交认证; the tests then look at the toast, the requests and whether the screen stays. The reply has
 * two levels: its own status tells whether the check was answered, and the status inside data
 * tells whether it passed. The last test enters through the gate that leads residents here.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { quietScreenBelow } from '@/test/belowScreen'
import { byText, fill, tap } from '@/test/topScreen'
import { host } from '@/app/host'
import { faults, lastRequest, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { qbutil } from '@/common/qbutil'
import { idcardPassed, isIdcardNumber } from '@/common/idcard'

const RENZHENG = '/pages/reg/renzheng'

/**
 * A screen is kept underneath so that going back, by timer or by hand, has somewhere to land.
 */
async function open() {
  const s = await signedIn(103)
  await mountApp(quietScreenBelow())
  host.navigateTo(RENZHENG)
  await pageLoaded()
  return s
}

async function submit(name: string, idcard: string) {
  await fill('请输入姓名', name)
  await fill('请输入身份证号', idcard)
  await tap('提交认证')
}

describe('identity-card number pattern', () => {
  // Accepted are 15 digits, or 17 digits followed by a digit, X or x. X is not allowed in the
  // 15-character form, and a blank at either end fails because the whole text has to match.
  // Neither the date nor the final check digit is what separates these rows.
  it.each([
    ['110101850202002', true],
    ['110101198001011234', true],
    ['11010119800101123X', true],
    ['11010119800101123x', true],
    ['1101011980010112', false],
    ['11010119800101123', false],
    ['11010185020200X', false],
    [' 110101198001011234', false],
    ['110101198001011234 ', false],
    ['1101011980010112345', false],
    ['11010119800101123Y', false],
    ['', false],
  ])('%j passes: %s', (n, ok) => {
    expect(isIdcardNumber(n)).toBe(ok)
  })

  // The text '01' and the number 1 pass, but the text '1' does not, so the type matters as well as
  // the value.
  it.each([['01', true], [1, true], ['1', false], ['02', false], [undefined, false], [null, false]])('result code %j passes: %s', (code, ok) => {
    expect(idcardPassed(code)).toBe(ok)
  })
})

describe('identity-card verification screen', () => {
  it('two quick taps on 提交认证 send one check, and the button works again once it is answered', async () => {
    const { platform } = await open()
    // Holds the first answer back for 300 ms, so the second tap falls while the call is still
    // running.
    faults.delay(300, 1, 'verify-api/idcard-verify')
    await fill('请输入姓名', '张建国')
    await fill('请输入身份证号', '11010119800101123X')
    // Clicked twice without waiting in between. Vue has not rendered again by the second click, so
    // a button disabled only in the template would come too late.
    byText('提交认证').click()
    byText('提交认证').click()
    // the answer's toast: the call is over
    await vi.waitFor(() => expect(platform.ui.toasts).toHaveLength(1))
    expect(requests('verify-api/idcard-verify')).toHaveLength(1)
    // Lets the screen finish its work after the answer before the button is tried again.
    await flushPromises()
    await tap('提交认证')
    expect(requests('verify-api/idcard-verify')).toHaveLength(2)
  })

  it('an empty name comes first; a wrong number is refused; nothing is sent', async () => {
    const { platform } = await open()
    await submit('', '')
    await submit('', '11010119800101123X')
    await submit('张建国', '1101011980010112')
    // Both empty fields and an empty name with a valid number give the name message, so the name
    // is checked first. The number in the third attempt has 16 digits.
    expect(platform.ui.toasts).toEqual([
      { title: '请填写您的姓名！', icon: 'none', duration: 2000 },
      { title: '请填写您的姓名！', icon: 'none', duration: 2000 },
      { title: '请填写正确的身份证号码！', icon: 'none', duration: 2000 },
    ])
    expect(requests('verify-api/idcard-verify')).toHaveLength(0)
  })

  it('sends the name and number as typed and tells a pass and a refusal apart; the screen stays', async () => {
    const { platform } = await open()
    await submit('张建国', '11010119800101123x')
    // The lower-case x is sent as typed, not turned into a capital.
    expect(lastRequest('verify-api/idcard-verify')?.body).toEqual({ idcard: '11010119800101123x', name: '张建国' })
    expect(platform.ui.lastToast()).toEqual({ title: '恭喜您身份认证成功！', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/reg/renzheng')
  })

  // In each case the reply itself succeeds but data holds no passing code. The null row also
  // requires that data is not read unguarded.
  it.each([
    [{ status: '02' }],
    [{}],
    [null],
  ])('a reply with data %j shows the refusal text', async (data) => {
    const { platform } = await open()
    server.use(route('verify-api/idcard-verify', () => ({ status: 0, message: 'ok', data })))
    await submit('张建国', '11010119800101123X')
    expect(platform.ui.lastToast()).toEqual({ title: '认证未通过，请检查姓名和身份证号码是否正确。', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/reg/renzheng')
  })

  it('the number 1 counts as "01"', async () => {
    const { platform } = await open()
    server.use(route('verify-api/idcard-verify', () => ({ status: 0, message: 'ok', data: { status: 1 } })))
    await submit('张建国', '11010119800101123X')
    expect(platform.ui.lastToast()?.title).toBe('恭喜您身份认证成功！')
  })

  it('status 2 shows the message and goes back 1500 ms later', async () => {
    // Installed before the screen opens, so its delay runs on the fake clock. shouldAdvanceTime
    // lets that clock follow real time too, which keeps ordinary waits from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform, user } = await open()
    // Marks the user as verified on the server side, which makes the mock answer with status 2.
    user.idcardVerified = true
    await submit('张建国', '11010119800101123X')
    expect(platform.ui.lastToast()).toEqual({ title: '您已完成实名认证，无需重复认证', icon: 'none', duration: 3000 })
    // 1400 ms in, the screen must still be there; the further 100 ms complete the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(host.top()?.route).toBe('pages/reg/renzheng')
    await vi.advanceTimersByTimeAsync(100)
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
  })

  it('after status 2 a screen the resident opened meanwhile is not closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { user } = await open()
    user.idcardVerified = true
    await submit('张建国', '11010119800101123X')
    // Opened within the delay, so when the timer fires the verification screen is no longer on top
    // and nothing may be closed.
    host.navigateTo('/pages/my/my-setting/my-setting')
    await pageLoaded()
    await vi.advanceTimersByTimeAsync(1500)
    expect(host.top()?.route).toBe('pages/my/my-setting/my-setting')
  })

  it('another status shows the message and stays', async () => {
    const { platform } = await open()
    // This 1 is the status of the reply, not the one inside data, so it means failure although the
    // number 1 in data counts as a pass.
    server.use(route('verify-api/idcard-verify', () => ({ status: 1, message: '认证服务繁忙', data: null })))
    await submit('张建国', '11010119800101123X')
    await flushPromises()
    expect(platform.ui.lastToast()).toEqual({ title: '认证服务繁忙', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/reg/renzheng')
  })

  it('the gate\'s "认证" opens it, and after a passed check the gate lets the resident through', async () => {
    await signedIn(103)
    await mountApp(quietScreenBelow())
    const through: unknown[] = []
    // The callback runs only for a resident who may pass. On the first call the verification
    // screen opens and through stays empty; after the passed check a second call adds the single
    // 0.
    await qbutil.idcardverify(null, (ret) => through.push(ret.status))
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/reg/renzheng')
    expect(through).toEqual([])
    await submit('赵敏', '110101850202002')
    host.navigateBack()
    await qbutil.idcardverify(null, (ret) => through.push(ret.status))
    expect(through).toEqual([0])
  })
})
