import { expect, test, type Page } from '@playwright/test'

const LOGIN = 'section.page[data-route="pages/login/login"]'

/**
 * Watches, inside the page, for a visible Vant toast with the text and
 * answers how long it stayed on screen in ms (its fade included).
 */
function watchToast(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => new Promise<number>((resolve) => {
    let shownAt = 0
    const visible = () => [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .some((t) => t.getClientRects().length > 0 && (t.textContent ?? '').includes(wanted))
    const tick = () => {
      const now = performance.now()
      if (!shownAt && visible()) shownAt = now
      else if (shownAt && !visible()) return resolve(now - shownAt)
      requestAnimationFrame(tick)
    }
    tick()
  }), text)
}

test('a plain toast stays the platform\'s two seconds, a long one three, each drawn by the phone\'s toast', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator(LOGIN)
  await expect(login.getByText('其他方式登录')).toBeVisible({ timeout: 10000 })

  // the code asked for without a phone number: a plain toast
  const plain = watchToast(page, '请输入正确的手机号！')
  await login.getByText('获取验证码').tap()
  await expect(page.locator('.van-toast').getByText('请输入正确的手机号！')).toBeVisible()
  const plainMs = await plain
  expect(plainMs).toBeGreaterThanOrEqual(2000)
  expect(plainMs).toBeLessThan(3000)

  // WeChat in a plain browser: the long toast
  await login.locator('.terms-line__tick').tap()
  const long = watchToast(page, '当前环境不支持微信登录，请使用手机号登录')
  await login.getByText('微信登录').tap()
  await expect(page.locator('.van-toast').getByText('当前环境不支持微信登录，请使用手机号登录')).toBeVisible()
  expect(await long).toBeGreaterThanOrEqual(3000)
})
