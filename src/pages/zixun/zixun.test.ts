/*
 * Mounts the news list screen against a scripted reply for each page and checks paging, notices,
 * pictures and what a row tap opens. A test installs its replies with `newsList` before mounting,
 * because the screen asks for page 1 as it opens. From there the test drives the screen through
 * host events or clicks, then compares the logged requests, the drawn rows and the screen stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { topEl } from '@/test/topScreen'

type Body = Record<string, unknown>

/**
 * `extra` is spread last, so a test can replace a default: `row(2, { icon: '' })` keeps the title
 * 新闻2 but has no picture.
 */
const row = (id: number, extra: Body = {}) => ({
  id, title: `新闻${id}`, content: `摘要${id}`, icon: `/static/n${id}.jpg`, urltype: 1, tourl: '',
  bigtype: 0, tztype: 1, fabutime: '', fabutimestr: '', admininfo: {}, ...extra,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/** Scripted "sy-api/news-list": each page's reply; 'hold' waits until released. */
function newsList(reply: (page: number) => Body | 'hold') {
  // Resolvers of the replies now on hold, one for each waiting request.
  const held: (() => void)[] = []
  server.use(http.post('*/shareservices/sy-api/news-list', async ({ request }) => {
    // This handler answers in place of the usual one, so it has to log the call itself for
    // `requests()` to count it.
    await logRequest(request)
    const b = (await request.json()) as Body
    let r = reply(Number(b.page))
    if (r === 'hold') {
      // The reply waits here until `release()` runs its resolver, then goes out as an empty page.
      await new Promise<void>((res) => held.push(res))
      r = { data: { list: [] } }
    }
    // The scripted reply is spread over a success envelope, so a test names just what differs,
    // such as `status: 1` with its message.
    return HttpResponse.json({ status: 0, message: '', ...r })
  }))
  // `splice(0)` empties the queue while handing over its resolvers, so a later release touches
  // just the requests held since.
  return { release: () => held.splice(0).forEach((f) => f()) }
}

const footer = () => topEl().querySelector('.news-list__footer')?.textContent
const titles = () => [...topEl().querySelectorAll('.news-row__title')].map((e) => e.textContent)
const bottom = async () => { host.fire('reachBottom'); await flushPromises() }

afterEach(() => { vi.useRealTimers() })

describe('news list', () => {
  it('asks page 1 with bigtype 0; a short page ends the list and the bottom asks nothing more', async () => {
    // Three rows count as a short page, while the ten rows used further down count as a full one.
    // The list therefore ends here without asking for page 2.
    newsList(() => ({ data: { list: rows(1, 3) } }))
    await mountApp('/pages/zixun/zixun')
    expect(requests('sy-api/news-list').map((r) => r.body)).toEqual([{ bigtype: 0, page: 1 }])
    expect(titles()).toEqual(['新闻1', '新闻2', '新闻3'])
    expect(footer()).toBe('没有更多数据~')
    await bottom()
    expect(requests('sy-api/news-list')).toHaveLength(1)
  })

  it('an empty first page says so', async () => {
    newsList(() => ({ data: { list: [] } }))
    await mountApp('/pages/zixun/zixun')
    expect(footer()).toBe('没有更多数据~')
    expect(topEl().querySelector('.van-empty')).not.toBeNull()
  })

  it('a full page says "上滑加载~"; the next page is appended and may end the list', async () => {
    newsList((p) => ({ data: { list: p === 1 ? rows(1, 10) : [] } }))
    await mountApp('/pages/zixun/zixun')
    expect(footer()).toBe('上滑加载~')
    await bottom()
    expect(requests('sy-api/news-list').map((r) => r.body)).toEqual([{ bigtype: 0, page: 1 }, { bigtype: 0, page: 2 }])
    expect(titles()).toHaveLength(10)
    expect(footer()).toBe('没有更多数据~')
  })

  it('keeps one page request in flight, showing "加载中~，请稍等"', async () => {
    // Page 2 is held open so that the second reach of the bottom happens while its request is
    // still unanswered.
    const list = newsList((p) => (p === 1 ? { data: { list: rows(1, 10) } } : 'hold'))
    await mountApp('/pages/zixun/zixun')
    await bottom()
    await bottom()
    expect(footer()).toBe('加载中~，请稍等')
    // Page 1 and the held page 2 make two; a third entry would mean the second reach of the bottom
    // sent its own request.
    expect(requests('sy-api/news-list')).toHaveLength(2)
    // Lets the waiting handler finish inside this test instead of leaving its reply pending.
    list.release()
    await flushPromises()
  })

  it('status 1 shows the message and still takes the rows', async () => {
    newsList(() => ({ status: 1, message: '部分资讯加载失败', data: { list: rows(1, 2) } }))
    const { platform } = await mountApp('/pages/zixun/zixun')
    expect(platform.ui.lastToast()).toMatchObject({ title: '部分资讯加载失败', icon: 'none', duration: 3000 })
    expect(titles()).toEqual(['新闻1', '新闻2'])
  })

  it('draws the picture only when a row has one', async () => {
    newsList(() => ({ data: { list: [row(1), row(2, { icon: '' })] } }))
    await mountApp('/pages/zixun/zixun')
    // A row without an `img` gives undefined through the optional chain; `?? null` turns that into
    // the null expected below.
    const pics = [...topEl().querySelectorAll('.news-row')].map((r) => r.querySelector('img')?.getAttribute('src') ?? null)
    expect(pics).toEqual(['/static/n1.jpg', null])
  })

  // Each entry holds the case name, the fields laid over row 7, the screens expected above the
  // list, and the addresses expected in the outside browser. The kind "2" is given once as text,
  // so the tap must not depend on it being a number.
  it.each([
    ['1 opens the news detail', { urltype: 1 }, ['/pages/zixun/zixun_detail?id=7'], []],
    ['"2" opens the in-app page', { urltype: '2', tourl: '/pages/horn/horn_index/horn_index' }, ['/pages/horn/horn_index/horn_index'], []],
    ['2 to a page missing from the routes opens nothing', { urltype: 2, tourl: '/pages/nowhere/x' }, [], []],
    ['3 opens the news web view', { urltype: 3 }, ['/pages/webview/zixun?id=7'], []],
    ['4 opens the browser and the list stays', { urltype: 4, tourl: 'https://www.example.org/n' }, [], ['https://www.example.org/n']],
    ['4 with a script address opens nothing', { urltype: 4, tourl: 'javascript:alert(1)' }, [], []],
    ['another kind opens nothing', { urltype: 9 }, [], []],
  ])('a row tap by kind %s', async (_what, kind, opened, outside) => {
    newsList(() => ({ data: { list: [row(7, kind)] } }))
    const below = quietScreenBelow()
    const { platform } = await mountApp(below)
    host.navigateTo('/pages/zixun/zixun')
    // `navigateTo` is not awaited and the rows arrive with a reply, so the check is repeated until
    // it stops throwing.
    await vi.waitFor(() => { if (!topEl().querySelector('.news-row')) throw new Error('no rows') })
    ;(topEl().querySelector('.news-row') as HTMLElement).click()
    await flushPromises()
    // The first two entries are the quiet screen and the list itself. For kind 1 the stack has
    // three entries, and `slice(2)` leaves the detail address alone.
    expect(host.stack.map((p) => p.url).slice(2)).toEqual(opened)
    expect(platform.system.opened).toEqual(outside)
  })
})
