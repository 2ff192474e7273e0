// Council halls and groups: two near-twin families of discussion rooms. Each
// screen kind is written once; what differs between the families (and between
// the lists of one family) is the data below.
import type { RoomListName } from '@/api/halls'

export type FamilyKind = 'hall' | 'group'

/** The screens a row opens; each chat or join route gets "?id=&teamid=". */
export interface FamilyRoutes {
  hostChat: string
  memberChat: string
  applyJoin: string
  /** The hall summary ("?id="); groups have none. */
  summary: string | null
}

export interface Family {
  kind: FamilyKind
  routes: FamilyRoutes
  /** Badge after the title of a row whose `type` (from `istz`) is 1. */
  ownerBadge: string
  /** Application-state routing, application refused or closed (state 3). */
  closedToast: string
  /** Hall-state routing of a completed room (state 3); null: nothing happens. */
  hotClosedToast: string | null
  /** Longest join reason the join screen takes; null: the field sets no limit. */
  joinReasonMax: number | null
  /** `btype` of the home screen's banner strip. */
  bannerBtype: number
  /** The messaging team kind (the team's server field). */
  teamKind: 'yst' | 'group'
  /** `vtype` of a vote announced in the room's chat. */
  voteVtype: 1 | 2
}

export const HALL: Family = Object.freeze({
  kind: 'hall',
  routes: Object.freeze({
    hostChat: '/pages/tabbar-2-detial/tabbar-2-host/host-chat',
    memberChat: '/pages/tabbar-2-detial/tabbar-2-user/user_chat',
    applyJoin: '/pages/tabbar-2-detial/tabbar-2-user/apply_join',
    summary: '/pages/tabbar-2-detial/yst_summary',
  }),
  ownerBadge: '厅主',
  closedToast: '进入议题总结',
  hotClosedToast: null,
  joinReasonMax: 50,
  bannerBtype: 2,
  teamKind: 'yst',
  voteVtype: 1,
})

export const GROUP: Family = Object.freeze({
  kind: 'group',
  routes: Object.freeze({
    hostChat: '/pages/qunzu/host/host_chat',
    memberChat: '/pages/qunzu/user/user_chat',
    applyJoin: '/pages/qunzu/user/apply_join',
    summary: null,
  }),
  ownerBadge: '群主',
  closedToast: '进入总结',
  hotClosedToast: '总结',
  joinReasonMax: null,
  bannerBtype: 3,
  teamKind: 'group',
  voteVtype: 2,
})

export const families: Readonly<Record<FamilyKind, Family>> = Object.freeze({ hall: HALL, group: GROUP })

/** How a tap on a row is routed. */
export type TapRule = 'hall-state' | 'app-state' | 'summary'

/** One list of rooms: which records it keeps, how a row is drawn and tapped. */
export interface ListDef {
  family: Family
  /** Only records in this state are drawn (compared loosely); none: every record. */
  state?: 2 | 3
  tap: TapRule
  /** The row's second line: the period, the member count, or the chat's last message. */
  line: 'dates' | 'counts' | 'session'
  /** The state icon at the right. */
  icon: boolean
  /** The owner badge after the title. */
  badge: boolean
  /** Shown when the list has no row. */
  empty: string
}

export type ListName = 'hallRunning' | 'hallCompleted' | 'myHalls' | 'myGroups' | 'hotGroups'

export const lists: Readonly<Record<ListName, ListDef>> = Object.freeze({
  /** The council-hall home's running section and the running list. */
  hallRunning: { family: HALL, state: 2, tap: 'hall-state', line: 'dates', icon: true, badge: false, empty: '暂无正在热议的议事厅' },
  /** The council-hall home's completed section and the completed list. */
  hallCompleted: { family: HALL, state: 3, tap: 'summary', line: 'dates', icon: true, badge: false, empty: '暂无已完成的议事厅' },
  myHalls: { family: HALL, tap: 'app-state', line: 'dates', icon: true, badge: true, empty: '暂无议事厅' },
  myGroups: { family: GROUP, tap: 'app-state', line: 'session', icon: false, badge: true, empty: '' },
  hotGroups: { family: GROUP, tap: 'hall-state', line: 'counts', icon: false, badge: false, empty: '暂无群组' },
})

/** A list screen: its call, when it (re)loads and whether it pages. */
export interface ListScreenDef {
  list: ListDef
  /** The server list it shows. */
  source: RoomListName
  /** 'show': from page 1 on every show; 'load': once per opening. */
  reload: 'show' | 'load'
  /** Pages by `page` and the reply's `page_count`; else one call without a page. */
  paged: boolean
}

export const listScreens: Readonly<Record<'running' | 'completed' | 'myHalls' | 'hotGroups', ListScreenDef>> = Object.freeze({
  running: { list: lists.hallRunning, source: 'running', reload: 'show', paged: true },
  completed: { list: lists.hallCompleted, source: 'completed', reload: 'show', paged: true },
  myHalls: { list: lists.myHalls, source: 'myHalls', reload: 'load', paged: true },
  hotGroups: { list: lists.hotGroups, source: 'hotGroups', reload: 'load', paged: false },
})

/** A section of a home screen, filled by its own call on every show. */
export interface HomeSection {
  title: string
  list: ListDef
  source: RoomListName
  /** "更多" at the title's right opens this list (behind the login gate). */
  more?: string
  /** Rows only for a logged-in resident; else, or with no row, this prompt. */
  joinPrompt?: { text: string; button: string; route: string }
}

export interface HomeDef {
  family: Family
  /** The screen's own top bar. */
  title: string
  /** The page-bus name the screen holds while it exists. */
  busName: string
  /** Entries under the banners, each behind the login gate. */
  entries: readonly { text: string; route: string }[]
  sections: readonly HomeSection[]
  /** Pull-down reloads the screen; the indicator closes this long after the pull. */
  pullDownMs: number | null
}

export const homes: Readonly<Record<FamilyKind, HomeDef>> = Object.freeze({
  hall: {
    family: HALL,
    title: '议事厅',
    busName: 'tabbar/tabbar-2/tabbar-2',
    entries: [
      { text: '创建议事厅', route: '/pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created' },
      { text: '我的议事厅', route: '/pages/my/my-yst/my-yst' },
    ],
    sections: [
      { title: '正在热议', list: lists.hallRunning, source: 'running', more: '/pages/tabbar-2-detial/yst_discuss' },
      { title: '已完成', list: lists.hallCompleted, source: 'completed', more: '/pages/tabbar-2-detial/yst_complete' },
    ],
    pullDownMs: 1000,
  },
  group: {
    family: GROUP,
    title: '群组',
    busName: 'qunzu/list/list_index',
    entries: [
      { text: '创建群组', route: '/pages/qunzu/list/create_qunzu' },
      { text: '热门群组', route: '/pages/my/my-qunzu/my-qunzu' },
    ],
    sections: [
      {
        title: '我的群組',
        list: lists.myGroups,
        source: 'myGroups',
        joinPrompt: { text: '您还没有群组，赶快去加入一个吧~', button: '去加入', route: '/pages/my/my-qunzu/my-qunzu' },
      },
    ],
    pullDownMs: null,
  },
})

/** A toast a screen shows: without icon unless `icon` says so; the platform's default time unless `duration`. */
export interface ToastDef {
  text: string
  icon?: 'success'
  duration?: number
}

/** The checks of a creation form, in the order it runs them. */
export type CreateCheck = 'dates' | 'name' | 'picture' | 'complete'

/** A creation form. */
export interface CreateDef {
  family: Family
  topic: { label: string; hint: string; max: number | null }
  /** The host's name, required but not sent. */
  host: boolean
  kindLabel: string
  /** The start and end dates. */
  dates: boolean
  /** The participant count pick list, its label shown with "人" after it. */
  counts: boolean
  /** The picture, cropped and uploaded before creating; the placeholder until then. */
  picture: { placeholder: string } | null
  intro: { label: string; note: string; hint: string; max: number }
  button: string
  checks: readonly CreateCheck[]
  /** "请填写完整!!!" of the completeness check. */
  incomplete: ToastDef
  success: string
  /** Opened as a new screen this long after the success toast. */
  next: string
}

/** How long the success toast of a form stays before the next screen opens. */
export const CREATE_NEXT_MS = 2000

export const creates: Readonly<Record<FamilyKind, CreateDef>> = Object.freeze({
  hall: {
    family: HALL,
    topic: { label: '议事主题：', hint: '主题名称(4-20字)', max: 20 },
    host: true,
    kindLabel: '主题类别',
    dates: true,
    counts: true,
    picture: null,
    intro: { label: '介绍：', note: '200字以内', hint: '请一句话介绍议题背景', max: 200 },
    button: '创建议事厅',
    checks: ['dates', 'complete'],
    incomplete: { text: '请填写完整!!!', icon: 'success' },
    success: '您的申请已提交，正在审核中，请耐心等待。',
    next: '/pages/tabbar/tabbar-2/tabbar-2',
  },
  group: {
    family: GROUP,
    topic: { label: '名称', hint: '群组名称(4-20字)', max: null },
    host: false,
    kindLabel: '类别',
    dates: false,
    counts: false,
    picture: { placeholder: '/static/img/qunzu/uploadimg.png' },
    intro: { label: '描述：', note: '', hint: '简单介绍一下你的群组', max: 200 },
    button: '创建群组',
    checks: ['name', 'picture', 'complete'],
    incomplete: { text: '请填写完整!!!', duration: 3000 },
    success: '提交成功',
    next: '/pages/my/my-qunzu/my-qunzu',
  },
})

/** A join screen. */
export interface JoinDef {
  family: Family
  /** A load answering `status` 1 still fills the screen from the reply; else it changes nothing. */
  fillsOnStatus1: boolean
  /** The name shown until the reply arrives. */
  loadingTitle: string
  nameLabel: string
  introLabel: string
  /** The hall's period row "时间：". */
  period: boolean
  /** The group's member heading with the count, its sample QR picture and its id. */
  groupInfo: boolean
}

export const joins: Readonly<Record<FamilyKind, JoinDef>> = Object.freeze({
  hall: {
    family: HALL,
    fillsOnStatus1: true,
    loadingTitle: '',
    nameLabel: '议事厅名称：',
    introLabel: '议事厅介绍：',
    period: true,
    groupInfo: false,
  },
  group: {
    family: GROUP,
    fillsOnStatus1: false,
    loadingTitle: '加载中~',
    nameLabel: '群组名称：',
    introLabel: '群组介绍：',
    period: false,
    groupInfo: true,
  },
})

/** A review screen of join applications. */
export interface ReviewDef {
  family: Family
  /** A tap on an applicant's picture or name opens the user page. */
  opensUserPage: boolean
}

export const reviews: Readonly<Record<FamilyKind, ReviewDef>> = Object.freeze({
  hall: { family: HALL, opensUserPage: true },
  group: { family: GROUP, opensUserPage: false },
})
