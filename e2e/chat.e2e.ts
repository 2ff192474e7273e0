import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

// The journey drives the stand-in messaging service through its driver, which
// the app carries in builds made with VITE_STANDIN_DRIVER=on.
const ME = 'qorbel1_user_test_101'
const NEIGHBOUR = 'qorbel1_user_test_102'

async function deliver(page: Page, text: string) {
  // the driver loads with the stand-in on the first connection
  await page.waitForFunction(() => !!(window as unknown as { __imStandIn?: unknown }).__imStandIn, undefined, { timeout: 10000 })
  await page.evaluate(([from, to, t]) => {
    const driver = (window as unknown as { __imStandIn?: { deliver(o: { from: string; to: string; text: string }): unknown } }).__imStandIn
    if (!driver) throw new Error('no stand-in driver: build with VITE_STANDIN_DRIVER=on')
    driver.deliver({ from, to, text: t })
  }, [NEIGHBOUR, ME, text])
}

test('a message from a neighbour appears in the private-message list with its unread count', async ({ page }) => {
  // a real session of the stand-in, so no call of the app meets an unknown token
  await smsLogin(page)
  await page.goto('/?path=/pages/my/sixin-msg/sixin-msg')
  const list = page.locator('section.page[data-route="pages/my/sixin-msg/sixin-msg"]')
  await expect(list).toBeVisible()
  await expect(list.locator('.sixin-row')).toHaveCount(0)

  await deliver(page, '你好，[微笑]')
  const row = list.locator('.sixin-row').first()
  await expect(row.locator('.sixin-row__name')).toHaveText('李阿姨')
  await expect(row.locator('.sixin-row__last')).toHaveText('你好，[微笑]')
  await expect(row.locator('.van-badge')).toHaveText('1')

  await deliver(page, '明天一起去社区活动吗')
  await expect(row.locator('.van-badge')).toHaveText('2')
  await expect(row.locator('.sixin-row__last')).toHaveText('明天一起去社区活动吗')
  await expect(list.locator('.sixin-row')).toHaveCount(1)

  await row.tap()
  await expect(page.locator('section.page[data-route="pages/huzhuka/chat/user_chat"]')).toBeVisible()
})
