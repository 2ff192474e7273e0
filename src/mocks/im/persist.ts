// In the browser the stand-in messaging service keeps its conversations
// across reloads, as the stand-in world does (`standin:world`): one-to-one
// and group messages, sessions with their unread counts, teams and accounts.
import type { ImSnapshot, ImStandInService } from './service'

export const IM_KEY = 'standin:im'

function readSnapshot(store: Storage): ImSnapshot | null {
  try {
    const v = JSON.parse(store.getItem(IM_KEY) ?? 'null') as Partial<ImSnapshot> | null
    const lists = v && [v.accounts, v.teams, v.convs, v.sessions].every(Array.isArray)
    return lists && typeof v.seq === 'number' ? (v as ImSnapshot) : null
  } catch {
    return null
  }
}

/**
 * Restores the saved conversations into `service` (answers whether there were
 * any) and saves them again after every change the service makes known.
 */
export function keepImAcrossReloads(service: ImStandInService, store: Storage = localStorage): boolean {
  const saved = readSnapshot(store)
  if (saved) {
    try {
      service.restore(saved)
    } catch {
      // a damaged save: the service keeps its first state
    }
  }
  const save = () => {
    try {
      store.setItem(IM_KEY, JSON.stringify(service.snapshot()))
    } catch {
      // storage full or blocked: the conversations start afresh next time
    }
  }
  // every change reaches the clients through `later`: save once those of a turn have run
  let pending = false
  const later = service.later.bind(service)
  service.later = (fn) => later(() => {
    try {
      fn()
    } finally {
      if (!pending) {
        pending = true
        queueMicrotask(() => {
          pending = false
          save()
        })
      }
    }
  })
  if (typeof addEventListener === 'function') addEventListener('pagehide', save)
  return saved !== null
}
