import { afterEach, describe, expect, it, vi } from 'vitest'
import { imConfig } from '@/im/config'
import { connectAs, freshIm, imAccountOf, storeCredentials } from '@/test/im'
import { teamAvatar } from './team'

const ranks = (im: { store: { state: { teamMembers: Readonly<Record<string, readonly { account: string; type: string }[]>> } } }, teamId: string) =>
  (im.store.state.teamMembers[teamId] ?? []).map((m) => `${m.account.replace('qorbel1_user_test_', '')}:${m.type}`)

describe('teams after connecting', () => {
  it('lists the teams of the account with their kind, valid to the user', async () => {
    const im = await connectAs(101)
    expect(im.store.state.teamlist.map((t) => [t.teamId, t.serverCustom, t.validToCurrentUser, t.memberNum])).toEqual([
      ['1001', 'group', true, 4],
      ['2001', 'yst', true, 3],
    ])
  })
})

describe('getTeamMembers', () => {
  it('fills the member list, owner first', async () => {
    const im = await connectAs(103)
    await im.store.dispatch('getTeamMembers', '1001')
    expect(ranks(im, '1001')).toEqual(['101:owner', '102:manager', '103:normal', '105:normal'])
  })

  it('before any connection keeps asking every 200 ms until a client answers with members', async () => {
    vi.useFakeTimers()
    const im = freshIm()
    await im.store.dispatch('getTeamMembers', '1001')
    await vi.advanceTimersByTimeAsync(400)
    storeCredentials(101)
    await im.store.dispatch('connect')
    await im.driver.flush()
    expect(im.driver.calls('getTeamMembers')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(199)
    expect(im.driver.calls('getTeamMembers')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await im.driver.flush()
    expect(ranks(im, '1001')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(2000)
    expect(im.driver.calls('getTeamMembers')).toHaveLength(1)
  })

  it('asks a team that never answers with members 10 times, 200 ms apart, then gives up', async () => {
    vi.useFakeTimers()
    const im = await connectAs(104)
    const asked = () => im.driver.calls('getTeamMembers').length
    await im.store.dispatch('getTeamMembers', '1001')
    await im.driver.flush()
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(199)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(200 * 7)
    expect(asked()).toBe(9)
    await vi.advanceTimersByTimeAsync(200)
    expect(asked()).toBe(10)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(asked()).toBe(10)
    expect(im.store.state.teamMembers['1001']).toBeUndefined()
  })
})

describe('membership changes', () => {
  it('a removed user keeps the team, marked invalid, without its own member entry; added back it is valid again', async () => {
    const im = await connectAs(103)
    await im.store.dispatch('getTeamMembers', '1001')
    im.driver.removeTeamMembers('1001', [im.me])
    await im.driver.flush()
    expect(im.store.teamOf('1001')).toMatchObject({ validToCurrentUser: false })
    expect(ranks(im, '1001')).not.toContain('103:normal')
    expect(im.store.state.msgs['team-1001'].at(-1)?.attach?.type).toBe('removeTeamMembers')

    im.driver.addTeamMembers('1001', [im.me])
    await im.driver.flush()
    expect(im.store.teamOf('1001')).toMatchObject({ validToCurrentUser: true })
    expect(ranks(im, '1001')).toContain('103:normal')
  })

  it('a transfer of ownership puts the new owner first', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('getTeamMembers', '1001')
    im.driver.transferTeam('1001', imAccountOf(105))
    await im.driver.flush()
    expect(ranks(im, '1001')).toEqual(['105:owner', '102:manager', '101:normal', '103:normal'])
  })

  it('a muted member is marked in the member list', async () => {
    const im = await connectAs(101)
    await im.store.dispatch('getTeamMembers', '1001')
    im.driver.muteTeamMember('1001', imAccountOf(103), true)
    await im.driver.flush()
    expect(im.store.membersOf('1001').find((m) => m.account === imAccountOf(103))?.mute).toBe(true)
  })

  it('a dismissed team leaves the list', async () => {
    const im = await connectAs(101)
    im.driver.dismissTeam('2001')
    await im.driver.flush()
    expect(im.store.state.teamlist.map((t) => t.teamId)).toEqual(['1001'])
  })

  it('a team made by the application server enters the lists of its members', async () => {
    const im = await connectAs(103)
    const teamId = im.driver.createTeam({ name: '新群', serverCustom: 'group', owner: imAccountOf(101), members: [im.me] })
    await im.driver.flush()
    expect(im.store.teamOf(teamId)).toMatchObject({ name: '新群', serverCustom: 'group', validToCurrentUser: true })
  })
})

describe('team notifications', () => {
  it('"updateTeam" renames the team and applies an un-mute', async () => {
    const im = await connectAs(103)
    im.driver.updateTeam('1001', { mute: true })
    await im.driver.flush()
    expect(im.store.teamOf('1001')?.mute).toBe(true)
    // The notification alone carries the change.
    await im.store.dispatch('onTeamNotificationMsg', {
      idClient: 'n1', sessionId: 'team-1001', scene: 'team', from: imAccountOf(101), to: '1001', flow: 'in', time: 1, type: 'notification',
      attach: { type: 'updateTeam', team: { teamId: '1001', mute: false, name: '幸福里邻里新群' } },
    })
    expect(im.store.teamOf('1001')).toMatchObject({ mute: false, name: '幸福里邻里新群' })
  })
})

describe('team read receipts', () => {
  it('a message asking for receipts is acknowledged once when the chat shows it', async () => {
    const im = await connectAs(103)
    await im.store.dispatch('setCurrSession', 'team-1001')
    const m = im.driver.deliver({ from: imAccountOf(101), to: '1001', scene: 'team', text: '请回复', needMsgReceipt: true })
    await im.driver.flush()
    expect(im.driver.calls('sendTeamMsgReceipt').map((c) => c.args)).toEqual([{ teamMsgReceipts: [{ teamId: '1001', idServer: m.idServer }] }])
    expect(im.store.state.sentReceipedMap['1001']).toEqual([m.idServer])
    await im.store.dispatch('setCurrSession', 'team-1001')
    expect(im.driver.calls('sendTeamMsgReceipt')).toHaveLength(1)
  })

  it('the read counts of own messages asking for receipts follow the readers', async () => {
    const sender = await connectAs(101)
    await sender.store.dispatch('setCurrSession', 'team-1001')
    // Sent from another phone of the same account.
    sender.driver.deliver({ from: sender.me, to: '1001', scene: 'team', text: '通知', needMsgReceipt: true })
    await sender.driver.flush()
    await sender.store.dispatch('setCurrSession', 'team-1001')
    await sender.driver.flush()
    expect(sender.store.state.teamMsgReads).toEqual([expect.objectContaining({ teamId: '1001', read: 0, unread: 3 })])

    const reader = sender.driver.service
    const [msg] = reader.conversation('team', imAccountOf(102), '1001')
    reader.teamReceipts(imAccountOf(102), [{ teamId: '1001', idServer: msg.idServer }])
    await sender.driver.flush()
    expect(sender.store.state.teamMsgReads).toEqual([expect.objectContaining({ read: 1, unread: 2 })])
  })
})

describe('team avatars', () => {
  const host = imConfig.pictureHost
  afterEach(() => {
    imConfig.pictureHost = host
  })

  it.each([
    ['https://pic.example/a.png', 'https://pic.example/a.png?imageView&thumbnail=300y300'],
    ['https://pic.example/a.png?imageView&thumbnail=80y80', 'https://pic.example/a.png?imageView&thumbnail=80y80'],
    ['https://elsewhere/a.png', 'https://elsewhere/a.png'],
  ])('%s is shown as %s', (avatar, shown) => {
    imConfig.pictureHost = 'pic.example'
    expect(teamAvatar(avatar)).toBe(shown)
  })
})
