/*
 * Drives the two-column short-video tab through the mounted app, after checking the text
 * shortening and height sums that the column choice rests on. A test queues server answers with
 * `pages`, mounts the tab, then reports picture sizes with `cover`, because a card enters a column
 * only after its hidden measuring picture has loaded. The request bodies gathered in `asked` show
 * how the paging cursor moves. The last tests follow a tap on a card into the swipe feed, or to
 * the point where it is stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { api, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { cardOf, estimateOf } from '@/components/videolist/useWaterfall'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const TAB = '/pages/videolist/index'
const q = (sel: string) => topEl().querySelector<HTMLElement>(sel)
const qa = (sel: string) => Array.from(topEl().querySelectorAll<HTMLElement>(sel))
/**
 * Ids in DOM order, so a comparison checks the order within a column as well as which cards are in
 * it. Dataset values are strings, hence `Number`.
 */
const column = (side: 'left' | 'right') => qa(`.video-fall__column--${side} .video-fall__card`).map((c) => Number(c.dataset.id))
const tip = () => q('.video-fall__tip')?.textContent

/** The measuring picture of a card reports its cover size (or fails). */
async function cover(id: number, size: [number, number] | 'error') {
  // The cast hides a missing picture: if no measuring image has this src, `find` gives undefined
  // and the dispatch below throws. So the page holding the row must have been answered and
  // rendered first.
  const img = qa('.video-fall__measure img').find((i) => i.getAttribute('src') === `/c${id}.jpg`) as HTMLImageElement
  if (size === 'error') {
    img.dispatchEvent(new Event('error'))
  } else {
    // The natural sizes are read-only getters on an image, so they are shadowed with own
    // properties. Both must be in place before `load` fires, as its handler runs synchronously.
    Object.defineProperty(img, 'naturalWidth', { value: size[0] })
    Object.defineProperty(img, 'naturalHeight', { value: size[1] })
    img.dispatchEvent(new Event('load'))
  }
  await flushPromises()
}

const row = (id: number, content = '一段不太长的视频介绍文字') => ({ id, content, videofm: `/c${id}.jpg`, videourl: '/v.webm', headurl: '/h.png', uname: '邻居' + id })

/** Bodies of the pages asked of `pages`. */
let asked: unknown[] = []
/**
 * Each request takes the next queued list; once the queue is used up, further requests get an
 * empty page. Call it before mounting, since the tab asks for its first page on opening.
 */
function pages(...lists: (ReturnType<typeof row>[] | 'refused')[]) {
  asked = []
  server.use(http.post(api('sy2-api/llq-video-list'), async ({ request }) => {
    asked.push(await request.json())
    const next = lists.shift() ?? []
    return HttpResponse.json(next === 'refused' ? { status: 1, message: '服务繁忙', data: null } : { status: 0, message: '', data: { list: next } })
  }))
}

describe('short-video cards', () => {
  // Shortening counts characters without line breaks, while the box height counts them too. The
  // last row has 10 letters and one break: 10 keeps the text whole, but 11 gives the two-line box
  // of 88.
  it.each([
    ['10 characters: one line, whole', '一二三四五六七八九十', '一二三四五六七八九十', 50],
    ['11 characters: two lines, whole and "..."', '一二三四五六七八九十一', '一二三四五六七八九十一...', 88],
    ['20 characters: the first 16 and "..."', '一二三四五六七八九十'.repeat(2), '一二三四五六七八九十一二三四五六...', 88],
    ['a break counts for the box, not for the shortening', '一二三四五\n六七八九十', '一二三四五六七八九十', 88],
  ])('%s', (_n, content, shown, box) => {
    expect(cardOf({ content })).toMatchObject({ content: shown, desc_height: box })
  })

  // The picture is scaled to the column width: 720 by 360 in a 360 wide column is 180 high. Nine
  // characters give 180 + 80 = 260, ten give 180 + 100 = 280.
  it('the estimate adds 80 under a text shorter than 10, else 100', () => {
    expect(estimateOf(cardOf({ content: '九个字九个字九个字' }), 720, 360)).toBe(260)
    expect(estimateOf(cardOf({ content: '十个字十个字十个字十' }), 720, 360)).toBe(280)
  })
})

describe('short-video tab', () => {
  it('asks pages of 10 after the last card; cards go to the shorter column as their covers come', async () => {
    pages([row(1), row(2), row(3), row(4, '短'), row(5), row(6)], [row(7)], [])
    await mountApp(TAB)
    expect(asked).toEqual([{ vid: 0, limit: 10 }])
    expect(tip()).toBe('上拉加载')
    await cover(2, [360, 360]) // first: left 460
    await cover(1, [360, 180]) // right 280
    await cover(4, [360, 100]) // right 460 (short text: + 80)
    await cover(3, [720, 360]) // equal: left 740
    await cover(5, 'error') // left out
    await cover(6, [360, 360]) // right 920
    expect(column('left')).toEqual([2, 3])
    expect(column('right')).toEqual([1, 4, 6])
    host.fire('reachBottom')
    await flushPromises()
    // The cursor is the last row the server sent, whatever order the covers came in; post 5, whose
    // cover failed, plays no part in it.
    expect(asked.at(-1)).toEqual({ vid: 6, limit: 10 })
    await cover(7, [360, 360])
    expect(column('left')).toEqual([2, 3, 7])
    host.fire('reachBottom')
    await flushPromises()
    expect(tip()).toBe('到底啦~')
    // an empty page does not end the paging: the same cursor is asked again
    host.fire('reachBottom')
    await flushPromises()
    expect(asked).toEqual([
      { vid: 0, limit: 10 }, { vid: 6, limit: 10 }, { vid: 7, limit: 10 }, { vid: 7, limit: 10 },
    ])
  })

  it('one page at a time; a refused page stops paging until a pull-down, which starts on the left again', async () => {
    pages([row(1), row(2)], 'refused', [row(8), row(9)])
    const { platform } = await mountApp(TAB)
    await cover(1, [360, 360])
    await cover(2, [360, 360])
    // Two reports in the same tick: the second arrives while the first request is pending, so
    // `asked` grows by one only.
    host.fire('reachBottom')
    host.fire('reachBottom')
    await flushPromises()
    expect(platform.ui.lastToast()).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 3000 })
    host.fire('reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(2)
    host.startPullDownRefresh()
    // Read before any promise is flushed: the refresh mark goes off at once, not when the new page
    // arrives.
    expect(host.top()!.refreshing.value).toBe(false)
    await flushPromises()
    expect(asked.at(-1)).toEqual({ vid: 0, limit: 10 })
    expect(column('left')).toEqual([])
    // Post 9 puts 100 + 100 = 200 on the left, so post 8 goes to the empty right column although
    // it stands first in the page.
    await cover(9, [360, 100])
    await cover(8, [360, 360])
    expect(column('left')).toEqual([9])
    expect(column('right')).toEqual([8])
  })

  it('a first page with no row says "到底啦~" and reaching the bottom asks nothing', async () => {
    pages([])
    await mountApp(TAB)
    expect(tip()).toBe('到底啦~')
    host.fire('reachBottom')
    await flushPromises()
    // Unlike an empty later page, an empty first page does end the paging: the count stays at the
    // opening request.
    expect(asked).toHaveLength(1)
  })

  it('a card opens the swipe feed: the opening call, "video_fir", the feed at that post', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const { platform } = await signedIn(101)
    await mountApp(TAB)
    const img = qa('.video-fall__measure img').find((i) => i.getAttribute('src')?.endsWith('v2.jpg'))!
    Object.defineProperty(img, 'naturalWidth', { value: 320 })
    Object.defineProperty(img, 'naturalHeight', { value: 180 })
    img.dispatchEvent(new Event('load'))
    await flushPromises()
    const card = qa('.video-fall__card')[0]
    const id = Number(card.dataset.id)
    // The second click falls while the opening call is still under way and must not send another
    // one.
    card.click()
    card.click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/videolist/videodemo'))
    expect(requests('sy2-api/llq-videopre-list').map((r) => r.body)).toEqual([{ vid: id }])
    // The height travels in units of 1/750 of the window width: 844 px in a 390 px window is about
    // 1623.08.
    expect(host.top()?.url).toBe(`/pages/videolist/videodemo?id=${id}&height=${String((750 / 390) * 844)}`)
    const fir = platform.storage.get('video_fir') as Record<string, unknown>[]
    expect(fir[0]).toMatchObject({ vid: id, thumb: img.getAttribute('src'), userInfo: { isLive: false, shareNum: 0 } })
    await vi.waitFor(() => expect(topEl().querySelectorAll('.ox-video__item')).toHaveLength(2))
  })

  it('an opening list with no row opens no feed', async () => {
    pages([row(1)])
    server.use(http.post(api('sy2-api/llq-videopre-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [] } })))
    const { platform } = await signedIn(101)
    await mountApp(TAB)
    await cover(1, [360, 360])
    q('.video-fall__card')!.click()
    await flushPromises()
    // The empty list is still written to storage, but the page stack stays at the tab alone.
    expect(platform.storage.get('video_fir')).toEqual([])
    expect(host.stack.map((p) => p.route)).toEqual(['pages/videolist/index'])
  })

  it('nobody logged in: a card asks the login gate and opens nothing', async () => {
    pages([row(1)])
    const { platform } = await mountApp(TAB)
    await cover(1, [360, 360])
    q('.video-fall__card')!.click()
    await flushPromises()
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    expect(requests('sy2-api/llq-videopre-list')).toEqual([])
  })
})
