/*
 * Offers help on a card and checks that the offer outlives a fresh start of the app. The number of
 * taken cards is read first, the offer is sent from the board through the card's detail screen,
 * and both the board and the own-cards list are opened anew to compare.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const BOARD = 'section.page[data-route="pages/huzhuka/helper/help_list"]'
const HELPER_DETAIL = 'section.page[data-route="pages/huzhuka/helper/help_detail"]'
const OFFER = 'section.page[data-route="pages/huzhuka/helper/apply_help"]'
const MINE = 'section.page[data-route="pages/my/my-huzhuka/my-huzhuka"]'

test('an offer of help is kept by the stand-in across a reload, and the own-cards list counts the card', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/my/my-huzhuka/my-huzhuka')
  const taken = page.locator(MINE).locator('.my-huzhuka__tab').first()
  // The pattern waits until a number is drawn in the tab, so the count read next is not taken from
  // an unfinished screen.
  await expect(taken).toHaveText(/^我领取的（\d+）$/, { timeout: 10000 })
  const before = Number((await taken.textContent())?.match(/\d+/)?.[0])

  await page.goto('/?path=/pages/huzhuka/helper/help_list')
  const board = page.locator(BOARD)
  await board.locator('.help-list__row[data-id="12"] .help-list__detail').tap()
  await page.locator(HELPER_DETAIL).locator('.card-detail__help').tap()
  const offer = page.locator(OFFER)
  await offer.getByPlaceholder('请输入您的名字').fill('王小明')
  await offer.getByPlaceholder('请输入您的联系方式').fill('13912345678')
  await offer.getByText('确认帮助').tap()
  await expect(page.getByText('申请成功，请等待对方确认')).toBeVisible()

  // opening an address starts the app afresh: the session and the offer are still there
  await page.goto('/?path=/pages/huzhuka/helper/help_list')
  // The same card, 12, is looked up by its id, so its place in the list does not matter.
  await expect(page.locator(BOARD).locator('.help-list__row[data-id="12"] .help-list__state')).toHaveText('待确认', { timeout: 10000 })
  await page.goto('/?path=/pages/my/my-huzhuka/my-huzhuka')
  // Only a rise of exactly one passes: 3 before the offer must read 4 now.
  await expect(page.locator(MINE).locator('.my-huzhuka__tab').first()).toHaveText(`我领取的（${before + 1}）`, { timeout: 10000 })
})
