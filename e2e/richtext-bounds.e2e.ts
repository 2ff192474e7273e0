/*
 * Checks that oversized styles in server-written HTML cannot push the rest of a page out of reach.
 * Before each test a resident logs in and the same block of extreme markup is written into an
 * activity, a product and an article in the saved data. The tests then open those pages, measure
 * the drawn text and confirm that the controls around it can still be seen and used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { smsLogin } from './session'

// Sizes a server could write into a description, each around a short text.
const HOSTILE = [
  '<span style="font-size:9999px;line-height:99999px">大字</span>',
  '<p style="font-size:500em;line-height:500em">大字</p>',
  '<p style="font-size:100vw;line-height:100vh">宽字</p>',
  '<p style="font-size:10000%;line-height:10000%">百分</p>',
  '<p style="font-size:9999rem;line-height:9999pt">根字</p>',
  '<p style="font-size:calc(9999px);line-height:calc(9999px)">计算</p>',
  `<p>${'<span style="font-size:2em">'.repeat(30)}嵌套${'</span>'.repeat(30)}</p>`,
  `<p>${'<big>'.repeat(30)}放大${'</big>'.repeat(30)}</p>`,
  '<h1><span><h1><span><h1>标题</h1></span></h1></span></h1>',
  '<p style="text-indent:99999px">缩进</p>',
].join('')

/** Puts the hostile description into the saved stand-in world while no app page is open. */
async function plantHostileWorld(page: Page): Promise<void> {
  // This page has the app's origin, so its localStorage is the one the app reads.
  await page.goto('/static/standin/record.html')
  await page.evaluate((html) => {
    const w = JSON.parse(localStorage.getItem('standin:world') ?? '{}')
    // The records must already exist in the saved data. If a list is absent or an id is not found,
    // the assignment throws and the setup stops, so no test runs against ordinary text.
    w.activity.list.find((a: { id: number }) => a.id === 27).descr = html
    w.shop.products.find((p: { id: number }) => p.id === 3001).desc = html
    w.zsb.articles.find((a: { id: number }) => a.id === 301).content = html
    localStorage.setItem('standin:world', JSON.stringify(w))
  }, HOSTILE)
}

/** The drawn text's box: ten short texts in well under two screens (unbounded, millions of px), never wider than the screen. */
async function expectBounded(text: Locator): Promise<number> {
  // This word comes from the nested spans of the planted block, so measuring starts after that
  // block has been drawn.
  await expect(text).toContainText('嵌套')
  const box = await text.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // scrollWidth also counts content that overflows the element, which the bounding box would
    // leave out.
    return { top: r.top + window.scrollY, height: r.height, width: el.scrollWidth }
  })
  // Thirty nested spans of 2em multiply the size by 2 to the power of 30, about a billion, so a
  // missing limit would exceed this height at once.
  expect(box.height).toBeLessThan(1400)
  expect(box.width).toBeLessThanOrEqual(390)
  return box.top + box.height
}

test.beforeEach(async ({ page }) => {
  // Login comes first because planting edits data that must already be saved; the page load in
  // each test then picks up the change.
  await smsLogin(page)
  await plantHostileWorld(page)
})

test('hostile sizes in an activity description leave the likers, comments and button within reach', async ({ page }) => {
  await page.goto('/?path=/pages/activity/user_detail/detail?id=27')
  const detail = page.locator('section.page[data-route="pages/activity/user_detail/detail"]')
  await expectBounded(detail.locator('.rich-text'))
  const likers = detail.locator('.activity-detail__likers')
  await likers.scrollIntoViewIfNeeded()
  await expect(likers).toBeInViewport()
  await expect(likers).toContainText('4人点赞')
  const comments = detail.locator('.activity-detail__comments')
  await comments.scrollIntoViewIfNeeded()
  await expect(comments).toBeInViewport()
  // No scrolling to the button comes before this check: it has to be in view while the comments
  // are.
  await expect(detail.locator('.activity-detail__btn')).toBeInViewport()
  await detail.locator('.activity-detail__btn').tap()
  await expect(page.locator('section.page[data-route="pages/activity/user_detail/report"]')).toBeVisible()
})

test('hostile sizes in a service article and a product description stay within the screen', async ({ page }) => {
  await page.goto('/?path=/pages/zsban/zsb_detail?id=301')
  const article = page.locator('section.page[data-route="pages/zsban/zsb_detail"]')
  await expectBounded(article.locator('.rich-text'))

  await page.goto('/?path=/pages/tuangou/detail?id=3001')
  const product = page.locator('section.page[data-route="pages/tuangou/detail"]')
  await expectBounded(product.locator('.rich-text'))
  await expect(product.locator('.tg-detail__join')).toBeInViewport()
  // Being visible is not enough, so the button is also tapped and must open the quantity popup.
  await product.locator('.tg-detail__join').tap()
  await expect(page.locator('.van-popup').filter({ hasText: '数量' }).first()).toBeVisible()
})
