import { getCurrentScope, onScopeDispose } from 'vue'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import { isRecord } from '@/common/reply'

// "不感兴趣" and "拉黑作者" keep their mark on the phone and take the post, or
// every post of the author, out of every post list open at the time; lists
// loaded later leave them out as they read their rows (`isPostDropped`).

/** Carries {id} for a post no longer shown, {uid} for a blocked author. */
export const POSTS_HIDDEN_EVENT = 'posts-hidden'

export function hidePost(id: unknown): void {
  hiddenMarks.hidePost(id)
  globalEvents.$emit(POSTS_HIDDEN_EVENT, { id })
}

export function blockAuthor(uid: unknown): void {
  hiddenMarks.blockAuthor(uid)
  globalEvents.$emit(POSTS_HIDDEN_EVENT, { uid })
}

type Row = Record<string, unknown>

/** A list of post rows that can drop rows by id. */
export interface HideableList {
  rows: readonly unknown[]
  removeRow(id: unknown): void
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && typeof a !== 'object' && String(a) === String(b)

/** Every row of `rows` that a hide event names: by its id, or by its author. */
export function rowsHiddenBy(rows: readonly unknown[], data: unknown, authorOf: (row: Row) => unknown = (r) => r.u_id, idOf: (row: Row) => unknown = (r) => r.id): Row[] {
  if (!isRecord(data)) return []
  return rows.filter(isRecord).filter((r) => ('uid' in data ? same(data.uid, authorOf(r)) : same(data.id, idOf(r))))
}

/** Drops the rows a hide or block names from the screen's lists, until the owner's scope ends. */
export function useHiddenPosts(lists: () => Iterable<HideableList>): void {
  const onHidden = (data: unknown) => {
    for (const list of lists()) {
      for (const row of rowsHiddenBy(list.rows, data)) list.removeRow(row.id)
    }
  }
  globalEvents.$on(POSTS_HIDDEN_EVENT, onHidden)
  if (getCurrentScope()) onScopeDispose(() => globalEvents.$off(POSTS_HIDDEN_EVENT, onHidden))
}
