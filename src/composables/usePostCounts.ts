import { getCurrentScope, onScopeDispose } from 'vue'
import { postCountsOf, postDetail, type PostCounts } from '@/api/linli'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { isRecord } from '@/common/reply'
import { HOME_COUNTS_EVENT, postKey, syncPost as storePost } from './postStore'
import { toast, LONG_TOAST } from '@/common/toast'

// How a shown post learns its like flag and counts from the server after a
// change somewhere else (a count event): ask "sy-api/llq-detail" and take the
// three fields into the post store, which every card draws from; the rows of
// the screen's lists are kept in step with it.

/** The global event name the home tab hears. */
export { HOME_COUNTS_EVENT }

type Row = Record<string, unknown>

/** A list of post rows: a plain (reactive) array, or a paged list with `updateRows`. */
export type PostList = Row[] | { updateRows(id: unknown, patch: (row: Row) => Row): void }

const idText = postKey

/** The post id a count event names ({dzid}) or a page-bus call names ({id}). */
export function countEventId(data: unknown, field: 'dzid' | 'id' = 'dzid'): string | null {
  return isRecord(data) ? idText(data[field]) : null
}

/**
 * Asks for the post's current counts. Resolves with the fields the reply
 * carries, typed, or null: `status` 1 (its message is shown), no record, or no answer.
 */
export async function fetchPostCounts(id: unknown): Promise<PostCounts | null> {
  const r = await postDetail(id)
  if (!r) return null
  if (r.status === 1) {
    toast(r.message, LONG_TOAST)
    return null
  }
  return r.data ? postCountsOf(r.data) : null
}

/** Replaces every row whose id equals `id` (loosely) by a copy carrying the counts, in the server's shape. */
export function applyPostCounts(lists: Iterable<PostList>, id: unknown, counts: PostCounts): void {
  const k = idText(id)
  if (k === null) return
  const fields: Row = {}
  if (counts.isdz !== undefined) fields.isdz = counts.isdz ? 1 : 0
  if (counts.dzcount !== undefined) fields.dzcount = counts.dzcount
  if (counts.plcount !== undefined) fields.plcount = counts.plcount
  const patch = (row: Row): Row => ({ ...row, ...fields })
  for (const list of lists) {
    if (Array.isArray(list)) {
      for (let i = 0; i < list.length; i++) {
        const row = list[i]
        if (isRecord(row) && idText(row.id) === k) list[i] = patch(row)
      }
    } else {
      list.updateRows(k, patch)
    }
  }
}

export interface UsePostCountsOptions {
  /** The lists whose rows follow the counts, asked afresh on every sync. */
  lists: () => Iterable<PostList>
  /** Global events carrying {dzid} that start a sync; heard until the owner's scope ends. */
  events?: readonly GlobalEventName[]
}

/**
 * Keeps the rows of a screen's post lists in step with the server's counts.
 * Only the reply to the newest ask about a post is applied, so a slow earlier
 * reply never overwrites a later one.
 */
export function usePostCounts(opts: UsePostCountsOptions) {
  const asked = new Map<string, number>()
  let seq = 0

  async function syncPost(id: unknown): Promise<void> {
    const k = idText(id)
    if (k === null) return
    const mine = ++seq
    asked.set(k, mine)
    const counts = await fetchPostCounts(id)
    if (asked.get(k) !== mine) return
    asked.delete(k)
    if (!counts) return
    storePost(k, counts)
    applyPostCounts(opts.lists(), k, counts)
  }

  const onEvent = (data: unknown) => {
    const id = countEventId(data)
    if (id !== null) void syncPost(id)
  }
  const events = opts.events ?? []
  for (const name of events) globalEvents.$on(name, onEvent)
  const stop = () => {
    for (const name of events) globalEvents.$off(name, onEvent)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { syncPost, stop }
}
