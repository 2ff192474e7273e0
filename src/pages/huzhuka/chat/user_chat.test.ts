/*
 * Opens the one-to-one chat by its address, or from the message list, and checks its title, its
 * messages and the card strip above them. Messages run through an in-memory driver that keeps a
 * separate session for each account, so a test can look at the same talk from both ends. Card
 * details come from a route that each test sets up before opening the chat.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { imAccountOf } from '@/mocks/im'
import { fail, ok, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { click, el, openChat, settle, type } from '@/test/chat'
import { topText } from '@/test/app'

const ME = imAccountOf(101)
const PEER = imAccountOf(102)
/**
 * id names the card the chat was opened from, with 0 for none; teamid is the account of the other
 * side.
 */
const chatUrl = (id: number | string, teamid: string) => `/pages/huzhuka/chat/user_chat?id=${id}&teamid=${teamid}`

/** The card the server answers with; the bodies asked with are kept. */
function cardReply(detailinfo: Record<string, unknown>) {
  // Returned while still empty and filled as requests arrive, so a test reads it after opening the
  // chat.
  const asked: unknown[] = []
  server.use(route('sy-api/hzcard-detail', ({ body }) => {
    asked.push(body)
    return ok({ detailinfo })
  }))
  return asked
}

describe('the one-to-one chat', () => {
  it('with oneself: "私聊" at once, then "我的手机"; no card is asked for', async () => {
    const asked = cardReply({})
    const { page } = await openChat(chatUrl(0, ME))
    expect(page.title.value).toBe('私聊')
    // The title has two stages: a general one at once, and the one for this peer when the delay
    // has passed.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.title.value).toBe('我的手机')
    expect(asked).toEqual([])
    expect(el('.chat-card')).toBeNull()
  })

  it.each([
    ['an alias of spaces only gives the nick', { alias: '   ', nick: '李阿姨' }, '李阿姨'],
    ['a trimmed alias', { alias: ' 李姐 ', nick: '李阿姨' }, '李姐'],
    ['no record of the peer keeps "私聊"', null, '私聊'],
  ])('%s', async (_what, user, title) => {
    const { page, store } = await openChat(chatUrl(0, PEER))
    // The record arrives after the chat has opened but before the delay is over, so the title has
    // to be worked out when the delay ends. An alias of three spaces trims to nothing and gives
    // way to the nick; ' 李姐 ' becomes 李姐.
    if (user) store.commit('updateUserInfo', [{ account: PEER, ...user }])
    await vi.advanceTimersByTimeAsync(500)
    expect(page.title.value).toBe(title)
    // Set once: a later record does not change it.
    store.commit('updateUserInfo', [{ account: PEER, nick: '别的名字' }])
    await flushPromises()
    expect(page.title.value).toBe(title)
  })

  it('reads the waiting message, marks it read with a receipt to the peer, and answers', async () => {
    const { driver } = await openChat('/pages/my/sixin-msg/sixin-msg', 101)
    driver.deliver({ from: PEER, to: ME, text: '在家吗？' })
    await settle()
    ;(document.querySelector('.sixin-row') as HTMLElement).click()
    await settle()
    await settle()
    expect(topText()).toContain('在家吗？')
    expect(driver.session(ME, 'p2p-' + PEER)?.unread).toBe(0)
    // Unread is cleared in the reader's own session, while the receipt shows up in the peer's
    // session: these are two records of the same talk.
    expect(driver.session(PEER, 'p2p-' + ME)?.msgReceiptTime).toBeGreaterThan(0)
    await type('在的[微笑]')
    await click('.chat-bar__send')
    await settle()
    // Read from the peer's end, so the directions are turned round: the peer's question is 'out'
    // and the answer is 'in'. The emoji travels as its bracketed text.
    expect(driver.messages(PEER, 'p2p-' + ME).map((m) => [m.flow, m.text])).toEqual([['out', '在家吗？'], ['in', '在的[微笑]']])
  })

  it('an empty text is refused though no rights apply', async () => {
    const chat = await openChat(chatUrl(0, PEER))
    // Spaces and a line break alone count as empty.
    await type(' \n ')
    await click('.chat-bar__send')
    expect(chat.platform.ui.lastToast()?.title).toBe('请不要发送空消息')
  })

  it('opened from a card: the strip shows its first picture, its text and its reward; a tap does nothing', async () => {
    const asked = cardReply({ hzcount: 3, content: '帮忙取快递', imglist: ['/p/1.jpg', '/p/2.jpg'] })
    const { host } = await openChat(chatUrl(7, PEER))
    expect(asked).toEqual([{ id: '7' }])
    expect(el('.chat-card__img')?.getAttribute('src')).toBe('/p/1.jpg')
    expect(el('.chat-card__title')?.textContent).toBe('帮忙取快递')
    expect(el('.chat-card__number')?.textContent?.trim()).toBe('3')
    // The depth is taken before the tap, so any screen opened by it would show.
    const before = host.stack.length
    await click('.chat-card')
    expect(host.stack.length).toBe(before)
  })

  it('a card without photos shows no picture; a refused card shows the message and an empty strip', async () => {
    cardReply({ hzcount: 1, content: '修水管', imglist: [] })
    await openChat(chatUrl(8, PEER))
    // With an empty imglist the image element is left out altogether, not drawn with an empty
    // source.
    expect(el('.chat-card__img')).toBeNull()
    expect(el('.chat-card__title')?.textContent).toBe('修水管')

    // A handler added later is tried first, so this refusal takes over from the card reply above.
    server.use(route('sy-api/hzcard-detail', () => fail('互助卡不存在')))
    const chat = await openChat(chatUrl(9, PEER))
    expect(chat.platform.ui.lastToast()).toMatchObject({ title: '互助卡不存在', icon: 'none', duration: 3000 })
    // The title element must still exist: if the strip were missing, this would give undefined,
    // not ''.
    expect(el('.chat-card__title')?.textContent).toBe('')
  })

  it('a teamid of 0 leaves the screen inert: the route title stays and nothing is opened', async () => {
    const chat = await openChat(chatUrl(0, '0'))
    // Three times the delay after which the other chats set their title, so a late change would be
    // seen.
    await vi.advanceTimersByTimeAsync(1500)
    expect(chat.page.title.value).toBe('互助卡')
    expect(chat.store.state.currSessionId).toBeNull()
    expect(chat.driver.calls('setCurrSession')).toEqual([])
  })
})
