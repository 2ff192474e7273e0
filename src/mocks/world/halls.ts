// Council halls and groups: one id space, each room with its messaging team

import { current } from './current'

/** A resident's join application to a room: 1 waiting, 2 agreed, 3 refused. */
export interface RoomApplication {
  /** The application's server id, the key of a decision. */
  id: number
  uid: number
  state: 1 | 2 | 3
  reason: string
}

export interface RoomRecord {
  id: number
  kind: 'yst' | 'group'
  /** The messaging team; "0" while the room is under review. */
  teamid: string
  topic: string
  remark: string
  start_time: string
  end_time: string
  /** 0 or 1 under review, 2 running, 3 completed. */
  audit_status: number
  /** The host (hall) or owner (group). */
  host: number
  applications: RoomApplication[]
  /** Groups: the member limit and the picture. */
  teammax: number
  picurl: string
  /** The kind (a key of the kind list) and, for a hall, the participant count key. */
  tptype: string
  cycount: string
}

/** A banner of "sy-api/banner-list". */
export interface BannerRecord {
  id: number
  btype: number
  icon: string
  tourl: string
  /** 1 an in-app route, 2 the banner web view, 3 the system browser. */
  urltype: number
}

export function makeHalls() {
  // the pick lists of the creation forms, as maps {key: label}
  const hallKinds: Record<string, string> = { 1: '小区环境', 2: '停车交通', 3: '物业服务', 10: '邻里关系', other: '其他' }
  const hallCounts: Record<string, string> = { 50: '50', 20: '20', 100: '100', 200: '200' }
  const groupKinds: Record<string, string> = { 2: '兴趣爱好', 1: '亲子教育', 3: '运动健康', 4: '生活互助' }
  let appSeq = 501
  const apply = (uid: number, state: RoomApplication['state'], reason: string): RoomApplication => ({ id: appSeq++, uid, state, reason })
  const agreed = (...uids: number[]): RoomApplication[] => uids.map((uid) => apply(uid, 2, '想参与讨论'))
  const room = (id: number, kind: RoomRecord['kind'], topic: string, host: number, audit_status: number, applications: RoomApplication[], extra: Partial<RoomRecord> = {}): RoomRecord => ({
    id,
    kind,
    // halls 11.. hold teams 2001.., groups 21.. teams 1001..
    teamid: audit_status >= 2 ? String(kind === 'yst' ? 1990 + id : 980 + id) : '0',
    topic,
    remark: kind === 'yst' ? `${topic}，欢迎居民一起议一议。` : `${topic}，邻居们的交流群。`,
    start_time: kind === 'yst' ? '2024-05-01' : '',
    end_time: kind === 'yst' ? '2024-05-31' : '',
    audit_status,
    host,
    applications,
    teammax: kind === 'group' ? 200 : 0,
    picurl: kind === 'group' ? '/static/img/logo.png' : '',
    tptype: kind === 'yst' ? '1' : '2',
    cycount: kind === 'yst' ? '50' : '',
    ...extra,
  })
  const rooms: RoomRecord[] = [
    // halls 11 to 20
    room(11, 'yst', '幸福里加装电梯', 102, 2, [...agreed(101, 103), apply(105, 1, '我家住六楼')]),
    room(12, 'yst', '小区停车位规划', 101, 2, [...agreed(102), apply(103, 3, '关心停车'), apply(105, 1, '我家的车常没处停')]),
    room(13, 'yst', '垃圾分类点位调整', 103, 2, [apply(101, 1, '点位离我家太近')]),
    room(14, 'yst', '楼道堆物清理', 102, 3, agreed(101)),
    room(15, 'yst', '社区花园认养', 105, 3, []),
    room(16, 'yst', '老年食堂选址', 101, 0, []),
    room(17, 'yst', '快递柜增设', 105, 2, []),
    room(18, 'yst', '夜间噪音治理', 103, 2, []),
    room(19, 'yst', '健身器材更新', 105, 2, agreed(102)),
    room(20, 'yst', '儿童游乐区改造', 102, 2, []),
    // groups 21 to 30
    room(21, 'group', '幸福里邻里群', 101, 2, agreed(102, 103, 105)),
    room(22, 'group', '亲子阅读会', 102, 2, agreed(101)),
    room(23, 'group', '晨练太极队', 103, 2, [apply(101, 1, '想学太极')]),
    room(24, 'group', '二手闲置交换', 105, 3, agreed(101)),
    room(25, 'group', '宠物互助群', 101, 1, []),
    room(26, 'group', '摄影爱好者', 105, 2, [], { teammax: 50 }),
  ]
  const banners: BannerRecord[] = [
    { id: 1, btype: 2, icon: '/static/img/standin/banner-yst.svg', tourl: '', urltype: 2 },
    { id: 3, btype: 2, icon: '/static/img/standin/banner-yst-2.svg', tourl: '/pages/tabbar-2-detial/yst_discuss', urltype: 1 },
    { id: 2, btype: 3, icon: '/static/img/standin/banner-qunzu.svg', tourl: '', urltype: 2 },
    { id: 4, btype: 3, icon: '/static/img/standin/banner-qunzu-2.svg', tourl: '/pages/my/my-qunzu/my-qunzu', urltype: 1 },
  ]
  return {
    rooms,
    banners,
    nextRoomId: 31,
    nextApplicationId: appSeq,
    /** Teams of rooms created later: "3000" + the room's id. */
    newTeamBase: 3000,
    hallKinds,
    hallCounts,
    groupKinds,
  }
}

/** The room with this server id, of either kind. */
export function roomById(id: unknown): RoomRecord | undefined {
  return current().halls.rooms.find((r) => String(r.id) === String(id ?? ''))
}

/** Members of a room's messaging team: the host, then the agreed applicants. */
export function roomMembers(r: RoomRecord): number[] {
  return [r.host, ...r.applications.filter((a) => a.state === 2 && a.uid !== r.host).map((a) => a.uid)]
}

/** A room's messaging team as the stand-in messaging service keeps it: the host owns it, agreed applicants are members. */
export function roomTeamOf(r: RoomRecord) {
  const [owner, ...rest] = roomMembers(r)
  const hxOf = (uid: number) => current().users.find((u) => u.id === uid)?.hx_id ?? ''
  return {
    teamId: r.teamid,
    name: r.topic,
    serverCustom: r.kind === 'yst' ? ('yst' as const) : ('group' as const),
    avatar: r.picurl,
    intro: r.remark,
    members: [
      { account: hxOf(owner), type: 'owner' as const },
      ...rest.map((uid) => ({ account: hxOf(uid), type: 'normal' as const })),
    ],
  }
}

/** The messaging teams of the rooms that have one, as the stand-in messaging service starts with them. */
export function roomTeams() {
  return current().halls.rooms.filter((r) => r.teamid !== '0').map(roomTeamOf)
}
