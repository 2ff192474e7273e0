// Entering chat rooms: one client per room, kept for the whole run.
import { imSdk } from '@/im/client'
import { imConfig } from '@/im/config'
import type { DisconnectInfo } from '@/im/sdk'
import type { ImError } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { errorText, modal } from '../ui'
import { onChatroomMsgs } from './chatroomMsgs'

/**
 * Takes the user into a chat room: `connectChatroom` asks the session client for the room's
 * addresses, and `initChatroomSDK` builds a client from them or reconnects the one already held.
 * The room becomes current in `onconnect`, not when the action returns. Clients stay in
 * `chatroomInsts` after a reset, which disconnects them and clears the current room.
 */
type Actions = Pick<ActionTable, 'initChatroomSDK' | 'resetChatroomSDK'>

/** `connect` with type "chatroom": the room's address from the session client, then its own client. */
export async function connectChatroom(ctx: StoreCtx, { chatroomId }: { chatroomId: string }): Promise<void> {
  const nim = ctx.state.nim
  if (!nim) return
  void ctx.dispatch('showLoading')
  let reply: { chatroomId: string; address: string[] }
  try {
    reply = await nim.getChatroomAddress({ chatroomId })
  } catch (e) {
    void ctx.dispatch('hideLoading')
    modal(errorText(e))
    return
  }
  // A missing reply becomes '' and [], which the next action answers with its own modal while
  // hiding the loading notice.
  await ctx.dispatch('initChatroomSDK', { chatroomId: String(reply?.chatroomId ?? ''), address: reply?.address ?? [] })
}

function onRoomDisconnect(info: DisconnectInfo | undefined): void {
  // As a string, the code 13003 matches whether it arrives as a number or as text.
  const code = String(info?.code ?? '')
  if (code === '13003') modal('抱歉，你已被主播拉入了黑名单')
  else if (code === 'kicked' && info?.reason === 'managerKick') modal('你已被管理员移出聊天室')
  else if (code === 'kicked' && info?.reason === 'blacked') modal('你已被管理员拉入黑名单，不能再进入')
}

export const chatroomSdkActions: Actions = {
  initChatroomSDK(ctx, { chatroomId, address }) {
    const { state, commit, dispatch } = ctx
    // Takes a list, a single address or nothing: 'a' becomes ['a'], while undefined and ['']
    // become [].
    const addresses = (Array.isArray(address) ? address : address ? [address] : []).filter(Boolean)
    if (!chatroomId || !addresses.length) {
      void dispatch('hideLoading')
      modal('没有聊天室地址')
      return
    }
    const held = state.chatroomInsts[chatroomId]
    if (held) {
      // The callbacks given when this client was built still serve it: `onconnect` hides the
      // loading notice and makes the room current again.
      held.connect()
      return
    }
    const inst = imSdk().Chatroom.getInstance({
      appKey: imConfig.appkey,
      account: state.userUID ?? '',
      token: state.sdktoken ?? '',
      transports: ['websocket'],
      chatroomId,
      chatroomAddresses: addresses,
      onconnect: () => {
        void dispatch('hideLoading')
        commit('setCurrChatroom', chatroomId)
      },
      onerror: (e?: ImError) => {
        void dispatch('hideLoading')
        if (e) modal('网络连接状态异常')
      },
      onwillreconnect: () => {},
      ondisconnect: (info) => {
        void dispatch('hideLoading')
        onRoomDisconnect(info)
      },
      onmsgs: (msgs) => onChatroomMsgs(ctx, msgs),
    })
    commit('addChatroomInst', { chatroomId, inst })
  },

  resetChatroomSDK({ state, commit }, chatroomId) {
    // An id without a client disconnects nothing; the current room is cleared either way.
    if (chatroomId) state.chatroomInsts[chatroomId]?.disconnect()
    else for (const inst of Object.values(state.chatroomInsts)) inst.disconnect()
    commit('resetCurrChatroom')
  },
}
