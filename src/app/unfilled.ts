import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { useTimeout } from '@/composables/useTimers'

/**
 * A screen whose content does not fill its scroll area can never be scrolled
 * to its end: once for each content it has not shown before (told by its
 * height and its number of elements: a list with a minimum height keeps its
 * height) while it still leaves room, `reached` runs as a scroll to the
 * bottom would run it (a list whose first page is shorter than the screen
 * asks its next page so). A list that goes back and forth between two looks
 * (a page that fails again and again) runs nothing more.
 */
export function useUnfilledBottom(area: Ref<HTMLElement | null>, active: () => boolean, reached: () => void, margin = 50): void {
  /** The contents `reached` ran for: height and number of elements. */
  const ranFor = new Set<string>()
  const later = useTimeout()

  function check(): void {
    const el = area.value
    if (!el || !active()) return
    // not laid out (hidden, or no layout at all): nothing can be judged
    if (el.clientHeight <= 0) return
    if (el.scrollHeight > el.clientHeight + margin) return
    const content = `${el.scrollHeight}:${el.getElementsByTagName('*').length}`
    if (ranFor.has(content)) return
    ranFor.add(content)
    reached()
  }

  const soon = () => later.start(check, 30)

  let mutations: MutationObserver | null = null
  let sizes: ResizeObserver | null = null
  onMounted(() => {
    const el = area.value
    if (!el) return
    mutations = new MutationObserver(soon)
    mutations.observe(el, { childList: true, subtree: true, characterData: true })
    if (typeof ResizeObserver === 'function') {
      sizes = new ResizeObserver(soon)
      sizes.observe(el)
    }
  })
  watch(active, (on) => { if (on) soon() })
  onBeforeUnmount(() => {
    mutations?.disconnect()
    sizes?.disconnect()
  })
}
