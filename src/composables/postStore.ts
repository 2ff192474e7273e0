import { reactive, toRaw } from 'vue'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { qbevent, type BusName } from '@/common/qbevent'
import { hidePost as hideFromLists } from './useHiddenPosts'

// The one store of what changes on a shown post: its like flag and count, its
// comment count and whether the resident hid it. Keyed by post id (compared
// loosely), so every copy of a post on every screen (cards, the detail, the
// swipe feed) draws the same values. Values are kept as the server sends them
// (a count may come as text).

/** The home tab's page-bus name and global event: a post's counts changed. */
export const HOME_COUNTS_EVENT = 'tabbar/tabbar-1/tabbar-1'

export interface PostCounts {
  isdz?: unknown
  dzcount?: unknown
  plcount?: unknown
}

export interface PostState extends PostCounts {
  hidden?: boolean
}

/** Who hears a resident's change: page-bus names (called with {id}) and global events (with {dzid}). */
export interface PostTell {
  bus?: readonly BusName[]
  global?: readonly GlobalEventName[]
}

const COUNT_FIELDS = ['isdz', 'dzcount', 'plcount'] as const

const states = reactive(new Map<string, PostState>())
/** Row records already taken in: a row is read into the store once, when first seen. */
const seen = new WeakSet<object>()

export function postKey(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return String(id)
}

function entry(k: string): PostState {
  let s = states.get(k)
  if (!s) {
    states.set(k, {})
    s = states.get(k)!
  }
  return s
}

/** The store's state of a post (reactive; undefined when nothing is known). */
export function postState(id: unknown): PostState | undefined {
  const k = postKey(id)
  return k === null ? undefined : states.get(k)
}

/** Takes server values of a post (a fresh reply): no one is told. Fields absent stay as they were. */
export function syncPost(id: unknown, counts: PostCounts): void {
  const k = postKey(id)
  if (k === null) return
  const s = entry(k)
  for (const f of COUNT_FIELDS) if (counts[f] !== undefined) s[f] = counts[f]
}

/**
 * Takes a list row's values, once per row record: a row first seen is a
 * fresh reply; the same record seen again (a card drawn anew) is not.
 */
export function seedPost(row: Record<string, unknown> | null | undefined): void {
  if (!row || typeof row !== 'object') return
  const r = toRaw(row)
  if (seen.has(r)) return
  seen.add(r)
  syncPost(r.id, r)
}

/** A row's values as drawn: the store's over the row's own. */
export function postView(row: Record<string, unknown>): Required<PostCounts> & { hidden: boolean } {
  const s = postState(row.id)
  return {
    isdz: s?.isdz !== undefined ? s.isdz : row.isdz,
    dzcount: s?.dzcount !== undefined ? s.dzcount : row.dzcount,
    plcount: s?.plcount !== undefined ? s.plcount : row.plcount,
    hidden: s?.hidden === true,
  }
}

function tell(id: unknown, to: PostTell | undefined): void {
  for (const name of to?.bus ?? []) qbevent.afterWrite(name, { id })
  for (const name of to?.global ?? []) globalEvents.$emit(name, { dzid: id })
}

/**
 * The resident's like or unlike, taken by the server: the store changes
 * (and `row`, the record a caller handed over, with it), then `to` is told.
 */
export function writeLike(id: unknown, liked: boolean, likes: number | undefined, to?: PostTell, row?: Record<string, unknown>): void {
  const k = postKey(id)
  if (k === null) return
  const s = entry(k)
  s.isdz = liked ? 1 : 0
  if (likes !== undefined) s.dzcount = Math.max(0, likes)
  if (row) {
    row.isdz = s.isdz
    if (likes !== undefined) row.dzcount = s.dzcount
  }
  tell(id, to)
}

/** A comment count the resident's comment changed; then `to` is told. */
export function writeComments(id: unknown, count: number, to?: PostTell): void {
  const k = postKey(id)
  if (k === null) return
  entry(k).plcount = Math.max(0, count)
  tell(id, to)
}

/** The resident hid the post ("不感兴趣"): marked on the phone, out of the open lists and gone from every card. */
export function hidePost(id: unknown): void {
  const k = postKey(id)
  if (k === null) return
  entry(k).hidden = true
  hideFromLists(id)
}

/** Forgets every post (tests, a resident signing out). */
export function clearPosts(): void {
  states.clear()
}
