/*
 * Exercises the home tab's data: what it shows on arrival, how a like moves a counter, and which
 * requests a start or a pull-down sends. Requests are watched from the browser side, with waits
 * and listeners set up before the action that triggers them. The like is checked twice, once right
 * after the tap and again after the reload, when the server supplies the number.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'

/** A finger drags the page down from near its top and lets go. */
async function pullDown(page: Page) {
  // Raw touch events go through the Chrome DevTools protocol, so this helper works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] })
  // Twenty moves of 10 px take the finger from 200 to 400. Small steps resemble a real drag,
  // whereas a single jump gives the pull gesture little to follow.
  for (let y = 210; y <= 400; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the home tab shows banners and posts; a like changes the count; pull-down reloads', async ({ page }) => {
  await smsLogin(page)
  const home = page.locator(HOME)
  await expect(home.locator('.home-banner__img').first()).toHaveAttribute('src', '/static/home/banner-1.svg')
  await expect(home.locator('.home-notice__title').first()).toContainText('停水通知')
  await expect(home.locator('.lin-li-item').first()).toBeVisible()
  expect(await home.locator('.lin-li-item').count()).toBeGreaterThan(5)

  const card = home.locator('.home-feed').nth(1).locator('.lin-li-item').first()
  const id = await card.getAttribute('data-id')
  // Tied to the post's id rather than its position, so after the reload the locator still finds
  // the same post even if the order has changed.
  const like = home.locator(`.home-feed .lin-li-item[data-id="${id}"] .lin-li-item__like`).first()
  const before = Number(await like.textContent())
  const wasLiked = await like.evaluate((e) => e.classList.contains('lin-li-item__like--on'))
  // The tap toggles, so the expected number depends on the starting state: 7 becomes 6 if the post
  // was already liked and 8 if it was not.
  const after = String(wasLiked ? before - 1 : before + 1)
  await like.tap()
  await expect(like).toHaveText(after)

  // A list request whose body mentions page does not count, so loading further rows cannot pass
  // for the reload.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/shareservices/sy-api/llq-list-all') && !r.postData()?.includes('page'))
  const banners = page.waitForRequest((r) => r.url().endsWith('/shareservices/sy-api/banner-list'))
  // Pull-to-refresh starts only from the top of the scrolled content; elsewhere the same drag
  // would just scroll.
  await home.locator('.page__body').evaluate((e) => { e.scrollTop = 0 })
  await pullDown(page)
  await Promise.all([reloaded, banners])
  // An empty head means that the refresh has finished, so the count below is read from the
  // reloaded rows.
  await expect(home.locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
  // the reloaded row carries the server's count
  await expect(like).toHaveText(after)
})

test('at start the home banners are asked for once, while the home tab loads', async ({ page }) => {
  const asked: string[] = []
  // Attached before goto, otherwise requests made during the start would be missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/shareservices/sy-api/banner-list')) asked.push(r.postData() ?? '')
  })
  await page.goto('/')
  await expect(page.locator(HOME).locator('.home-banner__img').first()).toHaveAttribute('src', '/static/home/banner-1.svg')
  await expect(page.locator(HOME).locator('.lin-li-item').first()).toBeVisible()
  // The comparison runs after banners and posts are drawn. A second request, or one with a
  // different body, makes the arrays differ.
  expect(asked.map((b) => JSON.parse(b))).toEqual([{ btype: 1 }])
})
