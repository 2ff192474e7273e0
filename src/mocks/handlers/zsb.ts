/*
 * Serves the public-affairs routes from the shared mock world, reading and appending to its arrays
 * directly. Request bodies are treated as unknown values: small parsers turn each field into a
 * usable value or null, and a handler replies with a failure at the first null. Records are
 * reshaped into reply rows on the way out, so names, pictures and comment counts reflect the world
 * at the time of the call. New records take their id from counters kept in that world.
 */
import { expired, fail, ok, route } from '../http'
import { userById, userByToken, world, type WorldUser } from '../world'
import type { LegalQuestionRecord } from '../world/zsb'
import type { ListReply, NewIdReply } from '@/api/replyTypes'
import {
  ZSB_PATHS as P, type DiscussionBody, type LegalCommentBody, type LegalCommentsReply, type LegalQuestionBody, type LegalQuestionReply,
  type MentionRowReply, type ServiceArticleReply, type ServiceRowReply, type ZsbTagTableReply,
} from '@/api/zsbTypes'
import { neighbourhoodStamp } from '../world/tasks'

// Public affairs: service articles, legal questions with their comments, the
// tag and mention tables and the two publish calls (the hub's banners are
// answered with the home's strips). A question asked is listed at once,
// unanswered.

const MAX_QUESTION = 200
/**
 * The text limits are compared with String.length, so a character outside the basic plane, such as
 * many emoji, counts as two.
 */
const MAX_COMMENT = 150
const MAX_PICTURES = 9

/**
 * Without the time it keeps the first ten characters, which relies on the stamp beginning with a
 * ten-character date.
 */
function nowText(withTime: boolean): string {
  const stamp = neighbourhoodStamp(Date.now())
  return withTime ? stamp : stamp.slice(0, 10)
}

/** A whole number from a number or its digit text; null otherwise. */
function wholeOf(v: unknown): number | null {
  // Negative numbers pass here, but their text form does not: -1 gives -1 while "-1" gives null. "
  // 7 " gives 7; "" and "1.5" give null.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return null
}

/**
 * An author no longer in the world still gets a row: id 42 shows as "邻居42" with the default
 * picture.
 */
function asker(u: number): { uname: string; headurl: string } {
  const user = userById(u)
  return { uname: user?.uname ?? '邻居' + u, headurl: user?.headurl ?? '/static/img/default-icon.png' }
}

/**
 * Builds the list row and the detail record alike; only the detail asks for the share record. Tag
 * and picture lists are copied so that a reply does not hand out the stored arrays.
 */
function questionRow(q: LegalQuestionRecord, withShare: boolean): LegalQuestionReply {
  const tags = world.zsb.legalTags
  const who = asker(q.u_id)
  // Counted on each call, so a new comment shows up without any change to the question record.
  const count = world.zsb.comments.filter((c) => c.tzid === q.id).length
  return {
    id: q.id,
    title: q.content.slice(0, 20),
    bigtype: 0,
    tztype: q.imglist.length ? 1 : 2,
    taglist: [...q.taglist],
    taglistar: q.taglist.map((k) => tags[k] ?? ''),
    imglist: [...q.imglist],
    videourl: '',
    content: q.content,
    u_id: q.u_id,
    uname: who.uname,
    headurl: who.headurl,
    fabutime: q.fabutime,
    fabutimestr: q.fabutimestr,
    dzcount: 0,
    plcount: count,
    hfcont: q.hfcont,
    admininfo: q.admin ? { ...q.admin } : null,
    ...(withShare
      ? { shareinfo: { title: '法律咨询', desc: q.content.slice(0, 40), icon: '/static/img/logo.png', shareurl: `https://example.org/share/jsjb.php?id=${q.id}` } }
      : {}),
  }
}

/** The resident behind the token, or the refusal to send. */
function caller(token: string): WorldUser | ReturnType<typeof fail> {
  // The token is checked before the verification: an unknown caller gets status 401, a known but
  // unverified one gets status 2.
  const me = userByToken(token)
  if (!me) return expired()
  if (!me.idcardVerified) return fail('请先进行身份认证', 2)
  return me
}

/**
 * Tells the two results of caller() apart by their keys, since a refusal envelope carries status,
 * message and data but neither id nor phone.
 */
const isUser = (v: WorldUser | ReturnType<typeof fail>): v is WorldUser => 'id' in v && 'phone' in v

/** Pictures of a publish body: up to nine addresses. */
function pictures(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length > MAX_PICTURES) return null
  // No pictures is valid: the empty array is truthy, so the callers' "!imglist" test catches only
  // null.
  return v.every((x) => typeof x === 'string' && x !== '') ? (v as string[]) : null
}

/** The one tag key of a publish body, when the table holds it. */
function oneTag(v: unknown, table: Record<string, string>): string | null {
  if (!Array.isArray(v) || v.length !== 1 || typeof v[0] !== 'string') return null
  // Looks at own keys only; a plain lookup would also find inherited names such as "constructor".
  return Object.prototype.hasOwnProperty.call(table, v[0]) ? v[0] : null
}

function text(v: unknown, max: number): string | null {
  // The text is not trimmed, so surrounding blanks count towards the limit.
  return typeof v === 'string' && v.length > 0 && v.length <= max ? v : null
}

export const handlers = [
  route<{ bigtype?: unknown }>(P.serviceList, ({ body }) => {
    if (typeof body.bigtype !== 'string' && typeof body.bigtype !== 'number') return fail('参数错误')
    const key = String(body.bigtype)
    // Tags are stripped before the cut to 40 characters, so the excerpt cannot end inside a tag.
    // Both sides are compared as text, which makes 3 and "3" select the same articles.
    const list = world.zsb.articles
      .filter((a) => String(a.bigtype) === key)
      .map(({ id, title, bigtype, tztype, icon, content, fabutime, fabutimestr }): ServiceRowReply => ({
        id, title, bigtype, tztype, icon, content: content.replace(/<[^>]*>/g, '').slice(0, 40), fabutime, fabutimestr, admininfo: { name: '社区管理员' },
      }))
    return ok<ListReply<ServiceRowReply>>({ list })
  }, 'post'),

  route<{ id?: unknown }>(P.serviceDetail, ({ body }) => {
    const id = wholeOf(body.id)
    // An unusable id becomes null, which equals no numeric id, so it ends in the same refusal as
    // an unknown one.
    const a = world.zsb.articles.find((x) => x.id === id)
    if (!a) return fail('该内容不存在')
    return ok<{ detailinfo: ServiceArticleReply }>({ detailinfo: { ...a, admininfo: { name: '社区管理员' } } })
  }, 'post'),

  route<{ bigtype?: unknown }>(P.legalList, ({ body }) => {
    // The kind must be present and zero; a missing value parses to null and is refused too.
    if (wholeOf(body.bigtype) !== 0) return fail('参数错误')
    // sort works in place, hence the copy; the stored order stays as it was. Questions of the same
    // second keep their stored order.
    const list = [...world.zsb.questions].sort((a, b) => b.fabutime - a.fabutime).map((q) => questionRow(q, false))
    return ok<ListReply<LegalQuestionReply>>({ list })
  }, 'post'),

  route<{ id?: unknown }>(P.legalDetail, ({ body }) => {
    const q = world.zsb.questions.find((x) => x.id === wholeOf(body.id))
    if (!q) return fail('该问题不存在')
    return ok<{ detailinfo: LegalQuestionReply }>({ detailinfo: questionRow(q, true) })
  }, 'post'),

  route<{ tzid?: unknown }>(P.legalComments, ({ body }) => {
    const id = wholeOf(body.tzid)
    if (!world.zsb.questions.some((q) => q.id === id)) return fail('该问题不存在')
    // Comments are appended as they arrive, so reversing shows the latest first. filter has
    // already made a new array, so the store itself is not reversed.
    const list = world.zsb.comments
      .filter((c) => c.tzid === id)
      .reverse()
      .map((c) => ({ id: c.id, comment: c.comment, pltime: c.pltime, ...asker(c.u_id) }))
    return ok<LegalCommentsReply>({ list, row_count: list.length })
  }, 'post'),

  route<Partial<Record<keyof LegalCommentBody, unknown>>>(P.legalComment, ({ body, token }) => {
    // Commenting needs a known token only; the two publish calls go through caller() and need a
    // verified account as well.
    const me = userByToken(token)
    if (!me) return expired()
    const q = world.zsb.questions.find((x) => x.id === wholeOf(body.id))
    if (!q) return fail('该问题不存在')
    const comment = text(body.content, MAX_COMMENT)
    if (comment === null) return fail('评论内容为1到150个字')
    // The number is taken after the last check, so a refused comment uses none up.
    const id = world.zsb.nextCommentId++
    world.zsb.comments.push({ id, tzid: q.id, u_id: me.id, comment, pltime: nowText(true) })
    return ok<NewIdReply>({ id }, '评论成功')
  }, 'post'),

  route(P.legalTags, () => ok<ZsbTagTableReply>({ taglist: { ...world.zsb.legalTags } }), 'post'),
  route(P.discussionTags, () => ok<ZsbTagTableReply>({ taglist: { ...world.zsb.discussionTags } }), 'post'),

  route(P.mentions, ({ token }) => {
    if (!userByToken(token)) return expired()
    return ok<ListReply<MentionRowReply>>({ list: world.zsb.mentions.map((m) => ({ ...m })) })
  }, 'post'),

  route<Partial<Record<keyof LegalQuestionBody, unknown>>>(P.legalPublish, ({ body, token }) => {
    const me = caller(token)
    if (!isUser(me)) return me
    // Only id 0, a new question, is accepted; there is no editing of an existing one.
    if (wholeOf(body.id) !== 0) return fail('参数错误')
    const content = text(body.content, MAX_QUESTION)
    if (content === null) return fail('请输入1到200个字的问题')
    const imglist = pictures(body.imglist)
    if (!imglist) return fail('图片最多9张')
    const tag = oneTag(body.taglist, world.zsb.legalTags)
    if (!tag) return fail('请选择标签')
    const known = new Set(world.zsb.mentions.map((m) => m.id))
    // The list must be present but may be empty. One unknown or unparsable entry refuses the whole
    // question: it parses to null, becomes NaN and is not in the set.
    if (!Array.isArray(body.atwho) || !body.atwho.every((x) => known.has(wholeOf(x) ?? NaN))) return fail('参数错误')
    const id = world.zsb.nextQuestionId++
    // The time is stored in whole seconds, the value the question list sorts by.
    world.zsb.questions.push({
      id, u_id: me.id, content, taglist: [tag], imglist, fabutime: Math.floor(Date.now() / 1000), fabutimestr: nowText(false), hfcont: '', admin: null,
    })
    return ok<NewIdReply>({ id }, '提交成功')
  }, 'post'),

  route<Partial<Record<keyof DiscussionBody | 'atwho', unknown>>>(P.discussionPublish, ({ body, token }) => {
    const me = caller(token)
    if (!isUser(me)) return me
    // Unlike the legal question, a discussion must not carry the mention field at all; even an
    // empty list is refused.
    if (wholeOf(body.id) !== 0 || body.atwho !== undefined) return fail('参数错误')
    const content = text(body.content, MAX_QUESTION)
    if (content === null) return fail('请输入1到200个字的内容')
    const imglist = pictures(body.imglist)
    if (!imglist) return fail('图片最多9张')
    // The key is looked up in the discussion table, so a key found only among the legal tags is
    // refused.
    const tag = oneTag(body.taglist, world.zsb.discussionTags)
    if (!tag) return fail('请选择标签')
    const id = world.zsb.nextDiscussionId++
    world.zsb.discussions.push({ id, u_id: me.id, content, taglist: [tag], imglist, fabutime: Math.floor(Date.now() / 1000) })
    return ok<NewIdReply>({ id }, '发布成功')
  }, 'post'),
]
