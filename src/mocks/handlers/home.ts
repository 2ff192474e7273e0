import { fail, ok, route } from '../http'
import type { BannerReply, HomeNoticesReply, TopicChipReply } from '@/api/home'
import type { ListReply } from '@/api/replyTypes'
import { userByToken, world } from '../world'

// The home tab's strips: banners, loudspeaker notices with the caller's
// unread count and read marks, and the topic chips (the neighbour circle's
// topics, which its posts carry).

/** Whose read marks a call touches: the caller, or "0" before login. */
function reader(token: string): string {
  return String(userByToken(token)?.id ?? 0)
}

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b)
}

type StripBanner = BannerReply & { btype: unknown }

/** The strips of every world section that keeps banners (records with `btype`), the home's first. */
function allBanners(): StripBanner[] {
  return Object.values(world).flatMap((s) => {
    const list = s && typeof s === 'object' && 'banners' in s ? (s as { banners: unknown }).banners : null
    return Array.isArray(list) ? list.filter((b): b is StripBanner => !!b && typeof b === 'object' && 'btype' in b) : []
  })
}

export const handlers = [
  route<{ btype?: unknown }>('sy-api/banner-list', ({ body }) => {
    if (body.btype === undefined || body.btype === '') return fail('参数错误')
    const list = allBanners().filter((b) => sameId(body.btype, b.btype)).map(({ btype: _b, ...rest }) => rest)
    return ok<ListReply<BannerReply>>({ list })
  }, 'post'),

  route<{ btype?: unknown; page?: unknown }>('sy-api/dalaba-list', ({ body, token }) => {
    if (body.btype === undefined || body.btype === '') return fail('参数错误')
    const page = body.page === undefined ? 1 : Number(body.page)
    if (!Number.isInteger(page) || page < 1) return fail('参数错误')
    const read = world.home.noticeReads[reader(token)] ?? []
    const all = world.home.notices.filter((n) => sameId(body.btype, n.btype)).map(({ btype: _b, ...rest }) => ({
      ...rest,
      desc: world.news.notices.find((t) => t.id === rest.id)?.desc ?? '',
      isread: read.includes(rest.recid) ? 1 : 0,
    }))
    const unread = all.filter((n) => n.isread === 0).length
    // the home ticker asks without a page and gets them all; the board pages by 10
    const list = body.page === undefined ? all : all.slice((page - 1) * 10, page * 10)
    return ok<HomeNoticesReply>({ list, unread })
  }, 'post'),

  route<{ id?: unknown }>('sy-api/click-dalaba', ({ body, token }) => {
    const n = world.home.notices.find((x) => sameId(body.id, x.recid))
    if (!n) return fail('该通知不存在')
    const who = reader(token)
    const read = (world.home.noticeReads[who] ??= [])
    if (!read.includes(n.recid)) read.push(n.recid)
    return ok(null, '')
  }, 'post'),

  route('app-base-info/sytags-info', () => ok<{ taglist: TopicChipReply[] }>({ taglist: world.linli.topics.map((t) => ({ id: t.id, title: t.title })) }), 'post'),
]
