import { readStored, STORAGE_FAMILIES, writeStored, type Mark, type StorageKey, type StorageKeyFamily } from '@/common/storageKeys'
import { textOf } from '@/common/reply'
import { numOrNaN } from '@/api/read'
import type { ContestComment } from '@/api/contestTypes'

// The comment rows of the school and live videos, and the hidden marks every
// video comment list keeps on this phone.

/** A school-video comment row. */
/** A school or live video's comment row as drawn: the server's row, its fields read safely. */
export type SchoolComment = Omit<ContestComment, 'id'> & { id: unknown }

function count(v: unknown): number {
  const n = numOrNaN(v)
  return Number.isFinite(n) ? n : 0
}

export function toComment(raw: unknown): SchoolComment | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    id: r.id,
    headurl: textOf(r.headurl),
    uname: textOf(r.uname),
    pltime: textOf(r.pltime),
    comment: textOf(r.comment),
    dzcount: count(r.dzcount),
    isdz: count(r.isdz) === 1 ? 1 : 0,
  }
}

/** The numeric value of a comment id, NaN when it has none. */
export function idNumber(id: unknown): number {
  return numOrNaN(id)
}

// "我不想看到" on a school-video comment: the number 1 under this family's
// prefix plus the id, kept for good; every school-video comment list honours it.
export const SCHOOL_COMMENT_MARK = STORAGE_FAMILIES.schoolHiddenComment

function markKey(id: unknown, marks: StorageKeyFamily<Mark>): StorageKey<Mark> | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return marks(String(id))
}

/** Marks a comment hidden on this phone under a surface's marks. */
export function markComment(marks: StorageKeyFamily<Mark>, id: unknown): void {
  const k = markKey(id, marks)
  if (k) writeStored(k, 1)
}

export function isCommentMarked(marks: StorageKeyFamily<Mark>, id: unknown): boolean {
  const k = markKey(id, marks)
  if (!k) return false
  const v = readStored(k)
  return v === 1 || v === '1'
}

export function hideSchoolComment(id: unknown): void {
  markComment(SCHOOL_COMMENT_MARK, id)
}

export function isSchoolCommentHidden(id: unknown): boolean {
  return isCommentMarked(SCHOOL_COMMENT_MARK, id)
}
