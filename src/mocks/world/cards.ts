// Mutual-help cards: requests, offers and decisions, card comments

import { linliPicture } from './linli'
import { outsideSite } from './webview'

/** A help card. `helper` is 0 while nobody has offered. */
export interface CardRecord {
  id: number
  publisher: number
  hzcount: number
  content: string
  imglist: string[]
  bigtype: number
  /** 0 waiting for help, 1 offered, 2 help under way, 3 completed. */
  hzstat: number
  /**
   * Month, day and time without a year, such as "12-22 09:30", unlike `applydate`, which carries
   * the year.
   */
  fabutimestr: string
  address: string
  latitude: number
  longitude: number
  helper: number
  /** The offer: contact name and phone as the helper gave them, its date and state (0 offered, 1 accepted, 2 ended). */
  hzuname: string
  hztelno: string
  applydate: string
  /**
   * 0 is also the value on a card with no offer, so it means "offered" only when `helper` is set.
   */
  apply_state: number
  deleted?: boolean
}

export interface CardCommentRecord {
  id: number
  card: number
  u_id: number
  comment: string
  pltime: string
}

/**
 * Keyed by a card's `bigtype`.
 */
export const CARD_KINDS: Record<number, string> = { 1: '生活帮助', 2: '家电维修', 3: '跑腿代办', 4: '陪伴照料' }

/**
 * Each call builds new arrays and records, so changing one result leaves another untouched.
 */
export function makeCards() {
  const pic = (n: number) => linliPicture(n + 3)
  // Fills a card from its id, then spreads `extra` last so it overrides any default. Card 11 gets
  // `hzcount` 3, `bigtype` 4 and day 21; the remainders keep `bigtype` within 1 to 4 and the day
  // within 10 to 29. `hzstat` does not fill the helper fields, so a card past 0 must pass them in
  // `extra`.
  const c = (id: number, publisher: number, hzstat: number, content: string, extra: Partial<CardRecord> = {}): CardRecord => ({
    id, publisher, hzcount: 1 + (id % 3), content, imglist: [], bigtype: 1 + (id % 4), hzstat,
    fabutimestr: `12-${String(10 + (id % 20)).padStart(2, '0')} 09:30`, address: '幸福里社区3号楼~2单元',
    latitude: 31.23, longitude: 121.47, helper: 0, hzuname: '', hztelno: '', applydate: '', apply_state: 0, ...extra,
  })
  const list: CardRecord[] = [
    c(12, 102, 0, '家里水管漏水，想请懂行的邻居帮忙看看', { imglist: [pic(1), pic(2)] }),
    c(11, 101, 1, '周六上午想请人帮忙照看一下孩子两个小时', { helper: 103, hzuname: '张师傅', hztelno: '13900000003', applydate: '2024-12-30', apply_state: 0 }),
    c(10, 101, 2, '帮忙把旧书搬到社区书屋', { helper: 102, hzuname: '李阿姨', hztelno: '13900000002', applydate: '2024-12-28', apply_state: 1, imglist: [pic(3)] }),
    c(9, 103, 3, '请人代取一个快递', { helper: 101, hzuname: '王小明', hztelno: '13900000001', applydate: '2024-12-20', apply_state: 2, address: '' }),
    c(8, 102, 1, '电脑开不了机，求会修的邻居', { helper: 101, hzuname: '王小明', hztelno: '13900000001', applydate: '2024-12-29', apply_state: 0 }),
    c(7, 103, 0, '想找人一起晨跑，互相督促'),
    c(6, 102, 0, '楼下花坛的花需要浇水，出差一周'),
    c(5, 101, 0, '求借一个梯子用半天'),
    c(4, 103, 0, '老人腿脚不便，想请人帮忙买菜'),
    c(3, 102, 0, '家里的猫需要人临时喂两天'),
    c(2, 103, 0, '帮忙看一下家里的路由器设置'),
    c(1, 102, 0, '求推荐靠谱的开锁师傅'),
  ]
  const texts = ['我可以帮忙，晚上有空', '具体在几号楼？', '我认识一个师傅，可以介绍', '周末可以吗？', '已私信你了', '我也想知道', '支持一下邻居']
  // Authors are matched to texts by position, so a new text needs a new id in that array. Hours
  // run from 10:00 to 16:00.
  const comments: CardCommentRecord[] = texts.map((comment, i) => ({
    id: 5000 + i, card: 12, u_id: [101, 103, 105, 101, 103, 102, 103][i], comment, pltime: `12-31 ${String(10 + i)}:00`,
  }))
  // Starts well above the last seeded comment id, 5006, so new ids do not collide.
  return { list, comments, nextCommentId: 5100 }
}

// Help-card balance: ledger entries and the guide

/** One movement of a resident's help cards: 0 income, 1 expense. */
export interface CardLedgerEntry {
  uid: number
  inoutflag: 0 | 1
  type_name: string
  date: string
  /**
   * Positive for expenses too; the direction is in `inoutflag`.
   */
  number: number
}

export function makeCardLedger() {
  const e = (uid: number, inoutflag: 0 | 1, type_name: string, date: string, number: number): CardLedgerEntry => ({ uid, inoutflag, type_name, date, number })
  // Not in date order: the expense comes last. Resident 101's balance works out as 5 + 2 + 1 - 3 =
  // 5.
  const entries: CardLedgerEntry[] = [
    e(101, 0, '注册赠送', '2026-12-01 09:00', 5),
    e(101, 0, '帮助邻居', '2026-12-12 18:20', 2),
    e(101, 0, '邻居赠送', '2026-12-20 10:05', 1),
    e(101, 1, '发布求助', '2026-12-15 08:30', 3),
  ]
  // Fixed text: its 5 registration cards must be kept equal to the first ledger entry by hand.
  const guide = '<p><b>互助卡</b>是邻里之间互相帮助的凭证。</p>'
    + '<p>1. 注册即送5张互助卡；</p><p>2. 帮助邻居完成求助后获得对方设定的互助卡；</p>'
    + '<p>3. 发布求助时设定的互助卡从余额中扣除；</p><p>4. 互助卡可在邻居主页赠送给邻居。</p>'
    + `<p><a href="${outsideSite('互助卡说明')}">了解更多</a></p>`
  return { entries, guide }
}
