/*
 * Exercises the Olympic campaign home and its publish chooser, mainly the order of requests, the
 * targets of cards and buttons, and the login and real-name gates. Before each test the activity
 * list is answered from `HOT` and its request bodies are collected in `hotAsked`; `summaryWith`
 * swaps the campaign summary and has to run before the screen asks for it. `openHome` signs in,
 * starts a self-advancing fake clock and mounts the home. The summary comes later than the first
 * drawing, so tests that depend on it wait for its visible effect before they tap. Navigation is
 * checked on the stack in `host`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { byText, topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { faults, ok, requestLog, requests, route } from '@/mocks/http'
import { screenLoader } from '@/app/screens'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'

const HOME = '/pages/olympic_love/ol_index'
const routesOf = () => host.stack.map((p) => p.route)
const summaryWith = (retinfo: Record<string, unknown>) => server.use(route('sy-api/olympics-uinfo', () => ok({ retinfo })))
const firstIcon = () => topEl().querySelector('.campaign-home__icon span')!.textContent

/**
 * The two rows differ in `is_my`, which decides the detail screen: 701 with 0 opens the
 * participant view, 702 with 1 the host view.
 */
const HOT = [
  { id: 701, hdpicurl: '/static/img/campaign/banner-olympic.svg', title: '冰雪运动进社区', startdate: '2027-01-10 09:00', enddate: '2027-01-10 11:30', activaddr: '广场', is_my: 0, activstat: 11 },
  { id: 702, hdpicurl: '/static/img/campaign/banner-olympic-2.svg', title: '冬奥知识竞答', startdate: '2026-12-20 14:00', enddate: '2026-12-20 16:00', activaddr: '中心', is_my: 1, activstat: 2 },
]
/** The Olympic activities answered from HOT; the bodies asked are kept. */
const hotAsked: unknown[] = []
beforeEach(() => {
  // Emptied in place, because the array is a constant that the handler and the assertions share.
  hotAsked.length = 0
  server.use(route('activ-main-api/hot-list', ({ body }) => { hotAsked.push(body); return ok({ list: HOT, page_count: 1 }) }))
})

/**
 * Passing `null` skips the sign-in and gives a visitor. The fake clock starts after the sign-in
 * and advances with real time, so the summary's 200 ms delay passes without a manual step.
 */
async function openHome(uid: number | null = 101) {
  if (uid) await signedIn(uid)
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const app = await mountApp(HOME)
  return app
}

describe('the Olympic campaign home', () => {
  it('asks the banners at once, the summary 200 ms later and the two activities once', async () => {
    await signedIn(101)
    // Another screen of the campaign is the starting point, so that opening the home can be timed
    // as a separate step.
    await mountApp('/pages/olympic_love/ol_fabu')
    // Loading the home's code in advance keeps the import time out of the measured 200 ms.
    await screenLoader('pages/olympic_love/ol_index')()
    // The chooser asks for the summary itself 200 ms after it shows; 300 ms lets that request pass
    // before the log is cleared, or it would be counted as the home's.
    await new Promise((r) => setTimeout(r, 300))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    requestLog.length = 0
    host.navigateTo(HOME)
    // With fake timers, `waitFor` moves the clock by its interval at each check. An interval of 0
    // leaves the clock still, so the 199 ms and 1 ms steps below add up to exactly 200.
    await vi.waitFor(() => expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 13 }]), { interval: 0 })
    expect(requests('sy-api/olympics-uinfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(199)
    expect(requests('sy-api/olympics-uinfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(requests('sy-api/olympics-uinfo').map((r) => r.body)).toEqual([{}]))
    expect(hotAsked).toEqual([{ bigtype: 7, limit: 2 }])
    await vi.waitFor(() => expect(topEl().textContent).toContain('冰雪运动进社区'))
    expect(topEl().textContent).toContain('活动时间：2027-01-10 09:00 至 2027-01-10 11:30')
    // the state badges: sign-up open, ended
    expect([...topEl().querySelectorAll('.activity-item__badge')]).toHaveLength(2)
  })

  it('before the summary: an empty count and no cards; the stand-in\'s count and cards after it', async () => {
    await openHome()
    const count = () => topEl().querySelector('.checkin-card__count')!.textContent
    expect(count()).toBe('已累计打卡次')
    await vi.waitFor(() => expect(count()).toBe('已累计打卡3次'))
    expect([...topEl().querySelectorAll('.points-block__text')].map((e) => e.textContent)).toEqual(['打卡积分', '本月打卡', '社区排名'])
  })

  // The value is accepted as a number and as a string. Before the reply the first icon has its
  // ordinary label, so the test waits for the label to change; a tap made earlier would not test
  // the youth branch.
  it.each([[35], ['35']])('usf %s: the youth feed, calendar and cards', async (usf) => {
    summaryWith({ usf, jifen_nav: [{ type: '1', count: 3, text: '打卡' }] })
    await openHome()
    expect(firstIcon()).toBe('奥运打卡')
    await vi.waitFor(() => expect(firstIcon()).toBe('青少年实践'))
    await (async () => { byText('青少年实践').click(); await flushPromises() })()
    expect(routesOf().at(-1)).toBe('pages/olympic_love/ol_teen')
    host.navigateBack({ delta: 1 })
    // The card is looked up in the top screen, so the youth feed must have left the stack first.
    await vi.waitFor(() => expect(routesOf()).toHaveLength(1))
    topEl().querySelector<HTMLElement>('.points-block__card')!.click()
    expect(routesOf().at(-1)).toBe('pages/olympic_love/ol_teen_dk')
  })

  // Types 1 and 2 share a target. With `usf` 25, type 1 opens `ol_dk`, whereas 35 sends the same
  // card to `ol_teen_dk`.
  it.each([
    [{ type: '1' }, 'pages/olympic_love/ol_dk'],
    [{ type: '2' }, 'pages/olympic_love/ol_dk'],
    [{ type: '5' }, 'pages/olympic_love/ol_phb'],
  ])('card %o opens %s', async (card, target) => {
    summaryWith({ usf: 25, jifen_nav: [{ ...card, count: 1, text: '卡' }] })
    await openHome()
    await vi.waitFor(() => expect(topEl().querySelector('.points-block__card')).not.toBeNull())
    topEl().querySelector<HTMLElement>('.points-block__card')!.click()
    expect(routesOf().at(-1)).toBe(target)
    // The ranking opened from a card carries `type=3`; the one opened from the 积分榜 button has no
    // query.
    if (target.endsWith('ol_phb')) expect(host.top()!.query).toEqual({ type: '3' })
  })

  // The number 5 is refused although the string `'5'` opens the ranking, so the comparison is
  // strict about type.
  it.each([[{ type: 5 }], [{ type: '3' }], [{ type: '4' }]])('card %o shows "没有这个选项"', async (card) => {
    summaryWith({ jifen_nav: [{ ...card, count: 1, text: '卡' }] })
    const { platform } = await openHome()
    await vi.waitFor(() => expect(topEl().querySelector('.points-block__card')).not.toBeNull())
    topEl().querySelector<HTMLElement>('.points-block__card')!.click()
    expect(platform.ui.lastToast()).toMatchObject({ title: '没有这个选项', icon: 'none' })
    expect(routesOf()).toHaveLength(1)
  })

  it('"积分如何获取？" shows the guide with one button', async () => {
    const { platform } = await openHome()
    byText('积分如何获取？').click()
    // The first tap comes before the summary and shows the built-in text; the second, after the
    // cards have appeared, shows the guide from the world data.
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '积分攻略', content: '积分攻略。', showCancel: false, confirmText: '我知道了' })
    await vi.waitFor(() => expect(topEl().querySelector('.points-block__card')).not.toBeNull())
    byText('积分如何获取？').click()
    expect(platform.ui.modals.at(-1)!.content).toBe(world.campaign.olympics.guide)
  })

  it('coming back shows the new count; the activities are not asked again', async () => {
    await openHome()
    await vi.waitFor(() => expect(topEl().querySelector('.checkin-card__count')!.textContent).toBe('已累计打卡3次'))
    host.navigateTo('/pages/olympic_love/ol_dk')
    await pageLoaded()
    // Added while the home is covered by another screen, so only a fresh summary on return can
    // turn 3 into 4.
    world.checkin.marks.push({ id: 1017, campaign: 'olympics', typeid: '', featured: true })
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(topEl().querySelector('.checkin-card__count')!.textContent).toBe('已累计打卡4次'))
    expect(hotAsked).toHaveLength(1)
    // The banners are asked on both shows, in contrast to the activities, which are asked once.
    expect(requests('sy-api/banner-list').filter((r) => (r.body as { btype: number }).btype === 13)).toHaveLength(2)
  })

  it('"积分榜" asks for a login first, then the real-name check', async () => {
    const { platform } = await openHome(null)
    byText('积分榜').click()
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    // The toast appears directly with the tap, but the login screen follows later and has to be
    // waited for.
    await vi.waitFor(() => expect(routesOf().at(-1)).toBe('pages/login/login'))
    expect(routesOf()).not.toContain('pages/olympic_love/ol_phb')
  })

  it('"积分榜" for a resident without real-name verification asks for it and opens no ranking', async () => {
    const { platform } = await openHome(103)
    byText('积分榜').click()
    await vi.waitFor(() => expect(platform.ui.modals.map((m) => m.content)).toContain('请先进行身份认证'))
    // A ranking opened by mistake would arrive asynchronously; the pause gives it time to show up
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(routesOf()).not.toContain('pages/olympic_love/ol_phb')
  })

  it('"积分榜" for a verified resident opens the ranking without a query', async () => {
    await openHome(101)
    byText('积分榜').click()
    await vi.waitFor(() => expect(routesOf().at(-1)).toBe('pages/olympic_love/ol_phb'))
    expect(host.top()!.query).toEqual({})
  })

  it('the activity list waits under the points cards until the summary has come, so the cards never push it down', async () => {
    // Only the summary is slowed, so the activities are already requested while the list is still
    // held back.
    faults.delay(800, 1, 'sy-api/olympics-uinfo')
    await openHome()
    await vi.waitFor(() => expect(hotAsked).toHaveLength(1))
    await flushPromises()
    expect(topEl().textContent).not.toContain('活动列表')
    // The longer timeout is needed because the 800 ms delay comes on top of the 200 ms before the
    // request, which already uses up the default of one second.
    await vi.waitFor(() => expect(topEl().textContent).toContain('冰雪运动进社区'), { timeout: 3000 })
  })

  it('"更多" opens the activities of type 7; a tap on an activity opens its participant view', async () => {
    await openHome()
    // the list is drawn under the points cards once the summary has come
    await vi.waitFor(() => expect(topEl().textContent).toContain('活动列表'))
    byText('更多').click()
    expect(host.top()!.url).toBe('/pages/activity/index/list?type=7')
    host.navigateBack({ delta: 1 })
    // After going back, the home must be on top and drawn again before its activity can be found
    // by text.
    await vi.waitFor(() => expect(topEl().textContent).toContain('冰雪运动进社区'))
    byText('冰雪运动进社区').click()
    expect(host.top()!.url).toBe('/pages/activity/user_detail/detail?id=701')
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(routesOf()).toHaveLength(1))
    byText('冬奥知识竞答').click()
    expect(host.top()!.url).toBe('/pages/activity/host_detail/detail?id=702')
  })
})

describe('the publish chooser', () => {
  it('"去打卡" opens it; the form takes its place, so back from the form lands on the home', async () => {
    await openHome()
    byText('去打卡').click()
    await pageLoaded()
    expect(routesOf()).toEqual(['pages/olympic_love/ol_index', 'pages/olympic_love/ol_fabu'])
    // The first button leads to the text form. The form replaces the chooser in the stack, which
    // therefore holds two entries, not three.
    topEl().querySelector<HTMLElement>('.ol-fabu__button')!.click()
    await vi.waitFor(() => expect(routesOf()).toEqual(['pages/olympic_love/ol_index', 'pages/olympic_love/ol_word']))
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(routesOf()).toEqual(['pages/olympic_love/ol_index']))
  })

  it.each([[25, 'pages/olympic_love/ol_video_fabu'], [35, 'pages/olympic_love/ol_teen_v']])('usf %s: the video button opens %s', async (usf, form) => {
    summaryWith({ usf })
    await openHome()
    host.navigateTo('/pages/olympic_love/ol_fabu')
    await pageLoaded()
    // the chooser asks the summary for itself, 200 ms after it shows
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    // Index 1 is the video button. Its target depends on `usf`, so the chooser's own summary must
    // have arrived: 25 leads to the ordinary video form and 35 to the youth one.
    topEl().querySelectorAll<HTMLElement>('.ol-fabu__button')[1].click()
    await vi.waitFor(() => expect(routesOf().at(-1)).toBe(form))
    expect(routesOf()).not.toContain('pages/olympic_love/ol_fabu')
  })

  it('logged out: a button shows "请先登录!" and the login screen, above the chooser', async () => {
    const { platform } = await openHome(null)
    byText('去打卡').click()
    await pageLoaded()
    topEl().querySelector<HTMLElement>('.ol-fabu__button')!.click()
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    // Unlike a form, the login screen is pushed and the chooser stays beneath it, so the visitor
    // can return to it.
    await vi.waitFor(() => expect(routesOf()).toEqual(['pages/olympic_love/ol_index', 'pages/olympic_love/ol_fabu', 'pages/login/login']))
  })

  it('the close button goes back one screen', async () => {
    await openHome()
    host.navigateTo('/pages/olympic_love/ol_fabu')
    await pageLoaded()
    topEl().querySelector<HTMLElement>('.ol-fabu__close')!.click()
    await vi.waitFor(() => expect(routesOf()).toEqual(['pages/olympic_love/ol_index']))
  })

  it('a quick second tap opens nothing more', async () => {
    await openHome()
    // The element is kept in a constant so that both clicks reach the same button, even if the top
    // screen changes in between.
    const go = byText('去打卡')
    go.click()
    go.click()
    await pageLoaded()
    expect(routesOf()).toEqual(['pages/olympic_love/ol_index', 'pages/olympic_love/ol_fabu'])
    const button = topEl().querySelector<HTMLElement>('.ol-fabu__button')!
    button.click()
    button.click()
    await vi.waitFor(() => expect(routesOf()).toEqual(['pages/olympic_love/ol_index', 'pages/olympic_love/ol_word']))
  })
})
