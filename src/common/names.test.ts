/*
 * Checks that invisible direction controls and NUL vanish from a name while its visible characters
 * keep their order, and that non-text input still gives text.
 */
import { describe, expect, it } from 'vitest'
import { plainName } from './names'

describe('plainName', () => {
  it.each<[string, unknown, string]>([
    ['a right-to-left override', '\u202e姨阿李', '姨阿李'],
    ['embeddings and a pop', '\u202a王\u202b小\u202c明\u202d', '王小明'],
    ['isolates', '\u2066李\u2067阿\u2068姨\u2069', '李阿姨'],
    ['NUL', '李\u0000阿姨', '李阿姨'],
    ['a plain name', '李阿姨', '李阿姨'],
    ['a number', 102, '102'],
    ['nothing', undefined, ''],
  ])('%s', (_n, v, drawn) => {
    expect(plainName(v)).toBe(drawn)
  })
})
