/*
 * Plays both sides of an activity. As a participant, the resident signs up, is stopped once by a
 * bad phone number and later finds the sign-up ready to be changed. As an organiser, the same
 * resident opens the list of sign-ups, exports it and copies the link. Between the two, an
 * organiser's address for someone else's activity must lead to the participant's screen.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const HOME_TAB = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const ACTIVITY_HOME = 'section.page[data-route="pages/activity/index/index"]'
const DETAIL = 'section.page[data-route="pages/activity/user_detail/detail"]'
const FORM = 'section.page[data-route="pages/activity/user_detail/report"]'

test('a resident opens an activity from the home grid, signs up, and may change the sign-up afterwards', async ({ page }) => {
  await smsLogin(page)
  await page.locator(HOME_TAB).getByText('活动吧', { exact: true }).tap()
  const home = page.locator(ACTIVITY_HOME)
  await expect(home.locator('.activity-home__tile')).toHaveCount(6)
  await expect(home.locator('.activity-item')).toHaveCount(10, { timeout: 10000 })
  // Only the first card is checked for the badge; nothing is said about the others.
  await expect(home.locator('.activity-item').first().locator('.activity-item__badge')).toBeVisible()

  // 张师傅's hairdressing day takes sign-ups
  await home.locator('.activity-item[data-id="27"]').tap()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.activity-detail__title')).toHaveText('社区义务理发日')
  await expect(detail.locator('.activity-detail__btn')).toHaveText('立即报名')
  await detail.locator('.activity-detail__btn').tap()

  const form = page.locator(FORM)
  await expect(form.getByPlaceholder('请填写住址')).toBeVisible()
  await form.getByPlaceholder('请填写姓名').fill('王小明')
  // Ten digits, one short of a mobile number, so the form must answer with the dialog. The
  // corrected number below has eleven.
  await form.getByPlaceholder('请填写手机').fill('1381234567')
  await form.getByText('提交').tap()
  await expect(page.locator('.van-dialog').getByText('手机号格式错误！')).toBeVisible()
  // The dialog has to be closed before the field under it can be filled again.
  await page.locator('.van-dialog__confirm').tap()
  await form.getByPlaceholder('请填写手机').fill('13812345678')
  await form.getByPlaceholder('请填写住址').fill('幸福里1号楼')
  await form.getByText('提交').tap()
  await expect(page.getByText('报名成功')).toBeVisible()
  // The form closes by itself after a successful sign-up and uncovers the detail it was opened
  // from.
  await expect(detail).toBeVisible({ timeout: 5000 })

  // the detail keeps its button until it is opened again
  await page.goBack()
  await expect(home).toBeVisible()
  // Opening the card again loads the detail anew, and with it the button text that matches the
  // stored sign-up.
  await home.locator('.activity-item[data-id="27"]').tap()
  await expect(detail.locator('.activity-detail__btn')).toHaveText('修改报名信息')
  await detail.locator('.activity-detail__btn').tap()
  // The address typed earlier is already in the field, so the form is filled from the saved
  // sign-up and does not start empty.
  await expect(form.getByPlaceholder('请填写住址')).toHaveValue('幸福里1号楼')
})

test('an organiser exports the sign-ups in a phone browser and copies the link; someone else\'s activity opened by its address is the participant\'s', async ({ page, context, baseURL }) => {
  // Reading the clipboard from a script needs this permission for the app's origin; without it the
  // readText call at the end would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await smsLogin(page)

  // 27 is 张师傅's: its organiser's address opens the participant's detail
  await page.goto('/?path=/pages/activity/host_detail/detail?id=27')
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.activity-detail__btn')).toHaveText('立即报名', { timeout: 10000 })
  // A count of zero also rules out the organiser's screen lying hidden beneath the participant's
  // one.
  await expect(page.locator('section.page[data-route="pages/activity/host_detail/detail"]')).toHaveCount(0)

  await page.goto('/?path=/pages/my/my-activity/my-activity')
  const mine = page.locator('section.page[data-route="pages/my/my-activity/my-activity"]')
  // The label includes the number of published activities, so the test depends on the resident
  // having five of them.
  await mine.getByText('发起（5）').tap()
  await mine.getByText('周末羽毛球友谊赛').tap()
  const host = page.locator('section.page[data-route="pages/activity/host_detail/detail"]')
  await host.locator('.activity-detail__btn', { hasText: '查看报名' }).tap()
  const table = page.locator('section.page[data-route="pages/activity/host_detail/report_list"]')
  await expect(table.locator('.signup-table__heading')).toHaveText('报名列表3人')
  await table.getByText('导出', { exact: true }).tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('导出成功！')
  const sheet = page.locator('.share-menu')
  // Given a list, the check covers number, order and text of the entries at once.
  await expect(sheet.locator('.van-share-sheet__name')).toHaveText(['微信好友', '朋友圈', '复制', '更多'])
  await sheet.getByText('复制', { exact: true }).tap()
  await expect(page.locator('.van-toast:visible')).toContainText('已复制到剪贴板')
  // The pattern is anchored at both ends and allows a single name before ".csv", so any text
  // copied along with the link would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^${baseURL}/standin-export/[^/]+\\.csv$`))
})
