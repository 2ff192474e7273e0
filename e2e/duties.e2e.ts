/*
 * Two separate journeys from the home screen. The first follows the count of unread messages from
 * the home pill through the message centre to a notice, and back out to the "我家" tab. The second
 * draws a QR code in memory, hands it to the scanner as a picture and expects the screen it leads
 * to; it runs without signing in.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'
import QRCode from 'qrcode'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'

test('the message pill leads to the message centre; a notice opens its screen; "我家" counts the rest', async ({ page }) => {
  await smsLogin(page)
  const pill = page.locator(`${HOME} .home-msg-pill`)
  await expect(pill).toHaveText('您有3条新消息', { timeout: 8000 })
  await pill.tap()
  const centre = page.locator('section.page[data-route="pages/my/my-msg/my-msg"]')
  await expect(centre.locator('.my-msg__tab--on')).toContainText('评论')
  await expect(centre.locator('.msg-row--pl').first()).toBeVisible()
  await centre.locator('.my-msg__tab', { hasText: '通知' }).tap()
  await centre.locator('.msg-row--sys').first().tap()
  await expect(page.locator('section.page[data-route="pages/horn/horn_detail/horn_detail"]')).toBeVisible()

  // Back twice, from the notice to the centre and from there home. One notice was opened, so the
  // pill falls from 3 to 2, and the counter on "我家" has to agree.
  await page.goBack()
  await expect(centre).toBeVisible()
  await page.goBack()
  await expect(pill).toHaveText('您有2条新消息', { timeout: 8000 })
  await page.locator('.tab-bar__item', { hasText: '我家' }).tap()
  const mine = page.locator('section.page[data-route="pages/tabbar/tabbar-5/tabbar-5"]')
  await expect(mine.locator('.mine__name')).toHaveText('王小明')
  await expect(mine.locator('.mine__counter--msg')).toContainText('2消息')
  await expect(page.locator('.tab-bar__item', { hasText: '我家' }).locator('.van-badge--dot')).toBeVisible()
})

test('a group join code read from a picture opens the group application', async ({ page, baseURL }) => {
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home).toBeVisible({ timeout: 10000 })
  await home.locator('.home-top img[alt="扫一扫"]').tap()
  const scanner = page.locator('.qr-scanner')
  await expect(scanner).toBeVisible()
  // The code carries the address of the app under test, taken from `baseURL`, so it follows
  // whatever host the tests run against.
  const png = await QRCode.toBuffer(`${baseURL}/team/21`, { width: 300, margin: 2 })
  // The file is set on the input directly, so no file chooser has to be awaited.
  await scanner.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
  await expect(page.locator('section.page[data-route="pages/qunzu/user/apply_join"]')).toBeVisible({ timeout: 8000 })
  expect(new URL(page.url()).pathname).toBeTruthy()
  await expect(scanner).toHaveCount(0)
})
