// Messages of the current chat room: arriving, sent and older pages.
import { toRaw } from 'vue'
import { imConfig } from '@/im/config'
import type { ImMsg } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { errorText, modal } from '../ui'
import { formatMsg } from './msgs'

type Actions = Pick<ActionTable, 'sendChatroomMsg' | 'getChatroomHistoryMsgs'>

export function onChatroomMsgs(ctx: StoreCtx, msgs: ImMsg[] | ImMsg): void {
  const list = (Array.isArray(msgs) ? msgs : [msgs]).filter(Boolean).map(formatMsg)
  if (ctx.state.currChatroomId) ctx.commit('updateCurrChatroomMsgs', { type: 'put', msgs: list })
}

export const chatroomMsgActions: Actions = {
  async sendChatroomMsg(ctx, { type, text, content, pushContent }) {
    const room = ctx.state.currChatroom
    if (!room || (type !== 'text' && type !== 'custom')) return
    void ctx.dispatch('showLoading')
    try {
      const msg =
        type === 'text'
          ? await room.sendText({ text: String(text ?? '') })
          : await room.sendCustomMsg({ content: JSON.stringify(toRaw(content)), pushContent })
      onChatroomMsgs(ctx, msg)
    } catch (e) {
      modal(errorText(e))
    } finally {
      void ctx.dispatch('hideLoading')
    }
  },

  async getChatroomHistoryMsgs(ctx, { timetag }) {
    const room = ctx.state.currChatroom
    if (!room) return
    void ctx.dispatch('showLoading')
    try {
      const r = await room.getHistoryMsgs({ timetag, limit: imConfig.localMsglimit || 20 })
      if (Array.isArray(r?.msgs)) {
        if (!r.msgs.length) ctx.commit('setNoMoreHistoryMsgs')
        else ctx.commit('updateCurrChatroomMsgs', { type: 'concat', msgs: r.msgs.map(formatMsg) })
      }
    } catch (e) {
      modal(errorText(e))
    } finally {
      void ctx.dispatch('hideLoading')
    }
  },
}
