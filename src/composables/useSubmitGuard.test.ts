import { describe, expect, it } from 'vitest'
import { useSubmitGuard, whenHandled } from './useSubmitGuard'

describe('useSubmitGuard', () => {
  it('ignores a second tap while the first call is under way, and opens again after it', async () => {
    const guard = useSubmitGuard()
    let calls = 0
    let finish!: () => void
    const call = () => {
      calls++
      return new Promise<void>((r) => (finish = r))
    }
    const first = guard.run(call)
    void guard.run(call)
    expect(calls).toBe(1)
    expect(guard.busy.value).toBe(true)
    finish()
    await first
    expect(guard.busy.value).toBe(false)
    void guard.run(call)
    expect(calls).toBe(2)
  })

  it('stays closed once finished: a tap on a screen that is leaving sends nothing', async () => {
    const guard = useSubmitGuard()
    let calls = 0
    await guard.run(() => { calls++; guard.finish() })
    await guard.run(() => { calls++ })
    expect(calls).toBe(1)
    expect(guard.busy.value).toBe(true)
  })

  it('opens again when the call fails', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
  })
})

describe('whenHandled', () => {
  it('keeps the guard closed until the async reply handler is done too', async () => {
    const guard = useSubmitGuard()
    let handlerDone!: () => void
    let calls = 0
    // a helper whose promise settles once it has called the handler, not awaiting it
    const request = (onReply: (ret: number) => void) => { calls++; onReply(0); return Promise.resolve() }
    const tap = () => guard.run(() => whenHandled((track) => request(track(() => new Promise<void>((r) => (handlerDone = r))))))
    const first = tap()
    await Promise.resolve()
    await Promise.resolve()
    void tap()
    expect(calls).toBe(1)
    expect(guard.busy.value).toBe(true)
    handlerDone()
    await first
    expect(guard.busy.value).toBe(false)
  })

  it('settles when the handler fails, and when the call itself fails', async () => {
    await expect(whenHandled((track) => { track(() => Promise.reject(new Error('x')))(); return Promise.resolve() })).resolves.toBeUndefined()
    await expect(whenHandled(() => Promise.reject(new Error('call')))).rejects.toThrow('call')
  })
})
