/*
 * Checks the guide screen's pictures, its two closing controls and the flag it stores on closing.
 * Each test opens the guide over a stubbed home screen, so a completed close shows as home back on
 * top. The storage key ends in the version from the reply, or in 1.0.0 when no version has
 * arrived, while the back key leaves without storing anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { screenOverrides } from '@/app/screens'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import type { MemoryPlatform } from '@/platform/memory'
import { checkedAtRunTime } from '@/common/url'

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const GUIDE = 'pages/index/guide'
const DETAIL = 'sy-api/app-guide-detail'

function tapText(text: string) {
  // Searches the guide's own page by route and compares trimmed text on childless elements, so
  // surrounding whitespace in the markup does not matter.
  const el = [...document.querySelectorAll(`section.page[data-route="${GUIDE}"] *`)]
    .find((e) => e.children.length === 0 && e.textContent?.trim() === text) as HTMLElement | undefined
  if (!el) throw new Error('no ' + text)
  el.click()
}

let platform: MemoryPlatform

async function openGuide() {
  ;({ platform } = await mountApp('/' + HOME))
  host.navigateTo(checkedAtRunTime('/' + GUIDE))
  return pageLoaded()
}

beforeEach(() => {
  screenOverrides.set(HOME, defineComponent({ render: () => h('div', '首页') }))
})

describe('guide screen', () => {
  it('asks its detail with an empty body and shows "立即体验" only on the flagged picture', async () => {
    await openGuide()
    expect(requests(DETAIL).map((r) => r.body)).toEqual([{}])
    const pages = document.querySelectorAll('.guide__page')
    expect(pages).toHaveLength(3)
    expect([...pages].map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual([
      '/static/img/standin/guide-1.svg', '/static/img/standin/guide-2.svg', '/static/img/standin/guide-3.svg',
    ])
    // Of the three pictures in the default reply only the last is flagged, so only that page
    // carries the button.
    expect([...pages].map((p) => p.textContent!.includes('立即体验'))).toEqual([false, false, true])
    expect(topText()).toContain('跳过')
  })

  it.each(['跳过', '立即体验'])('stores "guide_vesion_" + its own `guideversion` when closed by "%s" and fades out over 500 ms', async (control) => {
    await openGuide()
    // A plain spy still calls through, so the page really is popped and home can be checked below.
    const back = vi.spyOn(host, 'navigateBack')
    tapText(control)
    // The default reply has `guideversion` 3, which gives the key its ending; the spelling
    // "vesion" is part of the stored key and has to match exactly.
    expect(platform.storage.get('guide_vesion_3')).toBe(1)
    expect(back).toHaveBeenCalledWith({ delta: 1, animationType: 'fade-out', animationDuration: 500 })
    expect(host.top()!.route).toBe(HOME)
  })

  it('stores "guide_vesion_1.0.0" when skipped before the reply', async () => {
    // The reply is still held back when "跳过" is tapped, so the screen has no version from the
    // server and falls back to 1.0.0.
    faults.delay(300, 1, DETAIL)
    await openGuide()
    tapText('跳过')
    expect(platform.storage.keys()).toContain('guide_vesion_1.0.0')
    expect(host.top()!.route).toBe(HOME)
  })

  it('stores nothing when left by the back key', async () => {
    await openGuide()
    expect(host.backKey()).toBe('back')
    expect(host.top()!.route).toBe(HOME)
    // Filters by prefix, so other keys in storage do not affect the result.
    expect(platform.storage.keys().filter((k) => k.startsWith('guide_vesion_'))).toEqual([])
  })

  it('toasts the message on `status` 1 and still shows what the reply holds', async () => {
    // An error status together with usable data: the toast and the picture must both appear, and
    // version 9 must still end up in the key.
    server.use(http.post(api(DETAIL), () => HttpResponse.json({ status: 1, message: '引导图更新中', data: { imglist: [{ url: '/a.png', tz: 1 }], guideversion: '9' } })))
    await openGuide()
    expect(platform.ui.toasts).toEqual([{ title: '引导图更新中', icon: 'none', duration: 3000 }])
    expect(document.querySelectorAll('.guide__page')).toHaveLength(1)
    tapText('立即体验')
    expect(platform.storage.get('guide_vesion_9')).toBe(1)
  })

  it('shows an empty pager for a reply without usable pictures', async () => {
    // `imglist` is a string instead of an array and `guideversion` is absent, so there are no
    // pages to show and the key takes the 1.0.0 ending.
    server.use(http.post(api(DETAIL), () => HttpResponse.json({ status: 0, message: '', data: { imglist: 'nope' } })))
    await openGuide()
    expect(document.querySelectorAll('.guide__page')).toHaveLength(0)
    tapText('跳过')
    expect(platform.storage.get('guide_vesion_1.0.0')).toBe(1)
  })
})
