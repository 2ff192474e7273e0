/*
 * Checks how feed titles are cut, when the long layout is chosen, how stored items and post rows
 * become list items, and where the overlay elements land. The title tables work at the limits of
 * 17 and 27 characters, where the two platforms part ways. The layout tests use a window of 390 x
 * 844, so each expected position is one of those sizes less a fixed offset.
 */
import { describe, expect, it } from 'vitest'
import { batchTitle, itemFromRow, itemsFromStart, layoutsFor, startTitle } from './feedItems'

/**
 * Yields at most 40 characters, each counting as 1 in `length`, so `n` is exactly the length the
 * limits are tested with.
 */
const chars = (n: number) => '一二三四五六七八九十'.repeat(4).slice(0, n)

describe('swipe feed titles', () => {
  // [case, title length, platform, place, shown title, long layout]
  it.each<[string, number, boolean, 0 | 1 | 'single', string, boolean]>([
    ['two stored, 27 shown whole', 27, false, 0, chars(27), true],
    ['two stored, 28 cut with two blanks', 28, false, 0, chars(25) + '...  更多', true],
    ['two stored, 17 short layout', 17, false, 1, chars(17), false],
    ['two stored, second on Android long past 17', 18, false, 1, chars(18), true],
    ['two stored, first on iOS long past 17', 18, true, 0, chars(18), true],
    ['two stored, second on iOS long only past 27', 27, true, 1, chars(27), false],
    ['two stored, second on iOS past 27', 28, true, 1, chars(25) + '...  更多', true],
    ['one stored, Android: 18 cut with three blanks', 18, false, 'single', chars(18) + '...   更多', false],
    ['one stored, Android: 17 whole', 17, false, 'single', chars(17), false],
    ['one stored, Android: long past 27', 28, false, 'single', chars(25) + '...   更多', true],
    ['one stored, iOS: 27 whole, long past 17', 27, true, 'single', chars(27), true],
    ['one stored, iOS: 28 cut with two blanks', 28, true, 'single', chars(25) + '...  更多', true],
  ])('%s', (_n, len, ios, place, title, long) => {
    // The same string serves as title and full text, so one length drives both the cut and the
    // layout.
    expect(startTitle(chars(len), chars(len), place, ios)).toEqual({ title, long })
  })

  it.each<[string, string, boolean, string, boolean]>([
    ['Android batch, 27 with a line break kept', chars(13) + '\n' + chars(13), false, chars(13) + '\n' + chars(13), true],
    ['Android batch, past 27 cut without breaks, three blanks', chars(14) + '\r\n' + chars(14), false, chars(14) + chars(11) + '...   更多', true],
    ['Android batch, 17 short layout', chars(17), false, chars(17), false],
    ['iOS batch, two blanks, never long', chars(30), true, chars(25) + '...  更多', false],
    ['iOS batch, 20 whole', chars(20), true, chars(20), false],
  ])('%s', (_n, text, ios, title, long) => {
    // In the `\r\n` row, 14 + 2 + 14 makes 30, over 27. Without the break 28 remain, of which 25
    // are kept: all of the first 14 and 11 of the second.
    expect(batchTitle(text, ios)).toEqual({ title, long })
  })

  it('start items: at most two, the name behind "@", the full text kept for the description', () => {
    const L = layoutsFor(390, 844, false)
    const start = (vid: number, title_all: string) => ({
      vid, title_all, title: title_all.replace(/\n/g, ''), thumb: 't', url: 'u',
      userInfo: { avatar: 'a', isLive: false, commentNum: 3, isFocus: false, isLike: true, likeNum: 7, shareNum: 0, uid: 202, userName: '物业小刘' },
      shareinfo: { shareurl: 's' },
    })
    // The second text has 10 + 1 + 10 = 21 characters, past the Android limit of 17, so it takes
    // `styles2`.
    const items = itemsFromStart([start(1, '短'), start(2, chars(10) + '\n' + chars(10)), start(3, 'x')], L, false)
    expect(items.map((i) => i.vid)).toEqual([1, 2])
    expect(items[0]).toMatchObject({ content: '短', title: '短', styles: L.styles1, userInfo: { userName: '@物业小刘', isLike: true, likeNum: 7, isLive: false } })
    expect(items[1]).toMatchObject({ content: chars(10) + '\n' + chars(10), styles: L.styles2 })
    // Anything but an array gives an empty list, and entries that are not records are skipped.
    expect(itemsFromStart('', L, false)).toEqual([])
    expect(itemsFromStart([null, 5], L, false)).toEqual([])
  })

  it('batch rows: flags from the server numbers, no live mark', () => {
    const item = itemFromRow({ id: 9, content: 'c', videourl: 'v', videofm: 'f', headurl: 'h', plcount: 2, isgz: 1, isdz: 0, dzcount: 4, u_id: 5, uname: '阿明' }, layoutsFor(390, 844, false), false)
    // `isgz` 1 becomes `isFocus: true` and `isdz` 0 becomes `isLike: false`. `isLive` has no value
    // here, unlike in start items, where it is false.
    expect(item.userInfo).toEqual({ avatar: 'h', commentNum: 2, isFocus: true, isLike: false, likeNum: 4, shareNum: 0, uid: 5, userName: '@阿明' })
    expect(item).toMatchObject({ vid: 9, url: 'v', thumb: 'f' })
  })
})

describe('overlay layouts', () => {
  // Looks up by code because the order of elements differs between the Android layouts.
  const at = (list: ReturnType<typeof layoutsFor>['styles1'], code: number) => list.find((e) => e.code === code)!

  it('Android: the long layout lifts title and name by 20 and makes the title 110 high', () => {
    const L = layoutsFor(390, 844, false)
    // 844 - 130 = 714 for the short layout; the long one starts at 844 - 150 = 694.
    expect(at(L.styles1, 22)).toMatchObject({ x: 5, y: 714, w: 350, h: 90 })
    expect(at(L.styles2, 22)).toMatchObject({ x: 5, y: 694, w: 350, h: 110 })
    expect(at(L.styles1, 21)).toMatchObject({ x: 15, y: 694, w: 300, h: 44 })
    expect(at(L.styles2, 21)).toMatchObject({ y: 674 })
    expect(at(L.styles1, 20)).toMatchObject({ x: 325, y: 444, w: 50, h: 50, radius: 25 })
    // The number sits at 844 - 290 = 554 on Android and 10 higher, at 544, on iOS.
    expect(at(L.styles1, 19).num).toMatchObject({ x: 330, y: 554 })
    expect(L.styles1.map((e) => e.code)).toEqual([20, 19, 22, 21, 18, 27, 17, 222, 25])
    // The order is part of the check: in the long layout, title and name come after the comment
    // bar and share elements.
    expect(L.styles2.map((e) => e.code)).toEqual([20, 19, 18, 27, 17, 22, 21, 222, 25])
  })

  it('iOS: both layouts draw the same elements at the same places', () => {
    const L = layoutsFor(390, 844, true)
    // Compared by value, since the second iOS layout is made of copies.
    expect(L.styles2).toEqual(L.styles1)
    expect(at(L.styles1, 22)).toMatchObject({ x: 10, y: 679, w: 300, h: 110 })
    expect(at(L.styles1, 222)).toMatchObject({ x: 10, y: 679, w: 300, h: 80, animation: 0 })
    expect(at(L.styles1, 27).pics).toHaveLength(1)
    expect(at(L.styles1, 19).num).toMatchObject({ y: 544 })
  })
})
