// The messaging store (and with it src/im) is loaded on demand: when a
// logged-in resident comes to the foreground or a messaging screen opens,
// never on a visitor's start path.
import type { ImStore } from '@/store'

type StoreModule = typeof import('@/store')

let loaded: StoreModule | null = null
let loading: Promise<StoreModule> | null = null

/** Loads the store's module once; resolves with the store of the active app. */
export async function loadImStore(): Promise<ImStore> {
  loading ??= import('@/store').then(
    (m) => (loaded = m),
    (e) => {
      loading = null // a failed chunk is asked again next time
      throw e
    },
  )
  return (await loading).useImStore()
}

/** The store when its module is in, else null. */
export function loadedImStore(): ImStore | null {
  return loaded ? loaded.useImStore() : null
}
