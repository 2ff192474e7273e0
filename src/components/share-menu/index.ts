import { createApp, reactive, h } from 'vue'
import ShareMenu from './ShareMenu.vue'

/** One button of the panel: its picture and its text. */
export interface ShareButton {
  picture: string
  text: string
}

/** The record the panel shares. */
export interface ShareMenuRecord {
  link: string
  title: string
  summary: string
  picture: string
}

interface Part {
  show(): void
  hide(): void
}

/** The panel: a dimmed background and the menu, each shown and hidden on its own. */
export interface ShareMenuPanel {
  alphaBg: Part
  shareMenu: Part
  /** Removes the panel from the page. */
  destroy(): void
  readonly record: ShareMenuRecord
}

/**
 * Builds a share panel over the page, hidden until its parts are shown.
 * A tap on a button calls `onTap` with the button's index and closes the
 * panel; a tap on the background or on "取消" closes it.
 */
export function createShareMenu(
  record: ShareMenuRecord,
  buttons: ShareButton[],
  onTap: (index: number) => void,
): ShareMenuPanel {
  const state = reactive({ bg: false, menu: false })
  const el = document.createElement('div')
  el.className = 'share-menu-host'
  document.body.appendChild(el)
  const close = () => { state.bg = false; state.menu = false }
  const app = createApp({
    render: () => h(ShareMenu, {
      bgShown: state.bg,
      menuShown: state.menu,
      buttons,
      onTap: (i: number) => { close(); onTap(i) },
      onDismiss: close,
    }),
  })
  app.mount(el)
  let alive = true
  return {
    record,
    alphaBg: { show: () => { state.bg = true }, hide: () => { state.bg = false } },
    shareMenu: { show: () => { state.menu = true }, hide: () => { state.menu = false } },
    destroy() {
      if (!alive) return
      alive = false
      app.unmount()
      el.remove()
    },
  }
}
