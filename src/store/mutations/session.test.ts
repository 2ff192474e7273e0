/*
 * Drives the session mutations through the real store and checks the stored messages, the display
 * list with its time tags, the recent-message cache and the session map. Messages get their ids
 * from a counter restarted before each test, so expectations can name them by order of creation:
 * the first one made is m1, wherever it ends up in a list. Most display tests go through
 * `openWith`, which stores messages, picks the session and then builds the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { freshIm } from '@/test/im'
import type { DisplayEntry, ImMsg } from '@/im/types'
import type { ImStore } from '@/store'
import { neighbourhoodDate } from '@/test/time'

const SID = 'p2p-qorbel1_user_test_102'
// 2024-05-10 08:00 on the phone's clock
const T0 = neighbourhoodDate(2024, 4, 10, 8, 0, 0).getTime()

let seq = 0
/**
 * Arguments are evaluated in order, so ids follow the order of the calls, not the times. `extra`
 * is spread last and can override any default.
 */
function msg(time: number, extra: Partial<ImMsg> = {}): ImMsg {
  seq++
  return {
    idClient: `m${seq}`, idServer: `s${seq}`, sessionId: SID, scene: 'p2p', from: 'qorbel1_user_test_102', to: 'qorbel1_user_test_101',
    flow: 'in', time, type: 'text', text: `t${seq}`, status: 'success', ...extra,
  }
}

/** The display list as ids, "T" for a time tag. */
const shape = (entries: readonly DisplayEntry[]) => entries.map((e) => (e.type === 'timeTag' ? 'T' : (e as ImMsg).idClient))

let store: ImStore
beforeEach(() => {
  seq = 0
  store = freshIm().store
})

/**
 * The order matters: the messages are stored while no session is open, then the id is set, and
 * `init` reads the stored messages of that id.
 */
function openWith(msgs: ImMsg[]) {
  store.commit('updateMsgs', msgs)
  store.commit('updateCurrSessionId', { type: 'init', sessionId: SID })
  store.commit('updateCurrSessionMsgs', { type: 'init' })
}

describe('time tags of the open chat', () => {
  it.each([
    [300000, ['T', 'm1', 'm2']],
    [300001, ['T', 'm1', 'T', 'm2']],
  ])('a gap of %i ms', (gap, expected) => {
    openWith([msg(T0), msg(T0 + gap)])
    expect(shape(store.state.currSessionMsgs)).toEqual(expected)
  })

  it('moves the reference only at a tag in a rebuild', () => {
    // m2 lies 200000 ms after the tagged m1 and gets no tag, so m3 is still measured from m1:
    // 400000 ms, hence a tag.
    openWith([msg(T0), msg(T0 + 200000), msg(T0 + 400000)])
    expect(shape(store.state.currSessionMsgs)).toEqual(['T', 'm1', 'm2', 'T', 'm3'])
  })

  it('compares with the message shown last when appending; an empty list always gets a tag first', () => {
    openWith([])
    // Same times as in the rebuild above, but here m3 is compared with m2, only 200000 ms earlier,
    // and gets no tag.
    for (const t of [T0, T0 + 200000, T0 + 400000]) store.commit('updateCurrSessionMsgs', { type: 'put', msg: msg(t) })
    expect(shape(store.state.currSessionMsgs)).toEqual(['T', 'm1', 'm2', 'm3'])
  })

  it('a history page goes in front with its own tags and its oldest message becomes the anchor', () => {
    // This message is made first and is therefore m1, although the page put in front of it is
    // older.
    openWith([msg(T0 + 1e7)])
    const page = [msg(T0), msg(T0 + 1000)]
    store.commit('updateCurrSessionMsgs', { type: 'concat', msgs: page })
    expect(shape(store.state.currSessionMsgs)).toEqual(['T', 'm2', 'm3', 'T', 'm1'])
    expect(store.state.currSessionLastMsg?.idClient).toBe('m2')
    expect(store.state.currSessionMsgs[0]).toEqual({ type: 'timeTag', text: '2024年5月10日 08:00' })
  })
})

describe('rebuilding the open chat', () => {
  it.each([
    [0, 0, null],
    [10, 10, 'm1'],
    [11, 10, 'm2'],
  ])('with %i stored messages shows %i and anchors at %s', (n, shown, anchor) => {
    openWith(Array.from({ length: n }, (_, i) => msg(T0 + i * 1000)))
    expect(store.state.currSessionMsgs.filter((e) => e.type !== 'timeTag')).toHaveLength(shown)
    expect(store.state.currSessionLastMsg?.idClient ?? null).toBe(anchor)
  })

  it('roaming messages of the open session rebuild it and drop loaded history pages', () => {
    openWith([msg(T0 + 1e7)])
    // `concat` changes only the display list. m2 never enters the stored messages, so the rebuild
    // set off by `updateMsgs` cannot bring it back.
    store.commit('updateCurrSessionMsgs', { type: 'concat', msgs: [msg(T0)] })
    expect(shape(store.state.currSessionMsgs)).toContain('m2')
    store.commit('updateMsgs', [msg(T0 + 2e7)])
    expect(shape(store.state.currSessionMsgs)).toEqual(['T', 'm1', 'T', 'm3'])
  })
})

describe('putMsg', () => {
  it('keeps each session ordered: equal time after the last, older to its place or the front', () => {
    const [a, b] = [msg(T0 + 1000), msg(T0 + 3000)]
    store.commit('putMsg', a)
    store.commit('putMsg', b)
    store.commit('putMsg', msg(T0 + 3000)) // m3: same time as the last
    // The search runs from the end past both messages at 3000 and stops at m1 (1000), so m4 goes
    // in right after m1. For m5 it runs off the front and inserts at index 0.
    store.commit('putMsg', msg(T0 + 2000)) // m4: between
    store.commit('putMsg', msg(T0)) // m5: older than all
    expect(store.state.msgs[SID].map((m) => m.idClient)).toEqual(['m5', 'm1', 'm4', 'm2', 'm3'])
  })

  it('is heard by a watcher of the message map', () => {
    const seen = vi.fn()
    // Not a deep watch: it hears the change only because the whole map is replaced.
    watch(() => store.state.msgs, (v) => seen(v[SID]?.map((m) => m.idClient)), { flush: 'sync' })
    store.commit('putMsg', msg(T0))
    expect(seen.mock.calls).toEqual([[['m1']]])
  })
})

describe('updateMsgs', () => {
  it('puts the robot answer (msgOut) after the question at equal times', () => {
    // `content` is typed as a string, hence the casts. The answer is committed first, so the order
    // expected below must come from the sort.
    const out = msg(T0, { type: 'robot', content: { msgOut: true } as unknown as string })
    const q = msg(T0, { type: 'robot', content: { msgOut: false } as unknown as string })
    store.commit('updateMsgs', [out, q])
    expect(store.state.msgs[SID].map((m) => m.idClient)).toEqual([q.idClient, out.idClient])
  })
})

describe('updateCurrSessionId', () => {
  it('"init" with the current id changes nothing, "destroy" always clears', () => {
    store.commit('updateCurrSessionId', { type: 'init', sessionId: SID })
    // An empty id is ignored as well; only `destroy` closes the session.
    store.commit('updateCurrSessionId', { type: 'init', sessionId: '' })
    expect(store.state.currSessionId).toBe(SID)
    store.commit('updateCurrSessionId', { type: 'destroy' })
    expect(store.state.currSessionId).toBeNull()
  })
})

describe('recent-message cache', () => {
  // The clock is frozen so that the mutation's own Date.now() equals the `now` of the test; a
  // single millisecond of drift would spoil the boundary check.
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(T0 + 3_600_000) })
  afterEach(() => { vi.useRealTimers() })

  it('keeps only messages younger than five minutes when stored', () => {
    const now = Date.now()
    // The age must be below 300000 ms: m1 at 299999 is kept, m2 at exactly 300000 is not.
    store.commit('updateMsgByIdClient', [msg(now - 299999), msg(now - 300000)])
    expect(Object.keys(store.state.msgsMap)).toEqual(['m1'])
  })
})

describe('deleting a session', () => {
  it('takes it out of the list and the map: a deleted team reports no unread count', () => {
    const team = { id: 'team-1001', scene: 'team', to: '1001', unread: 3, updateTime: T0 }
    store.commit('updateSessions', [team as never])
    expect(store.sessionLine('team-1001').unread).toBe(3)
    store.commit('deleteSessions', ['team-1001'])
    expect(store.state.sessionlist.map((s) => s.id)).toEqual([])
    expect(store.state.sessionMap['team-1001']).toBeUndefined()
    // Pins only that the old count is gone, not what the line reports for an unknown session.
    expect(store.sessionLine('team-1001').unread).not.toBe(3)
  })
})
