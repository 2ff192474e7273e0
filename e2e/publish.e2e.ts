/*
 * Publishes a post with one picture and follows it through the app: publish menu, composer, the
 * post's detail, back to the menu and out to the home feed. The text typed at the start identifies
 * the post on the later screens, and the picture address caught in the publish request is compared
 * with the one drawn on the card.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const TAB = 'section.page[data-route="pages/tabbar/tabbar-3/tabbar-3"]'
const COMPOSER = 'section.page[data-route="pages/tabbar/fabu_lls/fabu_lls_oss"]'
const DETAIL = 'section.page[data-route="pages/linli/linli_detail"]'

test('a resident publishes a text post with a picture from the publish tab and finds it on the home feed', async ({ page }) => {
  await smsLogin(page)
  await page.locator('.tab-bar__item', { hasText: '发布' }).tap()
  const menu = page.locator(TAB)
  await expect(menu.locator('.fabu-menu')).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeHidden()
  await menu.getByText('邻里说').tap()

  const composer = page.locator(COMPOSER)
  await expect(composer.getByText('选择话题类型')).toBeVisible({ timeout: 10000 })
  // The timestamp makes the text unique to this run, so a card left by an earlier run cannot
  // match.
  const text = '楼下新开了一家面包店，欢迎邻居们去尝尝 ' + Date.now()
  await composer.locator('textarea').fill(text)
  // The counter must agree with the string's length: 20 characters before the timestamp and 13
  // digits give (33/1000字).
  await expect(composer.getByText(`(${text.length}/1000字)`)).toBeVisible()
  // Listening starts before the tap that opens the chooser, otherwise the event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await composer.locator('.upimg-box__add').tap()
  await (await chooser).setFiles({ name: 'bread.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/fb_icon_lls.png') })
  await expect(composer.locator('.van-uploader__preview')).toHaveCount(1)
  // Sending waits until the picture has been processed, so that its address can be part of the
  // request.
  await expect(page.getByText('图片处理中~')).toBeHidden()

  const published = page.waitForRequest((r) => r.url().endsWith('/shareservices/linliquan-api/upllsinfo'))
  await composer.locator('.composer__send button').tap()
  const body = (await published).postDataJSON()
  expect(body).toMatchObject({ id: 0, taglist: '', content: text, atwho: [] })
  expect(body.imglist).toHaveLength(1)
  // A PNG goes in, yet the published address ends in .jpg after 32 hex digits and a fixed suffix.
  expect(body.imglist[0]).toMatch(/\/oss\/sts\/[0-9a-f]{32}tavrine\.jpg$/)

  // the new post's detail takes the composer's place
  await expect(page.locator(DETAIL).getByText(text)).toBeVisible({ timeout: 10000 })
  // Back leads to the menu and not to the composer, because the detail replaced the composer in
  // the history.
  await page.goBack()
  await expect(menu.locator('.fabu-menu')).toBeVisible()
  await menu.locator('.fabu-menu__close').tap()

  const home = page.locator(HOME)
  await expect(home).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
  const card = home.locator('.lin-li-item', { hasText: text }).first()
  await expect(card).toBeVisible({ timeout: 10000 })
  const pic = card.locator('img.lin-li-item__pic').first()
  await expect(pic).toHaveAttribute('src', body.imglist[0] + '-crop')
  // naturalWidth stays 0 until the image has been decoded, so polling proves that the cropped
  // picture really loads and is not just named in src.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
})
