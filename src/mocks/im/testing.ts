// Helpers for tests of the messaging store against the stand-in service.
import { createPinia, setActivePinia } from 'pinia'
import { setCookie } from '@/common/cookie'
import { setImSdk } from '@/im/client'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { useImStore } from '@/store'
import { imDriver } from './driver'
import { imAccountOf } from './fixtures'
import { resetImService } from './index'

/** A fresh store and a fresh stand-in service. */
export function freshIm() {
  setActivePinia(createPinia())
  resetImService()
  setImSdk(null)
  return { store: useImStore(), driver: imDriver, ui: (platform() as MemoryPlatform).ui, storage: (platform() as MemoryPlatform).storage }
}

/** Stores the messaging credentials of a resident of the neighbourhood, as a login does. */
export function storeCredentials(userId: number): string {
  setCookie('uid', imAccountOf(userId))
  setCookie('sdktoken', `imtoken-${userId}`)
  return imAccountOf(userId)
}

/** Logs the resident in and waits until the client has synchronised. */
export async function connectAs(userId: number) {
  const im = freshIm()
  storeCredentials(userId)
  await im.store.dispatch('connect', { force: true })
  await im.driver.flush()
  return { ...im, me: imAccountOf(userId) }
}

export { imAccountOf }
