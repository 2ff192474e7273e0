import type { Platform } from '../platform'
import { createFetchHttp } from './http'
import { createLocalStore } from './storage'
import { createCryptoCredentialStore } from './credentials'
import { createVantUi } from './ui'
import { createBrowserClipboard, createBrowserSystem } from './system'
import { createBrowserShare } from './share'

export function createBrowserPlatform(): Platform {
  return {
    http: createFetchHttp(),
    storage: createLocalStore(),
    credentials: createCryptoCredentialStore(),
    ui: createVantUi(),
    system: createBrowserSystem(),
    clipboard: createBrowserClipboard(),
    share: createBrowserShare(),
  }
}
