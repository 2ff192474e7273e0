// Messages: arriving messages, history pages, sending, read receipts of the
// open one-to-one chat, recall and local changes, files and robots.
import { toRaw } from 'vue'
import { imConfig } from '@/im/config'
import { getFriendAlias } from '@/im/imUtil'
import type { FileSend, HistoryQuery, ImClient, RobotAsk, SendResult } from '@/im/sdk'
import type { ImMsg } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { devWarn, errorCode, errorText } from '../ui'
import { toast, LONG_TOAST } from '@/common/toast'

type Actions = Pick<ActionTable,
  | 'resetNoMoreHistoryMsgs' | 'getHistoryMsgs' | 'sendMsg' | 'sendFileMsg' | 'sendRobotMsg' | 'sendMsgReceipt' | 'revocateMsg' | 'updateLocalMsg'
  | 'continueRobotMsg'>

/** Prepares every message that enters the store: a robot's answer gets its template parts parsed. */
export function formatMsg(msg: ImMsg, nim: ImClient | null | undefined): ImMsg {
  const c = msg?.type === 'robot' ? msg.content : undefined
  // The client is needed for its template parser. Without one, or with content of another shape,
  // the message passes through unchanged.
  if (nim && c && typeof c === 'object' && c.flag === 'bot' && Array.isArray(c.message)) {
    // The content is replaced by a new object, but on the message that was passed in, so the
    // caller's own reference sees the parsed answer as well.
    msg.content = {
      ...c,
      message: c.message.map((part) => (part && part.type === 'template' ? { ...part, content: nim.parseRobotTemplate(part.content) } : part)),
    }
  }
  return msg
}

/** The kind a file is sent as, by the end of its name. */
export function fileKind(name: string): FileSend['type'] {
  // The ending is matched without regard to case and without asking for a dot: 'clip.MOV' gives
  // video, while 'song.mp3' matches neither list and goes as a plain file.
  if (/(png|jpg|bmp|jpeg|gif)$/i.test(name)) return 'image'
  if (/(mov|mp4|ogg|webm)$/i.test(name)) return 'video'
  return 'file'
}

/** The name of the file chosen in send options. */
export function chosenFileName(o: { file?: File | Blob; fileInput?: HTMLInputElement }): string {
  // A Blob has no name, so the input's first file is tried next and then its value, a path that
  // still ends in the file name. With nothing chosen the result is '', which `fileKind` takes as
  // 'file'.
  return (o.file as File | undefined)?.name ?? o.fileInput?.files?.[0]?.name ?? o.fileInput?.value ?? ''
}

/** Upload callbacks that clear the file choice, overlaid by the caller's own. */
export function uploadCallbacks<O extends { fileInput?: HTMLInputElement }>(o: O): Pick<FileSend, 'uploadprogress' | 'uploaderror' | 'uploaddone' | 'beforesend'> {
  // Browsers report no change when the same file is picked twice in a row. Emptying the input lets
  // the resident choose it again.
  const clear = () => {
    if (o.fileInput) o.fileInput.value = ''
  }
  // A caller's callback takes the place of the default and is not run in addition to it, so a
  // caller with its own `uploaddone` or `uploaderror` must clear the input itself.
  const own = o as Pick<FileSend, 'uploadprogress' | 'uploaderror' | 'uploaddone' | 'beforesend'>
  return {
    uploadprogress: own.uploadprogress ?? (() => {}),
    uploaderror: own.uploaderror ?? clear,
    uploaddone: own.uploaddone ?? clear,
    beforesend: own.beforesend ?? (() => {}),
  }
}

/** What a robot is asked, by the payload's type; null for another type. */
export function robotAsk(p: { type: string; content?: string; params?: string; target?: string }): RobotAsk | null {
  if (p.type === 'text') return { type: 'text', content: String(p.content ?? '') }
  if (p.type === 'welcome') return { type: 'welcome' }
  if (p.type === 'link') return { type: 'link', params: p.params, target: p.target }
  return null
}

/** Calls the client now; a throw becomes a rejection. */
function attempt<T>(fn: () => Promise<T>): Promise<T> {
  try {
    // Callers pass the result straight to `completeSend`. A synchronous throw here would otherwise
    // escape before its `try` is entered and leave the loading sign on.
    return fn()
  } catch (e) {
    return Promise.reject(e)
  }
}

/** The end of every send: the error shown (7101 still counts as sent), the message taken like a received one. */
async function completeSend(ctx: StoreCtx, sending: Promise<SendResult>): Promise<void> {
  let result: SendResult
  try {
    // A send can fail in two ways. A rejection brings no message, so there is nothing to store; a
    // resolved result with an error still carries the message, which is kept and shown as failed.
    result = await sending
  } catch (e) {
    void ctx.dispatch('hideLoading')
    toast(errorText(e), LONG_TOAST)
    return
  }
  void ctx.dispatch('hideLoading')
  let msg = result?.msg
  if (result?.error) {
    toast(result.error.message, LONG_TOAST)
    // The status is changed on a copy, leaving the client's object as it was. `String` lets 7101
    // match as a number or as text.
    if (msg && String(result.error.code) === '7101') msg = { ...msg, status: 'success' }
  }
  if (msg) onMsg(ctx, msg)
}

export function onRoamingMsgs(ctx: StoreCtx, r: { msgs: ImMsg[] } | null | undefined): void {
  // Empty entries are dropped before formatting, and a batch with nothing left causes no commit.
  const msgs = Array.isArray(r?.msgs) ? r.msgs.filter(Boolean).map((m) => formatMsg(m, ctx.state.nim)) : []
  if (msgs.length) ctx.commit('updateMsgs', msgs)
}

export const onOfflineMsgs = onRoamingMsgs

export function onMsg(ctx: StoreCtx, msg: ImMsg): void {
  if (!msg) return
  const m = formatMsg(msg, ctx.state.nim)
  // The message is stored before the receipt is dispatched, because `sendMsgReceipt` takes the
  // last message from the session map. Messages the resident sends take this same path through
  // `completeSend`.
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
    // Code 508 gets its own text about the two-minute limit. After an error the message stays
    // where it is.
    toast(errorCode(error) === '508' ? '发送时间超过2分钟的消息，不能被撤回' : errorText(error), LONG_TOAST)
    return
  }
  const sender = state.userInfos[msg.from]
  const tip = msg.from === state.userUID ? '你撤回了一条消息' : sender ? getFriendAlias(sender) + '撤回了一条消息' : '对方撤回了一条消息'
  if (!state.nim) return
  // The tip is created with the recalled message's own time instead of the current one.
  const tipMsg = await state.nim.sendTipMsg({ isLocal: true, scene: msg.scene, to: msg.to, tip, time: msg.time })
  const idClient = msg.deletedIdClient || msg.idClient
  ctx.commit('replaceMsg', { sessionId: msg.sessionId, idClient, msg: tipMsg })
  // The open session is read after the wait, so the display list is changed only if this chat is
  // open at that moment.
  if (msg.sessionId === state.currSessionId) ctx.commit('updateCurrSessionMsgs', { type: 'replace', idClient, msg: tipMsg })
}

export const msgActions: Actions = {
  resetNoMoreHistoryMsgs({ commit }) {
    commit('resetNoMoreHistoryMsgs')
  },

  async getHistoryMsgs({ state, commit, dispatch }, { scene, to }) {
    const nim = state.nim
    if (!nim) return
    // Taken before the request, since the list may be rebuilt while the reply is under way. An
    // empty list gives null, and the query then has no starting point.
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
        // An empty page is the sign that the history has ended. A short one is not: with a limit
        // of 10, five messages are still added and the next request finds the end.
        if (!reply.msgs.length) commit('setNoMoreHistoryMsgs')
        else commit('updateCurrSessionMsgs', { type: 'concat', msgs: reply.msgs.map((m) => formatMsg(m, nim)) })
      }
    } catch (e) {
      devWarn('getHistoryMsgs', e)
    } finally {
      // Runs for a joined page, a dropped one and an error alike, so the loading sign cannot
      // outlast the request.
      void dispatch('hideLoading')
    }
  },

  async sendMsg(ctx, p) {
    const nim = ctx.state.nim
    if (!nim || (p?.type !== 'text' && p?.type !== 'custom')) return
    void ctx.dispatch('showLoading')
    // The custom content is unwrapped from its Vue proxy and sent as JSON text. `attempt` also
    // catches content that cannot be turned into JSON.
    await completeSend(
      ctx,
      attempt(() =>
        p.type === 'text'
          ? nim.sendText({ scene: p.scene, to: String(p.to), text: p.text, needMsgReceipt: !!p.needMsgReceipt })
          : nim.sendCustomMsg({ scene: p.scene, to: String(p.to), pushContent: p.pushContent, content: JSON.stringify(toRaw(p.content)) }),
      ),
    )
  },

  async sendFileMsg(ctx, p) {
    const nim = ctx.state.nim
    if (!nim || !p) return
    const o = toRaw(p)
    const type = o.type ?? fileKind(chosenFileName(o))
    void ctx.dispatch('showLoading')
    // The order of the spreads matters: the callbacks lie over the options, and the type, scene
    // and text id found here win over both.
    await completeSend(ctx, attempt(() => nim.sendFile({ ...o, ...uploadCallbacks(o), type, scene: o.scene, to: String(o.to) })))
  },

  async sendRobotMsg(ctx, p) {
    const nim = ctx.state.nim
    const ask = p ? robotAsk(p) : null
    if (!nim || !ask) return
    const to = String(p.to)
    await completeSend(
      ctx,
      attempt(() => nim.sendRobotMsg({ scene: p.scene ?? 'p2p', to, robotAccid: p.robotAccid || to, content: ask, body: p.body })),
    )
  },

  sendMsgReceipt({ state }) {
    const id = state.currSessionId
    // Receipts are for one-to-one chats. Team sessions, no open session and a missing client end
    // here without a call.
    if (!id || !id.startsWith('p2p-') || !state.nim) return
    const last = state.sessionMap[id]?.lastMsg
    if (!last) return
    // Nobody waits for the receipt, and a failed one is ignored without a message to the resident.
    state.nim.sendMsgReceipt({ msg: toRaw(last) }).catch(() => {})
  },

  async revocateMsg(ctx, msg) {
    const nim = ctx.state.nim
    if (!nim || !msg) return
    // The store's copy lies over the one passed in, so its fields win where both have them. A
    // message unknown to the store is recalled as it was given.
    const full: ImMsg = { ...toRaw(msg), ...toRaw(ctx.state.msgsMap[msg.idClient] ?? {}) }
    let error: unknown = null
    try {
      await nim.deleteMsg({ msg: full })
    } catch (e) {
      // `onRevocateMsg` tells success from failure by whether there is an error, so a rejection
      // without a reason must become an object or it would pass for a success.
      error = e ?? { message: '' }
    }
    await onRevocateMsg(ctx, error, full)
  },

  updateLocalMsg({ state, commit }, msg) {
    // A local change has three places to reach: the open chat's display list, the client's own
    // record and the store's messages.
    commit('updateCurrSessionMsgs', { type: 'replace', idClient: msg.idClient, msg })
    state.nim?.updateLocalMsg({ idClient: msg.idClient, localCustom: msg.localCustom })
    commit('replaceMsg', { sessionId: msg.sessionId, idClient: msg.idClient, msg })
  },

  continueRobotMsg({ commit }, account) {
    commit('continueRobotMsg', account)
  },
}
