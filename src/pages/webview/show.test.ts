// @vitest-environment jsdom
// (happy-dom gives an iframe no window of its own)
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { host } from '@/app/host'
import { webviewRoutes } from '@/common/webview'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'

describe('"show" web view', () => {
  it('puts each message of its page in a modal with a confirm button only', async () => {
    await mountApp(webviewRoutes.show('https://pages.example/p'))
    // The lookup is tied to the id of the top page's section, so an iframe of another page still
    // in the document can't be picked up by mistake.
    const frame = document.querySelector<HTMLIFrameElement>(`section.page[data-page-id="${host.top()?.id}"] iframe`)!
    // Imitates a message sent by the embedded page. The event carries the frame's own window as
    // its source, which ties it to this frame, and the origin 'null' is what a sandboxed document
    // with an opaque origin reports.
    const post = (data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: frame.contentWindow }))
    post({ action: 'done', n: 1 })
    post('second')
    await flushPromises()
    // Two messages give two modals in the order of posting. Each payload, object or plain string,
    // is wrapped in a one-element data array before it is turned into JSON.
    expect((platform() as MemoryPlatform).ui.modals).toEqual([
      { content: JSON.stringify({ data: [{ action: 'done', n: 1 }] }), showCancel: false },
      { content: JSON.stringify({ data: ['second'] }), showCancel: false },
    ])
  })

  it('the content web views ignore their page\'s messages', async () => {
    await mountApp('/pages/webview/banner?id=1')
    await flushPromises()
    const frame = document.querySelector<HTMLIFrameElement>(`section.page[data-page-id="${host.top()?.id}"] iframe`)!
    window.dispatchEvent(new MessageEvent('message', { data: 'x', origin: 'null', source: frame.contentWindow }))
    await flushPromises()
    expect((platform() as MemoryPlatform).ui.modals).toEqual([])
  })
})
