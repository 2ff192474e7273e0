import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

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

  it('opens again when the call fails', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
  })
})
