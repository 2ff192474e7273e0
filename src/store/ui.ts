// What the messaging store shows the resident.
import { platform } from '@/platform'

export function modal(content: string): void {
  void platform().ui.modal({ content, showCancel: false })
}

/** The text of an error a client library rejected with. */
export function errorText(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message ?? '')
  return typeof e === 'string' ? e : ''
}

export function errorCode(e: unknown): string {
  return e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : ''
}

/** Development-only trace of a failure inside the store; shows nothing to the resident. */
export function devWarn(where: string, e: unknown): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[im] ${where}`, e)
}
