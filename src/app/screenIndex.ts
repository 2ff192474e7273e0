import type { Component } from 'vue'

// Every screen's chunk by file: route "pages/linli/linli_detail" is
// ../pages/linli/linli_detail.vue. This index is a chunk of its own, so the
// first screen does not carry the addresses of every other one.
export const screenModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Whether a route has a screen of its own (else it opens an empty one). */
export function hasScreen(path: string): boolean {
  return `../${path}.vue` in screenModules
}
