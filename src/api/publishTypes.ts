// Paths, request bodies and reply records of the publish calls, shared with the stand-in.

export const PUBLISH_PATHS = {
  pictureTopics: 'app-base-info/lls-img-info-v2',
  videoTopics: 'app-base-info/lls-video-info',
  gateCommunities: 'app-base-info/lls-mllm-info',
  postToEdit: 'linliquan-api/get-lls-to-edit',
  picturePost: 'linliquan-api/upllsinfo',
  videoPost: 'linliquan-api/upvideoinfo',
  editPost: 'linliquan-api/edit-lls',
  gatePost: 'linliquan-api/mllm-upllsinfo',
} as const

// ---- replies -------------------------------------------------------------

/** "app-base-info/lls-img-info-v2": the picture topics. */
export interface PictureTopicsReply {
  taglist: { id: number; title: string }[]
}

/** "app-base-info/lls-video-info": topic key -> name. */
export interface VideoTopicsReply {
  taglist: Record<string, string>
  /** Sent beside the topics; the composer reads none of it. */
  cycountlist: unknown[]
}

/** "app-base-info/lls-mllm-info": the contest's communities. */
export interface GateCommunitiesReply {
  lmlist: { id: number; title: string }[]
}

/** "linliquan-api/get-lls-to-edit": the post as its author may change it. */
export interface PostToEditReply {
  detailinfo: { id?: number; content: string; imglist: string[]; taglist: unknown }
}

/** The publish calls answer the new post's id as a one-element list. */
export type PublishedReply = number[]

// ---- bodies --------------------------------------------------------------

/** Body of "linliquan-api/upllsinfo", fields in this order. */
export interface PicturePostBody {
  id: 0
  imglist: string[]
  /** '' without a topic, else a one-element list. */
  taglist: unknown
  content: string
  atwho: unknown[]
}

/** Body of "linliquan-api/upvideoinfo"; `filename` only for a video in object storage. */
export interface VideoPostBody {
  id: 0
  videourl: string
  taglist: unknown
  content: string
  atwho: unknown[]
  filename?: string
}

/** Body of "linliquan-api/edit-lls"; `taglist` (the topic itself) only when one is chosen. */
export interface EditPostBody {
  id: string
  imglist: string[]
  content: string
  atwho: unknown[]
  taglist?: unknown
}

/** Body of "linliquan-api/mllm-upllsinfo", fields in this order. */
export interface GatePostBody {
  id: 0
  imglist: string[]
  taglist: string[]
  content: string
  lmid: unknown
}
