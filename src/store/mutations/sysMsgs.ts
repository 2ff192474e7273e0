// System messages and their counters.
import { formatDate } from '@/im/imUtil'
import { asList, mergeSysMsgs } from '@/im/lists'
import type { SysMsg } from '@/im/types'
import type { MutationTable } from '../types'

type Mutations = Pick<MutationTable,
  | 'updateSysMsgs' | 'updateSysMsgState' | 'updateSysMsgUnread' | 'updateCustomSysMsgs' | 'updateCustomSysMsgUnread' | 'resetSysMsgs' | 'deleteSysMsgs'>

/**
 * Takes one message or a list and drops empty entries. Each message is copied, so the caller's
 * objects do not gain a `showTime`.
 */
const withShowTime = (msgs: SysMsg | SysMsg[]): SysMsg[] =>
  asList(msgs).filter(Boolean).map((m) => ({ ...m, showTime: formatDate(m.time, false) }))

export const sysMsgMutations: Mutations = {
  updateSysMsgs({ state }, msgs) {
    state.sysMsgs = mergeSysMsgs(state.sysMsgs, withShowTime(msgs))
  },

  updateSysMsgState({ state }, { idServer, state: next }) {
    const i = state.sysMsgs.findIndex((m) => m.idServer === idServer)
    // A message that is not listed is ignored; the new state is not kept for later.
    if (i < 0) return
    state.sysMsgs = state.sysMsgs.map((m, j) => (j === i ? { ...m, state: next } : m))
  },

  updateSysMsgUnread({ state }, counters) {
    state.sysMsgUnread = { ...counters }
  },

  updateCustomSysMsgs({ state, commit }, msgs) {
    const added = withShowTime(msgs)
    // Custom messages are appended as they come, not merged into the list as system messages are.
    state.customSysMsgs = [...state.customSysMsgs, ...added]
    // Counts what was really added: a list of two messages and a null raises the counter by 2.
    commit('updateCustomSysMsgUnread', { type: 'add', unread: added.length })
  },

  updateCustomSysMsgUnread({ state }, { type, unread }) {
    // `reset` sets the counter to the number given and falls back to 0 only without one.
    if (type === 'reset') state.customSysMsgUnread = unread ?? 0
    else if (type === 'add') state.customSysMsgUnread += unread ?? 0
  },

  resetSysMsgs({ state, commit }, { type }) {
    // Type 0 means the system messages and type 1 the custom ones, here and in `deleteSysMsgs`;
    // other values do nothing.
    if (type === 0) {
      state.sysMsgs = []
    } else if (type === 1) {
      state.customSysMsgs = []
      commit('updateCustomSysMsgUnread', { type: 'reset' })
    }
  },

  deleteSysMsgs({ state }, { type, idServer }) {
    if (type === 0) state.sysMsgs = state.sysMsgs.filter((m) => m.idServer !== idServer)
    else if (type === 1) state.customSysMsgs = state.customSysMsgs.filter((m) => m.idServer !== idServer)
  },
}
