/*
 * Crosses each odd reply with every built, non-native screen and collects whatever goes wrong in
 * one shared array. Each case starts with that array emptied and a resident signed in, mounts the
 * app, and only then sets the fault and relaunches, so the frame itself mounts on normal replies.
 * Unlike the suite in the robustness folder, it waits on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { hasScreen } from '@/app/screens'
import { host } from '@/app/host'
import { faults } from '@/mocks/http'
import { mountApp, pageLoaded } from './app'
import { signedIn } from './signedIn'

// Every built screen must survive odd server replies: no crash, no error
// escaping, no loading indicator left up.
const built = routes.filter((r) => hasScreen(r.path) && !r.native).map((r) => r.path)

const replies: [string, () => void][] = [
  ['a body that is not JSON', () => faults.malformed(200)],
  ['success with no data', () => faults.hollow(200)],
  ['success with data of the wrong type', () => faults.hollow(200, undefined, 'x')],
  ['HTTP 500', () => faults.httpStatus(500, 200)],
]

let errors: unknown[] = []
const onError = (e: unknown) => { errors.push(e) }

beforeEach(async () => {
  errors = []
  process.on('unhandledRejection', onError)
  await signedIn()
})

afterEach(() => {
  process.off('unhandledRejection', onError)
})

describe.each(replies)('every screen given %s', (_name, fault) => {
  it.each(built)('%s opens without an error', async (path) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { platform, wrapper } = await mountApp()
    // Errors Vue catches in components join the unhandled rejections in `errors`, so one assertion
    // covers both.
    wrapper.vm.$.appContext.config.errorHandler = onError
    fault()
    host.reLaunch('/' + path)
    await pageLoaded()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    // The spy silences console.error, so its calls are read back here; other logged text does not
    // fail the case.
    const vueErrors = spy.mock.calls.filter((c) => String(c[0]).includes('Unhandled error') || c[0] instanceof Error)
    expect(errors).toEqual([])
    expect(vueErrors).toEqual([])
    expect(platform.ui.loading).toBe(false)
  })
})
