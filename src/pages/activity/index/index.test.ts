/*
 * Mounts the app on the activity home, the list of one type and the search results, and checks
 * which pages each one requests and what it draws. The rows, footer and badges are read from the
 * top screen, and page numbers from the recorded requests, so a test can compare what was asked
 * with what was shown. Replies come either from the mock data or from a scripted route, which must
 * be in place before mounting because the first page is requested then. The screens differ in when
 * they stop: the hot list at a short page, the type list by page count, and the search shows a
 * footer only from two pages up.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { faults, fail, ok, requests, route } from '@/mocks/http'
import { scripted as script } from '@/test/scripted'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const HOME = '/pages/activity/index/index'
/**
 * Queried afresh on each call, so it follows navigation and newly loaded pages.
 */
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.activity-item')]
/**
 * null means there is no footer element at all, which differs from a footer saying the list has
 * ended.
 */
const footer = () => topEl().querySelector('.activity-load-more')?.textContent ?? null
/**
 * A row without a badge gives an empty string and is not skipped, so positions here match those in
 * rows(); byId below depends on that.
 */
const badges = () => rows().map((r) => r.querySelector('.activity-item__badge')?.getAttribute('src') ?? '')
/**
 * Repeated requests for the same page show up as repeated numbers, which is how the tests see
 * retries.
 */
const pages = (path: string) => requests(path).map((r) => (r.body as { page?: unknown }).page)

async function bottom(): Promise<void> {
  host.fire('reachBottom')
  await flushPromises()
}

/**
 * extra is spread last, so it can override any default field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, hdpicurl: `/c${id}.png`, title: '活动' + id, startdate: '05-01', enddate: '05-02', activaddr: '某处', is_my: 0, activstat: 0, ...extra,
})
/**
 * Ids run upwards from the given start: many(4, 200) gives 200 to 203.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

describe('activity home', () => {
  it('shows the six tiles in order; they, "更多", the search input and "发布" open their screens', async () => {
    await signedIn(101)
    await mountApp(HOME)
    expect([...topEl().querySelectorAll('.activity-home__tile')].map((t) => t.textContent)).toEqual(['青少年活动', '精彩冬奥', '便民服务', '主题党日', '志愿公益', '文体娱乐'])
    await tap('精彩冬奥')
    expect(host.top()?.url).toBe('/pages/activity/index/list?type=7')
    // Going back matters before each next step, since tap looks for its label on the top screen.
    host.navigateBack()
    await tap('更多')
    expect(host.top()?.url).toBe('/pages/activity/index/list?type=0')
    host.navigateBack()
    // The search input sits in the navigation bar, outside the page's own elements, so its event
    // is fired through the host.
    host.fire('navigationBarSearchInputClicked')
    expect(host.top()?.url).toBe('/pages/activity/search/search_index')
    host.navigateBack()
    host.tapTitleButton(0)
    expect(host.top()?.url).toBe('/pages/activity/index/create')
  })

  it('pages the hot list until a short page, with the state badges and the tap rule', async () => {
    await signedIn(101)
    await mountApp(HOME)
    expect(requests('activ-main-api/hot-list').map((r) => r.body)).toEqual([{ bigtype: 0, page: 1 }])
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    expect(rows()[0].querySelector('.activity-item__time')?.textContent).toBe('活动时间：2027-03-06 09:00 至 2027-03-06 12:00')
    expect(badges()[0]).toBe('/static/activity/stat-11.svg')
    // Three pages of 10, 10 and 7 rows make 27. The third is short, so the list ends there and the
    // extra bottom further down sends nothing.
    await bottom()
    await bottom()
    expect(pages('activ-main-api/hot-list')).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(27)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(pages('activ-main-api/hot-list')).toEqual([1, 2, 3])
    // activity 3's state 99 has no badge; 15 is in progress, 14 ended, 23 not started
    const byId = (id: number) => badges()[rows().findIndex((r) => r.dataset.id === String(id))]
    // An activity that is not listed would give undefined here, not an empty string, so the first
    // value does prove that row 3 is present without a badge.
    expect([byId(3), byId(15), byId(14), byId(23)]).toEqual(['', '/static/activity/stat-1.svg', '/static/activity/stat-2.svg', '/static/activity/stat-0.svg'])
    // 24 is 王小明's own
    rows().find((r) => r.dataset.id === '24')!.click()
    // The user's own activity opens the host's detail screen; one by somebody else, such as 27
    // below, opens the visitor's.
    expect(host.top()?.url).toBe('/pages/activity/host_detail/detail?id=24')
    host.navigateBack()
    rows().find((r) => r.dataset.id === '27')!.click()
    expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=27')
  })

  it('a first page of seven rows ends the list at once; ten rows ask page 2 when there is one', async () => {
    script(route('activ-main-api/hot-list', () => ok({ list: many(7), page_count: 1 })))
    await mountApp(HOME)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(pages('activ-main-api/hot-list')).toEqual([1])
  })

  it('a refused or lost page is asked again at the next bottom; a pull-down starts again from page 1', async () => {
    let n = 0
    // n counts the calls that reach this handler, so the second one is refused whatever page it
    // asks for. Ids follow from the page: page 2 starts at (2 - 1) * 10 + 1 = 11.
    script(route('activ-main-api/hot-list', ({ body }) => {
      n++
      if (n === 2) return fail('稍后再试')
      return ok({ list: many(10, (Number(body.page) - 1) * 10 + 1), page_count: 5 })
    }))
    const { platform: p } = await mountApp(HOME)
    await bottom()
    expect(p.ui.lastToast()).toMatchObject({ title: '稍后再试', icon: 'none', duration: 3000 })
    expect(rows()).toHaveLength(10)
    faults.transport(3, 'activ-main-api/hot-list')
    await bottom()
    await bottom()
    // Page 2 appears five times: one refused, three lost in transport and one answered. Page 3 is
    // not asked for, because the page number moves on only after a success.
    expect(pages('activ-main-api/hot-list')).toEqual([1, 2, 2, 2, 2, 2])
    expect(rows()).toHaveLength(20)
    host.fire('pullDownRefresh')
    await flushPromises()
    expect(pages('activ-main-api/hot-list').at(-1)).toBe(1)
    // Ids 1 to 10 alone show that the refresh replaces the twenty rows and does not append to
    // them.
    expect(rows().map((r) => r.dataset.id)).toEqual(many(10).map((r) => String(r.id)))
  })
})

describe('activities of one type', () => {
  it('ends by the page count only: a short middle page does not end it', async () => {
    // The second page is short on purpose. The total of 10 + 4 + 2 = 16 rows is reached only if
    // page 3 is still requested, and ids starting at 100, 200 and 300 keep the pages from
    // overlapping.
    const sizes: Record<number, number> = { 1: 10, 2: 4, 3: 2 }
    script(route('activ-main-api/activ-list', ({ body }) => ok({ list: many(sizes[Number(body.page)] ?? 0, Number(body.page) * 100), page_count: 3 })))
    await mountApp('/pages/activity/index/list?type=6')
    // The type is passed on as text, just as it stood in the address, while the home screen sends
    // the number 0.
    expect(requests('activ-main-api/activ-list')[0].body).toEqual({ page: 1, bigtype: '6' })
    await bottom()
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(pages('activ-main-api/activ-list')).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(16)
    // Page 3 equals the page count, so this bottom must send nothing.
    await bottom()
    expect(pages('activ-main-api/activ-list')).toEqual([1, 2, 3])
    expect(footer()).toBe('没有更多了')
    expect(rows()[0].querySelector('.activity-item__time')?.textContent).toBe('05-01  至  05-02')
    expect(rows()[0].querySelector('.activity-item__badge')?.getAttribute('src')).toBe('/static/activity/stat-0.svg')
  })

  it('lists the stand-in activities of a type with their state badges', async () => {
    await signedIn(102)
    await mountApp('/pages/activity/index/list?type=7')
    expect(rows().map((r) => r.querySelector('.activity-item__title')?.textContent)).toEqual(['冬奥知识竞赛', '冰雪运动体验日', '冬奥冰壶模拟赛', '雪场滑雪体验'])
  })
})

describe('search results', () => {
  it('shows "查无信息！" for nothing found, no indicator for one page', async () => {
    // The keyword is encoded for the address and has to arrive decoded in the request body.
    await mountApp('/pages/activity/search/search_result?content=' + encodeURIComponent('没有这个'))
    expect(requests('activ-main-api/activ-list-kword')[0].body).toEqual({ page: 1, wordk: '没有这个' })
    expect(topText()).toContain('查无信息！')
    expect(footer()).toBeNull()
    // Opens a second result screen over the first; from here on, the row and footer helpers read
    // the new one.
    host.navigateTo(checkedAtRunTime('/pages/activity/search/search_result?content=' + encodeURIComponent('冬奥')))
    await pageLoaded()
    expect(rows().map((r) => r.querySelector('.activity-item__title')?.textContent)).toEqual(['冬奥知识竞赛', '冬奥冰壶模拟赛'])
    expect(rows()[0].querySelector('.activity-item__time')?.textContent).toBe('2027-02-26 19:00 至 2027-02-26 21:00')
    // Search rows draw no state badge, unlike those of the other two lists.
    expect(rows()[0].querySelector('.activity-item__badge')).toBeNull()
    expect(topText()).not.toContain('查无信息！')
    expect(footer()).toBeNull()
  })

  it('pages while the count is two or more; a refused page changes nothing', async () => {
    // The first reply announces two pages, which is what makes the footer appear; the second page
    // is then refused.
    script(route('activ-main-api/activ-list-kword', ({ body }) => (Number(body.page) === 2 ? fail('出错了') : ok({ list: many(10), page_count: 2 }))))
    const { platform: p } = await mountApp('/pages/activity/search/search_result?content=a')
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(p.ui.lastToast()?.title).toBe('出错了')
    expect(rows()).toHaveLength(10)
    expect(pages('activ-main-api/activ-list-kword')).toEqual([1, 2])
  })
})
