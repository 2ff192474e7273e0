import { expect, test, type Locator } from '@playwright/test'
import { smsLogin } from './session'

const MINE = 'section.page[data-route="pages/my/my-huzhuka/my-huzhuka"]'

/** Scrolls the screen's body to its foot (a short list does not scroll, so the scroll is told by hand). */
async function toBottom(screen: Locator): Promise<void> {
  await screen.locator('.page__body').evaluate((e) => {
    e.scrollTop = e.scrollHeight
    e.dispatchEvent(new Event('scroll'))
  })
}

test('my cards: a tab of one page ends at the bottom, the other tab starts afresh, an open card is deleted', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/my/my-huzhuka/my-huzhuka')
  const mine = page.locator(MINE)
  const tabs = mine.locator('.my-huzhuka__tab')
  const rows = mine.locator('.help-itemli')
  const footer = mine.locator('.my-huzhuka__more')
  await expect(tabs).toHaveText(['我领取的（2）', '我发布的（3）'], { timeout: 10000 })
  await expect(rows).toHaveCount(2)
  await expect(footer).toHaveText('上拉显示更多')

  await toBottom(mine)
  await expect(footer).toHaveText('没有更多了')
  await expect(rows).toHaveCount(2)

  await tabs.nth(1).tap()
  await expect(rows).toHaveCount(3)
  await expect(footer).toHaveText('上拉显示更多')

  // the last card is open: it may be deleted; the count stays until a tab is tapped
  await rows.nth(2).locator('.help-itemli__del').tap()
  await expect(page.getByText('您确定删除么？')).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await expect(rows).toHaveCount(2)
  await expect(tabs.nth(1)).toHaveText('我发布的（3）')
  await tabs.nth(1).tap()
  await expect(tabs.nth(1)).toHaveText('我发布的（2）')
})
