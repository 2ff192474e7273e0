/*
 * Checks the topic feed: the posts it draws, its paging, its add button and its answer to an event
 * from elsewhere. Some tests use the default answers, while others put their own handler in front
 * with `server.use`, which `topic` does for the paged list. Such a handler, like any hidden mark,
 * has to be set before the request it should affect. Scrolling is replaced by firing `reachBottom`
 * on `host`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * Read from an attribute, so the ids are strings in the order of the cards.
 */
const ids = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
const footer = () => topEl().querySelector('.linli-index__more')?.textContent
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(url: string) {
  const app = await mountApp(url)
  // The short real wait gives the answers time to arrive; flushing then lets the screen draw them.
  await wait(20)
  await flushPromises()
  return app
}

function posts(n: number, from: number) {
  // Ids run upwards from `from`. `topic` passes the page number times 100, so page 3 holds 300 to
  // 309 and an id tells which page it came from.
  return Array.from({ length: n }, (_, i) => ({ id: from + i, tztype: 21, content: '帖' + (from + i), taglistar: ['萌宠'], taglist: [3], u_id: 9, uname: '某', dzcount: 1, plcount: 0, isdz: 0, isme: 1, istop: 1 }))
}

/** A topic of `total` pages of 10; `refuse` pages answer status 1. */
function topic(total: number, refuse: number[] = []) {
  // The array is returned at once and fills as requests come in, so a test reads it at the end.
  const asked: unknown[] = []
  server.use(http.post(api('sy-api/llq-list-tag'), async ({ request }) => {
    const body = (await request.json()) as { page?: number }
    // Recorded before the refusal is decided, so refused pages appear in the list too.
    asked.push(body)
    const n = body.page ?? 1
    if (refuse.includes(n)) return HttpResponse.json({ status: 1, message: '稍后再试', data: null })
    // Just the first page carries `page_count`. The screen has to remember it, as later answers do
    // not repeat it.
    return HttpResponse.json({ status: 0, message: '', data: { list: posts(10, n * 100), ...(n === 1 ? { page_count: total } : {}) } })
  }))
  return asked
}

describe('topic feed', () => {
  it('asks the topic without a page first, draws its posts without owner buttons, and leaves hidden posts out', async () => {
    await signedIn(101)
    // Marked before opening, because the feed leaves hidden posts out when it draws the list.
    hiddenMarks.hidePost(1025)
    // "随手拍" (6): the stand-in's snapshots, 1025 hidden
    await open('/pages/linli/linli_index?tagid=6&tztype=1')
    expect(requests('sy-api/llq-list-tag').map((r) => r.body)).toEqual([{ tagid: '6' }])
    expect(ids()).toEqual(['1005', '1013', '1017', '1029', '1037', '1041'])
    expect(topEl().querySelector('.lin-li-item__owner, .lin-li-item__menu')).toBeNull()
    expect(footer()).toBe('上拉显示更多')
  })

  it('shows its loading indicator as it opens, for a second', async () => {
    await signedIn(101)
    await open('/pages/linli/linli_index?tagid=1')
    expect(topEl().querySelector('.linli-index__loading [role="status"][aria-label="正在刷新"]')).not.toBeNull()
    // The indicator stays for about a second, which is also the default limit of `waitFor`, hence
    // the longer timeout.
    await vi.waitFor(() => expect(topEl().querySelector('.linli-index__loading')).toBeNull(), { timeout: 3000 })
  })

  it('pages by page_count: a refused page is not asked again, and after the last one nothing is asked', async () => {
    await signedIn(101)
    // Three pages, of which the second is refused.
    const asked = topic(3, [2])
    const { platform } = await open('/pages/linli/linli_index?tagid=3')
    expect(ids()).toHaveLength(10)
    host.fire('reachBottom')
    await flushPromises()
    expect(platform.ui.lastToast()).toMatchObject({ title: '稍后再试', icon: 'none', duration: 3000 })
    host.fire('reachBottom')
    await flushPromises()
    // Page 2 brought nothing but was still used up, so this scroll asked for page 3. The 20 rows
    // are 100 to 109 and 300 to 309.
    expect(ids()).toHaveLength(20)
    expect(ids()).toContain('300')
    host.fire('reachBottom')
    await flushPromises()
    expect(footer()).toBe('没有更多了')
    host.fire('reachBottom')
    await flushPromises()
    // Four scrolls led to two requests after the first one. The third and fourth came after the
    // last page and asked nothing.
    expect(asked).toEqual([{ tagid: '3' }, { tagid: '3', page: 2 }, { tagid: '3', page: 3 }])
  })

  it('a topic whose posts are all hidden shows an empty list and still pages', async () => {
    await signedIn(101)
    const asked = topic(2)
    // Hides 100 to 109 and 200 to 209, the posts of both pages.
    for (const p of [...posts(10, 100), ...posts(10, 200)]) hiddenMarks.hidePost(p.id)
    await open('/pages/linli/linli_index?tagid=3')
    expect(ids()).toEqual([])
    // Whether more can come depends on `page_count` and not on the number of cards drawn; an empty
    // list would otherwise end the paging here.
    expect(footer()).toBe('上拉显示更多')
    host.fire('reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(2)
  })

  // `tztype` 2 leads to the video form; 1 and a missing value both lead to the ordinary one.
  it.each([
    ['?tagid=3&tztype=2', '/pages/tabbar/fabu_lls/fabu_video_oss'],
    ['?tagid=3&tztype=1', '/pages/tabbar/fabu_lls/fabu_lls'],
    ['?tagid=3', '/pages/tabbar/fabu_lls/fabu_lls'],
  ])('the add button of %s opens %s', async (query, route) => {
    await signedIn(101)
    await open('/pages/linli/linli_index' + query)
    ;(topEl().querySelector('.linli-index__add') as HTMLElement).click()
    expect(host.top()?.url).toBe(route)
  })

  it('a like or comment elsewhere updates the flag and both counts', async () => {
    await signedIn(101)
    await open('/pages/linli/linli_index?tagid=2')
    // Replaced after the feed is open, so these values can reach the card only through the refetch
    // that the event causes.
    server.use(http.post(api('sy-api/llq-detail'), () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { isdz: 1, dzcount: 50, plcount: 6 } } })))
    globalEvents.$emit('linli/linli_index', { dzid: '1019' })
    await flushPromises()
    const card = topEl().querySelector('.lin-li-item[data-id="1019"]')!
    // 50 and 6 are taken over from the answer as they stand, not counted up from the old values.
    expect(card.querySelector('.lin-li-item__like')?.textContent).toBe('50')
    expect(card.querySelector('.lin-li-item__like--on')).not.toBeNull()
    expect(card.querySelector('.lin-li-item__comment')?.textContent).toBe('6')
  })
})
