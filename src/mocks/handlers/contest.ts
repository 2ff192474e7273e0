/*
 * Answers the contest's calls straight from the shared `world` object. Standings are not stored: a
 * gate's score is its base plus its cheers, worked out on every read, so a cheer shows in the next
 * list at once. Handlers first turn loose request values into numbers or records through the small
 * helpers, refuse what does not fit, and only then read or change the world. Cheering, liking and
 * commenting need a known token; the lists and details are open, though some use the token to mark
 * the caller's own likes.
 */
import { expired, fail, ok, route } from '../http'
import { textOf } from '@/common/reply'
import type { CheerResult } from '@/api/contest'
import type {
  CheerInfo, ContestCommentReply, ContestCommentsReply, ContestListPageReply, ContestListRow, ContestVideoReply, GateDetail, GateListReply,
} from '@/api/contestTypes'
import type { RankRowReply } from '@/api/campaign'
import type { PostPageReply } from '@/api/linli'
import type { ListReply, NewIdReply } from '@/api/replyTypes'
import { userById, userByToken, world, type WorldUser } from '../world'
import { POINTS_TYPE } from '../world/points'
import type { ContestGate, ContestLiveRecord } from '../world/contest'
import { newestFirst, rowOf } from './linli'
import { neighbourhoodStamp } from '../world/tasks'

// The building-gate contest: gates and their standing, cheering with the
// resident's points (1 to the balance, a whole number), the contest's posts,
// lives and activities, the lives' comments and likes. The tab lists are
// 1-based (a missing page, 0 and 1 are the first); the comments are 0-based.

const PAGE = 10
const POST_TAG = 200
const ACTIVITY_KIND = 7
/**
 * Counted in code points where a comment is posted: 150 pass, 151 are refused.
 */
const COMMENT_MAX = 150

/** A whole number from a number or its digit text; null otherwise. */
function wholeOf(v: unknown): number | null {
  // Numbers outside the safe range are refused, as two neighbouring ids could no longer be told
  // apart there. Text may carry spaces and a minus sign: ' 12 ' gives 12, while '1.5', '1e3' and
  // '' give null.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number(v)
    return Number.isSafeInteger(n) ? n : null
  }
  return null
}

/** 1-based page: a missing page, 0 and 1 are the first; null for anything else. */
function tabPage(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 1
  const n = wholeOf(v)
  // Negative pages are refused rather than raised to 1, so '-1' gives null while '0' gives 1.
  if (n === null || n < 0) return null
  return Math.max(1, n)
}

/**
 * Ids are compared as text. An id whose text is empty is ruled out first and finds no gate.
 */
function gateOf(id: unknown): ContestGate | undefined {
  return world.contest.gates.find((g) => textOf(id) !== '' && String(g.id) === textOf(id))
}

/** The gate filter of a list: 0 (or none) for the whole contest, else an existing gate. */
function lmidOf(v: unknown): number | null {
  // 0 is a valid answer here and null is the refusal, so callers must test with `=== null`; a
  // plain falsy test would refuse the whole-contest list.
  if (v === undefined || v === null || v === '') return 0
  const n = wholeOf(v)
  if (n === 0) return 0
  return n !== null && gateOf(n) ? n : null
}

function gateScore(g: ContestGate): number {
  return g.base + world.contest.cheers.filter((c) => c.lmid === g.id).reduce((s, c) => s + c.score, 0)
}

/**
 * Counts the gates with a strictly higher score, so equal scores share a rank and the next rank is
 * skipped: 50, 40, 40, 30 rank 1, 2, 2, 4.
 */
function gateRank(g: ContestGate): number {
  const mine = gateScore(g)
  return 1 + world.contest.gates.filter((o) => gateScore(o) > mine).length
}

/**
 * Links posts to gates by id only, from both the seeded posts and the ones published to a gate;
 * the posts themselves live in `world.linli.posts`. The set keeps an id once even if both lists
 * hold it.
 */
function gatePostIds(lmid: number): Set<number> {
  const all = [...world.contest.seedPosts, ...world.publish.gatePosts]
  return new Set(all.filter((p) => lmid === 0 || p.lmid === lmid).map((p) => p.id))
}

/**
 * Counting goes through the stored posts, so a deleted post, or a link whose post is not stored,
 * adds nothing.
 */
function gatePostCount(lmid: number): number {
  const ids = gatePostIds(lmid)
  return world.linli.posts.filter((p) => !p.deleted && ids.has(p.id)).length
}

/**
 * Expects a page from `tabPage`, so 1 or more: page 2 takes rows 10 to 19. A page past the end
 * gives an empty list, not an error.
 */
function pageSlice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE, page * PAGE)
}

function listRow(r: { id: number; hdpicurl: string; title: string; startdate: string; enddate: string }): ContestListRow {
  return { id: String(r.id), hdpicurl: r.hdpicurl, title: r.title, startdate: r.startdate, enddate: r.enddate }
}

function liveOf(id: unknown): ContestLiveRecord | undefined {
  return world.contest.lives.find((l) => textOf(id) !== '' && String(l.id) === textOf(id))
}

function videoOf(l: ContestLiveRecord): ContestVideoReply {
  return {
    id: l.id,
    videourl: l.videourl,
    icon: l.hdpicurl,
    title: l.title,
    fabuer: l.fabuer,
    videotime: l.videotime,
    content: l.content,
    shareinfo: { title: l.title, desc: '楼门大赛直播', icon: l.hdpicurl, shareurl: `https://share.tavrine.example/mllive?id=${l.id}` },
  }
}

/**
 * `me` may be undefined for a visitor, whose rows then show no like. The count adds the stored
 * residents to a fixed extra: 2 likers and an extra of 5 show 7.
 */
function commentRow(c: (typeof world.contest.comments)[number], me: WorldUser | undefined): ContestCommentReply {
  const u = userById(c.uid)
  return {
    id: String(c.id),
    u_id: c.uid,
    headurl: u?.headurl ?? '/static/img/default-icon.png',
    uname: u?.uname ?? '邻居' + c.uid,
    pltime: c.pltime,
    comment: c.comment,
    dzcount: c.likers.length + c.extra,
    isdz: me && c.likers.includes(me.id) ? 1 : 0,
  }
}

/**
 * The short form drops the stamp's first five characters; comments use it, while points entries
 * keep the full stamp.
 */
function nowText(full = false): string {
  const stamp = neighbourhoodStamp(Date.now())
  return full ? stamp : stamp.slice(5)
}

export const handlers = [

  route('sy-api/mllm-list', ({ body }) => {
    if (wholeOf(body.btype) !== 0) return fail('参数错误')
    const list = world.contest.gates.map((g) => ({ id: g.id, title: g.title, himg: g.himg, score: gateScore(g), rank: gateRank(g) }))
    return ok<GateListReply>({ list, lmdesc: world.contest.lmdesc })
  }, 'post'),

  route('sy-api/mllm-detail', ({ body }) => {
    const g = gateOf(body.id)
    if (!g) return fail('楼门不存在')
    return ok<{ detail: GateDetail }>({ detail: { icon: g.icon, title: g.title, post_num: String(gatePostCount(g.id)) } })
  }, 'post'),

  route('sy-api/mllm-rankinfo', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const g = gateOf(body.id)
    if (!g) return fail('楼门不存在')
    return ok<{ detail: CheerInfo }>({ detail: { rank: String(gateRank(g)), my_integral: me.integrals } })
  }, 'post'),

  route('sy-api/mllm-dabang', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const g = gateOf(body.id)
    if (!g) return fail('楼门不存在')
    // Stricter than `wholeOf`: the score must arrive as a JSON number, so the text '5' is refused.
    const score = typeof body.score === 'number' && Number.isSafeInteger(body.score) ? body.score : null
    if (score === null || score < 1) return fail('请输入正确的积分')
    if (score > me.integrals) return fail('您的积分不足')
    // Nothing is changed until all checks have passed, and there is no await between the balance
    // check and this line, so two calls cannot both spend the same points.
    me.integrals -= score
    // One cheer row is kept per resident and gate, while the points history gets a new entry each
    // time. From a balance of 100, cheering 30 and then 20 leaves 50 points, one row of 50 and two
    // entries.
    const mine = world.contest.cheers.find((c) => c.uid === me.id && c.lmid === g.id)
    if (mine) mine.score += score
    else world.contest.cheers.push({ uid: me.id, lmid: g.id, score })
    world.points.entries.push({ uid: me.id, type: POINTS_TYPE.cheer, state: 0, score, date: nowText(true) })
    return ok<CheerResult>({ my_integral: me.integrals }, '打榜成功')
  }, 'post'),

  // Who cheered a gate (or the whole contest), most points first.
  route('sy-api/loumdb-rank', ({ body }) => {
    const lmid = lmidOf(body.lmid)
    const page = tabPage(body.page)
    if (lmid === null || page === null) return fail('参数错误')
    const by = new Map<number, number>()
    // A resident may have rows at several gates, so the whole-contest list adds them up: 30 at one
    // gate and 20 at another make 50.
    for (const c of world.contest.cheers) if (lmid === 0 || c.lmid === lmid) by.set(c.uid, (by.get(c.uid) ?? 0) + c.score)
    // Equal scores are ordered by the lower resident id, which keeps pages stable. Places are
    // numbered before slicing, so page 2 starts at 11, and unlike gate ranks they are never
    // shared.
    const ranked = [...by].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([uid, score], i): RankRowReply => {
      const u = userById(uid)
      return { id: String(uid), ranking: String(i + 1), userImg: u?.headurl ?? '', userName: u?.uname ?? '邻居' + uid, integral: String(score) }
    })
    // Rounded up: 21 residents make 3 pages, none make 0.
    return ok<ListReply<RankRowReply> & { page_count: number }>({ list: pageSlice(ranked, page), page_count: Math.ceil(ranked.length / PAGE) })
  }, 'post'),

  route('sy-api/mllm-llq-list-tag', ({ body, token }) => {
    const lmid = lmidOf(body.lmid)
    const page = tabPage(body.page)
    if (lmid === null || page === null || wholeOf(body.tagid) !== POST_TAG) return fail('参数错误')
    const me = userByToken(token)
    const ids = gatePostIds(lmid)
    const posts = newestFirst(world.linli.posts.filter((p) => !p.deleted && ids.has(p.id)))
    return ok<PostPageReply>({ list: pageSlice(posts, page).map((p) => rowOf(p, me)), page_count: Math.ceil(posts.length / PAGE) })
  }, 'post'),

  route('sy-api/mllm-live-list', ({ body }) => {
    const lmid = lmidOf(body.lmid)
    const page = tabPage(body.page)
    if (lmid === null || page === null) return fail('参数错误')
    const lives = world.contest.lives.filter((l) => lmid === 0 || l.lmid === lmid)
    return ok<ContestListPageReply>({ list: pageSlice(lives, page).map(listRow), page_count: Math.ceil(lives.length / PAGE) })
  }, 'post'),

  route('activ-main-api/mllm-activ-list', ({ body }) => {
    const page = tabPage(body.page)
    if (page === null || wholeOf(body.bigtype) !== ACTIVITY_KIND) return fail('参数错误')
    const all = world.contest.activities
    return ok<ContestListPageReply>({ list: pageSlice(all, page).map(listRow), page_count: Math.ceil(all.length / PAGE) })
  }, 'post'),

  route('sy-api/mllive-detail', ({ body }) => {
    const l = liveOf(body.id)
    if (!l) return fail('视频不存在')
    return ok<{ detailinfo: ContestVideoReply }>({ detailinfo: videoOf(l) })
  }, 'post'),

  // 0-based pages, newest first.
  route('sy-api/mllive-pl-list', ({ body, token }) => {
    const l = liveOf(body.tzid)
    // Only a missing or null page falls back to 0; an empty text, which the tab lists accept, is
    // refused here.
    const page = wholeOf(body.page ?? 0)
    if (!l || page === null || page < 0) return fail('参数错误')
    const me = userByToken(token)
    // `filter` returns a new array, so sorting it leaves the stored order alone. Ids come from a
    // rising counter, so a higher id is a newer comment. `row_count` below is the total of
    // comments, not of pages.
    const all = world.contest.comments.filter((c) => c.tzid === l.id).sort((a, b) => b.id - a.id)
    return ok<ContestCommentsReply>({ list: all.slice(page * PAGE, (page + 1) * PAGE).map((c) => commentRow(c, me)), row_count: all.length })
  }, 'post'),

  // A like is kept once; liking again changes nothing.
  route('linliquan-api/up-mllive-dz-pl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const l = liveOf(body.tzid)
    // The comment must belong to the live named in the request; a right comment id under another
    // live is not found.
    const c = world.contest.comments.find((x) => l && x.tzid === l.id && textOf(body.plid) !== '' && String(x.id) === textOf(body.plid))
    if (!c) return fail('评论不存在')
    if (c.likers.includes(me.id)) return ok(null, '您已赞过')
    c.likers.push(me.id)
    return ok(null, '点赞成功')
  }, 'post'),

  route('linliquan-api/up-mllivepl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    if (!me.idcardVerified) return fail('您还未完成实名认证')
    const l = liveOf(body.id)
    if (!l) return fail('视频不存在')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return fail('请输入评论的内容')
    // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...content].length > COMMENT_MAX) return fail('评论不能超过150字')
    // The id is drawn after the last refusal, so a refused comment uses none up.
    const id = world.contest.nextCommentId++
    world.contest.comments.push({ id, tzid: l.id, uid: me.id, comment: content, pltime: nowText(), likers: [], extra: 0 })
    return ok<NewIdReply>({ id }, '发布成功')
  }, 'post'),
]
