/*
 * Drives the host chat pages and checks moderation from both ends: the sheet, modal or toast that
 * the screen shows, the request body that the mocked API receives, and the member or team state
 * left in the messaging store. Member actions begin with ownerChatWithMessage, because the menu
 * opens from the avatar beside a delivered message. Sheet and modal answers are queued before the
 * press that uses them, and settle() runs before results are read. The remaining cases cover
 * muting the whole group, a refused caller, a repeated press and a team missing from the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { faults, requests } from '@/mocks/http'
import { imAccountOf } from '@/mocks/im'
import { bubbles, click, el, longPress, openChat, settle, type } from '@/test/chat'

/**
 * The two query values end up in different calls: teamid '1001' goes out with team-mute and
 * team-kick-one, while id '21' becomes ystid in team-mute-all.
 */
const GROUP_CHAT = '/pages/qunzu/host/host_chat?id=21&teamid=1001'
const HALL_CHAT = '/pages/tabbar-2-detial/tabbar-2-host/host-chat?id=11&teamid=2001'
const NEIGHBOUR = imAccountOf(103)

/**
 * Opens the chat as the given resident, then lets NEIGHBOUR speak. The settle() is needed so that
 * the bubble, and with it the avatar that tests press, is drawn before the first lookup.
 */
async function ownerChatWithMessage(user = 101) {
  const chat = await openChat(GROUP_CHAT, user)
  chat.driver.deliver({ from: NEIGHBOUR, to: '1001', scene: 'team', text: '我想说两句' })
  await settle()
  return chat
}

const lastToast = (c: { platform: { ui: { lastToast(): { title: string } | undefined } } }) => c.platform.ui.lastToast()?.title

describe('moderation from the group owner chat', () => {
  it('mutes a member with the exact body, then the menu offers "解禁" and unmutes with mute 0', async () => {
    const chat = await ownerChatWithMessage()
    const { ui } = chat.platform
    // An answer is the index of the sheet entry to pick, here 0 for "禁言". No modal answer is
    // queued, and the flow still goes on to the request.
    ui.sheetAnswers.push(0)
    await longPress(el('.chat-bubble__avatar')!)
    await settle()
    expect(ui.sheets.at(-1)).toEqual(['禁言', '踢出群'])
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要禁言该用户么？' })
    // Comparing the whole list proves that exactly one call went out, and that mute is the number
    // 1 and not true.
    expect(requests('yishiting-api/team-mute').map((r) => r.body)).toEqual([{ teamid: '1001', accid: NEIGHBOUR, mute: 1 }])
    expect(lastToast(chat)).toBe('操作成功')
    expect(chat.store.membersOf('1001').find((m) => m.account === NEIGHBOUR)?.mute).toBe(true)

    // The service now refuses the muted member's messages.
    expect(() => chat.driver.deliver({ from: NEIGHBOUR, to: '1001', scene: 'team', text: '再说一句' })).toThrow()

    // Index 0 now means "解禁": the first label follows the member's mute state, so the same answer
    // leads to the opposite call.
    ui.sheetAnswers.push(0)
    await longPress(el('.chat-bubble__avatar')!)
    await settle()
    expect(ui.sheets.at(-1)).toEqual(['解禁', '踢出群'])
    expect(ui.modals.at(-1)?.content).toBe('您确定要解禁该用户么？')
    expect(requests('yishiting-api/team-mute').at(-1)?.body).toEqual({ teamid: '1001', accid: NEIGHBOUR, mute: 0 })
    expect(chat.store.membersOf('1001').find((m) => m.account === NEIGHBOUR)?.mute).toBe(false)
  })

  it("kicks a member with the exact body; the service refuses the removed member's sends", async () => {
    const chat = await ownerChatWithMessage()
    const { ui } = chat.platform
    ui.sheetAnswers.push(1)
    await longPress(el('.chat-bubble__avatar')!)
    await settle()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要踢出该人员么？' })
    expect(requests('yishiting-api/team-kick-one').map((r) => r.body)).toEqual([{ teamid: '1001', accid: NEIGHBOUR }])
    expect(lastToast(chat)).toBe('操作成功')
    expect(chat.store.membersOf('1001').map((m) => m.account)).not.toContain(NEIGHBOUR)
    // The removed member's earlier message stays in the list.
    expect(bubbles().map((b) => b.text)).toContain('我想说两句')

    // The service no longer takes the removed member's messages.
    expect(chat.driver.service.isMember('1001', NEIGHBOUR)).toBe(false)
    // deliver throws synchronously, so it is wrapped in a function for toThrow to catch.
    expect(() => chat.driver.deliver({ from: NEIGHBOUR, to: '1001', scene: 'team', text: '我还在吗' })).toThrow()
  })

  it('mutes everybody with the group id, then asks with "解禁" and sends mute 0', async () => {
    const chat = await openChat(GROUP_CHAT)
    const { ui } = chat.platform
    await click('.chat-bar__extras')
    await click('[data-extra="muteAll"]')
    await settle()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要禁言整个群么？' })
    // ystid is the page's id '21', not the team id '1001', and it stays a string as it came from
    // the query.
    expect(requests('yishiting-api/team-mute-all').map((r) => r.body)).toEqual([{ ystid: '21', mute: 1 }])
    expect(chat.store.teamOf('1001')?.mute).toBe(true)
    // The panel's label stays.
    expect(el('[data-extra="muteAll"]')?.textContent?.trim()).toBe('全员禁言')

    // The panel is still open, so it is not opened again. The question changes although the label
    // does not, so the label can't be used to tell the current state.
    await click('[data-extra="muteAll"]')
    await settle()
    expect(ui.modals.at(-1)?.content).toBe('您确定要解禁整个群么？')
    expect(requests('yishiting-api/team-mute-all').at(-1)?.body).toEqual({ ystid: '21', mute: 0 })
    expect(chat.store.teamOf('1001')?.mute).toBe(false)
  })

  it('the hall host chat sends the hall id and the same question', async () => {
    const chat = await openChat(HALL_CHAT, 102)
    await click('.chat-bar__extras')
    await click('[data-extra="muteAll"]')
    await settle()
    expect(chat.platform.ui.modals.at(-1)?.content).toBe('您确定要禁言整个群么？')
    expect(requests('yishiting-api/team-mute-all').map((r) => r.body)).toEqual([{ ystid: '11', mute: 1 }])
  })

  it('a cancelled question sends nothing; a press on one\'s own avatar offers nothing', async () => {
    const chat = await ownerChatWithMessage()
    const { ui } = chat.platform
    // Picks "踢出群" and then declines the modal, which must stop the flow before any request.
    ui.sheetAnswers.push(1)
    ui.modalAnswers.push(false)
    await longPress(el('.chat-bubble__avatar')!)
    await settle()
    expect(requests('yishiting-api/team-kick-one')).toEqual([])

    await type('我是群主')
    await click('.chat-bar__send')
    await settle()
    const own = [...document.querySelectorAll('.chat-bubble--own .chat-bubble__avatar')].at(-1)!
    // The first half already opened one sheet, so the count is compared before and after instead
    // of expecting an empty list.
    const before = ui.sheets.length
    await longPress(own)
    expect(ui.sheets.length).toBe(before)
  })

  it('the server refuses a caller who is not the owner, and the screen shows its message', async () => {
    const chat = await ownerChatWithMessage(102)
    chat.driver.deliver({ from: imAccountOf(105), to: '1001', scene: 'team', text: '你好' })
    await settle()
    chat.platform.ui.sheetAnswers.push(0)
    // Own avatars offer no menu, so they are left out. The last remaining one belongs to the
    // message from 105 just delivered.
    const avatars = document.querySelectorAll('.chat-bubble:not(.chat-bubble--own) .chat-bubble__avatar')
    await longPress(avatars[avatars.length - 1])
    await settle()
    // Resident 102 still gets the menu and the call goes out; the refusal comes from the server,
    // not from the screen.
    expect(requests('yishiting-api/team-mute')).toHaveLength(1)
    expect(lastToast(chat)).toBe('您不是群主，无权操作')
    expect(chat.store.membersOf('1001').find((m) => m.account === imAccountOf(105))?.mute ?? false).toBe(false)
  })

  it('presses while a moderation call is under way start nothing more', async () => {
    const chat = await ownerChatWithMessage()
    const { ui } = chat.platform
    faults.delay(5000, 1, 'yishiting-api/team-mute')
    // Two answers are queued so that a second sheet, were it to open, would also pick the first
    // entry and show up as a second request.
    ui.sheetAnswers.push(0, 0)
    await longPress(el('.chat-bubble__avatar')!)
    await longPress(el('.chat-bubble__avatar')!)
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    await settle()
    expect(ui.sheets).toHaveLength(1)
    expect(requests('yishiting-api/team-mute')).toHaveLength(1)
  })

  it('a team the store does not hold: the title becomes "群", sending shows the removal hint, "全员禁言" does nothing', async () => {
    const chat = await openChat('/pages/qunzu/host/host_chat?id=99&teamid=9999')
    await vi.advanceTimersByTimeAsync(500)
    expect(chat.page.title.value).toBe('群')
    await type('有人吗')
    await click('.chat-bar__send')
    expect(chat.platform.ui.lastToast()?.title).toBe('您已不在该群，不能发送消息')
    await click('.chat-bar__extras')
    await click('[data-extra="muteAll"]')
    await settle()
    expect(chat.platform.ui.modals).toEqual([])
    expect(requests('yishiting-api/team-mute-all')).toEqual([])
  })
})
