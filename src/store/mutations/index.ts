// Every named change of the messaging store.
import type { MutationTable } from '../types'
import { chatroomMutations } from './chatroom'
import { connectionMutations } from './connection'
import { sessionMutations } from './session'
import { sysMsgMutations } from './sysMsgs'
import { teamMutations } from './team'

/**
 * The store's `commit` looks names up here and throws for one it does not find. Were two tables to
 * share a name, the later spread would win.
 */
export const mutations: MutationTable = {
  ...connectionMutations,
  ...sessionMutations,
  ...teamMutations,
  ...sysMsgMutations,
  ...chatroomMutations,
}
