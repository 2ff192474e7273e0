// Paths and request bodies of the public-affairs calls, shared with the stand-in.

export const ZSB_PATHS = {
  banners: 'sy-api/banner-list',
  serviceList: 'sy-api/zsbggfu-list',
  serviceDetail: 'sy-api/zsbggfu-detail',
  legalList: 'sy-api/jsjb-list',
  legalDetail: 'sy-api/jsjb-detail',
  legalComments: 'sy-api/jsjb-pl-list',
  legalComment: 'zsb-api/up-jsjbpl',
  legalTags: 'app-base-info/zsb-jsjb-info',
  discussionTags: 'app-base-info/zsb-wxym-info',
  mentions: 'zsb-api/jsjb-atwho-list',
  legalPublish: 'zsb-api/up-jsjb-info',
  discussionPublish: 'zsb-api/up-wxym-info',
} as const

/** The banner strip of the hub. */
export const ZSB_BANNER_TYPE = 5

/** The two composers: legal questions and public discussions. */
export type ZsbKind = 'legal' | 'discussion'

/** Body of "zsb-api/up-jsjb-info", fields in this order. */
export interface LegalQuestionBody {
  id: 0
  imglist: string[]
  taglist: string[]
  content: string
  atwho: unknown[]
}

/** Body of "zsb-api/up-wxym-info", fields in this order. */
export interface DiscussionBody {
  id: 0
  imglist: string[]
  taglist: string[]
  content: string
}

export interface LegalCommentBody {
  id: string
  content: string
}

// ---- records as the server sends them ---------------------------------------

/** Numbers the server may send as digit texts. */
type Loose = number | string

/** A service article as "sy-api/zsbggfu-list" lists it (the rows read id, title, tztype and icon). */
export interface ServiceRowReply {
  id: Loose
  title: string
  bigtype: Loose
  /** 1 title with a picture, 2 title only. */
  tztype: number
  icon: string
  /** The article's opening words as plain text. */
  content: string
  fabutime: number
  fabutimestr: string
  admininfo: { name: string }
}

/** `data.detailinfo` of "sy-api/zsbggfu-detail": the row's fields with the whole text and its link. */
export interface ServiceArticleReply extends Omit<ServiceRowReply, 'content'> {
  /** HTML. */
  content: string
  /** 2 an in-app page, 3 a web page, otherwise the article's own text. */
  urltype: Loose
  tourl: string
}

export interface LegalAdminReply {
  headurl: string
  name: string
}

export interface ZsbShareReply {
  title: string
  desc: string
  icon: string
  shareurl: string
}

/** A legal question as "sy-api/jsjb-list" lists it; the detail adds `shareinfo`. */
export interface LegalQuestionReply {
  id: Loose
  title: string
  bigtype: number
  /** Pictures are drawn only when this is the number 1. */
  tztype: number
  taglist: string[]
  /** The tags' names. */
  taglistar: string[]
  imglist: string[]
  videourl: string
  content: string
  u_id: number
  uname: string
  headurl: string
  fabutime: number
  fabutimestr: string
  dzcount: number
  plcount: number
  /** The answer; '' until answered. */
  hfcont: string
  admininfo: LegalAdminReply | null
  shareinfo?: ZsbShareReply
}

/** A comment of "sy-api/jsjb-pl-list". */
export interface LegalCommentReply {
  id: Loose
  comment: string
  pltime: string
  uname: string
  headurl: string
}

export interface LegalCommentsReply {
  list: LegalCommentReply[]
  row_count: Loose
}

/** A tag table: {key: name}. */
export interface ZsbTagTableReply {
  taglist: Record<string, string>
}

/** A row of "zsb-api/jsjb-atwho-list". */
export interface MentionRowReply {
  id: Loose
  /** The index letter. */
  type: string
  img: string
  name: string
}
