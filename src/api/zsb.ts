import { textOf } from '@/common/reply'
import { apiCall, dataUnlessOne, type ApiReply, type Reader } from './client'
import { listOf, rec, str, strs, type Rec } from './read'
import { ZSB_BANNER_TYPE, ZSB_PATHS, type DiscussionBody, type LegalCommentBody, type LegalQuestionBody, type ZsbKind } from './zsbTypes'

export * from './zsbTypes'

// Public affairs: the hub's banners, the service articles, the legal
// questions with their comments, the tag and mention tables and the two
// composers' publish calls.

// ---- records ---------------------------------------------------------------

export interface ZsbBanner {
  id: string
  icon: string
  tourl: string
  urltype: string
}

/** A service article as a list row. */
export interface ServiceRow {
  id: string
  title: string
  /** 1 title with a picture, 2 title only; anything else is not drawn (NaN). */
  tztype: number
  icon: string
}

/** A service article as the detail sends it. */
export interface ServiceArticle {
  title: string
  fabutimestr: string
  content: string
  /** 2 an in-app page, 3 a web page, otherwise the article's own text (NaN). */
  urltype: number
  tourl: string
}

export interface LegalAdmin {
  headurl: string
  name: string
}

export interface ShareRecord {
  title: string
  desc: string
  icon: string
  shareurl: string
}

/** A legal question `jsjbitem`, as far as the screens draw it. */
export interface LegalQuestion {
  /** As the server sent it (a number or a digit text). */
  id: string | number
  /** Pictures are drawn only when this is the number 1. */
  tztype: unknown
  taglistar: string[]
  imglist: string[]
  content: string
  uname: string
  headurl: string
  hfcont: string
  /** null when the question came without one. */
  admininfo: LegalAdmin | null
  shareinfo: ShareRecord
}

/** A comment `jsjbpl`. */
export interface LegalComment {
  id: string
  uname: string
  headurl: string
  comment: string
}

export interface LegalComments {
  list: LegalComment[]
  rowCount: string
}

/** A tag of a tag table: its key (text) and name. */
export interface ZsbTag {
  key: string
  name: string
}

/** A mention row of "zsb-api/jsjb-atwho-list". */
export interface MentionRow {
  /** As the server sent it. */
  id: unknown
  type: string
  img: string
  name: string
}

// ---- readers ---------------------------------------------------------------

/** A number as sent, or a digit text's number, else NaN; kinds compared exactly read through this. */
function strictNumber(v: unknown): number {
  return typeof v === 'number' ? v : NaN
}

function idOf(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : str(v)
}

export function readBanner(r: Rec): ZsbBanner {
  return { id: str(r.id), icon: str(r.icon), tourl: str(r.tourl), urltype: str(r.urltype).trim() }
}

export function readServiceRow(r: Rec): ServiceRow {
  return { id: str(r.id), title: str(r.title), tztype: strictNumber(r.tztype), icon: str(r.icon) }
}

export function readServiceArticle(v: unknown): ServiceArticle {
  const r = rec(v)
  const kind = Number(textOf(r.urltype).trim() || NaN)
  return { title: str(r.title), fabutimestr: str(r.fabutimestr), content: typeof r.content === 'string' ? r.content : '', urltype: kind, tourl: str(r.tourl) }
}

function readShare(v: unknown): ShareRecord {
  const r = rec(v)
  return { title: str(r.title), desc: str(r.desc), icon: str(r.icon), shareurl: str(r.shareurl) }
}

export function readQuestion(r: Rec): LegalQuestion {
  const a = r.admininfo
  const admin = a !== null && typeof a === 'object' && !Array.isArray(a) ? { headurl: str(rec(a).headurl), name: str(rec(a).name) } : null
  return {
    id: idOf(r.id),
    tztype: r.tztype,
    taglistar: strs(r.taglistar),
    imglist: strs(r.imglist),
    content: str(r.content),
    uname: str(r.uname),
    headurl: str(r.headurl),
    hfcont: str(r.hfcont),
    admininfo: admin,
    shareinfo: readShare(r.shareinfo),
  }
}

export function readComment(r: Rec): LegalComment {
  return { id: str(r.id), uname: str(r.uname), headurl: str(r.headurl), comment: str(r.comment) }
}

/** Whole-number keys first in rising order, then the other keys in the reply's order. */
export function readTags(v: unknown): ZsbTag[] {
  const map = rec(rec(v).taglist)
  const keys = Object.keys(map)
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  const rest = keys.filter((k) => !/^\d+$/.test(k))
  return [...whole, ...rest].map((key) => ({ key, name: str(map[key]) }))
}

export function readMention(r: Rec): MentionRow {
  return { id: r.id, type: str(r.type), img: str(r.img), name: str(r.name) }
}

// ---- calls -----------------------------------------------------------------

/**
 * A read whose `status` 1 is its only failure: that shows the reply's message
 * (3000 ms) and answers null, as does a call that brought no usable reply.
 */
const load = <T>(path: string, body: object, read: Reader<T>): Promise<T | null> => dataUnlessOne(path, body, read)

/** A publish whose only success is `status` 0; the caller shows the outcome. */
function publish(path: string, body: object): Promise<ApiReply<unknown> | null> {
  return apiCall(path, body, () => null, { refusal: 'caller' })
}

export const zsbApi = {
  banners: () => load(ZSB_PATHS.banners, { btype: ZSB_BANNER_TYPE }, (d) => listOf(rec(d).list, readBanner)),

  /** The articles of one type; the key exactly as the route gave it. */
  serviceList: (bigtype: string) => load(ZSB_PATHS.serviceList, { bigtype }, (d) => listOf(rec(d).list, readServiceRow)),

  serviceDetail: (id: string) => load(ZSB_PATHS.serviceDetail, { id }, (d) => readServiceArticle(rec(d).detailinfo)),

  legalList: () => load(ZSB_PATHS.legalList, { bigtype: 0 }, (d) => listOf(rec(d).list, readQuestion)),

  legalDetail: (id: string) => load(ZSB_PATHS.legalDetail, { id }, (d) => {
    const info = rec(d).detailinfo
    return info !== null && typeof info === 'object' && !Array.isArray(info) ? readQuestion(rec(info)) : null
  }),

  legalComments: (tzid: string) => load(ZSB_PATHS.legalComments, { tzid }, (d): LegalComments => {
    const r = rec(d)
    return { list: listOf(r.list, readComment), rowCount: str(r.row_count, '0') }
  }),

  postLegalComment: (body: LegalCommentBody) => publish(ZSB_PATHS.legalComment, body),

  /** The tag table of one composer. */
  tags: (kind: ZsbKind) => load(kind === 'legal' ? ZSB_PATHS.legalTags : ZSB_PATHS.discussionTags, {}, readTags),

  mentions: () => load(ZSB_PATHS.mentions, {}, (d) => listOf(rec(d).list, readMention)),

  publishQuestion: (body: LegalQuestionBody) => publish(ZSB_PATHS.legalPublish, body),

  publishDiscussion: (body: DiscussionBody) => publish(ZSB_PATHS.discussionPublish, body),
}
