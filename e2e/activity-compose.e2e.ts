/*
 * Follows one activity from an empty form to its publication and back into the edit form. The form
 * sends the resident to separate screens for category, sign-up setting and description, and after
 * each the test checks that the choice has arrived in the form. Two helpers work the date and time
 * popups. A title made for this run ties the steps together, since it is how the new activity is
 * found on the activity home, in the detail and in the resident's own list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { smsLogin } from './session'

/**
 * Selects a screen by its route without a leading slash, which is how data-route is written.
 */
const screen = (route: string) => `section.page[data-route="${route}"]`
const COMPOSER = screen('pages/activity/index/create')

/** Picks in the open date or time popup: the option texts to tap, column by column, then "确认". */
async function pick(page: Page, taps: string[]) {
  // Closed popups may stay in the document, so only the visible one counts, and there must be
  // exactly one before anything is tapped.
  const popup = page.locator('.van-popup--bottom:visible')
  await expect(popup).toHaveCount(1)
  // The anchors make the whole option text match; without them "1" would also hit "10" and "21".
  // The text goes into the pattern as it is, so it must hold no regex characters.
  for (const t of taps) await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${t}$`) }).first().tap()
  await popup.locator('.van-picker__confirm').tap()
  await expect(popup).toHaveCount(0)
}

async function dateTime(page: Page, line: Locator, year: string) {
  // The time is confirmed with no taps, which accepts what the popup proposes. The date then gets
  // only a new year, leaving month and day as proposed.
  await line.locator('.dt-line__time').tap()
  await pick(page, [])
  await line.locator('.dt-line__date').tap()
  await pick(page, [year])
}

test('a resident composes an activity with a cover and a formatted description, publishes it and finds it on the activity home and among their own', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/activity/index/index')
  const home = page.locator(screen('pages/activity/index/index'))
  await expect(home.locator('.activity-item').first()).toBeVisible({ timeout: 10000 })
  await home.locator('.title-bar__button').tap()
  const form = page.locator(COMPOSER)
  await expect(form.getByText('活动介绍')).toBeVisible({ timeout: 10000 })

  // the cover, cropped to the fixed frame
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 900
    c.height = 600
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#4a9'
    ctx.fillRect(0, 0, 900, 600)
    // Keeps what follows the comma of the data URL: "data:image/png;base64,iVBO" leaves "iVBO",
    // which Buffer.from can decode in the test process.
    return c.toDataURL('image/png').split(',')[1]
  })
  // Listening starts before the tap, as the chooser event fires during it and would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.avatar-crop__current').tap()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') })
  const crop = page.locator('.avatar-crop__view')
  await expect(crop.locator('cropper-canvas')).toBeVisible()
  await crop.getByText('确定').tap()
  await expect(page.locator('.van-toast', { hasText: '上传成功' })).toBeVisible({ timeout: 10000 })
  // A server address in src shows that the form took over the upload result and not a local
  // preview.
  await expect(form.locator('.avatar-crop__current')).toHaveAttribute('src', /\/standin-files\//)

  // The remainder is taken before the text is joined, so a clock value of 1700000012345 appends
  // 2345. The seven fixed characters alone already meet the minimum of five.
  const title = '阳台种花交流会' + Date.now() % 10000
  await form.getByPlaceholder('活动的标题(不少于5个字),必填').fill(title)
  await form.getByPlaceholder('如无限制人数,则填0').fill('20')
  await form.getByPlaceholder('请输入详细地址').fill('幸福里社区活动中心')
  await form.getByPlaceholder('请输入负责人联系方式').fill('13800000001')

  // end and deadline a year ahead, both at 09:00
  const next = String(new Date().getFullYear() + 1)
  // The year is a string because pick compares it with option texts. Both dates get the same one,
  // which puts the activity a year ahead.
  await dateTime(page, form.locator('.act-form__end'), next)
  await dateTime(page, form.locator('.act-form__hide'), next)

  await form.locator('.act-form__type').tap()
  const types = page.locator(screen('pages/activity/index/type'))
  // The choice is made on a screen of its own and handed back only with the title bar button, so
  // the form is checked afterwards. The sign-up setting works the same way.
  await types.getByText('志愿公益').tap()
  await types.locator('.title-bar__button').tap()
  await expect(form.locator('.act-form__type')).toContainText('志愿公益')

  await form.locator('.act-form__signset').tap()
  const signset = page.locator(screen('pages/activity/index/signset'))
  await signset.getByText('免费', { exact: true }).tap()
  await signset.locator('.title-bar__button').tap()
  await expect(form.locator('.act-form__signset')).toContainText('免费')

  // the description: a centred bold heading line, then plain text
  await form.locator('.act-form__descr').tap()
  const rich = page.locator(screen('pages/activity/index/rich'))
  const editor = rich.locator('.ql-editor')
  await expect(editor).toBeVisible({ timeout: 10000 })
  await editor.tap()
  await page.keyboard.type('欢迎邻居')
  // Selects the line just typed, since bold and centring are to apply to text that already exists.
  await page.keyboard.press('Shift+Home')
  await rich.getByRole('button', { name: '加粗' }).tap()
  await rich.getByRole('button', { name: '居中' }).tap()
  await expect(rich.getByRole('button', { name: '加粗' })).toHaveClass(/rich-edit__btn--on/)
  // Collapses the selection first. Pressing Enter with the heading still selected would replace
  // it.
  await page.keyboard.press('End')
  await page.keyboard.press('Enter')
  await page.keyboard.type('带上花苗')
  const picture = page.waitForEvent('filechooser')
  await rich.getByRole('button', { name: '图片' }).tap()
  await (await picture).setFiles({ name: 'flower.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') })
  // Waits for the uploaded address before leaving the editor, so that the description handed to
  // the form points to the server's copy.
  await expect(editor.locator('img[alt="图像"]')).toHaveAttribute('src', /\/standin-files\//, { timeout: 10000 })
  await expect(editor.locator('img[alt="图像"]')).toHaveClass('img-width')
  await rich.locator('.title-bar__button').tap()
  const descr = form.locator('.act-form__descr .rich-text')
  await expect(descr.locator('strong')).toHaveText('欢迎邻居')
  await expect(descr.locator('p').first()).toHaveCSS('text-align', 'center')
  await expect(descr.locator('img.img-width[alt="图像"]')).toHaveCount(1)

  await form.getByRole('button', { name: '立即发布' }).tap()
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible({ timeout: 10000 })
  await expect(form).toBeHidden()
  await expect(home).toBeVisible()

  // on the activity home once it loads again, opening the organiser's view
  await page.goto('/?path=/pages/activity/index/index')
  const card = home.locator('.activity-item', { hasText: title })
  await expect(card).toBeVisible({ timeout: 10000 })
  await card.tap()
  const detail = page.locator(screen('pages/activity/host_detail/detail'))
  await expect(detail.getByText(title).first()).toBeVisible({ timeout: 10000 })
  // The bold markup has to survive the trip to the server and back, not just the plain text.
  await expect(detail.locator('strong', { hasText: '欢迎邻居' })).toBeVisible()
  // the editor's picture comes back from the server with its class and fits the width
  await expect(detail.locator('.activity-detail__descr img.img-width')).toHaveCSS('max-width', '100%')

  // among the resident's published activities, and back in the edit form with its description intact
  await page.goto('/?path=/pages/my/my-activity/my-activity')
  const mine = page.locator(screen('pages/my/my-activity/my-activity'))
  // The number is left open because it depends on how many activities the resident has, this new
  // one included. The brackets are the full-width ones, which need no escaping.
  await mine.getByText(/^发起（\d+）$/).tap()
  const row = mine.locator('.my-act__created', { hasText: title })
  await expect(row).toBeVisible({ timeout: 10000 })
  await row.getByRole('button', { name: '编辑' }).tap()
  const edit = page.locator(screen('pages/activity/host_detail/edit'))
  // Title, bold and centring are all read from the edit form, so a loss on loading a stored
  // activity would show up here.
  await expect(edit.getByPlaceholder('活动的标题(不少于5个字),必填')).toHaveValue(title)
  await expect(edit.locator('.act-form__descr strong')).toHaveText('欢迎邻居')
  await expect(edit.locator('.act-form__descr p').first()).toHaveCSS('text-align', 'center')
})
