import { platform } from '@/platform'

/** The history of the card search and the activity search: one list for both. */
export const SEARCH_HISTORY_KEY = 'search_history_hd'

/** The stored texts, newest first; anything else stored reads as none. */
export function readHistory(): string[] {
  const v = platform().storage.get<unknown>(SEARCH_HISTORY_KEY)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

/**
 * Puts `text` at the front and stores the list, unless it is already there:
 * then the list keeps its order and nothing is written. Returns the list.
 */
export function addToHistory(list: string[], text: string): string[] {
  if (list.includes(text)) return list
  const next = [text, ...list]
  platform().storage.set(SEARCH_HISTORY_KEY, next)
  return next
}

/** Removes the stored history; false when the store refused. */
export function clearHistory(): boolean {
  try {
    platform().storage.remove(SEARCH_HISTORY_KEY)
    return true
  } catch {
    return false
  }
}
