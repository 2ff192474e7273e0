/*
 * Tests the messaging connection as the store and the user see it: connecting with stored
 * credentials, being kicked or refused, losing the connection, the first synchronisation and
 * logging out. A test stores credentials, dispatches `connect` and flushes the driver, because the
 * account is taken on when the service answers, not when the dispatch ends; `connectAs` gives a
 * connection already made. The outcome is read from the store, the toasts, the storage, the screen
 * stack and the driver's recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { qb_helper } from '@/common/qbhelper'
import { connectAs, freshIm, imAccountOf, storeCredentials } from '@/test/im'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'
import { neighbourhoodDate } from '@/test/time'

// The login screen these calls open is not drawn here: it stands empty (and loads at once).
beforeEach(() => { screenOverrides.set('pages/login/login', EmptyScreen) })

/**
 * For tests where the wording matters but not the icon or duration.
 */
const toastTitles = (im: ReturnType<typeof freshIm>) => im.ui.toasts.map((t) => t.title)

describe('connect', () => {
  let im: ReturnType<typeof freshIm>
  // Made anew for each test, since a client still held would turn a plain `connect` into a no-op.
  beforeEach(() => {
    im = freshIm()
  })

  it('without an account shows the notice and opens the login screen 1000 ms later', async () => {
    // Faked before the dispatch, so that the delayed opening is set on the fake clock.
    vi.useFakeTimers()
    await im.store.dispatch('connect')
    expect(im.ui.toasts).toEqual([{ title: '无历史登录记录，请重新登录', icon: 'none', duration: 3000 }])
    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(host.top()?.route).not.toBe('pages/login/login')
    vi.advanceTimersByTime(1)
    expect(host.top()?.route).toBe('pages/login/login')
    expect(im.store.state.nim).toBeNull()
  })

  it('connects with the stored credentials and takes the account when the service accepts them', async () => {
    storeCredentials(101)
    // Not awaited: the client must be held as soon as `dispatch` returns, while the account stays
    // null until the service has accepted it.
    void im.store.dispatch('connect')
    expect(im.store.state.nim).not.toBeNull()
    expect(im.store.state.userUID).toBeNull()
    await im.driver.flush()
    expect(im.store.state.userUID).toBe(imAccountOf(101))
    expect(im.store.state.sdktoken).toBe('imtoken-101')
    expect(im.store.state.myInfo).toMatchObject({ account: imAccountOf(101), nick: '王小明', gender: '男' })
    // Comparing the whole list also proves that there was a single connection attempt.
    expect(im.driver.calls('connect')).toEqual([{ account: imAccountOf(101), op: 'connect', args: { account: imAccountOf(101), appKey: expect.any(String) } }])
  })

  it('without force does nothing while a client is held, connected or not', async () => {
    storeCredentials(101)
    await im.store.dispatch('connect')
    const first = im.store.state.nim
    await im.store.dispatch('connect')
    await im.driver.flush()
    // The second `connect` came while the client was held, the third comes after its connection is
    // lost; neither may build another client or connect again.
    im.driver.dropConnection()
    await im.store.dispatch('connect')
    expect(im.store.state.nim).toBe(first)
    expect(im.driver.calls('connect')).toHaveLength(1)
  })

  it('with force disconnects the held client and connects with the credentials stored now', async () => {
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    const first = im.store.state.nim
    // Replaced while 101 is still connected: the forced `connect` has to read the storage at the
    // time of the call, not reuse what the first one read.
    storeCredentials(102)
    await im.store.dispatch('connect', { force: true })
    await im.driver.flush()
    expect(im.store.state.nim).not.toBe(first)
    // The disconnect belongs to 101, the account being left.
    expect(im.driver.calls('disconnect')).toEqual([expect.objectContaining({ account: imAccountOf(101) })])
    expect(im.store.state.userUID).toBe(imAccountOf(102))
    // Dropping the old client must not wipe the credentials just stored for the new account.
    expect(im.storage.get('qb_cookie_uid')).toBe(imAccountOf(102))
    // A disconnect the store asked for itself is not reported as a lost connection.
    expect(im.ui.toasts).toEqual([])
  })

  it('with force but no stored account leaves the held client as it was', async () => {
    vi.useFakeTimers()
    storeCredentials(101)
    await im.store.dispatch('connect')
    const first = im.store.state.nim
    // The account goes missing after the client is built. The stored account must therefore be
    // checked before the held client is disconnected, or the user would lose a working client and
    // get none in return.
    im.storage.remove('qb_cookie_uid')
    await im.store.dispatch('connect', { force: true })
    expect(im.store.state.nim).toBe(first)
    expect(im.driver.calls('disconnect')).toEqual([])
    expect(toastTitles(im)).toEqual(['无历史登录记录，请重新登录'])
    vi.advanceTimersByTime(1000)
    expect(host.top()?.route).toBe('pages/login/login')
  })
})

describe('a lost connection', () => {
  it('a kick by another device shows one notice with the time and keeps the client', async () => {
    // Just `Date` is faked, for the time in the notice; real timers keep running for whatever
    // waits on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(neighbourhoodDate(2024, 4, 10, 9, 5))
    const im = await connectAs(101)
    const nim = im.store.state.nim
    im.driver.kick(im.me)
    await im.driver.flush()
    // Hour and minute are padded to two digits, so five past nine reads 09:05.
    expect(im.ui.toasts).toEqual([{ title: '你的帐号于09:05被其他端踢出下线，请确定帐号信息安全!', icon: 'none', duration: 3000 }])
    // The kicked client is still held, so a plain `connect` does not bring it back and no second
    // notice appears.
    await im.store.dispatch('connect')
    await im.driver.flush()
    expect(im.store.state.nim).toBe(nim)
    expect(im.ui.toasts).toHaveLength(1)
    // A kick leaves the stored account in place, unlike a logout.
    expect(im.storage.get('qb_cookie_uid')).toBe(im.me)
  })

  // Each row brings its own way of being refused: a wrong token in the storage, or an account the
  // service turns down.
  it.each([
    ['a refused token', (im: ReturnType<typeof freshIm>) => im.storage.set('qb_cookie_sdktoken', 'wrong')],
    ['a refused account', (im: ReturnType<typeof freshIm>) => im.driver.refuse(imAccountOf(101))],
  ])('%s shows "帐号或密码错误" and opens nothing', async (_, refuse) => {
    const im = freshIm()
    storeCredentials(101)
    // Runs after `storeCredentials`, which would otherwise overwrite the wrong token, and before
    // `connect`, which reads it.
    refuse(im)
    await im.store.dispatch('connect')
    await im.driver.flush()
    expect(toastTitles(im)).toEqual(['帐号或密码错误'])
    expect(im.store.state.userUID).toBeNull()
    // A refused client stays held although no account was taken on, so a new attempt needs
    // `force`.
    expect(im.store.state.nim).not.toBeNull()
    expect(host.stack).toHaveLength(0)
  })

  it('an account the service has not seen is taken on with its token (a resident of a real API server)', async () => {
    const im = freshIm()
    // Written by hand, because this account has no resident number to give to `storeCredentials`.
    im.storage.set('qb_cookie_uid', 'qorbel7_user_test_880')
    im.storage.set('qb_cookie_sdktoken', 'real-token')
    await im.store.dispatch('connect')
    await im.driver.flush()
    expect(im.store.state.userUID).toBe('qorbel7_user_test_880')
    expect(im.ui.toasts).toEqual([])
  })

  it('an account refused while connected is told so once', async () => {
    const im = await connectAs(101)
    // This refusal comes after the account was accepted, so it reaches a running connection
    // instead of a login attempt.
    im.driver.refuse(im.me)
    await im.driver.flush()
    expect(toastTitles(im)).toEqual(['帐号或密码错误'])
  })

  it('a dropped connection shows nothing; messages missed meanwhile arrive on reconnection', async () => {
    const im = await connectAs(101)
    im.driver.dropConnection(im.me)
    // Sent while the receiver is cut off: the flush must not bring it into the store, and the chat
    // has no list at all yet.
    im.driver.deliver({ from: imAccountOf(102), to: im.me, text: '在吗' })
    await im.driver.flush()
    expect(im.store.state.msgs['p2p-' + imAccountOf(102)]).toBeUndefined()
    im.driver.restoreConnection(im.me)
    await im.driver.flush()
    expect(im.store.state.msgs['p2p-' + imAccountOf(102)].map((m) => m.text)).toEqual(['在吗'])
    // A message caught up on reconnection counts as unread like one that arrives live.
    expect(im.store.p2pUnread).toBe(1)
    expect(im.ui.toasts).toEqual([])
  })
})

describe('sync completion', () => {
  it('re-opens the chat that is open, so that it shows the synchronised messages', async () => {
    const im = freshIm()
    const peer = imAccountOf(102)
    // Delivered before 101 connects, so it can reach the store only through the synchronisation.
    im.driver.deliver({ from: peer, to: imAccountOf(101), text: '早上好' })
    // Opened without a client: the chat is current but has nothing to show.
    await im.store.dispatch('setCurrSession', 'p2p-' + peer)
    expect(im.store.state.currSessionMsgs).toEqual([])
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    // The message is preceded by a time entry, so one message makes two entries.
    expect(im.store.state.currSessionMsgs.map((e) => e.type)).toEqual(['timeTag', 'text'])
    // A single call is recorded, the re-opening after the synchronisation; the opening above had
    // no client to pass it on.
    expect(im.driver.calls('setCurrSession')).toEqual([expect.objectContaining({ args: { sessionId: 'p2p-' + peer } })])
    // Re-opening also marks the chat as read at the service, so the waiting message does not stay
    // unread.
    expect(im.driver.session(imAccountOf(101), 'p2p-' + peer)?.unread).toBe(0)
  })
})

describe('logout', () => {
  it('forgets both credentials and disconnects, keeping the client', async () => {
    const im = await connectAs(101)
    const nim = im.store.state.nim
    await im.store.dispatch('logout')
    await im.driver.flush()
    expect(im.storage.keys().filter((k) => k.startsWith('qb_cookie_'))).toEqual([])
    expect(im.driver.calls('disconnect')).toHaveLength(1)
    // The client object outlives the logout, so leaving again takes a forced `connect`.
    expect(im.store.state.nim).toBe(nim)
    // The disconnect that follows a logout is expected and must not raise a notice.
    expect(im.ui.toasts).toEqual([])
  })

  it('forgets the resident\'s sessions, messages and profiles, so the next one starts empty', async () => {
    const im = freshIm()
    im.driver.deliver({ from: imAccountOf(102), to: imAccountOf(101), text: '晚上好' })
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    // Makes sure there is something to forget; without it the checks after the logout could pass
    // on a store that was empty all along.
    expect(im.store.state.sessionlist).not.toEqual([])
    await im.store.dispatch('logout')
    expect(im.store.state.sessionlist).toEqual([])
    expect(im.store.state.msgs).toEqual({})
    expect(im.store.state.userInfos).toEqual({})
    expect(im.store.state.userUID).toBeNull()
  })

  it('another resident\'s record stored over the session stops the client and empties the store', async () => {
    const im = freshIm()
    im.driver.deliver({ from: imAccountOf(102), to: imAccountOf(101), text: '晚上好' })
    // The record belongs to the account about to connect, which gives the later records something
    // to be compared with.
    qb_helper.UserInfo.uinfo({ id: 101, hx_id: imAccountOf(101) })
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    expect(im.store.state.sessionlist).not.toEqual([])
    // The same `hx_id` with a new name is still the same resident, so the session must survive
    // this change.
    qb_helper.UserInfo.uinfo({ id: 101, hx_id: imAccountOf(101), uname: '小明' })
    expect(im.store.state.sessionlist).not.toEqual([])
    // Now `hx_id` differs from the connected account. The checks follow without a flush, so the
    // client must be stopped and the store emptied before `uinfo` returns.
    qb_helper.UserInfo.uinfo({ id: 102, hx_id: imAccountOf(102) })
    expect(im.driver.calls('disconnect')).toHaveLength(1)
    expect(im.store.state.sessionlist).toEqual([])
    expect(im.store.state.msgs).toEqual({})
  })

  it('without a client only forgets the credentials', async () => {
    const im = freshIm()
    storeCredentials(101)
    // There is no client to disconnect here, and the logout must still get as far as the
    // credentials.
    await im.store.dispatch('logout')
    // A forgotten credential reads back as ''.
    expect(im.storage.get('qb_cookie_uid')).toBe('')
    expect(im.storage.get('qb_cookie_sdktoken')).toBe('')
  })
})

describe('updateRefreshState', () => {
  it('clears the refresh flag', async () => {
    const im = freshIm()
    await im.store.dispatch('updateRefreshState')
    expect(im.store.state.isRefresh).toBe(false)
  })
})
