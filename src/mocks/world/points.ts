// Points: each resident's ledger (the total is the account's `integrals`),
// the guide, the neighbours each resident invited and the invite ranking's
// banner strip (btype 12).

import type { BannerReply } from '@/api/home'

export interface PointsEntry {
  uid: number
  /** A code of `typeNames`. */
  type: number
  /** 1 earned, 0 spent. */
  state: 0 | 1
  score: number
  date: string
}

export interface InviteRecord {
  /** Who invited. */
  inviter: number
  name: string
  img_url: string
  time: string
  jifen: number
}

export interface PointsBanner extends BannerReply {
  btype: number
}

/** Ledger type codes of the server's label table. */
export const POINTS_TYPE = { signin: 1, activity: 2, exchange: 3, cheer: 4, invite: 5 } as const

export function makePoints() {
  const entries: PointsEntry[] = []
  const add = (uid: number, n: number) => {
    for (let i = 0; i < n; i++) {
      const type = [1, 1, 2, 5, 3][i % 5]
      entries.push({
        uid, type, state: type === 3 ? 0 : 1, score: type === 5 ? 20 : type === 2 ? 3 : type === 3 ? 10 : 1,
        date: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 0${i % 10}:30`,
      })
    }
  }
  // 王小明 has three pages (10, 10, 3); 李阿姨 one short page
  add(101, 23)
  add(102, 3)
  add(105, 6)
  const avatar = (n: number) => `/static/linli/avatar/a20${n}.png`
  const invite = (inviter: number, name: string, n: number, time: string): InviteRecord => ({ inviter, name, img_url: avatar(n), time, jifen: 20 })
  return {
    /** Label table by type code. */
    typeNames: ['', '系统签到', '发起活动', '兑换', '打榜', '邀请奖励'],
    /** Sign table by state code. */
    signs: ['-', '+'],
    guide: '<h3>如何赚积分</h3><p>每日签到 +1，发起活动 +3，每邀请一位邻居注册 +20。</p><p>积分可用于楼门大赛打榜。</p>',
    entries,
    invites: [
      invite(101, '刘阿姨', 1, '2026-12-01'),
      invite(101, '赵大爷', 2, '2026-12-08'),
      invite(101, '小周', 3, '2026-12-20'),
      invite(102, '孙老师', 4, '2026-11-15'),
      ...['吴叔', '郑姐', '冯阿婆', '陈小妹', '褚师傅'].map((name, i) => invite(103, name, (i % 5) + 1, `2026-10-${String(10 + i).padStart(2, '0')}`)),
    ],
    banners: [
      { id: 121, btype: 12, icon: '/static/school/poster-3.svg', tourl: '/pages/my/invite/ewm', urltype: 1 },
    ] as PointsBanner[],
  }
}
