/*
 * Follows one viewer from the short-video tab into the swipe feed and back, as a single journey in
 * which each step builds on the one before. Scrolling the track by its own height moves one video
 * at a time, and the current-item class tells when the feed has settled on it. Liking and
 * commenting are then checked as a rise of one over the number read just before.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const TAB = 'section.page[data-route="pages/videolist/index"]'
const FEED = 'section.page[data-route="pages/videolist/videodemo"]'

test('from the short-video tab into the swipe feed: swipe to the second video, like it, read its comments', async ({ page }) => {
  await smsLogin(page)
  await page.locator('.tab-bar__item', { hasText: '小视频' }).tap()
  const tab = page.locator(TAB)
  const first = tab.locator('.video-fall__column--left .video-fall__card').first()
  await expect(first).toBeVisible({ timeout: 10000 })
  await expect(tab.locator('.video-fall__column--right .video-fall__card').first()).toBeVisible()
  await first.tap()

  const feed = page.locator(FEED)
  const items = feed.locator('.ox-video__item')
  await expect(items.first()).toHaveClass(/ox-video__item--current/, { timeout: 10000 })
  // the second item is the last one stored: reaching it asks the next batch
  await feed.locator('.ox-video__track').evaluate((el) => el.scrollBy({ top: el.clientHeight }))
  await expect(items.nth(1)).toHaveClass(/ox-video__item--current/)
  // More than two items proves that the next batch was appended. The count is polled because the
  // batch arrives after the swipe.
  await expect.poll(() => items.count()).toBeGreaterThan(2)
  // Items may grow without limit but video elements may not: at most three exist at once, checked
  // again after the next swipe.
  expect(await feed.locator('video').count()).toBeLessThanOrEqual(3)
  await feed.locator('.ox-video__track').evaluate((el) => el.scrollBy({ top: el.clientHeight }))
  await expect(items.nth(2)).toHaveClass(/ox-video__item--current/)
  expect(await feed.locator('video').count()).toBeLessThanOrEqual(3)
  await feed.locator('.ox-video__track').evaluate((el) => el.scrollBy({ top: -el.clientHeight }))
  await expect(items.nth(1)).toHaveClass(/ox-video__item--current/)

  const second = items.nth(1)
  const likes = second.locator('.ox-video__num--like')
  // Read before the tap, since the expected text is built from it: 12 must become 13.
  const before = Number(await likes.textContent())
  await second.locator('.ox-video__like').tap()
  await expect(likes).toHaveText(String(before + 1))
  await expect(second.locator('.ox-video__like')).toHaveAttribute('src', '/static/img/video/like.png')

  const comments = second.locator('.ox-video__num--comment')
  const said = Number(await comments.textContent())
  await second.locator('.ox-video__comment').tap()
  const panel = feed.locator('.feed-comments')
  await expect(panel.locator('.feed-comments__list')).toBeVisible()
  // Waits for the loading text to go, so the new comment is sent to a list that has finished
  // loading and is then looked for at its top.
  await expect(panel.locator('.feed-comments__tip')).not.toHaveText('加载中~')
  await panel.locator('.feed-comments__comment input').fill('拍得真好')
  await panel.locator('.feed-comments__comment input').press('Enter')
  await expect(panel.locator('.pl-box__text').first()).toHaveText('拍得真好')
  await expect(comments).toHaveText(String(said + 1))
  // A tap lands on the centre by default, where the panel may cover the mask; the corner at 20, 20
  // is used instead.
  await panel.locator('.feed-comments__mask').first().tap({ position: { x: 20, y: 20 } })
  await expect(panel).toBeHidden()

  await feed.locator('.ox-video__back').tap()
  await expect(tab).toBeVisible()
})
