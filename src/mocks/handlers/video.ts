import { fail, ok, route } from '../http'
import type { PostPageReply, PostReply } from '@/api/linli'
import type { ReplyRowReply } from '@/api/comments'
import type { ListReply } from '@/api/replyTypes'
import { extraVideoPosts, isFollowing, userByToken, world, type LinliPost } from '../world'
import { newestFirst, rowOf, shareOf } from './linli'
import { postById, recordById, repliesOf, replyRow, toggleCommentLike } from './comments'

// Short videos: the video posts page by page after a cursor (the tab's
// waterfall and the swipe feed's batches), replies fetched in place after
// the last one shown, and comment likes of the swipe feed.

function idOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** Every video post, newest first. */
function videos(): LinliPost[] {
  return newestFirst([...world.linli.posts.filter((p) => !p.deleted), ...extraVideoPosts()].filter((p) => p.tztype === 2))
}

export const handlers = [
  route('sy2-api/llq-video-list', ({ body, token }) => {
    const vid = idOf(body.vid ?? 0)
    const limit = idOf(body.limit ?? 10)
    if (vid === null || limit === null || limit < 1 || limit > 50) return fail('参数错误')
    const all = videos()
    // after the cursor's place; a cursor the list does not hold starts it again
    const at = vid === 0 ? -1 : all.findIndex((p) => p.id === vid)
    const me = userByToken(token)
    const list = all.slice(at + 1, at + 1 + limit).map((p): PostReply => ({
      ...rowOf(p, me),
      isgz: isFollowing(me?.id, p.u_id) ? 1 : 0,
      shareinfo: shareOf(p),
    }))
    return ok<PostPageReply>({ list })
  }, 'post'),

  route('sy2-api/llq-pllv2-list', ({ body, token }) => {
    const limit = idOf(body.limit ?? 5)
    if (limit === null || limit < 1 || limit > 50) return fail('参数错误')
    const last = recordById(body.plvl2id)
    if (!last || last.plid === 0 || !postById(last.tzid)) return fail('该回复不存在或已被删除')
    const me = userByToken(token)
    const all = repliesOf(last.plid)
    const at = all.findIndex((r) => r.id === last.id)
    return ok<ListReply<ReplyRowReply>>({ list: all.slice(at + 1, at + 1 + limit).map((r) => replyRow(r, me)) })
  }, 'post'),

  route('linliquan-api/up-llq-dz-pl', toggleCommentLike, 'post'),
]
