// Messages of the current chat room: arriving, sent and older pages.
import { toRaw } from 'vue'
import { imConfig } from '@/im/config'
import { asList } from '@/im/lists'
import type { ImMsg } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { errorText, modal } from '../ui'
import { chosenFileName, fileKind, formatMsg, robotAsk, uploadCallbacks } from './msgs'

/**
 * Sends text, custom, robot and file messages into the current room and loads its older pages. A
 * sent message takes the same path as an arriving one: `onChatroomMsgs` formats it and commits it
 * as a 'put', while an older page is committed as a 'concat'. Failed calls end in a modal, and the
 * loading notice is hidden on success and failure alike.
 */
type Actions = Pick<ActionTable, 'sendChatroomMsg' | 'sendChatroomRobotMsg' | 'sendChatroomFileMsg' | 'getChatroomHistoryMsgs'>

export function onChatroomMsgs(ctx: StoreCtx, msgs: ImMsg[] | ImMsg): void {
  const list = asList(msgs).filter(Boolean).map((m) => formatMsg(m, ctx.state.nim))
  // With no current room, as after a reset, late messages are dropped.
  if (ctx.state.currChatroomId) ctx.commit('updateCurrChatroomMsgs', { type: 'put', msgs: list })
}

/** The end of a send into the room: an error in a modal, else the message joins the room's list. */
async function complete(ctx: StoreCtx, send: () => Promise<ImMsg>): Promise<void> {
  try {
    onChatroomMsgs(ctx, await send())
  } catch (e) {
    modal(errorText(e))
  } finally {
    void ctx.dispatch('hideLoading')
  }
}

export const chatroomMsgActions: Actions = {
  async sendChatroomMsg(ctx, { type, text, content, pushContent }) {
    const room = ctx.state.currChatroom
    if (!room || (type !== 'text' && type !== 'custom')) return
    void ctx.dispatch('showLoading')
    // The send is handed over as a function, so that an error thrown while the payload is built,
    // such as by `JSON.stringify`, is also caught in `complete`.
    await complete(ctx, () =>
      type === 'text' ? room.sendText({ text: String(text ?? '') }) : room.sendCustomMsg({ content: JSON.stringify(toRaw(content)), pushContent }),
    )
  },

  async sendChatroomRobotMsg(ctx, p) {
    const room = ctx.state.currChatroom
    const ask = p ? robotAsk(p) : null
    if (!room || !ask) return
    await complete(ctx, () => room.sendRobotMsg({ robotAccid: p.robotAccid, body: p.body, content: ask }))
  },

  async sendChatroomFileMsg(ctx, p) {
    const room = ctx.state.currChatroom
    if (!room || !p) return
    const o = toRaw(p)
    // A type given by the caller wins; otherwise the file name decides, so 'live.jpeg' goes out as
    // 'image'.
    const type = o.type ?? fileKind(chosenFileName(o))
    void ctx.dispatch('showLoading')
    await complete(ctx, () => room.sendFile({ ...o, ...uploadCallbacks(o), type }))
  },

  async getChatroomHistoryMsgs(ctx, { timetag }) {
    const room = ctx.state.currChatroom
    if (!room) return
    void ctx.dispatch('showLoading')
    try {
      // `||` also replaces a configured limit of 0 with 20.
      const r = await room.getHistoryMsgs({ timetag, limit: imConfig.localMsglimit || 20 })
      if (Array.isArray(r?.msgs)) {
        // An empty page means the start of the history is reached: the flag is set and the list
        // stays as it is.
        if (!r.msgs.length) ctx.commit('setNoMoreHistoryMsgs')
        else ctx.commit('updateCurrChatroomMsgs', { type: 'concat', msgs: r.msgs.map((m) => formatMsg(m, ctx.state.nim)) })
      }
    } catch (e) {
      modal(errorText(e))
    } finally {
      void ctx.dispatch('hideLoading')
    }
  },
}
