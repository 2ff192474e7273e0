import type { Component } from 'vue'
import EmptyScreen from './EmptyScreen.vue'

// Route "pages/linli/linli_detail" is src/pages/linli/linli_detail.vue, each
// its own lazily loaded chunk. A route without a screen yet gets an empty one.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Screens put in place of a route's own (tests). */
export const screenOverrides = new Map<string, Component>()

export function screenLoader(path: string): () => Promise<Component> {
  const own = screenOverrides.get(path)
  if (own) return () => Promise.resolve(own)
  const load = modules[`../${path}.vue`]
  return load ? () => load().then((m) => m.default) : () => Promise.resolve(EmptyScreen)
}

export function hasScreen(path: string): boolean {
  return `../${path}.vue` in modules
}
