import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@/mocks/node'
import { resetWorld } from '@/mocks/world'
import { resetHttpLog } from '@/mocks/http'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { globalEvents } from '@/common/globalEvents'
import { host } from '@/app/host'
import { screenLoadsSettled, screenOverrides } from '@/app/screens'
import { linkFrame } from '@/app/frame'
import { unmountApp } from './app'
import { resetImService } from '@/mocks/im'
import { config } from '@/app/config'
import { installServerLinks } from '@/common/serverLinks'
import { checkedAtRunTime } from '@/common/url'
import { clearPosts } from '@/composables/postStore'
import { forgetOrganised } from '@/components/activity/organised'

linkFrame()

// Waits on the screen get a bound a loaded machine meets (the runner's own is one second).
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(async () => {
  // a screen opened by the last test may still be fetching its chunk
  await Promise.race([screenLoadsSettled(), new Promise((r) => setTimeout(r, 10000))])
  unmountApp()
  // Some Vant parts (the nav bar among them) measure themselves 100, 200 and
  // 300 ms after mounting; let those timers run while the window is still there.
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})

beforeEach(() => {
  installPlatform(createMemoryPlatform(config))
  installServerLinks({ settings: config, navigateTo: (url) => { host.navigateTo(checkedAtRunTime(url)) } })
  resetWorld()
  resetHttpLog()
  globalEvents.reset()
  clearPosts()
  forgetOrganised()
  resetImService()
  unmountApp()
  host.reset()
  screenOverrides.clear()
})

afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
