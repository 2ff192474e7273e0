/*
 * Answers the post requests from the shared `world.linli` data, so a like, edit or deletion made
 * by one handler shows in the next read by another. A feed request filters the undeleted posts,
 * sorts them newest first, cuts out a page of ten and turns each post into a reply row as seen by
 * the caller. The caller comes from the token and may be undefined on the public feeds, where the
 * like and ownership flags are then 0. Requests that change a post demand a logged-in caller, and
 * editing or deleting also demands that the caller wrote it.
 */
import { expired, fail, ok, route } from '../http'
import type { PostPageReply, PostReply } from '@/api/linli'
import type { PostToEditReply } from '@/api/publishTypes'
import { textOf } from '@/common/reply'
import { avatarOf, extraVideoPosts, isFollowing, userByToken, world, type LinliAuthor, type LinliPost, type WorldUser } from '../world'
import { neighbourhoodDay } from '../world/tasks'

// The neighbour circle's posts: the home feeds (pinned, all, featured, topic,
// own community), a post's detail, likes, deletion and editing by the author,
// and the swipe feed's first page.

const PAGE = 10

/**
 * An id without an author entry still gets a full author, so callers need no null check: 555 would
 * become 邻居555 with no badges and an empty community.
 */
export function authorOf(id: number): LinliAuthor {
  return world.linli.authors.find((x) => x.id === id)
    ?? { id, uname: '邻居' + id, headurl: avatarOf(id), u_sf: 0, sftype: 0, gj: 0, community: '' }
}

/**
 * Deletion only sets a flag on the post, so code reading `world.linli.posts` directly has to make
 * this check itself.
 */
function live(): LinliPost[] {
  return world.linli.posts.filter((p) => !p.deleted)
}

/**
 * Ids may come as numbers or text, so both sides are compared as strings. Objects are refused
 * first because `String([1012])` is "1012" and would match. The live posts come before the extra
 * videos, so they win if an id is in both.
 */
function postById(id: unknown): LinliPost | undefined {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return undefined
  return [...live(), ...extraVideoPosts()].find((p) => String(p.id) === String(id))
}

function topicOf(id: number) {
  return world.linli.topics.find((t) => t.id === id)
}

/** A list row as the post lists send it, seen by `me` (undefined: nobody logged in). */
export function rowOf(p: LinliPost, me: WorldUser | undefined): PostReply {
  const au = authorOf(p.u_id)
  // A `tagid` without a matching topic gives two empty lists, so the row never carries a topic id
  // without its title.
  const topic = topicOf(p.tagid)
  // The picture list is copied, so changing a row leaves the stored post alone. The like count
  // adds `dzextra` to the real likers: 3 likers and a `dzextra` of 20 give 23, and one toggle
  // moves it by exactly one.
  return {
    id: p.id,
    title: p.title,
    bigtype: p.bigtype,
    tztype: p.tztype,
    taglist: topic ? [topic.id] : [],
    taglistar: topic ? [topic.title] : [],
    imglist: [...p.imglist],
    videourl: p.videourl,
    videofm: p.videofm,
    content: p.content,
    u_id: p.u_id,
    uname: au.uname,
    headurl: au.headurl,
    fabutime: p.fabutime,
    fabutimestr: p.fabutimestr,
    dzcount: p.likers.length + p.dzextra,
    plcount: p.plcount,
    rzflag: au.sftype ? 1 : 0,
    sftype: au.sftype,
    u_sf: au.u_sf,
    gj: au.gj,
    isdz: me && p.likers.includes(me.id) ? 1 : 0,
    isme: me && me.id === p.u_id ? 1 : 0,
    istop: p.istop,
    isjinghua: p.isjinghua,
    ...(p.tourltype === undefined ? {} : { tourltype: p.tourltype }),
  }
}

/**
 * The title is the first line of the content cut to 30 characters. The icon falls back from the
 * first picture to the video cover, then to an empty string.
 */
export function shareOf(p: LinliPost) {
  const title = p.content.split('\n')[0].slice(0, 30)
  return { id: p.id, title, desc: '来自邻里圈的分享', icon: p.imglist[0] ?? p.videofm ?? '', shareurl: `https://share.tavrine.example/llq?id=${p.id}` }
}

/** The page asked: absent means the first; anything but a whole number from 1 is refused. */
function pageOf(v: unknown): number | null {
  // Only a missing page gets the default. An empty string or null converts to 0 and is refused, as
  // are "1.5" and "abc", while "2" passes as 2.
  if (v === undefined) return 1
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * For 23 posts, page 3 slices 20 to 30 and returns 3 rows with a `page_count` of 3. A page past
 * the end is an empty list, not an error, and no posts at all give a `page_count` of 0.
 */
function paged(posts: LinliPost[], page: number, me: WorldUser | undefined): PostPageReply {
  const list = posts.slice((page - 1) * PAGE, page * PAGE).map((p) => rowOf(p, me))
  return { list, page_count: Math.ceil(posts.length / PAGE) }
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's array. Posts with the
 * same time go by the higher id, which keeps their order fixed from one page to the next.
 */
export function newestFirst(posts: LinliPost[]): LinliPost[] {
  return [...posts].sort((x, y) => (x.fabutime < y.fabutime ? 1 : x.fabutime > y.fabutime ? -1 : y.id - x.id))
}

/**
 * The feeds serve only category 0, given as number or text or left out; they answer another
 * category with an empty list, not an error.
 */
function isBigtype0(v: unknown): boolean {
  return v === undefined || String(v) === '0'
}

export const handlers = [
  route('sy-api/llq-list-top', ({ body, token }) => {
    if (!isBigtype0(body.bigtype)) return ok<PostPageReply>({ list: [] })
    const me = userByToken(token)
    return ok<PostPageReply>({ list: newestFirst(live().filter((p) => p.istop === 1)).map((p) => rowOf(p, me)) })
  }, 'post'),

  route('sy-api/llq-list-all', ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const me = userByToken(token)
    if (!isBigtype0(body.bigtype)) return ok<PostPageReply>({ list: [], page_count: 0 })
    const featured = String(body.only_jinghua ?? '') === '1'
    // The featured feed may include pinned posts, while the plain one drops them because
    // `llq-list-top` already sends them.
    const posts = newestFirst(live().filter((p) => (featured ? p.isjinghua === 1 : p.istop !== 1)))
    return ok(paged(posts, page, me))
  }, 'post'),

  route('sy-api/llq-list-tag', ({ body, token }) => {
    const page = pageOf(body.page)
    const tagid = Number(body.tagid)
    // A missing `tagid` converts to NaN and is refused by the integer check.
    if (page === null || !Number.isInteger(tagid) || tagid <= 0) return fail('参数错误')
    const me = userByToken(token)
    return ok(paged(newestFirst(live().filter((p) => p.tagid === tagid && p.istop !== 1)), page, me))
  }, 'post'),

  route('sy-api/llq-my-follow', ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const me = userByToken(token)
    // the resident's own community; nobody logged in has none
    const community = me ? authorOf(me.id).community || me.location : ''
    if (!community || !isBigtype0(body.bigtype)) return ok<PostPageReply>({ list: [], page_count: 0 })
    return ok(paged(newestFirst(live().filter((p) => p.community === community && p.istop !== 1)), page, me))
  }, 'post'),

  // A resident's posts on their user page (page 0 and 1 are both the first) and one's own.
  route('sy-api/other-llq-list', ({ body, token }) => {
    const uid = Number(textOf(body.uid))
    const n = body.page === undefined ? 1 : Number(body.page)
    if (!Number.isInteger(uid) || uid <= 0 || !Number.isInteger(n) || n < 0) return fail('参数错误')
    if (!isBigtype0(body.bigtype)) return ok<PostPageReply>({ list: [] })
    const me = userByToken(token)
    // Pinned posts stay in here, as in one's own list, since no separate pinned request exists per
    // resident.
    return ok(paged(newestFirst(live().filter((p) => p.u_id === uid)), Math.max(1, n), me))
  }, 'post'),

  route('sy-api/my-llq-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    if (!isBigtype0(body.bigtype)) return ok<PostPageReply>({ list: [] })
    return ok(paged(newestFirst(live().filter((p) => p.u_id === me.id)), page, me))
  }, 'post'),

  route('sy-api/llq-detail', ({ body, token }) => {
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    const me = userByToken(token)
    return ok<{ detailinfo: PostReply }>({
      detailinfo: {
        ...rowOf(p, me),
        isgz: isFollowing(me?.id, p.u_id) ? 1 : 0,
        edit_times: p.edit_times,
        edit_date: p.edit_date,
        shareinfo: shareOf(p),
      },
    })
  }, 'post'),

  route('linliquan-api/up-llqdz-v2', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    // An id is pushed only when `indexOf` finds none, so liking again takes the like back instead
    // of adding a second one.
    const i = p.likers.indexOf(me.id)
    if (i >= 0) {
      p.likers.splice(i, 1)
      return ok(null, '取消点赞')
    }
    p.likers.push(me.id)
    return ok(null, '点赞成功')
  }, 'post'),

  route('linliquan-api/del-lls', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    if (p.u_id !== me.id) return fail('只能删除自己发布的动态')
    // The record stays in the array; `live()` hides it from the feeds and `postById`, so a second
    // deletion is told the post does not exist.
    p.deleted = true
    return ok(null, '删除成功')
  }, 'post'),

  route('linliquan-api/get-lls-to-edit', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    if (p.u_id !== me.id) return fail('只能编辑自己发布的动态')
    return ok<PostToEditReply>({ detailinfo: { id: p.id, content: p.content, taglist: p.tagid ? [p.tagid] : [], imglist: [...p.imglist] } })
  }, 'post'),

  route('linliquan-api/edit-lls', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const p = postById(body.id)
    if (!p) return fail('该动态不存在或已被删除')
    if (p.u_id !== me.id) return fail('只能编辑自己发布的动态')
    if (p.tztype === 2) return fail('视频动态不能编辑')
    const content = textOf(body.content)
    if (!content.trim()) return fail('请输入发布的内容')
    if (content.length > 1000) return fail('内容不能超过1000字')
    // Anything but an array counts as no pictures, so leaving `imglist` out removes the existing
    // ones. Empty and non-text entries are dropped before the limit of 9 is applied.
    const imglist = Array.isArray(body.imglist) ? body.imglist.filter((x): x is string => typeof x === 'string' && x !== '') : []
    if (imglist.length > 9) return fail('最多上传9张图片')
    // The topic may be a bare id or the first entry of a list; an empty list gives undefined and
    // keeps the old topic. This is the last check, so a refused edit has changed nothing on the
    // post.
    const tag = Array.isArray(body.taglist) ? body.taglist[0] : body.taglist
    if (tag !== undefined) {
      const t = topicOf(Number(tag))
      if (!t) return fail('话题不存在')
      p.tagid = t.id
    }
    p.content = content
    p.imglist = imglist
    // The type follows the pictures left after the edit: 1 with some, 21 with none. Videos were
    // refused above, so this cannot turn one into a text post.
    p.tztype = imglist.length ? 1 : 21
    p.edit_times++
    p.edit_date = neighbourhoodDay(Date.now())
    return ok(null, '修改成功')
  }, 'post'),

  route('sy2-api/llq-videopre-list', ({ body, token }) => {
    const me = userByToken(token)
    const first = postById(body.vid)
    const videos = newestFirst([...live(), ...extraVideoPosts()].filter((p) => p.tztype === 2 && p !== first))
    // The requested video leads, followed by the newest others, five in all. An unknown `vid`, or
    // one naming a post that is not a video, simply gives the newest five.
    const list = [...(first && first.tztype === 2 ? [first] : []), ...videos].slice(0, 5).map((p): PostReply => ({
      ...rowOf(p, me),
      isgz: 0,
      shareinfo: shareOf(p),
    }))
    return ok<PostPageReply>({ list })
  }, 'post'),
]
