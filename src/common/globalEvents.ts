// Application-wide named events (a post liked, an address picked, ...).
type Listener = (data?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export const globalEvents = {
  $on(name: string, fn: Listener): void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
  },
  $off(name: string, fn?: Listener): void {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn)
  },
  $emit(name: string, data?: unknown): void {
    for (const fn of [...(listeners.get(name) ?? [])]) fn(data)
  },
  /** Forget every listener (tests). */
  reset(): void {
    listeners.clear()
  },
}
