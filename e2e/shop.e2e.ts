/*
 * Takes a group purchase from the home banner to a paid order, then separately checks an icon
 * button on another shop page. The purchase moves through list, detail, confirmation, payment
 * sheet and order list, and the chosen size, quantity and total must stay the same along the way.
 * It also uses the browser's Back twice: once where leaving must be confirmed, and once after
 * payment.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const LIST = 'section.page[data-route="pages/tuangou/index"]'
const DETAIL = 'section.page[data-route="pages/tuangou/detail"]'
const CONFIRM = 'section.page[data-route="pages/tuangou/confirm_order"]'
const ORDERS = 'section.page[data-route="pages/tuangou/orders"]'

test('a resident reaches group buying from a home banner, orders a product and pays it on the stand-in pay sheet', async ({ page }) => {
  // Waiting for the banner can take up to 20 seconds by itself, so the test gets more than
  // Playwright's default of 30.
  test.setTimeout(60000)
  await smsLogin(page)

  // the home strip turns every 3 s; the fourth banner leads to group buying
  const home = page.locator(HOME)
  const fourth = home.locator('.home-banner .van-swipe__indicator').nth(3)
  // At 3 seconds a turn, the fourth banner comes up after about 9 seconds. Tapping before its
  // indicator is active would hit a slide that is still out of view.
  await expect(fourth).toHaveClass(/van-swipe__indicator--active/, { timeout: 20000 })
  await home.locator('.home-banner__item').nth(3).tap()

  const list = page.locator(LIST)
  await expect(list.locator('.sp-item').first()).toBeVisible({ timeout: 10000 })
  // An ended offer stays in the list and is marked as such; the test buys the other one.
  await expect(list.locator('.sp-item[data-id="3002"]')).toContainText('团购已结束')
  await list.locator('.sp-item[data-id="3001"]').tap()

  const detail = page.locator(DETAIL)
  await expect(detail.getByText('社区优选 新鲜蔬菜礼盒').first()).toBeVisible()
  await expect(detail.locator('.tg-detail__countdown')).toContainText('距结束仅剩：')
  await detail.locator('.tg-detail__spec').tap()
  const chooser = detail.locator('.xz-guige')
  await chooser.getByText('大份装 5kg').tap()
  await chooser.locator('.van-stepper__plus').tap()
  // One tap on plus raises the quantity from 1 to 2, so the total of ￥31.80 stands for two boxes
  // at ￥15.90.
  await expect(chooser.locator('.xz-guige__total')).toHaveText('￥31.80')
  await chooser.getByText('确定').tap()
  await expect(detail.locator('.tg-detail__spec')).toContainText('大份装 5kg;X2')
  await detail.getByText('立即参团').tap()

  const confirm = page.locator(CONFIRM)
  await expect(confirm.getByText('合计：￥31.80')).toBeVisible()
  await expect(confirm.getByText('赵站长')).toBeVisible()

  // the browser's Back asks first; the resident keeps paying
  await page.goBack()
  await expect(page.getByText('是否放弃本订单支付？')).toBeVisible()
  // The dialog asks whether to give up the payment, and its confirm button is the one that stays
  // on the page.
  await page.locator('.van-dialog__confirm').tap()
  await expect(confirm).toBeVisible()

  await confirm.getByText('去支付').tap()
  const sheet = page.locator('.standin-pay-sheet')
  await expect(sheet).toContainText('￥31.80')
  await sheet.getByText('确认支付').tap()

  const orders = page.locator(ORDERS)
  await expect(orders).toBeVisible({ timeout: 10000 })
  await expect(page.locator('.title-bar').filter({ hasText: '我的订单' }).first()).toBeVisible()
  const first = orders.locator('.order-item').first()
  await expect(first).toContainText('社区优选 新鲜蔬菜礼盒')
  // The order list must already show the order as paid and awaiting receipt.
  await expect(first.locator('.order-item__state')).toHaveText('待收货')
  await expect(first).toContainText('￥31.80')

  // the paying screen was replaced: back returns to the product
  await page.goBack()
  // Back must not reopen the confirmation of an order that has been paid.
  await expect(detail).toBeVisible()
})

test('the shop home\'s title-bar button draws the scan icon from the app\'s icon font, under its name', async ({ page }) => {
  await page.goto('/?path=' + encodeURIComponent('/pages/qfl/index'))
  const button = page.locator('section.page[data-route="pages/qfl/index"] .title-bar__button')
  await expect(button).toHaveAttribute('aria-label', '扫描')
  const icon = button.locator('.van-icon-scan')
  await expect(icon).toBeVisible()
  // the glyph's font is loaded, so no missing-glyph box is drawn
  await expect.poll(() => icon.evaluate(async (el) => {
    // The icon is drawn by the ::before pseudo-element, so its font and character are read from
    // there and not from the element itself.
    const family = getComputedStyle(el, '::before').fontFamily
    await document.fonts.ready
    // fonts.check can also return true for a family that no font face declares, so a loaded face
    // of that family is required as well. The quotes are stripped because computed styles may
    // carry them.
    return document.fonts.check(`27px ${family}`, getComputedStyle(el, '::before').content.replace(/"/g, ''))
      && [...document.fonts].some((f) => family.includes(f.family.replace(/"/g, '')) && f.status === 'loaded')
  })).toBe(true)
  await button.tap()
  await expect(page.getByText('点击了扫描')).toBeVisible()
})
