import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/app/App.vue'
import { installFrame } from '@/app/frame'
import { host, type PageInstance } from '@/app/host'
import { screenLoader } from '@/app/screens'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { topEl } from './topScreen'
import { checkedAtRunTime } from '@/common/url'

let current: VueWrapper | null = null
/** Bound on a loaded screen's first render once its module is in. */
const LOAD_BOUND_MS = 8000

/** Mounts the whole frame on the memory platform, optionally opening a route first. */
export async function mountApp(url?: string, how: 'reLaunch' | 'navigateTo' = 'reLaunch') {
  current?.unmount()
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [pinia, { install: (app) => installFrame(app) }] } })
  current = wrapper
  if (url) {
    // tests name routes freely, fake ones too: the frame checks them
    host[how](checkedAtRunTime(url))
    await pageLoaded()
  }
  return { wrapper, host, platform: platform() as MemoryPlatform }
}

/** Waits until the top screen (or the given one) has run its load hooks. */
export async function pageLoaded(page?: PageInstance): Promise<PageInstance> {
  const p = page ?? host.top()
  if (!p) throw new Error('no screen open')
  // The screen's chunk may still be in transform on a busy machine: wait for
  // the module itself, then for its first render, with a generous bound.
  await screenLoader(p.route)().catch(() => undefined)
  await vi.waitFor(() => {
    if (p.status !== 'loaded') throw new Error('screen not loaded: ' + p.route)
  }, { timeout: LOAD_BOUND_MS, interval: 10 })
  await flushPromises()
  return p
}

/** The text of the screen on top. */
export function topText(): string {
  return host.top() ? (topEl().textContent ?? '') : ''
}

export function unmountApp(): void {
  current?.unmount()
  current = null
}
