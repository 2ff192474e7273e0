/*
 * Fixes the moment at which firstScreenSettled resolves, under fake timers so that frames and the
 * time limit pass without real waiting. The tests change the screen's status and the count of open
 * reads between steps, and watch turns the promise into a flag they can query at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenSettled } from './startOrder'

describe('the start-up calls wait for the first screen', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  function watch(screen: { status: string } | undefined, inFlight: () => number) {
    let settled = false
    void firstScreenSettled(screen, inFlight).then(() => { settled = true })
    // Hands back a function, since a plain boolean would stay at the false it had on return.
    return () => settled
  }

  it('leave once the screen has loaded, its reads are answered and a frame has drawn them', async () => {
    const screen = { status: 'loading' }
    let out = 3
    const settled = watch(screen, () => out)
    await vi.advanceTimersByTimeAsync(300)
    expect(settled()).toBe(false)
    screen.status = 'ready'
    await vi.advanceTimersByTimeAsync(300)
    expect(settled()).toBe(false) // its reads are still out
    out = 0
    await vi.advanceTimersByTimeAsync(16)
    expect(settled()).toBe(false) // not before the frame that draws them
    await vi.advanceTimersByTimeAsync(40)
    expect(settled()).toBe(true)
  })

  it('leave after 2 s whatever is still under way', async () => {
    const settled = watch({ status: 'loading' }, () => 1)
    await vi.advanceTimersByTimeAsync(1990)
    expect(settled()).toBe(false)
    // Brings the total to 2020 ms, just past the limit, with the read still out.
    await vi.advanceTimersByTimeAsync(30)
    expect(settled()).toBe(true)
  })

  it('leave at once, after a frame, when no screen opened', async () => {
    const settled = watch(undefined, () => 2)
    await vi.advanceTimersByTimeAsync(40)
    expect(settled()).toBe(true)
  })
})
