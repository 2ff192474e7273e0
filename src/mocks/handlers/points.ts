/*
 * Serves the points ledger, the invitation summary and the invite ranking from `world.points` and
 * `world.users`, for logged-in callers only. Invites are counted afresh through `invitesOf` on
 * each request, so the summary and the ranking agree without a stored total. Nothing here writes
 * to `world`, and most numbers go out as text because the reply types expect it.
 */
import { expired, fail, ok, route } from '../http'
import type { InviteRankingReply } from '@/api/points'
import type { RankRowReply } from '@/api/campaign'
import type { InviteSummaryReply, LedgerEntry, LedgerPageReply } from '@/api/pointsTypes'
import { userById, userByToken, world, type WorldUser } from '../world'

// Points and invitations: the ledger by pages of 10 (newest first), the
// invitation summary with its share link, and the invite ranking.

const PAGE = 10

/**
 * Joins the first and fourth underscore-separated parts, so 'qorbel1_user_test_101' gives
 * 'qorbel1_101'. The id therefore needs at least four parts.
 */
function inviteIdOf(u: WorldUser): string {
  const parts = u.hx_id.split('_')
  return `${parts[0]}_${parts[3]}`
}

function invitesOf(uid: number) {
  return world.points.invites.filter((i) => i.inviter === uid)
}

/**
 * `integral` carries the number of invites here, not the user's points.
 */
function rankRow(u: WorldUser, ranking: number): RankRowReply {
  return { ranking: String(ranking), userImg: u.headurl, userName: u.uname, integral: String(invitesOf(u.id).length) }
}

export const handlers = [
  route('user-api/user-score-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const page = typeof body.page === 'number' ? body.page : Number(body.page)
    // An absent page becomes NaN and is refused, as is 0; the first page must be asked for as 1.
    if (!Number.isInteger(page) || page < 1) return fail('参数错误')
    // `filter` returns a new array, so `reverse` leaves the stored ledger in its own order.
    const mine = world.points.entries.filter((e) => e.uid === me.id).reverse()
    const list: LedgerEntry[] = mine.slice((page - 1) * PAGE, page * PAGE)
      .map((e) => ({ type: String(e.type), date: e.date, state: String(e.state), score: String(e.score) }))
    return ok<LedgerPageReply>({ integrals: me.integrals, integral_desc: world.points.guide, type_name: [...world.points.typeNames], state: [...world.points.signs], list })
  }, 'post'),

  route('user-api/usryqinfo', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const mine = invitesOf(me.id)
    const retinfo: InviteSummaryReply['retinfo'] = {
      invitecount: String(mine.length),
      invitescore: String(mine.reduce((s, i) => s + i.jifen, 0)),
      yqlist: mine.map((i) => ({ img_url: i.img_url, name: i.name, time: i.time, jifen: String(i.jifen) })),
      shareinfo: {
        title: '邀请您加入Tavrine邻里',
        desc: `${me.uname}邀请您一起做邻居`,
        icon: '/static/img/logo.png',
        shareurl: `https://share.tavrine.example/download_yq.php?code=${inviteIdOf(me)}`,
      },
    }
    return ok<InviteSummaryReply>({ retinfo })
  }, 'post'),

  route('user-api/usryq-rank', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    if (String(body.type ?? '') !== '1') return fail('参数错误')
    // Sorting works on the filtered copy, so `world.users` keeps its order. Equal invite counts go
    // to the lower id first.
    const ranked = world.users
      .filter((u) => u.zlwzd >= 3)
      .sort((a, b) => invitesOf(b.id).length - invitesOf(a.id).length || a.id - b.id)
    const myList = ranked.map((u, i) => rankRow(u, i + 1))
    const myPlace = ranked.findIndex((u) => u.id === me.id)
    // A caller whose `zlwzd` is below 3 is not in the list and is shown one place after its end:
    // with 4 ranked users, as number 5.
    const myranking = myPlace >= 0 ? myList[myPlace] : rankRow(userById(me.id) ?? me, ranked.length + 1)
    return ok<InviteRankingReply>({ retinfo: { myranking, myList } })
  }, 'post'),
]
