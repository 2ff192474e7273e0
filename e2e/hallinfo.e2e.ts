/*
 * Follows one vote through the group's screens in a single session: created from the chat,
 * answered from its card, then found again in the group's vote list. Each step builds on the one
 * before, so the title typed in the form is what later identifies the card, the vote screen and
 * the list row. The way back goes through browser history, and the chat and info screens are
 * expected to be there on return.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

// 王小明 (13800000001) owns the group 幸福里邻里群 (id 21, team 1001): he puts
// a vote to it from the chat, votes from the chat's vote card, and looks at
// the group's info, QR code and vote list.
const OWNER_CHAT = 'section.page[data-route="pages/qunzu/host/host_chat"]'
const FORM = 'section.page[data-route="pages/qunzu/host/create_vote"]'
const VOTE = 'section.page[data-route="pages/qunzu/vote"]'
const INFO = 'section.page[data-route="pages/qunzu/host/more_index"]'

async function confirm(page: Page) {
  // Restricted to the visible dialog because a closed one can remain in the document, and a
  // locator that matches two buttons makes the tap fail.
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
}

test('the owner creates a vote from the chat, votes from its card, and sees the group\'s info, QR code and votes', async ({ page }) => {
  await smsLogin(page)
  // Both numbers are needed for this chat: id 21 is the group, which the info screen shows later,
  // and teamid 1001 is its team.
  await page.goto('/?path=' + encodeURIComponent('/pages/qunzu/host/host_chat?id=21&teamid=1001'))
  const chat = page.locator(OWNER_CHAT)
  await expect(chat).toBeVisible({ timeout: 10000 })
  await expect(chat.locator('.title-bar__title')).toContainText('幸福里邻里群', { timeout: 10000 })

  await chat.locator('.chat-bar__extras').tap()
  await chat.locator('[data-extra="vote"]').tap()
  const form = page.locator(FORM)
  await expect(form).toBeVisible()
  await form.getByPlaceholder('投票标题').fill('楼下花坛种什么')
  // Locators are resolved when used, so nth(2) can be filled below even though the third field
  // appears only after the add control is tapped.
  const options = form.getByPlaceholder('选项')
  await options.nth(0).fill('月季')
  await options.nth(1).fill('绣球')
  await form.getByText('添加选项').tap()
  await options.nth(2).fill('茉莉')
  await form.getByText('多选').tap()
  await form.getByText('完成').tap()
  await confirm(page)

  await expect(chat).toBeVisible()
  // The chat may hold older vote cards; the new one is expected at the end of the conversation.
  const card = chat.locator('.chat-vote').last()
  await expect(card).toContainText('楼下花坛种什么')
  await card.locator('.chat-vote__title').tap()

  const vote = page.locator(VOTE)
  await expect(vote.locator('.vote-screen__title')).toHaveText('楼下花坛种什么')
  await expect(vote.locator('.vote-screen__desc')).toHaveText('[多选]')
  // Two picks count together only because the form was switched to multiple choice; the [多选] mark
  // checked above confirms that the setting was saved.
  await vote.getByText('茉莉').tap()
  await vote.getByText('月季').tap()
  await vote.locator('.vote-screen__submit button').tap()
  await confirm(page)
  // Once the vote is confirmed the submit area is removed, not just disabled, so the same resident
  // cannot vote again from here.
  await expect(vote.locator('.vote-screen__submit')).toHaveCount(0)
  // The array fixes order as well as text. Options keep the order in which they were entered, not
  // the order tapped, and each picked one has one vote while the untouched one has 0.
  await expect(vote.locator('.vote-screen__option')).toHaveText(['月季1票', '绣球0票', '茉莉1票'])

  await page.goBack()
  await expect(chat).toBeVisible()
  await chat.locator('.title-bar__button').tap()
  const info = page.locator(INFO)
  await expect(info.locator('.room-info__header')).toHaveText('群成员共4人')
  await expect(info.locator('[data-row="id"]')).toContainText('21')
  await info.locator('[data-row="qr"]').tap()
  const qr = page.locator('section.page[data-route="pages/qunzu/qrcode"]')
  await expect(qr.locator('img.qrcode')).toBeVisible()
  await expect(qr).toContainText('扫一扫二维码，加入该群组')
  await page.goBack()
  await info.locator('[data-row="votes"]').tap()
  const list = page.locator('section.page[data-route="pages/qunzu/host/vote_list"]')
  // The list says 1票 although two options were picked, so its figure is not the sum of the option
  // counts. The newest vote is expected first.
  await expect(list.locator('.vote-list__main').first()).toHaveText('楼下花坛种什么1票')
})
