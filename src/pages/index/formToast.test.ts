/*
 * Drives the notice popup on the host's page stack, over a stubbed home screen and against the
 * mocked server. Opening it with an id in the query triggers the notice request, and the tests
 * read the result from the recorded requests, the rendered text, the toasts and the routes left on
 * the stack. `openPopup` or an equivalent mount has to come first, because the helpers look inside
 * whichever page is on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { screenOverrides } from '@/app/screens'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import type { MemoryPlatform } from '@/platform/memory'

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const POPUP = 'pages/index/formToast'
const DETAIL = 'pages/horn/horn_detail/horn_detail'
const PATH = 'sy-api/dalaba-detail-v2'

/**
 * Reassigned by each mount, so the toasts a test reads belong to the app it mounted itself.
 */
let platform: MemoryPlatform

async function openPopup(id: string | number = 21) {
  ;({ platform } = await mountApp('/' + HOME))
  host.navigateTo(`/${POPUP}?id=${id}`)
  const p = await pageLoaded()
  // Lets promise callbacks still pending after the load run, so that the reply is on screen before
  // a test reads it.
  await flushPromises()
  return p
}

function popup(): Element | null {
  // Null means either that the popup is hidden or that another page is now on top.
  return document.querySelector(`section.page[data-page-id="${host.top()!.id}"] .m-index-toast`)
}

function tap(text: string) {
  // Only childless elements with exactly this text match, so a wrapper whose text merely includes
  // the label is not clicked.
  const el = [...(popup()?.querySelectorAll('span, div') ?? [])].find((e) => e.children.length === 0 && e.textContent === text) as HTMLElement | undefined
  if (!el) throw new Error('no ' + text)
  el.click()
}

const routes = () => host.stack.map((p) => p.route)

beforeEach(() => {
  screenOverrides.set(HOME, defineComponent({ render: () => h('div', '首页') }))
  screenOverrides.set(DETAIL, defineComponent({ render: () => h('div', '通知详情') }))
})

describe('notice popup', () => {
  it('fetches the notice by its id and shows its title, text, "跳过" and "去填报"', async () => {
    await openPopup(21)
    // The number 21 travels through the page address, so it reaches the server as the string "21".
    expect(requests(PATH).map((r) => r.body)).toEqual([{ id: '21' }])
    const text = topText()
    expect(text).toContain('停水通知')
    expect(text).toContain('本周六8:00-12:00幸福里3栋停水检修，请提前储水。')
    expect(text).toContain('跳过')
    expect(text).toContain('去填报')
  })

  it('"去填报" leaves the notice detail on top with the popup removed', async () => {
    await openPopup(21)
    tap('去填报')
    expect(routes()).toEqual([HOME, DETAIL])
    expect(host.top()!.query).toEqual({ id: '21' })
    expect(host.top()!.url).toBe('/' + DETAIL + '?id=21')
  })

  it('opens the detail with the id of its own query, not one from the reply', async () => {
    // The reply carries id 99 while the query has 21, so the assertion can tell which of the two
    // was used.
    server.use(http.post(api(PATH), () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { id: 99, title: 't', desc: 'd' }, is_show_toast: 1, is_show_close: 1 } })))
    await openPopup(21)
    tap('去填报')
    expect(host.top()!.query).toEqual({ id: '21' })
  })

  it('"跳过" hides the popup, then fades the screen out over 500 ms', async () => {
    await openPopup(21)
    // The mock does not pop the page. The popup screen stays on top, so a null `popup()` proves
    // that it was hidden, not that the screen had left.
    const back = vi.spyOn(host, 'navigateBack').mockImplementation(() => true)
    tap('跳过')
    await flushPromises()
    expect(popup()).toBeNull()
    expect(back).toHaveBeenCalledWith({ delta: 1, animationType: 'fade-out', animationDuration: 500 })
  })

  it('without "跳过" swallows the back key and leaves only through "去填报"', async () => {
    await openPopup(23)
    expect(topText()).not.toContain('跳过')
    expect(host.backKey()).toBe('swallowed')
    expect(routes()).toEqual([HOME, POPUP])
    tap('去填报')
    expect(routes()).toEqual([HOME, DETAIL])
  })

  it('on `status` 1 toasts the message, keeps "跳过", and "去填报" just closes', async () => {
    await openPopup(404)
    expect(platform.ui.toasts).toEqual([{ title: '该通知不存在或已下架', icon: 'none', duration: 3000 }])
    expect(topText()).toContain('跳过')
    tap('去填报')
    // The stack goes from two pages to home alone; no detail is opened for a notice that could not
    // be fetched.
    expect(routes()).toEqual([HOME])
  })

  it('"去填报" before the reply closes the screen', async () => {
    // Holds the reply back, and no flush follows the page load below, so the tap lands while the
    // request is still pending.
    faults.delay(300, 1, PATH)
    ;({ platform } = await mountApp('/' + HOME))
    host.navigateTo(`/${POPUP}?id=21`)
    await pageLoaded()
    tap('去填报')
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['the server says not to show the popup', { detailinfo: { title: 't', desc: 'd' }, is_show_toast: 0, is_show_close: 0 }],
    ['the reply holds no notice record', 'oops'],
  ])('leaves when %s', async (_what, data) => {
    server.use(http.post(api(PATH), () => HttpResponse.json({ status: 0, message: '', data })))
    ;({ platform } = await mountApp('/' + HOME))
    host.navigateTo(`/${POPUP}?id=21`)
    // Nothing is tapped here: the screen closes itself once the reply is handled, hence the
    // polling.
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
  })
})
