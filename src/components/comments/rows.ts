import type { PostedComment } from '@/api/comments'
import type { HeadInfo } from '@/components/headmsg/HeadBox.vue'
import { isRecord, textOf } from '@/common/reply'

// Comment rows on two levels: a comment carries its newest replies
// (`reply_list`) and its reply count (`row_count`).

export type Row = Record<string, unknown>

/** Replies a comment shows under it once the phone has added one. */
export const SHOWN_REPLIES = 5
/** Shortest comment or reply, after trimming. */
export const MIN_TEXT = 5
/** Longest comment or reply the box takes. */
export const MAX_TEXT = 400

export const TIP_MORE = '上拉加载~'
export const TIP_DONE = '无更多数据~'

export const ICONS = {
  like: '/static/img/index/like.png',
  liked: '/static/img/index/like_on.png',
  comment: '/static/img/index/comment.png',
}

/** A like control: its two pictures and the label beside them. */
export interface LikeLook {
  off: string
  on: string
  label: string
}

/** The circle's like control with this label. */
export const circleLike = (label: string): LikeLook => ({ off: ICONS.like, on: ICONS.liked, label })

/** 1 and "1" are the same flag; anything else is not set. */
export function flag(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 1
}

export function count(v: unknown): number {
  const n = Number(v)
  return (typeof v === 'number' || typeof v === 'string') && Number.isFinite(n) ? n : 0
}

export function idText(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object' || typeof id === 'boolean') return null
  return String(id)
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== null && x === idText(b)
}

/** The replies a row carries, records only. */
export function repliesOf(row: Row): Row[] {
  return Array.isArray(row.reply_list) ? row.reply_list.filter(isRecord) : []
}

/** The author header of a server comment record. */
export function commentHeadOf(raw: Row): HeadInfo {
  return {
    sf: raw.u_sf || 0,
    rz: raw.sftype || 0,
    gj: 0,
    fabutimestr: raw.pltime,
    uname: raw.uname,
    u_id: raw.u_id,
    headurl: raw.headurl,
    id: raw.id,
    isme: raw.isme,
  }
}

/** A row of a comment list from a server comment record (null for anything else). */
export function commentRowOf(raw: unknown): Row | null {
  if (!isRecord(raw)) return null
  const headinfo = commentHeadOf(raw)
  return {
    id: raw.id,
    comment: raw.comment,
    dzcount: raw.dzcount,
    isdz: raw.isdz,
    isdel: raw.isdel,
    isme: raw.isme,
    u_id: raw.u_id,
    uname: raw.uname,
    row_count: raw.row_count,
    reply_list: repliesOf(raw),
    headinfo,
  }
}

/** Who posted: the fields of a post's reply (`data`). */
export type Posted = PostedComment

/** The row of a comment just posted on this phone. */
export function newCommentRow(p: Posted, text: string): Row {
  return {
    id: p.id,
    comment: text,
    dzcount: 0,
    isdz: 0,
    isdel: 1,
    isme: 1,
    u_id: p.u_id,
    uname: p.uname,
    row_count: 0,
    reply_list: [],
    headinfo: { uname: p.uname, u_id: p.u_id, headurl: p.headurl, id: p.id, isme: 1, fabutimestr: p.pltime, sf: 0, rz: 0, gj: 0 },
  }
}

/** The row of a reply just posted on this phone to comment `plid`, naming whom it answers. */
export function newReplyRow(p: Posted, text: string, plid: unknown, touinfo: Row): Row {
  return {
    comment: text, id: p.id, u_id: p.u_id, uname: p.uname, headurl: p.headurl, pltime: p.pltime,
    plid, touinfo, isme: 1, isdel: 1, isdz: 0, dzcount: 0,
  }
}

/** A comment row with `reply` put first, at most five replies kept, and one reply more counted. */
export function withNewReply(row: Row, reply: Row): Row {
  return {
    ...row,
    reply_list: [reply, ...repliesOf(row)].slice(0, SHOWN_REPLIES),
    row_count: count(row.row_count) + 1,
  }
}

/** The like flag flipped, the count moved with it. */
export function withLikeFlipped(row: Row): Row {
  const on = flag(row.isdz)
  return { ...row, isdz: on ? 0 : 1, dzcount: Math.max(0, count(row.dzcount) + (on ? -1 : 1)) }
}

/** "点赞" while nobody liked it, else the count. */
export function likeText(row: Row): string {
  return count(row.dzcount) === 0 ? '点赞' : String(count(row.dzcount))
}

/** "回复" while it has no replies, else their count. */
export function replyText(n: unknown): string {
  return count(n) === 0 ? '回复' : String(count(n))
}

export function text(v: unknown): string {
  return textOf(v)
}
