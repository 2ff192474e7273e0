/*
 * Drives the neighbour search form, the results list and the my-neighbours list through the
 * mounted app, checking the bodies posted to user-api/lj-user-list alongside what the top screen
 * draws. Those cases sign in resident 101, mount a route, act through taps or host events, and let
 * promises settle before asserting. The last suite mounts the row component alone with plain
 * props, so it needs neither a session nor a request. Pickers are looked up on document.body
 * instead of the top screen, and popups still showing are hidden after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import Neighbour from '@/components/neighbour/Neighbour.vue'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, fill, tap, topEl } from '@/test/topScreen'

const FORM = '/pages/my/my-neighbour/search-neighbour'
const names = () => [...topEl().querySelectorAll('.neighbour-row__name')].map((e) => e.textContent)
const footer = () => topEl().querySelector('.neighbour-list__more')?.textContent
/**
 * Keeps elements whose nearest popup is not styled display: none. closest() starts at the element
 * itself, so a popup is judged by its own style, and an element outside any popup is kept because
 * undefined is not true.
 */
const visible = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)].filter((e) => e.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)

/**
 * Confirms a picker, first tapping the option at the zero-based index if one is given. Without an
 * index it confirms whatever the column already has selected, as the area pick below does.
 */
async function pick(pickerClass: string, index?: number) {
  const picker = document.body.querySelector(`.${pickerClass}`)!
  if (index !== undefined) {
    // choose by tapping the option in the single column
    ;(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]).click()
    await flushPromises()
  }
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

afterEach(() => {
  for (const p of visible('.van-popup')) p.style.display = 'none'
})

describe('neighbour search form', () => {
  it('sends an untouched form as the empty search and the results ask page 1 with it', async () => {
    await signedIn(101)
    const { platform } = await mountApp(FORM)
    expect(topEl().querySelector<HTMLInputElement>('input')?.getAttribute('placeholder')).toBe('昵称/关键字')
    expect(topEl().querySelector<HTMLInputElement>('input')?.maxLength).toBe(20)
    expect(document.activeElement).toBe(topEl().querySelector('input'))
    await tap('查找')
    expect(platform.ui.lastToast()).toMatchObject({ title: '开始查找', icon: 'success' })
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/my/my-neighbour/neighbour-list')
    // Comparing the whole array also proves there was just one request. An untouched area goes out
    // as the number 0, while a picked one is a string such as '110102'.
    expect(requests('user-api/lj-user-list').map((r) => r.body)).toEqual([{ page: 1, parmsd: { content: '', sex: 0, sftype: 0, address: 0 } }])
  })

  // Unencoded, "&" would split the query, "#" would end it and "%" would start an escape, so these
  // characters show whether the form-to-results hand-over is encoded and decoded properly.
  it('carries "&#?=%" in the keyword, the gender, the identity and the area pick unchanged to the server', async () => {
    await signedIn(101)
    await mountApp(FORM)
    await fill('昵称/关键字', 'a&#?=%b')
    await tap('男')
    ;(topEl().querySelector('.search-neighbour__identity') as HTMLElement).click()
    await flushPromises()
    // Index 5 is the sixth option, yet it is posted as sftype 40 below: the value sent is not the
    // position in the list.
    await pick('search-neighbour__identity-picker', 5)
    expect(topEl().querySelector('.search-neighbour__identity .search-neighbour__value')?.textContent).toBe('其他')
    ;(topEl().querySelector('.search-neighbour__area') as HTMLElement).click()
    await flushPromises()
    await pick('search-neighbour__area-picker')
    expect(topEl().querySelector('.search-neighbour__area .search-neighbour__value')?.textContent).toBe('幸福里西苑')
    // A plain synchronous click, so that the next statement can take hold of the results page
    // before it goes back and host.top() is the form again.
    byText('查找').click()
    // nobody matches: the results screen answers with the modal and goes back
    const results = host.top()!
    await pageLoaded(results)
    const parmsd = { content: 'a&#?=%b', sex: 1, sftype: 40, address: '110102' }
    expect(results.query).toEqual({ data: JSON.stringify(parmsd) })
    expect(requests('user-api/lj-user-list').map((r) => r.body)).toEqual([{ page: 1, parmsd }])
  })

  it('the back key closes an open area picker and keeps the form', async () => {
    await signedIn(101)
    await mountApp(FORM)
    ;(topEl().querySelector('.search-neighbour__area') as HTMLElement).click()
    await flushPromises()
    // The open picker uses up the back key, so the route below is still the form, and the area
    // still reads 不限 because nothing was confirmed.
    expect(host.backKey()).toBe('swallowed')
    await flushPromises()
    expect(host.top()?.route).toBe('pages/my/my-neighbour/search-neighbour')
    expect(topEl().querySelector('.search-neighbour__area .search-neighbour__value')?.textContent).toBe('不限')
  })
})

describe('neighbour results', () => {
  it('pages by page_count and then says "没有更多了" without asking', async () => {
    await signedIn(101)
    await mountApp('/pages/my/my-neighbour/neighbour-list?data=' + encodeURIComponent(JSON.stringify({ content: '', sex: 0, sftype: 0, address: 0 })))
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    host.fire('reachBottom')
    await flushPromises()
    host.fire('reachBottom')
    await flushPromises()
    // Page 1 brought 10 rows and pages 2 and 3 add 15 more. The third reachBottom changes the
    // footer but sends nothing, hence [1, 2, 3] below.
    expect(names()).toHaveLength(25)
    host.fire('reachBottom')
    await flushPromises()
    expect(footer()).toBe('没有更多了')
    expect(requests('user-api/lj-user-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    ;[...topEl().querySelectorAll<HTMLElement>('.neighbour-row')][0].click()
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=102')
  })

  it('a search that finds nobody says so and goes back to the form with its choices', async () => {
    await signedIn(101)
    const { platform } = await mountApp(FORM)
    await fill('昵称/关键字', '查无此人')
    await tap('查找')
    await pageLoaded()
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '没有找到相关用户', showCancel: false })
    expect(host.top()?.route).toBe('pages/my/my-neighbour/search-neighbour')
    // The typed keyword is still in the input, so the resident can alter the search instead of
    // starting over.
    expect(topEl().querySelector<HTMLInputElement>('input')?.value).toBe('查无此人')
  })
})

describe('my neighbours', () => {
  it('asks {page} alone and shows name and date; the name opens the user page', async () => {
    await signedIn(101)
    await mountApp('/pages/my/my-neighbour/my-neighbour')
    // No parmsd here, which is what sets this list apart from a search on the same endpoint.
    expect(requests('user-api/lj-user-list').map((r) => r.body)).toEqual([{ page: 1 }])
    const first = topEl().querySelector('.my-neighbour__row')!
    expect(first.querySelector('.my-neighbour__name')?.textContent).toBe('李阿姨')
    expect(first.querySelector('.my-neighbour__date')?.textContent).toBe('2026-07-22')
    ;(first.querySelector('.my-neighbour__name') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=102')
  })
})

describe('neighbour rows', () => {
  // Row 1 has gender 1 and draws the man badge, row 2 has 0 and draws none, row 3 has the string
  // '2' and still draws the woman badge: three rows, two badges.
  const list = [{ id: 1, name: '甲', gender: 1, location: '幸福里', integrals: 3, hzcard: 2 }, { id: 2, name: '乙', gender: 0 }, { id: 3, name: '丙', gender: '2' }]
  it('draw badges by gender and the points line; is1 false draws nothing', () => {
    const w = mount(Neighbour, { props: { list, is1: true } })
    expect(w.findAll('.neighbour-row__badge').map((b) => b.attributes('src'))).toEqual(['/static/img/my/man.png', '/static/img/my/woman.png'])
    expect(w.find('.neighbour-row__nums').text()).toBe('积分:3互助卡:2')
    expect(mount(Neighbour, { props: { list, is1: false } }).findAll('.neighbour-row')).toHaveLength(0)
  })
})
