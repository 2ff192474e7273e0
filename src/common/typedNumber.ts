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
