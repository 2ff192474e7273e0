// Money in whole cents: prices come as numbers or digit texts ("9.9",
// "9.90", 12) and are never multiplied as binary fractions.

/** A price as whole cents; NaN when it is no amount of at most two decimals. */
export function toCents(v: unknown): number {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || v < 0) return NaN
    // a number from JSON: round to cents once, where its decimal form ends
    return Math.round(v * 100)
  } else if (typeof v === 'string') text = v.trim()
  else return NaN
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  if (!m) return NaN
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : NaN
}

/** Whole cents written with exactly two decimals ("19.80"); '' for no amount. */
export function centsText(cents: number): string {
  if (!Number.isSafeInteger(cents) || cents < 0) return ''
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** The total of `count` units at `unit` (a price as sent), with two decimals; '' when either is no amount. */
export function totalText(unit: unknown, count: number): string {
  const c = toCents(unit)
  if (!Number.isFinite(c) || !Number.isSafeInteger(count) || count < 0) return ''
  return centsText(c * count)
}
