// Helpers for tests of the messaging store against the stand-in service.
import { createPinia, setActivePinia } from 'pinia'
import { setCookie } from '@/common/cookie'
import { setImSdk } from '@/im/client'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { useImStore } from '@/store'
import { imDriver } from '@/mocks/im/driver'
import { imAccountOf } from '@/mocks/im/fixtures'
import { resetImService, standInSdk } from '@/mocks/im'

/**
 * A fresh stand-in service, used by the store directly (no lazy loading), and
 * a fresh store; `keepPinia` keeps the active Pinia (a mounted app's).
 */
export function freshIm(opts: { keepPinia?: boolean } = {}) {
  if (!opts.keepPinia) setActivePinia(createPinia())
  resetImService()
  setImSdk(standInSdk)
  return { store: useImStore(), driver: imDriver, ui: (platform() as MemoryPlatform).ui, storage: (platform() as MemoryPlatform).storage }
}

/** Stores the messaging credentials of a resident of the neighbourhood, as a login does. */
export function storeCredentials(userId: number): string {
  setCookie('uid', imAccountOf(userId))
  setCookie('sdktoken', `imtoken-${userId}`)
  return imAccountOf(userId)
}

/** Logs the resident in and waits until the client has synchronised. */
export async function connectAs(userId: number, opts: { keepPinia?: boolean } = {}) {
  const im = freshIm(opts)
  storeCredentials(userId)
  await im.store.dispatch('connect', { force: true })
  await im.driver.flush()
  return { ...im, me: imAccountOf(userId) }
}

export { imAccountOf }
