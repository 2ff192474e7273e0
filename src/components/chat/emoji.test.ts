/*
 * Pins the emoji table to its numbering: a name's position in the list decides its file, so an
 * insertion or reordering would shift the pictures after it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { emojiList, emojiList1, emojiList5, emojiList6, emojiOf, emojiPages } from './emoji'

describe('emoji table', () => {
  it.each([
    ['[微笑]', '1.gif'],
    ['[敲]', '36.gif'],
    ['[OK]', '69.gif'],
    ['[嘴唇]', '73.gif'],
  ])('%s is %s on the emoji host', (name, file) => {
    expect(emojiList.emoji[name]).toEqual({ file, img: `${config.im.emojiHost}/emoji/${file}` })
  })

  it('holds 73 names; lookup is exact', () => {
    expect(Object.keys(emojiList.emoji)).toHaveLength(73)
    expect(emojiOf('[ok]')).toBeUndefined()
    // A plain object would answer this with an inherited function; the own-key lookup does not.
    expect(emojiOf('toString')).toBeUndefined()
  })

  it('cuts the picker into pages of 14, the sixth holding three', () => {
    expect(emojiPages.map((p) => p.length)).toEqual([14, 14, 14, 14, 14, 3])
    expect(emojiList1[0]).toEqual({ key: '[微笑]', val: '1.gif' })
    // Index 13 on page five is entry 4 * 14 + 14 = 70.
    expect(emojiList5[13]).toEqual({ key: '[NO]', val: '70.gif' })
    expect(emojiList6).toEqual([
      { key: '[玫瑰]', val: '71.gif' },
      { key: '[凋谢]', val: '72.gif' },
      { key: '[嘴唇]', val: '73.gif' },
    ])
  })
})
