/*
 * Pins how loose the phone test is, row by row, with the pattern and the full test expected
 * separately so that the length limit shows on its own.
 */
import { describe, expect, it } from 'vitest'
import { isNumber, isPhone } from './phone'

describe('the phone test', () => {
  // In "13a45" the "a" takes the one free place after two digits. In "138a45" the "8" has already
  // taken it, so the "a" fails. Twenty-one digits still fit the pattern but exceed the 20
  // characters allowed.
  it.each<[string, unknown, boolean, boolean]>([
    ['an eleven-digit mobile number', '13800000001', true, true],
    ['one digit', '7', true, true],
    ['a leading minus', '-13800000001', true, true],
    ['one other character after the first two digits', '13a45', true, true],
    ['a decimal point in third place', '12.5', true, true],
    ['twenty digits', '1'.repeat(20), true, true],
    ['twenty-one digits', '1'.repeat(21), true, false],
    ['a leading 0', '013800000001', false, false],
    ['the empty text', '', false, false],
    ['two other characters', '13ab45', false, false],
    ['an other character in fourth place', '138a45', false, false],
    ['a trailing letter', '1380000000x', false, false],
    ['a space inside', '138 0000 0001', false, false],
    ['a number', 13800000001, true, true],
    ['no text at all', null, false, false],
  ])('%s (%j): isNumber %s, passes %s', (_name, text, number, passes) => {
    expect(isNumber(text)).toBe(number)
    expect(isPhone(text)).toBe(passes)
  })
})
