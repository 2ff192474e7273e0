/*
 * Serves comment threads, comment likes, likers, follows and a title check from the shared world.
 * Comments and replies share one list, world.comments.records: plid 0 marks a comment, and any
 * other plid names the comment a reply belongs to. The order of that list is the order shown, so
 * seeding lays records down newest first and new ones go in at the front. Handlers reach records
 * through a lookup that seeds the post when needed. Checks come before writes, so a refused call
 * adds, removes and counts nothing.
 */
import { expired, fail, ok, route } from '../http'
import { textOf } from '@/common/reply'
import type { LikerReply, LikersReply } from '@/api/linli'
import type { CommentPageReply, CommentRowReply, PostedCommentReply, ReplyRowReply, ThreadReply, TopCommentReply } from '@/api/comments'
import { avatarOf, extraVideoPosts, isFollowing, userById, userByToken, world, type CommentRecord, type LinliPost, type WorldUser } from '../world'
import { neighbourhoodStamp } from '../world/tasks'

// Comments and replies of the neighbour circle's posts, their likes and
// deletion, the likers of a post, follows and the forward title check.
// A post's comments are made on first use from its comment count, and every
// comment or reply added or deleted here moves that count.

const PAGE = 10
/** Replies a comment row carries in the post's comment list. */
const SHOWN_REPLIES = 5
const MAX_COMMENT = 1500

const TEXTS = [
  '说得太好了，支持一下！',
  '请问具体是在哪个位置呀？',
  '谢谢分享，学到了。',
  '我家也遇到过同样的情况，后来找物业解决的。',
  '周末一起去看看吧～',
  '哈哈，太有意思了',
  '已经转给家里人了，感谢提醒！',
  '这个建议不错，希望居委会采纳。',
]
const REPLY_TEXTS = ['同意楼上的说法', '就在3号楼旁边', '好的，谢谢邻居', '我也想去，带上我', '可以私信我详细说']
/** Reply counts of the seeded comments, in turn. */
const REPLY_PATTERN = [3, 0, 1, 0, 6, 0, 2, 0, 0, 1]
/**
 * Authors are picked by post id plus position, so the same post gets the same authors on each run.
 */
const AUTHOR_POOL = [204, 101, 203, 102, 205, 103, 202, 201]

interface Person { id: number; uname: string; headurl: string; u_sf: number; sftype: number }

/**
 * Looks among the circle's authors, then the residents, and otherwise makes up a neighbour from
 * the id. It therefore has a name for any id, such as 邻居3236.
 */
function person(id: number): Person {
  const a = world.linli.authors.find((x) => x.id === id)
  if (a) return a
  const u = userById(id)
  if (u) return { id, uname: u.uname, headurl: u.headurl, u_sf: 0, sftype: 0 }
  return { id, uname: '邻居' + id, headurl: avatarOf(id), u_sf: 0, sftype: 0 }
}

/**
 * Accepts 12 and '12'. Zero, negatives, fractions, empty text and other types give null, which
 * callers treat as not found or invalid.
 */
function idOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Covers the circle posts and the extra video posts. A deleted post counts as absent, which closes
 * its comments and likers as well.
 */
export function postById(id: unknown): LinliPost | undefined {
  const n = idOf(id)
  return n === null ? undefined : [...world.linli.posts, ...extraVideoPosts()].find((p) => p.id === n && !p.deleted)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Now as "MM-DD HH:mm". */
const nowText = (): string => neighbourhoodStamp(Date.now()).slice(5)

/** Makes the post's comments from its comment count, once. */
function seed(p: LinliPost): void {
  const c = world.comments
  if (c.seeded.includes(p.id)) return
  // Noted even if no comment follows, so a later call cannot make the records a second time after
  // the count has moved or comments were deleted.
  c.seeded.push(p.id)
  const made: CommentRecord[] = []
  // A count that is not a number becomes 0, a fraction is cut off and a negative one is raised to
  // 0.
  let left = Math.max(0, Math.trunc(Number(p.plcount) || 0))
  // Stopping below 99 keeps post * 100 + k clear of the next post's ids, which recordById relies
  // on to find the post.
  for (let k = 0; left > 0 && k < 99; k++) {
    // One of the remaining count is the comment itself, hence left - 1. A count of 6 gives a
    // comment with 3 replies (left 2), one with none (left 1), and one whose pattern asks for 1
    // but gets 0 (left 0): 4 + 1 + 1 = 6.
    const replies = Math.min(REPLY_PATTERN[k % REPLY_PATTERN.length], left - 1)
    left -= 1 + replies
    const u_id = AUTHOR_POOL[(p.id + k) % AUTHOR_POOL.length]
    // Times run backwards to match newest first: k = 0 is 19:59, k = 1 is 19:58 and k = 60 is
    // 18:59. Replies start at 20:00, after every comment.
    const minute = 59 - (k % 60)
    const comment: CommentRecord = {
      id: p.id * 100 + k, tzid: p.id, plid: 0, u_id, comment: TEXTS[(p.id + k) % TEXTS.length],
      pltime: `12-31 ${pad(19 - Math.floor(k / 60))}:${pad(minute)}`,
      likers: [], dzextra: (p.id + k) % 4, touid: 0, replyid: 0,
    }
    // replies newest first; the oldest answers the comment, each later one the reply before it
    const rs: CommentRecord[] = []
    let answered = comment
    for (let j = 0; j < replies; j++) {
      const r: CommentRecord = {
        id: p.id * 1000 + k * 10 + j, tzid: p.id, plid: comment.id,
        u_id: AUTHOR_POOL[(p.id + k + j + 1) % AUTHOR_POOL.length],
        comment: REPLY_TEXTS[(k + j) % REPLY_TEXTS.length],
        pltime: `12-31 ${pad(20 + Math.floor(j / 60))}:${pad(j % 60)}`,
        likers: [], dzextra: j % 3, touid: answered.u_id, replyid: answered.id,
      }
      rs.unshift(r)
      answered = r
    }
    made.push(comment, ...rs)
  }
  c.records.push(...made)
}

/**
 * Seeds first, because a post nobody has opened yet has no records to filter.
 */
function commentsOf(p: LinliPost): CommentRecord[] {
  seed(p)
  return world.comments.records.filter((r) => r.tzid === p.id && r.plid === 0)
}

/**
 * Does not seed. Callers pass the id of a record they already hold, whose post has been seeded by
 * then.
 */
export function repliesOf(plid: number): CommentRecord[] {
  return world.comments.records.filter((r) => r.plid === plid)
}

export function recordById(id: unknown): CommentRecord | undefined {
  const n = idOf(id)
  if (n === null) return undefined
  // Looks among the existing records first; ids given out by nextId do not encode a post and can
  // be found only this way.
  const hit = world.comments.records.find((r) => r.id === n)
  if (hit) return hit
  // a seeded id names its post (comment: post * 100 + k, reply: post * 1000 + ...)
  for (const p of [postById(Math.floor(n / 100)), postById(Math.floor(n / 1000))]) if (p) seed(p)
  return world.comments.records.find((r) => r.id === n)
}

function common(r: CommentRecord, me: WorldUser | undefined): CommentRowReply {
  const au = person(r.u_id)
  // Without a caller nothing is one's own. The flag also decides isdel, in line with the delete
  // handler, which accepts the author alone.
  const mine = me !== undefined && me.id === r.u_id
  return {
    id: r.id,
    comment: r.comment,
    u_id: r.u_id,
    uname: au.uname,
    headurl: au.headurl,
    u_sf: au.u_sf,
    sftype: au.sftype,
    pltime: r.pltime,
    isme: mine ? 1 : 0,
    isdel: mine ? 1 : 0,
    isdz: me && r.likers.includes(me.id) ? 1 : 0,
    dzcount: r.likers.length + r.dzextra,
  }
}

export function replyRow(r: CommentRecord, me: WorldUser | undefined): ReplyRowReply {
  // The answered reply may have been deleted on its own. Its text is then empty, while the name
  // still comes from touid.
  const answered = world.comments.records.find((x) => x.id === r.replyid)
  return {
    ...common(r, me),
    plid: r.plid,
    touinfo: { uname: person(r.touid).uname, comment: answered ? answered.comment : '', replyid: r.replyid },
  }
}

/**
 * row_count is the whole thread even though the row carries only its first replies, so a screen
 * can tell that there are more.
 */
function commentRow(r: CommentRecord, me: WorldUser | undefined): TopCommentReply {
  const replies = repliesOf(r.id)
  return {
    ...common(r, me),
    row_count: replies.length,
    reply_list: replies.slice(0, SHOWN_REPLIES).map((x) => replyRow(x, me)),
  }
}

/** The page asked: absent means the first; anything but a whole number from 1 is refused. */
function pageOf(v: unknown): number | null {
  if (v === undefined) return 1
  const n = Number(v)
  // Text such as '2' is converted, so 2 and '2' ask for the same page; 0, fractions and words give
  // null.
  return Number.isInteger(n) && n >= 1 ? n : null
}

function cleanText(v: unknown): string {
  return textOf(v).trim()
}

/**
 * Just enough for a screen to show the new entry at once. The full row, with likes and flags,
 * comes from the lists.
 */
function added(me: WorldUser, rec: CommentRecord): PostedCommentReply {
  const au = person(me.id)
  return { id: rec.id, u_id: me.id, uname: au.uname, headurl: au.headurl, pltime: rec.pltime }
}

/** A comment's like toggled by the caller (the post screens and the swipe feed send the same body). */
export function toggleCommentLike({ body, token }: { body: Record<string, unknown>; token: string }) {
  const me = userByToken(token)
  if (!me) return expired()
  const r = recordById(body.plid)
  // The post is checked as well, since records stay in the list when their post is deleted.
  if (!r || !postById(r.tzid)) return fail('该评论不存在或已被删除')
  // The presence of the caller decides the direction, so the same call likes and unlikes and
  // nobody is entered twice.
  const i = r.likers.indexOf(me.id)
  if (i >= 0) {
    r.likers.splice(i, 1)
    return ok(null, '已取消点赞')
  }
  r.likers.push(me.id)
  return ok(null, '点赞成功')
}

export const handlers = [
  route('sy-api/llq-pl-list', ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const p = postById(body.tzid)
    if (!p) return fail('该动态不存在或已被删除')
    const me = userByToken(token)
    const all = commentsOf(p)
    // row_count is the post's total with replies, not the length of the list being paged. A seeded
    // count of 6, for example, has only 3 comments.
    return ok<CommentPageReply>({ list: all.slice((page - 1) * PAGE, page * PAGE).map((r) => commentRow(r, me)), row_count: p.plcount })
  }, 'post'),

  route('sy-api/llq-pllv2-list', ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const c = recordById(body.plid)
    // The id must name a comment; a reply's id is refused because replies have no thread of their
    // own.
    if (!c || c.plid !== 0 || !postById(c.tzid)) return fail('该评论不存在或已被删除')
    const me = userByToken(token)
    const replies = repliesOf(c.id)
    return ok<ThreadReply>({
      own: [commentRow(c, me)],
      list: replies.slice((page - 1) * PAGE, page * PAGE).map((r) => replyRow(r, me)),
      row_count: replies.length,
    })
  }, 'post'),

  route('linliquan-api/up-llqpl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    const content = cleanText(body.content)
    if (!content) return fail('请输入评论内容')
    if (content.length > MAX_COMMENT) return fail('评论不能超过1500字')
    // Must come before the new record and the raised count. Seeding afterwards would read the
    // count with this comment in it and make one too many.
    seed(p)
    const rec: CommentRecord = {
      id: world.comments.nextId++, tzid: p.id, plid: 0, u_id: me.id, comment: content, pltime: nowText(),
      likers: [], dzextra: 0, touid: 0, replyid: 0,
    }
    // Goes in at the front, because the lists show records in stored order and the newest belongs
    // first.
    world.comments.records.unshift(rec)
    p.plcount++
    return ok(added(me, rec), '评论成功')
  }, 'post'),

  route('linliquan-api/up-llqpl-lv2', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const c = recordById(body.plid)
    // The post is taken from the comment's record, so the body cannot name a different one.
    const p = c ? postById(c.tzid) : undefined
    if (!c || c.plid !== 0 || !p) return fail('该评论不存在或已被删除')
    // the answered user comes from the comment or reply answered, never from the caller
    const target = recordById(body.pllv2id)
    // The target is either the comment itself or a reply in its thread; anything else would link
    // two threads.
    if (!target || (target.id !== c.id && target.plid !== c.id)) return fail('回复的内容不存在或已被删除')
    const content = cleanText(body.content)
    if (!content) return fail('请输入回复内容')
    if (content.length > 400) return fail('回复不能超过400字')
    const rec: CommentRecord = {
      id: world.comments.nextId++, tzid: p.id, plid: c.id, u_id: me.id, comment: content, pltime: nowText(),
      likers: [], dzextra: 0, touid: target.u_id, replyid: target.id,
    }
    // The reply hangs under the comment through plid even when it answers another reply; replyid
    // alone records which one. Threads thus stay one level deep.
    world.comments.records.unshift(rec)
    p.plcount++
    return ok(added(me, rec), '回复成功')
  }, 'post'),

  route('linliquan-api/up-llq-dz-pl-v2', toggleCommentLike, 'post'),

  route('linliquan-api/del-llqpl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const r = recordById(body.id)
    if (!r) return fail('该评论不存在或已被删除')
    if (r.u_id !== me.id) return fail('只能删除自己的评论')
    // A comment takes its replies along, while a reply goes alone and later replies that answered
    // it stay. The size of the set is what the post's count loses.
    const gone = new Set([r.id, ...(r.plid === 0 ? repliesOf(r.id).map((x) => x.id) : [])])
    world.comments.records = world.comments.records.filter((x) => !gone.has(x.id))
    const p = postById(r.tzid)
    // The post may already be deleted, in which case only the records go. The count stops at 0.
    if (p) p.plcount = Math.max(0, p.plcount - gone.size)
    return ok(null, '删除成功')
  }, 'post'),

  route('sy-api/llq-dz-list', ({ body, token }) => {
    const p = postById(body.tzid)
    if (!p) return fail('该动态不存在或已被删除')
    const page = pageOf(body.page)
    // An absent limit means 10; otherwise it must be a whole number from 1 to 50.
    const limit = body.limit === undefined ? PAGE : idOf(body.limit)
    if (page === null || limit === null || limit > 50) return fail('参数错误')
    const me = userByToken(token)
    // residents newest like first, then the neighbours the stand-in does not model
    const ids = [...p.likers].reverse()
    // Invented ids lie between 3001 and 3400 and start at a point set by the post. For post 1005,
    // 7035 % 400 = 235, so they run upwards from 3236 and are the same on each call.
    for (let k = 0; k < p.dzextra; k++) ids.push(3001 + ((p.id * 7 + k) % 400))
    const unique = [...new Set(ids)]
    // In isgz, -1 marks the caller's own row, 1 somebody the caller follows and 0 anyone else.
    const rows = unique.slice((page - 1) * limit, page * limit).map((uid, k): LikerReply => {
      const au = person(uid)
      return {
        u_id: uid, uname: au.uname, headurl: au.headurl,
        dztime: `12-31 ${pad(21 - Math.floor(k / 60))}:${pad(59 - (k % 60))}`,
        isgz: me && me.id === uid ? -1 : isFollowing(me?.id, uid) ? 1 : 0,
      }
    })
    // Counts the whole list whichever page was asked, so 2 likers and 20 extra give 22 on page 1
    // and page 2.
    return ok<LikersReply>({ list: rows, row_count: p.likers.length + p.dzextra })
  }, 'post'),

  route('user-api/guanzhu', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const uid = idOf(body.gzuid)
    if (uid === null) return fail('用户不存在')
    if (uid === me.id) return fail('不能关注自己')
    const f = world.comments.follows
    // Follows are pairs of follower and followed, so the direction matters. A second call finds
    // the pair and removes it again.
    const i = f.findIndex(([a, b]) => a === me.id && b === uid)
    if (i >= 0) {
      f.splice(i, 1)
      return ok(null, '已取消关注')
    }
    f.push([me.id, uid])
    return ok(null, '关注成功')
  }, 'post'),

  route('sy2-api/share-detect', ({ body, token }) => {
    if (!userByToken(token)) return expired()
    const title = cleanText(body.title)
    if (!title) return fail('请输入标题')
    if (title.length > 50) return fail('标题不能超过50字')
    // Looks for the words anywhere in the trimmed title; one match is enough to refuse it.
    if (/广告|代购|加微信/.test(title)) return fail('标题含有敏感词，请修改后再试')
    return ok(null, '检测通过')
  }, 'post'),
]
