/*
 * Plays three phone journeys in the browser: leaving a screen that has no title bar and opening
 * the video feed, loading the home tab, and using the card board and a banner. Screens are told
 * apart by the data-route of their section, so counting the sections of a route shows how many
 * copies of that screen are open. The journeys that need a session call smsLogin first.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const screen = (route: string) => `section.page[data-route="${route}"]`
const HOME = screen('pages/tabbar/tabbar-1/tabbar-1')

test('a screen without a title bar has a way back; a double tap on a video card opens the swipe feed once', async ({ page }) => {
  await page.goto('/?path=/pages/zixun/video')
  const list = page.locator(screen('pages/zixun/video'))
  await expect(list.locator('.school-item').first()).toBeVisible({ timeout: 10000 })
  await list.locator('.school-item').first().tap()
  const detail = page.locator(screen('pages/zixun/video_detail'))
  await expect(detail).toBeVisible()
  const back = detail.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  await back.tap()
  await expect(list).toBeVisible()
  await expect(detail).toHaveCount(0)

  await smsLogin(page)
  const home = page.locator(HOME)
  const video = home.locator('.lin-li-item[data-id="1010"] .lin-li-item__cover')
  await video.scrollIntoViewIfNeeded()
  // The two clicks come faster than a screen change. The count of exactly one feed fails if the
  // second click opens another copy, and the single step back must then leave no feed behind.
  await video.dblclick()
  await expect(page.locator(screen('pages/videolist/videodemo'))).toHaveCount(1, { timeout: 10000 })
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(page.locator(screen('pages/videolist/videodemo'))).toHaveCount(0)
})

test('the home tab draws its marks inside the cards and keeps still while it loads', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before goto for
  // the counter to cover the whole load.
  await page.addInitScript(() => {
    ;(window as unknown as { __shift: number }).__shift = 0
    // buffered also delivers shifts recorded before the observer started. The cast is there
    // because the general entry type has no value field.
    new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as unknown as { __shift: number }).__shift += (e as unknown as { value: number }).value }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  const home = page.locator(HOME)
  const card = home.locator('.lin-li-item').first()
  await expect(card.locator('.lin-li-item__mark').first()).toBeVisible({ timeout: 10000 })
  const box = (await card.boundingBox())!
  const mark = (await card.locator('.lin-li-item__mark').first().boundingBox())!
  expect(mark.y).toBeGreaterThanOrEqual(box.y)
  expect(mark.x + mark.width).toBeLessThanOrEqual(box.x + box.width)
  await page.waitForTimeout(1000)
  // The scores are summed, so two shifts of 0.01 and 0.015 make 0.025 and fail. The second of
  // waiting above lets late content move the page first.
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(0.02)
})

test('the card board offers its search and filter; a banner shows its own page', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/huzhuka/helper/help_list')
  const board = page.locator(screen('pages/huzhuka/helper/help_list'))
  await expect(board.locator('.help-list__row').first()).toBeVisible({ timeout: 10000 })
  await board.getByText('筛选').tap()
  const panel = page.locator('.card-filter')
  await panel.getByRole('button', { name: '待帮助' }).tap()
  await panel.getByText('确 定').tap()
  await expect(panel).toBeHidden()
  await expect(board.locator('.help-list__state').first()).toHaveText('待帮助')
  const states = await board.locator('.help-list__state').allTextContents()
  // The set folds repeats, so any number of matching rows equals one member, while a row in
  // another state or an empty list fails. allTextContents does not retry, which is why the first
  // row is awaited before it.
  expect(new Set(states)).toEqual(new Set(['待帮助']))
  await board.locator('.help-list__search').tap()
  await expect(page.locator(screen('pages/huzhuka/search/search_index'))).toBeVisible()

  await page.goto('/?path=/pages/webview/banner?id=1')
  const view = page.frameLocator(`${screen('pages/webview/banner')} iframe`)
  await expect(view.getByRole('heading')).toHaveText('幸福里社区邻里节', { timeout: 10000 })
  await expect(view.getByText('百家宴、手工市集和亲子游戏等你来')).toBeVisible()
  // A count of zero would also pass on a blank frame, so it is asked only after the heading and
  // the text have shown.
  await expect(view.getByText('发送消息')).toHaveCount(0)
})
