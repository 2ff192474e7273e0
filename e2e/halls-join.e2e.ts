/*
 * Covers joining and founding: an application to a hall is sent and another is approved, and a
 * group is created with a cropped picture. The tests change stored data and then read it back
 * through a different screen or a second tap, so the order of steps within each test matters.
 * Screens are addressed by route, and dialogs and toasts are looked up on the page because they
 * are not tied to one screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

const screen = (route: string) => `section.page[data-route="${route}"]`

/**
 * The whole route is encoded so that a query such as ?id=12 reaches the opened screen and not the
 * outer address.
 */
const open = (page: Page, route: string) => page.goto('/?path=' + encodeURIComponent(route))

test('a resident applies to a running hall, and the host agrees to a waiting application', async ({ page }) => {
  await smsLogin(page)
  await open(page, '/pages/tabbar-2-detial/yst_discuss')
  const list = page.locator(screen('pages/tabbar-2-detial/yst_discuss'))
  await list.locator('.room-row', { hasText: '快递柜增设' }).tap()
  const join = page.locator(screen('pages/tabbar-2-detial/tabbar-2-user/apply_join'))
  await expect(join.getByText('议事厅名称：')).toBeVisible({ timeout: 10000 })
  await expect(join).toContainText('快递柜增设')
  await join.getByPlaceholder('请填写申请理由').fill('楼下就能放快递柜')
  await join.getByRole('button', { name: '申请' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('您确定申请么？')
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(list).toBeVisible()
  // The form must be gone from the document, not merely hidden, so the next tap on the row cannot
  // find an old copy of it.
  await expect(join).toHaveCount(0)
  // The same row now answers with a toast instead of the form, which shows that the application
  // was recorded and cannot be sent twice.
  await list.locator('.room-row', { hasText: '快递柜增设' }).tap()
  await expect(page.locator('.van-toast', { hasText: '申请已提交，管理员正在审核中！' })).toBeVisible()

  // the resident hosts hall 12, where a neighbour waits
  await open(page, '/pages/tabbar-2-detial/tabbar-2-host/apply_list?id=12')
  const review = page.locator(screen('pages/tabbar-2-detial/tabbar-2-host/apply_list'))
  const row = review.locator('.review-list__row', { hasText: '陈老师' })
  await row.getByRole('button', { name: '同意' }).tap()
  // The last dialog is taken because an earlier one may still be in the document; an unqualified
  // locator would then match both and fail.
  await expect(page.locator('.van-dialog').last()).toContainText('您确定同意此申请么？')
  await page.locator('.van-dialog__confirm').last().tap()
  await expect(row).toContainText('已同意')
  // An answered application loses its buttons, so it cannot be decided a second time.
  await expect(row.getByRole('button')).toHaveCount(0)
})

test('a resident creates a group with a cropped picture and finds it among the hot groups', async ({ page }) => {
  await smsLogin(page)
  await open(page, '/pages/qunzu/list/create_qunzu')
  const form = page.locator(screen('pages/qunzu/list/create_qunzu'))
  await expect(form.getByText('上传照片')).toBeVisible({ timeout: 10000 })
  // The picture is made in the browser, so no image file is needed: a plain 400 by 400 square.
  // Splitting the data URL at its comma drops the "data:image/png;base64" prefix and leaves the
  // base64 text that Buffer decodes below.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 400
    c.height = 400
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#5a8'
    ctx.fillRect(0, 0, 400, 400)
    return c.toDataURL('image/png').split(',')[1]
  })
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.avatar-crop__current').tap()
  await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') })
  const view = page.locator('.avatar-crop__view')
  await expect(view.locator('cropper-canvas')).toBeVisible()
  await view.getByText('确定').tap()
  await expect(page.locator('.van-toast', { hasText: '上传成功' })).toBeVisible({ timeout: 10000 })
  // While the placeholder is still the source, the cropped picture has not been taken over by the
  // form, even if the toast has appeared.
  await expect(form.locator('.avatar-crop__current')).not.toHaveAttribute('src', '/static/img/qunzu/uploadimg.png')
  // Four characters, the shortest name that the field's hint allows.
  await form.getByPlaceholder('群组名称(4-20字)').fill('阳台园艺')
  await form.getByPlaceholder('简单介绍一下你的群组').fill('交流种花种菜')
  await form.getByRole('button', { name: '创建群组' }).tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  const hot = page.locator(screen('pages/my/my-qunzu/my-qunzu'))
  await expect(hot.locator('.room-row', { hasText: '阳台园艺' })).toBeVisible({ timeout: 10000 })
})
