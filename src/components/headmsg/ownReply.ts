import { toast, LONG_TOAST } from '@/common/toast'

/** Refuses answering the reader's own comment or reply: true (its notice shown) when `own`. */
export function refusedOwn(own: boolean, text: string): boolean {
  if (own) toast(text, LONG_TOAST)
  return own
}
