// Messages: arriving messages, history pages, sending, read receipts of the
// open one-to-one chat, recall and local changes.
import { toRaw } from 'vue'
import { imConfig } from '@/im/config'
import { getFriendAlias } from '@/im/imUtil'
import type { HistoryQuery, SendResult } from '@/im/sdk'
import type { ImMsg } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { devWarn, errorCode, errorText, toast } from '../ui'

type Actions = Pick<ActionTable,
  | 'resetNoMoreHistoryMsgs' | 'getHistoryMsgs' | 'sendMsg' | 'sendMsgReceipt' | 'revocateMsg' | 'updateLocalMsg' | 'continueRobotMsg'>

/** Prepares every message that enters the store. */
export function formatMsg(msg: ImMsg): ImMsg {
  return msg
}

export function onRoamingMsgs(ctx: StoreCtx, r: { msgs: ImMsg[] } | null | undefined): void {
  const msgs = Array.isArray(r?.msgs) ? r.msgs.filter(Boolean).map(formatMsg) : []
  if (msgs.length) ctx.commit('updateMsgs', msgs)
}

export const onOfflineMsgs = onRoamingMsgs

export function onMsg(ctx: StoreCtx, msg: ImMsg): void {
  if (!msg) return
  const m = formatMsg(msg)
  ctx.commit('putMsg', m)
  if (m.sessionId === ctx.state.currSessionId) {
    ctx.commit('updateCurrSessionMsgs', { type: 'put', msg: m })
    void ctx.dispatch('sendMsgReceipt')
  }
  if (m.scene === 'team' && m.type === 'notification') void ctx.dispatch('onTeamNotificationMsg', m)
}

async function onRevocateMsg(ctx: StoreCtx, error: unknown, msg: ImMsg): Promise<void> {
  const { state } = ctx
  if (error) {
    toast(errorCode(error) === '508' ? '发送时间超过2分钟的消息，不能被撤回' : errorText(error))
    return
  }
  const sender = state.userInfos[msg.from]
  const tip = msg.from === state.userUID ? '你撤回了一条消息' : sender ? getFriendAlias(sender) + '撤回了一条消息' : '对方撤回了一条消息'
  if (!state.nim) return
  const tipMsg = await state.nim.sendTipMsg({ isLocal: true, scene: msg.scene, to: msg.to, tip, time: msg.time })
  const idClient = msg.deletedIdClient || msg.idClient
  ctx.commit('replaceMsg', { sessionId: msg.sessionId, idClient, msg: tipMsg })
  if (msg.sessionId === state.currSessionId) ctx.commit('updateCurrSessionMsgs', { type: 'replace', idClient, msg: tipMsg })
}

export const msgActions: Actions = {
  resetNoMoreHistoryMsgs({ commit }) {
    commit('resetNoMoreHistoryMsgs')
  },

  async getHistoryMsgs({ state, commit, dispatch }, { scene, to }) {
    const nim = state.nim
    if (!nim) return
    const anchor = state.currSessionLastMsg ?? null
    const query: HistoryQuery = { scene, to, reverse: false, asc: true, limit: imConfig.localMsglimit || 20 }
    if (anchor) {
      query.lastMsgId = anchor.idServer
      query.endTime = anchor.time
    }
    const sessionId = `${scene}-${to}`
    void dispatch('showLoading')
    try {
      const reply = await nim.getHistoryMsgs(query)
      // A page joins the list only while that list still starts at the anchor it was asked from.
      const stillThere = state.currSessionId === sessionId && (state.currSessionLastMsg?.idClient ?? null) === (anchor?.idClient ?? null)
      if (stillThere && Array.isArray(reply?.msgs)) {
        if (!reply.msgs.length) commit('setNoMoreHistoryMsgs')
        else commit('updateCurrSessionMsgs', { type: 'concat', msgs: reply.msgs.map(formatMsg) })
      }
    } catch (e) {
      devWarn('getHistoryMsgs', e)
    } finally {
      void dispatch('hideLoading')
    }
  },

  async sendMsg(ctx, p) {
    const nim = ctx.state.nim
    if (!nim || (p?.type !== 'text' && p?.type !== 'custom')) return
    void ctx.dispatch('showLoading')
    let result: SendResult
    try {
      result =
        p.type === 'text'
          ? await nim.sendText({ scene: p.scene, to: String(p.to), text: p.text, needMsgReceipt: !!p.needMsgReceipt })
          : await nim.sendCustomMsg({ scene: p.scene, to: String(p.to), pushContent: p.pushContent, content: JSON.stringify(toRaw(p.content)) })
    } catch (e) {
      void ctx.dispatch('hideLoading')
      toast(errorText(e))
      return
    }
    void ctx.dispatch('hideLoading')
    let msg = result.msg
    if (result.error) {
      toast(result.error.message)
      if (String(result.error.code) === '7101') msg = { ...msg, status: 'success' }
    }
    onMsg(ctx, msg)
  },

  sendMsgReceipt({ state }) {
    const id = state.currSessionId
    if (!id || !id.startsWith('p2p-') || !state.nim) return
    const last = state.sessionMap[id]?.lastMsg
    if (!last) return
    state.nim.sendMsgReceipt({ msg: toRaw(last) }).catch(() => {})
  },

  async revocateMsg(ctx, msg) {
    const nim = ctx.state.nim
    if (!nim || !msg) return
    const full: ImMsg = { ...toRaw(msg), ...toRaw(ctx.state.msgsMap[msg.idClient] ?? {}) }
    let error: unknown = null
    try {
      await nim.deleteMsg({ msg: full })
    } catch (e) {
      error = e ?? { message: '' }
    }
    await onRevocateMsg(ctx, error, full)
  },

  updateLocalMsg({ state, commit }, msg) {
    commit('updateCurrSessionMsgs', { type: 'replace', idClient: msg.idClient, msg })
    state.nim?.updateLocalMsg({ idClient: msg.idClient, localCustom: msg.localCustom })
    commit('replaceMsg', { sessionId: msg.sessionId, idClient: msg.idClient, msg })
  },

  continueRobotMsg({ commit }, account) {
    commit('continueRobotMsg', account)
  },
}
