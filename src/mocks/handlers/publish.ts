/*
 * Checks what a composer sends and, if it passes, adds a post to `world.linli.posts`, the list
 * behind the home feeds. A publish runs in a fixed order: `authorAndText` (inside `picturePart`
 * for pictures) settles login, verification and text, then the handler checks topic, mentions or
 * community, and only then calls `addPost`. Checks return a value or an error instead of throwing,
 * and the first failure becomes the reply. The last two handlers serve cropped picture addresses
 * from the upload stores.
 */
import { HttpResponse, http } from 'msw'
import { expired, fail, ok, route, type Envelope } from '../http'
import { textOf } from '@/common/reply'
import { userByToken, world, type LinliPost, type WorldUser } from '../world'
import {
  PUBLISH_PATHS as P, type GateCommunitiesReply, type GatePostBody, type PicturePostBody, type PictureTopicsReply,
  type PublishedReply, type VideoPostBody, type VideoTopicsReply,
} from '@/api/publishTypes'

/** A body as it arrives: the app's fields, each of any type. */
type Sent<B> = Partial<Record<keyof B, unknown>>

// Publishing into the neighbour circle: the composers' topic tables and the
// contest's communities, and the three publish paths, which add a post to the
// circle's posts so that it shows in the home feeds.

const MAX_PICTURES = 9
/**
 * Contest posts must name this topic. It is compared directly, not looked up by `checkTopic`, and
 * the stored post gets `tagid` 0.
 */
const GATE_TOPIC = '200'
/** The stand-in's cover of a published video (the real server cuts one from the video). */
export const VIDEO_COVER = '/static/img/standin/video_cover.png'

/**
 * Fixed width matters beyond looks: the times are compared as text, and '9' would sort after '10'.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The publish time in the neighbourhood's time (UTC+8), never before the newest post. */
function stampNow(): { fabutime: string; fabutimestr: string } {
  // Text comparison finds the latest time because the format is fixed-width, year first. With no
  // posts the result is ''.
  const newest = world.linli.posts.reduce((m, p) => (p.fabutime > m ? p.fabutime : m), '')
  // The explicit offset makes the stored text parse as UTC+8 whatever the machine's own time zone.
  const newestMs = newest ? Date.parse(newest.replace(' ', 'T') + '+08:00') : 0
  // A new post is at least one minute later than the newest: if that is 12:00:00 and the clock
  // says 12:00:30, the stamp is 12:01:00. A stored time that does not parse is ignored and the
  // clock decides.
  const ms = Math.max(Date.now(), Number.isFinite(newestMs) ? newestMs + 60_000 : 0)
  // Adding 8 hours and reading the UTC getters gives UTC+8 wall time without the local zone: 20:30
  // UTC reads as 04:30 on the next day.
  const d = new Date(ms + 8 * 3600 * 1000)
  const day = `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  return { fabutime: `${d.getUTCFullYear()}-${day} ${time}:${pad(d.getUTCSeconds())}`, fabutimestr: `${day} ${time}` }
}

/**
 * `||` makes an empty community fall back to the account's location as well, not only a missing
 * author.
 */
function communityOf(me: WorldUser): string {
  return world.linli.authors.find((a) => a.id === me.id)?.community || me.location
}

/**
 * Stores a post without checking it, so callers must have validated the fields and the author
 * first. The returned object is the stored one, and its id is needed for the reply and for the
 * mention and contest records.
 */
export function addPost(me: WorldUser, fields: Pick<LinliPost, 'content' | 'imglist' | 'videourl' | 'videofm' | 'tagid' | 'tztype'>): LinliPost {
  // One above the largest id in use and never below 1001, so an empty list starts there.
  const id = world.linli.posts.reduce((m, p) => Math.max(m, p.id), 1000) + 1
  const post: LinliPost = {
    id, title: '', bigtype: 0, ...fields, u_id: me.id, ...stampNow(),
    likers: [], dzextra: 0, plcount: 0, istop: 0, isjinghua: 0, edit_times: 0, edit_date: '', community: communityOf(me),
  }
  world.linli.posts.push(post)
  return post
}

/** A stored address the app may show: http(s) or a path of this site. */
export function isAddress(v: unknown): v is string {
  // The pattern covers the whole string: '/a.jpg' passes, while '', 'a.jpg', 'javascript:alert(1)'
  // and anything containing a space fail.
  return typeof v === 'string' && /^(https?:\/\/[^\s]+|\/[^\s]*)$/.test(v)
}

/**
 * Callers tell the two apart with `'error' in`, because a valid value may itself be falsy, such as
 * topic 0.
 */
type Checked<T> = { value: T } | { error: string }

/**
 * Trimming serves only the emptiness test; the length is measured on the text as sent, and that
 * text is stored with its outer spaces.
 */
function checkContent(v: unknown, max: number): Checked<string> {
  const content = textOf(v)
  if (!content.trim()) return { error: '请输入发布的内容' }
  if (content.length > max) return { error: `内容不能超过${max}字` }
  return { value: content }
}

/**
 * An empty list is valid and leads to a post without pictures. Exactly 9 pass and 10 are refused.
 */
function checkPictures(v: unknown): Checked<string[]> {
  if (!Array.isArray(v)) return { error: '图片列表格式错误' }
  if (v.length > MAX_PICTURES) return { error: '最多上传9张图片' }
  if (!v.every(isAddress)) return { error: '图片地址无效' }
  return { value: v }
}

/** '' (no topic) or a one-element list naming a topic of the circle; the topic id, 0 for none. */
export function checkTopic(v: unknown): Checked<number> {
  if (v === '' || v === undefined) return { value: 0 }
  if (!Array.isArray(v) || v.length !== 1) return { error: '话题格式错误' }
  // Ids are compared as text, so a topic may arrive as 2 or '2'; the stored numeric id is what
  // goes on.
  const topic = world.linli.topics.find((t) => String(t.id) === textOf(v[0]))
  return topic ? { value: topic.id } : { error: '话题不存在' }
}

/**
 * Checks the form only: an absent list counts as empty, and the ids are not looked up among the
 * users.
 */
function idList(v: unknown): Checked<string[]> {
  if (v === undefined) return { value: [] }
  if (!Array.isArray(v) || !v.every((x) => textOf(x) !== '')) return { error: '提醒的人格式错误' }
  return { value: v.map(textOf) }
}

/**
 * 'a.jpg-crop' gives 'a.jpg'. Null means the name has no such suffix, so the request is not for
 * the cropped form.
 */
function crop(path: string): string | null {
  return path.endsWith('-crop') ? path.slice(0, -'-crop'.length) : null
}

/** The verified author and the checked text of a publish, or the refusal. */
type Head<T> = { refused: Envelope } | ({ refused: null; me: WorldUser; content: string } & T)

/**
 * The order decides which refusal is seen: login, then verification, then text. `refused` is null
 * exactly on success, which lets callers narrow the type with one test.
 */
function authorAndText(token: string, text: unknown, max: number): Head<object> {
  const me = userByToken(token)
  if (!me) return { refused: expired() }
  if (!me.idcardVerified) return { refused: fail('您还未完成实名认证') }
  const content = checkContent(text, max)
  return 'error' in content ? { refused: fail(content.error) } : { refused: null, me, content: content.value }
}

/** As `authorAndText` for a picture post of at most 1000 characters, with its checked pictures. */
function picturePart(token: string, body: { content?: unknown; imglist?: unknown }): Head<{ imglist: string[] }> {
  const head = authorAndText(token, body.content, 1000)
  // An earlier refusal is passed on as it is, so picture errors show only once author and text are
  // accepted.
  if (head.refused) return head
  const pictures = checkPictures(body.imglist)
  return 'error' in pictures ? { refused: fail(pictures.error) } : { ...head, imglist: pictures.value }
}

export const handlers = [
  route(P.pictureTopics, () => ok<PictureTopicsReply>({ taglist: world.linli.topics.map((t) => ({ id: t.id, title: t.title })) }), 'post'),

  route(P.videoTopics, () => ok<VideoTopicsReply>({
    taglist: Object.fromEntries(world.linli.topics.map((t) => [String(t.id), t.title])),
    cycountlist: [],
  }), 'post'),

  route(P.gateCommunities, () => ok<GateCommunitiesReply>({ lmlist: world.publish.gates.map((g) => ({ id: g.id, title: g.title })) }), 'post'),

  route<Sent<PicturePostBody>>(P.picturePost, ({ body, token }) => {
    const head = picturePart(token, body)
    if (head.refused) return head.refused
    const { me, content, imglist } = head
    const topic = checkTopic(body.taglist)
    if ('error' in topic) return fail(topic.error)
    const atwho = idList(body.atwho)
    // All checks end before `addPost`, so a refused request leaves no post behind.
    if ('error' in atwho) return fail(atwho.error)
    // Posts with pictures get type 1 and text-only posts type 21; videos get 2 in the handler
    // below.
    const p = addPost(me, { content, imglist, videourl: '', videofm: '', tagid: topic.value, tztype: imglist.length ? 1 : 21 })
    return ok<PublishedReply>([p.id], '发布成功')
  }, 'post'),

  route<Sent<VideoPostBody>>(P.videoPost, ({ body, token }) => {
    const head = authorAndText(token, body.content, 300)
    if (head.refused) return head.refused
    const { me, content } = head
    if (!isAddress(body.videourl)) return fail('请上传视频')
    const topic = checkTopic(body.taglist)
    if ('error' in topic) return fail(topic.error)
    const atwho = idList(body.atwho)
    if ('error' in atwho) return fail(atwho.error)
    const p = addPost(me, { content, imglist: [], videourl: body.videourl, videofm: VIDEO_COVER, tagid: topic.value, tztype: 2 })
    // Mentions are recorded under the new post's id, hence after `addPost`, and only when there
    // are some.
    if (atwho.value.length) world.publish.mentions.push({ id: p.id, atwho: atwho.value })
    return ok<PublishedReply>([p.id], '发布成功')
  }, 'post'),

  route<Sent<GatePostBody>>(P.gatePost, ({ body, token }) => {
    const head = picturePart(token, body)
    if (head.refused) return head.refused
    const { me, content, imglist } = head
    if (!Array.isArray(body.taglist) || body.taglist.length !== 1 || textOf(body.taglist[0]) !== GATE_TOPIC) return fail('话题不存在')
    const gate = world.publish.gates.find((g) => String(g.id) === textOf(body.lmid))
    if (!gate) return fail('请选择社区')
    const p = addPost(me, { content, imglist, videourl: '', videofm: '', tagid: 0, tztype: imglist.length ? 1 : 21 })
    // Links the post to its community in a separate list, since the post itself has no field for
    // it.
    world.publish.gatePosts.push({ id: p.id, lmid: gate.id })
    return ok<PublishedReply>([p.id], '发布成功，等待审核')
  }, 'post'),

  // The picture store's cropped form of an uploaded picture: the stand-in serves the picture itself.
  http.get('*/standin-files/:name', ({ params }) => {
    const base = crop(String(params.name))
    // Returning undefined makes msw try the next matching handler, so names without the suffix are
    // left to others.
    if (base === null) return undefined
    const f = world.startup.uploads.get(base)
    if (!f) return new HttpResponse('Not Found', { status: 404 })
    // Copying first gives the response a buffer of its own, holding just these bytes and not
    // shared with the stored upload.
    return new HttpResponse(f.bytes.slice().buffer as ArrayBuffer, { headers: { 'content-type': f.type || 'application/octet-stream' } })
  }),
  http.get('*/oss/*', ({ request }) => {
    const path = new URL(request.url).pathname
    // `pathname` keeps percent-escapes, so the key is decoded before the lookup. Everything after
    // the first '/oss/' belongs to it, further slashes included.
    const key = crop(decodeURIComponent(path.slice(path.indexOf('/oss/') + '/oss/'.length)))
    if (key === null) return undefined
    const f = world.startup.bucket.get(key)
    if (!f) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(f.bytes.slice().buffer as ArrayBuffer, { headers: { 'content-type': f.type || 'application/octet-stream' } })
  }),
]
