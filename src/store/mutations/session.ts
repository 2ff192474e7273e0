// Sessions, messages and the display list of the open chat.
import { imConfig } from '@/im/config'
import { formatDate } from '@/im/imUtil'
import { asList, cutSessionsByIds, mergeMsgs, mergeSessions } from '@/im/lists'
import { isTimeTag, type DisplayEntry, type ImMsg } from '@/im/types'
import type { MutationTable } from '../types'
import { setEntries } from './entries'

type Mutations = Pick<MutationTable,
  | 'updateSessions' | 'deleteSessions' | 'updateMsgs' | 'putMsg' | 'deleteMsg' | 'replaceMsg' | 'updateMsgByIdClient'
  | 'updateCurrSessionId' | 'updateCurrSessionMsgs' | 'setNoMoreHistoryMsgs' | 'resetNoMoreHistoryMsgs'>

/** A gap longer than this (ms) between messages puts a time tag before the later one. */
const TIME_TAG_GAP = 300000

/** Messages younger than this (ms) when stored enter the recent-message cache. */
const RECENT = 300000

/**
 * The text is formatted once, when the tag is built, and is not refreshed as time passes.
 */
function timeTag(time: number): DisplayEntry {
  return { type: 'timeTag', text: formatDate(time, false) }
}

/** Messages oldest first with a time tag before each one that lies more than the gap after the last tagged one. */
function withTimeTags(msgs: readonly ImMsg[]): DisplayEntry[] {
  const out: DisplayEntry[] = []
  // Starting from 0 gives the first message a tag for any present-day time. After that the
  // reference moves only at a tag: at 0, 200000 and 400000 ms from the first, the third message is
  // tagged, being 400000 after the reference.
  let ref = 0
  for (const m of msgs) {
    if (m.time - ref > TIME_TAG_GAP) {
      out.push(timeTag(m.time))
      ref = m.time
    }
    out.push(m)
  }
  return out
}

/** Index of the newest entry with that idClient, or -1. */
function lastIndexOfId<T extends { idClient?: string }>(list: readonly T[], idClient: string | undefined): number {
  // Time tags have no `idClient`, so an undefined id would otherwise match one of them.
  if (!idClient) return -1
  for (let i = list.length - 1; i >= 0; i--) if (list[i].idClient === idClient) return i
  return -1
}

/**
 * At equal times a robot's answer (`msgOut` set) sorts after the question. Other ties return 0 and
 * keep their order, as the sort is stable.
 */
function byTime(a: ImMsg, b: ImMsg): number {
  if (a.time !== b.time) return a.time - b.time
  if (a.type === 'robot' && b.type === 'robot') {
    const outA = !!(a.content as unknown as { msgOut?: unknown } | undefined)?.msgOut
    const outB = !!(b.content as unknown as { msgOut?: unknown } | undefined)?.msgOut
    return Number(outA) - Number(outB)
  }
  return 0
}

export const sessionMutations: Mutations = {
  updateSessions({ state }, sessions) {
    const list = mergeSessions(state.sessionlist, sessions ?? [])
    // Newest first; a session without `updateTime` counts as 0 and goes to the end.
    list.sort((a, b) => (b.updateTime ?? 0) - (a.updateTime ?? 0))
    state.sessionlist = list
    setEntries(state, 'sessionMap', Object.fromEntries(list.map((s) => [s.id, s])))
  },

  deleteSessions({ state }, ids) {
    state.sessionlist = cutSessionsByIds(state.sessionlist, ids ?? [])
    // the map follows the list, so a deleted session reports no unread count
    const gone = new Set(ids ?? [])
    // Rebuilt by filtering because `setEntries` only adds or overwrites entries and cannot remove
    // one.
    state.sessionMap = Object.fromEntries(Object.entries(state.sessionMap).filter(([id]) => !gone.has(id)))
  },

  updateMsgs({ state, commit }, msgs) {
    const touched: Record<string, ImMsg[]> = {}
    for (const m of msgs ?? []) {
      if (!m || !m.sessionId) continue
      // Continues from the list already merged in this call, so several messages of one session
      // add up before a single write to the state.
      touched[m.sessionId] = mergeMsgs(touched[m.sessionId] ?? state.msgs[m.sessionId] ?? [], [m])
    }
    for (const list of Object.values(touched)) list.sort(byTime)
    setEntries(state, 'msgs', touched)
    commit('updateMsgByIdClient', msgs ?? [])
    // Must come after the new lists are stored, since `init` reads them. It rebuilds the open chat
    // from stored messages, so history pages added by `concat` are dropped.
    if (state.currSessionId && Object.hasOwn(touched, state.currSessionId)) commit('updateCurrSessionMsgs', { type: 'init' })
  },

  // Does not look for an existing message with the same id and does not touch the display list;
  // showing the message takes a separate `updateCurrSessionMsgs`.
  putMsg({ state, commit }, msg) {
    if (!msg || !msg.sessionId) return
    const list = [...(state.msgs[msg.sessionId] ?? [])]
    commit('updateMsgByIdClient', msg)
    if (!list.length || msg.time >= list[list.length - 1].time) {
      list.push(msg)
    } else {
      let i = list.length - 1
      // Walks back past later messages only, so a message lands behind those of equal time. If all
      // are later, `i` ends at -1 and it goes to the front.
      while (i >= 0 && list[i].time > msg.time) i--
      list.splice(i + 1, 0, msg)
    }
    setEntries(state, 'msgs', { [msg.sessionId]: list })
  },

  deleteMsg({ state }, msg) {
    const list = state.msgs[msg?.sessionId]
    const i = list ? lastIndexOfId(list, msg.idClient) : -1
    if (i < 0) return
    setEntries(state, 'msgs', { [msg.sessionId]: list.filter((_, j) => j !== i) })
  },

  replaceMsg({ state }, { sessionId, idClient, msg }) {
    const list = state.msgs[sessionId]
    const i = list ? lastIndexOfId(list, idClient) : -1
    if (i < 0) return
    // The new message takes over the old position even if its time differs; the list is not sorted
    // again.
    setEntries(state, 'msgs', { [sessionId]: list.map((m, j) => (j === i ? msg : m)) })
  },

  updateMsgByIdClient({ state }, msgs) {
    const now = Date.now()
    // Age is checked only on storing; entries already in the cache are not removed here as they
    // grow older.
    const fresh = asList(msgs).filter((m) => m && m.idClient && now - m.time < RECENT)
    if (fresh.length) setEntries(state, 'msgsMap', Object.fromEntries(fresh.map((m) => [m.idClient, m])))
  },

  updateCurrSessionId({ state }, { type, sessionId }) {
    if (type === 'destroy') state.currSessionId = null
    else if (type === 'init' && sessionId && sessionId !== state.currSessionId) state.currSessionId = sessionId
  },

  updateCurrSessionMsgs({ state, commit, dispatch }, p) {
    switch (p.type) {
      case 'init': {
        if (!state.currSessionId) return
        let list = [...(state.msgs[state.currSessionId] ?? [])]
        const limit = imConfig.localMsglimit
        if (list.length > limit) {
          list = list.slice(list.length - limit)
        }
        // The anchor is the oldest message shown, not the oldest stored: with a limit of 10 and 11
        // messages it is the second. An empty session has none.
        state.currSessionLastMsg = list[0] ?? null
        state.currSessionMsgs = withTimeTags(list)
        void dispatch('checkTeamMsgReceipt', state.currSessionMsgs)
        return
      }
      case 'put': {
        if (!p.msg) return
        const entries = state.currSessionMsgs
        const last = entries[entries.length - 1]
        // Compares with the last message shown, not the last tagged one as a rebuild does, so the
        // same messages can carry different tags after the next `init`. An empty list gives 0 and
        // hence a tag.
        const ref = last && !isTimeTag(last) ? last.time : 0
        const added: DisplayEntry[] = p.msg.time - ref > TIME_TAG_GAP ? [timeTag(p.msg.time), p.msg] : [p.msg]
        state.currSessionMsgs = [...entries, ...added]
        void dispatch('checkTeamMsgReceipt', [p.msg])
        return
      }
      case 'concat': {
        const page = p.msgs ?? []
        const block = withTimeTags(page)
        state.currSessionMsgs = [...block, ...state.currSessionMsgs]
        // The page must come oldest first, as its first message becomes the new anchor. An empty
        // page leaves the anchor alone.
        if (page.length) state.currSessionLastMsg = page[0]
        void dispatch('checkTeamMsgReceipt', block)
        return
      }
      case 'replace': {
        const entries = state.currSessionMsgs
        const i = lastIndexOfId(entries as { idClient?: string }[], p.idClient)
        if (i < 0 || !p.msg) return
        // Changes the display list only; the stored copy is changed by `replaceMsg`. Tags stay
        // where they are.
        state.currSessionMsgs = entries.map((e, j) => (j === i ? p.msg! : e))
        return
      }
      case 'destroy':
        // Closes the chat without deleting its stored messages, so a later `init` can show them
        // again.
        state.currSessionMsgs = []
        state.currSessionLastMsg = null
        commit('updateCurrSessionId', { type: 'destroy' })
        return
    }
  },

  setNoMoreHistoryMsgs({ state }) {
    state.noMoreHistoryMsgs = true
  },

  resetNoMoreHistoryMsgs({ state }) {
    state.noMoreHistoryMsgs = false
  },
}
