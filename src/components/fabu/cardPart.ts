// The help-card composer's own part: the reward in cards and the kind.
import { recordOf } from '@/common/reply'

/** The help card's mark beside a reward. */
export const CARD_ICON = '/static/img/huzhuka/huzhuka3.png'

export interface CardKind { id: string; label: string }

/** Characters a help card's description may not hold. */
export const CARD_FORBIDDEN = /[`@#$%^&*()_+<>"{}/'《》[\]]/

/** The kinds of "app-base-info/hzcard-info": whole-number keys first, ascending; the other keys in the reply's order. */
export function cardKindsOf(taglist: unknown): CardKind[] {
  const map = recordOf(taglist)
  const keys = Object.keys(map)
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  const rest = keys.filter((k) => !/^\d+$/.test(k))
  return [...whole, ...rest].map((id) => ({ id, label: String(map[id] ?? '') }))
}
