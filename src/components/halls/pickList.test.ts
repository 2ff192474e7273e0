/*
 * Pins how a server map becomes ordered picker entries, and which key goes back for a given
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { pickedKey, pickList } from './pickList'

describe('pick lists from a server map', () => {
  it('puts whole-number keys first in ascending numeric order, then the other keys as received', () => {
    // JavaScript lists "2" and "10" ahead of the other keys by itself, but "007" is an ordinary
    // text key and comes after "b" and "a"; it is the numeric sort that moves it, as 7, between
    // them.
    const reply = JSON.parse('{"b": "乙", "10": "十", "2": "二", "a": "甲", "007": "七", "-1": "负一", "1.5": "一点五"}')
    expect(pickList(reply)).toEqual([
      { key: '2', label: '二' },
      { key: '007', label: '七' },
      { key: '10', label: '十' },
      { key: 'b', label: '乙' },
      { key: 'a', label: '甲' },
      { key: '-1', label: '负一' },
      { key: '1.5', label: '一点五' },
    ])
  })

  it.each([null, 'x', [1, 2], 3])('a reply of %j gives no entry', (reply) => {
    expect(pickList(reply)).toEqual([])
  })

  it('sends the chosen key as text, the first entry when never touched, nothing for an empty list', () => {
    const list = pickList({ 3: '三', 1: '一' })
    expect(pickedKey(list)).toBe('1')
    expect(pickedKey(list, 1)).toBe('3')
    // Index 9 is past the end, so the lookup is undefined and the first entry's key is used.
    expect(pickedKey(list, 9)).toBe('1')
    expect(pickedKey([])).toBe('')
    expect(pickList({ 1: 5, 2: null })).toEqual([{ key: '1', label: '5' }, { key: '2', label: '' }])
  })
})
