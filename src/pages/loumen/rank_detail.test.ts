/*
 * Exercises the page of a single gate: its loading, its three tabs, cheering with points, its bus
 * name and the footer. The usual path is openGate, openSheet, typeAndCheer, after which a test
 * reads the request log, the toasts and the drawn page. The mock world keeps state, so an accepted
 * cheer lowers the resident's balance and the next standing shows it. Replies arrive
 * asynchronously, so a test polls for the effect before it checks that something is absent.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@/mocks/node'
import { fail, logAndFaults, ok, requests, route } from '@/mocks/http'
import { TYPED_CASES } from '@/test/typedCases'
import { userById, world } from '@/mocks/world'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * The gate id comes from the query and so stays text: the bodies below expect '11', not 11.
 */
const ROUTE = '/pages/loumen/rank_detail?values=11'
/**
 * Looks up the top screen anew on every call, so it follows navigation. The type argument is only
 * a cast; nothing checks the element's kind at run time.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => topEl().querySelector<T>(sel)
const lastToast = (p: { ui: { lastToast(): { title: string } | undefined } }) => p.ui.lastToast()?.title

/**
 * Signs in before mounting, as the page sends its calls while it opens. The title and the posts
 * come from separate calls, so both are awaited; waiting for one would leave the other open.
 * Resident 101, the default, starts with 201 points, and the cheering tests count on that.
 */
async function openGate(userId = 101) {
  const s = await signedIn(userId)
  await mountApp(ROUTE)
  await vi.waitFor(() => expect($('.gate-page__title')!.textContent).toBe('幸福里社区'))
  await vi.waitFor(() => expect(topEl().querySelectorAll('.lin-li-item').length).toBeGreaterThan(0))
  return s
}

async function openSheet() {
  $('.gate-page__cheer')!.click()
  await vi.waitFor(() => expect($('.gate-page__sheet')).not.toBeNull())
}

/**
 * Setting value from script fires no event, so the input event is sent by hand for the page to
 * notice the text. The first flush lets the page take it in before the click; the second doesn't
 * guarantee that a reply has arrived, so callers poll for results.
 */
async function typeAndCheer(text: string) {
  const input = $<HTMLInputElement>('.gate-page__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  $('.gate-page__go')!.click()
  await flushPromises()
}

describe('gate page', () => {
  it('loads the gate, its posts tab (tagid 200, lmid as text) and highlights "志愿排行榜"', async () => {
    await openGate()
    expect(requests('sy-api/mllm-detail').map((r) => r.body)).toEqual([{ id: '11' }])
    expect(requests('sy-api/mllm-llq-list-tag').map((r) => r.body)).toEqual([{ lmid: '11', tagid: 200, page: 0 }])
    // Written as escapes because textContent keeps no-break spaces, and ordinary ones would not
    // match.
    expect($('.gate-page__posts')!.textContent).toBe('帖子: \u00a0\u00a04')
    expect($('.loumen-foot__item.is-on')!.textContent).toBe('志愿排行榜')
  })

  // Without the query value the id and lmid keys are absent from the bodies altogether, while
  // tagid and page are sent as usual.
  it('opened without a gate, every call goes without a gate id', async () => {
    await signedIn(101)
    await mountApp('/pages/loumen/rank_detail')
    await vi.waitFor(() => expect(requests('sy-api/mllm-llq-list-tag')).toHaveLength(1))
    expect(requests('sy-api/mllm-detail').map((r) => r.body)).toEqual([{}])
    expect(requests('sy-api/mllm-llq-list-tag').map((r) => r.body)).toEqual([{ tagid: 200, page: 0 }])
  })

  it('the posts tab leaves out posts hidden on this phone', async () => {
    // Doesn't use openGate, since the hidden mark has to be stored between signing in and
    // mounting.
    const s = await signedIn(101)
    // The key is "tzdel_" followed by the post id. Of the gate's four posts, 1011 drops out and
    // three remain.
    s.platform.storage.set('tzdel_1011', 1)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(topEl().querySelectorAll('.lin-li-item')).toHaveLength(3))
    // The ids are sorted, so this checks which posts are shown and not their order.
    expect([...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id')).sort()).toEqual(['1002', '1020', '1029'])
  })

  it('the person ranking and live tabs ask with the gate and draw their rows', async () => {
    await openGate()
    const tab = (name: string) => [...topEl().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent === name)!
    tab('个人排行榜').click()
    await vi.waitFor(() => expect(topEl().querySelectorAll('.my-phb')).toHaveLength(3))
    expect(requests('sy-api/loumdb-rank').map((r) => r.body)).toEqual([{ lmid: '11', page: 0 }])
    expect([...topEl().querySelectorAll('.my-phb .phb-name')].map((e) => e.textContent)).toEqual(['李阿姨', '张师傅', '陈老师'])
    tab('直播').click()
    await vi.waitFor(() => expect(topEl().querySelectorAll('.live-list')).toHaveLength(4))
    expect(requests('sy-api/mllm-live-list').map((r) => r.body)).toEqual([{ lmid: '11', page: 0 }])
    expect($('.live-list__time')!.textContent).toBe('2026-12-01 09:00  至  2026-12-01 11:00')
    $('.live-list')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/lmlive/video_live?vid=601')
  })

  it('cheering: the sheet shows the rank and balance; a cheer sends {id text, score number}, shows the tip and reloads the list', async () => {
    const { platform: p } = await openGate()
    await openSheet()
    expect(requests('sy-api/mllm-rankinfo').map((r) => r.body)).toEqual([{ id: '11' }])
    expect($('.gate-page__rank')!.textContent).toBe('当前排名\u00a0NO.2')
    expect($('.gate-page__mine')!.textContent).toBe('我的积分：201')
    // The list has already loaded once by now, so the reload is checked as one request more than
    // this count.
    const before = requests('sy-api/mllm-llq-list-tag').length
    // 201 is the whole balance, the highest score the page lets through. The mock subtracts it,
    // 201 - 201 = 0, which is the balance the reopened sheet shows further down.
    await typeAndCheer('201')
    await vi.waitFor(() => expect($('.gate-page__tip')).not.toBeNull())
    expect(requests('sy-api/mllm-dabang').map((r) => r.body)).toEqual([{ id: '11', score: 201 }])
    expect($('.gate-page__tip-text')!.textContent).toBe('打榜成功')
    expect($('.gate-page__sheet')).toBeNull()
    expect(userById(101)!.integrals).toBe(0)
    await vi.waitFor(() => expect(requests('sy-api/mllm-llq-list-tag').length).toBe(before + 1))
    // the dim layer closes everything; the sheet asks the standing anew
    $('.gate-page__dim')!.click()
    await flushPromises()
    expect($('.gate-page__tip')).toBeNull()
    expect($('.gate-page__dim')).toBeNull()
    await openSheet()
    // A second request shows that the standing is fetched at each opening and not kept from the
    // first one.
    expect(requests('sy-api/mllm-rankinfo')).toHaveLength(2)
    expect($('.gate-page__mine')!.textContent).toBe('我的积分：0')
    expect(p.ui.toasts.map((t) => t.title)).not.toContain('您的积分不足')
  })

  // 202 is a valid whole number but one above the balance of 201, so it gets the balance message.
  // "-5", "1.5" and "0" fail the earlier test for a positive whole number and get the other one.
  it.each([
    ['202', '您的积分不足'],
    ['-5', '请输入正整数积分'],
    ['', '请输入正整数积分'],
    ['1.5', '请输入正整数积分'],
    ['0', '请输入正整数积分'],
  ])('typing %j is refused on the phone with %j and sends nothing; the sheet stays', async (text, toast) => {
    const { platform: p } = await openGate()
    await openSheet()
    await typeAndCheer(text)
    expect(lastToast(p)).toBe(toast)
    expect(requests('sy-api/mllm-dabang')).toEqual([])
    expect($('.gate-page__sheet')).not.toBeNull()
  })

  // Each case pairs a typed text with the number to be sent, or with null where the text must be
  // refused.
  it.each(TYPED_CASES)('the points field is a numeric text field: %j', async (text, n) => {
    const { platform: p } = await openGate()
    await openSheet()
    const input = $<HTMLInputElement>('.gate-page__input')!
    // A number input gives script an empty value when its text doesn't parse; a text input passes
    // on exactly what was typed, and inputMode only asks for the numeric keyboard.
    expect([input.type, input.inputMode]).toEqual(['text', 'numeric'])
    await typeAndCheer(text)
    if (n === null) {
      expect(lastToast(p)).toBe('请输入正整数积分')
      expect(requests('sy-api/mllm-dabang')).toEqual([])
    } else {
      await vi.waitFor(() => expect(requests('sy-api/mllm-dabang').map((r) => r.body)).toEqual([{ id: '11', score: n }]))
    }
  })

  it('a standing that names no balance lets no cheer through', async () => {
    // msw tries the handlers of one use call from left to right, so logAndFaults sees the request
    // before the override answers it.
    server.use(logAndFaults, route('sy-api/mllm-rankinfo', () => ok({ detail: { rank: '2' } }), 'post'))
    const { platform: p } = await openGate()
    await openSheet()
    expect($('.gate-page__mine')!.textContent).toBe('我的积分：')
    // 5 would be fine with the usual 201 points; it is refused because an unnamed balance covers
    // no score at all.
    await typeAndCheer('5')
    expect(lastToast(p)).toBe('您的积分不足')
    expect(requests('sy-api/mllm-dabang')).toEqual([])
  })

  it('a cheer the server refuses shows its message and leaves the sheet open', async () => {
    server.use(logAndFaults, route('sy-api/mllm-dabang', () => fail('打榜已结束'), 'post'))
    const { platform: p } = await openGate()
    await openSheet()
    // 5 is within the balance, so it passes the checks on the phone and the refusal comes from the
    // server. The balance on the sheet has to stay at 201.
    await typeAndCheer('5')
    await vi.waitFor(() => expect(lastToast(p)).toBe('打榜已结束'))
    expect($('.gate-page__sheet')).not.toBeNull()
    expect($('.gate-page__mine')!.textContent).toBe('我的积分：201')
  })

  // Calls the endpoint directly, past the page's own checks, so the mock's rules are tested by
  // themselves. 500 is above the balance, 0 and 1.5 are not positive whole numbers, and '3' is
  // text where a number is required.
  it('the stand-in itself refuses a score above the balance or not a whole number', async () => {
    await openGate()
    const { qb_helper } = await import('@/common/qbhelper')
    const replies: unknown[] = []
    for (const score of [500, 0, 1.5, '3']) await qb_helper.request('sy-api/mllm-dabang', { id: '11', score }, (ret) => { replies.push(ret.status) })
    expect(replies).toEqual([1, 1, 1, 1])
    // Narrowed to this resident and gate, so cheers by others in the mock world don't matter.
    expect(world.contest.cheers.filter((c) => c.uid === 101 && c.lmid === 11)).toEqual([])
  })

  it('the bus name stays after the page closes, and a late call does nothing', async () => {
    const { platform: p } = await openGate()
    host.redirectTo('/pages/loumen/rank')
    await pageLoaded()
    // Both counts are taken after the new page has loaded; otherwise traffic from the change of
    // page could be mistaken for an effect of the bus call.
    const before = requests('sy-api/mllm-llq-list-tag').length
    const toasts = p.ui.toasts.length
    qbevent.doevent('loumen/rank_detail', {})
    await flushPromises()
    expect(requests('sy-api/mllm-llq-list-tag')).toHaveLength(before)
    expect(p.ui.toasts).toHaveLength(toasts)
  })

  it('the footer replaces the gate page by the ranking tab with a 200 ms fade; the ranking tab asks the gate list', async () => {
    await openGate()
    const depth = host.stack.length
    ;[...topEl().querySelectorAll<HTMLElement>('.loumen-foot__item')][0].click()
    await vi.waitFor(() => expect(host.top()!.route).toBe('pages/loumen/rank'))
    // An unchanged depth shows that the page was replaced; a push would have made the stack one
    // deeper.
    expect(host.stack.length).toBe(depth)
    expect(host.top()!.animation).toEqual({ type: 'fade-in', duration: 200 })
    await vi.waitFor(() => expect(requests('sy-api/mllm-list').map((r) => r.body)).toEqual([{ btype: 0 }]))
    expect(topEl().querySelector('.loumen-foot')).toBeNull()
    host.fire('reachBottom')
    await vi.waitFor(() => expect(requests('sy-api/mllm-list')).toHaveLength(2))
  })
})
