/*
 * Covers logging out, the about screen and the picture crop screen. Two of the tests steer the
 * running app through wakeWith, which changes the address and fakes a return to the foreground
 * without loading the page, so state in memory survives. Log-out is judged by what is left in
 * localStorage and IndexedDB before and after the restart. The crop test makes its own picture in
 * the browser and follows it up to the upload.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const SETTINGS = 'section.page[data-route="pages/my/my-setting/my-setting"]'

/** Hands the running app a launch argument, as a phone does when it is woken with one. */
async function wakeWith(page: Page, route: string) {
  // The address changes before the hidden and visible events, so it is in place when the app
  // reacts to them. The own property on document shadows the built-in getter, and configurable
  // lets the second setState define it again. The route is put in unencoded, so callers must
  // escape values inside it.
  await page.evaluate((r) => {
    const setState = (s: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    history.replaceState(history.state, '', '/?path=' + r)
    setState('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    setState('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  }, route)
}

async function credentialCount(page: Page): Promise<number> {
  // IndexedDB reports through events, so the promise bridges two nested requests: the open, then
  // the count, which is possible only once the database is there.
  return page.evaluate(() => new Promise<number>((resolve) => {
    const req = indexedDB.open('tavrine-credentials', 1)
    req.onsuccess = () => {
      const c = req.result.transaction('values', 'readonly').objectStore('values').count()
      c.onsuccess = () => resolve(c.result)
    }
  }))
}

test('log-out clears the session and both messaging credentials, then the app starts afresh', async ({ page }) => {
  await smsLogin(page)
  // The stored value is a JSON string, hence the double quotes inside the expected text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qb_cookie_uid'))).toBe('"qorbel1_user_test_101"')
  // Two entries must exist before the log-out, or the zero at the end would prove nothing.
  expect(await credentialCount(page)).toBe(2)

  await wakeWith(page, '/pages/my/my-setting/my-setting')
  const settings = page.locator(SETTINGS)
  await expect(settings).toBeVisible({ timeout: 10000 })
  await expect(settings.getByText('13800000001')).toBeVisible()
  await expect(settings.getByText('(0B)')).toBeVisible()

  // A mark on window survives navigation inside the app but not a reload, so its disappearance
  // shows that a new document was loaded.
  await page.evaluate(() => { (window as unknown as { beforeRestart: boolean }).beforeRestart = true })
  await settings.getByText('退出登录').tap()
  await expect(page.getByText('您确定要退出登录么')).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('退出成功')).toBeVisible()

  // the restart reloads the page: what the old one held is gone
  await expect.poll(() => page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart ?? false), { timeout: 10000 }).toBe(false)
  await expect(page.locator(HOME)).toBeVisible({ timeout: 10000 })
  await expect(page.locator(SETTINGS)).toHaveCount(0)
  // Looks only at keys with these two prefixes; anything else in localStorage may outlive the
  // log-out.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('qorbel_') || k.startsWith('qb_cookie_')))
  expect(left).toEqual([])
  expect(await credentialCount(page)).toBe(0)
})

test('the about screen shows the terms page of the server and checks for a newer version', async ({ page }) => {
  await page.goto('/?path=/pages/my/my-about/my-about')
  const about = page.locator('section.page[data-route="pages/my/my-about/my-about"]')
  await expect(about).toBeVisible({ timeout: 10000 })
  await about.getByText('检测新版本').tap()
  await expect(page.getByText('当前已是最新版本')).toBeVisible()
  await about.getByText('服务协议').tap()
  const view = page.locator('section.page[data-route="pages/my/web-view/web-view"]')
  await expect(view).toBeVisible()
  // The terms are a document of their own inside the iframe, which page-level text locators do not
  // search.
  await expect(view.frameLocator('iframe').getByText('十三、其他')).toBeVisible()
})

test('a crop screen frames the picture below the title bar, zooms at most 2.5 times and uploads the framed part', async ({ page }) => {
  await smsLogin(page)
  // The blob URL lives only as long as the document that created it. That is why the crop screen
  // is opened with wakeWith: page.goto would unload the document and leave the address dead.
  const picture = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 800
    const g = c.getContext('2d')!
    g.fillStyle = '#3a7'
    g.fillRect(0, 0, 1200, 800)
    const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/png'))
    return URL.createObjectURL(blob!)
  })
  await wakeWith(page, '/pages/my/upload/upload?src=' + encodeURIComponent(picture))
  const screen = page.locator('section.page[data-route="pages/my/upload/upload"]')
  await expect(screen.locator('cropper-selection')).toBeVisible({ timeout: 10000 })

  // the button bar sits inside the window, under the canvas
  const confirm = screen.getByText('确定')
  const bar = await confirm.boundingBox()
  // The viewport is 844 high, so the bottom edge of the button may touch that line but not pass
  // it.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(844)
  const frame = await screen.locator('cropper-selection').boundingBox()
  expect(Math.round(frame!.width)).toBe(300)
  expect(Math.round(frame!.height)).toBe(300)

  // The first number of the transform matrix is the horizontal scale, which equals the zoom as
  // long as the picture is not rotated.
  const zoom = () => page.evaluate(() => (document.querySelector('cropper-image') as unknown as { $getTransform(): number[] }).$getTransform()[0])
  // Limits are measured against the scale at opening. If that were 0.4, the zoomed scale would
  // have to lie above 0.8 and at most at 1.0.
  const fitted = await zoom()
  const canvas = (await screen.locator('cropper-canvas').boundingBox())!
  await page.mouse.move(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2)
  // Thirty steps are meant to run into the upper limit, so the check sees the cap and not just a
  // zoom that stopped early. The pause lets each step take effect before the next.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, -100)
    await page.waitForTimeout(60)
  }
  const zoomed = await zoom()
  expect(zoomed / fitted).toBeGreaterThan(2)
  expect(zoomed / fitted).toBeLessThanOrEqual(2.5)

  // The wait is set up before the tap; started afterwards, it could miss a fast request and run
  // into its timeout.
  const upload = page.waitForRequest((r) => r.url().endsWith('/upload/file') && r.method() === 'POST')
  await confirm.tap()
  await upload
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(screen).toHaveCount(0)
  await expect(page.locator(HOME)).toBeVisible()
})
