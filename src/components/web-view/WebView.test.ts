// @vitest-environment jsdom
// (happy-dom gives an iframe no window of its own)
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import WebView from './WebView.vue'

/**
 * The tests attach to document.body, so the hook unmounts each view; otherwise its iframe would
 * stay in the page for the next test.
 */
let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })

const mp = () => platform() as MemoryPlatform

/**
 * A hand-made event lets a case choose origin and source freely; a real postMessage would have
 * them filled in by the browser.
 */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

/**
 * Kept in alphabetical order because `rights` sorts before comparing. The match is exact, so
 * adding allow-same-origin would fail it; without that token the page runs under an opaque origin,
 * which messages report as 'null'.
 */
const RIGHTS = ['allow-forms', 'allow-popups', 'allow-scripts']
const rights = (w: VueWrapper) => w.get('iframe').attributes('sandbox')?.split(' ').sort()
/**
 * An iframe has a window only while it is in the document, hence `attachTo` in the tests that
 * post.
 */
const frameWindow = (w: VueWrapper) => (w.get('iframe').element as HTMLIFrameElement).contentWindow

describe('web view', () => {
  it.each([
    ['another origin', 'https://news.example/a?id=1'],
    ['the app\'s own origin', location.origin + '/scan/index.php?d=1'],
  ])('loads a page of %s with scripts but never with its origin', (_what, src) => {
    w = mount(WebView, { props: { src }, attachTo: document.body })
    expect(w.get('iframe').attributes('src')).toBe(src)
    expect(rights(w)).toEqual(RIGHTS)
  })

  it('a new address gets a new frame under the same rights', async () => {
    w = mount(WebView, { props: { src: 'https://news.example/a' }, attachTo: document.body })
    const first = w.get('iframe').element
    await w.setProps({ src: location.origin + '/p.html' })
    // Changing src on the old element would pass the two checks below, so the element's identity
    // is compared as well.
    expect(w.get('iframe').element).not.toBe(first)
    expect(w.get('iframe').attributes('src')).toBe(location.origin + '/p.html')
    expect(rights(w)).toEqual(RIGHTS)
  })

  it('hands on each message of its page as a list', () => {
    w = mount(WebView, { props: { src: 'https://pages.example/p' }, attachTo: document.body })
    post({ action: 'done', n: [1, 2], more: { ok: true, none: null } }, 'null', frameWindow(w))
    post('second', 'null', frameWindow(w))
    // Two posts give two events, each with one payload whose `data` is a list of one message.
    expect(w.emitted('message')).toEqual([
      [{ data: [{ action: 'done', n: [1, 2], more: { ok: true, none: null } }] }],
      [{ data: ['second'] }],
    ])
  })

  it.each([
    // a frame always posts under its opaque origin; a real origin is not a page of this frame
    ['a real origin', 'https://pages.example', 'frame'],
    ['the app\'s own origin', location.origin, 'frame'],
    ['another window', 'null', 'top'],
  ])('drops messages under %s', (_what, origin, from) => {
    w = mount(WebView, { props: { src: 'https://pages.example/p' }, attachTo: document.body })
    // Each row spoils one thing only: the first two keep the frame as source and change the
    // origin, the last keeps 'null' and sends from the test's own window.
    post('x', origin, from === 'frame' ? frameWindow(w) : window)
    expect(w.emitted('message')).toBeUndefined()
  })

  it('drops messages that are not plain data or too large', () => {
    w = mount(WebView, { props: { src: 'https://pages.example/p' }, attachTo: document.body })
    // An object that contains itself can be posted between windows but has no JSON form.
    const loop: Record<string, unknown> = { a: 1 }
    loop.self = loop
    for (const data of [loop, new Date(0), new Blob(['x']), new ArrayBuffer(4), [1, new Map()], { s: 'x'.repeat(70000) }]) {
      post(data, 'null', frameWindow(w))
    }
    expect(w.emitted('message')).toBeUndefined()
  })

  // URL parsing ignores the scheme's case and leading spaces, so those spellings are covered too.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' data:text/html,x', 'vbscript:x', 'about:blank', '//host.example/p'])('refuses %s', (src) => {
    w = mount(WebView, { props: { src }, attachTo: document.body })
    expect(w.find('iframe').exists()).toBe(false)
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(['无法打开该地址'])
  })
})
