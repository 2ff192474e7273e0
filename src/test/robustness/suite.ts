import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { hasScreen } from '@/app/screenIndex'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '../app'
import { signedIn } from '../signedIn'

// Every built screen must survive odd server replies and failing calls: no
// crash, no error escaping, no loading indicator left up once the calls are over.
export const built = routes.filter((r) => hasScreen(r.path) && !r.native).map((r) => r.path)

/** Time the screens are given to end their calls: three attempts of 6000 ms and the delayed steps after them. */
const SETTLE_MS = 30_000

/**
 * One case per built screen for each fault. A fault is set up after the
 * resident is signed in and the frame is mounted, just before the screen opens.
 */
export function everyScreenGiven(faults: [string, (ctx: { userId: number }) => void][]): void {
  let errors: unknown[] = []
  const onError = (e: unknown) => { errors.push(e) }

  beforeEach(async () => {
    errors = []
    process.on('unhandledRejection', onError)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await signedIn()
  })

  afterEach(() => {
    process.off('unhandledRejection', onError)
  })

  describe.each(faults)('every screen given %s', (_name, fault) => {
    it.each(built)('%s opens without an error', async (path) => {
      const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
      const { platform, wrapper } = await mountApp()
      wrapper.vm.$.appContext.config.errorHandler = onError
      fault({ userId: 101 })
      host.reLaunch(`/${path}`)
      await pageLoaded(host.stack[0])
      await vi.advanceTimersByTimeAsync(SETTLE_MS)
      // a screen opened meanwhile (the login screen after a refused re-login) finishes loading here
      await vi.waitFor(() => expect(host.stack.filter((p) => p.status === 'loading').map((p) => p.route)).toEqual([]), { timeout: 5000 })
      await flushPromises()
      const vueErrors = spy.mock.calls.filter((c) => String(c[0]).includes('Unhandled error') || c[0] instanceof Error)
      expect(errors).toEqual([])
      expect(vueErrors).toEqual([])
      expect(platform.ui.loading).toBe(false)
    })
  })
}
