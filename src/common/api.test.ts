/*
 * Checks the demo lists `$api` hands out and the page it finds below the top one. The second test
 * builds up the shared host's page stack, so its calls depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { host } from '@/app/host'
import { screenLoader } from '@/app/screens'
import { $api } from './api'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The login screen these calls open is not drawn here: it stands empty (and loads at once).
beforeEach(() => { screenOverrides.set('pages/login/login', EmptyScreen) })

describe('$api', () => {
  it('json gives the demo lists by name, each a fresh copy', async () => {
    const carousel = await $api.json<{ background: string }>('carouselList')
    expect(carousel.length).toBeGreaterThan(0)
    for (const c of carousel) expect(c.background).toBeTruthy()
    expect((await $api.json('goodsList')).length).toBeGreaterThan(0)
    expect((await $api.json('shareList')).length).toBeGreaterThan(0)
    // Empties the caller's copy; the next call must still give a full list.
    carousel.length = 0
    expect((await $api.json('carouselList')).length).toBeGreaterThan(0)
    // Every object inherits toString, so a plain lookup would find a function here instead of no
    // list.
    expect(await $api.json('toString')).toEqual([])
  })

  it('prePage gives the screen below the top one', async () => {
    expect(host.navigateTo('/pages/login/login')).toBe(true)
    // With one screen on the stack there is nothing below it.
    expect($api.prePage()).toBeUndefined()
    expect(host.navigateTo('/pages/reg/renzheng')).toBe(true)
    expect($api.prePage()?.route).toBe('pages/login/login')
    // the screens' modules come in before the test ends
    await Promise.all([screenLoader('pages/login/login')(), screenLoader('pages/reg/renzheng')()])
  })
})
