/*
 * Each newly seeded service plays one page load, and localStorage carries the unread counts from
 * one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { imAccountOf, SAMPLE_UNREAD_KEY, seedSampleChats } from './fixtures'
import { ImStandInService } from './service'

const LI = imAccountOf(102)

function seeded() {
  const s = new ImStandInService()
  seedSampleChats(s)
  return s
}
/**
 * Newest first: 105 wrote last 11 minutes ago, 103 95 minutes ago, so 105 leads the expected
 * arrays.
 */
const sessions = (s: ImStandInService) => [...s.sessionsOf(LI).values()].sort((a, b) => b.updateTime - a.updateTime)

// Marking read writes this key, and a leftover would lower the next case's counts.
afterEach(() => localStorage.removeItem(SAMPLE_UNREAD_KEY))

describe('sample conversations', () => {
  it('come with distinct times, so every load lists them in one order', () => {
    const orders = [seeded(), seeded()].map((s) => sessions(s).map((x) => x.id))
    expect(orders[0]).toEqual(['p2p-' + imAccountOf(105), 'p2p-' + imAccountOf(103)])
    expect(orders[1]).toEqual(orders[0])
    const times = [...seeded().convs.values()].flat().map((m) => m.time)
    expect(new Set(times).size).toBe(times.length)
  })

  it('keep their unread counts across a reload: one read stays read', () => {
    const first = seeded()
    expect(sessions(first).map((x) => x.unread)).toEqual([2, 1])
    first.markRead(LI, 'p2p-' + imAccountOf(105))
    const afterReload = seeded()
    // The saved 0 caps 105's two reseeded messages at min(2, 0) = 0; 103 has no saved entry and
    // keeps 1.
    expect(sessions(afterReload).map((x) => x.unread)).toEqual([0, 1])
  })

  it('start afresh from a stored value that is not a record', () => {
    // Truncated JSON makes the parse throw, which counts as nothing saved.
    localStorage.setItem(SAMPLE_UNREAD_KEY, '[1,2')
    expect(sessions(seeded()).map((x) => x.unread)).toEqual([2, 1])
  })
})
