/**
 * The one reader of numbers a resident types (points, quantities, card
 * counts): whole ASCII digits, leading zeros dropped ("007" is 7), within a
 * safe integer. Anything else, spaces, signs, exponents, other digit scripts
 * and full-width digits included, is null; each field refuses it in its own
 * words. Fields are text inputs with `inputmode="numeric"`.
 */
export function typedWhole(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

/**
 * An amount of money a resident types (a fee), in whole cents: ASCII digits
 * with at most two decimals after a point ("12", "12.5", "0.05"); anything
 * else, a point without digits on either side included, is null, and the
 * field refuses it in its own words. Fields are text inputs with
 * `inputmode="decimal"`, the keyboard that has the point.
 */
export function typedAmount(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^([0-9]+)(?:\.([0-9]{1,2}))?$/.exec(text)
  if (!m) return null
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}
