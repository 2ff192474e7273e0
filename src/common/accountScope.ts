import { isRecord, textOf } from './reply'
import { removeStored, STORAGE_KEYS } from './storageKeys'

// What the phone holds for the resident signed in, beyond the session keys:
// records keyed by server ids (the post store's likes and counts, the
// messaging store's sessions and messages, the activities noted as organised)
// and the composers' drafts (the resident's own unsent words and pictures).
// The next resident on the same phone sees none of it: it is forgotten when
// the resident signs out and when another resident's record replaces the
// stored one. The hidden marks stay: they are the phone's, kept for good.

/** How the account ended: the resident signed out, or another resident's record replaced it. */
export type AccountEnd = 'signedOut' | 'otherAccount'

type Forget = (how: AccountEnd) => void

const forgetters = new Set<Forget>()

/** Runs `fn` whenever the resident's account ends on this phone; answers a function that stops it. */
export function onAccountEnd(fn: Forget): () => void {
  forgetters.add(fn)
  return () => { forgetters.delete(fn) }
}

/**
 * Stored records of the resident's own: the drafts, the swipe feed's first
 * items with their like flags, and the home banners kept for the next start.
 */
const OWN_KEYS = [STORAGE_KEYS.pictureDraft, STORAGE_KEYS.gateDraft, STORAGE_KEYS.videoDraft, STORAGE_KEYS.swipeFeedStart, STORAGE_KEYS.homeBanners] as const

/** The resident's account ended (signed out, or replaced by another): every holder forgets. */
export function accountEnded(how: AccountEnd): void {
  for (const k of OWN_KEYS) removeStored(k)
  for (const fn of [...forgetters]) {
    try {
      fn(how)
    } catch (e) {
      console.warn('[account] forgetting failed', e)
    }
  }
}

/** Who a user record names: its id, else its messaging account; '' when it names nobody. */
export function accountOf(record: unknown): string {
  if (!isRecord(record)) return ''
  return textOf(record.id) || textOf(record.hx_id)
}

/** Whether a record about to be stored names another resident than the one stored (both named). */
export function isOtherAccount(stored: unknown, next: unknown): boolean {
  const a = accountOf(stored)
  const b = accountOf(next)
  return a !== '' && b !== '' && a !== b
}
