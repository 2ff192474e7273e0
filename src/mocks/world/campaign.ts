// Campaigns: the Olympic campaign (with its youth variant) and garbage
// sorting. Which circle post is a check-in of which campaign is kept by the
// check-in section (`world.checkin.marks`); a check-in's day is its post's.
// Here: the residents' identity codes and compounds (the daily sign-ins are
// the point tasks' record, `world.tasks.signins`), the
// ranking tables, the points cards and the shop, the home strips' banners
// and the check-in map's markers.

import type { PointsCardReply, StoreEntryReply } from '@/api/campaign'
import type { BannerReply } from '@/api/home'

export interface PointsCardRecord extends PointsCardReply {
  type: string
}

export interface StoreRecord extends StoreEntryReply {
  price: number
}

export interface CampaignBanner extends BannerReply {
  btype: number
}

export interface RankRecord {
  name: string
  /** The resident the row stands for (person rows). */
  uid?: number
  integral: number
}

export interface MapMarkerRecord {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  /** The check-in post the marker stands for. */
  postId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The neighbourhood's date (UTC+8) `daysBack` days before now, as YYYY-MM-DD. */
export function campaignDay(daysBack: number, now = Date.now()): string {
  const d = new Date(now + 8 * 3600 * 1000 - daysBack * 86400 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

export function makeCampaign() {
  const olympicCards: PointsCardRecord[] = [
    { type: '1', count: '', text: '打卡积分' },
    { type: '2', count: '', text: '本月打卡' },
    { type: '5', count: '', text: '社区排名' },
  ]
  const ljflCards: PointsCardRecord[] = [
    { type: '1', count: '', text: '打卡积分' },
    { type: '3', count: '', text: '小区排名' },
    { type: '4', count: '', text: '社区排名' },
  ]
  const store: StoreRecord[] = [
    { imgurl: '/static/linli/pic/p03.jpg-crop', title: '环保购物袋', price: 50, tourl: '/pages/webview/banner?id=9' },
    { imgurl: '/static/linli/pic/p07.jpg-crop', title: '分类垃圾桶（四色）', price: 300, tourl: '' },
  ]
  const banners: CampaignBanner[] = [
    // the check-in map is reached by a server-given page path only
    { id: 901, btype: 9, icon: '/static/img/campaign/banner-ljfl.svg', tourl: '/pages/ljfl/dk_map?id=7001', urltype: 1 },
    { id: 1101, btype: 11, icon: '/static/img/campaign/banner-ljfl-2.svg', tourl: '', urltype: 2 },
    { id: 1301, btype: 13, icon: '/static/img/campaign/banner-olympic.svg', tourl: '', urltype: 2 },
    { id: 1302, btype: 13, icon: '/static/img/campaign/banner-olympic-2.svg', tourl: '/pages/olympic_love/ol_phb', urltype: 1 },
    { id: 1701, btype: 17, icon: '/static/img/campaign/banner-olympic-2.svg', tourl: '', urltype: 2 },
  ]
  const persons = (base: number): RankRecord[] => [
    { name: '李阿姨', uid: 102, integral: base + 60 },
    { name: '王小明', uid: 101, integral: base + 45 },
    { name: '陈老师', uid: 105, integral: base + 30 },
    { name: '张师傅', uid: 103, integral: base + 12 },
    { name: '新邻居', uid: 104, integral: base },
  ]
  const markers: MapMarkerRecord[] = [
    { id: 7001, latitude: 39.9087, longitude: 116.3975, iconPath: '/static/linli/pic/p02.jpg-crop', postId: 1017 },
    { id: 7002, latitude: 39.9112, longitude: 116.4021, iconPath: '/static/linli/pic/p05.jpg-crop', postId: 1026 },
    { id: 7003, latitude: 39.9064, longitude: 116.4043, iconPath: '/static/linli/pic/p09.jpg-crop', postId: 1034 },
    // its picture is gone from the picture store: the map keeps the remote address
    { id: 7004, latitude: 39.9041, longitude: 116.3938, iconPath: '/static/linli/pic/removed.jpg', postId: 1038 },
  ]
  return {
    /** Identity code `usf` by resident; 35 is a student. */
    usf: { 101: '25', 102: '10', 103: '40', 104: '25', 105: 35, 106: '35' } as Record<number, string | number>,
    compound: { 101: '幸福里小区', 102: '和平里小区', 103: '幸福里小区', 104: '幸福里小区', 105: '和平里小区', 106: '幸福里小区' } as Record<number, string>,
    olympics: {
      guide: '每次打卡得5积分，每天最多计2次；连续打卡7天额外奖励20积分。',
      cards: olympicCards,
      persons: persons(200),
      compounds: [] as RankRecord[],
      communities: [{ name: '幸福里社区', integral: 1860 }, { name: '和平里社区', integral: 1420 }, { name: '光明社区', integral: 980 }, { name: '东湖社区', integral: 610 }],
    },
    ljfl: {
      guide: '分类打卡一次得10积分，积分可在积分商城兑换礼品。',
      cards: ljflCards,
      store,
      persons: persons(120),
      compounds: [{ name: '幸福里小区', integral: 2300 }, { name: '和平里小区', integral: 1750 }, { name: '阳光花园', integral: 1200 }, { name: '锦绣家园', integral: 640 }],
      communities: [{ name: '幸福里社区', integral: 4100 }, { name: '和平里社区', integral: 3020 }, { name: '光明社区', integral: 1500 }],
      markers,
      map: { latitude: 39.9087, longitude: 116.3975, scale: 15 },
    },
    banners,
  }
}

export type CampaignWorld = ReturnType<typeof makeCampaign>
