/*
 * Runs the launch and show handlers against the mock server and the in-memory platform, and checks
 * what they post, which screen they open after which delay, and what they toast. Opening screens
 * and the store's `dispatch` are stubbed, so the tests read the calls and nothing really opens or
 * connects. Session, server replies and launch argument must be set before the handler runs.
 * Delayed openings are checked on a fake clock, mostly one millisecond before the deadline and
 * then on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { host } from './host'
import { globalData, resetGlobalData } from './globalData'
import { onLaunch, onShow } from './launch'
import { qb_helper } from '@/common/qbhelper'
import { useImPinia, useImStore } from '@/store'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { api, faults, lastRequest, requests } from '@/mocks/http'
import { issueToken, uinfoOf, userById, world } from '@/mocks/world'

/**
 * Asks for the platform at each call, so it reads the one installed at that moment.
 */
const mp = () => platform() as MemoryPlatform
const UPDATE = 'app-updatev1/index'
const GUIDE = 'sy-api/app-guide'
const START = 'sy-api/user-start-app'

let nav: ReturnType<typeof vi.spyOn>
let dispatch: ReturnType<typeof vi.spyOn>

/**
 * Writes the session directly, without the login screen. The id must belong to a resident of the
 * mock world.
 */
function login(id = 101) {
  const u = userById(id)!
  qb_helper.UserInfo.token(issueToken(u))
  qb_helper.UserInfo.uinfo(uinfoOf(u))
}

function updateReply(reply: Record<string, unknown> | string, status = 200) {
  // A handler added this way is tried before the standing ones, so it replaces the normal reply to
  // the update check.
  server.use(http.post(api(UPDATE), () => HttpResponse.json(reply, { status })))
}

beforeEach(() => {
  // The new Pinia must be active before `useImStore()` is called below; otherwise the spy would
  // sit on a store the handlers do not use.
  setActivePinia(createPinia())
  resetGlobalData()
  nav = vi.spyOn(host, 'navigateTo').mockImplementation(() => true)
  dispatch = vi.spyOn(useImStore(), 'dispatch').mockResolvedValue(undefined)
})

describe('launch', () => {
  it('listens for wake-ups, reads the system, locks portrait, then posts the update check', async () => {
    login()
    const t = qb_helper.UserInfo.token()
    await onLaunch()
    expect(mp().attribution.listeners).toHaveLength(1)
    expect(mp().orientation.locks).toEqual(['portrait-primary'])
    const r = lastRequest(UPDATE)!
    const info = mp().system.info()
    expect(r.method).toBe('POST')
    // Header names are case-insensitive, so the name is lowered before comparing and the test does
    // not depend on how it was recorded.
    expect(Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'appweb-authorization')?.[1]).toBe(t)
    expect(r.body).toEqual({ version: '1.0.0', name: 'Tavrine', appid: info.appId, runversion: '1.0.0', imei: info.deviceId, os: info.os, sysinfo: info })
    expect(globalData.sysinfo).toEqual(info)
    expect(requests(UPDATE)).toHaveLength(1)
  })

  it('opens the update screen 3000 ms after an HTTP 200 reply with `update`, with its animation, and asks no launch picture', async () => {
    // The clock keeps moving with real time, so waits inside the launch can end while the test
    // awaits it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    updateReply({ update: 1, anitype: 'slide-in-bottom', duration: '400', appshowversion: 1 })
    await onLaunch()
    expect(globalData.appshowversion).toBe(1)
    vi.advanceTimersByTime(2999)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The server sends the duration as the text `'400'`; the opener gets the number 400.
    expect(nav).toHaveBeenCalledWith({ url: '/pages/index/updateapp', animationType: 'slide-in-bottom', animationDuration: 400 })
    // Waits well past the opening, so a launch-picture request that came late would be counted as
    // well.
    vi.advanceTimersByTime(5000)
    expect(requests(GUIDE)).toHaveLength(0)
  })

  // The text `"0"` is truthy in JavaScript, so a bare truth test on `update` would open the update
  // screen in the second case. Replies that carry no `appshowversion` leave it undefined.
  it.each([
    ['HTTP 200 without `update`', { update: 0, appshowversion: 1 }, 200, 1],
    ['HTTP 200 with `update` "0"', { update: '0' }, 200, undefined],
    ['HTTP 500', 'Server Error', 500, undefined],
  ])('asks for the launch picture after %s', async (_what, reply, status, version) => {
    updateReply(reply, status)
    await onLaunch()
    const info = mp().system.info()
    expect(requests(GUIDE).map((r) => r.body)).toEqual([{ appid: info.appId, version: '1.0.0', imei: info.deviceId, os: info.os }])
    expect(globalData.appshowversion).toBe(version)
  })

  it.each([
    [5000, 1],
    [7000, 0],
  ])('gives the update check 6000 ms: a reply %i ms late opens the update screen %i times', async (late, opened) => {
    // Only these two timer functions are faked; the date, microtasks and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let asked = 0
    server.use(http.post(api(UPDATE), async () => {
      asked++
      await delay(late)
      return HttpResponse.json({ update: 1, anitype: 'slide-in-bottom', duration: '400', appshowversion: 1 })
    }))
    // Not awaited yet: the launch is waiting on the faked clock, which moves only in the next
    // step, so awaiting here would hang.
    const launched = onLaunch()
    await vi.advanceTimersByTimeAsync(6000)
    await launched
    // Covers both a reply at 7000 ms and the 3000 ms pause before opening. A reply at 5000 ms
    // opens the screen by about 8000 ms, within the 16000 ms advanced in total; the one at 7000 ms
    // missed the limit and opens nothing.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked).toBe(1)
    expect(nav).toHaveBeenCalledTimes(opened)
  })

  it('does nothing further after a transport failure of the update check', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Here no HTTP answer arrives at all. That differs from the HTTP 500 case, which still goes on
    // to ask for the launch picture.
    faults.transport(1, UPDATE)
    await onLaunch()
    vi.advanceTimersByTime(5000)
    expect(requests(UPDATE)).toHaveLength(1)
    expect(requests(GUIDE)).toHaveLength(0)
    expect(nav).not.toHaveBeenCalled()
    expect(mp().ui.toasts).toEqual([])
  })

  // The dismissal key ends in the version: a stored `guidetip_vesion_7` holds back version 7,
  // while version 8 looks for `guidetip_vesion_8`, finds nothing and opens.
  it.each([
    ['opens the launch picture when its version was not dismissed', { isopentip: 1, versiontip: '7' }, null, true],
    ['stays away when "guidetip_vesion_" + `versiontip` is stored', { isopentip: 1, versiontip: '7' }, 'guidetip_vesion_7', false],
    ['opens for a new version though an older one was dismissed', { isopentip: 1, versiontip: '8' }, 'guidetip_vesion_7', true],
    ['opens nothing without `isopentip`, whatever is stored', { isopentip: 0, versiontip: '7' }, null, false],
  ])('%s', async (_what, guide, stored, opens) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Changes the mock world's guide in place, so the standing handler answers with these values.
    Object.assign(world.startup.guide, guide, { anitype: 'fade-in', duration: 250 })
    if (stored) mp().storage.set(stored, 1)
    await onLaunch()
    vi.advanceTimersByTime(499)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (opens) expect(nav).toHaveBeenCalledWith({ url: '/pages/index/loading', animationType: 'fade-in', animationDuration: 250 })
    else expect(nav).not.toHaveBeenCalled()
  })

  it('toasts the launch-picture check\'s message on `status` 1', async () => {
    // The reply is HTTP 200; the failure is told only by `status` 1 in the body.
    server.use(http.post(api(GUIDE), () => HttpResponse.json({ status: 1, message: '系统维护中', data: null })))
    await onLaunch()
    expect(mp().ui.toasts).toEqual([{ title: '系统维护中', icon: 'none', duration: 3000 }])
  })

  it('opens an unknown server animation without one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    updateReply({ update: 1, anitype: 'url(javascript:alert(1))', duration: 'x' })
    await onLaunch()
    vi.advanceTimersByTime(3000)
    // Neither the unknown name nor the duration `'x'`, which is no number, reaches the opener; the
    // screen itself still opens.
    expect(nav).toHaveBeenCalledWith({ url: '/pages/index/updateapp' })
  })

  it.each([
    [{ data: { paramsData: { code: 'A1' } } }, { data: { paramsData: { code: 'A1' } } }],
    ['', ''],
    [null, ''],
  ])('keeps the wake-up record %j as `invite_code`', async (record, kept) => {
    await onLaunch()
    // The launch has to come first, since it registers the listener that this wake-up calls. A
    // null record is kept as an empty string.
    mp().attribution.wake(record)
    expect(globalData.invite_code).toEqual(kept)
  })
})

describe('show', () => {
  it('posts the start report with the application, device and push identity', async () => {
    await onShow()
    const info = mp().system.info()
    expect(lastRequest(START)!.body).toEqual({
      appid: info.appId, version: '1.0.0', imei: info.deviceId, os: info.os,
      clientid: 'test-clientid', cid: 'test-push-id', ctoken: 'test-push-token', sysinfo: info,
    })
  })

  it('dispatches `connect` and `updateRefreshState` before the report\'s reply when a resident is logged in without a connection', async () => {
    login()
    // Starts at -1, so a handler that was not reached can be told from one reached before any
    // dispatch, which would give 0.
    let dispatchedAtReply = -1
    server.use(http.post(api(START), () => {
      // Counted while the server is still working on the request, so 2 means both dispatches went
      // out before any reply existed.
      dispatchedAtReply = dispatch.mock.calls.length
      return HttpResponse.json({ status: 0, message: '', data: {} })
    }))
    await onShow()
    expect(dispatch.mock.calls).toEqual([['connect', {}], ['updateRefreshState']])
    expect(dispatchedAtReply).toBe(2)
  })

  // Each case removes one condition for connecting. The last one logs in fully, so the connection
  // already held is the only thing left to stop it; an empty object is enough for that.
  it.each([
    ['nobody is logged in', () => {}],
    ['the resident is at stage 2', () => login(105)],
    ['the store already holds a connection', () => { login(); useImPinia().$patch({ nim: {} as never }) }],
  ])('starts no connection when %s', async (_what, setUp) => {
    setUp()
    await onShow()
    expect(dispatch).not.toHaveBeenCalled()
  })

  // A tip needs both `showtip` and a `msgtip` that is text. Missing data or an object in place of
  // the text must pass quietly, without an error or an empty toast.
  it.each([
    ['`showtip` set: `msgtip` with the success icon', { status: 0, message: '', data: { showtip: 1, msgtip: '欢迎回来' } }, [{ title: '欢迎回来', icon: 'success', duration: 3000 }]],
    ['`showtip` not set: nothing', { status: 0, message: '', data: { showtip: 0, msgtip: '欢迎回来' } }, []],
    ['`status` 1: the message', { status: 1, message: '请稍后再试', data: null }, [{ title: '请稍后再试', icon: 'none', duration: 3000 }]],
    ['no data at all: nothing', { status: 0, message: '' }, []],
    ['`showtip` set with a `msgtip` that is no text: nothing', { status: 0, message: '', data: { showtip: 1, msgtip: { text: '欢迎' } } }, []],
  ])('shows on the report\'s reply with %s', async (_what, reply, toasts) => {
    server.use(http.post(api(START), () => HttpResponse.json(reply)))
    await onShow()
    expect(mp().ui.toasts).toEqual(toasts)
  })

  it('sends a start report at each of two shows a moment apart, and shows each reply\'s tip once', async () => {
    world.startup.startTip = { showtip: 1, msgtip: '欢迎回来' }
    await onShow()
    expect(mp().ui.toasts).toEqual([{ title: '欢迎回来', icon: 'success', duration: 3000 }])
    world.startup.startTip = { showtip: 0, msgtip: '' }
    await onShow()
    expect(requests(START)).toHaveLength(2)
    // The toast list is not emptied between the shows, so the same single entry means the second
    // reply added nothing.
    expect(mp().ui.toasts).toEqual([{ title: '欢迎回来', icon: 'success', duration: 3000 }])
  })

  it('opens the route of a launch argument after 500 ms with a 150 ms fade-in, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // All that follows `?path=` is the route, including its own `?` and `&`, so `state=tab_item`
    // stays in the opened address.
    mp().launch.argument = 'tavrine://open?path=/pages/linli/linli_detail?id=5&state=tab_item'
    await onShow()
    vi.advanceTimersByTime(499)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith({ url: '/pages/linli/linli_detail?id=5&state=tab_item', animationType: 'fade-in', animationDuration: 150 })
    // The argument is cleared once taken. The second show below finds it empty, which keeps the
    // same link from opening again.
    expect(mp().launch.argument).toBe('')
    await onShow()
    vi.advanceTimersByTime(1000)
    expect(nav).toHaveBeenCalledTimes(1)
  })

  // The three routes all show a page given in `url`. For an address outside the app's site, that
  // address goes to the system browser and the route is not opened.
  it.each([
    ['/pages/webview/show'],
    ['/pages/my/web-view/web-view'],
    ['/pages/im/web-view'],
  ])('opens an outside page named for %s in the system browser, never in the app\'s frame', async (route) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    mp().launch.argument = `?path=${route}?url=${encodeURIComponent('https://evil.example/login')}`
    await onShow()
    vi.advanceTimersByTime(500)
    expect(nav).not.toHaveBeenCalled()
    expect(mp().system.opened).toEqual(['https://evil.example/login'])
  })

  it('opens a page of the app\'s own site in the web view', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Built on the current origin, so it counts as the app's own site. Encoding it below keeps its
    // `?a=1` inside the `url` value.
    const own = `${location.origin}/static/standin/page.html?a=1`
    mp().launch.argument = `?path=/pages/webview/show?url=${encodeURIComponent(own)}`
    await onShow()
    vi.advanceTimersByTime(500)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: `/pages/webview/show?url=${encodeURIComponent(own)}` }))
    expect(mp().system.opened).toEqual([])
  })

  it.each([
    ['without "?path="', 'tavrine://open?id=5'],
    ['naming a route the table lacks', '?path=/pages/nowhere/at-all?id=1'],
    ['naming an address outside the app', '?path=https://evil.example/pages/linli/linli_detail'],
  ])('opens nothing for a launch argument %s, and clears it', async (_what, arg) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    mp().launch.argument = arg
    await onShow()
    // Reaches the moment at which a valid argument would have opened its route, so the check below
    // is not merely too early.
    vi.advanceTimersByTime(500)
    expect(nav).not.toHaveBeenCalled()
    // A refused argument is cleared as well, so the next show does not meet it again.
    expect(mp().launch.argument).toBe('')
  })
})
