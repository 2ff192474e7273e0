import { reactive, toRaw } from 'vue'
import { postCountsOf, type PostCounts } from '@/api/linli'
import { onAccountEnd } from '@/common/accountScope'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { qbevent, type BusName } from '@/common/qbevent'

// The one store of what changes on a shown post: its like flag, like count
// and comment count. Keyed by post id (compared loosely), so every copy of a
// post on every screen (cards, the detail, the swipe feed) draws the same
// values. Server values are read once, into their types, as they come in
// (`postCountsOf`); a field never read stays unknown and the row's own shows.
// Hiding a post is no state of its own: the lists that honour the mark drop
// the row (`useHiddenPosts`), the others draw the post.

/** The home tab's page-bus name and global event: a post's counts changed. */
export const HOME_COUNTS_EVENT = 'tabbar/tabbar-1/tabbar-1'

/** A post as a card draws it. */
export interface PostView {
  isdz: boolean
  dzcount: number
  plcount: number
}

/** Who hears a resident's change: page-bus names (called with {id}) and global events (with {dzid}). */
export interface PostTell {
  bus?: readonly BusName[]
  global?: readonly GlobalEventName[]
}

const states = reactive(new Map<string, PostCounts>())
/** Row records already taken in: a row is read into the store once, when first seen. */
let seen = new WeakSet<object>()

export function postKey(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return String(id)
}

function entry(k: string): PostCounts {
  let s = states.get(k)
  if (!s) {
    states.set(k, {})
    s = states.get(k)!
  }
  return s
}

/** The store's state of a post (reactive; undefined when nothing is known). */
export function postState(id: unknown): Readonly<PostCounts> | undefined {
  const k = postKey(id)
  return k === null ? undefined : states.get(k)
}

/** Takes server values of a post (a fresh reply, read here): no one is told. Fields absent stay as they were. */
export function syncPost(id: unknown, values: unknown): void {
  const k = postKey(id)
  if (k === null) return
  const got = postCountsOf(values)
  if (got.isdz === undefined && got.dzcount === undefined && got.plcount === undefined) return
  Object.assign(entry(k), got)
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

/** A row's values as drawn: the store's over the row's own (read the same way). */
export function postView(row: Record<string, unknown>): PostView {
  const s = postState(row.id)
  const own = postCountsOf(row)
  return {
    isdz: s?.isdz ?? own.isdz ?? false,
    dzcount: s?.dzcount ?? own.dzcount ?? 0,
    plcount: s?.plcount ?? own.plcount ?? 0,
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
  s.isdz = liked
  if (likes !== undefined && Number.isFinite(likes)) s.dzcount = Math.max(0, likes)
  if (row) {
    // the list's row keeps the server's shape
    row.isdz = liked ? 1 : 0
    if (s.dzcount !== undefined) row.dzcount = s.dzcount
  }
  tell(id, to)
}

/** A comment count the resident's comment changed; then `to` is told. */
export function writeComments(id: unknown, count: number, to?: PostTell): void {
  const k = postKey(id)
  if (k === null || !Number.isFinite(count)) return
  entry(k).plcount = Math.max(0, count)
  tell(id, to)
}

/** Forgets every post: the resident signed out, another signed in (and tests). */
export function clearPosts(): void {
  states.clear()
  seen = new WeakSet<object>()
}

onAccountEnd(() => clearPosts())
