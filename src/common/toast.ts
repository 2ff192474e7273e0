import { platform, type ToastIcon } from '@/platform'

/** How a toast looks: no icon unless one is named; the platform's duration unless one is given. */
export interface ToastLook {
  icon?: ToastIcon
  /** Milliseconds. */
  duration?: number
}

/** Three seconds, for a text the resident has to read. */
export const TOAST_LONG_MS = 3000

/** The look of a toast that stays three seconds. */
export const LONG_TOAST: Readonly<ToastLook> = Object.freeze({ duration: TOAST_LONG_MS })

/** The app's one toast. An empty text shows nothing. */
export function toast(text: string, look: ToastLook = {}): void {
  if (!text) return
  const { icon = 'none', duration } = look
  platform().ui.toast(duration ? { title: text, icon, duration } : { title: text, icon })
}
