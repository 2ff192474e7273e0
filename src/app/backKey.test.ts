/*
 * Drives the back-key guard against the real host and a fake window whose history is an array. The
 * array's length shows whether a guard entry is present: 1 without it, 2 with it. Pressing back
 * pops the entry and fires popstate at once, so the host's stack can be checked on the next line.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { host } from './host'
import { installBackKey } from './backKey'
import { onBackPress } from './hooks'
import { screenOverrides } from './screens'
import { mountApp, pageLoaded } from '@/test/app'

/** A window whose history is a plain list, so the test can press back. */
function fakeWindow() {
  // The single null entry has no guard mark, so installing starts unguarded.
  const entries: unknown[] = [null]
  const target = new EventTarget()
  const win = {
    history: {
      get state() { return entries[entries.length - 1] },
      get length() { return entries.length },
      pushState: (s: unknown) => { entries.push(s) },
      back: vi.fn(() => {
        if (entries.length > 1) {
          entries.pop()
          target.dispatchEvent(new Event('popstate'))
        } else left = true
      }),
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  }
  let left = false
  return { win: win as unknown as Window, entries, back: () => win.history.back(), left: () => left }
}

describe('browser back as the back key', () => {
  it('leaves nothing behind on a tab route and goes back one screen elsewhere', async () => {
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    const w = fakeWindow()
    const off = installBackKey(host, w.win)
    expect(w.entries).toHaveLength(1)
    host.switchTab('/pages/tabbar/tabbar-5/tabbar-5')
    expect(w.entries).toHaveLength(1)
    host.navigateTo('/pages/login/login')
    host.navigateTo('/pages/pwd/pwd')
    // Two screens were opened but one guard covers both, hence 2 entries and not 3.
    expect(w.entries).toHaveLength(2)
    w.back()
    expect(host.top()?.route).toBe('pages/login/login')
    // The press used up the guard; login still lies above the tab, so a new one was pushed.
    expect(w.entries).toHaveLength(2)
    w.back()
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-5/tabbar-5')
    expect(w.entries).toHaveLength(1)
    off()
  })

  it('stays on a screen that swallows the key', async () => {
    screenOverrides.set('pages/index/guide', defineComponent({ setup() { onBackPress(() => true); return () => h('p', 'guide') } }))
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    const w = fakeWindow()
    installBackKey(host, w.win)
    host.navigateTo('/pages/index/guide')
    // The back handler registers during the screen's setup, so the press must wait for it.
    await pageLoaded()
    w.back()
    expect(host.top()?.route).toBe('pages/index/guide')
    // A swallowed press also consumes the guard, which has to be put back for the next press.
    expect(w.entries).toHaveLength(2)
  })
})
