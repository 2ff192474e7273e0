/*
 * Checks the app's shell: the start address lands on the home tab with five labelled tabs, and a
 * screen whose script cannot be fetched shows an error it can recover from. Screens are found by
 * the data-route of their section, and the tab left behind must be hidden.
 */
import { expect, test } from '@playwright/test'

test('opens on the home tab with five tabs, and a tap on 我家 selects it', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]')
  await expect(home).toBeVisible()
  const tabs = page.locator('.tab-bar__text')
  await expect(tabs).toHaveText(['首页', 'Tavrine直播', '发布', '小视频', '我家'])
  await page.locator('.tab-bar__item', { hasText: '我家' }).tap()
  await expect(page.locator('.tab-bar__item', { hasText: '我家' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('section.page[data-route="pages/tabbar/tabbar-5/tabbar-5"]')).toBeVisible()
  await expect(home).toBeHidden()
})

test('a screen whose code fails to arrive says so, and "重试" loads it', async ({ page, context }) => {
  let offline = true
  // The handler reads the flag at request time, so setting it to false is enough to let the retry
  // through. It has to be registered before goto, or the script could arrive unblocked.
  await context.route(/\/assets\/tiaokuan-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/?path=/pages/tishi/tiaokuan')
  const view = page.locator('section.page[data-route="pages/tishi/tiaokuan"]')
  await expect(view).toContainText('页面加载失败')
  offline = false
  await view.getByRole('button', { name: '重试' }).tap()
  await expect(view.locator('.legal-text')).toBeVisible()
  await expect(view).not.toContainText('页面加载失败')
})
