import { getCurrentScope, onScopeDispose } from 'vue'

// Timers and listeners that end with their owner: a component, a composable
// run in one, or any effect scope. Outside a scope they live until stopped.

function whenOwnerEnds(stop: () => void): void {
  if (getCurrentScope()) onScopeDispose(stop)
}

type TimerId = ReturnType<typeof setTimeout>

/** One timer at a time: `start` replaces the one set; a one-shot frees the slot as it runs. */
function timerSlot(set: (fn: () => void, ms: number) => TimerId, clear: (id: TimerId) => void, once: boolean) {
  let id: TimerId | undefined
  function stop(): void {
    if (id !== undefined) clear(id)
    id = undefined
  }
  function start(fn: () => void, ms: number): void {
    stop()
    id = set(once ? () => { id = undefined; fn() } : fn, ms)
  }
  whenOwnerEnds(stop)
  return { start, stop, active: () => id !== undefined }
}

/** One pending run at a time: `start` replaces the one waiting. */
export function useTimeout() {
  // the clock is looked up at each start, so a clock swapped in later (tests) is the one used
  const slot = timerSlot((fn, ms) => setTimeout(fn, ms), (id) => clearTimeout(id), true)
  return { start: slot.start, stop: slot.stop, pending: slot.active }
}

/** Runs each function once after its delay; those still waiting are dropped when the owner ends or on `clear`. */
export function useLater() {
  const waiting = new Set<TimerId>()
  function clear(): void {
    for (const t of waiting) clearTimeout(t)
    waiting.clear()
  }
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      waiting.delete(t)
      fn()
    }, ms)
    waiting.add(t)
  }
  whenOwnerEnds(clear)
  return Object.assign(later, { clear })
}

/** One repeating run at a time: `start` replaces the one going. */
export function useInterval() {
  const slot = timerSlot((fn, ms) => setInterval(fn, ms), (id) => clearInterval(id), false)
  return { start: slot.start, stop: slot.stop, running: slot.active }
}

/** A listener on the target until the owner ends or the returned function is called. */
export function useEventListener<K extends keyof WindowEventMap>(
  target: Window, type: K, fn: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function useEventListener<K extends keyof DocumentEventMap>(
  target: Document, type: K, fn: (e: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function useEventListener(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): () => void
export function useEventListener(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): () => void {
  target.addEventListener(type, fn, options)
  let on = true
  const stop = () => {
    if (!on) return
    on = false
    target.removeEventListener(type, fn, options)
  }
  whenOwnerEnds(stop)
  return stop
}
