// @vitest-environment jsdom
// (DOMPurify needs a real DOM to sanitise correctly)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { sanitizeHtml } from '@/common/richText'
import { mountApp, pageLoaded } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

type Body = Record<string, unknown>

const NEWS = '/pages/zixun/zixun_detail?id=11'
const NOTICE = '/pages/horn/horn_detail/horn_detail?id=21'

/**
 * Carries both time fields with different texts, so a test can tell which one the screen shows.
 * `extra` is spread last and overrides the defaults; urltype 1 leaves a news detail where it is.
 */
const record = (extra: Body = {}) => ({
  id: 11, title: '加装电梯启动', fabutimestr: '3天前', fabutime: '2024-06-20 08:00', content: '<p>正文</p>',
  shareinfo: { title: '分享标题', desc: '分享描述', icon: '/i.png', shareurl: 'https://share.example/n' },
  urltype: 1, tourl: '', ...extra,
})

/** Scripted detail path; 'hold' keeps the reply until released. */
function detail(path: string, reply: Body | 'hold') {
  // Resolvers of the replies being held, one for each request that is waiting.
  const held: (() => void)[] = []
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    // Logged before the hold, so `requests` sees the call even while its reply is still waiting.
    await logRequest(request)
    if (reply === 'hold') await new Promise<void>((r) => held.push(r))
    // The scripted reply is spread over a status 0 envelope, so a case names only what differs. A
    // held reply carries urltype 3, the kind that makes a detail page replace itself with a web
    // view.
    return HttpResponse.json({ status: 0, message: '', ...(reply === 'hold' ? { data: { detailinfo: record({ urltype: 3 }) } } : reply) })
  }))
  // Frees only the replies held at this moment; splice empties the list, so a second call releases
  // nothing twice.
  return { release: () => held.splice(0).forEach((r) => r()) }
}

/**
 * Looks in the top screen only, since the screen below stays mounted; undefined means the element
 * is missing.
 */
const text = (sel: string) => topEl().querySelector(sel)?.textContent
const urls = () => host.stack.map((p) => p.url)

/**
 * Puts a quiet screen under the detail, so the stack starts with two entries: index 0 is the
 * screen below and index 1 the detail. Going back therefore has somewhere to land, and a
 * replacement can be told from a push by the stack's length.
 */
async function openAbove(url: string) {
  const below = quietScreenBelow()
  const app = await mountApp(below)
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

describe('sanitising server HTML', () => {
  // Forbidden elements such as script, iframe and form go entirely, while a forbidden attribute
  // goes alone and its element stays. In the fourth row the link keeps its address, loses
  // `target`, and its style is cut from two declarations to the colour.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://x.example/" target="_blank" style="position:fixed;color:red">x</a>', '<a href="https://x.example/" style="color: red">x</a>'],
    ['<iframe src="https://x.example"></iframe><form><input></form>', ''],
    ['<p onclick="steal()">t</p>', '<p>t</p>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Values that are not strings give an empty string instead of being turned into text such as
  // "[object Object]".
  it('odd content draws nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml({ a: 1 })).toBe('')
  })
})

describe('news and notice detail', () => {
  // The reply is held so that the placeholders can be read before any record exists.
  it('shows placeholders, then the record with its title in the title bar', async () => {
    const d = detail('sy-api/news-detail', 'hold')
    await openAbove(NEWS)
    expect(host.top()?.title.value).toBe('身边事')
    expect(text('.article-detail__title')).toBe('标题')
    expect(text('.article-detail__time')).toBe('2019-02-16 13:00')
    expect(text('.rich-text')).toBe('内容')
    d.release()
    await flushPromises()
    // The id is the text '11' because it comes from the route's query. Comparing the whole list
    // also proves that the detail was asked for just once.
    expect(requests('sy-api/news-detail').map((r) => r.body)).toEqual([{ id: '11' }])
  })

  it('draws the article sanitised; a link opens the "show" web view, a picture nothing', async () => {
    detail('sy-api/news-detail', { data: { detailinfo: record({ content: '<p>读<a href="https://x.example/a?b=1">这里</a><img src="/p.png" onerror="window.hacked=1"><script>window.hacked=2</script></p>' }) } })
    await openAbove(NEWS)
    expect(host.top()?.title.value).toBe('加装电梯启动')
    expect(text('.article-detail__time')).toBe('3天前')
    const body = topEl().querySelector('.rich-text')!
    expect(body.innerHTML).toBe('<p>读<a href="https://x.example/a?b=1">这里</a><img src="/p.png"></p>')
    ;(body.querySelector('img') as HTMLElement).click()
    // Still the screen below and the detail: the click on the picture opened nothing.
    expect(urls()).toHaveLength(2)
    ;(body.querySelector('a') as HTMLElement).click()
    await flushPromises()
    // The address is encoded as a whole, so its own `?b=1` stays inside the `url` parameter
    // instead of becoming part of the route's query.
    expect(urls()[2]).toBe('/pages/webview/show?url=' + encodeURIComponent('https://x.example/a?b=1'))
  })

  it('the share button shares the record the server sent', async () => {
    detail('sy-api/dalaba-detail', { data: { detailinfo: record({ id: 21 }) } })
    const { platform } = await openAbove(NOTICE)
    host.tapTitleButton(0)
    await nextTick()
    await nextTick()
    // The first option of the share sheet is the one that ends in the WXSceneSession scene
    // expected below.
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[0].click()
    await flushPromises()
    // The message is built from `shareinfo`: shareurl becomes href, desc becomes summary and icon
    // becomes imageUrl.
    expect(platform.share.calls).toEqual([{
      kind: 'wechat', scene: 'WXSceneSession', msg: { href: 'https://share.example/n', title: '分享标题', summary: '分享描述', imageUrl: '/i.png' },
    }])
  })

  // This is `showOnStatus1: true` of the news kind: the toast appears and the record is drawn all
  // the same.
  it('news: status 1 shows the message and the record it still carries', async () => {
    detail('sy-api/news-detail', { status: 1, message: '内容已下线', data: { detailinfo: record() } })
    const { platform } = await openAbove(NEWS)
    expect(platform.ui.lastToast()).toMatchObject({ title: '内容已下线', icon: 'none', duration: 3000 })
    expect(text('.article-detail__title')).toBe('加装电梯启动')
  })

  // The record has urltype 3, which on status 0 would replace the page. The unchanged stack shows
  // that a refused notice is neither drawn nor followed.
  it('notice: status 1 shows the message only; the placeholders stay and nothing replaces it', async () => {
    detail('sy-api/dalaba-detail', { status: 1, message: '通知已撤回', data: { detailinfo: record({ id: 21, urltype: 3 }) } })
    const { platform } = await openAbove(NOTICE)
    expect(platform.ui.lastToast()).toMatchObject({ title: '通知已撤回', icon: 'none', duration: 3000 })
    expect(text('.article-detail__title')).toBe('标题')
    expect(host.top()?.title.value).toBe('大喇叭')
    expect(urls()).toEqual(['/pages/my/my-index/my-index', NOTICE])
  })

  // `top` is what lies above the bottom screen at the end, `outside` the addresses handed to the
  // system browser. The kind may arrive as text ('3'), and an in-app address may lack its leading
  // slash: 'pages/zixun/zixun' ends up as '/pages/zixun/zixun'. A target that cannot be opened
  // leaves the detail in place.
  it.each([
    ['news 1 stays', 'sy-api/news-detail', NEWS, { urltype: 1 }, [NEWS], []],
    ['news 2 is replaced by the in-app page', 'sy-api/news-detail', NEWS, { urltype: 2, tourl: '/pages/horn/horn_index/horn_index' }, ['/pages/horn/horn_index/horn_index'], []],
    ['news 2 to a page missing from the routes stays', 'sy-api/news-detail', NEWS, { urltype: 2, tourl: '/pages/nowhere/x' }, [NEWS], []],
    ['news 3 is replaced by the news web view', 'sy-api/news-detail', NEWS, { urltype: '3' }, ['/pages/webview/zixun?id=11'], []],
    ['news 4 opens the browser and stays', 'sy-api/news-detail', NEWS, { urltype: 4, tourl: 'https://www.example.org/x' }, [NEWS], ['https://www.example.org/x']],
    ['news 4 with a file address stays and opens nothing', 'sy-api/news-detail', NEWS, { urltype: 4, tourl: 'file:///etc/passwd' }, [NEWS], []],
    ['notice 3 is replaced by the notice web view', 'sy-api/dalaba-detail', NOTICE, { id: 21, urltype: 3 }, ['/pages/webview/dalaba?id=21'], []],
    ['notice 2 is replaced by the in-app page', 'sy-api/dalaba-detail', NOTICE, { id: 21, urltype: 2, tourl: 'pages/zixun/zixun' }, ['/pages/zixun/zixun'], []],
    ['notice of another kind stays', 'sy-api/dalaba-detail', NOTICE, { id: 21, urltype: 0 }, [NOTICE], []],
  ])('link kind: %s', async (_what, path, url, kind, top, outside) => {
    detail(path, { data: { detailinfo: record(kind) } })
    const { platform } = await openAbove(url)
    await flushPromises()
    // One entry above the bottom screen in every row: the target takes the detail's place and is
    // not pushed over it.
    expect(urls()).toEqual(['/pages/my/my-index/my-index', ...top])
    expect(platform.system.opened).toEqual(outside)
  })

  // Were the web view pushed, going back would reveal the detail, whose urltype would send the
  // resident forward again.
  it('going back from the web view that replaced the detail lands on the screen below', async () => {
    detail('sy-api/news-detail', { data: { detailinfo: record({ urltype: 3 }) } })
    await openAbove(NEWS)
    host.navigateBack()
    expect(urls()).toEqual(['/pages/my/my-index/my-index'])
  })

  // The page is left before the release, so the urltype 3 reply finds its screen gone; a late
  // replacement would otherwise hit the screen below.
  it('a reply that comes after the resident left replaces nothing', async () => {
    const d = detail('sy-api/news-detail', 'hold')
    await openAbove(NEWS)
    host.navigateBack()
    d.release()
    // Makes sure the request was really made, so that the unchanged stack is not just the result
    // of nothing having been asked.
    await vi.waitFor(() => expect(requests('sy-api/news-detail')).toHaveLength(1))
    await flushPromises()
    expect(urls()).toEqual(['/pages/my/my-index/my-index'])
  })
})
