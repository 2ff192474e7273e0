/*
 * Runs both readers over shared case tables plus their own edge cases: accepted texts give a
 * number, anything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { typedAmount, typedWhole } from './typedNumber'
import { AMOUNT_CASES, TYPED_CASES } from '@/test/typedCases'

describe('typedWhole', () => {
  // 9007199254740991 is the largest safe integer, so the next number up is refused rather than
  // risk a rounded value.
  it.each<readonly [string, number | null]>([
    ...TYPED_CASES,
    ['0', 0],
    ['12', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['', null],
    ['3 ', null],
    ['+3', null],
    ['1,000', null],
    ['Infinity', null],
  ])('%j reads as %j', (typed, n) => {
    expect(typedWhole(typed)).toBe(n)
  })

  it('reads only text', () => {
    // ['3'] and the object with `toString` would turn into "3" if coerced, so only the `typeof`
    // test keeps them out.
    for (const v of [3, 1e2, null, undefined, true, ['3'], { toString: () => '3' }]) expect(typedWhole(v)).toBeNull()
  })
})

describe('typedAmount', () => {
  // The limit applies to the cents: 90071992547409.92 gives 9007199254740992, one past the largest
  // safe integer. "15.50" is 1500 + 50.
  it.each<readonly [string, number | null]>([
    ...AMOUNT_CASES,
    ['0', 0],
    ['0.00', 0],
    ['15', 1500],
    ['15.50', 1550],
    ['', null],
    ['1.5 ', null],
    ['+1.5', null],
    ['1.5.0', null],
    ['1e-2', null],
    ['90071992547409.92', null],
  ])('%j reads as %j cents', (typed, cents) => {
    expect(typedAmount(typed)).toBe(cents)
  })

  it('reads only text', () => {
    for (const v of [15, 1.5, null, undefined, ['1.5']]) expect(typedAmount(v)).toBeNull()
  })
})
