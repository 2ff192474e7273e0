/*
 * Answers the community-school requests from `world.school`, which the handlers also change in
 * place, so a written comment or a like shows in the next read. Ids and page numbers arrive as
 * unknown values; small parsers turn them into text or whole numbers, and what doesn't parse is
 * refused. Matching rows are then filtered, cut to a page and mapped to reply shapes. Reading
 * works without a signed-in user, while writing and liking need a token that leads to one.
 */
import { expired, fail, ok, route } from '../http'
import type { SchoolCommentReply, SchoolVideoReply, SchoolVideoRowReply } from '@/api/news'
import type { ListReply } from '@/api/replyTypes'
import { userByToken, world, type SchoolComment, type SchoolVideo, type WorldUser } from '../world'
import { neighbourhoodStamp } from '../world/tasks'

// Community-school videos: the school list, the live tab's list by category,
// a video's record, its comments page by page and those newer than a cursor,
// writing a comment and liking one.

const PAGE = 10
/**
 * The refusal text in the comment handler spells out 150 itself, so both must change together.
 */
const MAX_COMMENT = 150

/**
 * Puts numbers and text on one footing: 401 and ' 401 ' both give '401'. NaN, infinities, blank
 * text and other types give null.
 */
function idText(v: unknown): string | null {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : null
}

/**
 * Digits only, so -1, 1.5 and '2a' give null, while 0 passes; callers that count from 1 must test
 * for that themselves.
 */
function whole(v: unknown): number | null {
  const t = idText(v)
  if (t === null || !/^\d+$/.test(t)) return null
  return Number(t)
}

/**
 * Ids are compared as text: '401' finds video 401, but '0401' finds nothing.
 */
function videoById(id: unknown): SchoolVideo | undefined {
  const t = idText(id)
  return t === null ? undefined : world.school.videos.find((v) => String(v.id) === t)
}

/**
 * The array is new, so callers can sort it without reordering the store. The comment objects are
 * the stored ones, which the like handler relies on when it changes `likers`.
 */
function commentsOf(video: number): SchoolComment[] {
  return world.school.comments.filter((c) => c.video === video)
}

function listRow(v: SchoolVideo): SchoolVideoRowReply {
  return {
    id: v.id, title: v.title, bfcount: v.bfcount, videotime: v.videotime, icon: v.icon, fabuer: v.fabuer,
    plcount: commentsOf(v.id).length,
  }
}

/**
 * Two likers and a `dzextra` of 3 give a `dzcount` of 5. Without a signed-in user `isdz` is 0.
 */
function commentRow(c: SchoolComment, me: WorldUser | undefined): SchoolCommentReply {
  return {
    id: c.id, headurl: c.headurl, uname: c.uname, pltime: c.pltime, comment: c.comment,
    dzcount: c.likers.length + c.dzextra, isdz: me && c.likers.includes(me.id) ? 1 : 0,
  }
}

/**
 * `n` counts from 0: 1 gives rows 10 to 19. A page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], n: number): T[] {
  return rows.slice(n * PAGE, n * PAGE + PAGE)
}

/** "MM-DD HH:mm" in the neighbourhood's time. */
const stamp = (d = new Date()): string => neighbourhoodStamp(d.getTime()).slice(5)

export const handlers = [
  // The school list: the first page without a page number, then 2, 3, ...
  route<{ bigtype?: unknown; page?: unknown }>('sy-api/sqdx-list', ({ body }) => {
    if (whole(body.bigtype) === null) return fail('参数错误')
    // Only an absent page means the first; null or blank text is refused.
    const page = body.page === undefined ? 1 : whole(body.page)
    if (page === null || page < 1) return fail('参数错误')
    const rows = world.school.videos.filter((v) => v.list === 'sqdx')
    return ok<ListReply<SchoolVideoRowReply>>({ list: pageOf(rows, page - 1).map(listRow) })
  }, 'post'),

  // The live tab: one category (0 all) from page 1.
  route<{ bigtype?: unknown; page?: unknown }>('sy-api/sqdx-list-pelomi', ({ body }) => {
    const kind = whole(body.bigtype)
    const page = whole(body.page)
    if (kind === null || page === null || page < 1) return fail('参数错误')
    const rows = world.school.videos.filter((v) => v.list === 'pelomi' && (kind === 0 || v.bigtype === kind))
    return ok<ListReply<SchoolVideoRowReply>>({ list: pageOf(rows, page - 1).map(listRow) })
  }, 'post'),

  route<{ id?: unknown }>('sy-api/sqdx-detail', ({ body }) => {
    const v = videoById(body.id)
    if (!v) return fail('该视频不存在')
    // Reading the record raises the stored count, so the list rows show the higher number
    // afterwards.
    v.bfcount++
    return ok<{ detailinfo: SchoolVideoReply }>({
      detailinfo: {
        id: v.id, title: v.title, videourl: v.videourl, icon: v.icon, fabuer: v.fabuer, videotime: v.videotime,
        content: v.content, isopenad: v.isopenad, adpicurl: v.adpicurl, adurl: v.adurl,
        shareinfo: { title: v.title, desc: v.fabuer, icon: v.icon, shareurl: `https://www.example.org/school/video?id=${v.id}` },
      },
    })
  }, 'post'),

  // Newest first; without a page number the first page.
  route<{ tzid?: unknown; page?: unknown }>('sy-api/sqdx-pl-list', ({ body, token }) => {
    const v = videoById(body.tzid)
    if (!v) return fail('该视频不存在')
    // Comment pages count from 0, unlike the video pages, so `page` goes to `pageOf` without
    // subtracting 1.
    const page = body.page === undefined ? 0 : whole(body.page)
    if (page === null) return fail('参数错误')
    const me = userByToken(token)
    const rows = commentsOf(v.id).sort((a, b) => b.id - a.id)
    return ok<ListReply<SchoolCommentReply>>({ list: pageOf(rows, page).map((c) => commentRow(c, me)) })
  }, 'post'),

  // The comments newer than `lastid`, oldest first.
  route<{ tzid?: unknown; lastid?: unknown }>('sy-api/sqdx-pl-list-last', ({ body, token }) => {
    const v = videoById(body.tzid)
    const last = whole(body.lastid)
    if (!v || last === null) return fail('参数错误')
    const me = userByToken(token)
    // Strictly greater, so the cursor's own comment isn't sent again. The result isn't cut into
    // pages: everything newer comes in one reply.
    const rows = commentsOf(v.id).filter((c) => c.id > last).sort((a, b) => a.id - b.id)
    return ok<ListReply<SchoolCommentReply>>({ list: rows.map((c) => commentRow(c, me)) })
  }, 'post'),

  route<{ id?: unknown; content?: unknown }>('linliquan-api/up-sqdxpl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const v = videoById(body.id)
    if (!v) return fail('该视频不存在')
    if (typeof body.content !== 'string' || body.content === '') return fail('请输入评论的内容')
    if (body.content.length > MAX_COMMENT) return fail('评论内容不能超过150字')
    // The name and picture are stored as they are now, so a later change to the resident's record
    // leaves this comment as it was.
    world.school.comments.push({
      id: world.school.nextCommentId++, video: v.id, uid: me.id, uname: me.uname, headurl: me.headurl,
      pltime: stamp(), comment: body.content, likers: [], dzextra: 0,
    })
    return ok(null, '评论成功')
  }, 'post'),

  // A like toggles: liked comments are unliked.
  route<{ tzid?: unknown; plid?: unknown }>('linliquan-api/up-sqdx-dz-pl-v2', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const v = videoById(body.tzid)
    const t = idText(body.plid)
    // The search stays within the named video, so a comment id belonging to another video counts
    // as not found.
    const c = v && t !== null ? commentsOf(v.id).find((x) => String(x.id) === t) : undefined
    if (!c) return fail('该评论不存在')
    // An id is pushed only when it isn't there yet, so removing one entry is enough to undo a like
    // made here.
    const i = c.likers.indexOf(me.id)
    if (i >= 0) {
      c.likers.splice(i, 1)
      return ok(null, '已取消点赞')
    }
    c.likers.push(me.id)
    return ok(null, '点赞成功')
  }, 'post'),
]
