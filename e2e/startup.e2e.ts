/*
 * Checks what the app does when it opens, without any login. One test starts it with an update on
 * offer and dismisses the screen; the other starts it with a route in the address and skips the
 * guide shown there.
 */
import { expect, test } from '@playwright/test'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'

test('with the stand-in offering an update, the update screen appears over the home tab and closes with its tip', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('standin:update', '1'))
  await page.goto('/')
  await expect(page.locator(HOME)).toBeVisible()
  const update = page.locator('section.page[data-route="pages/index/updateapp"]')
  await expect(update).toBeVisible({ timeout: 10000 })
  await expect(page.getByText('发现新版本')).toBeVisible()
  await expect(page.getByText('1.邻里圈浏览更流畅')).toBeVisible()
  await expect(page.getByText('立即升级')).toBeVisible()
  await page.getByText('以后再说').tap()
  await expect(update).toHaveCount(0)
  await expect(page.locator(HOME)).toBeVisible()
})

test('a path parameter of the address opens its route once, then leaves the address', async ({ page }) => {
  await page.goto('/?path=/pages/index/guide')
  const guide = page.locator('section.page[data-route="pages/index/guide"]')
  await expect(guide).toBeVisible({ timeout: 10000 })
  await expect(page.locator('.guide__page img').first()).toHaveAttribute('src', '/static/img/standin/guide-1.svg')
  // With the parameter gone, reloading this address would not open the guide again.
  expect(new URL(page.url()).search).toBe('')
  await page.getByText('跳过').tap()
  await expect(guide).toHaveCount(0)
  // Skipping stores a mark under this exact key.
  expect(await page.evaluate(() => localStorage.getItem('guide_vesion_3'))).toBe('1')
})
