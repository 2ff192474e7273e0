import type { Platform } from '../platform'
import { createFetchHttp } from './http'
import { createLocalStore } from './storage'
import { createCryptoCredentialStore } from './credentials'
import { createVantUi } from './ui'
import { createBrowserClipboard, createBrowserSystem } from './system'

export function createBrowserPlatform(): Platform {
  return {
    http: createFetchHttp(),
    storage: createLocalStore(),
    credentials: createCryptoCredentialStore(),
    ui: createVantUi(),
    system: createBrowserSystem(),
    clipboard: createBrowserClipboard(),
  }
}
