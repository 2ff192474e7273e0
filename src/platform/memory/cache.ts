import type { CacheService } from '../platform'

export interface MemoryCache extends CacheService {
  /** Bytes the cache reports; clearing sets it to 0. */
  bytes: number
  /** How many times the cache was cleared. */
  clears: number
  /** When set, `size` answers only after this settles. */
  hold: Promise<unknown> | null
}

export function createMemoryCache(): MemoryCache {
  const c: MemoryCache = {
    bytes: 0,
    clears: 0,
    hold: null,
    async size() {
      if (c.hold) await c.hold
      return c.bytes
    },
    async clear() {
      c.clears++
      c.bytes = 0
    },
  }
  return c
}
