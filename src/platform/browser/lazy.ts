/**
 * A service loaded on its first call, keeping code that only a few screens
 * need off the start path. Every method answers a promise of its answer; a
 * method that answers nothing (a preview, a close) runs once the code is in.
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
