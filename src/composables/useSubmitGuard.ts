import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a guarded call is under way. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `fn` unless a guarded call is still under way; a tap meanwhile does
   * nothing. The guard opens again when `fn`'s promise settles, whatever the outcome.
   */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined>
}

/**
 * One guard per button (or per group of buttons that send one call): taps are
 * ignored until the call they started has ended. The request helper's
 * `request` returns a promise that settles when its call is over, so
 * `guard.run(() => qb_helper.request(...))` covers the whole call.
 */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
