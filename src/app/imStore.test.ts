/*
 * Checks that a visitor's show leaves the messaging store unloaded and that a logged-in resident's
 * show loads it and connects. The mock hands through the real module and counts how often it is
 * loaded. The module reset must come before the imports inside the test, so that all of them share
 * one new set of modules.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkedAtRunTime } from '@/common/url'

/**
 * Vitest lifts the mock above the imports, so its counter has to be hoisted too.
 */
const loaded = vi.hoisted(() => ({ store: 0 }))
vi.mock('@/store', async (importOriginal) => {
  loaded.store++
  return importOriginal()
})

describe('the messaging store on the start path', () => {
  it('a visitor\'s show leaves it out; a logged-in resident\'s show brings it in and connects', async () => {
    vi.resetModules()
    // a fresh module world: the phone, the helper's links and the store library anew
    const { installPlatform } = await import('@/platform')
    const { createMemoryPlatform } = await import('@/platform/memory')
    const { installServerLinks } = await import('@/common/serverLinks')
    const { config } = await import('./config')
    const { host } = await import('./host')
    const { createPinia, setActivePinia } = await import('pinia')
    installPlatform(createMemoryPlatform(config))
    installServerLinks({ settings: config, navigateTo: (url) => { host.navigateTo(checkedAtRunTime(url)) } })
    setActivePinia(createPinia())
    const { onShow } = await import('./launch')
    const { useFrame } = await import('./frame')
    const { signedIn } = await import('@/test/signedIn')
    await onShow()
    // Lets imports already begun finish, so a late load would show in the count.
    await vi.dynamicImportSettled()
    expect(loaded.store).toBe(0)
    expect(() => useFrame().$store).toThrow(/not loaded/)

    await signedIn(101)
    await onShow()
    expect(loaded.store).toBe(1)
    const { loadedImStore } = await import('./imStore')
    await vi.waitFor(() => expect(loadedImStore()?.state.nim).toBeTruthy())
  })
})
