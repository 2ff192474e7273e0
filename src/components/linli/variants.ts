import { buildUrl } from '@/app/url'
import type { RouteUrl } from '@/common/url'
import { HOME_COUNTS_EVENT, type PostTell } from '@/composables/postStore'

// The post card's variants share the record and most of the drawing; what
// differs is kept here as data, one entry per variant.

export type CardVariant = 'linli' | 'linli_loumen' | 'linliv2' | 'linliv3' | 'own'

export type Post = Record<string, unknown>

/** Kinds of post (`tztype`), compared exactly. */
export const TZ_PICTURES = 1
export const TZ_TEXT = 21
export const TZ_VIDEO = 2

/** A flag or number sent as a number or a digit text equals `n`; a missing value equals nothing. */
export function loose(v: unknown, n: number): boolean {
  if (v === undefined || v === null || v === '' || typeof v === 'object' || typeof v === 'boolean') return false
  return Number(v) === n
}

const pinnedOrFeatured = (p: Post) => p.istop === 1 || p.isjinghua === 1

export const IMG = {
  top: '/static/img/index/top.png',
  jingpin: '/static/img/index/jingpin.png',
  menu: '/static/img/index/shu.png',
  play: '/static/img/index/bofang.png',
}

export interface VariantDef {
  /** The avatar frame given to the header: the post's `gj`, or always 0. */
  headerGj: (p: Post) => unknown
  /** The whole author area (but name and time) opens the user page, not only the avatar. */
  wholeAuthorArea: boolean
  ownerButtons: (p: Post) => boolean
  /** "编辑" beside "删除" on a video post. No screen edits a video post, so no variant offers it. */
  editVideo: boolean
  marksBox: (p: Post) => boolean
  menuButton: (p: Post) => boolean
  menu: readonly string[]
  /** A tap on the picture block beside the pictures opens the post. */
  pictureBlockOpensPost: boolean
  /** Video posts use the video item (else the card draws the cover and opens the swipe feed). */
  videoItem: boolean
  /** Video posts play in the card (the browser's own player), before `videoItem`. */
  videoPlayer: boolean
  /** A tap on the like mark opens the post instead of liking it. */
  likeOpensPost: boolean
  detailUrl: (p: Post) => RouteUrl
  topicUrl: (p: Post) => RouteUrl
  /** Kinds 21 and 2: a chip for every name, also an empty one. */
  everyTopicName: boolean
  likeIcons: readonly [string, string]
  commentIcon: string
  /** After a successful like: the page-bus call and the global event to the home tab. */
  tellsBus: boolean
  tellsGlobal: boolean
}

export const MENU_FULL = ['举报', '不感兴趣', '拉黑作者'] as const
export const MENU_SHORT = ['举报', '不感兴趣'] as const

export { HOME_COUNTS_EVENT }

const TOPIC_ROUTE = '/pages/linli/linli_index'
const DETAIL_ROUTE = '/pages/linli/linli_detail'

const topicOnly = (p: Post) => buildUrl(TOPIC_ROUTE, { tagid: String(p.taglist ?? '') })
const plainDetail = (p: Post) => buildUrl(DETAIL_ROUTE, { id: String(p.id ?? '') })
const gjOrZero = (p: Post) => (p.gj === undefined || p.gj === null || p.gj === false || p.gj === '' ? 0 : p.gj)

const linli: VariantDef = {
  headerGj: gjOrZero,
  wholeAuthorArea: false,
  ownerButtons: (p) => loose(p.isme, 1) && !pinnedOrFeatured(p),
  editVideo: false,
  marksBox: pinnedOrFeatured,
  menuButton: (p) => loose(p.isme, 0),
  menu: MENU_FULL,
  pictureBlockOpensPost: false,
  videoItem: false,
  videoPlayer: false,
  likeOpensPost: false,
  detailUrl: plainDetail,
  topicUrl: (p) => buildUrl(TOPIC_ROUTE, { tagid: String(p.taglist ?? ''), tztype: String(p.tztype ?? '') }),
  everyTopicName: false,
  likeIcons: ['/static/img/index/like.png', '/static/img/index/like_on.png'],
  commentIcon: '/static/img/index/comment.png',
  tellsBus: true,
  tellsGlobal: true,
}

const loumen: VariantDef = {
  headerGj: gjOrZero,
  wholeAuthorArea: true,
  ownerButtons: (p) => loose(p.isme, 1),
  editVideo: false,
  marksBox: (p) => loose(p.isme, 0),
  menuButton: (p) => loose(p.isme, 0),
  menu: MENU_SHORT,
  pictureBlockOpensPost: true,
  videoItem: true,
  videoPlayer: false,
  likeOpensPost: false,
  detailUrl: (p) => buildUrl(DETAIL_ROUTE, {
    id: String(p.id ?? ''),
    state: 'tab_item',
    detailtype: p.detailtype === undefined || p.detailtype === null || p.detailtype === '' ? '0' : String(p.detailtype),
  }),
  topicUrl: topicOnly,
  everyTopicName: true,
  likeIcons: ['/static/img/index/zan.png', '/static/img/index/zan_on.png'],
  commentIcon: '/static/img/pinglun.png',
  tellsBus: false,
  tellsGlobal: true,
}

const v2: VariantDef = {
  ...loumen,
  headerGj: () => 0,
  wholeAuthorArea: false,
  ownerButtons: () => false,
  marksBox: () => true,
  menuButton: () => true,
  detailUrl: plainDetail,
  tellsGlobal: false,
}

const v3: VariantDef = { ...v2, detailUrl: (p) => buildUrl('/pages/linli/linli_detail_two', { id: String(p.id ?? '') }) }

/** The resident's own home page: edit and delete on every post, marks that open the post, videos played in place. */
const own: VariantDef = {
  ...v2,
  ownerButtons: () => true,
  marksBox: () => false,
  menuButton: () => false,
  menu: [],
  videoItem: false,
  videoPlayer: true,
  likeOpensPost: true,
  detailUrl: (p) => buildUrl(DETAIL_ROUTE, { id: String(p.id ?? ''), state: 'myinfo' }),
  topicUrl: (p) => own.detailUrl(p),
}

export const VARIANTS: Record<CardVariant, VariantDef> = { linli, linli_loumen: loumen, linliv2: v2, linliv3: v3, own }

/** Who a card's like tells: the home tab's page-bus name and global event, as the variant does. */
export function tellOfVariant(v: VariantDef): PostTell {
  return { bus: v.tellsBus ? [HOME_COUNTS_EVENT] : [], global: v.tellsGlobal ? [HOME_COUNTS_EVENT] : [] }
}

/** The topic chips of a post: "#" + name + "#" per name (empty names only where the variant keeps them). */
export function topicChips(p: Post, v: VariantDef): string[] {
  const names = Array.isArray(p.taglistar) ? p.taglistar : []
  const every = v.everyTopicName && p.tztype !== TZ_PICTURES
  return names
    .filter((n) => typeof n === 'string' || typeof n === 'number')
    .map(String)
    .filter((n) => every || n !== '')
    .map((n) => '#' + n + '#')
}
