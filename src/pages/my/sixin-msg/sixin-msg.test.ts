import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setImSdk } from '@/im/client'
import { imAccountOf, resetImService } from '@/mocks/im'
import { imDriver } from '@/mocks/im/driver'
import { storeCredentials } from '@/test/im'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { useImStore } from '@/store'
import { neighbourhoodDate } from '@/test/time'

const ME = imAccountOf(101)
const ROUTE = '/pages/my/sixin-msg/sixin-msg'

/** The list open for resident 101, connected to the stand-in service. */
async function openList(before: () => void = () => {}) {
  // The fake clock still moves along with real time, so timers awaited during mounting and
  // connecting can fire, while the fixed start makes the time labels predictable.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, 0))
  resetImService()
  setImSdk(null)
  // Deliveries have to come after the reset, which would otherwise drop them, and before the
  // connection, so that they are waiting as existing conversations when the list first loads.
  before()
  const app = await mountApp(ROUTE)
  storeCredentials(101)
  const store = useImStore()
  // Connecting waits until the credentials for 101 are stored and the service holds the caller's
  // messages.
  await store.dispatch('connect', { force: true })
  await settle()
  return { ...app, store }
}

/**
 * The order matters: the service first hands its pending events to the store, then Vue gets the
 * chance to draw them.
 */
async function settle() {
  await imDriver.flush()
  await flushPromises()
}

/**
 * An element that is absent reads as an empty string, so `unread: ''` means that no badge is
 * drawn.
 */
const rows = () => [...topEl().querySelectorAll('.sixin-row')].map((r) => ({
  name: r.querySelector('.sixin-row__name')?.textContent ?? '',
  last: r.querySelector('.sixin-row__last')?.textContent ?? '',
  unread: r.querySelector('.van-badge')?.textContent ?? '',
}))

/**
 * Moves the clock to the given minute after nine; messages delivered next carry that time, which
 * decides the order of the rows.
 */
function at(minute: number) {
  vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, minute))
}

describe('private-message list', () => {
  // Neighbour 103 sends two messages and shows 2 unread. The team message from 102 at minute 4
  // neither raises that neighbour's count above 1 nor lifts the row from last place, and the
  // message to oneself adds no row. Markup in a text is dropped, so `<b>你好</b>` reads 你好.
  it('shows one-to-one conversations, newest first, without team sessions or the one with oneself', async () => {
    await openList(() => {
      at(1)
      imDriver.deliver({ from: imAccountOf(102), to: ME, text: '<b>你好</b>' })
      at(2)
      imDriver.deliver({ from: imAccountOf(103), to: ME, text: '[微笑]' })
      imDriver.deliver({ from: imAccountOf(103), to: ME, text: '在吗' })
      at(3)
      imDriver.deliver({ from: imAccountOf(105), to: ME, custom: { type: 1, data: { vtype: 2, voteid: 1, title: '投' } } })
      at(4)
      imDriver.deliver({ from: imAccountOf(102), to: '1001', scene: 'team', text: '群里的话' })
      imDriver.deliver({ from: ME, to: ME, text: '给自己' })
    })
    expect(rows()).toEqual([
      { name: '陈老师', last: '[投票]', unread: '1' },
      { name: '张师傅', last: '在吗', unread: '2' },
      { name: '李阿姨', last: '你好', unread: '1' },
    ])
    // The first match belongs to the top row, the vote delivered at minute 3.
    expect(topEl().querySelector('.sixin-row__time')?.textContent).toBe('09:03')
    // 陈老师 (105) has no drawn avatar: the generated one
    expect(topEl().querySelector('.sixin-row__img')?.getAttribute('src')).toBe('/standin-avatar/105.svg')
  })

  it.each([
    ['an emoji name as text', { text: '[微笑]' }, '[微笑]'],
    ['a picture', { custom: { type: 2, data: { vtype: 3, imgurl: '/a.jpg' } } }, '[图片]'],
    ['an unknown custom record', { custom: { type: 9, data: {} } }, '[自定义消息]'],
  ])('the last line of %s', async (_what, m, line) => {
    // The case object is spread into the delivery, so one body serves both text and custom
    // messages.
    await openList(() => imDriver.deliver({ from: imAccountOf(102), to: ME, ...m }))
    expect(rows()[0].last).toBe(line)
    // The emoji name stays literal text in the list; no small picture replaces it.
    expect(topEl().querySelector('.sixin-row img.emoji-small')).toBeNull()
  })

  it('a session without a last message or a known peer shows "[未知消息类型]", the account as its name and no count; a tap opens the chat without a peer', async () => {
    const { store, host } = await openList()
    // Committed straight into the store, because a delivery through the service would bring a last
    // message with it.
    store.commit('updateSessions', [{ id: 'p2p-stranger', scene: 'p2p', to: 'stranger', unread: 0, updateTime: Date.now(), lastMsg: null }])
    await settle()
    expect(rows()).toEqual([{ name: 'stranger', last: '[未知消息类型]', unread: '' }])
    ;(topEl().querySelector('.sixin-row') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/huzhuka/chat/user_chat?id=0&teamid=')
  })

  it('follows the store: a new message moves its conversation to the top and raises its count', async () => {
    await openList(() => {
      at(1)
      imDriver.deliver({ from: imAccountOf(102), to: ME, text: '一' })
      at(2)
      imDriver.deliver({ from: imAccountOf(103), to: ME, text: '二' })
    })
    expect(rows().map((r) => r.name)).toEqual(['张师傅', '李阿姨'])
    // The older conversation gets the newer message: 李阿姨 was second with 1 unread and moves to
    // first with 2.
    at(5)
    imDriver.deliver({ from: imAccountOf(102), to: ME, text: '三' })
    await settle()
    expect(rows()[0]).toEqual({ name: '李阿姨', last: '三', unread: '2' })
  })

  it('a tap opens the one-to-one chat with that neighbour', async () => {
    const { host } = await openList(() => imDriver.deliver({ from: imAccountOf(102), to: ME, text: '你好' }))
    ;(topEl().querySelector('.sixin-row') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/huzhuka/chat/user_chat?id=0&teamid=' + imAccountOf(102))
    expect(host.top()?.query).toEqual({ id: '0', teamid: imAccountOf(102) })
  })
})

describe('empty list', () => {
  it('a visitor is offered the login', async () => {
    // Mounted without `signedIn`, which is what makes this reader a visitor.
    const { host } = await mountApp(ROUTE)
    expect(topEl().querySelector('.van-empty')?.textContent).toContain('登录后查看私信')
    ;(topEl().querySelector('.sixin-msg__login') as HTMLElement).click()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/login/login')
  })

  it('a resident without conversations sees "暂无私信"', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    expect(topEl().querySelector('.van-empty')?.textContent).toContain('暂无私信')
  })
})
