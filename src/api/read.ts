import { isRecord, textOf } from '@/common/reply'
import { looseNumber } from '@/common/qbhelper'

// Small readers for reply fields: server replies are outside input, so each
// field is read into the type the screen draws, with a default.

export type Rec = Record<string, unknown>

/** The value as a record, else an empty one. */
export function rec(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** A text or number as text ('' otherwise). */
export function str(v: unknown, fallback = ''): string {
  const t = textOf(v)
  return t === '' ? fallback : t
}

/** A number or digit text as a number (`fallback` otherwise). */
export function num(v: unknown, fallback = 0): number {
  const n = looseNumber(v)
  return Number.isFinite(n) ? n : fallback
}

/** A number or digit text as a number; NaN otherwise (a missing count stays unknown). */
export function numOrNaN(v: unknown): number {
  return looseNumber(v)
}

/** The value as a list of records (other entries dropped); [] when it is no list. */
export function recs(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** A list read entry by entry; entries the reader gives null for are dropped. */
export function listOf<T>(v: unknown, read: (r: Rec) => T | null): T[] {
  const out: T[] = []
  for (const r of recs(v)) {
    const x = read(r)
    if (x !== null) out.push(x)
  }
  return out
}

/** The list of texts (numbers turned into text, other entries dropped). */
export function strs(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => textOf(x)).filter((x) => x !== '') : []
}

/** A flag the server sends as 1 / "1" / true. */
export function flag(v: unknown): boolean {
  return v === true || looseNumber(v) === 1
}

/** A paged list's rows and `page_count` (NaN when absent). */
export interface Page<T> {
  rows: T[]
  pageCount: number
}

/** Reads `{list, page_count}`-shaped data (the list under `key`). */
export function pageOf<T>(data: unknown, read: (r: Rec) => T | null, key = 'list'): Page<T> {
  const d = rec(data)
  return { rows: listOf(d[key], read), pageCount: numOrNaN(d.page_count) }
}

/** The value as a record; null when it is none (a reply that lacks the record). */
export function recOrNull(v: unknown): Rec | null {
  return isRecord(v) ? v : null
}
