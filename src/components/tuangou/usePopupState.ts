import { onBeforeUnmount, ref } from 'vue'

/** The closing animation of the spec popup, in ms. */
export const POPUP_CLOSE_MS = 250

/**
 * A popup that opens at once and closes over `POPUP_CLOSE_MS`: "none" ->
 * "show" -> "hide" -> "none". A toggle while it closes does nothing.
 */
export function usePopupState() {
  const state = ref<'none' | 'show' | 'hide'>('none')
  let timer: ReturnType<typeof setTimeout> | null = null
  function toggle(): void {
    if (state.value === 'none') state.value = 'show'
    else if (state.value === 'show') {
      state.value = 'hide'
      timer = setTimeout(() => {
        timer = null
        state.value = 'none'
      }, POPUP_CLOSE_MS)
    }
  }
  onBeforeUnmount(() => { if (timer) clearTimeout(timer) })
  return { state, toggle }
}
