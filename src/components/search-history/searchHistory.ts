import { readStored, removeStored, STORAGE_KEYS, writeStored, type StorageKey } from '@/common/storageKeys'

// A search screen's history: texts, newest first, each once, no limit. The
// card search and the activity search keep one list under one key; the
// general search keeps its own.

/** The history of the card search and the activity search: one list for both. */
export const SEARCH_HISTORY_KEY = STORAGE_KEYS.searchHistory

/** The stored texts, newest first; anything else stored reads as none. */
export function readHistory(key: StorageKey<string[]> = SEARCH_HISTORY_KEY): string[] {
  const v = readStored(key)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

/**
 * Puts `text` at the front and stores the whole list, unless it is already
 * there: then the list keeps its order and nothing is written. Returns the list.
 */
export function addToHistory(list: readonly string[], text: string, key: StorageKey<string[]> = SEARCH_HISTORY_KEY): string[] {
  if (list.includes(text)) return [...list]
  const next = [text, ...list]
  writeStored(key, next)
  return next
}

/** Removes the stored history; false when the store refused. */
export function clearHistory(key: StorageKey<string[]> = SEARCH_HISTORY_KEY): boolean {
  try {
    removeStored(key)
    return true
  } catch {
    return false
  }
}
