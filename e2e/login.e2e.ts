/*
 * Covers the login screen: a full SMS login, the WeChat button outside WeChat, and the terms box.
 * The SMS test goes through the refusals as well as the success, then reads browser storage to see
 * where the session went: token and user data in localStorage, the re-login pair in IndexedDB.
 * None of the tests uses a shared login helper, since the login itself is what they examine.
 */
import { expect, test, type Page } from '@playwright/test'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const LOGIN = 'section.page[data-route="pages/login/login"]'

async function credentialCount(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((resolve) => {
    // The name and version must agree with the app's own. If the app raises its version, opening
    // with 1 is refused by IndexedDB, and this number has to follow.
    const req = indexedDB.open('tavrine-credentials', 1)
    req.onsuccess = () => {
      const c = req.result.transaction('values', 'readonly').objectStore('values').count()
      c.onsuccess = () => resolve(c.result)
    }
  }))
}

test('an SMS login on the stand-in ends on the home tab with the session stored', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible({ timeout: 10000 })
  await expect(login.getByText('登录/注册')).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13800000002')
  await login.getByText('获取验证码').tap()
  await expect(page.getByText('验证码已经发送！')).toBeVisible()
  // Two digits and the resend text mean that the countdown is running, so a second code cannot be
  // requested at once.
  await expect(login.getByText(/^\d{2}s重新获取$/)).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // The exact match is needed because 登录/注册 and 微信登录 also contain these characters. This first tap
  // is meant to be refused, as the terms are not ticked yet.
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.getByText('请阅读并勾选《服务条款》和《隐私条款》！')).toBeVisible()
  await login.getByText('请阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()

  await expect(page.locator(HOME)).toBeVisible({ timeout: 10000 })
  // The login screen must leave the document, not just be covered.
  await expect(login).toHaveCount(0)
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('qorbel_token'),
    uinfo: JSON.parse(localStorage.getItem('qorbel_uinfo') ?? 'null'),
    uid: localStorage.getItem('qb_cookie_uid'),
    keys: Object.keys(localStorage),
  }))
  // Values are stored as JSON, so the string keeps its double quotes: the pattern starts with one,
  // and the user id below is compared with quotes included.
  expect(stored.token).toMatch(/^"tok-102-/)
  expect(stored.uinfo).toMatchObject({ id: 102, zlwzd: 3 })
  expect(stored.uid).toBe('"qorbel1_user_test_102"')
  // the re-login pair lives only in the protected store
  expect(stored.keys.filter((k) => /username|password/.test(k))).toEqual([])
  // Two entries, one for each half of the pair.
  expect(await credentialCount(page)).toBe(2)
})

test('in a plain browser the WeChat login says it is not available and stores nothing', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator(LOGIN)
  await expect(login.getByText('其他方式登录')).toBeVisible({ timeout: 10000 })
  // The terms are ticked first so that the message checked below comes from the missing WeChat
  // environment and not from the terms check.
  await login.locator('.terms-line__tick').tap()
  await login.getByText('微信登录').tap()
  await expect(page.getByText('当前环境不支持微信登录，请使用手机号登录')).toBeVisible()
  // An attempt that fails must not leave half a session behind, so no key with the app's prefix
  // may exist.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('qorbel_')))).toEqual([])
})

test('the terms box ticks from its text, in the brand red, and its parts are 44 px tap targets', async ({ page }) => {
  await page.goto('/?path=/pages/login/login')
  const login = page.locator(LOGIN)
  const icon = login.locator('.terms-line__tick .van-checkbox__icon')
  await expect(icon).toBeVisible({ timeout: 10000 })
  await expect(icon).not.toHaveClass(/van-checkbox__icon--checked/)
  await login.getByText('请阅读并同意').tap()
  await expect(icon).toHaveClass(/van-checkbox__icon--checked/)
  await expect(icon.locator('.van-icon')).toHaveCSS('background-color', 'rgb(252, 83, 89)')
  // Text links are usually lower than 44 px, so their tap area must be larger than their glyphs;
  // both dimensions are measured, since a tall but narrow target would also be hard to hit.
  for (const part of [login.locator('.terms-line__tick'), login.getByText('《服务协议》'), login.getByText('《隐私条款》')]) {
    const box = await part.boundingBox()
    expect(box!.height).toBeGreaterThanOrEqual(44)
    expect(box!.width).toBeGreaterThanOrEqual(44)
  }
  // tapping the text again unticks it
  await login.getByText('请阅读并同意').tap()
  await expect(icon).not.toHaveClass(/van-checkbox__icon--checked/)
})
