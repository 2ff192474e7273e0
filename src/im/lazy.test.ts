/*
 * Runs the lazy wrapper with three loaders: one the test releases by hand, one that rejects, and
 * the default one reached through the store. The first shows that queued calls keep their order,
 * the second that a failed load reaches both the callback and the waiting request.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ImStandInService, createStandInSdk, imAccountOf, resetImService } from '@/mocks/im'
import { storeCredentials } from '@/test/im'
import { useImStore } from '@/store'
import { imSdk, setImSdk } from './client'
import { lazySdk } from './lazy'
import type { ImOptions, ImSdk } from './sdk'

/**
 * `extra` is spread last, so a test can add callbacks or override a default.
 */
const options = (account: string, token: string, extra: Partial<ImOptions> = {}): ImOptions => ({
  debug: false, appKey: 'k', account, token, transports: ['websocket'], db: false, syncSessionUnread: true, syncRobots: false, autoMarkRead: true, syncTeams: true, ...extra,
})

describe('a library loaded on first use', () => {
  it('answers at once and hands the calls made meanwhile to the real client, in order', async () => {
    const service = new ImStandInService()
    let release!: (s: ImSdk) => void
    // The loader runs inside the first `getInstance`, which is when `release` gets its value;
    // calling it earlier would fail.
    const sdk = lazySdk(() => new Promise<ImSdk>((r) => (release = r)))
    const onconnect = vi.fn()
    const client = sdk.getInstance(options(imAccountOf(101), 'imtoken-101', { onconnect }))
    client.setCurrSession('team-1001')
    const members = client.getTeamMembers({ teamId: '1001' })
    // This call must answer synchronously, so before loading it returns the url unchanged and
    // queues nothing.
    expect(client.viewImageSync({ url: 'u', thumbnail: { width: 40, height: 40, mode: 'cover' } })).toBe('u')

    release(createStandInSdk(service))
    expect((await members)?.members).toHaveLength(4)
    expect(onconnect).toHaveBeenCalledOnce()
    // The service's own log proves the order: the connection first, then the two calls made while
    // loading.
    expect(service.calls.map((c) => c.op)).toEqual(['connect', 'setCurrSession', 'getTeamMembers'])
    // Once loaded, further clients come straight from the library.
    expect(sdk.getInstance(options(imAccountOf(102), 'imtoken-102')).constructor.name).toBe('StandInClient')
  })

  it('a library that cannot be loaded reports an error and fails the requests', async () => {
    const onerror = vi.fn()
    const client = lazySdk(() => Promise.reject(new Error('offline'))).getInstance(options('a', 't', { onerror }))
    await expect(client.getUsers({ accounts: ['a'] })).rejects.toMatchObject({ code: 'load' })
    expect(onerror).toHaveBeenCalledWith({ code: 'load', message: '网络不佳' })
  })

  it('the store connects through the default library, the stand-in service', async () => {
    setActivePinia(createPinia())
    resetImService()
    // Drops any library set earlier, so the next `imSdk()` builds the default one.
    setImSdk(null)
    storeCredentials(101)
    const store = useImStore()
    await store.dispatch('connect')
    expect(store.state.nim).not.toBeNull()
    // Retried, so the check does not depend on the teams being there the moment the dispatch
    // resolves.
    await vi.waitFor(() => expect(store.state.teamlist).toHaveLength(2))
    expect(store.state.userUID).toBe(imAccountOf(101))
    expect(imSdk()).toBe(imSdk())
  })
})
