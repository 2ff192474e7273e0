/*
 * Wraps a `Storage` so that callers pass and receive plain values, with '' as the answer for a
 * missing key.
 */
import type { KeyValueStore } from '../platform'

/** Key-value store over localStorage; values are kept as JSON. */
export function createLocalStore(ls: Storage = window.localStorage): KeyValueStore {
  return {
    get<T>(key: string): T | '' {
      const raw = ls.getItem(key)
      if (raw === null) return ''
      // Text that is not JSON, such as a bare abc, comes back as it is instead of throwing.
      try { return JSON.parse(raw) as T } catch { return raw as unknown as T }
    },
    set(key, value) { ls.setItem(key, JSON.stringify(value)) },
    remove(key) { ls.removeItem(key) },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) { const k = ls.key(i); if (k !== null) out.push(k) }
      return out
    },
    clear() { ls.clear() },
  }
}
