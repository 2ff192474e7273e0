/*
 * Covers the steps between a first login and a complete account. Two tests enter by SMS and reach
 * the community chooser, where one searches by typing and the other drags a finger along the
 * letter index; both register and end on the home tab. The third enters by password, which opens
 * the profile form instead, and sends a generated picture through the avatar cropper. All three
 * use the same phone number, whose account must be at stage 1 when the test begins.
 */
import { expect, test, type Page } from '@playwright/test'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const LOGIN = 'section.page[data-route="pages/login/login"]'
const CHOOSE = 'section.page[data-route="pages/login/choose/choose"]'
const REG2 = 'section.page[data-route="pages/reg/reg2/reg2"]'

/** An SMS login of the stand-in's resident at stage 1, which opens the chooser. */
async function loginAtStageOne(page: Page) {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible({ timeout: 10000 })
  await login.getByPlaceholder('请输入手机号').fill('13800000004')
  await login.getByText('获取验证码').tap()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // The terms are ticked before the login button is tapped.
  await login.locator('.terms-line__tick').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator(CHOOSE)).toBeVisible({ timeout: 10000 })
}

/** A 600 x 400 PNG drawn in the page. */
async function pictureFile(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 400
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#3a7'
    ctx.fillRect(0, 0, 600, 400)
    ctx.fillStyle = '#fff'
    ctx.fillRect(250, 150, 100, 100)
    // A data URL reads "data:image/png;base64,...", so the part after the comma is the bare base64
    // that Buffer decodes below.
    return c.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(b64, 'base64')
}

test('a resident at stage 1 chooses a community by search and lands on the home tab', async ({ page }) => {
  await loginAtStageOne(page)
  const choose = page.locator(CHOOSE)
  await expect(choose.locator('.van-index-bar__sidebar')).toContainText('K')
  // Latin letters find a Chinese name here: kang is the pinyin of the first character of 康乐苑.
  await choose.getByPlaceholder('搜索小区/楼宇').fill('kang')
  await choose.locator('.city-index__row', { hasText: '康乐苑' }).tap()
  await expect(choose.getByText('当前选中：康乐苑')).toBeVisible()
  await choose.getByText('注册', { exact: true }).tap()
  await expect(page.locator(HOME)).toBeVisible({ timeout: 10000 })
  // The fallback gives JSON.parse a string when nothing is stored; the result is then null and the
  // match below fails.
  const uinfo = await page.evaluate(() => JSON.parse(localStorage.getItem('qorbel_uinfo') ?? 'null'))
  expect(uinfo).toMatchObject({ id: 104, zlwzd: 2 })
})

test('a finger on the letter index scrolls the long list to that group and shows its letter', async ({ page, context }) => {
  await loginAtStageOne(page)
  const choose = page.locator(CHOOSE)
  await choose.locator('.van-dropdown-menu__item').tap()
  await page.locator('.van-dropdown-item__option', { hasText: '驻区商户' }).tap()
  // The menu has to be closed before anything is measured, as its panel could cover the list.
  await expect(page.locator('.van-dropdown-item__content')).toBeHidden()
  const list = choose.locator('.city-index__list')
  await expect(choose.locator('.van-index-bar__sidebar')).toContainText('W')
  // Reads the current vertical position of a group's heading; it is called again on each poll
  // because scrolling moves the heading.
  const top = async (name: string) => (await choose.locator('.van-index-anchor', { hasText: name }).boundingBox())!.y
  // Measured once, since the list's frame is the fixed reference while its content scrolls.
  const listTop = (await list.boundingBox())!.y
  // Gives the centre of a letter's cell in viewport coordinates, which is what the touch events
  // below take.
  const cell = async (letter: string) => {
    const b = (await choose.locator('.van-index-bar__index', { hasText: letter }).boundingBox())!
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
  }
  // A tap presses and releases at once. Raw touch events through the DevTools protocol keep the
  // finger down, so the state in between can be checked.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await cell('L')] })
  await expect(choose.locator('.city-index__mask')).toHaveText('L')
  // The heading must arrive at the list's upper edge, with 5 pixels of tolerance: for a list
  // starting at y = 100, any y below 105 passes.
  await expect.poll(() => top('L')).toBeLessThan(listTop + 5)
  // The same finger slides to an earlier letter without lifting, so the list has to scroll back
  // up.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [await cell('D')] })
  await expect(choose.locator('.city-index__mask')).toHaveText('D')
  await expect.poll(() => top('D')).toBeLessThan(listTop + 5)
  // An empty list of touch points means that no finger is left on the screen, and the large letter
  // must then disappear.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(choose.locator('.city-index__mask')).toHaveCount(0)
  await choose.locator('.city-index__row', { hasText: '东湖步行街' }).tap()
  await choose.getByText('注册', { exact: true }).tap()
  await expect(page.locator(HOME)).toBeVisible({ timeout: 10000 })
})

test('the profile form crops, rotates and uploads an avatar', async ({ page }) => {
  // the password login opens the profile form at stage 1
  await page.goto('/?path=/pages/login/login_old')
  const login = page.locator('section.page[data-route="pages/login/login_old"]')
  await expect(login).toBeVisible({ timeout: 10000 })
  await login.getByPlaceholder('请输入手机号').fill('13800000004')
  await login.getByPlaceholder('请输入密码').fill('pass104')
  await login.getByText('登录', { exact: true }).tap()
  const form = page.locator(REG2)
  await expect(form).toBeVisible({ timeout: 10000 })
  // The picture is deliberately wider than tall, which lets the last check tell a cropped result
  // from an untouched one.
  const file = await pictureFile(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.avatar-crop__current').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file })
  const view = page.locator('.avatar-crop__view')
  await expect(view.locator('cropper-canvas')).toBeVisible()
  // The selection must be drawn before the picture is rotated and confirmed.
  await expect(view.locator('cropper-selection')).toBeVisible()
  await view.getByText('旋转').tap()
  await view.getByText('确定').tap()
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 10000 })
  await expect(form.locator('.avatar-crop__current')).toHaveAttribute('src', /\/standin-files\/img-\d+\.jpg$/)
  // Loads the uploaded file into a fresh image to learn its real pixel size, independent of how
  // large the form draws it. evaluate waits for the promise, so the size is read after loading.
  const size = await form.locator('.avatar-crop__current').evaluate((img: HTMLImageElement) => new Promise<number[]>((resolve) => {
    const probe = new Image()
    probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight])
    probe.src = img.src
  }))
  expect(size[0]).toBeGreaterThan(100)
  // The crop has to be roughly square. A 300 x 320 result differs by 20 and passes, while the
  // uncropped 600 x 400 would differ by 200 and fail.
  expect(Math.abs(size[0] - size[1])).toBeLessThan(40)
})
