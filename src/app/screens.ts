import type { Component } from 'vue'
import EmptyScreen from './EmptyScreen.vue'
import ScreenLoadError from './ScreenLoadError.vue'

// Route "pages/linli/linli_detail" is src/pages/linli/linli_detail.vue, each
// its own lazily loaded chunk. A route without a screen yet gets an empty one.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Screens put in place of a route's own (tests). */
export const screenOverrides = new Map<string, Component>()

/** Chunk imports put in place of a route's own (tests of a failing load). */
export const importOverrides = new Map<string, () => Promise<{ default: Component }>>()

/** Chunk loads under way; a test run lets them end before its environment goes. */
const loading = new Set<Promise<unknown>>()

/** Settles once every chunk load started so far has ended. */
export async function screenLoadsSettled(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

function tracked<T>(p: Promise<T>): Promise<T> {
  loading.add(p)
  void p.finally(() => loading.delete(p)).catch(() => {})
  return p
}

/**
 * The screen of a route. A chunk that fails to load gives the load-error
 * view in its place; calling the loader again fetches the chunk again.
 */
export function screenLoader(path: string): () => Promise<Component> {
  const own = screenOverrides.get(path)
  if (own) return () => Promise.resolve(own)
  const load = importOverrides.get(path) ?? modules[`../${path}.vue`]
  if (!load) return () => Promise.resolve(EmptyScreen)
  return () => tracked(load()).then(
    (m) => m.default,
    (e: unknown) => {
      console.warn(`screen ${path} failed to load:`, e instanceof Error ? e.message : e)
      return ScreenLoadError
    },
  )
}

/** Whether a loaded screen is the load-error view. */
export function isLoadFailure(c: Component | null): boolean {
  return c === ScreenLoadError
}

export function hasScreen(path: string): boolean {
  return `../${path}.vue` in modules
}
