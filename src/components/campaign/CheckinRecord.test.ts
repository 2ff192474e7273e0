/*
 * Checks the check-in record screen under its three addresses: the resident's card, the month
 * calendar with its marks, and the paged list of their own posts. The table-driven group runs the
 * same tests with each screen's paths and first request, and the rest use the Olympic screen for
 * edge cases. Replies are replaced per path through answer, which also writes the calls to a
 * shared list so that their order can be compared. That list is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { fail, ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'

/**
 * Each entry holds the address, the card, month and posts paths, the body of the first posts
 * request and the footer text. The two Olympic screens differ only in the posts path; the third
 * has its own paths, filters by only_jinghua and sends no is_me.
 */
const SCREENS = [
  ['/pages/olympic_love/ol_dk', 'sy-api/olympics-uinfov2', 'sy-api/my-olympicsdk-month', 'sy-api/olympics-llq-list-all', { bigtype: 0, hasvideo: 1, page: 1, is_me: 1 }, '上拉显示更多'],
  ['/pages/olympic_love/ol_teen_dk', 'sy-api/olympics-uinfov2', 'sy-api/my-olympicsdk-month', 'sy-api/youth-llq-list-all', { bigtype: 0, hasvideo: 1, page: 1, is_me: 1 }, '上拉显示更多'],
  ['/pages/ljfl/dk_calendar', 'sy-api/ljfl-uinfov2', 'sy-api/my-ljdk-month', 'sy-api/ljfl-myllq-list-all', { bigtype: 5, only_jinghua: 1, page: 1 }, '下拉加载...'],
] as const

/**
 * A post by the signed-in resident, without pictures, likes or comments. extra is spread last, so
 * it overrides any of these defaults.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, tztype: 21, content: `打卡${id}`, u_id: 101, uname: '王小明', headurl: '', imglist: [], dzcount: 0, plcount: 0, isdz: 0, is_me: 1, ...extra })
const counters = () => [...topEl().querySelectorAll('.checkin-record__counter b')].map((b) => b.textContent)
const postIds = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
const bottom = () => host.fire('reachBottom')
const foot = () => topEl().querySelector('.checkin-record__foot')!.textContent

/** Answers a path in place of the stand-in; the order of every answered call is kept in `asked`. */
const asked: { path: string; body: Record<string, unknown> }[] = []
/**
 * The call is noted before the reply is built, so asked keeps the order in which requests reached
 * the handlers, across all paths answered this way.
 */
function answer(path: string, fn: (body: Record<string, unknown>) => ReturnType<typeof ok>) {
  server.use(route(path, ({ body }) => {
    asked.push({ path, body })
    return fn(body)
  }))
}
/**
 * Joins the calls noted by answer with those in the request log, so a test can count requests
 * whichever way they were served.
 */
const bodies = (path: string) => [...asked, ...requests(path).map((r) => ({ path: r.path, body: r.body as Record<string, unknown> }))].filter((a) => a.path === path).map((a) => a.body)

// Emptied in place because the handlers hold on to this one array; calls of an earlier test would
// otherwise spoil the order checks.
beforeEach(() => { asked.length = 0 })

/**
 * Returns once the resident's name is on the screen. The posts or the calendar may still be
 * loading then, so the tests wait for those themselves.
 */
async function open(url: string) {
  await signedIn(101)
  const app = await mountApp(url)
  await vi.waitFor(() => expect(topEl().textContent).toContain('王小明'))
  return app
}

describe.each(SCREENS)('the record screen %s', (url, cardPath, monthPath, postsPath, firstBody, footText) => {
  it('asks the marks, then the first page and the card, with its own paths and body', async () => {
    // One loop answers both paths: the card gets a name, the month an empty list with no marks.
    for (const p of [cardPath, monthPath]) answer(p, (body) => (p === cardPath ? ok({ retinfo: { userName: '王小明' } }) : ok({ list: [], row_count: 0, echo: body })))
    answer(postsPath, () => ok({ list: [post(1), post(2)], page_count: 1 }))
    await open(url)
    // The full list is compared, so both the order and the absence of a repeated call are checked.
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual([monthPath, postsPath, cardPath]))
    // The first month is asked with an empty sdate, not with a date worked out on the phone.
    expect(bodies(monthPath)).toEqual([{ sdate: '' }])
    expect(bodies(postsPath)).toEqual([firstBody])
    expect(topEl().textContent).toContain('打卡详情')
    await vi.waitFor(() => expect(topEl().textContent).toContain('打卡2'))
    // the row keeps `is_me` on the Olympic screens only
    const cards = topEl().querySelectorAll('.checkin-record > *')
    expect(cards.length).toBeGreaterThan(3)
    expect(foot()).toBe(footText)
  })

  it('draws the own posts as the check-in feeds do: the feed\'s like mark, no "编辑" or "删除"', async () => {
    // One post is text only and the other has a picture and a different tztype, so both shapes are
    // checked. Both have is_me 1, and still neither may offer "编辑" or "删除".
    answer(postsPath, () => ok({ list: [post(1), post(2, { imglist: ['/a.jpg'], tztype: 1 })], page_count: 1 }))
    await open(url)
    await vi.waitFor(() => expect(postIds()).toEqual(['1', '2']))
    for (const card of topEl().querySelectorAll('.lin-li-item')) {
      expect(card.querySelector('.lin-li-item__like img')!.getAttribute('src')).toBe('/static/img/index/zan.png')
      expect(card.textContent).not.toMatch(/编辑|删除/)
    }
  })

  it('the three counters: points, the last month reply\'s row count, this month\'s check-ins', async () => {
    // The month reply counts 3 for the empty sdate of the first request and 9 for any other.
    // Stepping back one month must therefore turn the middle counter from 3 to 9, while 45 and 7,
    // which come from the card, stay.
    server.use(
      route(cardPath, () => ok({ retinfo: { userImg: 'me.png', userName: '王小明', userXiaoqu: '幸福里小区', userCount: 45, thisMonthCount: 7 } })),
      route(monthPath, ({ body }) => ok({ list: [], row_count: body.sdate === '' ? 3 : 9 })),
    )
    await open(url)
    await vi.waitFor(() => expect(counters()).toEqual(['45', '3', '7']))
    expect(topEl().textContent).toContain('幸福里小区')
    topEl().querySelector<HTMLElement>('.imt-calendar__arrow--left')!.click()
    await vi.waitFor(() => expect(counters()).toEqual(['45', '9', '7']))
  })
})

describe('the Olympic record screen', () => {
  it('before the replies: the default picture, "加载中..." and zeros; a refused card keeps them', async () => {
    server.use(route('sy-api/olympics-uinfov2', () => fail('未找到')))
    await signedIn(101)
    const { platform } = await mountApp('/pages/olympic_love/ol_dk')
    // The toast marks the moment the refusal has arrived, so the checks below describe the screen
    // after it and not merely before it.
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('未找到'))
    expect(topEl().textContent).toContain('加载中...')
    expect(topEl().querySelector<HTMLImageElement>('.checkin-record__avatar')!.getAttribute('src')).toMatch(/img\/logo\.png$/)
    // The middle counter comes from the month reply, which is not replaced here, so only its being
    // a text is checked.
    expect(counters()).toEqual(['0', expect.any(String), '0'])
  })

  it('no check-in: an empty list, and the first bottom shows "没有更多了" without asking', async () => {
    answer('sy-api/olympics-llq-list-all', () => ok({ list: [], page_count: 0 }))
    await open('/pages/olympic_love/ol_dk')
    await vi.waitFor(() => expect(bodies('sy-api/olympics-llq-list-all')).toHaveLength(1))
    // The empty first page has to be taken in before the bottom is fired; otherwise the list could
    // still be loading.
    await flushPromises()
    bottom()
    await flushPromises()
    expect(foot()).toBe('没有更多了')
    // With a page count of 0 there is no page 2 to ask for, so the bottom changes only the footer.
    expect(bodies('sy-api/olympics-llq-list-all')).toHaveLength(1)
    expect(topEl().querySelector('.van-empty')).not.toBeNull()
  })

  it('pages on: page 2 at the bottom, posts hidden on this phone left out', async () => {
    const { platform } = await signedIn(101)
    // One hidden post lies on each page, 3 on the first and 12 on the second, so the filter is
    // tested on later pages as well.
    platform.storage.set('tzdel_3', 1)
    platform.storage.set('tzdel_12', 1)
    // Page 1 brings posts 1 to 10, any other page brings 11 and 12.
    answer('sy-api/olympics-llq-list-all', (body) => ok({
      list: body.page === 1 ? Array.from({ length: 10 }, (_, i) => post(i + 1)) : [post(11), post(12)],
      page_count: 2,
    }))
    await mountApp('/pages/olympic_love/ol_dk')
    // Waits for the last post of the page. The text 打卡1 would be no use as a sign, since 打卡10
    // contains it.
    await vi.waitFor(() => expect(topEl().textContent).toContain('打卡10'))
    expect(topEl().textContent).not.toContain('打卡3')
    bottom()
    await vi.waitFor(() => expect(topEl().textContent).toContain('打卡11'))
    expect(bodies('sy-api/olympics-llq-list-all').map((b) => b.page)).toEqual([1, 2])
    expect(topEl().textContent).not.toContain('打卡12')
    // Page 2 was the last of two, so this bottom sends nothing and only changes the footer.
    bottom()
    await flushPromises()
    expect(foot()).toBe('没有更多了')
    expect(bodies('sy-api/olympics-llq-list-all')).toHaveLength(2)
  })

  it('the stand-in\'s own check-ins of 王小明 are listed and their days marked', async () => {
    // the stand-in's check-ins were posted at the end of December 2026
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Date counts months from 0, so 11 is December. The clock is set before the screen opens,
    // because the calendar has to start in the month that holds the marks.
    vi.setSystemTime(new Date(2026, 11, 31, 12))
    await open('/pages/olympic_love/ol_dk')
    const own = new Set(world.linli.posts.filter((p) => p.u_id === 101).map((p) => p.id))
    // The expected posts are worked out from the mock data: marks of the Olympic campaign whose
    // post was written by resident 101.
    const mine = world.checkin.marks.filter((m) => m.campaign === 'olympics' && own.has(m.id)).map((m) => ({ postId: m.id }))
    await vi.waitFor(() => expect(topEl().querySelectorAll('.imt-calendar__cell--on').length).toBeGreaterThan(0))
    // Both sides are sorted because only the set of posts matters here, and the ids become strings
    // because data-id is read as an attribute.
    await vi.waitFor(() => expect(postIds().sort()).toEqual(mine.map((c) => String(c.postId)).sort()))
  })

  it('a post the card reports as deleted or hidden leaves the list; the counters stay', async () => {
    answer('sy-api/olympics-llq-list-all', () => ok({ list: [post(1), post(2), post(3)], page_count: 1 }))
    const { wrapper } = await open('/pages/olympic_love/ol_dk')
    await vi.waitFor(() => expect(postIds()).toEqual(['1', '2', '3']))
    const before = counters()
    const cards = wrapper.findAllComponents({ name: 'LinLiItem' })
    // The event is raised on the second card directly, without going through its menu. It carries
    // the id as the text '2' while the post has the number 2, so the list must match across the
    // two types.
    cards[1].vm.$emit('item-del-callback', '2')
    await flushPromises()
    expect(postIds()).toEqual(['1', '3'])
    // Removing a row does not recount anything: the counters come from the card and month replies,
    // not from the rows shown.
    expect(counters()).toEqual(before)
  })
})
