/*
 * Runs three independent walks, each starting with a login. The first opens pages that the app
 * shows inside an iframe and looks at their content there, the second goes from a notice to the
 * order list, and the third sends a chat message and loads the chat again.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

// What the stand-in lets a resident walk: the Olympic home's tiles and the
// points mall open pages of their own, a notice leads back to the orders, and
// a group chat is still there after a reload.
const screen = (route: string) => `section.page[data-route="${route}"]`
const BANNER = screen('pages/webview/banner')

test('the Olympic tiles and the points mall open the stand-in\'s own pages', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/olympic_love/ol_index')
  const home = page.locator(screen('pages/olympic_love/ol_index'))
  await home.getByText('线上博物馆', { exact: true }).tap()
  // The embedded page is a document of its own, which ordinary page locators do not enter. The
  // frame locator looks the iframe up again at each use, so it may be created before the frame has
  // loaded.
  const museum = page.frameLocator(`${BANNER} iframe`)
  await expect(museum.getByRole('heading', { level: 1 })).toHaveText('线上博物馆', { timeout: 10000 })
  await expect(museum.getByText('展览导言')).toBeVisible()

  await page.goBack()
  await expect(home).toBeVisible()
  await home.getByText('互动小游戏', { exact: true }).tap()
  const game = page.frameLocator(`${BANNER} iframe`)
  await expect(game.getByText('奥运五环共有几种颜色？')).toBeVisible({ timeout: 10000 })
  await game.getByRole('button', { name: '五种' }).tap()
  await expect(game.getByText('答对了！')).toBeVisible()
  // A right answer must also bring up the next question.
  await expect(game.getByText('第一届现代奥运会在哪座城市举行？')).toBeVisible()

  await page.goto('/?path=' + encodeURIComponent('/pages/webview/banner?id=9'))
  const mall = page.frameLocator(`${BANNER} iframe`)
  await expect(mall.getByRole('heading', { level: 1 })).toHaveText('积分商城', { timeout: 10000 })
  await expect(mall.getByText('环保购物袋')).toBeVisible()
  // Four exchange buttons mean that four goods are on offer.
  await expect(mall.getByRole('button', { name: '兑换' })).toHaveCount(4)
})

test('the notice "团购订单" leads back to the orders', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/horn/horn_index/horn_index')
  await page.locator(`${screen('pages/horn/horn_index/horn_index')} .horn-row`, { hasText: '团购订单' }).tap()
  const orders = page.locator(screen('pages/tuangou/orders'))
  await expect(orders.locator('.order-item').first()).toBeVisible({ timeout: 10000 })
})

test('a group message is still in the chat after a reload', async ({ page }) => {
  await smsLogin(page)
  // Encoding matters here: an unescaped & would end the path parameter after id=21, and teamid
  // would become a parameter of the outer address.
  const address = '/?path=' + encodeURIComponent('/pages/qunzu/host/host_chat?id=21&teamid=1001')
  const chat = page.locator(screen('pages/qunzu/host/host_chat'))
  await page.goto(address)
  await expect(chat).toBeVisible({ timeout: 10000 })
  await chat.locator('.chat-bar__input').fill('明早八点楼下集合')
  await chat.locator('.chat-bar__send').tap()
  // The last bubble of the resident's own is the newest, so older messages in the chat do not
  // disturb the check.
  await expect(chat.locator('.chat-bubble--own').last()).toContainText('明早八点楼下集合')

  // the page loads afresh (the launch argument names the chat again)
  await page.goto(address)
  await expect(chat).toBeVisible({ timeout: 10000 })
  // A full load discards the page's memory, so the message can appear again only if it was kept
  // elsewhere.
  await expect(chat.locator('.chat-bubble--own').last()).toContainText('明早八点楼下集合', { timeout: 10000 })
})
