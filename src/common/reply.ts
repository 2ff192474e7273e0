// Reading server replies, which are outside input: a field may be missing or
// of another type.

/** The reply's `message` as text ('' when it is not text). */
export function messageOf(ret: { message?: unknown } | null | undefined): string {
  const m = ret?.message
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : ''
}

/** Whether the value is a record (an object that is not an array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value when it is a record, else an empty one. */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** A text or number field as text ('' otherwise). */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
