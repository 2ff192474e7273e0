/*
 * Checks the plain video player: full screen on opening, delayed playback after each show, and the
 * ways out of it. The open helper stacks the player on a tab screen, and play is replaced on the
 * media prototype in each test before that, so no real playback is tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'

async function open() {
  host.reLaunch('/pages/tabbar/tabbar-2/tabbar-2')
  // Encoding keeps the "?x=1" inside videoUrl instead of letting it read as part of the page's own
  // query.
  const app = await mountApp('/pages/linli/video?videoUrl=' + encodeURIComponent('https://v.example/a.mp4?x=1'), 'navigateTo')
  const video = topEl().querySelector('video')!
  return { ...app, video }
}

describe('plain video player', () => {
  it('plays the address full screen 500 ms after each show', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const { platform, video } = await open()
    expect(video.getAttribute('src')).toBe('https://v.example/a.mp4?x=1')
    expect(platform.orientation.fullscreen).toBe(true)
    host.setAppVisible(false)
    // Fake timers start before the app is shown again, so the delay runs on them: 499 ms gives no
    // call, one more gives exactly one.
    vi.useFakeTimers()
    host.setAppVisible(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(play).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['"X"', () => topEl().querySelector<HTMLElement>('.plain-video__close')!.click()],
    ['the end of the video', (v: HTMLVideoElement) => v.dispatchEvent(new Event('ended'))],
    ['the back key', () => host.navigateBack({ delta: 1 })],
  ])('%s goes back and leaves full screen', async (_n, leave) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const { platform, video } = await open()
    leave(video)
    await flushPromises()
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-2/tabbar-2'])
    expect(platform.orientation.fullscreen).toBe(false)
  })

  it('a video that cannot play leaves the player open', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no'))
    const { video } = await open()
    // Waits in real time past the 500 ms delay, so the rejected play has happened before the error
    // event follows.
    await new Promise((r) => setTimeout(r, 550))
    video.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(host.stack).toHaveLength(2)
  })
})
