/*
 * Exercises the team mutations on a fresh store per test: member lists, team information, the team
 * list and the bookkeeping of read receipts. The steps within a test build on each other, an
 * earlier commit setting up the state that a later one changes. The small builders below supply
 * valid records, so each test spells out only the fields it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { freshIm } from '@/test/im'
import type { ImMsg, ImTeam, ImTeamMember } from '@/im/types'
import type { ImStore } from '@/store'

let store: ImStore
beforeEach(() => {
  store = freshIm().store
})

const member = (account: string, type: string): ImTeamMember => ({ account, teamId: '1001', type })
/**
 * Starts out muted and with a `serverCustom`, so that a test can show the first being switched off
 * and the second surviving an update.
 */
const team = (extra: Partial<ImTeam> = {}): ImTeam => ({ teamId: '1001', name: '邻里群', type: 'advanced', memberNum: 3, mute: true, serverCustom: 'group', ...extra })

describe('team members', () => {
  it('are ordered owner, managers (in their order), then the others', () => {
    // The members are passed out of order on purpose. m1 stays before m2 because managers keep
    // their order of arrival.
    store.commit('updateTeamMembers', { teamId: '1001', members: [member('a', 'normal'), member('o', 'owner'), member('m1', 'manager'), member('m2', 'manager')] })
    expect(store.state.teamMembers['1001'].map((m) => m.account)).toEqual(['o', 'm1', 'm2', 'a'])
  })

  it('merge by account and drop the invalid ones', () => {
    store.commit('updateTeamMembers', { teamId: '1001', members: [member('o', 'owner'), member('a', 'normal')] })
    // `invalid` is attached to the array itself, beside its elements. One commit thus both updates
    // a, which gains `mute`, and removes o.
    const update = Object.assign([{ ...member('a', 'normal'), mute: true }], { invalid: [member('o', 'owner')] })
    store.commit('updateTeamMembers', { teamId: '1001', members: update })
    expect(store.state.teamMembers['1001']).toEqual([{ ...member('a', 'normal'), mute: true }])
  })

  it('removing by account from a team without a member list changes nothing a watcher hears', () => {
    const seen = vi.fn()
    // Deep, so even a change inside the map would be heard, and synchronous, so a call would be
    // recorded before the expectation runs.
    watch(() => store.state.teamMembers, seen, { flush: 'sync', deep: true })
    store.commit('removeTeamMembersByAccounts', { teamId: '9', accounts: ['a'] })
    expect(seen).not.toHaveBeenCalled()
    expect(store.state.teamMembers).toEqual({})
  })
})

describe('updateTeamInfo', () => {
  it('renames the listed team and applies an un-mute; a null field changes nothing', () => {
    store.commit('updateTeamList', [team()])
    // The null needs a cast because the type does not allow it. It must be skipped rather than
    // stored: the team ends up with no `avatar` property at all. `mute: false`, though falsy, must
    // be applied.
    store.commit('updateTeamInfo', { teamId: '1001', mute: false, name: '新名字', avatar: null as unknown as string })
    expect(store.state.teamlist[0]).toMatchObject({ name: '新名字', mute: false, serverCustom: 'group' })
    expect(store.state.teamlist[0]).not.toHaveProperty('avatar')
  })

  it('ignores a team that is not listed', () => {
    store.commit('updateTeamInfo', { teamId: '42', name: 'x' })
    expect(store.state.teamlist).toEqual([])
  })
})

describe('updateTeamList', () => {
  it('{invalid} removes that one team', () => {
    store.commit('updateTeamList', [team(), team({ teamId: '2001', serverCustom: 'yst' })])
    // Here `invalid` is a single team in a plain object, unlike the member update, where it is a
    // list attached to an array.
    store.commit('updateTeamList', { invalid: { teamId: '1001' } })
    expect(store.state.teamlist.map((t) => t.teamId)).toEqual(['2001'])
  })
})

describe('receipt bookkeeping', () => {
  // An outgoing team message that asks for a receipt. Its sender `me` is the account the test sets
  // through `updateMyInfo`.
  const own = (idServer: string, teamId = '1001'): ImMsg => ({
    idClient: 'c' + idServer, idServer, sessionId: 'team-' + teamId, scene: 'team', from: 'me', to: teamId, flow: 'out', time: 1, type: 'text', needMsgReceipt: true,
  })

  it('starts afresh when the receipts of another team are followed', () => {
    store.commit('updateMyInfo', { account: 'me' })
    // The time tag shows that entries of a display list may be passed as they are: only s1 reaches
    // the query list.
    store.commit('updateReceiptQueryList', { teamId: '1001', msgs: [own('s1'), { type: 'timeTag', text: '' }] })
    store.commit('updateTeamMsgReads', { teamMsgReceipts: [{ teamId: '1001', idServer: 's1', read: 1, unread: 2 }] })
    expect(store.state.receiptQueryList).toEqual([{ teamId: '1001', idServer: 's1' }])

    // Following team 2001 replaces the queried ids and also empties the read counts gathered for
    // 1001.
    store.commit('updateReceiptQueryList', { teamId: '2001', msgs: [own('s9', '2001')] })
    expect(store.state.currReceiptQueryTeamId).toBe('2001')
    expect(store.state.receiptQueryList).toEqual([{ teamId: '2001', idServer: 's9' }])
    expect(store.state.teamMsgReads).toEqual([])
  })

  it('a receipt updates the read counts and moves the reader to the readers', () => {
    store.commit('updateTeamMsgReads', { teamMsgReceipts: [{ teamId: '1001', idServer: 's1', read: 0, unread: 3 }] })
    store.commit('initMsgReceiptDetail', { readAccounts: [], unreadAccounts: ['x', 'y'] })
    // One commit has to change two places: the counts go from 0 read and 3 unread to 1 and 2, and
    // x passes from the unread accounts to the readers.
    store.commit('updateSingleTeamMsgReads', { idServer: 's1', read: 1, unread: 2, account: 'x' })
    expect(store.state.teamMsgReads[0]).toMatchObject({ read: 1, unread: 2 })
    expect(store.state.teamMsgReadsDetail).toEqual({ readAccounts: ['x'], unreadAccounts: ['y'] })
  })

  it('sent receipts are kept per team; an empty list changes nothing', () => {
    // The empty list comes first, while the map is still empty, so any entry it created would show
    // up.
    store.commit('updateSentReceipedMap', [])
    expect(store.state.sentReceipedMap).toEqual({})
    store.commit('updateSentReceipedMap', [{ teamId: '1001', idServer: 's1' }, { teamId: '1001', idServer: 's2' }])
    expect(store.state.sentReceipedMap).toEqual({ '1001': ['s1', 's2'] })
  })
})
