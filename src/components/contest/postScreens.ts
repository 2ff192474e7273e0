import type { ContestPostPath } from '@/api/contest'
import type { RouteUrl } from '@/common/url'
import type { BusName } from '@/common/qbevent'

/** The two contest post screens: the posts tab and the older posts screen. */
export interface PostScreenConfig {
  path: ContestPostPath
  body: Record<string, unknown>
  /** Page-bus name held while open; none for the older screen. */
  bus: BusName | null
  /** The footer's entry of this screen; null for no footer. */
  footer: number | null
  composer: RouteUrl
}

export const POSTS_TAB: PostScreenConfig = {
  path: 'sy-api/mllm-llq-list-tag',
  body: { lmid: 0, tagid: 200 },
  bus: 'loumen/index2',
  footer: 3,
  composer: '/pages/tabbar/fabu_lls/loumen_fabu_lls',
}

export const OLDER_POSTS: PostScreenConfig = {
  path: 'sy-api/llq-list-tag',
  body: { lmid: 0, tagid: 66 },
  bus: null,
  footer: null,
  composer: '/pages/tabbar/fabu_lls/fabu_lls',
}

/** The fields a contest post screen keeps of a post row; the list says nothing of whose a post is. */
export const CONTEST_POST_FIELDS = [
  'id', 'title', 'bigtype', 'tztype', 'taglist', 'taglistar', 'imglist', 'videourl', 'videofm', 'content',
  'u_id', 'uname', 'headurl', 'fabutime', 'fabutimestr', 'dzcount', 'plcount', 'isdz',
] as const

export function contestPostRow(raw: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {}
  for (const f of CONTEST_POST_FIELDS) row[f] = raw[f]
  return row
}

export const CONTEST_BANNERS = 8
