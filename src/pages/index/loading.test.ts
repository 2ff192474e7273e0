/*
 * Checks the launch-picture screen's countdown and the ways of leaving it, on a fake clock.
 * `openLoading` returns once the detail request is recorded and pending promises have run, and
 * `step` then moves the clock and lets the screen redraw. The label starts at the number of
 * seconds from the reply and the screen closes one second after it shows 0. Only a tap on the
 * label stores the flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { screenOverrides } from '@/app/screens'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import type { MemoryPlatform } from '@/platform/memory'
import { checkedAtRunTime } from '@/common/url'

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const LOADING = 'pages/index/loading'
const DETAIL = 'sy-api/app-guidetip-detail'

let platform: MemoryPlatform

async function openLoading() {
  // Installed before the mount so that the screen's timers land on the fake clock.
  // `shouldAdvanceTime` keeps that clock moving with real time, so waits that depend on timers
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  ;({ platform } = await mountApp('/' + HOME))
  host.navigateTo(checkedAtRunTime('/' + LOADING))
  const p = await pageLoaded()
  // Waits for the request first, because flushing promises before it was sent would not bring the
  // reply on screen.
  await vi.waitFor(() => expect(requests(DETAIL)).toHaveLength(1))
  await flushPromises()
  return p
}

function label(): string {
  // An empty string stands for a label that is not drawn.
  return document.querySelector('.loading__skip')?.textContent ?? ''
}

async function step(ms: number) {
  vi.advanceTimersByTime(ms)
  // The timer callback changes the state, but the new label is in the document only after pending
  // promises have run.
  await flushPromises()
}

const tipKeys = () => platform.storage.keys().filter((k) => k.startsWith('guidetip_vesion_'))

beforeEach(() => {
  screenOverrides.set(HOME, defineComponent({ render: () => h('div', '首页') }))
})

describe('launch-picture screen', () => {
  it('counts 3, 2, 1, 0 a second apart and leaves 4000 ms after the reply without storing the flag', async () => {
    await openLoading()
    expect(requests(DETAIL)[0].body).toEqual({})
    expect(document.querySelector('.loading__img')!.getAttribute('src')).toBe('/static/img/standin/launch.svg')
    const seen = [label()]
    // Three steps take the label from 3 to 0 at 3000 ms with the screen still open; the fourth
    // step, at 4000 ms, closes it.
    for (let i = 0; i < 3; i++) { await step(1000); seen.push(label()) }
    expect(seen).toEqual(['(3)跳过', '(2)跳过', '(1)跳过', '(0)跳过'])
    expect(host.top()!.route).toBe(LOADING)
    await step(1000)
    expect(host.top()!.route).toBe(HOME)
    expect(tipKeys()).toEqual([])
  })

  it.each([
    [0, 3], ['', 3], [undefined, 3], ['x', 3], [5, 5], ['2', 2],
  ])('counts from %j as %i seconds', async (backtimes, n) => {
    // Has to be set before opening, since the screen asks for its detail as it opens.
    world.startup.guideTip.backtimes = backtimes
    await openLoading()
    expect(label()).toBe(`(${n})跳过`)
    await step(n * 1000)
    expect(host.top()!.route).toBe(LOADING)
    await step(1000)
    expect(host.top()!.route).toBe(HOME)
  })

  it('stores "guidetip_vesion_" + `guideversion` when the label is tapped, and stops counting', async () => {
    await openLoading()
    const back = vi.spyOn(host, 'navigateBack')
    ;(document.querySelector('.loading__skip') as HTMLElement).click()
    expect(platform.storage.get('guidetip_vesion_7')).toBe(1)
    expect(host.top()!.route).toBe(HOME)
    // Runs past the 4000 ms the count would have taken, so a timer left alive would show up as a
    // second `navigateBack`.
    await step(5000)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('goes back on the back key, stores nothing and stops counting', async () => {
    await openLoading()
    const back = vi.spyOn(host, 'navigateBack')
    expect(host.backKey()).toBe('back')
    expect(host.top()!.route).toBe(HOME)
    await step(5000)
    expect(back).toHaveBeenCalledTimes(1)
    expect(tipKeys()).toEqual([])
  })

  it('shows no label before the reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    ;({ platform } = await mountApp('/' + HOME))
    // This promise never settles, so the request stays pending for the whole test.
    server.use(http.post(api(DETAIL), () => new Promise<Response>(() => {})))
    host.navigateTo(checkedAtRunTime('/' + LOADING))
    await pageLoaded()
    expect(document.querySelector('.loading__skip')).toBeNull()
  })

  it('toasts the message on `status` 1, shows no label, and leaves by itself after 3000 ms', async () => {
    server.use(http.post(api(DETAIL), () => HttpResponse.json({ status: 1, message: '暂无启动图', data: { imglist: '/x.png', backtimes: 3 } })))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    ;({ platform } = await mountApp('/' + HOME))
    let toastAt = 0
    let backAt = 0
    // The original is taken before the spy replaces it; looked up inside the mock, it would call
    // the mock again without end. The same holds for `navigateBack` below.
    const toast = platform.ui.toast
    vi.spyOn(platform.ui, 'toast').mockImplementation((o) => { toastAt = Date.now(); toast(o) })
    const back = host.navigateBack
    vi.spyOn(host, 'navigateBack').mockImplementation((o) => { backAt = Date.now(); return back(o) })
    host.navigateTo(checkedAtRunTime('/' + LOADING))
    await pageLoaded()
    await flushPromises()
    expect(platform.ui.toasts).toEqual([{ title: '暂无启动图', icon: 'none', duration: 3000 }])
    expect(document.querySelector('.loading__skip')).toBeNull()
    expect(document.querySelector('.loading__img')).toBeNull()
    await step(3000)
    expect(host.top()!.route).toBe(HOME)
    // Both times come from the fake clock, so this measures the gap between the toast and the
    // leaving rather than the time since the page was opened.
    expect(backAt - toastAt).toBeGreaterThanOrEqual(3000)
    expect(backAt - toastAt).toBeLessThan(3100)
  })

  it('leaves a screen opened above it in place when the count runs out, and goes once back on top', async () => {
    await openLoading()
    host.navigateTo('/pages/index/guide')
    await pageLoaded()
    // The count runs out here while the guide is on top, and the stack must stay as it is.
    await step(4000)
    expect(host.stack.map((p) => p.route)).toEqual([HOME, LOADING, 'pages/index/guide'])
    // One call pops the guide; the loading screen, back on top with its count over, then removes
    // itself, leaving home alone.
    host.navigateBack()
    await flushPromises()
    expect(host.stack.map((p) => p.route)).toEqual([HOME])
    expect(topText()).toContain('首页')
  })
})
