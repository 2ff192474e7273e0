/*
 * Covers the contest screens behind the shared footer: the posts, live and activity tabs, along
 * with an older posts screen. Each test signs in, mounts one route and drives it by clicks, bus
 * calls or reaching the bottom, then compares the bodies sent with the rows drawn. Paging is the
 * main theme: which page number goes out, what ends the list, and what happens after a failure.
 * Stored marks and replaced replies have to be in place before the mount, because a screen loads
 * as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@/mocks/node'
import { fail, logAndFaults, ok, requests, route, faults } from '@/mocks/http'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { platform } from '@/platform'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * Keeps the order of sending, so comparing the whole array also proves that no extra request went
 * out.
 */
const bodies = (path: string) => requests(path).map((r) => r.body)
const more = (sel: string) => topEl().querySelector(sel)!.textContent
/**
 * Flushing settles pending promises but doesn't promise that a reply has come in, so tests that
 * expect new rows poll after calling this.
 */
async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
}
/**
 * A text post with one like, not liked by the resident. extra is spread last and so wins over the
 * defaults: post(2, { tztype: 1 }) has tztype 1.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: '', content: `帖子${id}`, tztype: 21, imglist: [], dzcount: 1, plcount: 0, isdz: 0, u_id: 101, uname: '王小明', ...extra })

describe('contest footer', () => {
  it.each([
    ['/pages/loumen/index2', '帖子'],
    ['/pages/loumen/live_list', '直播'],
    ['/pages/loumen/activity_list', '活动信息'],
  ])('%s highlights "%s"; its own entry replaces it with a fresh copy', async (route0, text) => {
    await signedIn(101)
    await mountApp(route0)
    const on = topEl().querySelector('.loumen-foot__item.is-on')!
    expect(on.textContent).toBe(text)
    expect(on.querySelector('img')!.getAttribute('src')).toMatch(/_c\.png$/)
    // The fresh copy has the same url as the old page, so only the page id can tell the two apart.
    const first = host.top()!.id
    ;(on as HTMLElement).click()
    await vi.waitFor(() => expect(host.top()!.id).not.toBe(first))
    // One page before and one after: the entry replaces the page and doesn't stack a copy on top.
    expect(host.stack).toHaveLength(1)
    expect(host.top()!.url).toBe(route0)
    expect(host.top()!.animation).toEqual({ type: 'fade-in', duration: 200 })
  })
})

describe('contest posts tab', () => {
  it('asks the first page without a page number, then 2, and ends by the page count', async () => {
    await signedIn(101)
    await mountApp('/pages/loumen/index2')
    await vi.waitFor(() => expect(topEl().querySelectorAll('.contest-posts > *').length).toBeGreaterThan(3))
    // The first request carries no page key at all, and the next one asks for page 2. Here lmid is
    // the number 0, as no gate is chosen.
    expect(bodies('sy-api/mllm-llq-list-tag')).toEqual([{ lmid: 0, tagid: 200 }])
    expect(bodies('sy-api/banner-list')).toEqual([{ btype: 8 }])
    expect(more('.contest-posts__more')).toBe('上拉显示更多')
    await bottom()
    await vi.waitFor(() => expect(bodies('sy-api/mllm-llq-list-tag')).toEqual([{ lmid: 0, tagid: 200 }, { lmid: 0, tagid: 200, page: 2 }]))
    // The page count has been reached, so this only changes the footer text; the log stays at two
    // requests.
    await bottom()
    expect(more('.contest-posts__more')).toBe('没有更多了')
    expect(requests('sy-api/mllm-llq-list-tag')).toHaveLength(2)
  })

  it('hidden posts are left out; a bus call with an id raises its like count, one without reloads', async () => {
    server.use(logAndFaults, route('sy-api/mllm-llq-list-tag', () => ok({ list: [post(1), post(2), post(3)], page_count: 1 }), 'post'))
    await signedIn(101)
    // Stored after signing in and before mounting, so the first load already leaves out post 2.
    platform().storage.set('tzdel_2', 1)
    await mountApp('/pages/loumen/index2')
    const ids = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
    const likes = (id: string) => topEl().querySelector(`.lin-li-item[data-id="${id}"] .lin-li-item__like`)!
    await vi.waitFor(() => expect(ids()).toEqual(['1', '3']))
    // With an id the handler changes that one row in place: the count of post 3 goes from 1 to 2,
    // without marking it as liked by this resident and without touching post 1. With no id it asks
    // for the list again, which makes the second request.
    qbevent.doevent('loumen/index2', { id: 3 })
    await flushPromises()
    expect(likes('3').textContent).toBe('2')
    expect(likes('3').classList.contains('lin-li-item__like--on')).toBe(false)
    expect(likes('1').textContent).toBe('1')
    qbevent.doevent('loumen/index2', {})
    await vi.waitFor(() => expect(requests('sy-api/mllm-llq-list-tag')).toHaveLength(2))
    // page_count 1: the end without a request
    await bottom()
    expect(more('.contest-posts__more')).toBe('没有更多了')
    expect(requests('sy-api/mllm-llq-list-tag')).toHaveLength(2)
  })

  it('the publish button opens the gate composer without a gate; the older screen the ordinary composer and no footer', async () => {
    await signedIn(101)
    await mountApp('/pages/loumen/index2')
    topEl().querySelector<HTMLElement>('.contest-posts__publish')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/tabbar/fabu_lls/loumen_fabu_lls')
    // Mounts a second app in the same test, so the older screen starts from its own route and not
    // on top of the composer.
    await mountApp('/pages/loumen/index')
    await vi.waitFor(() => expect(bodies('sy-api/llq-list-tag')).toEqual([{ lmid: 0, tagid: 66 }]))
    expect(topEl().querySelector('.loumen-foot')).toBeNull()
    topEl().querySelector<HTMLElement>('.contest-posts__publish')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/tabbar/fabu_lls/fabu_lls')
  })

  it.each([
    ['/pages/loumen/index2', 'sy-api/mllm-llq-list-tag'],
    ['/pages/loumen/index', 'sy-api/llq-list-tag'],
  ])('%s shows no "编辑" or "删除" on the resident\'s own posts', async (url, path) => {
    // isme 1 marks both posts as the resident's own, the case in which edit and delete could be
    // expected. One is a plain text post and the other has tztype 1 and a picture, so two kinds of
    // card are covered.
    server.use(logAndFaults, route(path, () => ok({ list: [post(1, { isme: 1 }), post(2, { isme: 1, tztype: 1, imglist: ['/a.jpg'] })], page_count: 1 }), 'post'))
    await signedIn(101)
    await mountApp(url)
    // Waits for both cards first, since the checks for absent buttons would also pass on a list
    // that is still empty.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.lin-li-item')).toHaveLength(2))
    expect(topEl().textContent).toContain('帖子1')
    expect(topEl().querySelector('.lin-li-item__edit')).toBeNull()
    // Tests the text of each card, so the two words are found even if they sit in an element with
    // another class.
    expect([...topEl().querySelectorAll('.lin-li-item')].map((c) => c.textContent)).not.toContainEqual(expect.stringMatching(/编辑|删除/))
  })

  it('a failed banner call shows its message and an empty strip', async () => {
    server.use(logAndFaults, route('sy-api/banner-list', () => fail('广告位维护中'), 'post'))
    const { platform: p } = await signedIn(101)
    await mountApp('/pages/loumen/index2')
    await vi.waitFor(() => expect(p.ui.toasts.map((t) => t.title)).toContain('广告位维护中'))
    expect(topEl().querySelector('.home-banner__item')).toBeNull()
  })
})

describe('contest activity and live tabs', () => {
  it('the activity tab pages from 1, ends on a short page and opens the participant detail', async () => {
    await signedIn(101)
    await mountApp('/pages/loumen/activity_list')
    // Ten rows make a full page, so the list offers more. The second page brings one row, 10 + 1 =
    // 11, and being short it ends the list.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.activity-item')).toHaveLength(10))
    expect(bodies('activ-main-api/mllm-activ-list')).toEqual([{ bigtype: 7, page: 1 }])
    expect(more('.contest-list__more')).toBe('上拉显示更多')
    await bottom()
    await vi.waitFor(() => expect(topEl().querySelectorAll('.activity-item')).toHaveLength(11))
    expect(more('.contest-list__more')).toBe('没有更多了')
    // Reaching the bottom of an ended list must send nothing; the log below still holds only pages
    // 1 and 2.
    await bottom()
    expect(bodies('activ-main-api/mllm-activ-list')).toEqual([{ bigtype: 7, page: 1 }, { bigtype: 7, page: 2 }])
    topEl().querySelector<HTMLElement>('.activity-item')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/activity/user_detail/detail?id=8701')
  })

  it('the live tab asks the same page again after a failure and its rows open the video', async () => {
    await signedIn(101)
    await mountApp('/pages/loumen/live_list')
    await vi.waitFor(() => expect(topEl().querySelectorAll('.live-list')).toHaveLength(10))
    expect(topEl().querySelector('.live-list__time')).toBeNull()
    // Three failures are used up by a single reach of the bottom: one request from the first load
    // plus three attempts makes the four awaited below.
    faults.transport(3, 'sy-api/mllm-live-list')
    await bottom()
    await vi.waitFor(() => expect(requests('sy-api/mllm-live-list')).toHaveLength(4))
    await bottom()
    await vi.waitFor(() => expect(topEl().querySelectorAll('.live-list')).toHaveLength(12))
    // The page number moves on only after a success. Page 2 is tried three times in vain, and the
    // next reach of the bottom asks for 2 again, not 3.
    expect(bodies('sy-api/mllm-live-list').map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 2, 2])
    topEl().querySelector<HTMLElement>('.live-list')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/lmlive/video_live?vid=601')
  })
})
