import { $com } from '@/common/com'

/** Refuses answering the reader's own comment or reply: true (its notice shown) when `own`. */
export function refusedOwn(own: boolean, text: string): boolean {
  if (own) $com.toAlert(text)
  return own
}
