// Every named action of the messaging store.
import type { ActionTable } from '../types'
import { chatroomInfoActions } from './chatroomInfo'
import { chatroomMsgActions } from './chatroomMsgs'
import { chatroomSdkActions } from './initChatroomSDK'
import { connectionActions } from './initNimSDK'
import { msgActions } from './msgs'
import { searchActions } from './search'
import { sessionActions } from './session'
import { teamActions } from './team'

/**
 * Joins the action groups into the one table of the store. Where two groups share a name, the
 * later spread wins. The two entries written out here pass their payload straight on to the
 * mutation of the same name.
 */
export const actions: ActionTable = {
  ...connectionActions,
  ...sessionActions,
  ...msgActions,
  ...teamActions,
  ...searchActions,
  ...chatroomSdkActions,
  ...chatroomInfoActions,
  ...chatroomMsgActions,
  resetSysMsgs: ({ commit }, p) => commit('resetSysMsgs', p),
  deleteSysMsgs: ({ commit }, p) => commit('deleteSysMsgs', p),
}
