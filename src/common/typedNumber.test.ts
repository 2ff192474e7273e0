import { describe, expect, it } from 'vitest'
import { typedWhole } from './typedNumber'
import { TYPED_CASES } from '@/test/typedCases'

describe('typedWhole', () => {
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
    for (const v of [3, 1e2, null, undefined, true, ['3'], { toString: () => '3' }]) expect(typedWhole(v)).toBeNull()
  })
})
