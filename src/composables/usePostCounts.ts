import { getCurrentScope, onScopeDispose } from 'vue'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { $com } from '@/common/com'
import { isRecord, messageOf } from '@/common/reply'

// The one way a shown post learns its like flag and counts after a like or a
// comment somewhere else: ask "sy-api/llq-detail" for the post and copy the
// three fields onto every row with that id, in every list the screen shows.

/** The fields a count sync copies. */
export const POST_COUNT_FIELDS = ['isdz', 'dzcount', 'plcount'] as const
export type PostCounts = Partial<Record<(typeof POST_COUNT_FIELDS)[number], unknown>>

/** The global event name the home tab hears. */
export const HOME_COUNTS_EVENT = 'tabbar/tabbar-1/tabbar-1'

type Row = Record<string, unknown>

/** A list of post rows: a plain (reactive) array, or a paged list with `updateRows`. */
export type PostList = Row[] | { updateRows(id: unknown, patch: (row: Row) => Row): void }

function idText(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return String(id)
}

/** The post id a count event names ({dzid}) or a page-bus call names ({id}). */
export function countEventId(data: unknown, field: 'dzid' | 'id' = 'dzid'): string | null {
  return isRecord(data) ? idText(data[field]) : null
}

/**
 * Asks for the post's current counts. Resolves with the fields the reply
 * carries, or null: `status` 1 (its message is shown), no record, or no answer.
 */
export async function fetchPostCounts(id: unknown): Promise<PostCounts | null> {
  let counts: PostCounts | null = null
  await qb_helper.request('sy-api/llq-detail', { id }, (ret) => {
    if (statusIs(ret, 1)) {
      $com.toAlert(messageOf(ret))
      return
    }
    const info = isRecord(ret.data) ? ret.data.detailinfo : undefined
    if (!isRecord(info)) return
    const out: PostCounts = {}
    for (const f of POST_COUNT_FIELDS) if (info[f] !== undefined) out[f] = info[f]
    counts = out
  })
  return counts
}

/** Replaces every row whose id equals `id` (loosely) by a copy carrying the counts. */
export function applyPostCounts(lists: Iterable<PostList>, id: unknown, counts: PostCounts): void {
  const k = idText(id)
  if (k === null) return
  const patch = (row: Row): Row => ({ ...row, ...counts })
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
    if (counts) applyPostCounts(opts.lists(), k, counts)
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
