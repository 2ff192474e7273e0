/*
 * Walks through the publish menu as a logged-out user, checking the route stack after each tap,
 * and then opens three placeholder pages to compare their fixed text. The menu is opened above the
 * home tab so that closing it has a screen to return to.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { topEl } from '@/test/topScreen'

describe('old publish menu and placeholder screens', () => {
  it('the menu opens the picture composer without a login and goes home from the close picture', async () => {
    const { host } = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    host.navigateTo('/pages/tabbar/fabu/fabu')
    await pageLoaded()
    // Tapping this picture leaves the route unchanged, whereas the next one opens the composer.
    topEl().querySelector<HTMLElement>('img[alt="小视频"]')!.click()
    expect(host.top()?.route).toBe('pages/tabbar/fabu/fabu')
    topEl().querySelector<HTMLElement>('img[alt="邻里说"]')!.click()
    expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/fabu_lls')
    host.navigateBack()
    await flushPromises()
    topEl().querySelector<HTMLElement>('img[alt="关闭"]')!.click()
    // The whole stack is compared, so a menu left underneath, or a second home on top, would fail.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
    expect(host.tabBar.visible).toBe(true)
  })

  it.each([
    ['/pages/tabbar-3-detial/tabbar-3-release/tabbar-3-release', '页面 - 发图文'],
    ['/pages/tabbar-3-detial/tabbar-3-video/tabbar-3-video', '页面 - 发视频'],
    ['/pages/tabbar-3-detial/tabbar-3-qa/tabbar-3-qa', '页面 - 提问'],
  ])('%s shows "%s"', async (route, text) => {
    await mountApp(route)
    expect(topEl().querySelector('.placeholder')!.textContent).toBe(text)
    expect(topText()).toContain(text)
  })
})
