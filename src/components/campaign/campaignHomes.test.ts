/*
 * Checks which page a points card opens on each campaign home, as tables of card type against
 * route, and how a broken summary reply is filled. Only the number cases go through pointsCardOf
 * first.
 */
import { describe, expect, it } from 'vitest'
import { pointsCardOf, summaryOf } from '@/api/campaign'
import { ljflCardRoute, olympicCardRoute } from './campaignHomes'

describe('points-card routing', () => {
  it.each([
    ['1', false, '/pages/olympic_love/ol_dk'],
    ['2', false, '/pages/olympic_love/ol_dk'],
    ['1', true, '/pages/olympic_love/ol_teen_dk'],
    ['2', true, '/pages/olympic_love/ol_teen_dk'],
    ['5', false, '/pages/olympic_love/ol_phb?type=3'],
    ['5', true, '/pages/olympic_love/ol_phb?type=3'],
    ['3', false, null],
    ['4', true, null],
    ['6', false, null],
  ] as const)('Olympic card "%s" (student %s) → %s', (type, student, url) => {
    expect(olympicCardRoute(type, student)).toBe(url)
  })

  it.each([
    ['1', '/pages/ljfl/dk_calendar'],
    ['2', '/pages/ljfl/dk_calendar'],
    ['3', '/pages/ljfl/phb?type=2'],
    ['4', '/pages/ljfl/phb?type=3'],
    ['5', null],
    ['', null],
  ] as const)('garbage-sorting card "%s" → %s', (type, url) => {
    expect(ljflCardRoute(type, false)).toBe(url)
  })

  // As text, each of 5, 1 and 3 has a route on at least one home ('5' opens the Olympic ranking),
  // so null here comes from the type being a number.
  it.each([[5], [1], [3]])('a card whose type is the number %i matches nothing', (n) => {
    const card = pointsCardOf({ type: n, count: 1, text: 'x' })
    expect(olympicCardRoute(card.type, false)).toBeNull()
    expect(ljflCardRoute(card.type, false)).toBeNull()
  })

  it('a summary without cards or with odd fields reads as defaults', () => {
    // The number 35 has to become text, while a list field of the wrong kind becomes empty.
    expect(summaryOf({ retinfo: { jifen_nav: 'x', storeList: null, usf: 35 } })).toMatchObject({ jifen_nav: [], storeList: [], usf: '35', user_daka_count: '' })
    expect(summaryOf(null).jifen_nav).toEqual([])
  })
})
