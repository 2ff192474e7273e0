/*
 * Checks the notice board: its paging, its unread dots, what a tap on a notice does, and the
 * button that clears all unread marks. Replies come from script(), which can hold a request open,
 * so the tests can look at the board while a call is still on its way. Calls to the home tab are
 * caught by a spy registered in qbevent under that tab's name. Tests that measure the delay before
 * that call switch to a fake clock once the board has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { topEl } from '@/test/topScreen'

type Body = Record<string, unknown>
type Reply = Body | 'hold'

const ROUTE = '/pages/horn/horn_index/horn_index'

/**
 * recid is 500 + id, so a request that carries the wrong one of the two shows up at once: notice 2
 * has recid 502.
 */
const notice = (id: number, extra: Body = {}) => ({
  id, title: `通知${id}`, desc: `摘要${id}`, urltype: 1, tourl: '', isread: 0, recid: 500 + id, icon: '', ...extra,
})
const notices = (from: number, n: number) => Array.from({ length: n }, (_, i) => notice(from + i))

/** Scripted paths; 'hold' waits until released. */
function script(replies: Record<string, (b: Body) => Reply>) {
  // One resolver for each request now waiting; calling it lets that request go on to its reply.
  const held: (() => void)[] = []
  server.use(...Object.entries(replies).map(([path, fn]) => http.post(`*/shareservices/${path}`, async ({ request }) => {
    // The scripted handler takes the place of the usual one, so it has to log the request itself
    // for requests() to find it.
    await logRequest(request)
    const b = (await request.json()) as Body
    let r = fn(b)
    if (r === 'hold') {
      await new Promise<void>((res) => held.push(res))
      // The function is asked a second time, with released added to the body. It must now give a
      // real body, because 'hold' is not looked for again.
      r = fn({ ...b, released: true })
    }
    // The reply is spread last, so a status or message of its own replaces the defaults of 0 and
    // ''.
    return HttpResponse.json({ status: 0, message: '', ...(r as Body) })
  })))
  // splice(0) empties the list as it hands the resolvers over, so each is called once. Requests
  // held after this need another release.
  return { release: () => held.splice(0).forEach((f) => f()) }
}

const footer = () => topEl().querySelector('.horn-board__footer')?.textContent
/**
 * One entry per row in screen order, true where the row still has its dot.
 */
const dots = () => [...topEl().querySelectorAll('.horn-row')].map((r) => r.querySelector('.horn-row__dot') !== null)
const rowEl = (i: number) => topEl().querySelectorAll<HTMLElement>('.horn-row')[i]
const bottom = async () => { host.fire('reachBottom'); await flushPromises() }

async function openBoard() {
  const below = quietScreenBelow()
  const app = await mountApp(below)
  host.navigateTo(ROUTE)
  // waitFor tries again as long as the callback throws. Only the two resting footers match, so
  // "加载中~" keeps it waiting and the tests start with page 1 on screen.
  await vi.waitFor(() => { if (!topEl().querySelector('.horn-board__footer')?.textContent?.match(/上拉加载$|无更多数据~/)) throw new Error('not loaded') })
  return app
}

afterEach(() => { vi.useRealTimers() })

describe('notice board', () => {
  it('shows title, summary, the tag and a dot per unread notice', async () => {
    // The third notice has isread as the string '0', which must count as unread just like the
    // number 0; a plain truthiness test would take it for read.
    script({ 'sy-api/dalaba-list': () => ({ data: { list: [notice(1), notice(2, { isread: 1 }), notice(3, { isread: '0' })], unread: 2 } }) })
    await openBoard()
    expect(requests('sy-api/dalaba-list').map((r) => r.body)).toEqual([{ btype: 1, page: 1 }])
    expect(rowEl(0).textContent).toContain('通知1')
    expect(rowEl(0).textContent).toContain('摘要1')
    expect(rowEl(0).textContent).toContain('公告')
    expect(dots()).toEqual([true, false, true])
    expect(footer()).toBe('无更多数据~')
    // Three rows are fewer than a full page of 10, so the board has already ended and reaching the
    // bottom asks for nothing.
    await bottom()
    expect(requests('sy-api/dalaba-list')).toHaveLength(1)
  })

  it('a board of exactly 10 says "上拉加载"; page 2 brings none and ends it', async () => {
    // A full page cannot tell whether more follows, so page 2 has to be asked for. Its empty list
    // is what ends the board.
    script({ 'sy-api/dalaba-list': (b) => ({ data: { list: b.page === 1 ? notices(1, 10) : [] } }) })
    await openBoard()
    expect(footer()).toBe('上拉加载')
    await bottom()
    expect(requests('sy-api/dalaba-list').map((r) => r.body)).toEqual([{ btype: 1, page: 1 }, { btype: 1, page: 2 }])
    expect(footer()).toBe('无更多数据~')
  })

  it('keeps one page request in flight, showing "加载中~"', async () => {
    // Page 1 is answered at once; page 2 waits, and after its release brings an empty list.
    const s = script({ 'sy-api/dalaba-list': (b) => (b.page === 1 ? { data: { list: notices(1, 10) } } : b.released ? { data: { list: [] } } : 'hold') })
    await openBoard()
    await bottom()
    await bottom()
    expect(footer()).toBe('加载中~')
    // Page 1 and one page 2: the second reachBottom came while page 2 was pending and was dropped.
    expect(requests('sy-api/dalaba-list')).toHaveLength(2)
    s.release()
    await flushPromises()
  })

  it('a tap: the dot goes at once, the read report names recid, the notice opens before the reply; the home tab is called 500 ms after it', async () => {
    const home = vi.fn()
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: home })
    const s = script({
      'sy-api/dalaba-list': () => ({ data: { list: [notice(1), notice(2)] } }),
      'sy-api/click-dalaba': (b) => (b.released ? {} : 'hold'),
    })
    await openBoard()
    // Faked before the tap, so that the delay leading to the home tab's call runs on this clock.
    vi.useFakeTimers()
    rowEl(1).click()
    await vi.advanceTimersByTimeAsync(0)
    // The report carries recid 502, while the address of the opened notice carries id 2.
    expect(requests('sy-api/click-dalaba').map((r) => r.body)).toEqual([{ id: 502 }])
    expect(host.stack.map((p) => p.url).at(-1)).toBe('/pages/horn/horn_detail/horn_detail?id=2')
    host.navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(dots()).toEqual([true, false])
    // Two seconds pass with the reply still held and nothing is called, which shows that the 500
    // ms start at the reply and not at the tap.
    await vi.advanceTimersByTimeAsync(2000)
    expect(home).not.toHaveBeenCalled()
    s.release()
    // Advancing by 0 lets the released reply arrive without using up any of the 500 ms that are
    // measured next.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(499)
    expect(home).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(home).toHaveBeenCalledTimes(1)
    expect(home).toHaveBeenCalledWith({})
    // The registration belongs to a shared module, so it is taken out again to keep the spy from
    // answering in later tests.
    qbevent.remove('tabbar/tabbar-1/tabbar-1')
  })

  it('a pending read report holds back only its own notice: another opens at once, the same one once', async () => {
    const s = script({
      'sy-api/dalaba-list': () => ({ data: { list: [notice(1), notice(2)] } }),
      'sy-api/click-dalaba': (b) => (b.released ? {} : 'hold'),
    })
    await openBoard()
    vi.useFakeTimers()
    rowEl(0).click()
    await vi.advanceTimersByTimeAsync(0)
    host.navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    // The report for this notice is still held, so a second tap neither opens it nor reports it
    // again; the board stays on top.
    rowEl(0).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(host.stack.map((p) => p.url).at(-1)).toBe('/pages/horn/horn_index/horn_index')
    rowEl(1).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(requests('sy-api/click-dalaba').map((r) => r.body)).toEqual([{ id: 501 }, { id: 502 }])
    expect(host.stack.map((p) => p.url).at(-1)).toBe('/pages/horn/horn_detail/horn_detail?id=2')
    s.release()
    // Both reports start their delay once released; 600 ms lets it run out before the real timers
    // come back.
    await vi.advanceTimersByTimeAsync(600)
  })

  it('a read report of status 1 shows its message; the row stays read and the home tab is still called', async () => {
    const home = vi.fn()
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: home })
    // A notice of urltype 4 opens its tourl through the platform instead of pushing a screen.
    script({
      'sy-api/dalaba-list': () => ({ data: { list: [notice(1, { urltype: 4, tourl: 'https://www.example.org/n1' })] } }),
      'sy-api/click-dalaba': () => ({ status: 1, message: '通知已过期' }),
    })
    const { platform } = await openBoard()
    rowEl(0).click()
    await flushPromises()
    expect(platform.system.opened).toEqual(['https://www.example.org/n1'])
    expect(platform.ui.lastToast()).toMatchObject({ title: '通知已过期', icon: 'none', duration: 3000 })
    expect(dots()).toEqual([false])
    // This test runs on the real clock, so it polls for up to 2000 ms, well beyond the 500 ms
    // delay.
    await vi.waitFor(() => expect(home).toHaveBeenCalledTimes(1), { timeout: 2000 })
    qbevent.remove('tabbar/tabbar-1/tabbar-1')
  })

  it('a notice of an unknown kind opens nothing, yet its dot goes and the report is sent', async () => {
    script({ 'sy-api/dalaba-list': () => ({ data: { list: [notice(1, { urltype: 7 })] } }), 'sy-api/click-dalaba': () => ({}) })
    await openBoard()
    const depth = host.stack.length
    rowEl(0).click()
    await flushPromises()
    expect(host.stack).toHaveLength(depth)
    expect(dots()).toEqual([false])
    expect(requests('sy-api/click-dalaba')).toHaveLength(1)
  })

  // In this call status 1 is the refusal, and the row with status 0 stands for success. Both show
  // the server's message, so only the dots tell the two outcomes apart.
  it.each([
    ['a status other than 1 clears every dot and shows the message', 0, [false, false]],
    ['status 1 shows the message and the dots stay', 1, [true, true]],
  ])('"清除未读": %s', async (_what, status, after) => {
    const home = vi.fn()
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: home })
    script({
      'sy-api/dalaba-list': () => ({ data: { list: [notice(1), notice(2)] } }),
      'sy-api/dalaba-readed': () => ({ status, message: status ? '操作失败' : '已全部标为已读' }),
    })
    const { platform } = await openBoard()
    ;(topEl().querySelector('.horn-board__clear') as HTMLElement).click()
    await flushPromises()
    expect(requests('sy-api/dalaba-readed').map((r) => r.body)).toEqual([{}])
    expect(dots()).toEqual(after)
    expect(platform.ui.lastToast()).toMatchObject({ title: status ? '操作失败' : '已全部标为已读', icon: 'none', duration: 3000 })
    expect(home).not.toHaveBeenCalled()
    qbevent.remove('tabbar/tabbar-1/tabbar-1')
  })

  it('"清除未读" ignores taps while its call is on its way', async () => {
    const s = script({
      'sy-api/dalaba-list': () => ({ data: { list: [notice(1)] } }),
      'sy-api/dalaba-readed': (b) => (b.released ? {} : 'hold'),
    })
    await openBoard()
    const clear = topEl().querySelector('.horn-board__clear') as HTMLElement
    clear.click()
    // Both clicks happen before anything asynchronous can run, so the first one must block the
    // second straight away, not when its reply comes.
    clear.click()
    await flushPromises()
    expect(requests('sy-api/dalaba-readed')).toHaveLength(1)
    s.release()
    await flushPromises()
    // The reply has lifted the block, so this tap sends again. Its request is held as well; only
    // the sending is counted.
    clear.click()
    await flushPromises()
    expect(requests('sy-api/dalaba-readed')).toHaveLength(2)
  })
})
