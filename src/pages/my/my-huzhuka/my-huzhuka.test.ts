/*
 * Tests the resident's help cards, split into taken-on and published tabs that use the same list
 * request with listtype 1 or 2. It follows three kinds of state that change at different moments:
 * the rows, the counts in the tab labels and the text at the bottom. The first tests use the
 * shared mock cards, while the nested group installs its own handler with two pages to control
 * paging and refusals. Scrolling is simulated through the host's bottom event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { fail, ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-huzhuka/my-huzhuka'
const texts = () => [...topEl().querySelectorAll('.help-itemli__detail')].map((e) => e.textContent)
const tabs = () => [...topEl().querySelectorAll('.my-huzhuka__tab')].map((e) => e.textContent)
const more = () => topEl().querySelector('.my-huzhuka__more')!.textContent

async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
}

describe('my cards', () => {
  it('opens on the taken-on cards with both counts; one page ends in "没有更多了" without new rows', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    expect(requests('hzcard-api/hzcard-list').map((r) => r.body)).toEqual([{ bigtype: 0, hzstat: -1, listtype: 1, page: 1 }])
    expect(tabs()).toEqual(['我领取的（2）', '我发布的（3）'])
    expect(texts()).toEqual(['请人代取一个快递', '电脑开不了机，求会修的邻居'])
    expect(more()).toBe('上拉显示更多')
    await bottom()
    await bottom()
    // The second bottom asks for page 2 again because that page brought no rows, so the page
    // number does not move past an empty reply.
    expect(requests('hzcard-api/hzcard-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(texts()).toHaveLength(2)
    expect(more()).toBe('没有更多了')
  })

  it('the published tab deletes open cards only; the row goes, the count stays until a tab is tapped', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    await tap('我发布的（3）')
    expect(requests('hzcard-api/hzcard-list').at(-1)!.body).toEqual({ bigtype: 0, hzstat: -1, listtype: 2, page: 1 })
    expect(texts()).toEqual(['周六上午想请人帮忙照看一下孩子两个小时', '帮忙把旧书搬到社区书屋', '求借一个梯子用半天'])
    const rows = [...topEl().querySelectorAll('.help-itemli')]
    // state 2: no delete
    expect(rows[1].querySelector('.help-itemli__del')).toBeNull()
    p.ui.modalAnswers.push(true)
    // The third row is removed on the screen after the deletion. The label still says 3 because it
    // comes from the last list reply, and tapping the tab fetches a new one with 2.
    rows[2].querySelector<HTMLElement>('.help-itemli__del')!.click()
    await flushPromises()
    expect(texts()).toEqual(['周六上午想请人帮忙照看一下孩子两个小时', '帮忙把旧书搬到社区书屋'])
    expect(tabs()[1]).toBe('我发布的（3）')
    await tap('我发布的（3）')
    expect(tabs()[1]).toBe('我发布的（2）')
    expect(texts()).toHaveLength(2)
  })

  it('switching tabs shows each first page once; empty tabs say so and lead to publishing', async () => {
    await signedIn(104)
    await mountApp(ROUTE)
    expect(topEl().textContent).toContain('您还没有领取互助卡任务哦~')
    await tap('我发布的（0）')
    // Going to and fro loads the tabs several times before the empty text is checked, so a late
    // reply for the other tab would show here.
    await tap('我领取的（0）')
    await tap('我发布的（0）')
    expect(topEl().textContent).toContain('您还没有发布任何互助卡任务~')
    await tap('立即发布')
    expect(host.top()?.url).toBe('/pages/huzhuka/create/create')
    host.navigateBack()
    await flushPromises()
    const fab = topEl().querySelector<HTMLImageElement>('.my-huzhuka__fab')!
    // the publish icon, not the default avatar picture
    expect(fab.getAttribute('src')).toBe('/static/img/huzhuka/fabu.png')
    expect(fab.getAttribute('alt')).toBe('发布')
    fab.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/create/create')
    // The mock data does contain cards, so the empty tabs are due to the resident having none.
    expect(world.cards.list.length).toBeGreaterThan(0)
  })

  it('switching back and forth never repeats rows', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    await tap('我发布的（3）')
    await tap('我领取的（2）')
    // Tapping the tab that is already active loads it again. The two rows must replace the old
    // ones, otherwise four would be listed.
    await tap('我领取的（2）')
    expect(texts()).toEqual(['请人代取一个快递', '电脑开不了机，求会修的邻居'])
  })

  it('a resident who took on no card: the count 0, the empty text and "没有更多了" after the first reply', async () => {
    await signedIn(104)
    await mountApp(ROUTE)
    expect(tabs()[0]).toBe('我领取的（0）')
    expect(topEl().textContent).toContain('您还没有领取互助卡任务哦~')
    // With a count of 0 the end is known from the first reply, so no bottom event is needed to
    // reach this text.
    expect(more()).toBe('没有更多了')
  })

  describe('a tab of two pages', () => {
    // Only a few fields are filled in, and the id is part of the content so that the order of the
    // rows can be read from their texts.
    const card = (id: number) => ({ id, content: `卡片${id}`, hzstat: 0, admininfo: { name: '邻居' } })
    let asked: number[] = []
    /** Two cards a page, two pages; page 2 is refused `refusals` times first. */
    function twoPages(refusals = 0) {
      // The counter belongs to one call of twoPages, and the list of asked pages is emptied with
      // it, so tests do not inherit numbers from each other.
      let refused = 0
      asked = []
      server.use(route('hzcard-api/hzcard-list', ({ body }) => {
        const page = Number(body.page)
        asked.push(page)
        // With refusals = 1 the first request for page 2 fails and raises the counter to 1, so the
        // second one gets its rows. Page 1 is not affected.
        if (page === 2 && refused < refusals) {
          refused++
          return fail('稍后再试')
        }
        // Pages past the second return an empty list and not an error, which is how the screen
        // finds the end.
        const list = page === 1 ? [card(1), card(2)] : page === 2 ? [card(3), card(4)] : []
        return ok({ cy_count: 4, add_count: 0, page_count: 2, list })
      }))
    }
    const pages = () => asked

    it('appends each page, then asks past the count and ends without new rows', async () => {
      twoPages()
      await signedIn(101)
      await mountApp(ROUTE)
      await bottom()
      expect(texts()).toEqual(['卡片1', '卡片2', '卡片3', '卡片4'])
      // Four rows already match the reported count, yet the text still invites another pull. The
      // end is announced only after page 3 has come back empty.
      expect(more()).toBe('上拉显示更多')
      await bottom()
      await bottom()
      // Page 3 is asked for twice, because an empty reply leaves the page number where it was.
      expect(pages()).toEqual([1, 2, 3, 3])
      expect(texts()).toHaveLength(4)
      expect(more()).toBe('没有更多了')
      // a tap on the tab starts again from page 1
      await tap('我领取的（4）')
      // The tap resets the paging and the bottom text and leaves two rows, so nothing of the
      // earlier four is kept.
      expect(pages().at(-1)).toBe(1)
      expect(more()).toBe('上拉显示更多')
      expect(texts()).toEqual(['卡片1', '卡片2'])
    })

    it('a refused page shows its message; rows stay and the next bottom asks that page again', async () => {
      twoPages(1)
      const { platform: p } = await signedIn(101)
      await mountApp(ROUTE)
      await bottom()
      expect(p.ui.toasts.at(-1)?.title).toBe('稍后再试')
      expect(texts()).toEqual(['卡片1', '卡片2'])
      await bottom()
      // The refused page does not count as loaded. Had the number moved on, the third request
      // would be for page 3 and cards 3 and 4 would be missing.
      expect(pages()).toEqual([1, 2, 2])
      expect(texts()).toEqual(['卡片1', '卡片2', '卡片3', '卡片4'])
    })
  })
})
