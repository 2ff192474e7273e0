import { useTimeout } from '@/composables/useTimers'

// Long press on a chat element: 350 ms held without moving away.
const HOLD_MS = 350
const SLOP_PX = 10

export function useLongPress(onLongPress: () => void) {
  const holding = useTimeout()
  let x = 0
  let y = 0
  let fired = false

  const cancel = holding.stop

  const handlers = {
    pointerdown(e: PointerEvent) {
      cancel()
      fired = false
      x = e.clientX ?? 0
      y = e.clientY ?? 0
      holding.start(() => {
        fired = true
        onLongPress()
      }, HOLD_MS)
    },
    pointermove(e: PointerEvent) {
      if (holding.pending() && Math.hypot((e.clientX ?? 0) - x, (e.clientY ?? 0) - y) > SLOP_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    contextmenu(e: Event) {
      e.preventDefault()
    },
  }

  /** True once right after a long press: the tap that ends it is not a tap. */
  function swallowTap(): boolean {
    if (!fired) return false
    fired = false
    return true
  }

  return { handlers, swallowTap, cancel }
}
