/*
 * Looks at the two list screens, the council halls and the group chats. The first test reads
 * finished and running halls and follows a hall that was not joined to its application form. The
 * second has a message arrive while the group list is open and expects the row to update without a
 * reload, which works only after the messaging connection is up.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const HALL_HOME = 'section.page[data-route="pages/tabbar/tabbar-2/tabbar-2"]'
const GROUP_HOME = 'section.page[data-route="pages/qunzu/list/list_index"]'

test('the council-hall home lists running and completed halls; a hall not joined opens the join screen', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/tabbar/tabbar-2/tabbar-2')
  const home = page.locator(HALL_HOME)
  await expect(home.getByText('正在热议')).toBeVisible({ timeout: 10000 })
  await expect(home.getByText('已完成')).toBeVisible()
  // The finished hall is recognised by its icon's source, since the icon itself carries the state.
  await expect(home.locator('.room-row', { hasText: '楼道堆物清理' }).locator('img')).toHaveAttribute('src', '/static/img/icon_finished.png')
  await home.locator('.room-row', { hasText: '快递柜增设' }).tap()
  await expect(page.locator('section.page[data-route="pages/tabbar-2-detial/tabbar-2-user/apply_join"]')).toBeVisible()
})

test('the group home shows a group chat\'s last message and unread count as it arrives', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/qunzu/list/list_index')
  const home = page.locator(GROUP_HOME)
  await expect(home.getByText('我的群組')).toBeVisible({ timeout: 10000 })
  const row = home.locator('.room-row', { hasText: '亲子阅读会' })
  await expect(row).toBeVisible()
  // The messaging object is put on window some time after the page opens. It is polled for first,
  // because the callbacks below read its members directly and would throw if it were undefined.
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { __imStandIn?: unknown }).__imStandIn), { timeout: 10000 }).toBe(true)
  // wait for the messaging connection, then a neighbour writes in the group
  await expect.poll(() => page.evaluate(() => {
    const d = (window as unknown as { __imStandIn: { service: { clients: Set<{ account: string; link: string }> } } }).__imStandIn
    // One client must be this resident's own and online; a client that exists but is still
    // connecting does not count, and a message sent then might not reach the list.
    return [...d.service.clients].some((c) => c.account === 'qorbel1_user_test_101' && c.link === 'online')
  }), { timeout: 10000 }).toBe(true)
  await page.evaluate(() => {
    const d = (window as unknown as { __imStandIn: { deliver(o: { from: string; to: string; scene: string; text: string }): unknown } }).__imStandIn
    // Team 1002 is the chat behind the row located above. The sender is another account, so the
    // message counts as unread.
    d.deliver({ from: 'qorbel1_user_test_102', to: '1002', scene: 'team', text: '周六上午读绘本' })
  })
  await expect(row.locator('.room-row__line')).toHaveText('周六上午读绘本')
  // Exactly one message was delivered, so a 2 here would mean that it was counted twice.
  await expect(row.locator('.room-row__unread')).toHaveText('1')
})
