// Pick lists the server sends as a map {key: label} (room kinds, card kinds).
import { isRecord, textOf } from '@/common/reply'

export interface PickEntry {
  /** Sent back as text. */
  key: string
  label: string
}

const WHOLE = /^\d+$/

/**
 * The entries in picker order: keys that are whole numbers first, in
 * ascending numeric order, then the other keys in the order received.
 * A reply that is not a map gives no entry; a label that is not text reads "".
 */
export function pickList(map: unknown): PickEntry[] {
  if (!isRecord(map)) return []
  const entries = Object.entries(map).map(([key, v]) => ({ key, label: textOf(v) }))
  const whole = entries.filter((e) => WHOLE.test(e.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...whole, ...entries.filter((e) => !WHOLE.test(e.key))]
}

/** The key a picker sends: the chosen entry's, else (never touched) the first entry's; "" for an empty list. */
export function pickedKey(list: readonly PickEntry[], chosen?: number): string {
  const e = (chosen !== undefined ? list[chosen] : undefined) ?? list[0]
  return e ? e.key : ''
}
