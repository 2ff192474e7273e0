/**
 * A service whose every method answers a promise, loaded on its first call:
 * keeps code that only a few screens need off the start path.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null
  return new Proxy({} as T, {
    get(_target, key) {
      // not a thenable, and no symbol lookups (inspection, iteration) reach the loader
      if (key === 'then' || typeof key === 'symbol') return undefined
      return (...args: unknown[]) => (loaded ??= load()).then((s) => (s as Record<string, (...a: unknown[]) => unknown>)[key](...args))
    },
  })
}
