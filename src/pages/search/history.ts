import { platform } from '@/platform'

/** Search texts, newest first, each once. */
export const SEARCH_HISTORY_KEY = 'search_history'

export function readHistory(): string[] {
  const v = platform().storage.get<unknown>(SEARCH_HISTORY_KEY)
  return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []
}

/**
 * The history after searching `text`: a new text goes to the front and the
 * whole list is stored; a text already there keeps its place and nothing is stored.
 */
export function addToHistory(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [...history]
  const next = [text, ...history]
  platform().storage.set(SEARCH_HISTORY_KEY, next)
  return next
}

/** Removes the stored history; answers whether it is gone. */
export function clearHistory(): boolean {
  try {
    platform().storage.remove(SEARCH_HISTORY_KEY)
    return true
  } catch {
    return false
  }
}
