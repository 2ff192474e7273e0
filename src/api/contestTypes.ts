// Records of the building-gate contest as the server sends them; the
// stand-in's handlers build the same shapes.

/** `data.detail` of "sy-api/mllm-detail". */
export interface GateDetail {
  icon: string
  title: string
  post_num: string
}

/** `data.detail` of "sy-api/mllm-rankinfo". */
export interface CheerInfo {
  rank: string
  /** The resident's own points; NaN when the reply names none. */
  my_integral: number
}

/** A row of "sy-api/mllm-live-list" and "activ-main-api/mllm-activ-list". */
export interface ContestListRow {
  id: string
  hdpicurl: string
  title: string
  startdate: string
  enddate: string
}

/** `data.detailinfo` of "sy-api/mllive-detail". */
export interface ContestVideo {
  videourl: string
  icon: string
  title: string
  fabuer: string
  videotime: string
  content: string
  shareinfo: { title: string; desc: string; icon: string; shareurl: string }
}

/** A row of "sy-api/mllive-pl-list". */
export interface ContestComment {
  id: string
  headurl: string
  uname: string
  pltime: string
  comment: string
  dzcount: number
  /** 1 when the resident liked it. */
  isdz: number
}

/** A banner of "sy-api/banner-list". */
export interface BannerRow {
  id: string
  icon: string
  tourl: string
  urltype: string
}

/** A gate of "sy-api/mllm-list" (the app shows nothing of it). */
export interface GateRowReply {
  id: number
  title: string
  himg: string
  score: number
  rank: number
}

/** `data` of "sy-api/mllm-list": the gates and the contest's rules. */
export interface GateListReply {
  list: GateRowReply[]
  lmdesc: string
}

/** A page of "sy-api/mllm-live-list" or "activ-main-api/mllm-activ-list". */
export interface ContestListPageReply {
  list: ContestListRow[]
  page_count: number
}

/** `data.detailinfo` of "sy-api/mllive-detail" as sent, with the video's id. */
export interface ContestVideoReply extends ContestVideo {
  id: number
}

/** A comment row as sent, with its author's id. */
export interface ContestCommentReply extends ContestComment {
  u_id: number
}

/** `data` of "sy-api/mllive-pl-list". */
export interface ContestCommentsReply {
  list: ContestCommentReply[]
  row_count: number
}
