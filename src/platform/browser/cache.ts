import type { CacheService } from '../platform'

interface UsageDetails { caches?: number }

/**
 * The app's cache in a browser is its Cache Storage. Its size comes from the
 * storage estimate where the browser breaks it down, else from the stored
 * responses themselves.
 */
export function createBrowserCache(win: Window = window): CacheService {
  const store = (): CacheStorage | null => ('caches' in win ? win.caches : null)

  async function measure(cs: CacheStorage): Promise<number> {
    let total = 0
    for (const name of await cs.keys()) {
      const cache = await cs.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (res) total += (await res.blob()).size
      }
    }
    return total
  }

  return {
    async size() {
      try {
        const est = await win.navigator.storage?.estimate?.()
        const caches = (est as { usageDetails?: UsageDetails } | undefined)?.usageDetails?.caches
        if (typeof caches === 'number' && Number.isFinite(caches)) return caches
        const cs = store()
        return cs ? await measure(cs) : 0
      } catch {
        return 0
      }
    },
    async clear() {
      const cs = store()
      if (!cs) return
      for (const name of await cs.keys()) await cs.delete(name)
    },
  }
}
