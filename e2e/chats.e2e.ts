import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

// Resident 李阿姨 (13800000002) finds two conversations waiting in the
// stand-in; the journey answers one and then watches a group chat.
const LIST = 'section.page[data-route="pages/my/sixin-msg/sixin-msg"]'
const PRIVATE = 'section.page[data-route="pages/huzhuka/chat/user_chat"]'
const GROUP = 'section.page[data-route="pages/qunzu/user/user_chat"]'

test('a waiting message is read and answered with text and an emoji; a group chat hears another member', async ({ page }) => {
  await smsLogin(page, '13800000002')

  await page.goto('/?path=/pages/my/sixin-msg/sixin-msg')
  const list = page.locator(LIST)
  const row = list.locator('.sixin-row', { hasText: '张师傅' })
  await expect(row.locator('.sixin-row__last')).toHaveText('李阿姨，周六的议事会几点开始？', { timeout: 10000 })
  await row.tap()

  const chat = page.locator(PRIVATE)
  await expect(chat.locator('.chat-bubble').first()).toContainText('李阿姨，周六的议事会几点开始？')
  await expect(chat.locator('.title-bar__title')).toHaveText('张师傅')
  await chat.locator('.chat-bar__input').fill('下午三点')
  await chat.locator('.chat-bar__emoji').tap()
  await chat.locator('.emoji-picker__item[title="[微笑]"]').first().tap()
  // The picker adds the emoji to the end of the draft as its text code. The sent bubble draws that
  // code as an image, while the list row shows it as plain text again.
  await expect(chat.locator('.chat-bar__input')).toHaveValue('下午三点[微笑]')
  await chat.locator('.chat-bar__send').tap()
  const mine = chat.locator('.chat-bubble--own').last()
  await expect(mine).toContainText('下午三点')
  await expect(mine.locator('img.emoji-small')).toHaveCount(1)
  await expect(chat.locator('.chat-bar__input')).toHaveValue('')

  await page.goBack()
  await expect(list).toBeVisible()
  await expect(row.locator('.sixin-row__last')).toHaveText('下午三点[微笑]')

  await page.goto('/?path=' + encodeURIComponent('/pages/qunzu/user/user_chat?id=21&teamid=1001'))
  const group = page.locator(GROUP)
  await expect(group).toBeVisible({ timeout: 10000 })
  await expect(group.locator('.chat-history')).toHaveText('点击加载历史消息')
  await page.waitForFunction(() => !!(window as unknown as { __imStandIn?: unknown }).__imStandIn)
  await page.evaluate(() => {
    const driver = (window as unknown as { __imStandIn: { deliver(o: Record<string, string>): unknown } }).__imStandIn
    // A team message goes to the address's `teamid`, 1001, not to its `id`, 21.
    driver.deliver({ from: 'qorbel1_user_test_101', to: '1001', scene: 'team', text: '周末一起打扫楼道' })
  })
  await expect(group.locator('.chat-bubble').last()).toContainText('周末一起打扫楼道')
  await expect(group.locator('.chat-bubble').last()).not.toHaveClass(/chat-bubble--own/)
})
