/*
 * Publishes a help card with a picture drawn in the browser and looks for it on the card board.
 * The order matters: the categories must have loaded before one is chosen, and the picture must
 * show in the form before the card is sent. The description serves as the key for finding the new
 * row.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const CREATE = 'section.page[data-route="pages/huzhuka/create/create"]'
const BOARD = 'section.page[data-route="pages/huzhuka/helper/help_list"]'

test('a card published with one picture shows on the card board', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/huzhuka/create/create')
  const form = page.locator(CREATE)
  await expect(form).toBeVisible({ timeout: 10000 })
  // The options arrive after the form is shown, so the count makes sure the list is complete
  // before one is selected.
  await expect(form.locator('select option')).toHaveCount(4, { timeout: 5000 })
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 300
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#e83'
    ctx.fillRect(0, 0, 300, 300)
    return c.toDataURL('image/png').split(',')[1]
  })
  // Created before the tap and awaited after it, so that the chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upimg-box__add').tap()
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') })
  // The preview shows that the form has accepted the file; publishing earlier could send the card
  // without it.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1, { timeout: 10000 })
  await form.getByPlaceholder('描述一下您的求助信息').fill('阳台的晾衣架坏了，想请邻居帮忙修一下')
  await form.getByPlaceholder('设定该任务获得多少互助卡').fill('1')
  await form.locator('select').selectOption({ label: '家电维修' })
  // the picker hands its lists over a moment after the choice
  await page.waitForTimeout(1200)
  await form.getByRole('button', { name: '发布' }).tap()
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible({ timeout: 10000 })
  const board = page.locator(BOARD)
  const row = board.locator('.help-list__row', { hasText: '阳台的晾衣架坏了，想请邻居帮忙修一下' })
  await expect(row).toBeVisible({ timeout: 10000 })
  // One photo matches the one file chosen, so the picture was neither lost nor added twice.
  await expect(row.locator('.help-list__photo')).toHaveCount(1)
  await expect(row.locator('.help-list__foot')).toHaveText('家电维修')
})
