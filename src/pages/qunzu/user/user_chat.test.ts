/*
 * Exercises the member chat of team 1001 as resident 103. The cases act through the page's
 * controls and through chat.driver, which changes the team or delivers messages on the service
 * side; outcomes are read from bubbles, toasts, the store's current conversation and the driver's
 * record of calls. They cover the order of the checks before a send, paging back through history,
 * conversations of stacked chat pages, the bubble menu and automatic scrolling. Each driver change
 * needs a settle() before the page reflects it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { imAccountOf } from '@/mocks/im'
import { imDriver } from '@/mocks/im/driver'
import { bubbles, click, el, longPress, openChat, settle, type } from '@/test/chat'
import { pageLoaded, topText } from '@/test/app'
import { checkedAtRunTime } from '@/common/url'

const MEMBER_CHAT = '/pages/qunzu/user/user_chat?id=21&teamid=1001'
const ME = imAccountOf(103)
/**
 * Exactly the longest text that may be sent, so one more character crosses the limit.
 */
const TEXT_800 = '邻'.repeat(800)

type Chat = Awaited<ReturnType<typeof openChat>>

// The scroll case replaces getters on HTMLElement.prototype; left in place, they would give every
// later test false heights.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The team's history also holds other members' messages, so only those sent from ME are kept.
 */
const sentTexts = (c: Chat) => c.driver.messages(ME, 'team-1001').filter((m) => m.from === ME).map((m) => m.text)

describe('sending text from a member chat: the rules in their order', () => {
  it.each<[string, (c: Chat) => void, string, string]>([
    ['removed and everybody muted: the removal hint', (c) => { c.driver.updateTeam('1001', { mute: true }); c.driver.removeTeamMembers('1001', [ME]) }, ' 你好 ', '您已不在该群，不能发送消息'],
    ['muted in the team', (c) => c.driver.muteTeamMember('1001', ME, true), '你好', '您已被禁言'],
    ['everybody muted', (c) => c.driver.updateTeam('1001', { mute: true }), '你好\u3000', '此群已经整体禁言！'],
    ['two spaces', () => {}, '  ', '请不要发送空消息'],
    ['801 characters after trimming', () => {}, '\t' + TEXT_800 + '邻\n', '请不要超过800个字'],
  ])('%s', async (_what, before, typed, hint) => {
    const chat = await openChat(MEMBER_CHAT, 103)
    // The change comes after the chat is open, so the checks must use the team's current state and
    // not what held on opening.
    before(chat)
    await settle()
    const input = await type(typed)
    await click('.chat-bar__send')
    await settle()
    expect(chat.platform.ui.lastToast()).toMatchObject({ title: hint, icon: 'none', duration: 3000 })
    // The trimmed text stays in the input.
    expect(input.value).toBe(typed.trim())
    // The hint alone would not prove it: this makes sure that nothing reached the messaging client
    // either.
    expect(chat.driver.calls('sendText')).toEqual([])
  })

  it('exactly 800 characters are sent, trimmed; the input empties and returns to one line', async () => {
    const chat = await openChat(MEMBER_CHAT, 103)
    // 804 characters are typed: 800 plus two of white space at each end. The limit therefore
    // applies to the trimmed text.
    const input = await type('\u3000 ' + TEXT_800 + ' \n')
    expect(input.getAttribute('rows')).toBe('2')
    await click('.chat-bar__send')
    await settle()
    expect(sentTexts(chat)).toEqual([TEXT_800])
    expect(input.value).toBe('')
    expect(input.getAttribute('rows')).toBe('1')
    expect(bubbles().at(-1)).toEqual({ text: TEXT_800, own: true })
  })

  it('an emoji is appended to the typed text and the panel stays open', async () => {
    await openChat(MEMBER_CHAT, 103)
    const input = await type('早上好')
    await click('.chat-bar__emoji')
    ;(el('.emoji-picker__item[title="[微笑]"]') as HTMLElement).click()
    await settle()
    expect(input.value).toBe('早上好[微笑]')
    expect(el('.emoji-picker')).not.toBeNull()
    // A tap in the message area closes it.
    await click('.chat-screen__area')
    expect(el('.emoji-picker')).toBeNull()
  })

  it('taps while a send is under way send nothing more', async () => {
    const chat = await openChat(MEMBER_CHAT, 103)
    const input = await type('一')
    const send = el('.chat-bar__send')!
    // Both taps are plain synchronous clicks with no await between them, so the second falls while
    // the first send is still pending. Waiting in between could let the first one finish and
    // defeat the case.
    send.click()
    input.value = '二'
    input.dispatchEvent(new Event('input'))
    send.click()
    await settle()
    expect(sentTexts(chat)).toEqual(['一'])
  })

  it('older messages: the line loads a page above, and "无历史消息~" once there is none', async () => {
    const chat = await openChat(MEMBER_CHAT, 103, { connect: false })
    // No client yet: the screen connects and opens the conversation 1000 ms later.
    expect(chat.store.state.currSessionId).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(chat.store.state.currSessionId).toBe('team-1001')
    // With twelve messages and ten shown on opening, the first tap on the history line brings in
    // the remaining two, and the second finds nothing older.
    for (let i = 1; i <= 12; i++) chat.driver.deliver({ from: imAccountOf(101), to: '1001', scene: 'team', text: '第' + i + '条' })
    await settle()
    // Opening again: the store shows the last ten.
    host.navigateBack()
    await settle()
    host.navigateTo(MEMBER_CHAT)
    await pageLoaded()
    await settle()
    expect(bubbles()).toHaveLength(10)
    await click('.chat-history')
    await settle()
    expect(bubbles().map((b) => b.text).slice(0, 2)).toEqual(['第1条', '第2条'])
    await click('.chat-history')
    await settle()
    expect(topText()).toContain('无历史消息~')
  })

  it('leaving resets the store\'s conversation; a chat opened above resets only its own', async () => {
    const chat = await openChat(MEMBER_CHAT, 103)
    expect(chat.store.state.currSessionId).toBe('team-1001')
    // The one-to-one chat takes over the store's single current conversation. Going back must
    // therefore clear it and also set the team's again, or the team page would be left without
    // one.
    host.navigateTo(checkedAtRunTime('/pages/huzhuka/chat/user_chat?id=0&teamid=' + imAccountOf(101)))
    await pageLoaded()
    await settle()
    expect(chat.store.state.currSessionId).toBe('p2p-' + imAccountOf(101))
    host.navigateBack()
    await settle()
    // Back on the team chat: its conversation again.
    expect(chat.store.state.currSessionId).toBe('team-1001')
    host.navigateBack()
    await settle()
    expect(chat.store.state.currSessionId).toBeNull()
  })

  it('a long press on a bubble copies its raw text or reports it', async () => {
    const chat = await openChat(MEMBER_CHAT, 103)
    chat.driver.deliver({ from: imAccountOf(101), to: '1001', scene: 'team', text: '明早[微笑]集合' })
    await settle()
    const { ui, clipboard } = chat.platform
    ui.sheetAnswers.push(0)
    await longPress(el('.chat-bubble__content')!)
    await settle()
    // The copy keeps the emoji code '[微笑]' as it was sent, whatever the bubble draws for it.
    expect(clipboard.text).toBe('明早[微笑]集合')
    expect(ui.lastToast()).toMatchObject({ title: '复制成功', duration: 3000 })

    // One answer for each of two sheets: 1 picks the report entry, then 2 picks the third reason,
    // '不友善内容'.
    ui.sheetAnswers.push(1, 2)
    await longPress(el('.chat-bubble__content')!)
    await settle()
    expect(ui.sheets.at(-1)).toEqual(['垃圾信息', '内容违规', '不友善内容', '内容质量低'])
    expect(ui.lastToast()?.title).toBe('您的举报已提交，我们将认真处理您的反馈，感谢您为社区作出的贡献！')
  })

  it('older messages drawn after "点击加载历史消息" do not scroll to the end; after the input is focused the next message does', async () => {
    // Delivered before the chat opens, so that ten are shown and two are left for the history line
    // to load.
    for (let n = 1; n <= 12; n++) imDriver.deliver({ from: imAccountOf(101), to: '1001', scene: 'team', text: '旧' + n })
    const chat = await openChat(MEMBER_CHAT, 103)
    const scrolls: number[] = []
    let height = 2000
    // The test DOM does no layout, so heights are faked for the two elements that matter here. A
    // function expression is used because the getter needs this to be the element.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('chat-screen__block') ? height : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('chat-screen__area') ? 600 : 0
    })
    const area = el('.chat-screen__area')!
    // Records the requested position instead of scrolling. A call without top is stored as NaN, so
    // it can't pass unnoticed.
    area.scrollTo = ((o: ScrollToOptions) => { scrolls.push(o.top ?? NaN) }) as typeof area.scrollTo
    await click('.chat-history')
    // Imitates the block growing as older messages are added, which must not pull the reader down
    // to the end.
    height = 3000
    await settle()
    await vi.advanceTimersByTimeAsync(30)
    expect(bubbles()).toHaveLength(12)
    expect(scrolls).toEqual([])

    el('.chat-bar__input')!.dispatchEvent(new Event('focus'))
    chat.driver.deliver({ from: imAccountOf(101), to: '1001', scene: 'team', text: '新消息' })
    await settle()
    await vi.advanceTimersByTimeAsync(30)
    // Comes to 2920, worked out from the grown height of 3000 and the visible 600. The single
    // entry also shows that one message causes one scroll.
    expect(scrolls).toEqual([3000 + 20 - 600 + 500])
  })
})
