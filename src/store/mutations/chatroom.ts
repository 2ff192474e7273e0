// Chat rooms: instances, the current room, its messages, information and members.
import { markRaw } from 'vue'
import type { MutationTable } from '../types'
import { setEntries } from './entries'

type Mutations = Pick<MutationTable,
  | 'addChatroomInst' | 'initChatroomInfos' | 'setCurrChatroom' | 'resetCurrChatroom' | 'updateChatroomInfo' | 'getChatroomInfo'
  | 'updateCurrChatroomMsgs' | 'updateChatroomMembers'>

export const chatroomMutations: Mutations = {
  // markRaw keeps Vue from wrapping the instance in a reactive proxy. A second commit for the same
  // id replaces the map entry, while `currChatroom` keeps the former instance until the room is
  // set again.
  addChatroomInst({ state }, { chatroomId, inst }) {
    setEntries(state, 'chatroomInsts', { [chatroomId]: markRaw(inst) })
  },

  initChatroomInfos({ state }, infos) {
    state.chatroomInfos = infos
  },

  setCurrChatroom({ state }, chatroomId) {
    state.currChatroomId = chatroomId
    // The instance has to be added before the room is made current: an unknown id gives null here,
    // and adding it later does not fill this in.
    state.currChatroom = state.chatroomInsts[chatroomId] ?? null
    state.currChatroomMsgs = []
    state.currChatroomInfo = {}
    state.currChatroomMembers = []
  },

  resetCurrChatroom({ state }) {
    state.currChatroomId = null
    state.currChatroom = null
    state.currChatroomMsgs = []
    state.currChatroomInfo = {}
    state.currChatroomMembers = []
  },

  updateChatroomInfo({ state }, info) {
    // Overlays the fields given and keeps the others, whereas `getChatroomInfo` replaces the whole
    // object.
    state.currChatroomInfo = { ...state.currChatroomInfo, ...info }
  },

  getChatroomInfo({ state }, info) {
    state.currChatroomInfo = info
  },

  updateCurrChatroomMsgs({ state }, { type, msgs }) {
    const list = msgs ?? []
    if (type === 'put') {
      // Ids are also added while filtering, so a message that occurs twice in one batch is
      // appended once. Messages of another room are dropped.
      const have = new Set(state.currChatroomMsgs.map((m) => m.idClient))
      const added = list.filter((m) => {
        if (m.chatroomId !== state.currChatroomId || have.has(m.idClient)) return false
        have.add(m.idClient)
        return true
      })
      if (added.length) state.currChatroomMsgs = [...state.currChatroomMsgs, ...added]
    } else if (type === 'concat') {
      // Goes in front as given, with no check of room or id.
      state.currChatroomMsgs = [...list, ...state.currChatroomMsgs]
    }
  },

  updateChatroomMembers({ state }, { type, members }) {
    // Offline members are left out; an account already listed is appended again.
    if (type === 'put') state.currChatroomMembers = [...state.currChatroomMembers, ...(members ?? []).filter((m) => m.online)]
    else if (type === 'destroy') state.currChatroomMembers = []
  },
}
