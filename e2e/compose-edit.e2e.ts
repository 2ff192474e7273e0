/*
 * Edits post 1009 from its own edit button and checks the result twice: in the request that saves
 * it and on the post opened afresh. One picture is removed and another uploaded, so the number of
 * pictures ends where it began while their order shifts. The post needs at least two pictures at
 * the start, because the second is the one followed through the save.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const DETAIL = 'section.page[data-route="pages/linli/linli_detail"]'
const EDITOR = 'section.page[data-route="pages/tabbar/fabu_lls/edit_lls"]'

test('the author edits a post: the text, a picture swapped for one stored as it is chosen, saved and shown on the post', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=' + encodeURIComponent('/pages/linli/linli_detail?id=1009'))
  const detail = page.locator(DETAIL)
  await detail.locator('.post-detail__edit').tap({ timeout: 10000 })

  const editor = page.locator(EDITOR)
  const area = editor.locator('textarea')
  await expect(area).not.toHaveValue('', { timeout: 10000 })
  await expect(editor.getByText('最多可发布9张图片，每张图片不超过4M')).toBeVisible()
  // `count()` doesn't wait, so it relies on the text area having been filled just above as the
  // sign that the post is loaded.
  const held = await editor.locator('.van-uploader__preview').count()
  const text = '改过的内容 ' + Date.now()
  await area.fill(text)
  // The counter follows the text's length: six characters before the time and thirteen digits make
  // (19/1000字).
  await expect(editor.getByText(`(${text.length}/1000字)`)).toBeVisible()

  // the first picture goes, a new one takes its place at the end
  const second = await editor.locator('.van-uploader__preview-image img').nth(1).getAttribute('src')
  await editor.locator('.van-uploader__preview-delete').first().tap()
  await expect(editor.locator('.van-uploader__preview')).toHaveCount(held - 1)
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.upimg-box__add').tap()
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/fb_icon_lls.png') })
  await expect(editor.locator('.van-uploader__preview')).toHaveCount(held)
  await expect(editor.locator('.upimg-box__progress')).toHaveCount(0, { timeout: 10000 })

  const saved = page.waitForRequest((r) => r.url().endsWith('/shareservices/linliquan-api/edit-lls'))
  await editor.locator('.composer__send button').tap()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ id: '1009', content: text, atwho: [] })
  expect(body.imglist).toHaveLength(held)
  // With the first picture gone, the former second leads the list, and it is sent under the same
  // address the editor showed for it.
  expect(body.imglist[0]).toBe(second)
  await expect(editor).toBeHidden({ timeout: 10000 })

  await page.goto('/?path=' + encodeURIComponent('/pages/linli/linli_detail?id=1009'))
  await expect(page.locator(DETAIL).getByText(text)).toBeVisible({ timeout: 10000 })
})
