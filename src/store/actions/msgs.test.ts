/*
 * Drives the message actions through a store connected to a simulated messaging service, and
 * checks both what the store holds and which calls the client received. Messages delivered through
 * `im.driver` reach the store after a flush, so tests flush before they look. The history tests
 * depend on exact numbers: the texts m1, m2 and so on show which page is on screen and whether a
 * late one was joined or dropped. The later groups follow sending, arriving messages, file uploads
 * and robot conversations.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectAs, freshIm, imAccountOf, storeCredentials } from '@/test/im'
import { pictureMsg } from '@/im/customMsg'
import type { ImMsg } from '@/im/types'
import { onMsg } from './msgs'

const PEER = imAccountOf(102)
const P2P = 'p2p-' + PEER
/**
 * The display list mixes time tags with the messages. They are left out here so that expectations
 * can name the message texts alone.
 */
const shown = (entries: readonly { type: string; text?: string }[]) => entries.filter((e) => e.type !== 'timeTag').map((e) => e.text)

/** The resident connects to a one-to-one session that already holds n messages. */
async function withHistory(n: number) {
  // The messages are delivered before the connection exists, so they come in through
  // synchronisation instead of as live messages. Credentials must be stored before `connect`,
  // which looks for them, and the session is opened last, once there is something to show.
  const im = freshIm()
  for (let i = 1; i <= n; i++) im.driver.deliver({ from: PEER, to: imAccountOf(101), text: `m${i}` })
  storeCredentials(101)
  await im.store.dispatch('connect')
  await im.driver.flush()
  await im.store.dispatch('resetNoMoreHistoryMsgs')
  await im.store.dispatch('setCurrSession', P2P)
  return im
}

describe('history', () => {
  /** Asks for a history page whose reply is held until `release` is called; resolves once the client was asked. */
  async function heldPage(im: Awaited<ReturnType<typeof withHistory>>) {
    // The action keeps its anchor from before the request, so holding the reply lets a test change
    // the list in between and see what becomes of the old page.
    const nim = im.store.state.nim!
    // Bound before the spy takes its place; otherwise the mock would call itself.
    const real = nim.getHistoryMsgs.bind(nim)
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    // That is what the `!` on its declaration relies on.
    const gate = new Promise<void>((r) => { release = r })
    const spy = vi.spyOn(nim, 'getHistoryMsgs').mockImplementation(async (q) => {
      // The real reply is fetched before the gate, so the page holds the history as it was when
      // asked for, whatever arrives while it waits.
      const reply = await real(q)
      await gate
      return reply
    })
    const done = im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    // Once the spy was called, the action has read its anchor and sent its query. Changing the
    // list before that would test a different case.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1))
    await im.driver.flush()
    // The caller decides when the page lands. Waiting for `done` makes sure the action has
    // finished with the reply before anything is checked.
    return async () => {
      release()
      await done
      spy.mockRestore()
    }
  }

  it('pages ten at a time from the oldest message shown, then sets the no-more flag', async () => {
    const im = await withHistory(25)
    // Of 25 messages the open chat shows the last ten, so the first anchor is m16.
    expect(shown(im.store.state.currSessionMsgs)).toEqual(['m16', 'm17', 'm18', 'm19', 'm20', 'm21', 'm22', 'm23', 'm24', 'm25'])
    const anchor = im.store.state.currSessionLastMsg as ImMsg

    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    // The query carries the server id and time of the oldest message shown. The limit of 10 comes
    // from the configuration.
    expect(im.driver.calls('getHistoryMsgs')[0].args).toEqual({
      scene: 'p2p', to: PEER, reverse: false, asc: true, limit: 10, lastMsgId: anchor.idServer, endTime: anchor.time,
    })
    // The page before m16 is m6 to m15 and goes in front, which makes m6 the next anchor.
    expect(shown(im.store.state.currSessionMsgs).slice(0, 3)).toEqual(['m6', 'm7', 'm8'])
    expect(im.store.state.currSessionLastMsg?.text).toBe('m6')

    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    expect(shown(im.store.state.currSessionMsgs)).toHaveLength(25)
    // The second page has five messages, m1 to m5. A short page does not set the flag; it takes
    // the empty reply to the third request.
    expect(im.store.state.noMoreHistoryMsgs).toBe(false)
    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    expect(im.store.state.noMoreHistoryMsgs).toBe(true)
    expect(shown(im.store.state.currSessionMsgs)).toHaveLength(25)
    // The pages live only in the display list.
    expect(im.store.state.msgs[P2P]).toHaveLength(20)
  })

  it('an empty session asks without anchor', async () => {
    const im = await connectAs(101)
    // An empty session has no oldest message, so the query goes out without `lastMsgId` and
    // `endTime`. The empty reply sets the flag on the first request.
    await im.store.dispatch('setCurrSession', 'team-1001')
    await im.store.dispatch('getHistoryMsgs', { scene: 'team', to: '1001' })
    expect(im.driver.calls('getHistoryMsgs')[0].args).toEqual({ scene: 'team', to: '1001', reverse: false, asc: true, limit: 10 })
    expect(im.store.state.noMoreHistoryMsgs).toBe(true)
  })

  it('a reply that arrives after the resident moved to another session is dropped', async () => {
    const im = await withHistory(15)
    // With 15 messages the chat shows m6 to m15, so the held page is m1 to m5.
    const release = await heldPage(im)
    await im.store.dispatch('setCurrSession', 'team-1001')
    await release()
    // The page belongs to the one-to-one chat. Without the session check in the action, its five
    // messages would appear in the empty team chat.
    expect(im.store.state.currSessionId).toBe('team-1001')
    expect(im.store.state.currSessionMsgs).toEqual([])
    expect(im.store.state.noMoreHistoryMsgs).toBe(false)
  })

  it('a page that arrives after offline messages rebuilt the same chat is dropped; the next ask fills the gap', async () => {
    const im = await withHistory(15)
    // The page held here was asked from anchor m6 and contains m1 to m5.
    const release = await heldPage(im)
    // the connection drops, the peer writes twice, the connection comes back
    im.driver.dropConnection(imAccountOf(101))
    await im.driver.flush()
    im.driver.deliver({ from: PEER, to: imAccountOf(101), text: 'm16' })
    im.driver.deliver({ from: PEER, to: imAccountOf(101), text: 'm17' })
    await im.driver.flush()
    im.driver.restoreConnection(imAccountOf(101))
    await im.driver.flush()
    // After the reconnection the chat shows the last ten of 17 messages, m8 to m17. Putting m1 to
    // m5 in front of these would leave out m6 and m7 with no sign of it.
    const rebuilt = Array.from({ length: 10 }, (_, i) => `m${i + 8}`)
    expect(shown(im.store.state.currSessionMsgs)).toEqual(rebuilt)
    await release()
    expect(shown(im.store.state.currSessionMsgs)).toEqual(rebuilt)
    expect(im.store.state.noMoreHistoryMsgs).toBe(false)
    // The new request starts from m8 and brings m1 to m7, which completes the 17.
    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    expect(shown(im.store.state.currSessionMsgs)).toEqual(Array.from({ length: 17 }, (_, i) => `m${i + 1}`))
  })

  it('a page that arrives after roaming messages rebuilt the same chat is dropped', async () => {
    const im = await withHistory(25)
    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    // One page has already been added to m16 to m25, so the list starts at m6 and the page held
    // next is m1 to m5.
    expect(shown(im.store.state.currSessionMsgs)[0]).toBe('m6')
    const release = await heldPage(im)
    // the service synchronises the client again: the chat's roaming messages rebuild the list
    for (const c of im.driver.service.clients) im.driver.service.syncFor(c)
    await im.driver.flush()
    const rebuilt = shown(im.store.state.currSessionMsgs)
    // The rebuilt list is back to the last ten, m16 to m25. Joining the held page now would open a
    // gap from m6 to m15.
    expect(rebuilt).toEqual(Array.from({ length: 10 }, (_, i) => `m${i + 16}`))
    await release()
    expect(shown(im.store.state.currSessionMsgs)).toEqual(rebuilt)
  })

  it('a page asked for a list that was rebuilt but still starts at the same message joins it', async () => {
    const im = await withHistory(15)
    const release = await heldPage(im)
    for (const c of im.driver.service.clients) im.driver.service.syncFor(c)
    await im.driver.flush()
    // The rebuild brought nothing new, so the list starts at m6 as before. The action compares the
    // first message's `idClient` and not the list itself, so the held m1 to m5 still fit.
    expect(shown(im.store.state.currSessionMsgs)[0]).toBe('m6')
    await release()
    expect(shown(im.store.state.currSessionMsgs)).toEqual(Array.from({ length: 15 }, (_, i) => `m${i + 1}`))
  })

  it('does nothing without a client', async () => {
    const im = await connectAs(101)
    // The client is taken away after the connection, so the calls below reach the actions' own
    // check for a null client.
    im.store.commit('updateNim', null)
    await im.store.dispatch('getHistoryMsgs', { scene: 'p2p', to: PEER })
    await im.store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: PEER, text: 'x' })
    expect(im.driver.calls('getHistoryMsgs')).toEqual([])
    expect(im.driver.calls('sendText')).toEqual([])
  })
})

describe('sending', () => {
  it('shows the sent message in the open chat, then sends the read receipt of the session', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('setCurrSession', P2P)
    await im.store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: PEER, text: '你好' })
    // The payload leaves `needMsgReceipt` out, and the action passes it on as false.
    expect(im.driver.calls('sendText')[0].args).toEqual({ scene: 'p2p', to: PEER, text: '你好', needMsgReceipt: false })
    expect(im.store.state.currSessionMsgs.at(-1)).toMatchObject({ text: '你好', flow: 'out', status: 'success' })
    await im.driver.flush()
    const sent = im.driver.messages(im.me, P2P)
    expect(im.driver.messages(PEER, 'p2p-' + im.me).map((m) => m.text)).toEqual(['你好'])
    // The receipt names the last message of the session, which by now is the one just sent. It can
    // do so because the message is put in the store before the receipt is dispatched.
    expect(im.driver.calls('sendMsgReceipt').at(-1)?.args).toEqual({ idServer: sent[0].idServer })
  })

  it('sends custom content as its JSON text with the push text', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('sendMsg', pictureMsg('team', '1001', { vtype: 1, imgurl: 'https://x/p.jpg' }))
    expect(im.driver.calls('sendCustomMsg')[0].args).toEqual({
      scene: 'team', to: '1001', pushContent: '[图片]', content: '{"type":2,"data":{"vtype":1,"imgurl":"https://x/p.jpg"}}',
    })
    // No session is open here, so the message is looked for in the stored messages and not in the
    // display list.
    expect(im.store.state.msgs['team-1001'].at(-1)).toMatchObject({ type: 'custom', status: 'success' })
  })

  // In both cases the client hands back an error together with the message. Code 7101 is shown to
  // the sender, yet the message counts as sent; any other code leaves it failed.
  it.each([
    [{ code: 7101, message: '对方已将你拉黑' }, 'success'],
    [{ code: 500, message: '服务器繁忙' }, 'fail'],
  ])('a send refused with %o shows the text and keeps the message as %s', async (err, status) => {
    const im = await connectAs(101)
    await im.store.dispatch('setCurrSession', P2P)
    // Has to be set before the send, since it applies to the next one.
    im.driver.failNextSend(err)
    await im.store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: PEER, text: '在吗' })
    expect(im.ui.toasts.map((t) => [t.title, t.duration])).toEqual([[err.message, 3000]])
    expect(im.store.state.currSessionMsgs.at(-1)).toMatchObject({ text: '在吗', status })
    expect(im.store.state.msgs[P2P].at(-1)).toMatchObject({ text: '在吗', status })
  })

  // The client sends without checking the mute itself, so the refusal comes back as an error on
  // the message and is shown once.
  it('a muted member is refused by the service and the message marked failed', async () => {
    const im = await connectAs(103)
    im.driver.muteTeamMember('1001', im.me, true)
    await im.store.dispatch('sendMsg', { type: 'text', scene: 'team', to: '1001', text: '大家好' })
    expect(im.store.state.msgs['team-1001'].at(-1)).toMatchObject({ text: '大家好', status: 'fail' })
    expect(im.ui.toasts.map((t) => t.title)).toEqual(['没有权限'])
  })
})

describe('arriving messages', () => {
  it('a message of another session is only stored: the open chat stays and no receipt is sent', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('setCurrSession', 'team-1001')
    // Counted after the chat was opened, so a receipt sent by the opening itself does not disturb
    // the comparison below.
    const receipts = im.driver.calls('sendMsgReceipt').length
    im.driver.deliver({ from: PEER, to: im.me, text: '私聊' })
    await im.driver.flush()
    expect(im.store.state.msgs[P2P].map((m) => m.text)).toEqual(['私聊'])
    expect(im.store.state.currSessionMsgs).toEqual([])
    expect(im.driver.calls('sendMsgReceipt')).toHaveLength(receipts)
  })

  it('a message of the open chat is appended and acknowledged', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('setCurrSession', P2P)
    im.driver.deliver({ from: PEER, to: im.me, text: '你在家吗' })
    await im.driver.flush()
    expect(shown(im.store.state.currSessionMsgs)).toEqual(['你在家吗'])
    expect(im.driver.calls('sendMsgReceipt').at(-1)?.args).toEqual({ idServer: im.driver.messages(im.me, P2P)[0].idServer })
    // The open chat's session stays at zero although a message came in, because the resident is
    // looking at it.
    expect(im.store.state.sessionMap[P2P].unread).toBe(0)
  })
})

describe('files and robots', () => {
  // The upper-case ending in the first row shows that the kind is found without regard to case.
  it.each([
    ['合影.PNG', 'image'],
    ['clip.mp4', 'video'],
    ['通知.pdf', 'file'],
  ])('a file named %s is sent as %s, and the choice is cleared after the upload', async (name, type) => {
    const im = await connectAs(101)
    const file = new File(['x'], name)
    // A plain object takes the place of the input element, because scripts may set the value of a
    // real file input to nothing but an empty string.
    const fileInput = { value: 'C:\\fakepath\\' + name, files: [file] } as unknown as HTMLInputElement
    await im.store.dispatch('sendFileMsg', { scene: 'p2p', to: PEER, fileInput })
    expect(im.store.state.msgs[P2P].at(-1)).toMatchObject({ type, status: 'success', file: { name } })
    // The payload has no `uploaddone` of its own, so the default one that empties the input has
    // run.
    expect(fileInput.value).toBe('')
    expect(im.driver.messages(PEER, 'p2p-' + im.me).map((m) => m.type)).toEqual([type])
  })

  it('a given type wins over the name; a send without a file shows the error and is marked failed', async () => {
    const im = await connectAs(101)
    // By its name a.jpg would be sent as an image; the given type is taken before the name is
    // looked at.
    await im.store.dispatch('sendFileMsg', { scene: 'p2p', to: PEER, type: 'file', file: new File(['x'], 'a.jpg') })
    expect(im.store.state.msgs[P2P].at(-1)).toMatchObject({ type: 'file' })
    // Nothing is chosen, so the name is empty and the kind falls back to 'file'. The error then
    // comes from the send, not from a check in the action.
    await im.store.dispatch('sendFileMsg', { scene: 'p2p', to: PEER })
    expect(im.ui.toasts.map((t) => t.title)).toEqual(['请选择文件'])
    expect(im.store.state.msgs[P2P].at(-1)).toMatchObject({ status: 'fail' })
  })

  // Each row pairs the payload with the content that should reach the robot. The payloads give no
  // scene, so the message lands in the session p2p-robot_1.
  it.each([
    [{ type: 'text', content: '今天天气' }, { type: 'text', content: '今天天气' }],
    [{ type: 'welcome' }, { type: 'welcome' }],
    [{ type: 'link', params: 'p=1', target: 't' }, { type: 'link', params: 'p=1', target: 't' }],
  ])('a robot is asked %o', async (ask, content) => {
    const im = await connectAs(101)
    await im.store.dispatch('sendRobotMsg', { ...ask, to: 'robot_1', body: '@小助手' })
    const sent = im.store.state.msgs['p2p-robot_1'].at(-1)
    expect(sent).toMatchObject({ type: 'robot', text: '@小助手', content: { ...content, msgOut: false } })
  })

  it('a robot send of another type sends nothing', async () => {
    const im = await connectAs(101)
    // `robotAsk` returns null for 'card', and the action ends before it calls the client.
    await im.store.dispatch('sendRobotMsg', { type: 'card', to: 'robot_1' })
    expect(im.driver.calls('sendRobotMsg')).toEqual([])
  })

  it("a robot's answer arrives with its template parts parsed, other parts as they came", async () => {
    const im = await connectAs(101)
    const answer: ImMsg = {
      idClient: 'r1', sessionId: 'p2p-robot_1', scene: 'p2p', from: 'robot_1', to: im.me, flow: 'in', time: Date.now(), type: 'robot',
      content: { flag: 'bot', msgOut: true, message: [{ type: 'template', content: '{"title":"天气"}' }, { type: 'text', content: '晴' }] },
    }
    await im.store.dispatch('setCurrSession', 'p2p-robot_1')
    // `onMsg` is called directly with a context put together from the store. The robot's session
    // was opened first, so the answer also goes into the display list checked below.
    onMsg({ state: im.store.state as never, commit: im.store.commit, dispatch: im.store.dispatch }, answer)
    expect(im.store.state.currSessionMsgs.at(-1)).toMatchObject({
      content: { message: [{ type: 'template', content: { title: '天气' } }, { type: 'text', content: '晴' }] },
    })
  })
})
