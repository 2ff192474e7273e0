/*
 * Takes the resident through both roles of a help card. On a neighbour's card they offer help, and
 * on their own they accept someone else's offer. After each part the test returns to the board and
 * reads the state shown on that card's row, which must have moved on to match.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const BOARD = 'section.page[data-route="pages/huzhuka/helper/help_list"]'
const HELPER_DETAIL = 'section.page[data-route="pages/huzhuka/helper/help_detail"]'
const OFFER = 'section.page[data-route="pages/huzhuka/helper/apply_help"]'
const HOST_DETAIL = 'section.page[data-route="pages/huzhuka/host/help_detail"]'
const HELPER_VIEW = 'section.page[data-route="pages/huzhuka/host/userhelp_list"]'

test('a resident offers help with a neighbour\'s card, then accepts the offer on their own card', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/huzhuka/helper/help_list')
  const board = page.locator(BOARD)
  await expect(board.locator('.help-list__row').first()).toBeVisible({ timeout: 10000 })
  await expect(board.locator('.help-list__tip')).toHaveText('上滑加载~')

  // 李阿姨's open card: the helpers' detail, then the offer
  await board.locator('.help-list__row[data-id="12"] .help-list__detail').tap()
  const detail = page.locator(HELPER_DETAIL)
  await expect(detail.locator('.card-detail__help')).toHaveText('帮助Ta')
  await expect(detail.locator('.card-comment')).toHaveCount(5)
  await detail.locator('.card-detail__help').tap()
  const offer = page.locator(OFFER)
  await offer.getByPlaceholder('请输入您的名字').fill('王小明')
  await offer.getByPlaceholder('请输入您的联系方式').fill('13912345678')
  await offer.getByText('确认帮助').tap()
  await expect(page.getByText('申请成功，请等待对方确认')).toBeVisible()
  // A successful offer closes its form and returns to the detail, so one step back from there
  // reaches the board.
  await expect(detail).toBeVisible()
  await page.goBack()

  // the board shows the card's new state; one's own card opens the publisher's view
  await expect(board.locator('.help-list__row[data-id="12"] .help-list__state')).toHaveText('待确认')
  await board.locator('.help-list__row[data-id="11"] .help-list__detail').tap()
  const own = page.locator(HOST_DETAIL)
  // The dot is checked before the helpers are opened, while the offer still waits for an answer.
  await expect(own.locator('.card-detail__dot')).toBeVisible()
  await own.getByText('查看帮助人').tap()
  const view = page.locator(HELPER_VIEW)
  await expect(view.getByText('名字：张师傅')).toBeVisible()
  // The exact match keeps longer labels that contain these two characters from being tapped.
  await view.getByText('接受', { exact: true }).tap()
  await expect(page.getByText('您是否接受该帮助？')).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('已接受帮助')).toBeVisible()
  await expect(own).toBeVisible()
  await page.goBack()
  // Locators are evaluated at each use, so the same board variable sees the row's new text after
  // the return.
  await expect(board.locator('.help-list__row[data-id="11"] .help-list__state')).toHaveText('帮助中')
})
