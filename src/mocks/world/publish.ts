// Publishing: the building-gate contest's communities and its posts

import type { GateCommunitiesReply } from '@/api/publishTypes'

/** A community of the building-gate contest ("app-base-info/lls-mllm-info"). */
export type GateCommunity = GateCommunitiesReply['lmlist'][number]

export function makePublish() {
  return {
    /** The contest's communities; the first stands for the contest as a whole. */
    gates: [
      { id: 0, title: '全部社区' },
      { id: 11, title: '幸福里社区' },
      { id: 12, title: '和平里社区' },
      { id: 13, title: '光明里社区' },
    ] as GateCommunity[],
    /** Contest posts (kept among the neighbour circle's posts) and the community each belongs to. */
    gatePosts: [] as { id: number; lmid: number }[],
    /** Mentions sent with video posts, by post id. */
    mentions: [] as { id: number; atwho: string[] }[],
  }
}
