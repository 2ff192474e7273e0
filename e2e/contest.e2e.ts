/*
 * Covers two errands of a signed-in resident: spending points on a gate of the contest, and
 * sharing an invitation. The first follows the balance through a refused and an accepted amount.
 * The second doesn't stop at images being visible: it decodes the QR code from its pixels and
 * measures the poster before saving it.
 */
import { expect, test } from '@playwright/test'
import jsQR from 'jsqr'
import { smsLogin } from './session'

const GATE = 'section.page[data-route="pages/loumen/rank_detail"]'
const INVITE = 'section.page[data-route="pages/my/invite/invite"]'
const EWM = 'section.page[data-route="pages/my/invite/ewm"]'

test('a resident opens a gate of the contest by its address and cheers it with points', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=' + encodeURIComponent('/pages/loumen/rank_detail?values=11'))
  const gate = page.locator(GATE)
  await expect(gate.locator('.gate-page__title')).toHaveText('幸福里社区', { timeout: 10000 })
  await expect(gate.locator('.lin-li-item').first()).toBeVisible()
  await expect(gate.locator('.loumen-foot__item.is-on')).toHaveText('志愿排行榜')

  await gate.locator('.gate-page__cheer').tap()
  // The refused 1.5 costs nothing and the accepted 20 is taken once, so the balance read at the
  // end is 201 - 20 = 181.
  await expect(gate.locator('.gate-page__mine')).toHaveText('我的积分：201')
  await gate.getByPlaceholder('请输入积分').fill('1.5')
  await gate.locator('.gate-page__go').tap()
  await expect(page.getByText('请输入正整数积分')).toBeVisible()
  await gate.getByPlaceholder('请输入积分').fill('20')
  await gate.locator('.gate-page__go').tap()
  await expect(gate.locator('.gate-page__tip-text')).toHaveText('打榜成功')
  // The success tip lies over the page and is closed by a tap on its backdrop; the tabs are used
  // only after it has gone.
  await gate.locator('.gate-page__dim').tap()
  await expect(gate.locator('.gate-page__tip')).toHaveCount(0)

  // the resident now stands in the gate's person ranking
  await gate.locator('.van-tab', { hasText: '个人排行榜' }).tap()
  await expect(gate.locator('.my-phb .phb-name', { hasText: '王小明' })).toBeVisible()
  await gate.locator('.gate-page__cheer').tap()
  await expect(gate.locator('.gate-page__mine')).toHaveText('我的积分：181')
})

test('a resident opens the invitations, sees the QR code and saves the poster', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=' + encodeURIComponent('/pages/my/invite/invite'))
  const invite = page.locator(INVITE)
  await expect(invite.getByText('3人')).toBeVisible({ timeout: 10000 })
  await expect(invite.locator('.invite-list')).toHaveCount(3)
  await invite.locator('.invite__btn').nth(1).tap()

  const ewm = page.locator(EWM)
  const qr = ewm.locator('img.qrcode')
  await expect(qr).toBeVisible({ timeout: 10000 })
  await expect(qr).toHaveAttribute('src', /^data:image\/png/)
  // the code reads back as the invitation page of this resident
  const pixels = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Before the picture is decoded its natural size may still be 0, which would give an empty
    // canvas.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    // The pixels, four numbers each, travel from the page to the test as a plain array, which is
    // turned back into the clamped bytes `jsQR` takes.
    return { w: c.width, h: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) }
  }, (await qr.getAttribute('src'))!)
  expect(pixels.w).toBe(180)
  const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)
  // `jsQR` gives null when it finds no code, which leaves `undefined` here and fails the match.
  // The pattern is tied to the end only, so the host may differ between setups.
  expect(read?.data).toMatch(/\/download_yq\.php\?code=qorbel1_101$/)

  await ewm.locator('.invite-ewm__save').tap()
  const poster = page.locator('.invite-ewm__poster')
  await expect(poster).toBeVisible({ timeout: 10000 })
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // The natural size is that of the image file itself, whatever size the screen shows it at.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size).toEqual([470, 800])
  const download = page.waitForEvent('download')
  await page.getByText('保存图片').tap()
  expect((await download).suggestedFilename()).toBe('invite-poster.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})
