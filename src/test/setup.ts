import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@/mocks/node'
import { resetWorld } from '@/mocks/world'
import { resetHttpLog } from '@/mocks/http'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { globalEvents } from '@/common/globalEvents'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { screenOverrides } from '@/app/screens'
import { linkFrame } from '@/app/frame'
import { unmountApp } from './app'
import { resetImService } from '@/mocks/im'

linkFrame()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

beforeEach(() => {
  installPlatform(createMemoryPlatform(config))
  resetWorld()
  resetHttpLog()
  globalEvents.reset()
  resetImService()
  unmountApp()
  host.reset()
  screenOverrides.clear()
})

afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
