import { expect, type Page } from '@playwright/test'

/** Logs a stand-in resident in by SMS code (every stand-in code is 123456); the login ends on the home tab. */
export async function smsLogin(page: Page, phone = '13800000001'): Promise<void> {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await expect(login).toBeVisible({ timeout: 10000 })
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByText('获取验证码').tap()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login__tick').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]')).toBeVisible({ timeout: 10000 })
}
