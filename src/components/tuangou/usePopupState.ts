import { ref } from 'vue'
import { useTimeout } from '@/composables/useTimers'

/** The closing animation of the options popup, in ms. */
export const POPUP_CLOSE_MS = 250

/**
 * A popup that opens at once and closes over `POPUP_CLOSE_MS`: "none" ->
 * "show" -> "hide" -> "none". A toggle while it closes does nothing.
 */
export function usePopupState() {
  const state = ref<'none' | 'show' | 'hide'>('none')
  const closing = useTimeout()
  function toggle(): void {
    if (state.value === 'none') state.value = 'show'
    else if (state.value === 'show') {
      state.value = 'hide'
      closing.start(() => { state.value = 'none' }, POPUP_CLOSE_MS)
    }
  }
  return { state, toggle }
}
