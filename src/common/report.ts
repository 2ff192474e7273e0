import { platform } from '@/platform'
import { LONG_TOAST, toast, type ToastLook } from './toast'

/** The reasons a resident picks from when reporting a post, a comment or a chat message. */
export const REPORT_REASONS = ['垃圾信息', '内容违规', '不友善内容', '内容质量低'] as const

/**
 * Offers the report reasons. A report is only acknowledged (nothing is sent):
 * a chosen reason shows `thanks`. Resolves whether a reason was chosen.
 */
export async function askReport(thanks: string, look: ToastLook = LONG_TOAST): Promise<boolean> {
  const r = await platform().ui.actionSheet([...REPORT_REASONS])
  const chosen = r >= 0 && r < REPORT_REASONS.length
  if (chosen) toast(thanks, look)
  return chosen
}
