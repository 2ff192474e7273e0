// The seam between the app and a messaging client library. The store asks
// `imSdk()` for the library; all it needs is the `ImSdk` interface of ./sdk.ts.
//
// Today the library is the stand-in messaging service of src/mocks/im, which
// runs inside the page (also when VITE_API_HOST names a real API host). It is
// loaded on the first connection, off the start path.
//
// A vendor's client is plugged in here: write an adapter in src/im/vendor/
// that implements `ImSdk` over the vendor's library (its instance getter with
// the options and callbacks of `ImOptions`, its requests wrapped as promises
// that reject with {code, message}), and load it in `createImSdk()` instead
// of the stand-in, e.g. when VITE_IM_CLIENT is "vendor".
import { lazySdk } from './lazy'
import type { ImSdk } from './sdk'

/** Development builds and journeys' builds let `window.__imStandIn` drive the stand-in. */
const withDriver = import.meta.env.DEV || import.meta.env.VITE_STANDIN_DRIVER === 'on'

function createImSdk(): ImSdk {
  return lazySdk(() => {
    if (withDriver) void import('@/mocks/im/window')
    return import('@/mocks/im').then((m) => m.standInSdk)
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
