/*
 * Checks the home tab with the login state fixed to logged in, which opens the follow feed to
 * requests. Each test scripts the post lists by path, mounts the page, and taps tabs or fires a
 * reach-bottom. A count of requests under way, fed by the mock server's events, lets settle wait
 * until the screen is at rest before anything is read. The scripted rows are all marked as pinned,
 * so a missing mark comes from the screen and not from the data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { ref } from 'vue'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'

// The resident counts as logged in (the summary poll's value).
vi.mock('@/components/home/useHomeDuties', () => ({
  // The refs are created inside the inner function, so each call gets its own set and the hoisted
  // factory does not touch the import itself.
  useHomeDuties: () => ({ islogin: ref(1), groupUnread: ref(0), p2punread: ref(0), img_url: ref(' '), openMessages() {}, startup() {}, show() {}, hide() {}, refreshSummary() {}, scan() {} }),
}))

type Body = Record<string, unknown>

const row = (id: number) => ({ id, tztype: 21, content: `帖子${id}`, u_id: 9, uname: '邻居', istop: 1, isjinghua: 0, isme: 0, u_sf: 10, sftype: 0, rzflag: 1 })

/**
 * Handlers added here take precedence over the default ones. Each request is logged before it is
 * answered, which is what lets requests() report it.
 */
function lists(replies: Record<string, (b: Body) => unknown>) {
  server.use(...Object.entries(replies).map(([path, fn]) =>
    http.post(`*/shareservices/${path}`, async ({ request }) => {
      await logRequest(request)
      return HttpResponse.json({ status: 0, message: '', data: fn((await request.json()) as Body) })
    })))
}

/**
 * Rises when a request starts and falls when it ends; settle reads it to decide whether the
 * network is quiet.
 */
let inFlight = 0
const started = () => { inFlight++ }
const ended = () => { inFlight-- }
beforeEach(() => {
  inFlight = 0
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
})
afterEach(() => {
  // Removal needs the same function reference that was added. A listener left behind would count
  // each request twice in the next test.
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
})

/** Lets every call on its way be answered and the screen take the replies. */
async function settle() {
  // Three quiet rounds in a row are needed, because one reply may set off another call: a run of
  // 1, 2 drops to 0 when a call is under way and has to build up again. After 400 rounds the loop
  // gives up without an error.
  for (let i = 0, quiet = 0; i < 400 && quiet < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    quiet = inFlight <= 0 ? quiet + 1 : 0
  }
  await flushPromises()
}

const marks = () => [...topEl().querySelectorAll('.lin-li-item')].map((c) => `${c.getAttribute('data-id')}:${c.querySelectorAll('.lin-li-item__mark').length}`)

describe('home tab for a logged-in resident', () => {
  it('"我的社区" asks its first page without a page number and page 2 next; pinned marks come only with the first page', async () => {
    lists({
      'sy-api/llq-list-top': () => ({ list: [] }),
      'sy-api/llq-list-all': () => ({ list: [], page_count: 0 }),
      'sy-api/llq-my-follow': (b) => (b.page === undefined ? { list: [row(1)], page_count: 2 } : { list: [row(2)] }),
    })
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await settle()
    topEl().querySelector<HTMLElement>('.home-feed-tabs__tab[aria-label="我的社区"]')!.click()
    await settle()
    host.fire('reachBottom')
    await settle()
    // The second reply has no page_count, so the total of 2 from the first reply must be kept for
    // the last reach-bottom to send nothing.
    expect(requests('sy-api/llq-my-follow').map((r) => r.body)).toEqual([{ bigtype: 0 }, { bigtype: 0, page: 2 }])
    // the next pages of the follow feed carry no `istop`, so no mark is drawn there
    expect(marks()).toEqual(['1:1', '2:0'])
    host.fire('reachBottom')
    await settle()
    expect(requests('sy-api/llq-my-follow')).toHaveLength(2)
  })

  it('an empty follow feed offers the community choice and opens the login page', async () => {
    lists({
      'sy-api/llq-list-top': () => ({ list: [] }),
      'sy-api/llq-list-all': () => ({ list: [], page_count: 0 }),
      'sy-api/llq-my-follow': () => ({ list: [], page_count: 0 }),
    })
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await settle()
    topEl().querySelector<HTMLElement>('.home-feed-tabs__tab[aria-label="我的社区"]')!.click()
    await settle()
    const empty = topEl().querySelector<HTMLElement>('.home-tab__nofollow')!
    expect(empty.textContent).toBe('还没有选择社区哦去选择社区，了解更多邻居动态')
    empty.click()
    // Read straight after the tap, so the login page has to be on top without any waiting.
    expect(host.top()!.route).toBe('pages/login/login')
  })

  it('topic posts carry no pinned mark, all posts do', async () => {
    lists({
      'sy-api/llq-list-top': () => ({ list: [] }),
      'sy-api/llq-list-all': () => ({ list: [row(5)], page_count: 1 }),
      'sy-api/llq-list-tag': () => ({ list: [row(6)], page_count: 1 }),
    })
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await settle()
    expect(marks()).toEqual(['5:1'])
    ;(topEl().querySelectorAll<HTMLElement>('.home-feed-tabs__scroll .home-chip')[1]).click()
    await settle()
    // Row 6 is sent with istop 1 just like row 5, yet no mark is expected under a topic.
    expect(marks()).toEqual(['6:0'])
  })
})
