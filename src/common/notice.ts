import { platform } from '@/platform'

/** A short notice without icon; an empty text shows nothing. `duration` in ms, the toast's default when absent. */
export function notice(title: string, duration?: number): void {
  if (!title) return
  platform().ui.toast(duration ? { title, icon: 'none', duration } : { title, icon: 'none' })
}
