import { readStored, STORAGE_FAMILIES, writeStored, type StorageKeyFamily, type Mark } from './storageKeys'

// Marks this phone keeps for good: a post the resident is not interested in,
// an author they blocked, a comment they do not want to see. Each is the
// number 1 under its prefix plus the id; nothing removes them.

export const HIDE_POST_PREFIX = STORAGE_FAMILIES.hiddenPost.prefix
export const BLOCK_AUTHOR_PREFIX = STORAGE_FAMILIES.blockedAuthor.prefix
export const HIDE_COMMENT_PREFIX = STORAGE_FAMILIES.hiddenComment.prefix

function idText(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return String(id)
}

function set(marks: StorageKeyFamily<Mark>, id: unknown): void {
  const k = idText(id)
  if (k !== null) writeStored(marks(k), 1)
}

function holds(marks: StorageKeyFamily<Mark>, id: unknown): boolean {
  const k = idText(id)
  if (k === null) return false
  const v = readStored(marks(k))
  // stored as the number 1; a "1" written by an older build counts too
  return v === 1 || v === '1'
}

export const hiddenMarks = {
  /** "不感兴趣": the post leaves the lists that honour the mark. */
  hidePost(id: unknown): void { set(STORAGE_FAMILIES.hiddenPost, id) },
  isPostHidden(id: unknown): boolean { return holds(STORAGE_FAMILIES.hiddenPost, id) },

  /** "拉黑作者": the author's posts leave the same lists as a hidden post. */
  blockAuthor(uid: unknown): void { set(STORAGE_FAMILIES.blockedAuthor, uid) },
  isAuthorBlocked(uid: unknown): boolean { return holds(STORAGE_FAMILIES.blockedAuthor, uid) },

  /** "我不想看到" on a comment. */
  hideComment(id: unknown): void { set(STORAGE_FAMILIES.hiddenComment, id) },
  isCommentHidden(id: unknown): boolean { return holds(STORAGE_FAMILIES.hiddenComment, id) },
}

/** Whether a post row stays out of a list that honours the marks: hidden itself, or by a blocked author. */
export function isPostDropped(row: { id?: unknown; u_id?: unknown } | null | undefined): boolean {
  if (!row || typeof row !== 'object') return false
  return hiddenMarks.isPostHidden(row.id) || hiddenMarks.isAuthorBlocked(row.u_id)
}

/** The rows a list that honours the marks shows, in their order. */
export function withoutHiddenPosts<T extends { id?: unknown; u_id?: unknown }>(rows: readonly T[]): T[] {
  return rows.filter((r) => !isPostDropped(r))
}

/** The comment rows still shown, for the lists that honour "tzpldel_". */
export function withoutHiddenComments<T extends { id?: unknown }>(rows: readonly T[]): T[] {
  return rows.filter((r) => !(r && typeof r === 'object' && hiddenMarks.isCommentHidden(r.id)))
}
