/*
 * Pins the conversion of prices to whole cents and back, including inputs that are no amount.
 */
import { describe, expect, it } from 'vitest'
import { centsText, toCents, totalText } from './money'

describe('money in cents', () => {
  it.each([
    ['9.90', 990], ['9.9', 990], [9.9, 990], ['12', 1200], [0.1, 10], ['0.07', 7], [' 3.5 ', 350],
    ['9.999', NaN], ['-1', NaN], ['abc', NaN], [null, NaN], [-2, NaN],
  ])('%j is %d cents', (v, cents) => {
    expect(toCents(v)).toBe(cents)
  })

  // "19.99" x 7 is 1999 x 7 = 13993 cents, hence "139.93"; "x" becomes NaN and so the empty text.
  it.each([
    ['9.90', 2, '19.80'], ['9.9', 3, '29.70'], [0.1, 3, '0.30'], ['19.99', 7, '139.93'], ['x', 2, ''],
  ])('%j x %d = %s', (unit, n, text) => {
    expect(totalText(unit, n)).toBe(text)
  })

  it('writes two decimals', () => {
    expect(centsText(5)).toBe('0.05')
    expect(centsText(123456)).toBe('1234.56')
    expect(centsText(NaN)).toBe('')
  })
})
