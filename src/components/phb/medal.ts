import { looseNumber } from '@/common/qbhelper'

// The place column of a ranking row: a medal for places 1 to 3 ("1" and 1
// alike), the place itself as text for any other value.

const MEDALS: Record<number, string> = {
  1: '/static/img/phb/medal-1.svg',
  2: '/static/img/phb/medal-2.svg',
  3: '/static/img/phb/medal-3.svg',
}

export function medalOf(ranking: unknown): string {
  return MEDALS[looseNumber(ranking)] ?? ''
}
