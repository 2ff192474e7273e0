/*
 * Runs the chat room actions against the test driver: a user connects, enters room 3001, and the
 * tests then look at the store, the modals shown and the calls the driver recorded. Events coming
 * from the service, such as posts and kicks, are followed by a flush before the result is checked.
 * Rooms that cannot be entered are tried from a plain connection, without `inRoom`.
 */
import { describe, expect, it } from 'vitest'
import { connectAs, imAccountOf } from '@/test/im'

async function inRoom(userId = 101) {
  const im = await connectAs(userId)
  await im.store.dispatch('connect', { type: 'chatroom', chatroomId: '3001' })
  // The room becomes current in `onconnect`, not when the dispatch ends, hence the flush before
  // the tests go on.
  await im.driver.flush()
  return im
}

describe('chat rooms', () => {
  it('entering a room makes it current', async () => {
    const im = await inRoom()
    expect(im.store.state.currChatroomId).toBe('3001')
    // `toBe` asks for the very client held under the id, not an equal copy.
    expect(im.store.state.currChatroom).toBe(im.store.state.chatroomInsts['3001'])
    expect(im.driver.calls('getChatroomAddress')[0].args).toEqual({ chatroomId: '3001' })
  })

  it('three messages of the current room delivered together add three entries; other rooms add none', async () => {
    const im = await inRoom()
    const base = { sessionId: '', scene: 'chatroom', from: imAccountOf(102), to: '3001', flow: 'in' as const, time: 1, type: 'text' }
    // The fourth message differs in `chatroomId` ('9') while its `to` is still '3001', so the
    // mutation has to tell rooms apart by `chatroomId`.
    im.store.commit('updateCurrChatroomMsgs', {
      type: 'put',
      msgs: [1, 2, 3].map((i) => ({ ...base, idClient: `r${i}`, chatroomId: '3001', text: `${i}` })).concat([{ ...base, idClient: 'x', chatroomId: '9', text: 'x' }]),
    })
    expect(im.store.state.currChatroomMsgs.map((m) => m.text)).toEqual(['1', '2', '3'])
  })

  it('sends into the room and receives what others post', async () => {
    const im = await inRoom()
    await im.store.dispatch('sendChatroomMsg', { type: 'text', text: '主播好' })
    im.driver.chatroomPost('3001', imAccountOf(102), '欢迎')
    await im.driver.flush()
    // The own message is listed from the result of the send and the other one through `onmsgs`;
    // the flush must not add the own one a second time.
    expect(im.store.state.currChatroomMsgs.map((m) => [m.text, m.flow])).toEqual([['主播好', 'out'], ['欢迎', 'in']])
  })

  it('a history page goes in front of the room and leaves the open chat alone', async () => {
    const im = await inRoom()
    im.driver.chatroomPost('3001', imAccountOf(102), '早')
    await im.driver.flush()
    // The room is left and entered again, which reconnects the held client. '早' must then be
    // listed exactly once, although it was posted before and is now asked for as history.
    await im.store.dispatch('resetChatroomSDK', '3001')
    await im.store.dispatch('connect', { type: 'chatroom', chatroomId: '3001' })
    await im.driver.flush()
    // A team chat is opened so that a page put into the wrong list would show up in
    // `currSessionMsgs`.
    await im.store.dispatch('setCurrSession', 'team-1001')
    await im.store.dispatch('getChatroomHistoryMsgs', {})
    expect(im.store.state.currChatroomMsgs.map((m) => m.text)).toEqual(['早'])
    expect(im.store.state.currSessionMsgs).toEqual([])
    // Nothing is older than the first message, so this page comes back empty and sets the flag.
    await im.store.dispatch('getChatroomHistoryMsgs', { timetag: im.store.state.currChatroomMsgs[0].time })
    expect(im.store.state.noMoreHistoryMsgs).toBe(true)
  })

  it('the room record carries its creator as actor, and the online members are listed', async () => {
    // Account 102 looks at a room created by 101, so the actor cannot be mistaken for the user's
    // own profile.
    const im = await inRoom(102)
    await im.store.dispatch('getChatroomInfo')
    expect(im.store.state.currChatroomInfo).toMatchObject({ name: '幸福里直播间', creator: imAccountOf(101), actor: { account: imAccountOf(101), nick: '王小明' } })
    await im.store.dispatch('getChatroomMembers')
    expect(im.store.state.currChatroomMembers.map((m) => m.account)).toEqual([imAccountOf(102)])
    // Regular members are asked for first, then guests, each with the page size of 100.
    expect(im.driver.calls('chatroom.getChatroomMembers').map((c) => c.args)).toEqual([{ guest: false, limit: 100 }, { guest: true, limit: 100 }])
  })

  it('resetChatroomSDK without id disconnects every room entered', async () => {
    const im = await inRoom()
    await im.store.dispatch('resetChatroomSDK')
    expect(im.driver.calls('chatroom.disconnect')).toHaveLength(1)
    expect(im.store.state.currChatroomId).toBeNull()
    // The client stays in the store after the disconnect, ready to be reconnected on the next
    // entry.
    expect(Object.keys(im.store.state.chatroomInsts)).toEqual(['3001'])
  })

  it.each([
    ['managerKick', '你已被管理员移出聊天室'],
    ['blacked', '你已被管理员拉入黑名单，不能再进入'],
  ] as const)('a kick for %s is shown in a modal', async (reason, text) => {
    const im = await inRoom()
    im.driver.chatroomKick('3001', im.me, reason)
    await im.driver.flush()
    expect(im.ui.modals.map((m) => m.content)).toEqual([text])
  })

  // The first row lacks an address and the second an id; either gap gives the same text.
  it.each([
    [{ chatroomId: '3001', address: [] }, '没有聊天室地址'],
    [{ chatroomId: '', address: ['x'] }, '没有聊天室地址'],
  ])('without id or address: %o', async (payload, text) => {
    const im = await connectAs(101)
    // Dispatched directly, which skips the address lookup that `connect` would do first.
    await im.store.dispatch('initChatroomSDK', payload)
    expect(im.ui.modals.map((m) => m.content)).toEqual([text])
  })

  it('an unknown room shows the service text', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('connect', { type: 'chatroom', chatroomId: '404' })
    // The address lookup itself fails here, so its error text is shown and no room client is
    // built.
    expect(im.ui.modals.map((m) => m.content)).toEqual(['聊天室不存在'])
  })
})

describe('robots and files in a chat room', () => {
  it('a robot question and a picture join the room list', async () => {
    const im = await inRoom()
    await im.store.dispatch('sendChatroomRobotMsg', { type: 'text', robotAccid: 'robot_1', content: '你好' })
    // No type is given: the ending 'jpeg' makes it an 'image'.
    await im.store.dispatch('sendChatroomFileMsg', { file: new File(['x'], 'live.jpeg') })
    expect(im.store.state.currChatroomMsgs.map((m) => m.type)).toEqual(['robot', 'image'])
    expect(im.store.state.currChatroomMsgs[0].content).toMatchObject({ type: 'text', content: '你好' })
  })

  it('a file send without a file shows the error in a modal', async () => {
    const im = await inRoom()
    // An empty object gets past the check for a missing payload, so the error comes from the send
    // and reaches the modal through `complete`.
    await im.store.dispatch('sendChatroomFileMsg', {})
    expect(im.ui.modals.map((m) => m.content)).toEqual(['请选择文件'])
    expect(im.store.state.currChatroomMsgs).toEqual([])
  })
})
