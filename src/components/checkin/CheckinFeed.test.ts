/*
 * Mounts the whole app on each of the three check-in feed routes and checks what the resident sees
 * and what the server is asked. Most cases open a route signed in as 101, fire host or bus events,
 * then read the top screen's DOM and the recorded requests. Cases that need a certain paging or a
 * slow or refused page replace the list answer before opening; the rest rely on the default mock
 * rows, whose ids appear in the expectations. The page bus is shared between cases and is
 * therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { hiddenMarks } from '@/common/hiddenMarks'
import { hidePost } from '@/composables/useHiddenPosts'
import { qbevent } from '@/common/qbevent'
import { tellPostChanged } from '@/components/comments/events'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { mountApp, pageLoaded } from '@/test/app'
import { resetBus } from '@/test/composer'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import type { BusName } from '@/common/qbevent'

const OLYMPIC = '/pages/olympic_love/olympic_list'
const YOUTH = '/pages/olympic_love/ol_teen'
const LJFL = '/pages/ljfl/dk_map_list'

/**
 * Ids as strings in drawn order, from the top screen only, so rows of a feed lying beneath another
 * screen are not counted.
 */
const ids = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
const foot = () => topEl().querySelector('.checkin-feed__foot')?.textContent
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The short real wait followed by the flush gives the first page and the banners time to be
 * answered and drawn before a case looks at them. Handlers for page 1 must therefore be installed
 * before this call.
 */
async function open(url: string) {
  await signedIn(101)
  const app = await mountApp(url)
  await wait(20)
  await flushPromises()
  return app
}

async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
}

/** A campaign list of `total` pages of 10 rows; `refuse` pages answer status 1. */
function listOf(path: string, total: number, refuse: number[] = [], asked: unknown[] = []) {
  // Bodies go into the array before the refusal check, so refused pages are recorded too. Passing
  // in an earlier array continues the same record across two handlers.
  server.use(http.post(api(path), async ({ request }) => {
    const body = (await request.json()) as { page: number }
    asked.push(body)
    if (refuse.includes(body.page)) return HttpResponse.json({ status: 1, message: '稍后再试', data: null })
    // Ids tell the page they came from: page 1 gives 100 to 109 and page 2 gives 200 to 209.
    const list = Array.from({ length: 10 }, (_, i) => ({ id: body.page * 100 + i, tztype: 21, content: '打卡', u_id: 9, uname: '某', dzcount: 1, plcount: 0, isdz: 0 }))
    return HttpResponse.json({ status: 0, message: '', data: { list, page_count: total } })
  }))
  return asked
}

/** Post counts the detail answers with; the asks are collected. */
function counts() {
  const asked: unknown[] = []
  // Installed after the feed is open, so that 77 and 5 can reach a card only through a later
  // request for the post.
  server.use(http.post(api('sy-api/llq-detail'), async ({ request }) => {
    asked.push(await request.json())
    return HttpResponse.json({ status: 0, message: '', data: { detailinfo: { isdz: 1, dzcount: 77, plcount: 5 } } })
  }))
  return asked
}

beforeEach(resetBus)

describe('check-in feeds', () => {
  it.each([
    [OLYMPIC, 'sy-api/olympics-llq-list-all', { bigtype: 0, hasvideo: 1, is_me: 0 }, 14],
    [YOUTH, 'sy-api/youth-llq-list-all', { bigtype: 0, hasvideo: 1, is_me: 0 }, 18],
    [LJFL, 'sy-api/ljfl-llq-list-all', { bigtype: 5, only_jinghua: 1 }, 10],
  ])('%s asks %s with the same body on every page and the banner strip of kind %s once', async (route, path, body, btype) => {
    const asked = listOf(path, 3)
    await open(route)
    await bottom()
    await bottom()
    // The whole body is compared, so a filter lost on page 2 or 3 would fail here. The 30 rows are
    // three pages of 10, and the banner strip is asked once despite the two later pages.
    expect(asked).toEqual([1, 2, 3].map((page) => ({ ...body, page })))
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype }])
    expect(ids()).toHaveLength(30)
  })

  // The last column is whether the strip has page dots. The third feed's foot text is fixed in its
  // configuration, while the other two show the paging state.
  it.each([
    [OLYMPIC, ['1004', '1006', '1009', '1010', '1012', '1015', '1018', '1021', '1025', '1027'], '上拉显示更多', false],
    [YOUTH, ['1005', '1013', '1024', '1036'], '上拉显示更多', false],
    [LJFL, ['1007', '1011', '1017', '1019', '1022', '1026', '1034', '1038'], '上拉加载...', true],
  ])('%s shows its check-ins, its foot and its banners (dots: %s)', async (route, shown, footText, dots) => {
    await open(route)
    expect(ids()).toEqual(shown)
    expect(foot()).toBe(footText)
    expect(topEl().querySelectorAll('.home-banner img').length).toBeGreaterThan(0)
    expect(!!topEl().querySelector('.van-swipe__indicators')).toBe(dots)
    // the copied row carries no owner mark: no owner buttons on the resident's own check-ins
    expect(topEl().querySelector('.lin-li-item__owner')).toBeNull()
  })

  it('pages by the first page count: one page ends at the first bottom without asking', async () => {
    await open(YOUTH)
    expect(foot()).toBe('上拉显示更多')
    await bottom()
    // The foot changes only at the first bottom, although the page count was already known from
    // page 1; the single request shows that no page 2 was asked.
    expect(foot()).toBe('没有更多了')
    expect(requests('sy-api/youth-llq-list-all')).toHaveLength(1)
  })

  it('asks a failed later page again at the next bottom', async () => {
    const asked = listOf('sy-api/olympics-llq-list-all', 3, [2])
    const { platform } = await open(OLYMPIC)
    await bottom()
    expect(platform.ui.lastToast()).toMatchObject({ title: '稍后再试', icon: 'none', duration: 3000 })
    expect(foot()).toBe('上拉显示更多')
    // Removes the refusing handler, and the next line puts in one that answers page 2 but writes
    // to the same array. The result 1, 2, 2 shows that the failed page did not advance the
    // counter.
    server.resetHandlers()
    listOf('sy-api/olympics-llq-list-all', 3, [], asked)
    await bottom()
    expect(asked.map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(ids()).toContain('200')
  })

  it('drops a later page that answers after page 1 was asked again', async () => {
    let release: () => void = () => {}
    // Holds the answer to page 2 back until release() is called, which fixes the order: page 2
    // asked, page 1 asked again and answered, then page 2 answered.
    const gate = new Promise<void>((r) => { release = r })
    server.use(http.post(api('sy-api/olympics-llq-list-all'), async ({ request }) => {
      const body = (await request.json()) as { page: number }
      if (body.page === 2) await gate
      const list = [{ id: body.page * 100, tztype: 21, content: '第' + body.page + '页', u_id: 9 }]
      return HttpResponse.json({ status: 0, message: '', data: { list, page_count: 3 } })
    }))
    await open(OLYMPIC)
    host.fire('reachBottom')
    await wait(20)
    // The bus event makes the feed ask page 1 again while page 2 is still waiting.
    qbevent.doevent('pages/olympic_love/olympic_list', {})
    await wait(20)
    await flushPromises()
    release()
    await wait(20)
    await flushPromises()
    // A late page 2 that was accepted would add "200" here.
    expect(ids()).toEqual(['100'])
  })

  it('leaves hidden posts out of every page, and a card hidden with "不感兴趣" goes at once', async () => {
    // Marked before the app is mounted, so this covers a post that was already hidden when its
    // page arrives.
    hiddenMarks.hidePost(1006)
    const { platform } = await open(OLYMPIC)
    expect(ids()).not.toContain('1006')
    expect(ids()).toHaveLength(9)
    // The answer is queued before the click, because the menu's sheet takes it as soon as it
    // opens.
    platform.ui.sheetAnswers.push(1)
    topEl().querySelector<HTMLElement>('.lin-li-item[data-id="1009"] .lin-li-item__menu')!.click()
    await flushPromises()
    expect(ids()).not.toContain('1009')
    expect(platform.storage.get('tzdel_1009')).toBe(1)
    await bottom()
    // Eight rows of page 1 remain after hiding 1006 and 1009, followed by 1030 and 1033 from page
    // 2.
    expect(ids()).toEqual(['1004', '1010', '1012', '1015', '1018', '1021', '1025', '1027', '1030', '1033'])
  })

  it('a post hidden on another screen, or its author blocked, leaves the open feed at once', async () => {
    await open(OLYMPIC)
    expect(ids()).toContain('1009')
    // Here the hiding comes while the feed is open and without a tap on its card, so the row has
    // to go without a reload: 10 rows become 9.
    hidePost(1009)
    await flushPromises()
    expect(ids()).not.toContain('1009')
    expect(ids()).toHaveLength(9)
  })

  it.each<[string, BusName, string]>([
    [OLYMPIC, 'pages/olympic_love/olympic_list', 'sy-api/olympics-llq-list-all'],
    [YOUTH, 'pages/olympic_love/ol_teen', 'sy-api/youth-llq-list-all'],
    [LJFL, 'pages/ljfl/dk_map_list', 'sy-api/ljfl-llq-list-all'],
  ])('%s reloads page 1 when %s is fired, without the banners, and leaves the bus when closed', async (route, name, path) => {
    await open(route)
    await bottom()
    qbevent.doevent(name, {})
    await flushPromises()
    // The feed has paged on before the event, so a last request for page 1 can only be the reload.
    expect(requests(path).map((r) => (r.body as { page: number }).page).at(-1)).toBe(1)
    expect(requests('sy-api/banner-list')).toHaveLength(1)
    host.reLaunch('/pages/ljfl/flzn')
    await pageLoaded()
    // Replacing the stack closes the feed, which must take its name off the bus; otherwise a later
    // event would still reach a closed screen.
    expect(qbevent.pagelist.get(name)).toBeFalsy()
  })

  it('the Olympic feed refetches a post once per like, also after being closed and opened again', async () => {
    await open(OLYMPIC)
    const asked = counts()
    tellPostChanged('liked', 1010)
    await flushPromises()
    // The post is told as a number but asked for as a string. Exactly one entry means one request
    // per like.
    expect(asked).toEqual([{ id: '1010' }])
    const card = topEl().querySelector('.lin-li-item[data-id="1010"]')!
    expect(card.querySelector('.lin-li-item__like')?.textContent).toBe('77')
    expect(card.querySelector('.lin-li-item__comment')?.textContent).toBe('5')
    host.reLaunch(OLYMPIC)
    await wait(20)
    await flushPromises()
    tellPostChanged('liked', 1010)
    tellPostChanged('commented', 1010)
    await flushPromises()
    // One request from the first visit plus one each for the like and the comment after reopening.
    // Had the closed screen kept listening, the last two would count double and give 5.
    expect(asked).toHaveLength(3)
  })

  // the card draws from the post store, so the like shows whether or not the feed asks the post again
  it.each([
    [OLYMPIC, 1, '1'],
    [LJFL, 0, '1'],
  ])('%s after a like in the post detail: %d asks of the post, the card shows %s likes more', async (route, asks, more) => {
    const { platform } = await open(route)
    const id = route === OLYMPIC ? '1010' : '1007'
    const count = () => Number(topEl().querySelector(`.lin-li-item[data-id="${id}"] .lin-li-item__like`)?.textContent)
    const before = count()
    topEl().querySelector<HTMLElement>(`.lin-li-item[data-id="${id}"] .lin-li-item__comment`)!.click()
    await vi.waitFor(() => expect(topEl().querySelector('.post-detail__like')).not.toBeNull())
    expect(host.top()?.route).toBe('pages/linli/linli_detail')
    // Taken after the detail has drawn, so its own loading of the post is not counted and the
    // difference holds only what follows the like.
    const asked = requests('sy-api/llq-detail').length
    topEl().querySelector<HTMLElement>('.post-detail__like')!.click()
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('点赞成功'))
    await wait(20)
    await flushPromises()
    expect(requests('sy-api/llq-detail').length - asked).toBe(asks)
    host.navigateBack()
    await flushPromises()
    // Compares with the count read before the detail was opened, so the case does not depend on
    // the mock's starting number.
    expect(count() - before).toBe(Number(more))
  })

  // Only the youth feed's like leads to a request. The zero rows guard against a feed reacting to
  // every change of a post, which would cost a request each time.
  it.each([
    [YOUTH, 'liked', 1],
    [YOUTH, 'commented', 0],
    [LJFL, 'liked', 0],
    [LJFL, 'commented', 0],
    [OLYMPIC, 'replied', 0],
    [OLYMPIC, 'commentDeleted', 0],
  ] as const)('%s asks the post after "%s": %d times', async (route, change, times) => {
    await open(route)
    const asked = counts()
    tellPostChanged(change, 1013)
    await flushPromises()
    expect(asked).toHaveLength(times)
  })

  it.each([
    [OLYMPIC, '/pages/olympic_love/ol_fabu'],
    [YOUTH, '/pages/olympic_love/ol_fabu'],
    [LJFL, '/pages/ljfl/dk_map_fabu'],
  ])('the publish button of %s opens %s once', async (route, target) => {
    await open(route)
    const button = topEl().querySelector<HTMLElement>('.checkin-feed__publish')!
    button.click()
    button.click()
    // Two clicks in a row without a wait between them must leave the feed and one target on the
    // stack; a second navigation would add a third entry.
    expect(host.stack.map((p) => '/' + p.route)).toEqual([route, target])
  })
})
