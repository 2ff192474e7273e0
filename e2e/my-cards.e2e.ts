import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const MINE = 'section.page[data-route="pages/my/my-huzhuka/my-huzhuka"]'

test('my cards: a tab shorter than the screen reaches its end by itself, the other tab starts afresh, an open card is deleted', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/my/my-huzhuka/my-huzhuka')
  const mine = page.locator(MINE)
  const tabs = mine.locator('.my-huzhuka__tab')
  const rows = mine.locator('.help-itemli')
  const footer = mine.locator('.my-huzhuka__more')
  await expect(tabs).toHaveText(['我领取的（2）', '我发布的（3）'], { timeout: 10000 })
  await expect(rows).toHaveCount(2)
  // one page that leaves the screen half empty: the bottom is reached without a scroll, and the next page asked
  await expect(footer).toHaveText('没有更多了')
  await expect(rows).toHaveCount(2)

  await tabs.nth(1).tap()
  await expect(rows).toHaveCount(3)
  await expect(footer).toHaveText('没有更多了')

  // the last card is open: it may be deleted; the count stays until a tab is tapped
  await rows.nth(2).locator('.help-itemli__del').tap()
  await expect(page.getByText('您确定删除么？')).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await expect(rows).toHaveCount(2)
  await expect(tabs.nth(1)).toHaveText('我发布的（3）')
  await tabs.nth(1).tap()
  await expect(tabs.nth(1)).toHaveText('我发布的（2）')
})
