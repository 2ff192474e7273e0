/*
 * Checks that a lazy service imports its code on the first method call, shares that one load
 * between calls, and can itself be awaited without loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from './lazy'

describe('lazyService', () => {
  it('loads the service on the first call only, and answers each call with its method', async () => {
    const load = vi.fn(async () => ({ twice: async (n: number) => n * 2 }))
    const s = lazyService(load)
    expect(load).not.toHaveBeenCalled()
    expect(await s.twice(2)).toBe(4)
    expect(await s.twice(5)).toBe(10)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is no thenable, so awaiting it does not load it', async () => {
    const load = vi.fn(async () => ({}))
    const s = lazyService(load)
    // Resolving a promise looks up "then" on the value; the proxy answers undefined, so it comes
    // back as it is.
    expect(await Promise.resolve(s)).toBe(s)
    expect(load).not.toHaveBeenCalled()
  })
})
