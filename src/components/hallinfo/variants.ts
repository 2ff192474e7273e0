// The info, vote and editor screens of council halls and groups. Each screen
// kind is written once; what sets the families and roles apart is this data.
import { GROUP, HALL, type Family, type FamilyKind } from '@/components/halls/family'

// ---- info screens -------------------------------------------------------------

export type InfoVariantName = 'hallHost' | 'hallMember' | 'groupOwner' | 'groupMember'

/** A row that opens another screen with `?id=`; null: the row shows and does nothing. */
export interface InfoRow {
  label: string
  route: string | null
}

export interface InfoVariant {
  name: InfoVariantName
  family: Family
  /** The header "群成员" / "共" N "人" over the strip. */
  header: boolean
  /** A tap on a member's picture opens the user page. */
  memberTaps: boolean
  /** "查看全部成员" under the strip. */
  allMembers: boolean
  nameRow: InfoRow
  qr: InfoRow
  votes: InfoRow
  intro: InfoRow
  /** "群ID" with the id from the route. */
  idRow: boolean
  /** The join applications row: its label, fixed text, route and whether it is a block of its own. */
  applications: { label: string; text: string; route: string; ownBlock: boolean } | null
  /** The owner's editors open with a fade-in. */
  editorFade: boolean
  /** The bottom button, its question and its call: dismissing the room or leaving it. */
  bottom: { label: string; question: string; action: 'remove' | 'leave' }
}

const HALL_QR = { label: '议事厅二维码', route: '/pages/tabbar-2-detial/qrcode' }
const GROUP_QR = { label: '群二维码', route: '/pages/qunzu/qrcode' }

export const ALL_MEMBERS_ROUTE = '/pages/tabbar-2-detial/tabbar-2-user/show_alluser'
export const USER_PAGE_ROUTE = '/pages/my/my-index/user-info'
export const QR_ICON = '/static/img/chat/qrcode_demo.png'
/** How long the owner's editors take to fade in. */
export const EDITOR_FADE_MS = 300

export const infoVariants: Readonly<Record<InfoVariantName, InfoVariant>> = Object.freeze({
  hallHost: {
    name: 'hallHost',
    family: HALL,
    header: false,
    memberTaps: false,
    allMembers: true,
    nameRow: { label: '议事厅名称', route: null },
    qr: HALL_QR,
    votes: { label: '投票', route: '/pages/tabbar-2-detial/tabbar-2-host/vote_list' },
    intro: { label: '议事厅介绍', route: null },
    idRow: false,
    applications: { label: '消息通知', text: '申请加入议事厅用户列表', route: '/pages/tabbar-2-detial/tabbar-2-host/apply_list', ownBlock: false },
    editorFade: false,
    bottom: { label: '解散议事厅', question: '您确定要解散议事厅么？', action: 'remove' },
  },
  hallMember: {
    name: 'hallMember',
    family: HALL,
    header: false,
    memberTaps: false,
    allMembers: true,
    nameRow: { label: '议事厅名称', route: null },
    qr: HALL_QR,
    votes: { label: '投票', route: '/pages/tabbar-2-detial/tabbar-2-user/vote_list' },
    intro: { label: '议事厅介绍', route: null },
    idRow: false,
    applications: null,
    editorFade: false,
    bottom: { label: '退出议事厅', question: '您确定要退出议事厅么？', action: 'leave' },
  },
  groupOwner: {
    name: 'groupOwner',
    family: GROUP,
    header: true,
    memberTaps: true,
    allMembers: false,
    nameRow: { label: '群组名称', route: '/pages/qunzu/host/edit_qname' },
    qr: GROUP_QR,
    votes: { label: '投票', route: '/pages/qunzu/host/vote_list' },
    intro: { label: '群介绍', route: '/pages/qunzu/host/edit_qdesc' },
    idRow: true,
    applications: { label: '入群申请列表', text: '入群申请列表', route: '/pages/qunzu/host/apply_list', ownBlock: true },
    editorFade: true,
    bottom: { label: '解散群组', question: '群员会被同时解散，且不可找回？', action: 'remove' },
  },
  groupMember: {
    name: 'groupMember',
    family: GROUP,
    header: true,
    memberTaps: false,
    allMembers: false,
    nameRow: { label: '群组名称', route: null },
    qr: GROUP_QR,
    votes: { label: '投票', route: '/pages/qunzu/user/vote_list' },
    intro: { label: '群介绍', route: null },
    idRow: true,
    applications: null,
    editorFade: false,
    bottom: { label: '退出群组', question: '您确定要退出群组么？', action: 'leave' },
  },
})

// ---- votes -----------------------------------------------------------------

export interface VoteFamily {
  family: Family
  /** The family's vote screen ("?id=" + the vote's id). */
  voteRoute: string
  /**
   * When an option field's text counts: once the field reports its change
   * (left or confirmed), or at every keystroke.
   */
  optionCommit: 'change' | 'input'
}

export const voteFamilies: Readonly<Record<FamilyKind, VoteFamily>> = Object.freeze({
  hall: {
    family: HALL,
    voteRoute: '/pages/tabbar-2-detial/vote',
    optionCommit: 'change',
  },
  group: {
    family: GROUP,
    voteRoute: '/pages/qunzu/vote',
    optionCommit: 'input',
  },
})

/** A vote list: the family and whether its rows uncover "查看" and "删除" or open the vote at once. */
export interface VoteListDef {
  votes: VoteFamily
  rows: 'manage' | 'open'
}

export const voteLists: Readonly<Record<'hallHost' | 'hallMember' | 'groupOwner' | 'groupMember', VoteListDef>> = Object.freeze({
  hallHost: { votes: voteFamilies.hall, rows: 'manage' },
  hallMember: { votes: voteFamilies.hall, rows: 'open' },
  // the group member's list is the owner's screen; the server decides who may delete
  groupOwner: { votes: voteFamilies.group, rows: 'manage' },
  groupMember: { votes: voteFamilies.group, rows: 'manage' },
})

/** Today's date on the phone's own calendar, written like "2019-01-01". */
export function localDate(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

// ---- the join QR code ----------------------------------------------------------

/** The join link of a hall or a group: the site address, "/yst/" or "/team/", then the id as given. */
export function joinLink(siteUrl: string, kind: FamilyKind, id: string): string {
  return siteUrl.replace(/\/+$/, '') + (kind === 'hall' ? '/yst/' : '/team/') + id
}

export const QR_HINTS: Readonly<Record<FamilyKind, string>> = Object.freeze({
  hall: '扫一扫二维码，加入该议事厅',
  group: '扫一扫二维码，加入该群组',
})
