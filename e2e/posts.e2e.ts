/*
 * Checks that two screens agree on a post's like. A card on the home tab is remembered by its id,
 * the like is toggled on the detail screen, and after going back the card must show the new state.
 * List requests are recorded in between and must be none, so the update has to come from inside
 * the app.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const DETAIL = 'section.page[data-route="pages/linli/linli_detail"]'

test('a like made on a post detail shows on its home card after going back, without the list loaded again', async ({ page }) => {
  await smsLogin(page)
  const home = page.locator(HOME)
  // Placeholder cards are skipped, and a card with pictures is chosen.
  const card = home.locator('.lin-li-item:not(.lin-li-item--empty)').filter({ has: page.locator('.lin-li-item__pics') }).first()
  await expect(card).toBeVisible({ timeout: 10000 })
  const id = await card.getAttribute('data-id')
  const like = home.locator(`.lin-li-item[data-id="${id}"] .lin-li-item__like`).first()
  const before = Number(await like.textContent())
  const wasOn = await like.evaluate((e) => e.classList.contains('lin-li-item__like--on'))

  // Recording begins once the card is visible, so the loads that filled the home tab are not
  // counted against the test.
  const lists: string[] = []
  page.on('request', (r) => {
    if (/llq-list-(all|top|tag)|llq-my-follow/.test(r.url())) lists.push(r.url())
  })
  await card.locator('.lin-li-item__content').tap()
  const detail = page.locator(DETAIL)
  const detailLike = detail.locator('.post-detail__like')
  // The label names what a tap will do, not the current state: a post already liked reads 取消点赞.
  await expect(detailLike).toHaveText(wasOn ? '取消点赞' : '点赞', { timeout: 10000 })
  await detailLike.tap()
  await expect(detailLike).toHaveText(wasOn ? '点赞' : '取消点赞')

  await page.goBack()
  await expect(home).toBeVisible()
  await expect(like).toHaveText(String(wasOn ? before - 1 : before + 1))
  // The negative lookahead matches a class list without the liked modifier, so both directions of
  // the toggle can go through one assertion.
  await expect(like).toHaveClass(wasOn ? /^(?!.*lin-li-item__like--on)/ : /lin-li-item__like--on/)
  expect(lists).toEqual([])
})
