/*
 * Checks how readable and well framed the app is on a phone. The home and login screens go through
 * two helpers: one runs chosen axe rules in the page, the other walks the text nodes for small
 * print. Both return strings, so an empty list means a pass and a failure shows the elements
 * concerned. The remaining tests fetch the manifest and icons over HTTP and measure the layout of
 * an overlong nickname.
 */
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'

// The accessibility engine that phone audits use, run in the page at 390 x 844.
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface AxeResult { violations: { id: string; nodes: { target: string[] }[] }[] }

/**
 * Runs just the named rules and applies no impact filter, so a minor violation of one of them
 * counts as well.
 */
async function audit(page: Page, rules: string[]): Promise<string[]> {
  await page.addScriptTag({ path: axePath })
  // The rule list is passed as an argument because the callback is serialised into the browser and
  // cannot see variables of the test.
  const result = await page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<AxeResult> } }).axe
    return axe.run(document, { runOnly: { type: 'rule', values: only } })
  }, rules)
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

/** Text smaller than 12 px that a resident reads. */
async function smallText(page: Page): Promise<string[]> {
  // Visits text nodes rather than elements, so a size is judged on the element that directly holds
  // the text and a wrapper is not reported for its children.
  return page.evaluate(() => {
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !n.textContent?.trim()) continue
      const r = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // Skips text that is not shown. A box inside a display:none ancestor measures 0 wide, and
      // visibility is inherited, so the computed style also reflects a hidden ancestor.
      if (r.width === 0 || style.visibility === 'hidden' || el.closest('[hidden], [style*="display: none"]')) continue
      // The limit itself passes: 12px is accepted while 11.5px is reported.
      if (parseFloat(style.fontSize) < 12) out.push(`${el.className}: ${style.fontSize} "${n.textContent.trim()}"`)
    }
    return out
  })
}

const RULES = ['color-contrast', 'meta-viewport', 'meta-viewport-large']

test('the home tab has no contrast, font-size or viewport failures', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]')).toBeVisible({ timeout: 10000 })
  // The audit covers the whole document, so the tab bar has to be there too before it starts.
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await audit(page, RULES)).toEqual([])
  expect(await smallText(page)).toEqual([])
})

test('the login screen has no contrast or font-size failures', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  await expect(page.locator('section.page[data-route="pages/login/login"]')).toBeVisible({ timeout: 10000 })
  await expect(page.getByText('其他方式登录')).toBeVisible()
  expect(await audit(page, RULES)).toEqual([])
  expect(await smallText(page)).toEqual([])
})

test('the page brings its favicon and manifest', async ({ page, request }) => {
  await page.goto('/')
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href')
  // The request fixture resolves a relative address against the configured base URL, so the href
  // can be used as it stands in the markup.
  const manifest = await (await request.get(manifestHref!)).json()
  expect(manifest).toMatchObject({ short_name: 'Tavrine', theme_color: '#fc5359' })
  for (const i of manifest.icons) expect((await request.get(i.src)).status()).toBe(200)
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect((await request.get(icon!)).status()).toBe(200)
})

test('a long nickname on the deletion screen ends in an ellipsis and leaves the avatar round', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill('13800000002')
  await login.getByText('获取验证码').tap()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('请阅读并同意').tap()
  // An exact match is needed because "其他方式登录" on the same screen contains the same word.
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]')).toBeVisible({ timeout: 10000 })
  await page.goto('/?path=/pages/my/logout/logout')
  const screen = page.locator('section.page[data-route="pages/my/logout/logout"]')
  const name = screen.locator('.logout__name')
  // The app must have written the real name first; a late write would replace the long text set
  // next.
  await expect(name).not.toBeEmpty({ timeout: 10000 })
  // Eleven characters repeated six times give 66, far more than fits on one line of the screen.
  await name.evaluate((el) => { el.textContent = '社区志愿服务队的李阿姨'.repeat(6) })
  const avatar = await screen.locator('.van-image').boundingBox()
  // If the name pushed against the avatar, its width would fall below 56 while the height stayed,
  // and the circle would turn into an oval.
  expect(avatar).toMatchObject({ width: 56, height: 56 })
  // The style alone would hold for a short name as well. A scrollWidth beyond the clientWidth
  // proves that text is really being cut off.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
})
