// The building-gate contest: its gates (the contest communities of the
// gate composer, ids 11 to 13), the points residents cheered them with,
// the posts seeded under them, the contest's lives with their comments,
// its activities and its banner strip (btype 8).

import type { BannerReply } from '@/api/home'
import { outsideSite } from './webview'

export interface ContestGate {
  /** The same id as the composer's community. */
  id: number
  title: string
  icon: string
  himg: string
  /** Points cheered before the stand-in started, besides `cheers`. */
  base: number
}

export interface ContestCheer {
  uid: number
  lmid: number
  score: number
}

export interface ContestLiveRecord {
  id: number
  lmid: number
  title: string
  hdpicurl: string
  startdate: string
  enddate: string
  videourl: string
  fabuer: string
  videotime: string
  content: string
}

export interface ContestCommentRecord {
  id: number
  tzid: number
  uid: number
  comment: string
  pltime: string
  likers: number[]
  /** Likes from residents outside the stand-in's five. */
  extra: number
}

export interface ContestActivityRecord {
  id: number
  title: string
  hdpicurl: string
  startdate: string
  enddate: string
}

export interface ContestBanner extends BannerReply {
  btype: number
}

const pic = (n: number) => `/static/linli/pic/p0${((n - 1) % 9) + 1}.jpg`
const clip = (n: number) => `/static/linli/video/v${n}.webm`

export function makeContest() {
  const gates: ContestGate[] = [
    { id: 11, title: '幸福里社区', icon: pic(1), himg: pic(1), base: 320 },
    { id: 12, title: '和平里社区', icon: pic(2), himg: pic(2), base: 450 },
    { id: 13, title: '光明里社区', icon: pic(3), himg: pic(3), base: 180 },
  ]
  const cheers: ContestCheer[] = [
    { uid: 102, lmid: 11, score: 30 },
    { uid: 103, lmid: 11, score: 12 },
    { uid: 105, lmid: 11, score: 8 },
    { uid: 101, lmid: 12, score: 20 },
    { uid: 102, lmid: 12, score: 5 },
    { uid: 105, lmid: 13, score: 16 },
  ]
  const lives: ContestLiveRecord[] = Array.from({ length: 12 }, (_, i) => {
    const id = 601 + i
    const day = String(1 + i).padStart(2, '0')
    return {
      id,
      lmid: 11 + (i % 3),
      title: ['楼门美化直播', '社区花园巡礼', '邻里趣味运动会', '楼道清洁行动'][i % 4] + `（第${i + 1}期）`,
      hdpicurl: pic(i + 4),
      startdate: `2026-12-${day} 09:00`,
      enddate: `2026-12-${day} 11:00`,
      videourl: clip((i % 2) + 1),
      fabuer: i % 2 ? '幸福里社区' : 'Lirsel街道',
      videotime: `2026-12-${day} 09:00`,
      content: `<p>本期楼门大赛带您走进<b>${['幸福里', '和平里', '光明里'][i % 3]}</b>的楼门。</p><p>更多详情：<a href="${outsideSite('楼门大赛活动说明')}">活动说明</a></p>`
        + '<p>楼门是邻里见面最多的地方，一块干净的地面、一盆绿植、一张温馨的提示，都让回家的路更暖。</p>'.repeat(3),
    }
  })
  const texts = ['楼门真漂亮！', '我们楼也要参加', '支持幸福里', '花园打理得很用心', '点赞志愿者', '希望多办几期']
  const comments: ContestCommentRecord[] = []
  let seq = 9001
  // video 601 has twelve comments (two pages), 602 three, the others none
  for (const [tzid, n] of [[601, 12], [602, 3]] as const) {
    for (let i = 0; i < n; i++) {
      comments.push({
        id: seq++, tzid, uid: 101 + (i % 5), comment: texts[i % texts.length],
        pltime: `12-${String(20 - (i % 10)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`, likers: i % 4 === 0 ? [102] : [], extra: i % 3,
      })
    }
  }
  const activities: ContestActivityRecord[] = Array.from({ length: 11 }, (_, i) => ({
    id: 8701 + i,
    title: ['楼门美化志愿日', '绿植认养', '楼道清洁评比', '邻里书画展'][i % 4],
    hdpicurl: pic(i + 2),
    startdate: `2027-01-${String(5 + i).padStart(2, '0')}`,
    enddate: `2027-01-${String(6 + i).padStart(2, '0')}`,
  }))
  const banners: ContestBanner[] = [
    { id: 81, btype: 8, icon: '/static/school/poster-1.svg', tourl: '/pages/loumen/live_list', urltype: 1 },
    { id: 82, btype: 8, icon: '/static/school/poster-2.svg', tourl: '', urltype: 2 },
  ]
  return {
    gates,
    cheers,
    /** Neighbour-circle posts seeded as contest posts, with their gate. */
    seedPosts: [1002, 1005, 1008, 1011, 1014, 1017, 1020, 1023, 1026, 1029, 1032, 1035].map((id, i) => ({ id, lmid: 11 + (i % 3) })),
    lives,
    comments,
    nextCommentId: seq,
    activities,
    banners,
    lmdesc: '<p>楼门大赛：发帖、打榜，为您的楼门加油！</p>',
  }
}
