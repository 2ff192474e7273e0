// Activities: thirty over the type keys and states, from several organisers
// (王小明 = resident 101 among them), with their sign-up fields, sign-ups,
// likes and comments. Pictures: `node scripts/make-activity-media.mjs`.

import type { ActivitySaveBody } from '@/api/activityCompose'
import type { SignupField } from '@/api/activityTypes'

/** One like of an activity. */
export interface ActivityLikeRecord {
  uid: number
  /**
   * Month, day and time without a year, such as "12-20 10:00".
   */
  dztime: string
}

/** One comment of an activity. */
export interface ActivityCommentRecord {
  /**
   * Unique across all activities, since the seeds draw from one counter.
   */
  id: number
  uid: number
  comment: string
  pltime: string
}

/** One sign-up: the answers to the organiser's fields, in their order. */
export interface ActivitySignupRecord {
  uid: number
  items: SignupField[]
  bmtime: string
}

/**
 * An activity as the stand-in keeps it: the fields the composer saves (the
 * lists and the detail send the same names), with the type key, the places
 * and the sign-up field names as kept, and what the server adds.
 */
export interface ActivityRecord extends Omit<ActivitySaveBody, 'id' | 'bigtype' | 'bmitems'> {
  /**
   * Left out of the composer's type above and declared again, so that a kept record must have it.
   */
  id: number
  /** The organiser (a resident of `world.users` or `world.people.residents`). */
  uid: number
  /** Type key: 1, 3, 4, 5, 6 or 7. */
  bigtype: number
  /** Places; 0 is unlimited. */
  bmucount: number
  /** The sign-up field names, in the organiser's order. */
  bmitems: string[]
  /** State code of the lists: 0 not started, 1 in progress, 2 ended, 11 sign-up open, other: none. */
  activstat: number
  /** Shown on the activity home's hot list. */
  hot: boolean
  fabutime: string
  likes: ActivityLikeRecord[]
  comments: ActivityCommentRecord[]
  /**
   * Nothing in this section holds the count to `bmucount`. Seeds 20, 14 and 8 are exactly full,
   * with 3, 4 and 2 sign-ups for as many places.
   */
  signups: ActivitySignupRecord[]
  /**
   * The seeds leave it unset, so absent means not deleted.
   */
  deleted?: boolean
}

/** An exported sign-up list, answered at its unguessable address. */
export interface ActivityExportRecord {
  token: string
  activityId: number
  csv: string
}

/**
 * The part of the world that `createWorld` keeps as `activity`.
 */
export interface ActivitySection {
  /** Newest first. */
  list: ActivityRecord[]
  /**
   * Starts at 1000, above the highest seed id 903, so a new activity cannot meet a seeded one.
   */
  nextId: number
  /**
   * Starts where the seeds' comment ids stop: they use 5001 to 5085, so it is 5086.
   */
  nextCommentId: number
  exports: ActivityExportRecord[]
}

/**
 * There is no key 2; looking it up gives undefined.
 */
export const ACTIVITY_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '青少年活动',
  3: '便民服务',
  4: '主题党日',
  5: '志愿公益',
  6: '文体娱乐',
  7: '精彩冬奥',
}

/**
 * Eight pictures are used in turn for n from 1 up: 8 gives cover-8, 9 gives cover-1 again, and 903
 * gives cover-7 (902 % 8 = 6, plus 1).
 */
export const activityCover = (n: number): string => `/static/activity/cover-${((n - 1) % 8) + 1}.svg`

/**
 * Those who like and comment in the seeds. Resident 106 and the organisers 201 to 203 are not
 * among them.
 */
const RESIDENTS = [101, 102, 103, 104, 105]

/**
 * Picked by position modulo the length, 14, so an activity repeats a text only from its fifteenth
 * comment on; the most any seed asks for is 13.
 */
const COMMENT_TEXTS = [
  '活动什么时候开始？', '报名了，期待！', '可以带孩子一起参加吗？', '上次参加过，很有意思。', '需要自己带工具吗？',
  '地点离我家很近，一定去。', '给组织者点赞！', '时间有点早，尽量赶到。', '请问有停车位吗？', '希望多办这样的活动。',
  '已经叫上邻居一起了。', '收到，准时到。', '天气冷，注意保暖。', '有没有线上报名群？',
]

/**
 * The short form of an activity. `makeActivity` fills in what a seed omits: unlimited places, the
 * fields of `F2`, the community centre as address, a number made from the id, a place on the hot
 * list, and no likes, comments or sign-ups.
 */
interface Seed {
  id: number
  uid: number
  title: string
  bigtype: number
  activstat: number
  bmucount?: number
  bmitems?: string[]
  start: string
  end: string
  deadline: string
  /**
   * An empty string is kept, because `??` replaces only a missing value: activity 6 has no
   * address.
   */
  addr?: string
  /**
   * As with the address, empty stays empty: activity 4 has no phone.
   */
  phone?: string
  /**
   * Missing means true; 901 to 903 say false to stay off the hot list.
   */
  hot?: boolean
  /**
   * A wish, capped by the number of other residents: an organiser from 101 to 105 gets at most 4
   * even when the seed says 5.
   */
  likes?: number
  /**
   * Not capped: the same residents comment again in turn.
   */
  comments?: number
  /** Residents already signed up. */
  signed?: number[]
  /**
   * Replaces the built description whole; no seed sets it.
   */
  descr?: string
}

/**
 * These lists are shared between seeds, so `makeActivity` copies them into each record; otherwise
 * a change to one activity's fields would reach the others and outlast a reset.
 */
const F2 = ['姓名', '手机']
const F3 = ['姓名', '手机', '住址']
const F4 = ['姓名', '年龄', '手机', '备注']

// newest first; activities 901–903 are those of the neighbours' home pages
const SEEDS: Seed[] = [
  { id: 27, uid: 103, title: '社区义务理发日', bigtype: 3, activstat: 11, bmucount: 30, bmitems: F3, start: '2027-03-06 09:00', end: '2027-03-06 12:00', deadline: '2027-03-05 18:00', likes: 4, comments: 3 },
  { id: 26, uid: 102, title: '老年人智能手机课堂', bigtype: 3, activstat: 11, bmucount: 20, bmitems: F3, start: '2027-03-02 14:00', end: '2027-03-02 16:00', deadline: '2027-03-01 18:00', likes: 3, comments: 2, signed: [103] },
  { id: 25, uid: 203, title: '冬奥知识竞赛', bigtype: 7, activstat: 11, bmucount: 0, bmitems: F2, start: '2027-02-26 19:00', end: '2027-02-26 21:00', deadline: '2027-02-25 12:00', likes: 5, comments: 4 },
  { id: 24, uid: 101, title: '周末羽毛球友谊赛', bigtype: 6, activstat: 11, bmucount: 16, bmitems: F4, start: '2027-02-20 09:00', end: '2027-02-20 11:30', deadline: '2027-02-19 20:00', likes: 3, comments: 5, signed: [102, 103, 105] },
  { id: 23, uid: 202, title: '垃圾分类志愿督导', bigtype: 5, activstat: 0, bmucount: 12, bmitems: F2, start: '2027-02-18 07:00', end: '2027-02-18 09:00', deadline: '2027-02-16 18:00', likes: 2, comments: 1 },
  { id: 22, uid: 105, title: '青少年科学实验营', bigtype: 1, activstat: 11, bmucount: 25, bmitems: F4, start: '2027-02-14 09:00', end: '2027-02-14 16:00', deadline: '2027-02-12 18:00', likes: 5, comments: 2, signed: [101] },
  { id: 21, uid: 103, title: '家电免费检修', bigtype: 3, activstat: 0, bmucount: 0, bmitems: F3, start: '2027-02-12 09:00', end: '2027-02-12 17:00', deadline: '2027-02-11 17:00', addr: '幸福里社区服务中心门前', likes: 1, comments: 0 },
  { id: 20, uid: 102, title: '元宵节包汤圆', bigtype: 6, activstat: 11, bmucount: 3, bmitems: F2, start: '2027-02-10 15:00', end: '2027-02-10 17:00', deadline: '2027-02-09 12:00', likes: 4, comments: 6, signed: [101, 103, 105] },
  { id: 19, uid: 203, title: '主题党日：重温入党誓词', bigtype: 4, activstat: 0, bmucount: 50, bmitems: F2, start: '2027-02-08 09:30', end: '2027-02-08 11:30', deadline: '2027-02-07 18:00', likes: 3, comments: 2 },
  { id: 18, uid: 101, title: '楼道清洁志愿行动', bigtype: 5, activstat: 11, bmucount: 10, bmitems: F3, start: '2027-02-06 08:30', end: '2027-02-06 11:00', deadline: '2027-02-05 20:00', likes: 2, comments: 3, signed: [102] },
  { id: 17, uid: 202, title: '冰雪运动体验日', bigtype: 7, activstat: 0, bmucount: 40, bmitems: F4, start: '2027-02-04 13:00', end: '2027-02-04 17:00', deadline: '2027-02-02 18:00', likes: 5, comments: 12 },
  { id: 16, uid: 105, title: '少儿书法兴趣班', bigtype: 1, activstat: 11, bmucount: 15, bmitems: F4, start: '2027-01-30 14:00', end: '2027-01-30 16:00', deadline: '2027-01-29 18:00', likes: 3, comments: 1 },
  { id: 15, uid: 103, title: '社区跳蚤市场', bigtype: 6, activstat: 1, bmucount: 0, bmitems: F2, start: '2026-12-28 09:00', end: '2027-01-03 17:00', deadline: '2026-12-27 18:00', likes: 4, comments: 2 },
  { id: 14, uid: 102, title: '冬至饺子宴', bigtype: 6, activstat: 2, bmucount: 4, bmitems: F2, start: '2026-12-21 11:00', end: '2026-12-21 13:00', deadline: '2026-12-20 12:00', likes: 5, comments: 4, signed: [101, 103, 104, 105] },
  { id: 13, uid: 203, title: '消防安全讲座', bigtype: 3, activstat: 2, bmucount: 60, bmitems: F2, start: '2026-12-15 19:00', end: '2026-12-15 20:30', deadline: '2026-12-14 18:00', likes: 2, comments: 1 },
  { id: 12, uid: 101, title: '亲子阅读分享会', bigtype: 1, activstat: 2, bmucount: 20, bmitems: F3, start: '2026-12-12 10:00', end: '2026-12-12 11:30', deadline: '2026-12-11 18:00', likes: 3, comments: 2, signed: [102, 105] },
  { id: 11, uid: 202, title: '关爱空巢老人探访', bigtype: 5, activstat: 2, bmucount: 8, bmitems: F3, start: '2026-12-08 09:00', end: '2026-12-08 12:00', deadline: '2026-12-07 18:00', likes: 4, comments: 3 },
  { id: 10, uid: 105, title: '广场舞交流展演', bigtype: 6, activstat: 3, bmucount: 0, bmitems: F2, start: '2026-12-05 18:30', end: '2026-12-05 20:30', deadline: '2026-12-04 18:00', likes: 2, comments: 0 },
  { id: 9, uid: 103, title: '冬奥冰壶模拟赛', bigtype: 7, activstat: 2, bmucount: 24, bmitems: F4, start: '2026-12-01 14:00', end: '2026-12-01 17:00', deadline: '2026-11-30 18:00', likes: 3, comments: 2 },
  { id: 8, uid: 102, title: '社区合唱团招新', bigtype: 6, activstat: 0, bmucount: 2, bmitems: F2, start: '2027-02-28 19:00', end: '2027-02-28 21:00', deadline: '2027-02-27 18:00', likes: 2, comments: 1, signed: [103, 105] },
  { id: 7, uid: 203, title: '主题党日：社区共建座谈', bigtype: 4, activstat: 2, bmucount: 30, bmitems: F2, start: '2026-11-20 14:30', end: '2026-11-20 16:30', deadline: '2026-11-19 18:00', likes: 1, comments: 1 },
  { id: 6, uid: 101, title: '旧物改造工作坊', bigtype: 5, activstat: 11, bmucount: 0, bmitems: F3, start: '2027-02-22 14:00', end: '2027-02-22 17:00', deadline: '2027-02-21 12:00', addr: '', likes: 0, comments: 0 },
  { id: 5, uid: 202, title: '青少年冬令营', bigtype: 1, activstat: 0, bmucount: 35, bmitems: F4, start: '2027-01-25 08:00', end: '2027-01-28 17:00', deadline: '2027-01-20 18:00', likes: 5, comments: 3 },
  { id: 4, uid: 105, title: '健康义诊进楼栋', bigtype: 3, activstat: 2, bmucount: 0, bmitems: F2, start: '2026-11-10 08:30', end: '2026-11-10 11:30', deadline: '2026-11-09 18:00', phone: '', likes: 3, comments: 2 },
  { id: 3, uid: 103, title: '雪场滑雪体验', bigtype: 7, activstat: 99, bmucount: 10, bmitems: F4, start: '2026-11-05 07:00', end: '2026-11-05 18:00', deadline: '2026-11-01 18:00', likes: 2, comments: 1 },
  { id: 2, uid: 102, title: '社区植树志愿活动', bigtype: 5, activstat: 11, bmucount: 30, bmitems: F3, start: '2027-03-12 08:30', end: '2027-03-12 11:30', deadline: '2027-03-10 18:00', likes: 4, comments: 13, signed: [103] },
  { id: 1, uid: 101, title: '社区邻里运动会', bigtype: 6, activstat: 11, bmucount: 100, bmitems: F4, start: '2027-03-20 08:00', end: '2027-03-20 17:00', deadline: '2027-03-15 18:00', likes: 5, comments: 4, signed: [102, 103] },
  { id: 901, uid: 201, title: '邻里节百家宴', bigtype: 6, activstat: 11, bmucount: 0, bmitems: F2, start: '2027-01-10', end: '2027-01-10', deadline: '2027-01-09 18:00', hot: false, likes: 3, comments: 2 },
  { id: 902, uid: 201, title: '冬季义诊进社区', bigtype: 3, activstat: 0, bmucount: 80, bmitems: F3, start: '2027-01-15', end: '2027-01-16', deadline: '2027-01-14 18:00', hot: false, likes: 2, comments: 1 },
  { id: 903, uid: 102, title: '亲子手工课', bigtype: 1, activstat: 11, bmucount: 12, bmitems: F3, start: '2027-01-08', end: '2027-01-08', deadline: '2027-01-07 18:00', hot: false, likes: 2, comments: 2 },
]

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Makes up a resident's answers from the id. For 102 they are 李阿姨, 13800000002, 幸福里2号楼 and age 31,
 * the name and phone matching the account. An id outside 101 to 105 gets 邻居 plus the id as name,
 * and from 110 on the phone would grow past eleven digits.
 */
function answersFor(uid: number, names: string[]): SignupField[] {
  const byName: Record<string, string> = {
    姓名: ['王小明', '李阿姨', '张师傅', '新邻居', '陈老师'][uid - 101] ?? '邻居' + uid,
    手机: '1380000000' + String(uid - 100),
    住址: '幸福里' + (uid - 100) + '号楼',
    年龄: String(30 + uid - 101),
    备注: '无',
  }
  // Follows the order of `names`, so the answers line up with the organiser's fields; a name not
  // in the table gets an empty answer.
  return names.map((name) => ({ name, detail: byName[name] ?? '' }))
}

function descrOf(s: Seed): string {
  // The picture is the cover three places on, so it differs from the activity's own: activity 27
  // has cover-3 and shows cover-6 in its text.
  return s.descr
    ?? `<p>${s.title}，欢迎邻居们踊跃参加。</p><p><img src="${activityCover(s.id + 3)}" alt=""></p><p>活动地点：${s.addr ?? '幸福里社区活动中心'}。<b>请准时到场</b>。</p>`
}

/**
 * Builds new records on each call, with no clock or random value, so every reset gives the same
 * section and no earlier change leaks into it.
 */
export function makeActivity(): ActivitySection {
  // Declared outside the `map` so that ids run on from one activity to the next. Changing a seed's
  // comment count therefore shifts the ids of the activities after it.
  let commentId = 5001
  const list = SEEDS.map((s): ActivityRecord => {
    // Organisers neither like nor comment on their own activity. For 201 to 203 the filter removes
    // no one and all five remain.
    const others = RESIDENTS.filter((u) => u !== s.uid)
    // Activity 22 is by 105 and asks for 5 likes: four others remain, so it gets 4, from 101 at
    // "12-20 10:00" to 104 at "12-23 13:03".
    const likes = others.slice(0, Math.min(s.likes ?? 0, others.length)).map((uid, i) => ({ uid, dztime: `12-${pad(20 + (i % 10))} 1${i % 10}:0${i % 10}` }))
    const comments: ActivityCommentRecord[] = []
    for (let i = 0; i < (s.comments ?? 0); i++) {
      // Starting the texts at the activity's id varies the first comment: 27 % 14 = 13 picks the
      // last text. Dates run backwards, so the newest comes first: i = 0 gives "12-30 08:00", i =
      // 1 "12-29 09:07", and i = 12 "12-18 08:24".
      comments.push({ id: commentId++, uid: others[i % others.length], comment: COMMENT_TEXTS[(s.id + i) % COMMENT_TEXTS.length], pltime: `12-${pad(30 - (i % 28))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}` })
    }
    // Used twice below, for the record's own copy and for the sign-up answers, which must have the
    // same names in the same order.
    const bmitems = s.bmitems ?? F2
    // The contact number joins seven digits to the last four of 1000 plus the id: 27 gives
    // 13800001027 and 903 gives 13800001903, so seeds that leave the phone out differ.
    return {
      id: s.id,
      uid: s.uid,
      title: s.title,
      bigtype: s.bigtype,
      cyway: 1,
      actfee: 0,
      bmucount: s.bmucount ?? 0,
      bmitems: [...bmitems],
      activaddr: s.addr ?? '幸福里社区活动中心',
      fuzheer: s.phone ?? '1380000' + String(1000 + s.id).slice(-4),
      hdpicurl: activityCover(s.id),
      startdate: s.start,
      enddate: s.end,
      bmetime: s.deadline,
      descr: descrOf(s),
      descr_json: [],
      kjqy: 0,
      activstat: s.activstat,
      hot: s.hot ?? true,
      fabutime: s.start,
      likes,
      comments,
      signups: (s.signed ?? []).map((uid, i) => ({ uid, items: answersFor(uid, bmitems), bmtime: `12-${pad(25 + (i % 5))} 10:00` })),
    }
  })
  // `commentId` is read after the `map` has run, so it is already the first free id.
  return { list, nextId: 1000, nextCommentId: commentId, exports: [] }
}
