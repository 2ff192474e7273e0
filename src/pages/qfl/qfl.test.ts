/*
 * Covers the benefit placeholders and the shop template, whose screens run on demonstration data.
 * The placeholders are tested through the event bus, by registering a listener under the home
 * tab's key and then removing it. The shop tests follow taps from the home to the product page and
 * through its options and share popups. Class names and the screen stack show the result of each
 * tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { requestLog } from '@/mocks/http'
import { mountApp, pageLoaded } from '@/test/app'
import { tap, topEl } from '@/test/topScreen'

describe('benefit placeholders', () => {
  it.each(['/pages/qfl/qfl_index', '/pages/qfl/hdb_index'])('%s: a tap on "敬请期待！" asks the home tab to refresh', async (route) => {
    const { platform } = await mountApp(route)
    expect(topEl().querySelector('.coming-soon')?.textContent).toBe('敬请期待！')
    const heard: unknown[] = []
    // The key is the tab's route without the `pages/` prefix. The tap delivers its payload while a
    // listener is registered; after the removal the same tap produces a toast naming the key.
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: (d: unknown) => heard.push(d) })
    await tap('敬请期待！')
    expect(heard).toEqual([{ a: 1, b: 2 }])
    qbevent.remove('tabbar/tabbar-1/tabbar-1')
    await tap('敬请期待！')
    expect(platform.ui.lastToast()?.title).toBe('[tabbar/tabbar-1/tabbar-1] 未加入总线!')
    expect(host.stack).toHaveLength(1)
  })
})

describe('shop template', () => {
  it('the home shows the demonstration rows; a carousel tap opens the product page, which says where it came from', async () => {
    const { platform } = await mountApp('/pages/qfl/index')
    // The rows appear some time after mounting. The selector leaves out the "more" element, which
    // has the same goods class and would satisfy the check too early.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.qfl-home__goods:not(.qfl-home__more)').length).toBeGreaterThan(0))
    expect(topEl().querySelector('.qfl-home__counter')?.textContent).toBe('1/3')
    expect(topEl().querySelector<HTMLElement>('.qfl-home__top')!.style.background).toContain('rgb(203, 87, 60)')
    host.fire('navigationBarSearchInputClicked')
    expect(platform.ui.lastToast()?.title).toBe('点击了搜索框')
    host.tapTitleButton(0)
    expect(platform.ui.lastToast()?.title).toBe('点击了扫描')
    topEl().querySelector<HTMLElement>('.qfl-home__carousel .van-swipe-item')!.click()
    await pageLoaded()
    // The id in the URL is percent-encoded; the product page uses it to name the source in its
    // toast.
    expect(host.top()?.url).toBe('/pages/qfl/detail?id=%E8%BD%AE%E6%92%AD%E5%B9%BF%E5%91%8A')
    expect(platform.ui.lastToast()?.title).toBe('点击了轮播广告')
    expect(requestLog.filter((r) => r.path.startsWith('sy-api') || r.path.startsWith('order-api'))).toEqual([])
  })

  it('the options popup: one option per group, "show" then "hide" and "none" after 250 ms; a toggle while closing does nothing', async () => {
    // Only the timeout functions are faked, so the closing delay can be stepped by hand while
    // promises and drawing run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await mountApp('/pages/qfl/detail?id=1')
    const row = () => topEl().querySelector<HTMLElement>('.qfl-detail__buy-type')!
    const popup = () => topEl().querySelector<HTMLElement>('.qfl-spec')
    expect(row().textContent).toContain('XS 白色')
    row().click()
    await flushPromises()
    expect(popup()?.className).toContain('qfl-spec--show')
    const option = (name: string) => [...topEl().querySelectorAll<HTMLElement>('.qfl-spec__option')].find((o) => o.textContent === name)!
    // Both taps fall in the size group, so M replaces L, and the untouched colour stays: `M 白色`.
    option('L').click()
    option('M').click()
    // taps inside the layer keep it open
    topEl().querySelector<HTMLElement>('.qfl-spec__layer')!.click()
    await flushPromises()
    expect(popup()?.className).toContain('qfl-spec--show')
    expect(row().textContent).toContain('M 白色')
    topEl().querySelector<HTMLElement>('.qfl-spec__done')!.click()
    await flushPromises()
    expect(popup()?.className).toContain('qfl-spec--hide')
    // the mask while closing
    popup()!.click()
    // A tap on the mask during closing must not reopen the popup or restart its timer; the steps
    // of 249 and 1 ms still end it at 250.
    await flushPromises()
    expect(popup()?.className).toContain('qfl-spec--hide')
    await vi.advanceTimersByTimeAsync(249)
    expect(popup()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(popup()).toBeNull()
    // Opening again shows that the finished close leaves the popup usable.
    row().click()
    await flushPromises()
    expect(popup()?.className).toContain('qfl-spec--show')
  })

  it('the share strip toggles the share popup; the bottom bar opens nothing', async () => {
    await mountApp('/pages/qfl/detail?id=1')
    await tap('立即分享')
    expect(topEl().querySelector('.qfl-share')).not.toBeNull()
    // The three share targets are filled in after the popup itself appears, so they are waited
    // for.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.qfl-share__item')).toHaveLength(3))
    topEl().querySelector<HTMLElement>('.qfl-share')!.click()
    await flushPromises()
    expect(topEl().querySelector('.qfl-share')).toBeNull()
    // The remaining taps check that the bar is inert: the favourite mark stays off and no screen
    // is added.
    await tap('收藏')
    expect(topEl().querySelector('.qfl-detail__fav--on')).toBeNull()
    await tap('立即购买')
    await tap('首页')
    await tap('购物车')
    expect(host.stack).toHaveLength(1)
  })
})
