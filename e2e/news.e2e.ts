/*
 * Goes through three reading screens: the news list with its article, the notice board, and the
 * search. In each, something done on a second screen is checked again where it started or in what
 * it left behind. Article markup comes from the server, so the first test also checks what was
 * removed from it before drawing. These tests run without logging in.
 */
import { expect, test } from '@playwright/test'

const screen = (route: string) => `section.page[data-route="${route}"]`

test('a news article opens from the list, drawn without the script it carries', async ({ page }) => {
  await page.goto('/?path=/pages/zixun/zixun')
  const list = page.locator(screen('pages/zixun/zixun'))
  // Ten rows are the first load; the footer's text says that more can be fetched by scrolling.
  await expect(list.locator('.news-row')).toHaveCount(10)
  await expect(list.locator('.news-list__footer')).toHaveText('上滑加载~')
  await list.locator('.news-row').filter({ hasText: '社区动态第1期' }).tap()
  const detail = page.locator(screen('pages/zixun/zixun_detail'))
  await expect(detail.locator('.article-detail__title')).toHaveText('社区动态第1期')
  await expect(page.locator('.title-bar', { hasText: '社区动态第1期' })).toBeVisible()
  await expect(detail.locator('.rich-text img')).toHaveCount(1)
  // Both routes for embedded code are covered: script elements and an onerror handler on an
  // element. The picture itself must survive, which the count of 1 above confirms.
  await expect(detail.locator('.rich-text script, .rich-text [onerror]')).toHaveCount(0)
  // Missing tags alone do not prove that nothing ran, because a script could execute and be
  // removed. This global still being undefined shows that it was not set.
  expect(await page.evaluate(() => (window as unknown as { __articleScript?: number }).__articleScript)).toBeUndefined()
  await detail.locator('.rich-text a').tap()
  await expect(page.locator(screen('pages/webview/show'))).toBeVisible()
})

test('the notice board: a tap takes the dot away, "清除未读" takes the rest', async ({ page }) => {
  await page.goto('/?path=/pages/horn/horn_index/horn_index')
  const board = page.locator(screen('pages/horn/horn_index/horn_index'))
  // the stand-in's four notices, all unread
  await expect(board.locator('.horn-row')).toHaveCount(4)
  await expect(board.locator('.horn-row__dot')).toHaveCount(4)
  await board.locator('.horn-row').filter({ hasText: '消防演练' }).tap()
  const detail = page.locator(screen('pages/horn/horn_detail/horn_detail'))
  await expect(detail.locator('.article-detail__title')).toContainText('消防演练')
  await page.goBack()
  await expect(board).toBeVisible()
  // Opening one notice takes the dots from 4 to 3, and the board shows it after going back without
  // a fresh visit.
  await expect(board.locator('.horn-row__dot')).toHaveCount(3)
  await board.getByText('清除未读').tap()
  await expect(page.locator('.van-toast')).toContainText('已全部标为已读')
  // The rows remain and only their dots go.
  await expect(board.locator('.horn-row__dot')).toHaveCount(0)
})

test('a search finds posts and is kept in the history', async ({ page }) => {
  await page.goto('/?path=/pages/search/search_index')
  const search = page.locator(screen('pages/search/search_index'))
  // Searching with an empty field must be refused with a toast. It comes first so that the history
  // check at the end can show that it left no entry.
  await search.getByText('搜索', { exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('请输入搜索内容')
  await search.getByPlaceholder('搜索内容/用户').fill('停车')
  await search.getByText('搜索', { exact: true }).tap()
  const results = page.locator(screen('pages/search/search_result'))
  await expect(results.locator('.van-tab')).toHaveText(['邻里圈', '邻里互助', '活动吧', '用户'])
  await expect(results).toContainText('停车')
  await page.goBack()
  // Exactly one entry: the real search was kept and the refused one was not.
  await expect(search.locator('.search-history__item')).toHaveText(['停车'])
})
