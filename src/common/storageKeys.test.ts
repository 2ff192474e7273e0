/*
 * Checks that the declared storage names stay distinct and unchanged, then sends one value through
 * write, read and remove on the test platform's storage.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { readStored, removeStored, STORAGE_FAMILIES, STORAGE_KEYS, writeStored } from './storageKeys'

describe('storage keys declared once', () => {
  it('names each key once, and no key falls inside a family of marks', () => {
    const names = Object.values(STORAGE_KEYS).map((k) => k.name)
    const prefixes = Object.values(STORAGE_FAMILIES).map((f) => f.prefix)
    expect(new Set(names).size).toBe(names.length)
    expect(new Set(prefixes).size).toBe(prefixes.length)
    // Comparing the filtered list with [] makes a failure print the offending prefix.
    for (const n of names) expect(prefixes.filter((p) => n.startsWith(p))).toEqual([])
  })

  it('keeps the names the phone already holds', () => {
    // Literal names, because a renamed key would leave values already on the phone unread;
    // "vesion" is part of the stored name.
    expect(STORAGE_KEYS.token.name).toBe('qorbel_token')
    expect(STORAGE_FAMILIES.hiddenPost(12).name).toBe('tzdel_12')
    expect(STORAGE_FAMILIES.guideSeen('2.1').name).toBe('guide_vesion_2.1')
  })

  it('writes, reads back and removes under the declared name', () => {
    writeStored(STORAGE_KEYS.searchHistory, ['冬奥'])
    // Read by its literal name, past `readStored`, so a wrong name shared by both helpers would
    // still show.
    expect(platform().storage.get('search_history_hd')).toEqual(['冬奥'])
    expect(readStored(STORAGE_KEYS.searchHistory)).toEqual(['冬奥'])
    removeStored(STORAGE_KEYS.searchHistory)
    expect(readStored(STORAGE_KEYS.searchHistory)).toBe('')
  })
})
