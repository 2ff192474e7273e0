/*
 * Pins the two helpers in variants.ts whose output is read elsewhere: the join link must survive
 * the round trip through the scanner's parser, and the default deadline must follow the local
 * calendar.
 */
import { describe, expect, it } from 'vitest'
import { joinRouteOf } from '@/components/halls/joinLink'
import { joinLink, localDate } from './variants'

describe('join links and the default deadline', () => {
  const SITE = 'https://tavrine.example'

  it('a hall\'s and a group\'s join link is read back by the scanner as its join screen', () => {
    expect(joinLink(SITE, 'hall', '12')).toBe('https://tavrine.example/yst/12')
    expect(joinLink(SITE + '/', 'group', '12')).toBe('https://tavrine.example/team/12')
    expect(joinRouteOf(joinLink(SITE, 'hall', '12'), SITE)).toBe('/pages/tabbar-2-detial/tabbar-2-user/apply_join?id=12')
    expect(joinRouteOf(joinLink(SITE, 'group', '12'), SITE)).toBe('/pages/qunzu/user/apply_join?id=12')
  })

  it('the default deadline is the phone\'s own calendar date, also just after midnight', () => {
    expect(localDate(new Date(2026, 0, 9, 0, 5))).toBe('2026-01-09')
    expect(localDate(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31')
  })

  it('in a UTC+8 zone before 08:00 it is today there, not the UTC date before it', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      // 23:30 UTC on 8 January is 07:30 on the 9th at UTC+8, so a date taken from the UTC fields
      // would give the 8th.
      expect(localDate(new Date(Date.UTC(2026, 0, 8, 23, 30)))).toBe('2026-01-09')
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset
      // zone has to be deleted instead.
      if (tz === undefined) delete process.env.TZ
      else process.env.TZ = tz
    }
  })
})
