// Sessions: arriving sessions, opening and closing the chat of one, deletion.
import { toRaw } from 'vue'
import { parseSession } from '@/im/imUtil'
import { asList } from '@/im/lists'
import type { ImSession } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { errorText, modal } from '../ui'

type Actions = Pick<ActionTable, 'setCurrSession' | 'resetCurrSession' | 'deleteSession'>

/** Sessions from the client: unknown one-to-one peers are looked up, then the sessions merged. */
export function onSessions(ctx: StoreCtx, sessions: ImSession[] | ImSession): void {
  const list = asList(sessions).filter(Boolean)
  const missing = [...new Set(list.filter((s) => s.scene === 'p2p' && !ctx.state.userInfos[s.to]).map((s) => s.to))]
  if (missing.length) void ctx.dispatch('searchUsers', { accounts: missing })
  ctx.commit('updateSessions', list)
}

export function onUpdateSession(ctx: StoreCtx, session: ImSession): void {
  onSessions(ctx, [session])
}

export const sessionActions: Actions = {
  setCurrSession({ state, commit, dispatch }, sessionId) {
    if (!sessionId) return
    commit('updateCurrSessionId', { type: 'init', sessionId })
    if (!state.nim) return
    state.nim.setCurrSession(sessionId)
    commit('updateCurrSessionMsgs', { type: 'init' })
    void dispatch('sendMsgReceipt')
  },

  resetCurrSession({ state, commit }) {
    state.nim?.resetCurrSession()
    commit('updateCurrSessionMsgs', { type: 'destroy' })
  },

  async deleteSession({ state, commit }, sessionId) {
    const target = parseSession(sessionId)
    const nim = state.nim
    if (!target || !nim) return
    try {
      await nim.deleteSession(toRaw(target))
      await nim.deleteLocalSession({ id: sessionId })
    } catch (e) {
      modal(errorText(e))
      return
    }
    commit('deleteSessions', [sessionId])
  },
}
