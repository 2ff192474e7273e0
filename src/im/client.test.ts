import { describe, expect, it, vi } from 'vitest'
import type { ImOptions } from './sdk'

const loaded = vi.hoisted(() => ({ service: 0, driver: 0 }))
vi.mock('@/mocks/im', async (importOriginal) => {
  loaded.service++
  return importOriginal()
})
vi.mock('@/mocks/im/window', () => {
  loaded.driver++
  return {}
})

const options = (extra: Partial<ImOptions>): ImOptions => ({
  debug: false, appKey: 'k', account: 'qorbel1_user_test_101', token: 'imtoken-101', transports: ['websocket'], db: false,
  syncSessionUnread: true, syncRobots: false, autoMarkRead: true, syncTeams: true, ...extra,
})

describe('the default client library', () => {
  it('brings in the stand-in service and its driver on the first connection, not when the app starts', async () => {
    vi.resetModules()
    const { imSdk } = await import('./client')
    await vi.dynamicImportSettled()
    expect(loaded).toEqual({ service: 0, driver: 0 })

    const onconnect = vi.fn()
    imSdk().getInstance(options({ onconnect }))
    await vi.waitFor(() => expect(onconnect).toHaveBeenCalledOnce())
    await vi.dynamicImportSettled()
    expect(loaded).toEqual({ service: 1, driver: 1 })
  })
})
