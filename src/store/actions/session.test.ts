/*
 * Checks the session actions against a simulated service, comparing the store's session map and
 * list with what the service keeps for the same account. Messages are delivered first and flushed,
 * since unread counts and sessions come from the callbacks this triggers. The groups cover opening
 * and closing a chat, the profile lookup for arriving sessions, and deletion with and without a
 * connection.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectAs, freshIm, imAccountOf, storeCredentials } from '@/test/im'

const PEER = imAccountOf(102)
const P2P = 'p2p-' + PEER

describe('opening and closing a session', () => {
  it('marks the session read on the service and in the store, and rebuilds the chat from it', async () => {
    const im = await connectAs(101)
    im.driver.deliver({ from: PEER, to: im.me, text: '一' })
    im.driver.deliver({ from: PEER, to: im.me, text: '二' })
    await im.driver.flush()
    // The starting count must be two; otherwise the zero after opening would prove nothing.
    expect(im.store.state.sessionMap[P2P].unread).toBe(2)

    await im.store.dispatch('setCurrSession', P2P)
    await im.driver.flush()
    expect(im.store.state.currSessionId).toBe(P2P)
    expect(im.store.state.sessionMap[P2P].unread).toBe(0)
    expect(im.driver.session(im.me, P2P)?.unread).toBe(0)
    expect(im.store.state.currSessionMsgs.filter((e) => e.type === 'text')).toHaveLength(2)

    im.driver.deliver({ from: PEER, to: im.me, text: '三' })
    await im.driver.flush()
    // The chat is open, so the third message is read on arrival and the count does not move.
    expect(im.store.state.sessionMap[P2P].unread).toBe(0)

    await im.store.dispatch('resetCurrSession')
    expect(im.store.state.currSessionId).toBeNull()
    expect(im.store.state.currSessionMsgs).toEqual([])
    expect(im.store.state.currSessionLastMsg).toBeNull()
    im.driver.deliver({ from: PEER, to: im.me, text: '四' })
    await im.driver.flush()
    // After closing, the count starts again from zero: the fourth message makes it 1, not 4.
    expect(im.store.state.sessionMap[P2P].unread).toBe(1)
  })

  it('without a client only records the id', async () => {
    const im = freshIm()
    await im.store.dispatch('setCurrSession', P2P)
    // An empty id is ignored. It does not close the chat or clear the recorded one;
    // `resetCurrSession` is there for that.
    await im.store.dispatch('setCurrSession', '')
    expect(im.store.state.currSessionId).toBe(P2P)
    expect(im.driver.calls()).toEqual([])
  })
})

describe('arriving sessions', () => {
  it('one user request fetches every one-to-one peer missing from the profiles', async () => {
    // Only `Date` is faked, so promises and real timers go on working. The second between
    // deliveries gives each session a different time, which the order checked at the end depends
    // on.
    vi.useFakeTimers({ toFake: ['Date'] })
    const im = freshIm()
    im.driver.deliver({ from: imAccountOf(102), to: imAccountOf(101), text: 'a' })
    vi.advanceTimersByTime(1000)
    im.driver.deliver({ from: imAccountOf(103), to: imAccountOf(101), text: 'b' })
    vi.advanceTimersByTime(1000)
    // A team message brings a session but no peer to look up, so the request should name two
    // accounts although there are three sessions.
    im.driver.deliver({ from: imAccountOf(102), to: '1001', scene: 'team', text: 'c' })
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    const asked = im.driver.calls('getUsers')
    expect(asked).toHaveLength(1)
    // Both sides are compared in sorted order, as the order of accounts within the request does
    // not matter.
    expect([...(asked[0].args as { accounts: string[] }).accounts].sort()).toEqual([imAccountOf(102), imAccountOf(103)])
    expect(im.store.state.userInfos[imAccountOf(103)]).toMatchObject({ nick: '张师傅', gender: '男', custom: { data: '' } })
    // The newest session comes first, the reverse of the order of delivery.
    expect(im.store.state.sessionlist.map((s) => s.id)).toEqual(['team-1001', 'p2p-' + imAccountOf(103), 'p2p-' + imAccountOf(102)])
  })
})

describe('deleteSession', () => {
  it('deletes on the service, then on the phone, then from the list', async () => {
    const im = await connectAs(101)
    im.driver.deliver({ from: PEER, to: im.me, text: 'a' })
    await im.driver.flush()
    await im.store.dispatch('deleteSession', P2P)
    // Other calls are filtered out, so the test fixes the order of the two deletions and nothing
    // else.
    expect(im.driver.calls().map((c) => c.op).filter((op) => op.startsWith('delete'))).toEqual(['deleteSession', 'deleteLocalSession'])
    expect(im.store.state.sessionlist).toEqual([])
    expect(im.driver.session(im.me, P2P)).toBeUndefined()
  })

  it('an error is shown in a modal and the session stays', async () => {
    const im = await connectAs(101)
    im.driver.deliver({ from: PEER, to: im.me, text: 'a' })
    await im.driver.flush()
    // With the connection down the service cannot delete, and the list must not lose a session
    // that still exists there.
    im.driver.dropConnection()
    await im.store.dispatch('deleteSession', P2P)
    expect(im.ui.modals.map((m) => m.content)).toEqual(['网络连接已断开'])
    expect(im.store.state.sessionlist).toHaveLength(1)
  })
})
