// The follow list and the fan list: one screen, what differs kept here.
import type { FollowListName } from '@/api/people'

/** What a row shows beside the name: a mark, the follow button, or nothing. */
export type FollowMark = { kind: 'mark'; text: string } | { kind: 'button'; text: string } | null

export interface FollowListDef {
  list: FollowListName
  /** Shown when the list is empty. */
  empty: string
  /** The mark by `isgz` 0 and 1. */
  marks: readonly [FollowMark, FollowMark]
}

export const FOLLOWS: FollowListDef = {
  list: 'follows',
  empty: '还没有关注的人',
  marks: [{ kind: 'mark', text: '已关注' }, { kind: 'mark', text: '互关' }],
}

export const FANS: FollowListDef = {
  list: 'fans',
  empty: '还没有粉丝',
  marks: [{ kind: 'button', text: '关注' }, { kind: 'mark', text: '已关注' }],
}

/** The mark of a row: `isgz` 0 or 1 (as a number or a digit text); any other value shows none. */
export function markOf(def: FollowListDef, isgz: unknown): FollowMark {
  const v = typeof isgz === 'number' || typeof isgz === 'string' ? String(isgz) : ''
  return v === '0' ? def.marks[0] : v === '1' ? def.marks[1] : null
}
