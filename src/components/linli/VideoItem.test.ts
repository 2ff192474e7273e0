/*
 * Mounts the video item with one post row and checks where a tap leads (plain player, swipe feed
 * or login gate) and how the cover gets its size. Each test starts on a reset host, then reads the
 * outcome from the host's top page, the request log, the memory platform or the image's style. The
 * mounted wrapper is kept in one shared variable so that it can be unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { signedIn } from '@/test/signedIn'
import VideoItem from './VideoItem.vue'

const mp = () => platform() as MemoryPlatform
let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })
beforeEach(() => { host.reset(); host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1') })

/**
 * Extra keys are spread last, so a test can replace videourl as well as add tourltype.
 */
const video = (extra: Record<string, unknown> = {}) => ({ id: 1010, videofm: '/static/linli/video/v1.jpg', videourl: '/static/linli/video/v1.webm', ...extra })
const item = (llitem: Record<string, unknown>) => (w = mount(VideoItem, { props: { llitem } }))

describe('post video item', () => {
  it('kind 2 plays in the plain player, without a login', async () => {
    await item(video({ tourltype: 2, videourl: 'https://v.example/a.mp4?x=1&y=2' })).trigger('click')
    await flushPromises()
    expect(host.top()?.route).toBe('pages/linli/video')
    expect(host.top()?.query).toEqual({ videoUrl: 'https://v.example/a.mp4?x=1&y=2' })
    expect(host.top()?.animation).toEqual({ type: 'fade-in', duration: 200 })
  })

  it('without tourltype it opens the swipe feed, the status bar added to the height', async () => {
    await signedIn(101)
    await item(video()).trigger('click')
    // The opener imports its feed module on demand and then awaits the list, so this polls for the
    // route instead of flushing promises once.
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/videolist/videodemo'))
    expect(requests('sy2-api/llq-videopre-list').map((r) => r.body)).toEqual([{ vid: 1010 }])
    // the memory phone: 390 x 844 logical pixels, status bar 20
    expect(host.top()?.url).toBe(`/pages/videolist/videodemo?id=1010&height=${String((750 / 390) * 844 + 20)}`)
    const fir = mp().storage.get('video_fir') as Record<string, unknown>[]
    expect(fir.length).toBeGreaterThan(0)
    expect(fir[0]).toMatchObject({ vid: 1010, userInfo: { isLive: false, shareNum: 0 } })
  })

  it('nobody logged in: the login gate, and nothing else', async () => {
    await item(video()).trigger('click')
    await flushPromises()
    expect(mp().ui.lastToast()?.title).toBe('请先登录!')
    // In fetchAndOpen the login check stands before the list request, so an empty log shows that
    // the tap stopped there.
    expect(requests('sy2-api/llq-videopre-list')).toEqual([])
  })

  it('the cover takes its natural size in layout units once loaded; a failed cover keeps 400 wide', async () => {
    const c = item(video())
    const img = c.get('.video-item__cover')
    expect(img.attributes('style')).toContain('width: calc(400 * var(--lu))')
    // Defined on the element before load is fired, so that the handler finds 320 by 180.
    Object.defineProperty(img.element, 'naturalWidth', { value: 320 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 180 })
    await img.trigger('load')
    expect(img.attributes('style')).toContain('width: calc(320 * var(--lu))')
    expect(img.attributes('style')).toContain('height: calc(180 * var(--lu))')
    expect(c.get('.video-item__play').attributes('style')).toContain('top: calc(50 * var(--lu))')
  })
})
