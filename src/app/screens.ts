import type { Component } from 'vue'
import EmptyScreen from './EmptyScreen.vue'
import ScreenLoadError from './ScreenLoadError.vue'

// Route "pages/linli/linli_detail" is src/pages/linli/linli_detail.vue, each
// its own lazily loaded chunk. A route without a screen yet gets an empty one.
// The home tab, the first screen of every start, is imported on its own; the
// index of all the others (./screenIndex) loads with the first of them.
type ScreenModule = { default: Component }
const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const home = () => import('../pages/tabbar/tabbar-1/tabbar-1.vue') as Promise<ScreenModule>

let index: Promise<Record<string, () => Promise<ScreenModule>>> | null = null
function screenIndex() {
  // a failed index load is asked again next time
  index ??= import('./screenIndex').then((m) => m.screenModules, (e: unknown) => { index = null; throw e })
  return index
}

/** Fetches the index of the other screens ahead of the first tap (after the first screen is up). */
export function warmScreenIndex(): void {
  screenIndex().catch(() => {})
}

async function ownScreen(path: string): Promise<ScreenModule> {
  if (path === HOME) return home()
  const load = (await screenIndex())[`../${path}.vue`]
  return load ? load() : { default: EmptyScreen }
}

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
  const load = importOverrides.get(path) ?? (() => ownScreen(path))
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
