/*
 * Runs the launch service against the test document by rewriting the address with the history API
 * and faking visibility changes. It checks which part of the address becomes the argument, what
 * stays behind, and when the address is read again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserLaunch as create } from './launch'

// Each instance listens on the one document; forget them between tests.
const made: (() => void)[] = []
/**
 * The service offers no way to stop listening, so addEventListener is swapped during creation to
 * record how to remove its listener. The finally block restores the real function even if creation
 * throws.
 */
function createBrowserLaunch() {
  const add = document.addEventListener
  let off = () => {}
  document.addEventListener = ((type: string, fn: EventListener) => {
    add.call(document, type, fn)
    off = () => document.removeEventListener(type, fn)
  }) as typeof document.addEventListener
  try { return create() } finally { document.addEventListener = add; made.push(off) }
}

/**
 * The property is redefined on the document itself and stays so after the test; the event has to
 * be sent by hand.
 */
function setVisibility(v: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  // Splicing empties the list while its listeners are removed, so none is removed twice.
  made.splice(0).forEach((off) => off())
  history.replaceState(null, '', '/')
})

describe('browser launch argument', () => {
  it.each([
    ['/?path=/pages/linli/linli_detail?id=5', '?path=/pages/linli/linli_detail?id=5', '/'],
    ['/?from=sms&path=/pages/linli/linli_detail?id=5&x=1', '?path=/pages/linli/linli_detail?id=5&x=1', '/?from=sms'],
    ['/?path=%2Fpages%2Flinli%2Flinli_detail%3Fid%3D7', '?path=/pages/linli/linli_detail?id=7', '/'],
  ])('takes the path parameter of %s at load and removes it from the address', (addr, arg, left) => {
    // The state object is there to show that rewriting the address keeps the history entry's
    // state.
    history.replaceState({ keep: 1 }, '', addr)
    const l = createBrowserLaunch()
    expect(l.getArgument()).toBe(arg)
    expect(location.pathname + location.search).toBe(left)
    expect(history.state).toEqual({ keep: 1 })
    l.clearArgument()
    expect(l.getArgument()).toBe('')
  })

  it('has no argument for an address without a path parameter', () => {
    history.replaceState(null, '', '/?a=1')
    const l = createBrowserLaunch()
    expect(l.getArgument()).toBe('')
    expect(location.search).toBe('?a=1')
  })

  it('takes a path parameter again when the page becomes visible', () => {
    const l = createBrowserLaunch()
    expect(l.getArgument()).toBe('')
    history.replaceState(null, '', '/?path=/pages/index/guide')
    // Hiding the page fires the same event but must not read the address.
    setVisibility('hidden')
    expect(l.getArgument()).toBe('')
    setVisibility('visible')
    expect(l.getArgument()).toBe('?path=/pages/index/guide')
    expect(location.search).toBe('')
  })
})
