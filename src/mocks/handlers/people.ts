/*
 * Answers the mock server's requests about other residents, reading the shared `world` and
 * changing nothing in it. Each handler resolves the caller from the token, checks ids and pages
 * with `idOf` and `pageOf` where the body carries them, and builds its rows mostly from the merged
 * shape that `personOf` returns. Lists that depend on the caller's own relations or community
 * answer `expired()` without a login, while those about a given uid serve anyone and just set
 * their "mine" flags to 0. Filtering happens before `slice`, so a page is cut from the matching
 * rows alone.
 */
import { expired, fail, ok, route } from '../http'
import { textOf } from '@/common/reply'
import type { FollowRowReply, MentionReply, NeighbourPageReply, NeighbourReply, OtherUserReply } from '@/api/people'
import type { CardRowReply } from '@/api/cards'
import type { ListReply } from '@/api/replyTypes'
import type { ActivityShortRow } from '@/api/activityTypes'
import { followCounts, isFollowing, userById, userByToken, world, type PeopleResident } from '../world'

// People: another resident's summary, follows and fans (the follow toggle
// "user-api/guanzhu" lives with the comments), the neighbour search,
// the mention candidates, and the help cards and activities of a user's page.

const PAGE = 10

/**
 * One resident merged from two sources. `resident` is undefined for an account with no entry in
 * `world.people.residents`, so values found only there need a fallback wherever they are read.
 */
interface Person {
  id: number
  name: string
  img: string
  gender: number
  location: string
  integrals: number
  hzcard: number
  hx_id: string
  resident: PeopleResident | undefined
}

/**
 * Null covers text that is not a number, fractions, zero and negatives: '12' gives 12, while '0',
 * '-3' and '1.5' give null.
 */
function idOf(v: unknown): number | null {
  const n = Number(textOf(v))
  return textOf(v) !== '' && Number.isInteger(n) && n > 0 ? n : null
}

/** A resident as the lists show them; the stand-in's accounts carry their own name and picture. */
function personOf(id: number): Person | undefined {
  const resident = world.people.residents.find((r) => r.id === id)
  const user = userById(id)
  // Past this line at least one source exists, which is what the `!` assertions below rely on.
  if (!resident && !user) return undefined
  // The preferred source differs by field: the account wins for name, location, integrals, hzcard
  // and hx_id, the resident entry for picture and gender. `??` falls through only on null or
  // undefined, so an empty text in the preferred source is kept.
  return {
    id,
    name: user?.uname ?? resident!.name,
    img: resident?.img ?? user!.headurl,
    gender: resident?.gender ?? user!.gender,
    location: user?.location ?? resident!.location,
    integrals: user?.integrals ?? resident!.integrals,
    hzcard: user?.hzcard ?? resident!.hzcard,
    hx_id: user?.hx_id ?? `qorbel1_user_test_${id}`,
    resident,
  }
}

/** The page asked: absent means the first; 0 and 1 both mean the first. */
function pageOf(v: unknown): number | null {
  if (v === undefined) return 1
  // `Number('')` and `Number(null)` are 0 and so end as page 1, while 'abc' gives NaN and is
  // refused with null.
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) return null
  return Math.max(1, n)
}

/**
 * Pages count from 1, so page 2 takes indexes 10 to 19. A page past the end gives an empty list,
 * not an error.
 */
function slice<T>(all: T[], page: number): T[] {
  return all.slice((page - 1) * PAGE, page * PAGE)
}

/**
 * `isgz` is passed in because the two lists that use this row ask about opposite directions of the
 * follow relation.
 */
function followRow(p: Person, isgz: number): FollowRowReply {
  return { fid: p.id, headurl: p.img, uname: p.name, isgz }
}

function neighbourRow(p: Person): NeighbourReply {
  return {
    id: p.id,
    img: p.img,
    name: p.name,
    location: p.location,
    integrals: p.integrals,
    hzcard: p.hzcard,
    gender: p.gender,
    date: p.resident?.date ?? '',
  }
}

/**
 * The search fields come straight from the request body, hence `unknown`; `matches` reads each
 * through `textOf`, and an empty one sets no limit.
 */
interface SearchRecord { content?: unknown; sex?: unknown; sftype?: unknown; address?: unknown }

/**
 * All given conditions must hold together. The word may appear in either the name or the location,
 * and the comparison is case-sensitive.
 */
function matches(p: Person, q: SearchRecord): boolean {
  const word = textOf(q.content).trim()
  if (word && !p.name.includes(word) && !p.location.includes(word)) return false
  // Text that is not a number becomes NaN, which is falsy, so it filters nothing, just as 0 does.
  const sex = Number(textOf(q.sex) || 0)
  if (sex && p.gender !== sex) return false
  const sftype = Number(textOf(q.sftype) || 0)
  if (sftype && p.resident?.sftype !== sftype) return false
  const address = textOf(q.address)
  // The address is a prefix, so '11' also finds '1102'. '0' means no limit, and a person without
  // an address fails any real prefix.
  if (address && address !== '0' && !(p.resident?.address ?? '').startsWith(address)) return false
  return true
}

export const handlers = [
  route('sy-api/other-user-info', ({ body, token }) => {
    // A login is optional here: `me` only decides `islogin` and `isgz`.
    const me = userByToken(token)
    const uid = idOf(body.uid)
    const p = uid === null ? undefined : personOf(uid)
    if (!p) return fail('用户不存在')
    const { follow, fans } = followCounts(p.id)
    return ok<{ uinfo: OtherUserReply }>({
      uinfo: {
        img_url: p.img,
        name: p.name,
        location: p.location,
        integrals: p.integrals,
        hzcard: p.hzcard,
        fans,
        follow,
        islogin: me ? 1 : 0,
        usf: p.resident?.sftype ?? 0,
        hx_id: p.hx_id,
        sftype: p.resident?.rz ?? 0,
        rzflag: p.resident?.rz ? 1 : 0,
        isgz: me && isFollowing(me.id, p.id) ? 1 : 0,
        gender: p.gender,
      },
    })
  }, 'post'),

  route('user-api/gz-user-list', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // Follows are [follower, followed] pairs. This list takes the people the caller follows, so
    // `isgz` tells whether each of them follows the caller back.
    const list = world.comments.follows
      .filter(([a]) => a === me.id)
      .map(([, b]) => personOf(b))
      .filter((p): p is Person => !!p)
      .map((p) => followRow(p, isFollowing(p.id, me.id) ? 1 : 0))
    return ok<ListReply<FollowRowReply>>({ list })
  }, 'post'),

  route('user-api/fans-user-list', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // The reverse direction: these people follow the caller, and `isgz` tells whether the caller
    // follows them too.
    const list = world.comments.follows
      .filter(([, b]) => b === me.id)
      .map(([a]) => personOf(a))
      .filter((p): p is Person => !!p)
      .map((p) => followRow(p, isFollowing(me.id, p.id) ? 1 : 0))
    return ok<ListReply<FollowRowReply>>({ list })
  }, 'post'),

  route<{ page?: unknown; parmsd?: unknown }>('user-api/lj-user-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    // Candidates come from the residents table alone, so an account without an entry there is not
    // found. Passing each through `personOf` lets account data such as a changed location take
    // part in the filters.
    const all = world.people.residents.map((r) => personOf(r.id)).filter((p): p is Person => !!p && p.id !== me.id)
    let found: Person[]
    if (body.parmsd === undefined) {
      // the resident's own neighbours: the same community
      const mine = personOf(me.id)?.location ?? me.location
      found = all.filter((p) => p.location === mine)
    } else {
      // Only an absent `parmsd` selects the caller's community. Null is refused, and an empty
      // object searches everyone.
      if (!body.parmsd || typeof body.parmsd !== 'object') return fail('参数错误')
      const q = body.parmsd as SearchRecord
      if (textOf(q.content).length > 20) return fail('关键字过长')
      found = all.filter((p) => matches(p, q))
    }
    // The page count comes from the full match list, not the slice: 21 matches give 3 pages and
    // none give 0.
    return ok<NeighbourPageReply>({ list: slice(found, page).map(neighbourRow), page_count: Math.ceil(found.length / PAGE) })
  }, 'post'),

  route('linliquan-api/llq-atwho-list', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // the people the resident follows and is followed by
    const ids = new Set<number>()
    // The Set keeps one entry for two people who follow each other, who would otherwise appear
    // twice.
    for (const [a, b] of world.comments.follows) {
      if (a === me.id) ids.add(b)
      if (b === me.id) ids.add(a)
    }
    // Rows are ordered by letter, with people lacking one placed under 'Z', and equal letters by
    // id so that the order is fixed.
    const list = [...ids]
      .map((id) => personOf(id))
      .filter((p): p is Person => !!p)
      .sort((x, y) => (x.resident?.letter ?? 'Z').localeCompare(y.resident?.letter ?? 'Z') || x.id - y.id)
      .map((p): MentionReply => ({ id: p.id, name: p.name, img: p.img, type: p.resident?.letter ?? 'Z' }))
    return ok<ListReply<MentionReply>>({ list })
  }, 'post'),

  route('sy-api/other-hzcard-list', ({ body, token }) => {
    const me = userByToken(token)
    const uid = idOf(body.uid)
    const page = pageOf(body.page)
    if (uid === null || page === null) return fail('参数错误')
    const state = textOf(body.hzstat)
    // An empty state and '-1' both mean any state; otherwise the comparison is made on text.
    const cards = world.people.cards.filter((c) => c.uid === uid && (state === '' || state === '-1' || String(c.hzstat) === state))
    const list = slice(cards, page).map((c): CardRowReply => {
      const p = personOf(c.uid)
      return {
        id: c.id,
        isme: me && me.id === c.uid ? 1 : 0,
        hzcount: c.hzcount,
        admininfo: { id: c.uid, name: p?.name ?? '', headurl: p?.img ?? '' },
        fabutimestr: c.fabutimestr,
        content: c.content,
        imglist: [...c.imglist],
        bigtypestr: c.bigtypestr,
        address: c.address,
        hzstat: c.hzstat,
      }
    })
    return ok<ListReply<CardRowReply>>({ list })
  }, 'post'),

  route('activ-main-api/other-activ-list', ({ body, token }) => {
    const me = userByToken(token)
    const uid = idOf(body.uid)
    const page = pageOf(body.page)
    if (uid === null || page === null) return fail('参数错误')
    // Deleted activities are dropped before paging, so they take no place on a page.
    const list = slice(world.activity.list.filter((a) => a.uid === uid && !a.deleted), page).map((a): ActivityShortRow => ({
      id: a.id,
      hdpicurl: a.hdpicurl,
      title: a.title,
      startdate: a.startdate,
      enddate: a.enddate,
      is_my: me && me.id === a.uid ? 1 : 0,
    }))
    return ok<ListReply<ActivityShortRow>>({ list })
  }, 'post'),
]
