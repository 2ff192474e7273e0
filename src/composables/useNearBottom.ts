import type { Ref } from 'vue'

/**
 * The scroll handler of an area that calls `reached` once each time its end
 * comes within `margin` px (the comments under a video ask their next page so).
 */
export function useNearBottom(area: Ref<HTMLElement | null>, reached: () => void, margin = 50): () => void {
  let atEnd = false
  return () => {
    const el = area.value
    if (!el) return
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - margin
    if (near && !atEnd) reached()
    atEnd = near
  }
}
