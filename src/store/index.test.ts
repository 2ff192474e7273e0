import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { standInSdk } from '@/mocks/im'
import { connectAs, freshIm, imAccountOf } from '@/test/im'
import type { ImMsg, ImSession } from '@/im/types'
import { neighbourhoodDate } from '@/test/time'

describe('two residents chatting through the stand-in service', () => {
  it("the resident's unread count and session list follow the other client's messages", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(neighbourhoodDate(2024, 4, 10, 9, 0))
    const im = await connectAs(101)
    const neighbour = imAccountOf(102)

    // The neighbour's own phone: a second client of the same service.
    const got: ImMsg[] = []
    const sessions: ImSession[] = []
    const other = standInSdk.getInstance({
      debug: false, appKey: 'k', account: neighbour, token: 'imtoken-102', transports: ['websocket'], db: false,
      syncSessionUnread: true, syncRobots: false, autoMarkRead: true, syncTeams: true,
      onmsg: (m) => got.push(m),
      onupdatesession: (s) => sessions.push(s),
    })
    await im.driver.flush()

    const sent = await other.sendText({ scene: 'p2p', to: im.me, text: '王老师，<b>明天</b>见', needMsgReceipt: false })
    expect(sent.error).toBeNull()
    await im.driver.flush()
    expect(im.store.p2pUnread).toBe(1)
    expect(im.store.state.sessionlist.map((s) => [s.id, s.unread])).toEqual([['p2p-' + neighbour, 1]])
    expect(im.store.privateRows).toEqual([
      { userId: neighbour, userName: '李阿姨', userImg: '/static/linli/avatar/a102.png', unreadcount: 1, updateTimeShow: '09:00', lastMsgShow: '王老师，明天见', sessionId: 'p2p-' + neighbour },
    ])

    // The resident opens the chat and answers; the count falls and the neighbour receives the answer.
    await im.store.dispatch('setCurrSession', 'p2p-' + neighbour)
    await im.store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: neighbour, text: '好的' })
    await im.driver.flush()
    expect(im.store.p2pUnread).toBe(0)
    expect(got.map((m) => [m.text, m.flow, m.sessionId])).toEqual([['好的', 'in', 'p2p-' + im.me]])
    expect(sessions.at(-1)).toMatchObject({ id: 'p2p-' + im.me, unread: 1, lastMsg: { text: '好的' } })
    expect(im.store.sessionLine('p2p-' + neighbour)).toEqual({ lastMsgShow: '好的', updateTimeShow: '09:00', unread: 0 })
    other.disconnect()
  })
})

describe('derived unread counts', () => {
  it('leave out the session with oneself and sum team sessions by the team kind', async () => {
    const im = await connectAs(101)
    im.driver.deliver({ from: im.me, to: im.me, text: '备忘' })
    im.driver.deliver({ from: imAccountOf(103), to: im.me, text: 'x' })
    im.driver.deliver({ from: imAccountOf(102), to: '1001', scene: 'team', text: 'g1' })
    im.driver.deliver({ from: imAccountOf(102), to: '1001', scene: 'team', text: 'g2' })
    im.driver.deliver({ from: imAccountOf(102), to: '2001', scene: 'team', text: 'y' })
    await im.driver.flush()
    expect(im.store.p2pUnread).toBe(1)
    expect(im.store.teamUnread).toEqual({ group: 2, yst: 1 })
    expect(im.store.privateRows.map((r) => r.sessionId)).toEqual(['p2p-' + imAccountOf(103)])
  })

  it.each([
    ['qorbel1_user_test_999', '邻居999'],
    ['guest-account', 'guest-account'],
  ])('a peer without profile (%s) gets a row named from the account, never a blank name, and no picture', async (account, name) => {
    const im = await connectAs(101)
    im.driver.deliver({ from: account, to: im.me, text: '[微笑]' })
    await im.driver.flush()
    expect(im.store.privateRows[0]).toMatchObject({ userId: '', userName: name, userImg: '', lastMsgShow: '[微笑]' })
  })
})

describe('the state', () => {
  it('cannot be written by screens', async () => {
    const im = await connectAs(101)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(im.store.state as { userUID: string | null }).userUID = 'x'
    expect(im.store.state.userUID).toBe(im.me)
    expect(warn).toHaveBeenCalled()
  })
})

describe('maps changed by a mutation', () => {
  const m = { idClient: 'c1', idServer: 's1', sessionId: 'p2p-b', scene: 'p2p', from: 'b', to: 'a', flow: 'in' as const, time: Date.now(), type: 'text' }
  it.each([
    ['updateUserInfo', 'userInfos', [{ account: 'b', nick: 'B' }]],
    ['updateMsgs', 'msgs', [m]],
    ['putMsg', 'msgs', m],
    ['updateMsgByIdClient', 'msgsMap', m],
    ['updateSessions', 'sessionMap', [{ id: 'p2p-b', scene: 'p2p', to: 'b', unread: 1, updateTime: 1 }]],
    ['updateTeamMembers', 'teamMembers', { teamId: '1001', members: [{ account: 'b', teamId: '1001', type: 'normal' }] }],
    ['updateSentReceipedMap', 'sentReceipedMap', [{ teamId: '1001', idServer: 's1' }]],
  ] as const)('%s is heard by a watcher of %s', (name, field, payload) => {
    const { store } = freshIm()
    const seen = vi.fn()
    watch(() => store.state[field], (v) => seen(Object.keys(v)), { flush: 'sync' })
    store.commit(name, payload as never)
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen.mock.calls[0][0]).not.toHaveLength(0)
  })

  it('removing team members is heard by a watcher of the member map', () => {
    const { store } = freshIm()
    store.commit('updateTeamMembers', { teamId: '1001', members: [{ account: 'b', teamId: '1001', type: 'normal' }] })
    const seen = vi.fn()
    watch(() => store.state.teamMembers, (v) => seen(v['1001']?.map((x) => x.account)), { flush: 'sync' })
    store.commit('removeTeamMembersByAccounts', { teamId: '1001', accounts: ['b'] })
    expect(seen.mock.calls).toEqual([[[]]])
  })
})
