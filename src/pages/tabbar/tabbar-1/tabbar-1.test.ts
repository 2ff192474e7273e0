/*
 * Tests the home tab as a whole: strips, feeds, chips, syncing with other screens and pull-down.
 * Lists are scripted by path and can be held back to freeze the screen between a request and its
 * reply. The helpers act on the mounted page, then wait in settle until no call is under way
 * except the held ones. Results are read from the drawn cards, the logged request bodies, and the
 * host and platform state. Post ids show which list a card came from: 1 and 2 are pinned, the 100s
 * are all posts, the 200s a topic and the 300s featured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { qbevent } from '@/common/qbevent'
import { mountApp, unmountApp } from '@/test/app'
import { platform } from '@/platform'
import { topEl } from '@/test/topScreen'
import { EARLY_READS } from '@/common/earlyReads'

const ROUTE = '/pages/tabbar/tabbar-1/tabbar-1'
const BUS = 'tabbar/tabbar-1/tabbar-1'

type Body = Record<string, unknown>
/**
 * A reply gives only the fields that differ from a plain success; 'hold' keeps the request waiting
 * until the test releases it.
 */
type Reply = { status?: number; message?: string; data?: unknown } | 'hold'

/**
 * The extra fields are spread last, so they override the defaults. The content carries the id,
 * which is what cards() reads back, and the like count of 3 is the baseline for the sync tests.
 */
const post = (id: number, extra: Body = {}) => ({
  id, title: '', bigtype: 0, tztype: 21, taglist: 1, taglistar: ['邻里生活'], imglist: [], content: `帖子${id}`,
  u_id: 900 + id, uname: `邻居${id}`, headurl: '', fabutimestr: '刚刚', dzcount: 3, plcount: 1, isdz: 0, isme: 0,
  istop: 0, isjinghua: 0, sftype: 0, u_sf: 0, rzflag: 0, fabutime: '', ...extra,
})
const posts = (from: number, n: number, extra: Body = {}) => Array.from({ length: n }, (_, i) => post(from + i, extra))
/**
 * Without a total the field is left out altogether, as in the later pages of a feed, so the screen
 * has to go on with the total from its first page.
 */
const page = (list: unknown[], page_count?: number) => ({ data: page_count === undefined ? { list } : { list, page_count } })

// Calls on their way, less those a test holds back on purpose.
let inFlight = 0
/**
 * A held request is counted here and in inFlight alike, so the difference of the two is what
 * settle still has to wait for.
 */
let heldBack = 0
const started = () => { inFlight++ }
const ended = () => { inFlight-- }
beforeEach(() => {
  // Both counts restart, since a test may end with a request still held and would otherwise pass
  // its count on to the next one.
  inFlight = 0
  heldBack = 0
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
})
afterEach(() => {
  // The listeners are removed by the same references; otherwise they would pile up and each
  // request would be counted more than once.
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
})

/** Scripted post lists: each path answers from the body; 'hold' waits until released. */
function feeds(replies: Record<string, (b: Body) => Reply>) {
  // Resolvers of the requests now waiting, in order of arrival.
  const held: (() => void)[] = []
  server.use(
    ...Object.entries(replies).map(([path, fn]) =>
      http.post(`*/shareservices/${path}`, async ({ request }) => {
        await logRequest(request)
        const body = (await request.json()) as Body
        // The reply function runs once for a plain request and twice for a held one: first to say
        // 'hold', then with released set to true to give the answer. On the second run it must
        // return a real reply. A function that keeps a count has to allow for both runs.
        let reply = fn(body)
        if (reply === 'hold') {
          heldBack++
          await new Promise<void>((r) => held.push(r))
          heldBack--
          // The released flag goes into a copy for the reply function only; the logged body stays
          // as the page sent it.
          reply = fn({ ...body, released: true })
        }
        // Success is the default, and fields given by the reply override it. A refusal therefore
        // just sets its own status and message.
        return HttpResponse.json({ status: 0, message: '', ...(reply as object) })
      }),
    ),
  )
  // Takes out the waiting requests and lets them go on. A request that arrives later waits for
  // another release, and a release before anything is held has no effect.
  return { release: () => held.splice(0).forEach((r) => r()) }
}

/** The usual neighbourhood: 2 pinned, 3 pages of all posts, 2 of featured, topic 1 with 2 pages, no follow feed. */
function usual(extra: Record<string, (b: Body) => Reply> = {}) {
  // Entries in extra replace the default reply of the same path. For all posts the first page,
  // asked without a number, gives ids 100 to 109 and the total 3; page 2 starts at 100 + 10 * (2 -
  // 1) = 110 and gives no total. The detail reply has other counts than the lists (42 likes, 7
  // comments), so a synced card can be told from an untouched one.
  return feeds({
    'sy-api/llq-list-top': () => page(posts(1, 2, { istop: 1 })),
    'sy-api/llq-list-all': (b) =>
      b.only_jinghua === 1
        ? page(posts(b.page === 1 ? 300 : 310, 3, { isjinghua: 1 }), 2)
        : page(posts(b.page === undefined ? 100 : 100 + 10 * (Number(b.page) - 1), 10), b.page === undefined ? 3 : undefined),
    'sy-api/llq-list-tag': (b) => page(posts(b.page === undefined ? 200 : 210, 4), b.page === undefined ? 2 : undefined),
    'sy-api/llq-my-follow': () => page([], 0),
    'sy-api/llq-detail': (b) => ({ data: { detailinfo: { id: b.id, isdz: 1, dzcount: 42, plcount: 7 } } }),
    ...extra,
  })
}

async function openHome() {
  const app = await mountApp(ROUTE)
  await settle()
  return app
}

/** Lets every call on its way be answered and the screen take the replies. */
async function settle() {
  // Ends after three quiet rounds in a row, since a reply can start a follow-up call, or after 400
  // rounds without an error. Each round needs a timer of 5 ms, so under fake timers the clock must
  // be moving.
  for (let i = 0, quiet = 0; i < 400 && quiet < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    // With one request held and no other under way this is 1 - 1 = 0, so the round counts as quiet
    // and the test can look at the waiting screen. A count below zero, left by a late end from an
    // earlier test, counts as quiet too.
    quiet = inFlight - heldBack <= 0 ? quiet + 1 : 0
  }
  await flushPromises()
}

const cards = () => [...topEl().querySelectorAll('.lin-li-item')].map((c) => c.querySelector('.lin-li-item__content')?.textContent ?? '')
const footer = () => topEl().querySelector('.home-tab__footer')?.textContent ?? ''
const bodies = (path: string) => requests(path).map((r) => r.body as Body)
/**
 * The chosen chip is put in square brackets, so one comparison covers both the order and the
 * selection.
 */
const chips = () => [...topEl().querySelectorAll('.home-feed-tabs__scroll .home-chip')].map((c) => (c.classList.contains('home-chip--on') ? `[${c.textContent}]` : c.textContent))
/**
 * Gives a list, because the same post can be drawn in the pinned box and again in the feed below
 * it.
 */
const likeOf = (id: number) => topEl().querySelectorAll(`.lin-li-item[data-id="${id}"] .lin-li-item__like`)

async function tab(label: string) {
  topEl().querySelector<HTMLElement>(`.home-feed-tabs__tab[aria-label="${label}"]`)!.click()
  await settle()
}

/**
 * Matches the whole text of a chip; a label that is not in the strip makes the helper throw.
 */
async function chip(label: string) {
  ;[...topEl().querySelectorAll<HTMLElement>('.home-feed-tabs__scroll .home-chip')].find((c) => c.textContent === label)!.click()
  await settle()
}

async function bottom() {
  host.fire('reachBottom')
  await settle()
}

describe('home tab: strips', () => {
  it('shows the banners, the notice titles with the unread count and the topic chips', async () => {
    usual()
    await openHome()
    expect(topEl().querySelectorAll('.home-banner__img')).toHaveLength(world.home.banners.length)
    expect([...topEl().querySelectorAll('.home-banner__img')].map((i) => i.getAttribute('src'))).toEqual(world.home.banners.map((b) => b.icon))
    expect(topEl().querySelector('.home-notice')!.textContent).toContain('停水通知')
    expect(topEl().querySelector('.home-notice__horn')!.textContent).toBe(String(world.home.notices.length))
    expect(chips()).toEqual(['[全部]', ...world.linli.topics.map((t) => t.title)])
    expect(bodies('sy-api/banner-list')).toEqual([{ btype: 1 }])
    expect(bodies('sy-api/dalaba-list')).toEqual([{ btype: 1 }])
    expect(bodies('app-base-info/sytags-info')).toEqual([{}])
  })

  it('asks first, with the same bodies, the reads that a host build\'s page sends from its own start', async () => {
    usual()
    await openHome()
    // Only the first request on each path is compared, so repeats later in the start do not matter
    // here.
    for (const [path, body] of EARLY_READS) expect(bodies(path)[0]).toEqual(body)
  })

  it('draws the banners of the last start at once, under the kept key, until the new reply replaces them', async () => {
    usual()
    const { platform } = await openHome()
    const icons = world.home.banners.map((b) => b.icon)
    expect((platform.storage.get('home_banners_kept') as { icon: string }[]).map((b) => b.icon)).toEqual(icons)
    // Unmounting and resetting the host stand for a new start, while the platform's storage keeps
    // the banners from the first run.
    unmountApp()
    host.reset()
    // The new banner reply is held, so the pictures seen right after mounting can only come from
    // storage.
    const f = feeds({ 'sy-api/banner-list': (b) => (b.released ? { data: { list: [{ id: 9, icon: '/new.png', urltype: 0, tourl: '' }] } } : 'hold') })
    await mountApp(ROUTE)
    expect([...topEl().querySelectorAll('.home-banner__img')].map((i) => i.getAttribute('src'))).toEqual(icons)
    f.release()
    await vi.waitFor(() => expect([...topEl().querySelectorAll('.home-banner__img')].map((i) => i.getAttribute('src'))).toEqual(['/new.png']))
  })

  it.each([['no list', 'x'], ['no records', [1, null, 'a']]])('a kept value with %s draws no banner', async (_, kept) => {
    // With the banner request held back, a picture could only come from the kept value. Neither a
    // plain string nor an array without records may draw one or stop the page from mounting.
    usual({ 'sy-api/banner-list': () => 'hold' })
    platform().storage.set('home_banners_kept', kept)
    await mountApp(ROUTE)
    expect(topEl().querySelectorAll('.home-banner__img')).toHaveLength(0)
  })

  it('a pull-down keeps the posts drawn while the pinned box is asked again', async () => {
    usual()
    await openHome()
    expect(cards()).toContain('帖子100')
    // Scripting the lists again puts new handlers in front of the old ones. The second pinned
    // request then stays unanswered, and the posts already drawn must survive that wait.
    usual({ 'sy-api/llq-list-top': (b) => (b.released ? page(posts(1, 2, { istop: 1 })) : 'hold') })
    host.fire('pullDownRefresh')
    await vi.waitFor(() => expect(bodies('sy-api/llq-list-top')).toHaveLength(2))
    expect(cards()).toContain('帖子100')
  })

  it('turns the banners every 3000 ms', async () => {
    // The fake clock stands still by itself, so the test decides exactly when the strip turns.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    usual()
    // Not awaited yet: mounting depends on timers, which move only in the loop below. Awaiting
    // here would hang.
    const app = mountApp(ROUTE)
    await vi.waitFor(async () => { await vi.advanceTimersByTimeAsync(5); if (!topEl().querySelector('.home-banner__img')) throw new Error('no banners yet') }, { timeout: 10000 })
    await app
    const active = (sel: string) => [...topEl().querySelectorAll(sel)].findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
    const banner = () => active('.home-banner .van-swipe__indicator')
    expect(banner()).toBe(0)
    // At 2900 ms the first turn is not due. Another 700 ms makes 3600, past the first turn but
    // well before the second, and a further 3000 makes 6600, past the second.
    await vi.advanceTimersByTimeAsync(2900)
    expect(banner()).toBe(0)
    await vi.advanceTimersByTimeAsync(700)
    expect(banner()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(banner()).toBe(2)
  })

  it('with no banner keeps a blank block in the strip', async () => {
    usual({ 'sy-api/banner-list': () => page([]) })
    await openHome()
    // The strip itself has to stay in the page when the list is empty; just its pictures are gone.
    expect(topEl().querySelector('.home-banner')).not.toBeNull()
    expect(topEl().querySelector('.home-banner__img')).toBeNull()
  })

  it('a banner tap opens it by its kind', async () => {
    usual()
    await openHome()
    topEl().querySelector<HTMLElement>('.home-banner__item')!.click()
    await vi.waitFor(() => expect(host.top()!.url).toBe('/pages/webview/banner?id=1'))
  })

  it('a notice tap takes its read mark, opens it and the unread count follows', async () => {
    usual()
    await openHome()
    topEl().querySelector<HTMLElement>('.home-notice__title')!.click()
    const n = world.home.notices[0]
    await vi.waitFor(() => expect(host.top()!.url).toBe(`/pages/webview/dalaba?id=${n.id}`))
    await settle()
    // The read mark is sent with the notice's recid, while the page opened above takes its id.
    expect(bodies('sy-api/click-dalaba')).toEqual([{ id: n.recid }])
    // One request comes from the start and one follows the tap, which is how the unread count gets
    // its new value.
    expect(requests('sy-api/dalaba-list')).toHaveLength(2)
    host.navigateBack()
    await settle()
    expect(topEl().querySelector('.home-notice__horn')!.textContent).toBe(String(world.home.notices.length - 1))
  })

  it.each([
    ['身边事', '/pages/zixun/zixun'],
    ['垃圾分类', '/pages/ljfl/index'],
    ['奥运情缘', '/pages/olympic_love/ol_index'],
    ['活动吧', '/pages/activity/index/index'],
    ['积分商城', '/pages/webview/banner?id=9'],
    ['邻里互助', '/pages/huzhuka/helper/help_list'],
    ['公事共办', '/pages/zsban/zsb_index'],
    ['群组', '/pages/qunzu/list/list_index'],
  ])('the icon "%s" opens %s', async (label, url) => {
    usual()
    await openHome()
    ;[...topEl().querySelectorAll<HTMLElement>('.home-grid__entry')].find((e) => e.textContent?.trim() === label)!.click()
    expect(host.top()!.url).toBe(url)
  })

  it.each([
    ['签到', '/pages/my/my-task/task'],
    ['搜索', '/pages/search/search_index'],
  ])('the top bar\'s %s icon opens %s', async (alt, url) => {
    usual()
    await openHome()
    topEl().querySelector<HTMLElement>(`.home-top img[alt="${alt}"]`)!.click()
    expect(host.top()!.url).toBe(url)
  })

  it('a refused strip reply shows its message and still gives what it carries; a reply without a list keeps the strip', async () => {
    // The notice reply is refused with status 1 but still carries a list and an unread count, and
    // both are to be shown along with the message.
    usual({
      'sy-api/dalaba-list': (b) => (b.released ? { data: {} } : { status: 1, message: '通知维护中', data: { list: [{ id: 5, recid: 9, title: '维护通知', urltype: 1 }], unread: 1 } }),
      'sy-api/banner-list': () => (++bannerAsks === 1 ? page([{ id: 1, icon: '/b1.svg', urltype: 2 }]) : { data: {} }),
    })
    // Declared after the reply that counts with it, which works because that function first runs
    // when a request comes in, after this line.
    let bannerAsks = 0
    const { platform } = await openHome()
    expect(platform.ui.toasts.map((t) => t.title)).toContain('通知维护中')
    expect(topEl().querySelector('.home-notice')!.textContent).toContain('维护通知')
    expect(topEl().querySelector('.home-notice__horn')!.textContent).toBe('1')
    qbevent.doevent(BUS, {})
    await settle()
    expect(bannerAsks).toBe(2)
    // The second banner reply has no list at all. The picture stays, unlike with an empty list,
    // which clears the strip.
    expect(topEl().querySelectorAll('.home-banner__img')).toHaveLength(1)
  })

  it('shows the tab bar 10 ms after every show', async () => {
    // The fake clock also follows real time here, so the short timers in settle still fire without
    // being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    usual()
    await openHome()
    host.hideTabBar()
    host.navigateTo('/pages/zixun/zixun')
    host.navigateBack()
    // Read at once after going back, before the 10 ms have passed, so the bar is still hidden.
    expect(host.tabBar.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(host.tabBar.visible).toBe(true)
    // The second banner request comes from the page being shown again.
    expect(requests('sy-api/banner-list').length).toBe(2)
  })
})

describe('home tab: "最新"', () => {
  it.each([
    ['with pinned posts', () => page(posts(1, 2, { istop: 1 })), ['帖子1', '帖子2', '帖子100']],
    ['without any', () => page([]), ['帖子100']],
    ['after a refused reply', () => ({ status: 1, data: {} }), ['帖子100']],
  ] as const)('the posts wait for the pinned box\'s first reply (%s), so they are never pushed down by it', async (_, pinnedReply, first) => {
    // The pinned reply is held while the posts are answered. They must stay undrawn until the box
    // has its first reply, whether that brings posts, an empty list or a refusal; a refusal that
    // did not count would leave the screen blank.
    const f = usual({ 'sy-api/llq-list-top': (b) => (b.released ? pinnedReply() : 'hold') })
    await openHome()
    expect(bodies('sy-api/llq-list-all')).toEqual([{ bigtype: 0 }])
    expect(cards()).toEqual([])
    f.release()
    await vi.waitFor(() => expect(cards().slice(0, first.length)).toEqual(first))
  })

  it('asks the first pages without a page number, then page 2 and 3, with the footer texts, then ends', async () => {
    // Page 2 is held so that the loading text can be seen before the reply replaces it.
    const f = usual({ 'sy-api/llq-list-all': (b) => (b.page === 2 && !b.released ? 'hold' : page(posts(b.page === undefined ? 100 : 110, 10), b.page === undefined ? 3 : undefined)) })
    await openHome()
    expect(bodies('sy-api/llq-list-all')).toEqual([{ bigtype: 0 }])
    expect(bodies('sy-api/llq-list-top')).toEqual([{ bigtype: 0 }])
    expect(cards().slice(0, 3)).toEqual(['帖子1', '帖子2', '帖子100'])
    // Two pinned posts plus the ten of the first page.
    expect(cards()).toHaveLength(12)
    expect(footer()).toBe('上拉显示更多')
    host.fire('reachBottom')
    await vi.waitFor(() => { if (requests('sy-api/llq-list-all').length < 2) throw new Error('not yet') })
    await flushPromises()
    expect(footer()).toBe('正在加载...')
    f.release()
    await settle()
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(bodies('sy-api/llq-list-all')).toEqual([{ bigtype: 0 }, { bigtype: 0, page: 2 }, { bigtype: 0, page: 3 }])
    // Page 3 is the last of the three, but the footer still invites more. The end shows at the
    // next reach-bottom, which finds no page left and sends nothing.
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(requests('sy-api/llq-list-all')).toHaveLength(3)
    expect(footer()).toBe('没有更多了')
  })

  it('an empty "最新" and an empty "精华" say so', async () => {
    usual({ 'sy-api/llq-list-top': () => page([]), 'sy-api/llq-list-all': () => page([], 0) })
    await openHome()
    expect(topEl().querySelector('.van-empty')!.textContent).toBe('暂无动态')
    await tab('精华')
    expect(topEl().querySelector('.van-empty')!.textContent).toBe('暂无精华内容')
  })

  it('with a page total of 1 a reach-bottom shows "没有更多了" without a request', async () => {
    // The total of 1 is known from the first reply, so page 2 is never asked for.
    usual({ 'sy-api/llq-list-all': () => page(posts(100, 4), 1) })
    await openHome()
    await bottom()
    expect(requests('sy-api/llq-list-all')).toHaveLength(1)
    expect(footer()).toBe('没有更多了')
  })

  it('a refused next page shows its message and is asked again on the next reach-bottom', async () => {
    let refuse = true
    usual({
      'sy-api/llq-list-all': (b) => {
        // Refuses page 2 once and then lets it through, so the retry can succeed.
        if (b.page === 2 && refuse) { refuse = false; return { status: 1, message: '服务器繁忙' } }
        return page(posts(b.page === undefined ? 100 : 110, 10), b.page === undefined ? 3 : undefined)
      },
    })
    const { platform } = await openHome()
    await bottom()
    expect(platform.ui.lastToast()).toMatchObject({ title: '服务器繁忙', icon: 'none', duration: 3000 })
    expect(cards()).toHaveLength(12)
    await bottom()
    // Page 2 is asked twice: a refused page must not move the page number on, or its posts would
    // be skipped. The retry brings the cards from 12 to 22.
    expect(bodies('sy-api/llq-list-all').slice(1)).toEqual([{ bigtype: 0, page: 2 }, { bigtype: 0, page: 2 }])
    expect(cards()).toHaveLength(22)
  })

  it('drops posts hidden on this phone, also on later pages; an all-hidden page still counts', async () => {
    // Page 2 holds post 110 alone, which is hidden below. It adds no card, yet it must count as
    // loaded, or the next reach-bottom would ask for page 2 again and never get to 120.
    usual({ 'sy-api/llq-list-all': (b) => page(b.page === 2 ? [post(110)] : posts(b.page === undefined ? 100 : 120, 2), b.page === undefined ? 3 : undefined) })
    const p = (await import('@/platform')).platform()
    // The marks are stored before the page opens, because the first lists are filtered as they
    // come in. One mark is set for each source: first page, later page and pinned box.
    p.storage.set('tzdel_101', 1)
    p.storage.set('tzdel_110', 1)
    p.storage.set('tzdel_2', 1)
    await openHome()
    expect(cards()).toEqual(['帖子1', '帖子100'])
    await bottom()
    expect(cards()).toEqual(['帖子1', '帖子100'])
    await bottom()
    expect(bodies('sy-api/llq-list-all').map((b) => b.page)).toEqual([undefined, 2, 3])
    expect(cards()).toEqual(['帖子1', '帖子100', '帖子120', '帖子121'])
  })

  it('a topic chip shows that topic from its first page, without the pinned box; "全部" brings them back', async () => {
    usual()
    await openHome()
    await chip(world.linli.topics[1].title)
    expect(bodies('sy-api/llq-list-tag')).toEqual([{ tagid: world.linli.topics[1].id }])
    expect(chips().slice(0, 3)).toEqual(['全部', world.linli.topics[0].title, `[${world.linli.topics[1].title}]`])
    // The pinned posts 1 and 2 are absent under a topic.
    expect(cards()).toEqual(['帖子200', '帖子201', '帖子202', '帖子203'])
    await bottom()
    expect(bodies('sy-api/llq-list-tag')).toEqual([{ tagid: world.linli.topics[1].id }, { tagid: world.linli.topics[1].id, page: 2 }])
    await bottom()
    expect(requests('sy-api/llq-list-tag')).toHaveLength(2)
    expect(footer()).toBe('没有更多了')
    await chip('全部')
    expect(bodies('sy-api/llq-list-all').slice(-1)).toEqual([{ bigtype: 0 }])
    // Going back to all posts asks for the pinned box afresh as well, which makes the second
    // request.
    expect(requests('sy-api/llq-list-top')).toHaveLength(2)
    expect(cards().slice(0, 3)).toEqual(['帖子1', '帖子2', '帖子100'])
    expect(footer()).toBe('上拉显示更多')
  })

  it('the chip overlay lists every chip; a chip there selects it and closes the layer', async () => {
    usual()
    await openHome()
    topEl().querySelector<HTMLElement>('.home-feed-tabs__more')!.click()
    await flushPromises()
    // The layer is looked up in the whole document, not just in the top screen's element.
    const layer = document.querySelector<HTMLElement>('.home-topics')!
    expect(layer.textContent).toContain('选择话题类型')
    ;[...layer.querySelectorAll<HTMLElement>('.home-chip')].find((c) => c.textContent === world.linli.topics[2].title)!.click()
    await settle()
    expect(bodies('sy-api/llq-list-tag')).toEqual([{ tagid: world.linli.topics[2].id }])
    // Index 3 is the third topic, since the chip for all posts comes first in the strip.
    expect(chips()[3]).toBe(`[${world.linli.topics[2].title}]`)
    // The closed layer stays in the document and is merely hidden, so its display style is checked
    // and not its absence.
    expect(document.querySelector<HTMLElement>('.home-topics')!.style.display).toBe('none')
  })
})

describe('home tab: the chip overlay off a chip', () => {
  it.each([
    ['the panel\'s blank area', '.home-topics__panel'],
    ['the panel\'s title', '.home-topics__title'],
    ['the mask below the panel', '.home-topics'],
  ])('a tap on %s closes it and picks nothing', async (_name, selector) => {
    usual()
    await openHome()
    // The count before the tap is the baseline: closing the layer off a chip must not send a topic
    // request.
    const asked = requests('sy-api/llq-list-tag').length
    topEl().querySelector<HTMLElement>('.home-feed-tabs__more')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
    expect(document.querySelector<HTMLElement>('.home-topics')!.style.display).toBe('none')
    expect(requests('sy-api/llq-list-tag')).toHaveLength(asked)
  })
})

describe('home tab: "精华" and "我的社区"', () => {
  it('"精华" loads page 1 fresh on every entry and appends its next pages', async () => {
    usual()
    await openHome()
    await tab('精华')
    // Featured posts share the path with all posts and are told apart by only_jinghua. Their first
    // page is asked with an explicit page 1, whereas the all-posts feed leaves the number out.
    expect(bodies('sy-api/llq-list-all').filter((b) => b.only_jinghua)).toEqual([{ bigtype: 0, page: 1, only_jinghua: 1 }])
    expect(cards()).toEqual(['帖子300', '帖子301', '帖子302'])
    await bottom()
    expect(cards()).toEqual(['帖子300', '帖子301', '帖子302', '帖子310', '帖子311', '帖子312'])
    // Goes past the last featured page, so the feed has reached its end before it is left. The
    // next entry must clear that state.
    await bottom()
    await tab('最新')
    // Coming back through the tab loads all posts but leaves no chip marked, not even the one for
    // all posts.
    expect(chips().filter((c) => c!.startsWith('['))).toEqual([])
    expect(bodies('sy-api/llq-list-all').filter((b) => !b.only_jinghua)).toEqual([{ bigtype: 0 }, { bigtype: 0 }])
    expect(requests('sy-api/llq-list-top')).toHaveLength(2)
    await tab('精华')
    // The third request is page 1 again: the two pages already loaded are dropped on re-entry, and
    // three cards remain instead of six.
    expect(bodies('sy-api/llq-list-all').filter((b) => b.only_jinghua).map((b) => b.page)).toEqual([1, 2, 1])
    expect(cards()).toEqual(['帖子300', '帖子301', '帖子302'])
    expect(topEl().querySelector('.home-tab__footer')).toBeNull()
  })

  it('a late reply of another feed never ends the feed shown', async () => {
    const f = usual({
      'sy-api/llq-list-all': (b) =>
        b.only_jinghua === 1
          ? b.released ? page(posts(300, 3), 1) : 'hold'
          : page(posts(b.page === undefined ? 100 : 110, 10), b.page === undefined ? 3 : undefined),
    })
    await openHome()
    await tab('精华')
    await tab('最新')
    f.release()
    await settle()
    await bottom()
    expect(bodies('sy-api/llq-list-all').filter((b) => !b.only_jinghua).slice(-1)).toEqual([{ bigtype: 0, page: 2 }])
    expect(cards()).toHaveLength(22)
  })

  it('"我的社区" asks nothing before the resident counts as logged in; its empty block opens the login', async () => {
    usual()
    await openHome()
    await tab('我的社区')
    // The login state is not replaced in this setup, so the resident does not count as logged in
    // and the feed must stay silent.
    expect(requests('sy-api/llq-my-follow')).toHaveLength(0)
    expect(topEl().querySelector('.home-tab__nofollow')!.textContent).toBe('您还未登陆，请先登录')
    topEl().querySelector<HTMLElement>('.home-tab__nofollow')!.click()
    await flushPromises()
    expect(host.top()!.route).toBe('pages/login/login')
  })
})

describe('home tab: in step with other screens', () => {
  it('a like on another screen updates the post in the pinned box, "最新" and "精华" alike', async () => {
    // Counts the entries into the featured tab. The second one is never answered, so its fresh
    // rows, which carry the old count of 3, cannot hide whether the kept rows were updated.
    let featuredAsks = 0
    usual({
      'sy-api/llq-list-all': (b) => {
        if (!b.only_jinghua) return page([post(1), post(100)], 1)
        // the second entry's reply waits: the rows shown meanwhile are the ones kept in step
        if (!b.released && ++featuredAsks === 2) return 'hold'
        return page([post(1, { isjinghua: 1 })], 1)
      },
    })
    await openHome()
    await tab('精华')
    await tab('最新')
    // Post 1 is drawn twice, in the pinned box and in the feed.
    expect(likeOf(1)).toHaveLength(2)
    globalEvents.$emit(BUS, { dzid: 1 })
    await settle()
    // A single detail request serves all the copies of the post; the ids are compared as text, so
    // a number or a string will do.
    expect(bodies('sy-api/llq-detail').map((b) => String(b.id))).toEqual(['1'])
    expect([...likeOf(1)].map((e) => e.textContent)).toEqual(['42', '42'])
    expect(likeOf(1)[0].classList.contains('lin-li-item__like--on')).toBe(true)
    expect(topEl().querySelector('.lin-li-item[data-id="1"] .lin-li-item__comment')!.textContent).toBe('7')
    // Post 100 keeps its 3 likes, which shows that the update touches the matching id and no
    // other.
    expect(likeOf(100)[0].textContent).toBe('3')
    await tab('精华')
    expect([...likeOf(1)].map((e) => e.textContent)).toEqual(['42'])
  })

  it('the page-bus call with an id syncs that post (ids compared loosely)', async () => {
    usual()
    await openHome()
    // The id arrives as a string while the rows hold numbers; a strict comparison would find no
    // card to update.
    qbevent.doevent(BUS, { id: '100' })
    await settle()
    expect(bodies('sy-api/llq-detail').map((b) => String(b.id))).toEqual(['100'])
    expect(likeOf(100)[0].textContent).toBe('42')
  })

  it('the page-bus call without an id reloads the banners, the notices and the feed shown', async () => {
    usual()
    await openHome()
    await tab('精华')
    await bottom()
    qbevent.doevent(BUS, {})
    await settle()
    expect(requests('sy-api/banner-list')).toHaveLength(2)
    expect(requests('sy-api/dalaba-list')).toHaveLength(2)
    // The reload starts over at page 1 although page 2 was already shown, and the list shrinks
    // back to three cards.
    expect(bodies('sy-api/llq-list-all').filter((b) => b.only_jinghua).map((b) => b.page)).toEqual([1, 2, 1])
    expect(cards()).toEqual(['帖子300', '帖子301', '帖子302'])
  })

  it('the page-bus call without an id, while a topic is marked, reloads that topic', async () => {
    usual()
    await openHome()
    await chip(world.linli.topics[2].title)
    qbevent.doevent(BUS, {})
    await settle()
    expect(bodies('sy-api/llq-list-tag')).toEqual([{ tagid: world.linli.topics[2].id }, { tagid: world.linli.topics[2].id }])
    // The one request dates from the start; a reload under a topic must not fetch all posts.
    expect(requests('sy-api/llq-list-all')).toHaveLength(1)
  })

  it('the page-bus call with islogin shows the tab bar', async () => {
    usual()
    await openHome()
    host.hideTabBar()
    qbevent.doevent(BUS, { islogin: true })
    expect(host.tabBar).toMatchObject({ visible: true, animated: true })
  })

  it('"不感兴趣" on a card takes the post out of the lists', async () => {
    usual()
    const { platform } = await openHome()
    // The answer to the action sheet is queued before the tap, because the sheet takes it as soon
    // as it opens.
    platform.ui.sheetAnswers.push(1)
    topEl().querySelector<HTMLElement>('.lin-li-item[data-id="100"] .lin-li-item__menu')!.click()
    await settle()
    expect(cards()).not.toContain('帖子100')
    // This is the same kind of key that filters posts while lists load, so the post stays hidden
    // later on.
    expect(platform.storage.get('tzdel_100')).toBe(1)
  })
})

describe('home tab: blocked authors', () => {
  it('"拉黑作者" takes that author\'s posts out of the lists, and they stay out on later loads', async () => {
    // Posts 100 and 102 share the author 77, while the other posts get an author of their own from
    // 900 plus their id. Blocking through one card must remove both.
    usual({ 'sy-api/llq-list-all': () => page([post(100, { u_id: 77 }), post(101), post(102, { u_id: 77 })], 1) })
    const { platform } = await openHome()
    platform.ui.sheetAnswers.push(2)
    topEl().querySelector<HTMLElement>('.lin-li-item[data-id="100"] .lin-li-item__menu')!.click()
    await settle()
    expect(cards()).toEqual(['帖子1', '帖子2', '帖子101'])
    host.startPullDownRefresh()
    await settle()
    // The server sends the blocked author's posts again on this reload, so the block has to be
    // applied to incoming lists and not just to the cards on screen.
    expect(cards()).toEqual(['帖子1', '帖子2', '帖子101'])
  })
})

describe('home tab: pull-down', () => {
  it('reloads the strips, marks "全部", asks the pinned posts and page 1 of all posts, and stops 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    usual()
    await openHome()
    // A topic is chosen first, so that marking the chip for all posts is a visible change.
    await chip(world.linli.topics[2].title)
    host.startPullDownRefresh()
    await settle()
    expect(requests('sy-api/banner-list')).toHaveLength(2)
    expect(requests('sy-api/dalaba-list')).toHaveLength(2)
    expect(chips()[0]).toBe('[全部]')
    expect(bodies('sy-api/llq-list-all').slice(-1)).toEqual([{ bigtype: 0 }])
    expect(requests('sy-api/llq-list-top')).toHaveLength(2)
    // The replies are already in, yet the refresh still shows: its end depends on the delay and
    // not on the lists. The clock also runs with real time, so settle has to finish within those
    // 1000 ms.
    expect(host.top()!.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.top()!.refreshing.value).toBe(false)
  })
})
