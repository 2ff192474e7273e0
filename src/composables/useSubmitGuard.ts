import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a guarded call is under way. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `fn` unless a guarded call is still under way; a tap meanwhile does
   * nothing. The guard opens again when `fn`'s promise settles, whatever the outcome.
   */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined>
  /** Keeps the guard closed from now on: the call succeeded and the screen is leaving. */
  finish(): void
}

/**
 * One guard per button (or per group of buttons that send one call): taps are
 * ignored until the call they started has ended. A family function of
 * src/api resolves once its call is over, so `guard.run(() => likePost(id))`
 * covers the whole call.
 */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  let finished = false
  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value || finished) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = finished
    }
  }
  return { busy: readonly(busy), run, finish: () => { finished = true } }
}

type Track = <A extends unknown[]>(fn: (...a: A) => unknown) => (...a: A) => void

/**
 * A call whose reply handler is itself async (it stores the session, then
 * opens a screen): settles once the call and every tracked handler are done,
 * so a guard around it stays closed until the resident has been moved on.
 * `guard.run(() => whenHandled((track) => sendSomething(track(async (reply) => { ... }))))`
 */
export async function whenHandled(call: (track: Track) => Promise<unknown>): Promise<void> {
  const pending: unknown[] = []
  const track: Track = (fn) => (...a) => { pending.push(fn(...a)) }
  try {
    await call(track)
  } finally {
    await Promise.allSettled(pending)
  }
}

export interface KeyedSubmitGuard {
  /** Runs `fn` unless a call of the same key is still under way; other keys are free. */
  run<T>(key: unknown, fn: () => T | Promise<T>): Promise<T | undefined>
  busy(key: unknown): boolean
}

/** One guard per row of a list: a pending call on one row leaves the others tappable. */
export function useKeyedSubmitGuard(): KeyedSubmitGuard {
  const guards = new Map<string, SubmitGuard>()
  const guardOf = (key: unknown): SubmitGuard => {
    const k = String(key)
    let g = guards.get(k)
    if (!g) guards.set(k, (g = useSubmitGuard()))
    return g
  }
  return {
    run: (key, fn) => guardOf(key).run(fn),
    busy: (key) => guards.get(String(key))?.busy.value ?? false,
  }
}
