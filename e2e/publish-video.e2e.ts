/*
 * Records a short clip through the app's own camera layer and follows it from the composer to
 * storage. The browser is started with a simulated camera and microphone, so no device or
 * permission prompt is needed. After the tap on send, the test reads two requests, the upload and
 * the publish call, and uses the video address from the second to fetch the file back.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

// Chromium's fake camera and microphone stand in for the phone's, with the permission granted.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
    ],
  },
})

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const COMPOSER = 'section.page[data-route="pages/tabbar/fabu_lls/fabu_video_oss"]'

test('a resident records a video with the camera and publishes it into the bucket', async ({ page }) => {
  await smsLogin(page)
  await page.locator('.tab-bar__item', { hasText: '发布' }).tap()
  await page.locator('.fabu-menu').getByText('小视频').tap()
  const composer = page.locator(COMPOSER)
  await expect(composer.getByText('(0/300字)')).toBeVisible({ timeout: 10000 })
  await composer.locator('textarea').fill('傍晚的小区')
  await composer.locator('.video-composer__add').tap()
  await page.getByText('拍摄', { exact: true }).tap()

  const layer = page.locator('.video-capture')
  await expect(layer).toBeVisible()
  await expect(layer.getByText('20s')).toBeVisible()
  // The countdown starts at 20s, and this pattern accepts 18s down to 10s. At 19s it keeps
  // waiting, so the recording has run for a moment before it is stopped.
  await expect(layer.getByText(/^1[0-8]s$/)).toBeVisible({ timeout: 5000 })
  await layer.getByText('完成').tap()
  await expect(layer).toHaveCount(0)
  // A blob: address means the preview plays from the browser's memory, before anything is
  // uploaded.
  await expect(composer.locator('video')).toHaveAttribute('src', /^blob:/)

  // Both waits are set up before the tap; a request sent before its wait began would be missed.
  const upload = page.waitForRequest((r) => r.url().includes('/oss-video/') && r.method() === 'POST')
  const publish = page.waitForRequest((r) => r.url().endsWith('/shareservices/linliquan-api/upvideoinfo'))
  await composer.locator('.composer__send button').tap()
  expect((await upload).url()).toMatch(/\/oss-video\/$/)
  const body = (await publish).postDataJSON()
  expect(body).toMatchObject({ id: 0, content: '傍晚的小区', taglist: '', atwho: [] })
  expect(body.videourl).toMatch(/\/oss-video\/uploadvideomorvat\/\d+morvat\.mp4$/)
  // The stored address and the file name sent beside it must agree.
  expect(body.videourl).toContain(body.filename)
  await expect(composer.getByText('100%')).toBeVisible()
  await expect(page.locator(HOME)).toBeVisible({ timeout: 5000 })
  // the stored recording is served back from the bucket
  const size = await page.evaluate(async (u) => (await (await fetch(u)).blob()).size, body.videourl)
  expect(size).toBeGreaterThan(1000)
})
