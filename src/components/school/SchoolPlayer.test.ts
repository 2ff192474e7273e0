/*
 * Checks how the player starts, waits and ends by replacing play on the media element prototype,
 * so no real media is loaded or played. The stub decides whether a start is accepted, and the
 * cover shows the outcome: gone while playing, present while waiting for a tap or after the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SchoolPlayer from './SchoolPlayer.vue'

/**
 * Builds a fresh rejection per call, named as browsers name a start refused for lack of a user
 * gesture.
 */
const refused = () => Promise.reject(Object.assign(new Error('autoplay'), { name: 'NotAllowedError' }))

// The spies sit on a prototype shared by every media element, so they would leak into the next
// test if left in place.
afterEach(() => { vi.restoreAllMocks() })

describe('player start', () => {
  it('starts muted where the browser refuses to start with sound', async () => {
    const muted: boolean[] = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // Records the muted state at the moment of the call; reading it afterwards would show just
      // the final state. The expected order is false, then true.
      muted.push(this.muted)
      return this.muted ? Promise.resolve() : refused()
    })
    const w = mount(SchoolPlayer, { props: { src: '/v.webm', cover: '/c.jpg' } })
    await w.vm.play()
    expect(muted).toEqual([false, true])
    expect(w.find('.school-player__cover').exists()).toBe(false)
  })

  it('where it refuses that too, the cover waits for a tap, which starts playback', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(refused)
    const w = mount(SchoolPlayer, { props: { src: '/v.webm', cover: '/c.jpg' } })
    await w.vm.play()
    await flushPromises()
    expect(w.find('.school-player__cover--wait').exists()).toBe(true)
    play.mockImplementation(() => Promise.resolve())
    await w.find('.school-player__play').trigger('click')
    await flushPromises()
    expect(w.find('.school-player__cover').exists()).toBe(false)
    // Two refused calls come from play(), with sound and then muted; the third is the tap,
    // accepted at once.
    expect(play).toHaveBeenCalledTimes(3)
  })

  it('after the video ends, the cover with its play button shows; a tap plays again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const w = mount(SchoolPlayer, { props: { src: '/v.webm', cover: '/c.jpg' } })
    await w.find('video').trigger('ended')
    expect(w.find('.school-player__cover').exists()).toBe(true)
    await w.find('.school-player__play').trigger('click')
    await flushPromises()
    expect(w.find('.school-player__cover').exists()).toBe(false)
  })
})
