/*
 * Exercises the message centre: three tabs with unread badges, a paged list for each, and rows
 * that open a screen chosen by their kind. Tests mount the page with or without a starting tab,
 * script the reply of a list path where fixed rows are needed, and wait for things to settle after
 * each action. System notices follow a longer path than the other rows: the dot is cleared, the
 * screen opens, the read mark is posted and the "我家" page is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-msg/my-msg'

/**
 * Five rounds of flushing promises plus a short real wait, because one click can start a chain of
 * requests and navigation that a single flush would not see through.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * The query is appended to the route, so '?type=2' chooses the starting tab; without one the page
 * starts on "通知".
 */
async function open(query = '') {
  await signedIn(101)
  const app = await mountApp(ROUTE + query)
  await settle()
  return app
}

const footer = () => topEl().querySelector('.my-msg__footer')?.textContent
const tabs = () => [...topEl().querySelectorAll('.my-msg__tab')].map((t) => t.textContent)
const rows = (sel = '.msg-row') => [...topEl().querySelectorAll<HTMLElement>(sel)]
/**
 * Matches by the start of the text because a tab's text includes its unread badge, as in '通知3'.
 */
async function tab(label: string) {
  ;[...topEl().querySelectorAll<HTMLElement>('.my-msg__tab')].find((t) => t.textContent?.startsWith(label))!.click()
  await settle()
}
async function bottom() {
  host.fire('reachBottom')
  await settle()
}

/** A list path answering from a script of page replies. */
function script(path: string, reply: (page: number) => unknown) {
  // The scripted handler logs the request itself, since it answers in place of the usual one and
  // the tests still count its calls through requests().
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    await logRequest(request)
    const body = (await request.json()) as { page: number }
    return HttpResponse.json({ status: 0, message: '', data: reply(body.page) })
  }))
}

describe('message centre', () => {
  it('starts on "通知" with the three unread badges and pages on: the last page still offers more, the next end asks nothing', async () => {
    await open()
    expect(tabs()).toEqual(['通知3', '评论2', '点赞1'])
    expect(requests('sy-api/cur-user-unread').map((r) => r.body)).toEqual([{ msgtype: 1 }])
    expect(requests('sy-api/cur-user-sys-msg').map((r) => r.body)).toEqual([{ page: 1 }])
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(requests('sy-api/cur-user-sys-msg').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(rows()).toHaveLength(12)
    // Both pages are loaded, 10 + 2 rows, but the footer changes only when the next arrival at the
    // bottom finds no page left.
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(requests('sy-api/cur-user-sys-msg')).toHaveLength(2)
    expect(footer()).toBe('没有更多了')
  })

  it('opened with type 2 starts on "评论"; tapping the chosen tab reloads it from page 1', async () => {
    await open('?type=2')
    expect(requests('sy-api/cur-user-unread').map((r) => r.body)).toEqual([{ msgtype: 2 }])
    expect(requests('sy-api/cur-user-pl-msg').map((r) => r.body)).toEqual([{ page: 1 }])
    expect(requests('sy-api/cur-user-sys-msg')).toHaveLength(0)
    await tab('评论')
    // Page 1 twice and never page 2: the tap starts over. The four rows below show that the reload
    // replaced the list instead of doubling it.
    expect(requests('sy-api/cur-user-pl-msg').map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }])
    expect(rows('.msg-row--pl')).toHaveLength(4)
  })

  it('a first reply with page_count 0 shows an empty list that has no more', async () => {
    // With a page_count of 0 the end is known from the first reply, unlike a list with pages,
    // where it shows one scroll later.
    script('sy-api/cur-user-dz-msg', () => ({ msglist: { islogin: 1, page_count: 0, like_msg: [] } }))
    await open()
    await tab('点赞')
    expect(rows()).toHaveLength(0)
    expect(footer()).toBe('没有更多了')
    expect(topEl().querySelector('.van-empty')).not.toBeNull()
    await bottom()
    expect(requests('sy-api/cur-user-dz-msg')).toHaveLength(1)
  })

  it('a status-1 reply without a list shows its message and keeps the list', async () => {
    const { platform } = await open()
    // Installed after opening, so page 1 has loaded normally and only the request for page 2
    // fails; its null data must not wipe the ten rows.
    server.use(http.post('*/shareservices/sy-api/cur-user-sys-msg', () => HttpResponse.json({ status: 1, message: '请稍后', data: null })))
    await bottom()
    expect(platform.ui.toasts.map((t) => t.title)).toContain('请稍后')
    expect(rows()).toHaveLength(10)
  })

  it('a system notice: the dot goes, the read mark is posted, its screen opens at once, then "我家" is told', async () => {
    const mine = vi.fn()
    // Registers a handler under the "我家" page's path, standing in for that page so the test can
    // see it being told.
    qbevent.push('tabbar/tabbar-5/tabbar-5', { qb_page_event: mine })
    await open()
    // The element is kept because the click puts another screen on top, where rows() would no
    // longer find it.
    const first = rows()[0]
    expect(first.querySelector('.msg-row__dot')).not.toBeNull()
    first.click()
    await flushPromises()
    expect(first.querySelector('.msg-row__dot')).toBeNull()
    // Checked after a single flush: opening the screen does not wait for the rest of the chain,
    // which is checked after settling.
    expect(host.top()?.url).toBe('/pages/horn/horn_detail/horn_detail?id=21')
    await settle()
    expect(requests('sy-api/click-system-msg').map((r) => r.body)).toEqual([{ id: 10101 }])
    expect(mine).toHaveBeenCalledWith({})
    expect(world.mine.sys.find((m) => m.id === 10101)?.isread).toBe(1)
  })

  // Columns are type, subtype and the screen expected for pid 9. The subtype decides for types 3
  // and 8: 3 opens a screen with 0 but none with 1, and 8 switches between the host and helper
  // views. A null means that no screen opens.
  it.each([
    [1, 7, '/pages/horn/horn_detail/horn_detail?id=9'],
    [2, 3, '/pages/horn/horn_detail/horn_detail?id=9'],
    [3, 0, '/pages/horn/horn_detail/horn_detail?id=9'],
    [3, 1, null],
    [4, 0, '/pages/tabbar-2-detial/tabbar-2-host/apply_list?id=9'],
    [5, 0, '/pages/qunzu/host/apply_list?id=9'],
    [6, 0, '/pages/zsban/jsjb_detail?id=9'],
    [7, 0, '/pages/linli/linli_detail?id=9'],
    [8, 0, '/pages/huzhuka/host/help_detail?id=9'],
    [8, 1, '/pages/huzhuka/helper/help_detail?id=9'],
    [9, 0, '/pages/activity/user_detail/detail?id=9'],
    [10, 0, null],
  ])('system notice type %s subtype %s opens %s, read mark all the same', async (type, subtype, url) => {
    script('sy-api/cur-user-sys-msg', () => ({ msglist: { page_count: 1, sys_msg: [{ id: 77, pid: 9, type, subtype, name: '社区', title: 't', date: 'd', isread: 0 }] } }))
    await open()
    rows()[0].click()
    await settle()
    // Where no screen is expected the message centre itself must still be on top; the read mark
    // below is posted in either case.
    expect(host.top()?.url).toBe(url ?? ROUTE)
    expect(requests('sy-api/click-system-msg').map((r) => r.body)).toEqual([{ id: 77 }])
  })

  // Each reply holds one row per kind, including a last kind with no screen, so a single pass
  // covers the whole mapping for that tab.
  it.each([
    ['评论', 'sy-api/cur-user-pl-msg', { msglist: { page_count: 1, pl_msg: [{ id: 1, pid: 5, pltype: 1 }, { id: 2, pid: 5, pltype: 2 }, { id: 3, pid: 5, pltype: 3 }, { id: 4, pid: 5, pltype: 11 }, { id: 5, pid: 5, pltype: 4 }] } }],
    ['点赞', 'sy-api/cur-user-dz-msg', { msglist: { page_count: 1, like_msg: [{ id: 1, pid: 5, dztype: 1 }, { id: 2, pid: 5, dztype: 2 }, { id: 3, pid: 5, dztype: 3 }] } }],
  ])('%s rows open by their kind, without a read mark', async (label, path, reply) => {
    script(path, () => reply)
    await open()
    await tab(label)
    const opened: (string | undefined)[] = []
    // rows() reads the top screen, so every round has to end back on the message centre before the
    // next row can be found.
    for (let i = 0; i < rows().length; i++) {
      rows()[i].click()
      opened.push(host.top()?.url)
      // Goes back only if a screen was opened; doing so after a row that opens nothing would leave
      // the message centre itself.
      if (host.top()?.url !== ROUTE) host.navigateBack()
      await settle()
    }
    // In row order: comment kinds 1 and 2 share the post screen, 3 opens an activity, 11 a help
    // request and 4 nothing. For likes, 1 is a post, 2 an activity and 3 nothing.
    expect(opened).toEqual(label === '评论'
      ? ['/pages/linli/linli_detail?id=5', '/pages/linli/linli_detail?id=5', '/pages/activity/host_detail/detail?id=5', '/pages/huzhuka/helper/help_detail?id=5', ROUTE]
      : ['/pages/linli/linli_detail?id=5', '/pages/activity/host_detail/detail?id=5', ROUTE])
    expect(requests('sy-api/click-system-msg')).toHaveLength(0)
  })
})
