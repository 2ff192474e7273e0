/*
 * Checks the screens that show a web page inside an iframe: sharing, messages from the page to the
 * app, refused addresses, scanned texts, isolation from the app and links that leave it. Most
 * tests open a screen directly by its path and look into the frame through a frame locator.
 * Messages come back out as a dialog, refusals as a toast. Addresses passed in the path are
 * encoded, once for each level of query they sit in.
 */
import { expect, test } from '@playwright/test'

const screen = (route: string) => `section.page[data-route="${route}"]`

test('a news page shows in the web view and its share panel copies the link', async ({ page, context, baseURL }) => {
  // The copied link is read back with readText at the end, which needs the clipboard permission
  // for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await page.goto('/?path=/pages/webview/zixun?id=11')
  const view = page.locator(screen('pages/webview/zixun'))
  await expect(view).toBeVisible()
  await expect(page.frameLocator(`${screen('pages/webview/zixun')} iframe`).getByRole('heading')).toHaveText('街道新闻：加装电梯启动')

  await view.locator('.title-bar__button[data-kind="share"]').tap()
  const sheet = page.locator('.share-menu')
  await expect(sheet.locator('.van-share-sheet__name')).toHaveText(['微信好友', '朋友圈', '复制', '更多'])
  await sheet.getByText('微信好友').tap()
  await expect(page.locator('.van-toast')).toContainText('浏览器中无法分享到微信')

  await view.locator('.title-bar__button[data-kind="share"]').tap()
  // exact keeps the match to the entry itself and not a longer text that contains the same word.
  await sheet.getByText('复制', { exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('已复制到剪贴板')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://share.tavrine.example/news?id=11')
})

test('a page shown by "show" has each of its messages in a modal', async ({ page, baseURL }) => {
  // The title is encoded here and the whole address again in the next line, so the title stays
  // part of the inner address.
  const url = `${baseURL}/static/standin/webpage.html?title=${encodeURIComponent('停水通知')}`
  await page.goto(`/?path=/pages/webview/show?url=${encodeURIComponent(url)}`)
  const frame = page.frameLocator(`${screen('pages/webview/show')} iframe`)
  await frame.getByText('发送消息').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('{"data":[{"action":"hello","title":"停水通知"}]}')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
})

test('an address that is not http or https is refused', async ({ page }) => {
  await page.goto(`/?path=/pages/webview/show?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(page.locator('.van-toast')).toContainText('无法打开该地址')
  // The toast is awaited first: before the refusal, a missing iframe would prove nothing.
  await expect(page.locator(`${screen('pages/webview/show')} iframe`)).toHaveCount(0)
})

test('a scanned text that is no join link shows the server\'s scan page for it', async ({ page }) => {
  const text = 'https://shop.example/item?id=7&from=qr'
  // Two encodings for two levels of query: the & in the text becomes %26, then %2526. Reading the
  // outer address gives %26 back, and reading the path gives &. With one encoding, from=qr would
  // be split off the text.
  await page.goto(`/?path=${encodeURIComponent(`/pages/webview/webview?d=${encodeURIComponent(text)}`)}`)
  const frame = page.frameLocator(`${screen('pages/webview/webview')} iframe`)
  await expect(frame.getByRole('heading')).toHaveText('扫描结果')
  await expect(frame.locator('#text')).toHaveText(text)
})

test('a page in the web view runs in an opaque origin, even one of the app\'s own origin', async ({ page, baseURL }) => {
  // a secret in the app's storage (not a session the stand-in would answer with a fresh login)
  await page.addInitScript(() => { if (window === window.top) localStorage.setItem('journey:secret', '"session-secret"') })
  const landing = `${baseURL}/static/standin/webpage.html?title=${encodeURIComponent('落地页')}`
  await page.goto(`/?path=/pages/webview/show?url=${encodeURIComponent(landing)}`)
  const view = page.frameLocator(`${screen('pages/webview/show')} iframe`)
  await expect(view.getByRole('heading')).toHaveText('落地页')

  // Evaluating code inside the page needs the Frame itself, not a frame locator. It is matched by
  // prefix because the title follows in the query, and only after the heading shows that it has
  // loaded.
  const frame = page.frames().find((f) => f.url().startsWith(`${baseURL}/static/standin/webpage.html`))!
  expect(frame).toBeTruthy()
  const reach = await frame.evaluate(() => {
    // Turns each try into a string: the value if access works, the error's name if it throws. A
    // readable but absent item would give 'null', which differs from 'SecurityError'.
    const attempt = (fn: () => unknown) => { try { return String(fn()) } catch (e) { return (e as Error).name } }
    return {
      origin: self.origin,
      storage: attempt(() => localStorage.getItem('journey:secret')),
      parentStorage: attempt(() => parent.localStorage.getItem('journey:secret')),
      parentDocument: attempt(() => parent.document.title),
      cookie: attempt(() => document.cookie),
    }
  })
  // An opaque origin is written as the string 'null'. Although the page comes from the app's own
  // address, it reaches neither storage, cookies nor the parent's document.
  expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', parentStorage: 'SecurityError', parentDocument: 'SecurityError', cookie: 'SecurityError' })

  // the page still talks to the app by message
  await view.getByText('发送消息').tap()
  await expect(page.locator('.van-dialog')).toContainText('{"data":[{"action":"hello","title":"落地页"}]}')
})

test('a launch argument naming an outside page opens it in the system browser, not under the app\'s title bar', async ({ page, context }) => {
  const outside = 'https://outside.example/login.html'
  // Routed on the context, not the page, because the address is opened in a new page that a page
  // route would not cover.
  await context.route(outside, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }))
  // Listening starts before goto, and the promise is awaited afterwards, so a page opened during
  // the load is not missed.
  const opened = context.waitForEvent('page')
  await page.goto(`/?path=/pages/webview/show?url=${encodeURIComponent(outside)}`)
  expect((await opened).url()).toBe(outside)
  await expect(page.locator(screen('pages/webview/show'))).toHaveCount(0)
})
