/*
 * Checks the terms list, the legal texts and the statement screen. The list opens its texts for a
 * logged-in resident and sends others to the login, whereas the text routes mounted directly here
 * need no sign-in. The last test shows how the host treats a route it doesn't know.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

describe('terms list', () => {
  it.each([
    ['服务条款', 'pages/tishi/tiaokuan'],
    ['Tavrine隐私款', 'pages/tishi/yinsi'],
  ])('"%s" opens %s for a logged-in resident', async (row, route) => {
    await signedIn(101)
    const { host } = await mountApp('/pages/tishi/tklist')
    await tap(row)
    expect(host.top()?.route).toBe(route)
  })

  it('a resident who is not logged in gets "请先登录!" and the login screen, not the text', async () => {
    // Time keeps moving by itself for the mount and the tap; the explicit step later covers the
    // delay before the login screen.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { host, platform } = await mountApp('/pages/tishi/tklist')
    await tap('服务条款')
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    await vi.advanceTimersByTimeAsync(20)
    // The list stays beneath the login, and the text screen was never pushed.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tishi/tklist', 'pages/login/login'])
  })
})

describe('legal texts', () => {
  it.each([
    ['/pages/tishi/tiaokuan', '服务条款', '十三、其他'],
    ['/pages/tishi/yinsi', 'Tavrine隐私款', '六、用户的权利与义务'],
    ['/pages/tishi/mzsm', '免责声明', '13. 本声明未涉及的问题'],
  ])('%s shows its text under the title "%s"', async (route, title, part) => {
    const { host } = await mountApp(route)
    expect(host.top()?.title.value).toBe(title)
    expect(topText()).toContain(part)
  })

  it('the disclaimer has thirteen numbered items', async () => {
    await mountApp('/pages/tishi/mzsm')
    // Keeps paragraphs that start with digits, a dot and a space, so headings and unnumbered text
    // drop out.
    const items = [...document.querySelectorAll('.legal-text p')].filter((p) => /^\d+\. /.test(p.textContent ?? ''))
    // parseInt stops at the dot, so "13. ..." gives 13. Comparing the full sequence catches gaps,
    // repeats and wrong order, not just a wrong count.
    expect(items.map((p) => parseInt(p.textContent ?? '', 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
  })

  it('the statement screen opens empty', async () => {
    const { host } = await mountApp('/pages/shengming/shengming')
    expect(host.top()?.title.value).toBe('声明')
    // Also fails if the element is missing, because undefined isn't ''.
    expect(document.querySelector('.shengming')?.textContent).toBe('')
  })

  it('a route the table lacks is refused', async () => {
    const { host } = await mountApp('/pages/tishi/tklist')
    // Refusal is a false return value, not an exception, and the stack keeps its single screen.
    expect(host.navigateTo(checkedAtRunTime('/pages/tishi/yhcn'))).toBe(false)
    expect(host.stack).toHaveLength(1)
  })
})
