/*
 * Publishes a check-in through the form and follows it to the top of the feed. The feed leads to
 * the form, the form uploads a picture and takes a topic, and the request it sends is inspected
 * before the feed is read again. The order matters: the upload has to end before the send, or the
 * picture could be absent from the request.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const FEED = 'section.page[data-route="pages/ljfl/dk_map_list"]'
const FORM = 'section.page[data-route="pages/ljfl/dk_map_fabu"]'

test('a garbage-sorting check-in with one picture reaches the campaign\'s feed', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/ljfl/dk_map_list')
  const feed = page.locator(FEED)
  await expect(feed.locator('.lin-li-item').first()).toBeVisible({ timeout: 10000 })
  await expect(feed.locator('.checkin-feed__foot')).toHaveText('上拉加载...')
  await feed.locator('.checkin-feed__publish').tap()

  const form = page.locator(FORM)
  await expect(form.getByText('选择话题获得更多热度')).toBeVisible({ timeout: 10000 })
  await expect(form.getByText('变废为宝')).toBeVisible()
  // The time makes the text unique, so a check-in left by an earlier run can't satisfy the search
  // at the end.
  const text = '旧报纸和纸箱分好类了 ' + Date.now()
  await form.locator('textarea').fill(text)
  // The wait starts before the tap, because an event fired before anyone listens is lost. The
  // request below is awaited the same way.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upimg-box__add').tap()
  await (await chooser).setFiles({ name: 'sorted.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/fb_icon_lls.png') })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.upimg-box__progress')).toHaveCount(0, { timeout: 10000 })
  await form.getByText('变废为宝').tap()

  const published = page.waitForRequest((r) => r.url().endsWith('/shareservices/linliquan-api/ljfl-upllsinfo'))
  await form.locator('.composer__send button').tap()
  const body = (await published).postDataJSON()
  expect(body).toMatchObject({ id: 0, detail: text, typeid: '52' })
  expect(body.imglist).toHaveLength(1)

  // back on the feed, which loaded its first page again: the check-in is on top
  await expect(page.getByText('打卡成功')).toBeVisible()
  await expect(feed).toBeVisible()
  const card = feed.locator('.lin-li-item').first()
  await expect(card).toContainText(text, { timeout: 10000 })
  const pic = card.locator('img.lin-li-item__pic').first()
  // `naturalWidth` stays 0 until the picture has loaded, so this fails on a broken address that a
  // visibility check could pass.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
})
