// The current chat room's information and online members.
import type { ChatroomInfo, ChatroomMember } from '@/im/types'
import type { ActionTable } from '../types'
import { errorText, modal } from '../ui'

/**
 * Reads the current room's record and its online members through the room client held in the
 * store, and hands the results to mutations. The two readers return quietly when no room is
 * current, and turn a failed call into a modal instead of rejecting.
 */
type Actions = Pick<ActionTable, 'initChatroomInfos' | 'getChatroomInfo' | 'getChatroomMembers' | 'clearChatroomMembers'>

const MEMBER_PAGE = 100

export const chatroomInfoActions: Actions = {
  initChatroomInfos({ commit }, infos) {
    commit('initChatroomInfos', infos)
  },

  async getChatroomInfo({ state, commit }) {
    const room = state.currChatroom
    if (!room) return
    let info: ChatroomInfo
    let members: ChatroomMember[]
    try {
      info = (await room.getChatroom())?.chatroom ?? { creator: '' }
      // The account to look up comes from the first reply, so the two calls cannot run side by
      // side.
      members = (await room.getChatroomMembersInfo({ accounts: [info.creator] }))?.members ?? []
    } catch (e) {
      modal(errorText(e))
      return
    }
    // When the lookup finds nobody, `members[0]` is undefined and the record is stored without an
    // actor.
    commit('getChatroomInfo', { ...info, actor: members[0] })
  },

  async getChatroomMembers({ state, commit }) {
    const room = state.currChatroom
    if (!room) return
    try {
      for (const guest of [false, true]) {
        const r = await room.getChatroomMembers({ guest, limit: MEMBER_PAGE })
        // Committed per request: if the guest request fails, the members already put stay listed.
        commit('updateChatroomMembers', { type: 'put', members: r?.members ?? [] })
      }
    } catch (e) {
      modal(errorText(e))
    }
  },

  clearChatroomMembers({ commit }) {
    commit('updateChatroomMembers', { type: 'destroy' })
  },
}
