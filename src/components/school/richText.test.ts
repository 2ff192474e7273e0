// @vitest-environment jsdom
// (DOMPurify needs a real DOM: happy-dom keeps scripts and handlers)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { sanitizeHtml } from '@/common/richText'
import { introText } from './richText'

describe('introductions from the server', () => {
  it('keep their text, pictures and links but lose scripts, handlers and script addresses', () => {
    const out = sanitizeHtml(
      '<p onclick="steal()">课程<b>简介</b></p><script>steal()</script><img src="/a.png" onerror="steal()">'
      + '<a href="javascript:steal()">坏链接</a><a href="https://example.org/a?b=1&c=2">好链接</a>'
      + '<svg><script>steal()</script></svg><iframe src="https://evil.example"></iframe><form action="/x"><input name="p"></form>',
    )
    // Parsing the output again checks the elements a browser would build from it, whatever way the
    // sanitiser writes its markup.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.querySelectorAll('script, iframe, form, input')).toHaveLength(0)
    // Looking for "steal" also catches a script whose tag was removed but whose code stayed behind
    // as visible text.
    expect(out).not.toMatch(/onclick|onerror|javascript:|steal/)
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('/a.png')
    // The link with the script address keeps its element and text and loses just its href, hence
    // null. The good link keeps both query parameters.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.org/a?b=1&c=2'])
    expect(doc.body.textContent).toContain('课程简介')
  })

  it('odd values draw nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
    // introText returns an empty text for anything that isn't a string, so an object is never
    // drawn as "[object Object]".
    expect(introText({ a: 1 })).toBe('')
  })

  it('as plain text: the words only, no markup and no script run', () => {
    // A line break is appended to each paragraph, giving "第一段\n第二段\n", and the final trim drops
    // the last one. The picture adds no text.
    expect(introText('<p>第一段</p><p>第二段<img src=x onerror="globalThis.ran=1"></p>')).toBe('第一段\n第二段')
    // The handler would have set this global had the parsed picture been loaded and failed.
    expect((globalThis as { ran?: number }).ran).toBeUndefined()
  })
})

describe('links in a live screen\'s introduction', () => {
  // The reply must be registered before the mount, since the screen asks for its record while
  // opening. The pause and the flush give the introduction time to be drawn before a link is
  // looked up.
  const open = async (content: string) => {
    server.use(http.post('*/shareservices/sy-api/sqdx-detail', () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { title: 'T', content } } })))
    await mountApp('/pages/zixun/video_live?vid=401')
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
  }
  // Finds the link by its exact text inside the introduction. The event bubbles, so a listener on
  // the container receives it, and is cancelable, so that listener can stop the default
  // navigation.
  const tap = async (text: string) => {
    const a = [...topEl().querySelectorAll<HTMLAnchorElement>('.school-intro a')].find((x) => x.textContent === text)!
    a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flushPromises()
  }

  it('an https link opens the web view with its address encoded once', async () => {
    await open('<a href="https://example.org/p?x=1&y=%E4%B8%AD">看看</a>')
    await tap('看看')
    expect(host.top()!.route).toBe('pages/webview/show')
    // The link already holds %E4%B8%AD, which encoding turns into %25E4%25B8%25AD. A second
    // encoding would give %2525E4, and the decoded query below would no longer equal the link.
    expect(host.top()!.url).toBe('/pages/webview/show?url=' + encodeURIComponent('https://example.org/p?x=1&y=%E4%B8%AD'))
    expect(host.top()!.query.url).toBe('https://example.org/p?x=1&y=%E4%B8%AD')
  })

  it.each([
    ['a data address', '<a href="data:text/html,hi">链接</a>'],
    ['a relative address', '<a href="/pages/zixun/video">链接</a>'],
    ['a mail address', '<a href="mailto:a@example.org">链接</a>'],
  ])('%s opens nothing', async (_name, html) => {
    await open(html)
    await tap('链接')
    // The live screen is still on top, so the tap opened no other screen.
    expect(host.top()!.route).toBe('pages/zixun/video_live')
  })
})

describe('a live screen\'s introduction on screen', () => {
  it('is drawn sanitised: no script, handler, class or covering style reaches the page', async () => {
    // The content mixes two kinds of harm: code that would set introRan, and an overlay class with
    // a fixed position that could cover the whole page without any script.
    server.use(http.post('*/shareservices/sy-api/sqdx-detail', () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { title: 'T',
      content: '<p class="van-overlay" style="position:fixed;inset:0">简介<img src="/x.png" onerror="globalThis.introRan=1"><script>globalThis.introRan=2</script></p>' } } })))
    await mountApp('/pages/zixun/video_live?vid=401')
    // Waiting for the text first matters: the absence checks below would also pass on an
    // introduction that hasn't been filled yet.
    await vi.waitFor(() => expect(topEl().querySelector('.school-intro')?.textContent).toContain('简介'))
    const intro = topEl().querySelector('.school-intro')!
    expect(intro.querySelectorAll('script, [onerror], .van-overlay')).toHaveLength(0)
    // Checks the markup as text, so a style left on any element inside the introduction is found.
    expect(intro.innerHTML).not.toMatch(/position|inset/)
    expect((globalThis as { introRan?: number }).introRan).toBeUndefined()
  })
})
