// Campaign check-ins: which posts of the neighbour circle belong to which
// campaign, the check-in feeds' banner strips and the picture forms' topics.
// The posts themselves live among the circle's posts (`world.linli.posts`).

import type { BannerReply } from '@/api/checkin'

export type CheckinCampaign = 'olympics' | 'youth' | 'ljfl'

/** A circle post published as a check-in. */
export interface CheckinMark {
  /** The post's id in `world.linli.posts`. */
  id: number
  campaign: CheckinCampaign
  /** The topic key of a picture check-in ('' for none, or a video check-in). */
  typeid: string
  /** Shown in the garbage-sorting feed, which lists featured check-ins only. */
  featured: boolean
}

/** A banner of "sy-api/banner-list" in one of the check-in feeds' strips: btype 14 Olympic feed, 18 youth feed, 10 garbage-sorting feed. */
export interface CheckinBanner extends BannerReply {
  btype: number
}

export const CHECKIN_BANNER_TYPES: readonly number[] = [10, 14, 18]

export function makeCheckin() {
  const mark = (campaign: CheckinCampaign, featured = true) => (id: number): CheckinMark => ({ id, campaign, typeid: '', featured })
  const marks: CheckinMark[] = [
    ...[1004, 1006, 1009, 1010, 1012, 1015, 1018, 1021, 1025, 1027, 1030, 1033].map(mark('olympics')),
    ...[1005, 1013, 1024, 1036].map(mark('youth')),
    ...[1007, 1011, 1017, 1019, 1022, 1026, 1034, 1038].map(mark('ljfl')),
    // waiting for review: not in the garbage-sorting feed
    ...[1014, 1031].map(mark('ljfl', false)),
  ]
  const banner = (id: number, btype: number, title: string, icon: string, urltype: number, tourl = ''): CheckinBanner =>
    ({ id, btype, title, icon: `/static/img/standin/${icon}`, urltype, tourl })
  const banners: CheckinBanner[] = [
    banner(141, 14, '冬奥打卡 一起向未来', 'banner-olympic-feed.svg', 2),
    banner(142, 14, '积分榜', 'banner-olympic-feed-2.svg', 1, '/pages/olympic_love/ol_phb'),
    banner(181, 18, '青少年实践 我们在行动', 'banner-youth-feed.svg', 2),
    banner(101, 10, '垃圾分类 从我做起', 'banner-ljfl-feed.svg', 2),
    banner(102, 10, '分类指南', 'banner-ljfl-feed-2.svg', 1, '/pages/ljfl/flzn'),
  ]
  return {
    marks,
    banners,
    /** The picture forms' topic tables: key -> name. */
    topics: {
      olympics: { 41: '每日打卡', 42: '冰雪运动', 43: '志愿服务' } as Record<string, string>,
      ljfl: { 51: '每日打卡', 52: '变废为宝', 53: '闲置交易' } as Record<string, string>,
    },
  }
}

export type CheckinSection = ReturnType<typeof makeCheckin>
