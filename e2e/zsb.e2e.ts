/*
 * Takes a resident from the home grid through the hub to the legal questions, publishes one with a
 * picture and a tag, and finds it in the list. The request sent on publishing links the two
 * halves: its body is compared with what was entered, and its picture address with the one on the
 * new card. Waits for events are set up before the tap that causes them.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const HUB = 'section.page[data-route="pages/zsban/zsb_index"]'
const LIST = 'section.page[data-route="pages/zsban/jsjb_index"]'
const COMPOSER = 'section.page[data-route="pages/zsban/jsjb_fabu"]'
const TAGS = 'section.page[data-route="pages/zsban/jsjb_biaoqian"]'

/** Swipes a strip from right to left with a real touch gesture. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // The box is null when the strip is not visible, so the strip must be on screen before the
  // swipe.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen only taps, so the moves go through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let i = 1; i <= 10; i++) {
    // Ten steps of 30 px make a drag of 300 px. On a strip 375 px wide starting at 0, the finger
    // goes from 355 to 55.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 30, y }] })
  }
  // The list of points is empty at the end because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a resident reaches the hub from the home grid, asks a legal question with a picture and a tag, and finds it listed', async ({ page }) => {
  await smsLogin(page)
  const home = page.locator(HOME)
  const entry = home.locator('.home-grid__entry', { hasText: '公事共办' })
  await swipeLeft(page, `${HOME} .home-grid__swipe`)
  await expect(entry).toBeInViewport()
  await entry.tap()

  const hub = page.locator(HUB)
  await expect(hub.locator('.banner-strip__img').first()).toBeVisible({ timeout: 10000 })
  await expect(hub.locator('.zsb-hub__tile')).toHaveCount(8)
  await hub.getByAltText('法律咨询').tap()

  const list = page.locator(LIST)
  await expect(list.locator('.jsjb-card').first()).toBeVisible({ timeout: 10000 })
  await expect(list.locator('.jsjb-card__pic').first()).toHaveJSProperty('complete', true)
  await list.locator('.title-bar').getByText('发布').tap()

  const composer = page.locator(COMPOSER)
  await expect(composer.getByText('(0/200字)')).toBeVisible({ timeout: 10000 })
  // The time makes the text unique, so the card found by it later is this question and not one
  // from an earlier run.
  const text = '小区电梯总坏，物业不修，业主能怎么办？' + Date.now()
  await composer.locator('textarea').fill(text)
  const chooser = page.waitForEvent('filechooser')
  await composer.locator('.upimg-box__add').tap()
  await (await chooser).setFiles({ name: 'lift.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/fb_icon_lls.png') })
  await expect(composer.locator('.van-uploader__preview')).toHaveCount(1)
  // The progress mark goes when the upload is over. Publishing waits for that, as the request must
  // carry the picture's address.
  await expect(composer.locator('.upimg-box__progress')).toHaveCount(0, { timeout: 10000 })

  await composer.getByText('选择标签').tap()
  const tags = page.locator(TAGS)
  await tags.getByRole('button', { name: '邻里纠纷' }).tap()
  await expect(tags.locator('.zsb-tags__chip--on')).toHaveText('邻里纠纷')
  await tags.locator('.title-bar').getByText('确认').tap()
  await expect(composer).toBeVisible()

  const published = page.waitForRequest((r) => r.url().endsWith('/shareservices/zsb-api/up-jsjb-info'))
  await composer.locator('.composer__send button').tap()
  const body = (await published).postDataJSON()
  // The chosen tag travels as the string '10' in a list, not as its label; the card later shows
  // the label again.
  expect(body).toMatchObject({ id: 0, taglist: ['10'], content: text, atwho: [] })
  expect(body.imglist).toHaveLength(1)

  await expect(page.getByText('发布成功')).toBeVisible()
  const card = list.locator('.jsjb-card', { hasText: text })
  await expect(card).toBeVisible({ timeout: 10000 })
  await expect(card.locator('.jsjb-card__tag')).toHaveText('邻里纠纷')
  await expect(card.locator('.jsjb-card__pic')).toHaveAttribute('src', body.imglist[0] + '-crop')
  // complete is also true for an image that failed to load, so a natural width above zero is what
  // proves the cropped picture was decoded.
  await expect.poll(() => card.locator('.jsjb-card__pic').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
})
