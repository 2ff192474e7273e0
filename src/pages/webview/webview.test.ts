// @vitest-environment jsdom
// (happy-dom refuses to load frames and reports each refusal as an error)
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountApp, pageLoaded } from '@/test/app'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { faults, requests } from '@/mocks/http'
import { webPages } from '@/mocks/world'
import { pageAddress } from '@/mocks/handlers/webview'
import { webviewRoutes } from '@/common/webview'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'

/**
 * Kept as a function so that each use reads the platform current at that moment, not one captured
 * when the module loaded.
 */
const mp = () => platform() as MemoryPlatform

/**
 * Looks inside the top page's section alone. The result is null when that page renders no iframe,
 * which the tests below use as the sign that an address was missing or refused.
 */
function topFrame(): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>(`section.page[data-page-id="${host.top()?.id}"] iframe`)
}

/**
 * Opens the share menu through the first title button and taps the option at the index. By the
 * expectations below, 0 shares to the session scene, 1 to the timeline scene and 2 copies the
 * link. The menu needs two ticks before its options are in the document.
 */
async function tapShareThen(index: number) {
  host.tapTitleButton(0)
  await nextTick()
  await nextTick()
  const opts = document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')
  opts[index].click()
  await flushPromises()
}

// The three routes share one set of tests. Each row gives the route name, the path it asks and the
// first record of the matching mock list, so expected values come from the same data the mock
// server answers with.
describe.each([
  ['banner', 'sy-api/banner-detail-share', webPages.banner[0]],
  ['zixun', 'sy-api/news-detail-share', webPages.news[0]],
  ['dalaba', 'sy-api/dalaba-detail-share', webPages.dalaba[0]],
] as const)('content web view %s', (route, api, rec) => {
  it('asks for the record by id and shows its page', async () => {
    await mountApp(`/pages/webview/${route}?id=${rec.id}`)
    await flushPromises()
    // The id comes out of the page's query string, so it is posted as text even though the mock
    // record may hold a number. Comparing the whole list also proves that the record is asked for
    // once.
    expect(requests(api).map((r) => r.body)).toEqual([{ id: String(rec.id) }])
    expect(topFrame()?.getAttribute('src')).toBe(pageAddress(rec))
  })

  it('shares the record the server sent', async () => {
    await mountApp(`/pages/webview/${route}?id=${rec.id}`)
    await flushPromises()
    await tapShareThen(0)
    // The record's fields change names on the way: shareurl becomes href, desc becomes summary and
    // icon becomes imageUrl. The address shared is shareurl, not the one the frame loads.
    expect(mp().share.calls).toEqual([{
      kind: 'wechat', scene: 'WXSceneSession', msg: { href: rec.shareurl, title: rec.title, summary: rec.desc, imageUrl: rec.icon },
    }])
    await tapShareThen(2)
    expect(mp().clipboard.text).toBe(rec.shareurl)
  })

  it('a refused record shows the message and no page', async () => {
    await mountApp(`/pages/webview/${route}?id=999`)
    await flushPromises()
    // The matcher covers the whole toast list, so a second toast would fail the test. The wording
    // is left open apart from not being empty.
    expect(mp().ui.toasts).toEqual([expect.objectContaining({ icon: 'none', duration: 3000 })])
    expect(mp().ui.toasts[0].title).not.toBe('')
    expect(topFrame()).toBeNull()
  })
})

describe('content web view edge cases', () => {
  it('without an id asks nothing and shares an empty record', async () => {
    await mountApp('/pages/webview/banner')
    await flushPromises()
    expect(requests('sy-api/banner-detail-share')).toEqual([])
    expect(topFrame()).toBeNull()
    await tapShareThen(1)
    // Missing fields must arrive as empty strings. An undefined value here would fail the
    // comparison with ''.
    expect(mp().share.calls[0]).toEqual({ kind: 'wechat', scene: 'WXSceneTimeline', msg: { href: '', title: '', summary: '', imageUrl: '' } })
  })

  it('a share before the reply shares empty values', async () => {
    // Holds the reply back so that the share tap comes before the record is there.
    faults.delay(300, 1, 'sy-api/banner-detail-share')
    await mountApp('/pages/webview/banner?id=1')
    await tapShareThen(2)
    expect(mp().clipboard.text).toBe('')
    // The confirmation toast appears even though the copied text is empty.
    expect(mp().ui.lastToast()?.title).toBe('已复制到剪贴板')
  })

  it('a page address that is not http or https is refused', async () => {
    const { server } = await import('@/mocks/node')
    const { http, HttpResponse } = await import('msw')
    // A handler added with server.use takes precedence over the default ones for the same path.
    // The record is accepted with status 0, so a missing frame can be due to its address alone.
    server.use(http.post('*/shareservices/sy-api/banner-detail-share', () => HttpResponse.json({
      status: 0, message: '', data: { detailinfo: { url: 'javascript:alert(document.cookie)', shareurl: 'https://s.example/1' } },
    })))
    await mountApp('/pages/webview/banner?id=1')
    await flushPromises()
    expect(topFrame()).toBeNull()
    // the share record still works
    await tapShareThen(2)
    expect(mp().clipboard.text).toBe('https://s.example/1')
  })

  it('survives a reply without a record', async () => {
    const { server } = await import('@/mocks/node')
    const { http, HttpResponse } = await import('msw')
    // Status 0 with null data counts as a success without content: no frame, no crash and no
    // message to the resident.
    server.use(http.post('*/shareservices/sy-api/news-detail-share', () => HttpResponse.json({ status: 0, message: '', data: null })))
    await mountApp('/pages/webview/zixun?id=11')
    await flushPromises()
    expect(topFrame()).toBeNull()
    expect(mp().ui.toasts).toEqual([])
  })
})

describe('address web views', () => {
  // In the first row the space turns into %20 while the ?, & and = of the query stay as they are,
  // so the address is made valid without being encoded as a whole.
  it.each([
    ['https://pages.example/a b?x=1&y=2', 'https://pages.example/a%20b?x=1&y=2'],
    ['http://pages.example/p', 'http://pages.example/p'],
  ])('"show" loads %s', async (url, src) => {
    await mountApp(webviewRoutes.show(url))
    expect(topFrame()?.getAttribute('src')).toBe(src)
    expect(topFrame()?.getAttribute('sandbox')).toContain('allow-scripts')
  })

  // Covers three schemes other than http and https, and an address with no scheme at all. Each
  // must give exactly one toast and no frame.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/relative/page'])(
    '"show" refuses %s',
    async (url) => {
      await mountApp(webviewRoutes.show(url))
      expect(topFrame()).toBeNull()
      expect(mp().ui.toasts.map((t) => t.title)).toEqual(['无法打开该地址'])
    },
  )

  // An absent address is treated differently from a refused one: there is no frame in either case,
  // but no toast here.
  it('"show" without an address stays blank and says nothing', async () => {
    await mountApp('/pages/webview/show')
    expect(topFrame()).toBeNull()
    expect(mp().ui.toasts).toEqual([])
  })

  // The text travels through the route's query and then into the d parameter, so a missing or
  // doubled encoding step would show. In the last row the % itself becomes %25, which turns a%20b
  // into a%2520b.
  it.each([
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ['https://x.example/?q=1', 'https%3A%2F%2Fx.example%2F%3Fq%3D1'],
    // a text that arrives already encoded is encoded once more
    ['a%20b', 'a%2520b'],
  ])('the scan page for %s is encoded exactly once', async (d, encoded) => {
    await mountApp(webviewRoutes.scan(d))
    expect(topFrame()?.getAttribute('src')).toBe(config.serverRoot + 'scan/index.php?d=' + encoded)
    // The scan page brings no title bar of its own section, unlike a page with title buttons.
    expect(document.querySelector(`section.page[data-page-id="${host.top()?.id}"] .title-bar`)).toBeNull()
  })

  it('the scan screen without a text stays blank', async () => {
    await mountApp('/pages/webview/webview')
    expect(topFrame()).toBeNull()
  })

  it('the plain web view shows the agreement page', async () => {
    // Starts on a tab page so that the web view is opened on top of another page, the way
    // navigateTo works in use.
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    host.navigateTo(webviewRoutes.page(config.serverRoot + 'xieyi/xieyi.html'))
    await pageLoaded()
    expect(topFrame()?.getAttribute('src')).toBe(config.serverRoot + 'xieyi/xieyi.html')
  })
})
