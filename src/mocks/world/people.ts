// People: follows, neighbours, mention candidates, and the help cards
// shown on a user's page (their activities: world.activity)

import { current } from './current'
import { linliPicture } from './linli'
import { avatarOf } from './avatars'

/** A resident of the sub-district as the neighbour lists and the user pages show them. */
export interface PeopleResident {
  id: number
  name: string
  img: string
  /** 1 man, 2 woman. */
  gender: number
  location: string
  /** Identity: 10 党员, 20 团员, 30 群众, 50 社区单位, 40 其他. */
  sftype: number
  /** Certification kind, 0 for none. */
  rz: number
  /** The compound or building code of the area tables. */
  address: string
  integrals: number
  hzcard: number
  /** Joined, as display text. */
  date: string
  /** Group letter of the mention picker. */
  letter: string
}

export interface PeopleHelpCard {
  id: number
  uid: number
  hzcount: number
  content: string
  imglist: string[]
  bigtypestr: string
  address: string
  hzstat: number
  fabutimestr: string
}

export function makePeople() {
  const r = (id: number, name: string, gender: number, sftype: number, address: string, extra: Partial<PeopleResident> = {}): PeopleResident => ({
    id,
    name,
    img: avatarOf(id),
    gender,
    location: address.startsWith('12') ? '和平里社区' : '幸福里社区',
    sftype,
    rz: 0,
    address,
    integrals: 50 + (id % 37) * 3,
    hzcard: id % 6,
    date: '2026-' + String((id % 12) + 1).padStart(2, '0') + '-' + String((id % 27) + 1).padStart(2, '0'),
    letter: ['A', 'B', 'C', 'Z'][id % 4],
    ...extra,
  })
  // the stand-in residents, the circle's authors, then more neighbours
  const residents: PeopleResident[] = [
    r(101, '王小明', 1, 10, '110101'),
    r(102, '李阿姨', 2, 30, '120101', { rz: 1 }),
    r(103, '张师傅', 1, 30, '110102'),
    r(104, '新邻居', 2, 40, '110103'),
    r(105, '陈老师', 2, 20, '110101'),
    r(201, '幸福里居委会', 0, 50, '110101', { rz: 2 }),
    r(202, '物业小刘', 1, 30, '110102'),
    r(203, '楼长老周', 1, 10, '110103', { rz: 1 }),
    r(204, '跑步达人Amy', 2, 20, '120102'),
    r(205, '宠物医生陈', 1, 50, '120201', { rz: 3, letter: 'D' }),
  ]
  const more = ['赵大姐', '钱叔叔', '孙同学', '周奶奶', '吴工程师', '郑阿姨', '冯老师', '陈小妹', '褚大爷', '卫师傅', '蒋医生', '沈阿婆', '韩小哥', '杨姐', '朱大哥', '秦奶奶']
  more.forEach((name, i) => residents.push(r(301 + i, name, i % 3 === 2 ? 0 : (i % 2) + 1, [30, 10, 20, 40, 50][i % 5], ['110101', '110102', '120101', '110104'][i % 4])))
  const cards: PeopleHelpCard[] = [
    { id: 801, uid: 102, hzcount: 2, content: '想找人帮忙搬一下旧沙发到楼下。', imglist: [linliPicture(3)], bigtypestr: '生活帮助', address: '幸福里东苑3号楼~近东门', hzstat: 0, fabutimestr: '12-30 09:12' },
    { id: 802, uid: 102, hzcount: 1, content: '周末求陪老人去医院复查。', imglist: [], bigtypestr: '陪伴照护', address: '', hzstat: 2, fabutimestr: '12-28 15:40' },
    { id: 803, uid: 201, hzcount: 3, content: '社区图书角需要志愿者整理图书。', imglist: [linliPicture(5), linliPicture(6)], bigtypestr: '志愿服务', address: '幸福里居委会~二楼', hzstat: 3, fabutimestr: '12-20 10:00' },
    { id: 804, uid: 101, hzcount: 1, content: '借一个电钻用半天。', imglist: [], bigtypestr: '物品借用', address: '幸福里西苑', hzstat: 1, fabutimestr: '12-31 18:05' },
  ]
  return { residents, cards }
}

/** The follows the neighbourhood starts with, [follower, followed]: among the residents and the circle's authors. */
export function firstFollows(): [number, number][] {
  return [
    [101, 102], [102, 101], [101, 201], [101, 203], [101, 205],
    [103, 101], [105, 101], [202, 101], [204, 101],
    [102, 103], [102, 201], [103, 102], [201, 102], [203, 102],
  ]
}

/** How many residents a resident follows, and how many follow them. */
export function followCounts(uid: number): { follow: number; fans: number } {
  let follow = 0
  let fans = 0
  for (const [a, b] of current().comments.follows) {
    if (a === uid) follow++
    if (b === uid) fans++
  }
  return { follow, fans }
}
