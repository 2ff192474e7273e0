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
