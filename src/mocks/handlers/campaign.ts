/*
 * Answers the campaign screens by working each reply out from the shared `world` at request time;
 * nothing here writes to it or keeps a tally. A request's token first becomes a resident, a
 * visitor or an expired reply. The resident's check-ins are then gathered by joining campaign
 * marks to posts, and counted, reduced to days or placed on the map. Because of that join,
 * deleting a post lowers the counts on the next request, while sign-in days and rankings come from
 * records of their own.
 */
import { http, HttpResponse } from 'msw'
import { api, expired, fail, ok, route } from '../http'
import { isRecord } from '@/common/reply'
import type { CampaignSummaryReply, CheckinMapReply, MonthMarksReply, RankRowReply, RankingReply, RecordCardReply } from '@/api/campaign'
import type { BannerReply } from '@/api/home'
import type { ListReply } from '@/api/replyTypes'
import { userById, userByToken, world, type WorldUser } from '../world'
import { campaignDay, type RankRecord } from '../world/campaign'
import type { CheckinCampaign } from '../world/checkin'
import { rowOf } from './linli'

// Campaign reads: the two campaign summaries, the record screens' cards and
// month marks, the rankings, the check-in map, the daily sign-in calendar;
// the campaign homes' and rankings' banners (other strips are left to the
// next handler of the path). The
// check-ins are the check-in section's marked posts, each on its post's day.

const CAMPAIGN_BANNERS = new Set([9, 11, 13, 17])

/** The caller: a resident, null before login, undefined for a token the stand-in does not know. */
function caller(token: string): WorldUser | null | undefined {
  // Handlers that also serve visitors test for undefined alone, so null passes; those that need a
  // login test `!me`, which turns both away.
  return token ? userByToken(token) : null
}

/**
 * 'youth' has no record of its own here: any kind but 'ljfl' gets the olympics one.
 */
function campaignOf(kind: CheckinCampaign) {
  return kind === 'ljfl' ? world.campaign.ljfl : world.campaign.olympics
}

interface Checkin {
  postId: number
  uid: number
  /** YYYY-MM-DD of the post. */
  date: string
}

/** The live check-ins of a campaign (of one resident), newest first. */
function checkinsOf(kind: CheckinCampaign, uid?: number): Checkin[] {
  // With a set of ids, a post marked twice for one campaign still counts once, and a mark whose
  // post is deleted or gone counts for nothing. The sort compares `fabutime` as text and puts the
  // higher id first when times are equal.
  const marked = new Set(world.checkin.marks.filter((m) => m.campaign === kind).map((m) => m.id))
  return world.linli.posts
    .filter((p) => !p.deleted && marked.has(p.id) && (uid === undefined || p.u_id === uid))
    .sort((a, b) => (a.fabutime < b.fabutime ? 1 : a.fabutime > b.fabutime ? -1 : b.id - a.id))
    .map((p) => ({ postId: p.id, uid: p.u_id, date: p.fabutime.slice(0, 10) }))
}

function summary(kind: 'olympics' | 'ljfl', me: WorldUser | null) {
  const c = campaignOf(kind)
  // Youth check-ins count towards olympics: 3 olympics and 2 youth posts give a count of 5 and 25
  // points. A visitor gets 0 for both.
  const count = me ? checkinsOf(kind, me.id).length + (kind === 'olympics' ? checkinsOf('youth', me.id).length : 0) : 0
  const points = me ? count * 5 : 0
  // Card type '1' shows the points and '2' the count, as text; other types keep their own figure,
  // or '--' when it is empty.
  const cards = c.cards.map((card) => ({ ...card, count: card.type === '1' ? String(points) : card.type === '2' ? String(count) : card.count || '--' }))
  const retinfo: CampaignSummaryReply['retinfo'] = {
    user_tx: me?.headurl ?? '/static/img/default-icon.png',
    user_daka_count: count,
    jf_gonglue: c.guide,
    jifen_nav: cards,
  }
  if (kind === 'ljfl') retinfo.storeList = world.campaign.ljfl.store.map((s) => ({ ...s }))
  else retinfo.usf = me ? world.campaign.usf[me.id] ?? '' : ''
  return ok<CampaignSummaryReply>({ retinfo })
}

/** The month of `sdate`: "" the current one, else YYYY-MM-01; null when it is neither. */
function monthOf(sdate: unknown): string | null {
  if (sdate === '' || sdate === undefined) return campaignDay(0).slice(0, 7)
  // The day has to be 01 and the month 01 to 12, so '2024-05-02' and '2024-13-01' both give null,
  // as does a null `sdate`.
  if (typeof sdate !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])-01$/.test(sdate)) return null
  return sdate.slice(0, 7)
}

function marks(dates: string[], sdate: unknown) {
  const month = monthOf(sdate)
  if (month === null) return fail('日期格式错误', 1, { list: [], row_count: 0 })
  // The set folds several entries of a day into one mark: 05-03, 05-01 and 05-03 again give two
  // days, 05-01 first. Text order is date order for YYYY-MM-DD.
  const days = [...new Set(dates.filter((d) => d.startsWith(month + '-')))].sort()
  return ok<MonthMarksReply>({ list: days.map((date) => ({ date })), row_count: days.length })
}

function rankRows(rows: RankRecord[]): RankRowReply[] {
  // Sorting a copy leaves the recorded rows in their order. Equal scores keep that order and still
  // get separate ranks: 50, 50 and 30 become 1, 2 and 3.
  return [...rows].sort((a, b) => b.integral - a.integral).map((r, i) => ({
    ranking: i + 1,
    userImg: r.uid ? userById(r.uid)?.headurl ?? '' : '',
    userName: r.name,
    integral: r.integral,
  }))
}

function ranking(kind: 'olympics' | 'ljfl', type: unknown, me: WorldUser) {
  const t = Number(type)
  // The typeof test is needed because Number turns true into 1 and [2] into 2. An accepted type
  // does not narrow the reply, which carries all three lists.
  if (![1, 2, 3].includes(t) || (typeof type !== 'number' && typeof type !== 'string')) return fail('参数错误')
  const c = campaignOf(kind)
  const myList = rankRows(c.persons)
  const mine = myList.find((r) => r.userName === me.uname)
  return ok<RankingReply>({
    retinfo: {
      myranking: mine ?? { ranking: '', userImg: me.headurl, userName: me.uname, integral: 0 },
      myList,
      xiaoquList: rankRows(c.compounds),
      shequList: rankRows(c.communities),
    },
  })
}

async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    // Reading a clone leaves the request's own body unread for the next handler. A body that is
    // not a JSON object becomes {}, whose missing `btype` turns into NaN and matches no campaign
    // banner.
    const b: unknown = await request.clone().json()
    return isRecord(b) ? b : {}
  } catch {
    return {}
  }
}

/** A marker picture the picture store no longer holds. */
export const REMOVED_MARKER_PICTURE = '/static/linli/pic/removed.jpg'

export const handlers = [
  http.get('*' + REMOVED_MARKER_PICTURE, () => new HttpResponse(null, { status: 404 })),

  http.post(api('sy-api/banner-list'), async ({ request }) => {
    const btype = Number((await jsonOf(request)).btype)
    // Returning undefined makes msw try the next matching handler, so this one has to stand before
    // a handler that answers every banner type.
    if (!CAMPAIGN_BANNERS.has(btype)) return undefined
    const list = world.campaign.banners.filter((b) => b.btype === btype).map(({ btype: _b, ...rest }) => rest)
    return HttpResponse.json(ok<ListReply<BannerReply>>({ list }))
  }),

  ...(['olympics', 'ljfl'] as const).map((kind) => route(`sy-api/${kind}-uinfo`, ({ token }) => {
    const me = caller(token)
    if (me === undefined) return expired()
    return summary(kind, me)
  })),

  ...(['olympics', 'ljfl'] as const).map((kind) => route(`sy-api/${kind}-uinfov2`, ({ token }) => {
    const me = caller(token)
    if (!me) return expired()
    const month = campaignDay(0).slice(0, 7)
    // Each check-in adds 5 to `userCount`, or 10 for ljfl: 3 olympics and 1 youth make 20, 4 ljfl
    // make 40.
    const mine = kind === 'olympics' ? [...checkinsOf('olympics', me.id), ...checkinsOf('youth', me.id)] : checkinsOf('ljfl', me.id)
    return ok<RecordCardReply>({
      retinfo: {
        userImg: me.headurl,
        userName: me.uname,
        userXiaoqu: world.campaign.compound[me.id] ?? '',
        userCount: mine.length * (kind === 'ljfl' ? 10 : 5),
        thisMonthCount: mine.filter((c) => c.date.startsWith(month)).length,
      },
    })
  })),

  route<{ sdate?: unknown }>('sy-api/my-qd-list', ({ body, token }) => {
    const me = caller(token)
    if (!me) return expired()
    // the same recorded days the point tasks' week row reads
    return marks(world.tasks.signins[String(me.id)] ?? [], body.sdate)
  }),
  route<{ sdate?: unknown }>('sy-api/my-olympicsdk-month', ({ body, token }) => {
    const me = caller(token)
    if (!me) return expired()
    return marks([...checkinsOf('olympics', me.id), ...checkinsOf('youth', me.id)].map((c) => c.date), body.sdate)
  }),
  route<{ sdate?: unknown }>('sy-api/my-ljdk-month', ({ body, token }) => {
    const me = caller(token)
    if (!me) return expired()
    return marks(checkinsOf('ljfl', me.id).map((c) => c.date), body.sdate)
  }),

  ...(['olympics', 'ljfl'] as const).map((kind) => route<{ type?: unknown }>(`sy-api/${kind}-rank`, ({ body, token }) => {
    const me = caller(token)
    if (!me) return expired()
    return ranking(kind, body.type, me)
  })),

  route<{ id?: unknown }>('sy-api/ljfl-dkmap', ({ body, token }) => {
    const me = caller(token)
    if (me === undefined) return expired()
    const c = world.campaign.ljfl
    // Comparing as text lets 3 and '3' find the same marker; the typeof test keeps a missing id
    // from being compared as 'undefined'.
    const marker = c.markers.find((m) => (typeof body.id === 'string' || typeof body.id === 'number') && String(m.id) === String(body.id))
    if (!marker) return fail('打卡点不存在')
    // A marker whose post is deleted still opens the map, with {} for `daka_data`.
    const post = world.linli.posts.find((p) => p.id === marker.postId && !p.deleted)
    const today = campaignDay(0)
    return ok<CheckinMapReply>({
      retinfo: {
        latitude: marker.latitude,
        longitude: marker.longitude,
        scale: c.map.scale,
        covers: c.markers.map((m) => ({ id: m.id, latitude: m.latitude, longitude: m.longitude, iconPath: m.iconPath, width: 40, height: 40 })),
        today_count: checkinsOf('ljfl').filter((x) => x.date === today).length,
        daka_data: post ? rowOf(post, me ?? undefined) : {},
      },
    })
  }),
]
