// "我家" and the message centre: system, comment and like notices
import type { CommentMessageReply, LikeMessageReply, SysMessageReply } from '@/api/mine'
import { current } from './current'
import { avatarOf } from './avatars'

export interface MineSysMsg extends SysMessageReply {
  /** The resident the notice is for. */
  uid: number
}

export interface MinePlMsg extends CommentMessageReply {
  uid: number
}

export interface MineDzMsg extends LikeMessageReply {
  uid: number
}

export function makeMine() {
  const sys: MineSysMsg[] = []
  const pl: MinePlMsg[] = []
  const dz: MineDzMsg[] = []
  const logo = '/static/img/logo.png'
  const names: [number, string][] = [[101, '王小明'], [102, '李阿姨'], [103, '张师傅'], [105, '陈老师']]
  // [type, subtype, pid, title]
  const notices: [number, number, number, string][] = [
    [1, 0, 21, '停水通知'], [7, 0, 1001, '有邻居在帖子中@了您'], [4, 0, 11, '有新的入厅申请'], [5, 0, 21, '有新的入群申请'],
    [8, 0, 0, '有邻居愿意帮助您'], [8, 1, 0, '您帮助的互助卡已确认'], [6, 0, 3, '您的法律咨询有了回复'], [2, 5, 22, '消防演练'],
    [3, 0, 23, '人口信息填报'], [9, 0, 1, '您报名的活动即将开始'], [1, 0, 21, '停水通知（补充）'], [3, 1, 22, '社区公告'],
  ]
  // the help-card notices name a card of that resident: one they published
  // with an offer waiting, one they helped on that was confirmed
  const cardNotices: Record<number, { offered: number; confirmed: number }> = {
    101: { offered: 11, confirmed: 9 }, 102: { offered: 8, confirmed: 10 }, 103: { offered: 9, confirmed: 11 },
  }
  for (const uid of [101, 102, 103]) {
    notices.forEach(([type, subtype, seedPid, title], i) => {
      const pid = type === 8 ? (subtype === 1 ? cardNotices[uid].confirmed : cardNotices[uid].offered) : seedPid
      sys.push({
        id: uid * 100 + i + 1, uid, pid, type, subtype, uimg: logo, name: '社区小助手', title,
        subtitle: '点击查看详情', date: `12-${String(30 - (i >> 2)).padStart(2, '0')} 0${(9 - (i % 9))}:00`, isread: i < 3 ? 0 : 1,
      })
    })
    const commenters = names.filter((n) => n[0] !== uid)
    ;[[1, 1001, '说得太好了，赞一个'], [2, 1002, '回复：我也这么觉得'], [3, 1, '活动什么时候开始？'], [11, cardNotices[uid].offered, '我可以帮忙']].forEach(([pltype, pid, detail], i) => {
      const [pluid, name] = commenters[i % commenters.length]
      pl.push({ id: uid * 100 + 50 + i, uid, pid: Number(pid), pltype: Number(pltype), img: avatarOf(pluid), name, date: `12-31 1${i}:20`, detail: String(detail), pluid, type: 1 })
    })
    ;[[1, 1001, '楼下的桂花开了'], [2, 1, '周末亲子手工课']].forEach(([dztype, pid, title], i) => {
      const [dzuid, name] = commenters[(i + 1) % commenters.length]
      dz.push({ id: uid * 100 + 80 + i, uid, pid: Number(pid), dztype: Number(dztype), img: avatarOf(dzuid), name, date: `12-31 0${8 + i}:10`, title: String(title), subtitle: '赞了您', dzuid })
    })
  }
  return {
    sys,
    pl,
    dz,
    /** Unread comment and like notices per resident (they carry no read mark of their own). */
    plUnread: { 101: 2, 102: 2, 103: 0 } as Record<number, number>,
    dzUnread: { 101: 1, 102: 1, 103: 0 } as Record<number, number>,
    /** Ids of the help cards still waiting for help; the newest id is the last. */
    openCards: [36, 37, 38, 39, 40],
  }
}

/** Unread system notices of a resident. */
export function mineSysUnread(uid: number): number {
  return current().mine.sys.filter((m) => m.uid === uid && m.isread === 0).length
}
