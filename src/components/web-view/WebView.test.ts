// @vitest-environment jsdom
// (happy-dom gives an iframe no window of its own)
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import WebView from './WebView.vue'

let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })

const mp = () => platform() as MemoryPlatform

function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('web view', () => {
  it('loads a page of another origin in a sandbox that keeps its origin', () => {
    w = mount(WebView, { props: { src: 'https://news.example/a?id=1' }, attachTo: document.body })
    const f = w.get('iframe')
    expect(f.attributes('src')).toBe('https://news.example/a?id=1')
    expect(f.attributes('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  it('keeps a page of the app\'s own origin out of the app', () => {
    w = mount(WebView, { props: { src: location.origin + '/scan/index.php?d=1' }, attachTo: document.body })
    expect(w.get('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('a new address gets a new frame under its own sandbox', async () => {
    w = mount(WebView, { props: { src: 'https://news.example/a' }, attachTo: document.body })
    const first = w.get('iframe').element
    await w.setProps({ src: location.origin + '/p.html' })
    const f = w.get('iframe')
    expect(f.element).not.toBe(first)
    expect(f.attributes('src')).toBe(location.origin + '/p.html')
    expect(f.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('hands on messages of the page from its own origin, each as a list', () => {
    w = mount(WebView, { props: { src: 'https://pages.example/p' }, attachTo: document.body })
    const win = (w.get('iframe').element as HTMLIFrameElement).contentWindow
    post({ action: 'done' }, 'https://pages.example', win)
    post('second', 'https://pages.example', win)
    expect(w.emitted('message')).toEqual([[{ data: [{ action: 'done' }] }], [{ data: ['second'] }]])
  })

  it.each([
    ['another origin', 'https://evil.example', 'frame'],
    ['another window', 'https://pages.example', 'top'],
  ])('drops messages from %s', (_what, origin, from) => {
    w = mount(WebView, { props: { src: 'https://pages.example/p' }, attachTo: document.body })
    const win = (w.get('iframe').element as HTMLIFrameElement).contentWindow
    post('x', origin, from === 'frame' ? win : window)
    expect(w.emitted('message')).toBeUndefined()
  })

  it('a same-origin page is heard under its opaque origin only', () => {
    w = mount(WebView, { props: { src: location.origin + '/p.html' }, attachTo: document.body })
    const win = (w.get('iframe').element as HTMLIFrameElement).contentWindow
    post('a', location.origin, win)
    post('b', 'null', win)
    expect(w.emitted('message')).toEqual([[{ data: ['b'] }]])
  })

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' data:text/html,x', 'vbscript:x', 'about:blank', '//host.example/p'])('refuses %s', (src) => {
    w = mount(WebView, { props: { src }, attachTo: document.body })
    expect(w.find('iframe').exists()).toBe(false)
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(['无法打开该地址'])
  })
})
