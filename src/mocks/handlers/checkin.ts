/*
 * Answers the campaign lists, banner strips, topic tables and publish calls from the shared world.
 * A list call reads the page and the flags, picks posts by their marks, sorts them, cuts out one
 * page and shapes the rows for the caller. A publish call checks the caller, then the body, then
 * adds a post and records its mark. Posts and marks sit in separate lists joined by post id, so a
 * post without a mark appears in no campaign list. Both writes happen without an await between
 * them, so no other request sees one without the other.
 */
import { HttpResponse, http } from 'msw'
import { api, expired, fail, ok, route, type Envelope } from '../http'
import { isRecord, textOf } from '@/common/reply'
import type { BannerReply, CheckinListReply, PictureCheckinBody, TopicTableReply, VideoCheckinBody } from '@/api/checkin'
import type { PublishedReply } from '@/api/publishTypes'
import type { ListReply } from '@/api/replyTypes'
import { userByToken, world, type LinliPost, type WorldUser } from '../world'
import { CHECKIN_BANNER_TYPES, type CheckinCampaign, type CheckinMark } from '../world/checkin'
import { newestFirst, rowOf } from './linli'
import { VIDEO_COVER, addPost, checkTopic, isAddress } from './publish'

// Campaign check-ins: ordinary circle posts carrying a campaign mark. The
// lists of everyone's and one's own check-ins, the feeds' banner strips, the
// picture forms' topic tables and the five publish paths. A garbage-sorting
// check-in is featured on arrival (the stand-in reviews at once), so it shows
// in that campaign's feed, which lists featured check-ins only.

const PAGE = 10
const MAX_PICTURES = 9

/**
 * Undefined for an ordinary circle post, which is how such posts are told apart from check-ins.
 */
function markOf(id: number): CheckinMark | undefined {
  return world.checkin.marks.find((m) => m.id === id)
}

/** The live posts of a campaign, newest first. */
function campaignPosts(campaign: CheckinCampaign, keep: (p: LinliPost, m: CheckinMark) => boolean = () => true): LinliPost[] {
  const posts = world.linli.posts.filter((p) => {
    // Marks are not consulted for deleted posts, so a mark may outlive its post without effect.
    if (p.deleted) return false
    const m = markOf(p.id)
    return !!m && m.campaign === campaign && keep(p, m)
  })
  return newestFirst(posts)
}

/** The page asked: absent means the first; anything but a whole number from 1 is refused. */
function pageOf(v: unknown): number | null {
  if (v === undefined) return 1
  const n = Number(v)
  // The type tests are needed because Number turns true and [1] into 1. Text such as '2' passes,
  // while '' becomes 0 and is refused.
  return typeof v !== 'object' && typeof v !== 'boolean' && Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * Page 2 takes positions 10 to 19. Twelve posts give ceil(12 / 10) = 2 pages, none give 0, and a
 * page past the end is an empty list, not a refusal.
 */
function paged(posts: LinliPost[], page: number, me: WorldUser | undefined): Envelope<CheckinListReply> {
  const list = posts.slice((page - 1) * PAGE, page * PAGE).map((p) => rowOf(p, me))
  return ok<CheckinListReply>({ list, page_count: Math.ceil(posts.length / PAGE) })
}

/**
 * Compares as text, so 1 and '1' both match. The type test keeps true, null and lists from
 * counting as a set flag.
 */
function is(v: unknown, n: number): boolean {
  return (typeof v === 'number' || typeof v === 'string') && textOf(v) === String(n)
}

/** Everyone's check-ins of an Olympic campaign ({bigtype 0, hasvideo, page, is_me}). */
function olympicList(campaign: CheckinCampaign) {
  // One factory serves both campaigns; only the path and the campaign used as filter differ.
  return route(campaign === 'olympics' ? 'sy-api/olympics-llq-list-all' : 'sy-api/youth-llq-list-all', ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const me = userByToken(token)
    const own = is(body.is_me, 1)
    // A session is needed just for one's own check-ins. Without one, everyone's list is still
    // served, with no caller to relate the rows to.
    if (own && !me) return expired()
    // An absent bigtype counts as 0 here; any other value finds nothing but is not an error.
    if (!is(body.bigtype ?? 0, 0)) return ok<CheckinListReply>({ list: [], page_count: 0 })
    const videos = is(body.hasvideo, 1)
    // Videos have tztype 2 and are kept only on request. The owner test applies only when is_me
    // was 1.
    return paged(campaignPosts(campaign, (p) => (videos || p.tztype !== 2) && (!own || p.u_id === me?.id)), page, me)
  }, 'post')
}

/**
 * Whose check-ins are listed is fixed by the path when the handler is made, not by a flag in the
 * body.
 */
function ljflList(path: string, own: boolean) {
  return route(path, ({ body, token }) => {
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    const me = userByToken(token)
    if (own && !me) return expired()
    // Unlike the Olympic list there is no default: a body without bigtype gets the empty list.
    if (!is(body.bigtype, 5)) return ok<CheckinListReply>({ list: [], page_count: 0 })
    const featured = is(body.only_jinghua, 1)
    return paged(campaignPosts('ljfl', (p, m) => (!featured || m.featured) && (!own || p.u_id === me?.id)), page, me)
  }, 'post')
}

/**
 * Callers test for the error key first, after which the type leaves only the value.
 */
type Checked<T> = { value: T } | { error: string }

/**
 * These paths only create, so an id naming an existing post is refused, and so is an absent one.
 */
function isNewId(v: unknown): boolean {
  return v === 0 || v === '0'
}

function pictures(v: unknown): Checked<string[]> {
  if (!Array.isArray(v)) return { error: '图片列表格式错误' }
  // An empty list would pass the address test below, because every holds for no elements; it has
  // to be caught here.
  if (v.length === 0) return { error: '请上传照片' }
  if (v.length > MAX_PICTURES) return { error: '最多上传9张图片' }
  if (!v.every(isAddress)) return { error: '图片地址无效' }
  return { value: v }
}

/**
 * The lost session is a plain string, apart from the error form, because it needs a different
 * reply. Callers must test for it first: the in operator throws on a string.
 */
function caller(token: string): Checked<WorldUser> | 'expired' {
  const me = userByToken(token)
  if (!me) return 'expired'
  if (!me.idcardVerified) return { error: '您还未完成实名认证' }
  return { value: me }
}

/**
 * The featured flag is set for each campaign, though only the garbage lists filter on it.
 */
function mark(id: number, campaign: CheckinCampaign, typeid: string): void {
  world.checkin.marks.push({ id, campaign, typeid, featured: true })
}

/** A picture check-in {typeid, id 0, detail, imglist}. */
function pictureCheckin(path: string, campaign: CheckinCampaign) {
  // Garbage check-ins are the lenient kind: text and topic are optional, with a limit of 140
  // characters in place of 1000.
  const garbage = campaign === 'ljfl'
  const max = garbage ? 140 : 1000
  // Youth check-ins share the Olympic topic table.
  const topics = garbage ? world.checkin.topics.ljfl : world.checkin.topics.olympics
  return route<Partial<Record<keyof PictureCheckinBody, unknown>>>(path, ({ body, token }) => {
    const who = caller(token)
    if (who === 'expired') return expired()
    if ('error' in who) return fail(who.error)
    if (!isNewId(body.id)) return fail('参数错误')
    if (body.detail !== undefined && typeof body.detail !== 'string') return fail('内容格式错误')
    // An absent text is treated as empty, which only a garbage check-in gets past the next line
    // with.
    const detail = body.detail ?? ''
    if (!garbage && !detail.trim()) return fail('请输入发布的内容')
    if (detail.length > max) return fail(`内容不能超过${max}字`)
    const imgs = pictures(body.imglist)
    if ('error' in imgs) return fail(imgs.error)
    const typeid = textOf(body.typeid)
    if (typeof body.typeid === 'object' && body.typeid !== null) return fail('话题格式错误')
    // An empty topic is accepted for garbage only; any other must be a key of the table itself.
    // Object.hasOwn is used because a plain lookup would also find inherited names such as
    // 'constructor'.
    if (typeid === '' ? !garbage : !Object.hasOwn(topics, typeid)) return fail('请选择类型')
    // The post gets tagid 0, since campaign topics are not circle topics; the chosen one is stored
    // in the mark below.
    const p = addPost(who.value, { content: detail, imglist: imgs.value, videourl: '', videofm: '', tagid: 0, tztype: 1 })
    mark(p.id, campaign, typeid)
    return ok<PublishedReply>([p.id], '打卡成功')
  }, 'post')
}

/** A video check-in {id 0, videourl, taglist, content, atwho}. */
function videoCheckin(path: string, campaign: CheckinCampaign) {
  return route<Partial<Record<keyof VideoCheckinBody, unknown>>>(path, ({ body, token }) => {
    const who = caller(token)
    if (who === 'expired') return expired()
    if ('error' in who) return fail(who.error)
    if (!isNewId(body.id)) return fail('参数错误')
    // Content that is not a string is treated as missing and gets the same message as an empty
    // text.
    const content = typeof body.content === 'string' ? body.content : ''
    if (!content.trim()) return fail('请输入发布的内容')
    if (content.length > 1000) return fail('内容不能超过1000字')
    if (!isAddress(body.videourl)) return fail('请上传视频')
    const topic = checkTopic(body.taglist)
    if ('error' in topic) return fail(topic.error)
    if (body.atwho !== undefined && !Array.isArray(body.atwho)) return fail('提醒的人格式错误')
    const p = addPost(who.value, { content, imglist: [], videourl: body.videourl, videofm: VIDEO_COVER, tagid: topic.value, tztype: 2 })
    // The mark has no campaign topic, because a video's topic is a circle topic and already sits
    // in the post's tagid.
    mark(p.id, campaign, '')
    return ok<PublishedReply>([p.id], '发布成功')
  }, 'post')
}

function topicTable(path: string, table: () => Record<string, string>) {
  // The table is looked up on each request and copied, so the reply does not hand out the world's
  // own object.
  return route(path, () => ok<TopicTableReply>({ taglist: { ...table() } }), 'post')
}

export const handlers = [
  olympicList('olympics'),
  olympicList('youth'),
  ljflList('sy-api/ljfl-llq-list-all', false),
  ljflList('sy-api/ljfl-myllq-list-all', true),

  // The check-in feeds' strips; other kinds are left to the next handler of the path.
  http.post(api('sy-api/banner-list'), async ({ request }) => {
    let body: unknown
    try {
      // A body can be read only once. Reading a clone leaves the original for the next handler
      // when this one declines.
      body = await request.clone().json()
    } catch {
      body = null
    }
    // An unreadable body, or a btype that is neither number nor text, becomes NaN and so matches
    // no strip.
    const btype = isRecord(body) && (typeof body.btype === 'number' || typeof body.btype === 'string') ? Number(body.btype) : NaN
    // Returning undefined makes msw try the next handler that matches the path; a refusal here
    // would cut off the other strips.
    if (!CHECKIN_BANNER_TYPES.includes(btype)) return undefined
    // The btype is used for the choice and then removed from the rows.
    const list = world.checkin.banners.filter((b) => b.btype === btype).map(({ btype: _b, ...rest }) => rest)
    return HttpResponse.json(ok<ListReply<BannerReply>>({ list }))
  }),

  topicTable('app-base-info/olympics-info', () => world.checkin.topics.olympics),
  topicTable('app-base-info/lj-fenlei-info', () => world.checkin.topics.ljfl),

  pictureCheckin('linliquan-api/olympics-upllsinfo', 'olympics'),
  pictureCheckin('linliquan-api/youth-upllsinfo', 'youth'),
  pictureCheckin('linliquan-api/ljfl-upllsinfo', 'ljfl'),
  videoCheckin('linliquan-api/up-olympicsvideoinfo', 'olympics'),
  videoCheckin('linliquan-api/upyouthvideoinfo', 'youth'),
]
