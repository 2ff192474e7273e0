// A map of the state whose entry changes is replaced by a fresh copy, so that
// whoever observes the map itself sees the change.
import type { ImState } from '../state'

type MapField = 'userInfos' | 'teamMembers' | 'sentReceipedMap' | 'msgs' | 'msgsMap' | 'sessionMap' | 'chatroomInsts'

/** Sets entries of one of the state's maps, replacing the map by a fresh copy. */
export function setEntries<K extends MapField>(state: ImState, field: K, entries: ImState[K]): void {
  state[field] = { ...state[field], ...entries }
}
