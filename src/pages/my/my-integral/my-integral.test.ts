// @vitest-environment jsdom
// (the rich text it draws is cleaned by DOMPurify, which needs a real DOM)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@/mocks/node'
import { logAndFaults, ok, fail, requests, route } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-integral/my-integral'
/**
 * Turns each entry into [type label, date, signed score], so one comparison covers the label
 * lookup and the sign together.
 */
const rows = () => [...topEl().querySelectorAll('.my-integral__row')].map((r) => [
  r.querySelector('.my-integral__type')!.textContent, r.querySelector('.my-integral__date')!.textContent, r.querySelector('.my-integral__score')!.textContent,
])
const tishi = () => topEl().querySelector('.my-integral__tishi')!.textContent
/**
 * Page numbers in the order they were requested; a repeated number means that a page was asked for
 * again.
 */
const pages = () => requests('user-api/user-score-list').map((r) => (r.body as { page: number }).page)
/**
 * Builds n entries dated d0, d1 and so on from the given start, so a row can be traced to its page
 * by its date. Type and state are codes that the page translates through the maps in the reply.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ type: '1', date: `d${from + i}`, state: '1', score: '1' }))

async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
}

/**
 * Scripts the ledger by page number; a page not listed gets an empty list, which the screen takes
 * as the end. A later call takes precedence over an earlier one, so replies can change in
 * mid-test.
 */
function replies(byPage: Record<number, object>) {
  server.use(logAndFaults, route('user-api/user-score-list', ({ body }) => byPage[Number(body.page)] as ReturnType<typeof ok> ?? ok({ list: [] }), 'post'))
}

describe('points ledger', () => {
  it('shows the stand-in total and three pages of 王小明, ending with "无更多数据~"', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    expect(topEl().querySelector('.my-integral__total')!.textContent).toBe('201')
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toEqual(['发起活动', expect.any(String), '+3'])
    expect(tishi()).toBe('上拉加载')
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(tishi()).toBe('无更多数据~')
    await bottom()
    // The list has ended, so the third arrival at the bottom asks for no page 4.
    expect(pages()).toEqual([1, 2, 3])
  })

  it('labels and signs come from the latest reply, for earlier entries too; an unknown code reads empty', async () => {
    // Codes index the arrays: type '1' reads '签到' and state '1' reads '+', giving '+1'. Type '7'
    // lies past the end and reads empty, while state '0' gives '-5'. Nine entries plus one fill
    // the page, so the list stays open.
    replies({
      1: ok({ integrals: 9, type_name: ['', '签到'], state: ['-', '+'], list: [...entries(9), { type: '7', date: 'x', state: '0', score: '5' }] }),
    })
    await signedIn(101)
    await mountApp(ROUTE)
    expect(rows()[0]).toEqual(['签到', 'd0', '+1'])
    expect(rows()[9]).toEqual(['', 'x', '-5'])
    expect(tishi()).toBe('上拉加载')
    // a map keyed by the code replaces the list
    replies({ 2: ok({ type_name: { 1: '每日签到' }, state: { 1: '＋', 0: '－' }, list: [] }) })
    await bottom()
    // This row came with page 1, yet shows the labels of page 2: translation happens when drawing,
    // not when an entry is stored.
    expect(rows()[0]).toEqual(['每日签到', 'd0', '＋1'])
    expect(tishi()).toBe('无更多数据~')
  })

  it('a status-1 reply shows its message and is still read', async () => {
    replies({ 1: { ...fail('部分数据暂不可用', 1, { integrals: 3, list: entries(2) }) } })
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    expect(p.ui.toasts.map((t) => t.title)).toContain('部分数据暂不可用')
    expect(rows()).toHaveLength(2)
    expect(topEl().querySelector('.my-integral__total')!.textContent).toBe('3')
    // Two entries are a short page, so the list ends even though the reply reported a failure.
    expect(tishi()).toBe('无更多数据~')
  })

  it.each<[string, Record<number, object>, number]>([
    ['the first page', {}, 1],
    ['a later page', { 1: ok({ integrals: 9, list: entries(10) }) }, 2],
  ])('a reply to %s without "list" takes the total, appends nothing, keeps "上拉加载" and the page is asked again', async (_name, before, page) => {
    // Without a list the reply says nothing about the end, so the page must neither finish nor
    // move on to the next number.
    replies({ ...before, [page]: ok({ integrals: 50, integral_desc: '<p>新攻略</p>' }) })
    await signedIn(101)
    await mountApp(ROUTE)
    // A later page can be asked for only after the first has filled; asking sooner would fall into
    // the first load.
    if (page > 1) {
      await vi.waitFor(() => expect(rows()).toHaveLength(10))
      host.fire('reachBottom')
    }
    // The new total is the visible sign that the reply without a list has been taken in, so the
    // checks that follow are not made too early.
    await vi.waitFor(() => expect(topEl().querySelector('.my-integral__total')!.textContent).toBe('50'))
    expect(rows()).toHaveLength(page > 1 ? 10 : 0)
    expect(tishi()).toBe('上拉加载')
    // The same page number now answers with entries; spreading before keeps page 1 as it was.
    replies({ ...before, [page]: ok({ list: entries(3, 100) }) })
    host.fire('reachBottom')
    await vi.waitFor(() => expect(tishi()).toBe('无更多数据~'))
    // entries(3, 100) yields d100 to d102, so the last row proves that the repeated page was
    // appended.
    expect(rows().at(-1)).toEqual([expect.any(String), 'd102', expect.any(String)])
    // The failed page appears twice, [1, 2, 2] or [1, 1], because the counter moves on only when a
    // list has arrived.
    expect(pages()).toEqual(page > 1 ? [1, 2, 2] : [1, 1])
  })

  it('"积分攻略" shows the guide as rich text, asks nothing at the bottom, and switching back keeps the entries', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    await tap('积分攻略')
    expect(topEl().querySelector('.my-integral__guide .rich-text')!.textContent).toContain('如何赚积分')
    await bottom()
    // Reaching the bottom of the guide must not load ledger entries, so page 1 is still the only
    // one requested.
    expect(pages()).toEqual([1])
    await tap('积分明细')
    expect(rows()).toHaveLength(10)
    expect(tishi()).toBe('上拉加载')
  })
})
