// The seam between the app and a messaging client library. The store asks
// `imSdk()` for the library; all it needs is the `ImSdk` interface of ./sdk.ts.
//
// Which library runs is a build setting:
// - no API host: the stand-in messaging service of src/mocks/im with the
//   stand-in server's residents and conversations;
// - an API host and VITE_IM_CLIENT=standin (or VITE_STANDIN_DRIVER=on): the
//   same service started empty, taking on accounts with their token;
// - an API host and no client: messaging is unavailable; connecting ends at
//   once and the messaging screens say so.
// Every library is loaded on the first connection, off the start path.
//
// A vendor's client is plugged in here: write an adapter in src/im/vendor/
// that implements `ImSdk` over the vendor's library (its instance getter with
// the options and callbacks of `ImOptions`, its requests wrapped as promises
// that reject with {code, message}), give it a VITE_IM_CLIENT value and load
// it in `createImSdk()`.
import { lazySdk } from './lazy'
import type { ImSdk } from './sdk'

export type MessagingClient = 'standin-world' | 'standin-empty' | 'none'

interface ClientSettings {
  VITE_API_HOST?: string
  VITE_IM_CLIENT?: string
  VITE_STANDIN_DRIVER?: string
}

/** The messaging library a build with these settings runs. */
export function messagingClientFor(env: ClientSettings): MessagingClient {
  if (!env.VITE_API_HOST) return 'standin-world'
  if (env.VITE_IM_CLIENT === 'standin' || env.VITE_STANDIN_DRIVER === 'on') return 'standin-empty'
  return 'none'
}

const client = messagingClientFor(import.meta.env)

let availability = client !== 'none'

/** Whether this build has a messaging service at all. */
export function imAvailable(): boolean {
  return availability
}

/** Tests: pretend the build has (or lacks) a messaging service. */
export function setImAvailable(next: boolean | null): void {
  availability = next ?? client !== 'none'
}

const UNAVAILABLE = { code: 'unavailable', message: '消息服务暂不可用' }

// The conditions are spelled out on `import.meta.env` so that a build
// replaces them with constants and leaves out the libraries it does not use.
function createImSdk(): ImSdk {
  return lazySdk(() => {
    // development builds and journeys' builds let `window.__imStandIn` drive the stand-in
    if (!import.meta.env.VITE_API_HOST) {
      if (import.meta.env.DEV || import.meta.env.VITE_STANDIN_DRIVER === 'on') void import('@/mocks/im/window')
      return import('@/mocks/im').then((m) => m.standInSdk)
    }
    if (import.meta.env.VITE_IM_CLIENT === 'standin' || import.meta.env.VITE_STANDIN_DRIVER === 'on') {
      if (import.meta.env.DEV || import.meta.env.VITE_STANDIN_DRIVER === 'on') void import('@/mocks/im/window')
      return import('@/mocks/im/current').then((m) => m.standInSdk)
    }
    return Promise.reject({ ...UNAVAILABLE })
  })
}

let sdk: ImSdk | null = null

/** The messaging client library in use. */
export function imSdk(): ImSdk {
  return (sdk ??= createImSdk())
}

/** Replaces the library (tests; null goes back to the default). */
export function setImSdk(next: ImSdk | null): void {
  sdk = next
}
