/*
 * Tests the card board: its paging, where taps on a row lead, and the filter panel. A test opens
 * the board as a signed-in user, raises page events through host or clicks elements, and then
 * compares the rows with the recorded list requests. The mock world holds 12 cards and a page
 * holds 10, which most of the paging numbers rest on. The filter tests look for their panel in the
 * whole document, while rows are read from the top screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/huzhuka/helper/help_list'
const mp = () => platform() as MemoryPlatform
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.help-list__row')]
const tip = () => topEl().querySelector('.help-list__tip')?.textContent

async function open(user = 101) {
  await signedIn(user)
  await mountApp(ROUTE)
  await flushPromises()
}

describe('card board', () => {
  it('asks page 1 of every state and kind and the filter choices; a full page reads "上滑加载~"', async () => {
    await open()
    // The string values '0' and '-1' ask for every kind and every state. The filter test further
    // down changes just one of them.
    expect(requests('sy-api/hzcard-list').map((r) => r.body)).toEqual([{ bigtype: '0', hzstat: '-1', page: 1 }])
    expect(requests('app-base-info/hzcard-info-search').map((r) => r.body)).toEqual([{}])
    expect(rows()).toHaveLength(10)
    expect(tip()).toBe('上滑加载~')
    expect(rows()[0].textContent).toContain('家里水管漏水，想请懂行的邻居帮忙看看')
    expect(rows()[0].textContent).toContain('待帮助')
    expect(rows()[1].textContent).toContain('待确认')
    expect(rows()[2].textContent).toContain('帮助中')
    expect(rows()[3].textContent).toContain('已完成')
    // no place on the board
    expect(topText()).not.toContain('幸福里社区3号楼')
    expect(host.tabBar.visible).toBe(true)
  })

  it('reaching the bottom appends page 2; a short page ends the paging', async () => {
    await open()
    // Raises the page's bottom event directly, so no layout or real scrolling is needed in the
    // test DOM.
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/hzcard-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    // 10 rows from page 1 and 2 from page 2. The second page is short, so the tip switches to the
    // end text.
    expect(rows()).toHaveLength(12)
    expect(tip()).toBe('无更多数据~')
  })

  it('photos are drawn cropped and preview plain; the text opens the card by isme', async () => {
    await open(101)
    const first = rows()[0]
    const pics = [...first.querySelectorAll<HTMLImageElement>('.help-list__photo')]
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(world.cards.list[0].imglist.map((u) => u + '-crop'))
    // The second photo is tapped, so the preview must start at index 1, and it gets the plain
    // addresses instead of the '-crop' ones that are drawn.
    pics[1].click()
    await flushPromises()
    expect(mp().pictures.previews.at(-1)).toEqual({ urls: world.cards.list[0].imglist, current: 1 })
    // The photo lies within a row that opens the card, so the tap must not also navigate: the
    // stack still holds one screen.
    expect(host.stack).toHaveLength(1)
    // card 12 is 李阿姨's: the helpers' detail
    first.querySelector<HTMLElement>('.help-list__detail')!.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=12')
  })

  it('one\'s own card opens the publisher\'s detail; coming back shows page 1 again', async () => {
    await open(101)
    host.fire('reachBottom')
    await flushPromises()
    // Row 1 is card 11, published by the signed-in user 101, hence the host route instead of the
    // helper one.
    rows()[1].querySelector<HTMLElement>('.help-list__foot')!.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/host/help_detail?id=11')
    host.navigateBack()
    await flushPromises()
    // The return asks page 1 again and replaces the list, so the 12 rows loaded before shrink to
    // 10.
    expect(requests('sy-api/hzcard-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
  })

  it('a page that is no envelope keeps the rows', async () => {
    await open()
    // Switched on after opening, so page 1 arrives normally and the bad answer hits the request
    // for page 2.
    faults.malformed()
    host.fire('reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(10)
  })
})

describe('card board: search and filter', () => {
  // The filter panel is looked up in the document, not within the top screen.
  const panel = () => document.querySelector<HTMLElement>('.card-filter')!
  // Takes the first choice whose text matches exactly. A name that occurs in both groups would
  // therefore give the earlier one.
  const choice = (name: string) => [...panel().querySelectorAll<HTMLElement>('.card-filter__choice')].find((c) => c.textContent === name)!
  const button = (text: string) => [...panel().querySelectorAll<HTMLElement>('.card-filter__btn')].find((b) => b.textContent === text)!
  // A panel that is absent and one hidden with display none both count as closed. The existence
  // test comes first because panel() would give null.
  const panelOpen = () => !!document.querySelector('.card-filter') && panel().style.display !== 'none'

  it('the search field opens the card search', async () => {
    await open()
    topEl().querySelector<HTMLElement>('.help-list__search')!.click()
    expect(host.top()?.route).toBe('pages/huzhuka/search/search_index')
  })

  it('the panel lists the server\'s choices; a choice marks itself alone and "确 定" reloads with the chosen values', async () => {
    await open()
    topEl().querySelector<HTMLElement>('.help-list__filter')!.click()
    await flushPromises()
    expect(panel().textContent).toContain('状态')
    expect(panel().textContent).toContain('类型')
    choice('待帮助').click()
    await flushPromises()
    // Choosing in the state group clears the other marks of that group and leaves the mark "全部" of
    // the kind group, so two marks remain.
    expect([...panel().querySelectorAll('.card-filter__choice--on')].map((c) => c.textContent)).toEqual(['待帮助', '全部'])
    button('确 定').click()
    await flushPromises()
    expect(panelOpen()).toBe(false)
    // Just hzstat changes, from '-1' to '0'; bigtype stays as it was and the list starts again at
    // page 1.
    expect(requests('sy-api/hzcard-list').map((r) => r.body).at(-1)).toEqual({ bigtype: '0', hzstat: '0', page: 1 })
    // Needed before the next check, since every() is true for an empty list.
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().every((r) => r.textContent!.includes('待帮助'))).toBe(true)
  })

  it('"关 闭" and the back key close the panel and ask nothing; the back key then leaves as usual', async () => {
    await open()
    // A second board is put on the stack so that the last back key has a screen to return to.
    host.navigateTo('/pages/huzhuka/helper/help_list')
    await pageLoaded()
    // Waits until the new board has its rows; its own list request must be finished before the
    // requests are counted.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const asked = requests('sy-api/hzcard-list').length
    topEl().querySelector<HTMLElement>('.help-list__filter')!.click()
    await flushPromises()
    button('关 闭').click()
    await flushPromises()
    expect(panelOpen()).toBe(false)
    topEl().querySelector<HTMLElement>('.help-list__filter')!.click()
    await flushPromises()
    // The first press is used up by closing the panel and does not navigate. With the panel
    // closed, the next press leaves the screen.
    expect(host.backKey()).toBe('swallowed')
    await flushPromises()
    expect(panelOpen()).toBe(false)
    expect(requests('sy-api/hzcard-list')).toHaveLength(asked)
    expect(host.backKey()).toBe('back')
  })

  it('with both chosen values empty, "确 定" says "请先选择筛选条件！" and the panel stays', async () => {
    // The override must be in place before open, because the choices are requested while the board
    // opens.
    server.use(http.post(api('app-base-info/hzcard-info-search'), () => HttpResponse.json({ status: 0, message: '', data: { ztlist: [{ value: '', name: '不限', checked: false }], lxlist: [{ value: '', name: '随便', checked: false }] } })))
    await open()
    topEl().querySelector<HTMLElement>('.help-list__filter')!.click()
    await flushPromises()
    choice('不限').click()
    choice('随便').click()
    button('确 定').click()
    await flushPromises()
    expect(mp().ui.lastToast()?.title).toBe('请先选择筛选条件！')
    expect(panelOpen()).toBe(true)
  })
})
