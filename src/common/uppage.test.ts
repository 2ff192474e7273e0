/*
 * Plays both sides of the hand-over slot: an opener made with `parentPage` is offered, then a
 * child's calls to `accepted`, `heldFor` and `handBack` are tried against it. A result must reach
 * the opener only when the kind matches and that opener is still in the slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $uppage, accepted, handBack, heldFor, offer, parentPage, withdraw } from './uppage'
import '@/components/crop-screen/result'
import '@/components/fabu/zsbSlot'
import '@/components/tuangou/pickupSlot'

// What each child screen hands back is tested with its users as well: the
// crop screens (CropScreen.test.ts), the profile form (reg2.test.ts), the
// mention and tag pickers (linli_aite.test.ts, zsban/composer.test.ts).

const PICKUP = { zt_id: 3, zt_lxr: '王', zt_lxdh: '130', zt_dizhi: '一号楼' }

// The slot is module state shared by these tests, so an opener left in it would receive the next
// test's results.
afterEach(() => { $uppage.tmppage = null })

describe('hand-over slot', () => {
  it('holds neither a parent nor the publish tab when the app starts', async () => {
    // Clearing the module cache makes the import below run the module again; the copy imported at
    // the top may already have been written to.
    vi.resetModules()
    const { $uppage: fresh } = await import('./uppage')
    expect(fresh.tmppage).toBeNull()
    expect(fresh.pageobj).toBeNull()
  })

  it('hands a result only to an opener that accepts its kind', () => {
    const pickups: unknown[] = []
    const order = parentPage({ pickup: { take: (p) => { pickups.push(p) } } })
    offer(order)
    // pickers of other screens find no form of theirs in the slot
    expect(handBack('avatar', 'https://img.example/a.png')).toBe(false)
    expect(handBack('legal.tags', ['5'])).toBe(false)
    expect(handBack('mentions', [102])).toBe(false)
    expect(pickups).toEqual([])
    expect(handBack('pickup', PICKUP)).toBe(true)
    expect(pickups).toEqual([PICKUP])
  })

  // Both kinds of a pair are given the same string lists here, so only the kind's name keeps them
  // apart.
  it.each([
    ['legal.tags', 'discussion.tags'],
    ['legal.mentions', 'mentions'],
  ] as const)('an opener of %s is neither read nor written by a picker of %s', (own, other) => {
    const taken: unknown[] = []
    offer(parentPage({ [own]: { held: () => ['1'], take: (v: string[]) => { taken.push(v) } } }))
    expect(accepted(other)).toBe(false)
    expect(heldFor(other)).toBeUndefined()
    expect(handBack(other, ['2'])).toBe(false)
    // The refused '2' must leave the opener's value readable and `taken` empty until its own kind
    // is handed back.
    expect(heldFor(own)).toEqual(['1'])
    expect(handBack(own, ['3'])).toBe(true)
    expect(taken).toEqual([['3']])
  })

  it('an opener that left the slot gets nothing; one that took its place keeps it', () => {
    const got: string[] = []
    const first = parentPage({ avatar: { take: (u) => { got.push('first ' + u) } } })
    const second = parentPage({ avatar: { take: (u) => { got.push('second ' + u) } } })
    offer(first)
    withdraw(first)
    expect(handBack('avatar', 'a')).toBe(false)
    offer(second)
    // `withdraw` compares identity, so a first opener that closes late does not empty the slot the
    // second now holds; 'b' still arrives.
    withdraw(first)
    expect(handBack('avatar', 'b')).toBe(true)
    expect(got).toEqual(['second b'])
  })
})
