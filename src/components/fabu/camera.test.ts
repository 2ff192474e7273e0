/*
 * Drives `camera` against the in-memory platform: a test queues a clip in `video.captures`, or
 * none to make the capture fail, then reads the recorded calls and what the callbacks received.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { camera } from './camera'

const mp = () => platform() as MemoryPlatform
const clip = () => new File([new Uint8Array([1, 2])], 'capture.webm', { type: 'video/webm' })

describe('camera', () => {
  // `undefined` gives NaN and 0 fails the `n > 0` test, so both fall back to 10.
  it.each([[undefined, 10], [0, 10], [20, 20], [7, 7]])('time %s records for at most %d seconds', async (time, limit) => {
    mp().video.captures.push(clip())
    await camera({ time, success: () => {} })
    expect(mp().video.captureCalls).toEqual([{ maxDuration: limit }])
  })

  it('hands back the recording: the file and the path the composers show', async () => {
    mp().video.captures.push(clip())
    const success = vi.fn()
    await camera({ time: 20, success })
    const r = success.mock.calls[0][0]
    expect(r.file.name).toBe('capture.webm')
    expect(r.file.size).toBe(2)
    expect(await mp().files.get(r.oldPath)).toBe(r.file)
    expect(r.fullPath).toBe(r.oldPath)
  })

  it('a cancelled recording reaches only fail; callbacks that are not functions are skipped', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    await camera({ time: 5, success, fail })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    // Nothing is queued here either, so the failure meets a `fail` of 1 and must not throw.
    await expect(camera({ time: 5, success: 'no' as never, fail: 1 as never })).resolves.toBeUndefined()
  })
})
