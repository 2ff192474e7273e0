/*
 * Follows a resident through two kinds of video page. One test filters the live tab by category,
 * opens a video and comments on the same screen; the other opens a plain detail and writes on a
 * separate comment page. Both end by expecting the new comment at the head of the detail's list.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const screen = (route: string) => `section.page[data-route="${route}"]`

test('the live tab lists by category; a video opens the live screen, whose new comment shows first', async ({ page }) => {
  await smsLogin(page)
  await page.locator('.tab-bar').getByText('Tavrine直播').tap()
  const tab = page.locator(screen('pages/zixun/video_pelomi'))
  await expect(tab.locator('.school-item').first()).toBeVisible()
  await tab.getByRole('tab', { name: '生活窍门' }).tap()
  // Given an array, toHaveText checks number and order too: exactly these three titles, in this
  // sequence.
  await expect(tab.locator('.school-item__cover-title')).toHaveText(['生活窍门：冰箱除味', '生活窍门：衣物收纳', '生活窍门：下水道疏通'])
  await tab.getByRole('tab', { name: '全部' }).tap()
  // Waits for the full list to return; tapping earlier could open the first item of the previous
  // category.
  await expect(tab.locator('.school-item__cover-title').first()).toHaveText('精品课程：插花入门')
  await tab.locator('.school-item').first().tap()

  const live = page.locator(screen('pages/zixun/video_live'))
  await expect(live.locator('.title-bar')).toContainText('精品课程：插花入门')
  await expect(live.locator('.school-video__ad')).toBeVisible()
  await expect(live.locator('.school-comment')).toHaveCount(10)
  // the introduction is drawn, its script and handler are not
  const intro = live.locator('.school-intro__body')
  await expect(intro).toContainText('直播时间每周六上午。')
  // count() does not wait, so it relies on the text check above having seen the introduction
  // drawn.
  expect(await intro.locator('script, [onmouseover]').count()).toBe(0)
  // Hovering would fire a surviving mouseover handler, which the next line would notice through
  // the global variable.
  await intro.getByText('直播时间每周六上午。').hover()
  expect(await page.evaluate(() => (window as { __schoolXss?: number }).__schoolXss)).toBeUndefined()

  await live.locator('.school-video__bar').tap()
  await live.getByLabel('评论内容').fill('直播真不错')
  // The counter follows the typing: 直播真不错 is five characters.
  await expect(live.locator('.school-video__count')).toHaveText('(5/150字)')
  await live.getByRole('button', { name: '发布' }).tap()
  await expect(page.locator('.van-toast')).toContainText('发布成功')
  await expect(live.locator('.school-comment__text').first()).toHaveText('直播真不错')
})

test('the community-school list opens the plain detail; a comment written on the comment page shows there', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/zixun/video')
  const list = page.locator(screen('pages/zixun/video'))
  await expect(list.locator('.school-item__title').first()).toHaveText('社区党校第一课：走进身边的基层治理')
  // nth counts from zero, so this is the second item.
  await list.locator('.school-item').nth(1).tap()

  const detail = page.locator(screen('pages/zixun/video_detail'))
  await expect(detail.locator('.school-detail__title')).toHaveText('垃圾分类小课堂：厨余垃圾怎么分')
  await detail.locator('.school-detail__bar').tap()
  const comment = page.locator(screen('pages/zixun/comment'))
  await comment.getByLabel('评论内容').fill('学到了新知识')
  await comment.locator('.title-bar__button').tap()
  // Sending the comment must close the comment page and bring back the detail beneath it.
  await expect(detail).toBeVisible()
  await expect(detail.locator('.school-comment__text').first()).toHaveText('学到了新知识')
})
