/*
 * Commits connection and user mutations on a store made anew for each test, then reads the state
 * back. Where timing or notification matters, fake timers or a synchronous watcher show when a
 * change lands, not just that it does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { freshIm } from '@/test/im'
import type { ImStore } from '@/store'

let im: ReturnType<typeof freshIm>
let store: ImStore
beforeEach(() => {
  im = freshIm()
  store = im.store
})

describe('connection and user mutations', () => {
  it('updateUserUID sets the account and writes both credentials', () => {
    store.commit('updateUserUID', { uid: 'qorbel1_user_test_101', sdktoken: 'imtoken-101' })
    expect(store.state.userUID).toBe('qorbel1_user_test_101')
    expect(store.state.sdktoken).toBe('imtoken-101')
    expect(im.storage.get('qb_cookie_uid')).toBe('qorbel1_user_test_101')
    expect(im.storage.get('qb_cookie_sdktoken')).toBe('imtoken-101')
  })

  it('updateLoading takes effect 20 ms later and a newer call cancels the pending one', () => {
    vi.useFakeTimers()
    store.commit('updateLoading', false)
    vi.advanceTimersByTime(10)
    store.commit('updateLoading', true)
    // The first call was due at 20 ms and the second is due at 30. At 29 ms the flag is still
    // true, which shows that the cancelled `false` never ran.
    vi.advanceTimersByTime(19)
    expect(store.state.isLoading).toBe(true)
    store.commit('updateLoading', false)
    vi.advanceTimersByTime(20)
    expect(store.state.isLoading).toBe(false)
  })

  it('updateUserInfo overlays users by account, skips users without one, and a watcher of the map hears it', () => {
    store.commit('updateUserInfo', [{ account: 'a', nick: 'A', avatar: 'p' }])
    const seen = vi.fn()
    // The getter returns the map itself and the watch is not deep, so it fires only because the
    // mutation replaces the map, once for the whole batch.
    watch(() => store.state.userInfos, (v) => seen(v.a?.nick), { flush: 'sync' })
    store.commit('updateUserInfo', [{ account: 'a', nick: 'A2' }, { nick: 'nobody' }])
    expect(seen.mock.calls).toEqual([['A2']])
    expect(store.state.userInfos).toEqual({ a: { account: 'a', nick: 'A2', avatar: 'p' } })
  })

  it('updateSearchlist with another type changes nothing', () => {
    store.commit('updateSearchlist', { type: 'group', list: [{ account: 'a' }] })
    expect(store.state.searchedUsers).toEqual([])
    expect(store.state.searchedTeams).toEqual([])
  })
})
