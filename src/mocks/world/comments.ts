// Comments of the neighbour circle: two levels, post likers, follows

import { current } from './current'
import { firstFollows } from './people'

/** A comment on a post, or (with `plid`) a reply to one of its comments. */
export interface CommentRecord {
  id: number
  tzid: number
  /** The comment a reply belongs to; 0 for a comment. */
  plid: number
  u_id: number
  comment: string
  pltime: string
  /** Residents who like it. */
  likers: number[]
  /** Likes of people the stand-in does not model. */
  dzextra: number
  /** A reply: the user answered and the comment or reply answered. */
  touid: number
  replyid: number
}

/**
 * The comments of each post are made on first use from the post's comment
 * count (`seeded`), so the counts the feeds show match what the detail lists.
 */
export function makeComments() {
  return {
    seeded: [] as number[],
    /** Newest first. */
    records: [] as CommentRecord[],
    nextId: 900001,
    /** [follower, followed] user ids. */
    follows: firstFollows(),
  }
}

/** Whether user `a` follows user `b`. */
export function isFollowing(a: number | undefined, b: number): boolean {
  return a !== undefined && current().comments.follows.some(([x, y]) => x === a && y === b)
}
