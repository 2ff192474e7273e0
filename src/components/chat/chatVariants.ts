import type { RouteName } from '@/common/url'
// The five chat screens share one frame; what sets them apart is this table.

export type ChatVariantName = 'hallHost' | 'hallMember' | 'groupOwner' | 'groupMember' | 'private'

export type ExtraEntry = 'vote' | 'muteAll' | 'summary' | 'picture'

export interface ChatVariant {
  name: ChatVariantName
  scene: 'team' | 'p2p'
  /** The route's own title, shown until the conversation's title is set. */
  routeTitle: string
  /** A title shown at once on opening (the one-to-one chat). */
  openingTitle?: string
  /** The title-bar menu opens this screen with `?id=` and the screen's id. */
  menuRoute?: RouteName
  /** When the extras icon shows and what a tap does. */
  extrasIcon: 'none' | 'whileEmpty' | 'textMode'
  extrasToggles: boolean
  /** When the "发送" button shows. */
  sendButton: 'always' | 'whileTyped' | 'textMode'
  extras: readonly ExtraEntry[]
  /** Vote-creation screen of the extras panel. */
  voteRoute?: RouteName
  /** Hold-to-talk voice and the keyboard switch. */
  voice: boolean
  /** Everybody muted stops one's own sending. */
  teamMuteStopsSend: boolean
  /** Long press on another member's avatar: the kick item's label; none for no moderation. */
  kickLabel?: string
  /** Long press on a text bubble: any message, or one's own only. */
  bubbleMenu: 'any' | 'own'
  /** Long presses act only while the store has an open conversation. */
  pressNeedsSession: boolean
  /** Input height: 3 levels (hall) or 2, with the weights of wide, narrow and space characters. */
  levels: 2 | 3
  weights: { wide: number; narrow: number; space: number }
  /** Scrolling to the end goes through a step back first, so that it always moves. */
  forcedScroll: boolean
  /** The iPhone X shape is recognised. */
  iphoneX: boolean
  /** The origin written into pictures and voice clips. */
  vtype: 1 | 3
}

const HALL = { wide: 14, narrow: 24, space: 39 }
const GROUP_OWNER = { wide: 11, narrow: 21, space: 39 }

export const chatVariants: Record<ChatVariantName, ChatVariant> = {
  hallHost: {
    name: 'hallHost',
    scene: 'team',
    routeTitle: '议事厅',
    menuRoute: '/pages/tabbar-2-detial/tabbar-2-host/more_index',
    extrasIcon: 'whileEmpty',
    extrasToggles: false,
    sendButton: 'whileTyped',
    extras: ['vote', 'muteAll', 'summary'],
    voteRoute: '/pages/tabbar-2-detial/tabbar-2-host/create_vote',
    voice: false,
    teamMuteStopsSend: false,
    kickLabel: '踢出议事厅',
    bubbleMenu: 'own',
    pressNeedsSession: true,
    levels: 3,
    weights: HALL,
    forcedScroll: true,
    iphoneX: false,
    vtype: 1,
  },
  hallMember: {
    name: 'hallMember',
    scene: 'team',
    routeTitle: '议事厅',
    menuRoute: '/pages/tabbar-2-detial/tabbar-2-user/more_index',
    extrasIcon: 'none',
    extrasToggles: false,
    sendButton: 'always',
    extras: [],
    voice: false,
    teamMuteStopsSend: true,
    bubbleMenu: 'any',
    pressNeedsSession: false,
    levels: 3,
    weights: HALL,
    forcedScroll: false,
    iphoneX: false,
    vtype: 1,
  },
  groupOwner: {
    name: 'groupOwner',
    scene: 'team',
    routeTitle: '群组',
    menuRoute: '/pages/qunzu/host/more_index',
    extrasIcon: 'textMode',
    extrasToggles: false,
    sendButton: 'textMode',
    extras: ['vote', 'muteAll', 'picture'],
    voteRoute: '/pages/qunzu/host/create_vote',
    voice: true,
    teamMuteStopsSend: false,
    kickLabel: '踢出群',
    bubbleMenu: 'any',
    pressNeedsSession: true,
    levels: 2,
    weights: GROUP_OWNER,
    forcedScroll: true,
    iphoneX: true,
    vtype: 1,
  },
  groupMember: {
    name: 'groupMember',
    scene: 'team',
    routeTitle: '用户群组',
    menuRoute: '/pages/qunzu/user/more_index',
    extrasIcon: 'textMode',
    extrasToggles: true,
    sendButton: 'textMode',
    extras: ['picture'],
    voice: true,
    teamMuteStopsSend: true,
    bubbleMenu: 'any',
    pressNeedsSession: false,
    levels: 2,
    weights: HALL,
    forcedScroll: false,
    iphoneX: true,
    vtype: 1,
  },
  private: {
    name: 'private',
    scene: 'p2p',
    routeTitle: '互助卡',
    openingTitle: '私聊',
    extrasIcon: 'textMode',
    extrasToggles: true,
    sendButton: 'textMode',
    extras: ['picture'],
    voice: true,
    teamMuteStopsSend: false,
    bubbleMenu: 'any',
    pressNeedsSession: false,
    levels: 2,
    weights: HALL,
    forcedScroll: false,
    iphoneX: true,
    vtype: 3,
  },
}

/** The labels of the extras panel entries. */
export const EXTRA_LABELS: Record<ExtraEntry, string> = {
  vote: '发起投票',
  muteAll: '全员禁言',
  summary: '生成总结',
  picture: '图片',
}

/** The summary screen of a hall. */
export const SUMMARY_ROUTE = '/pages/tabbar-2-detial/tabbar-2-host/create_report'

/** Chat texts are limited to this many 16-bit units. */
export const MAX_TEXT = 800

/** Lines of the input for a text: walked by 16-bit units. */
export function lineCount(text: string, v: Pick<ChatVariant, 'levels' | 'weights'>): 1 | 2 | 3 {
  let wide = 0
  let narrow = 0
  let spaces = 0
  let feed = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 10) feed = 1
    else if (c === 32) spaces++
    else if (c > 127 || c === 94) wide++
    else narrow++
  }
  const estimate = wide / v.weights.wide + narrow / v.weights.narrow + spaces / v.weights.space + feed
  if (v.levels === 3) return estimate < 1 ? 1 : estimate >= 2 ? 3 : 2
  return estimate >= 1 ? 2 : 1
}

export interface SendRights {
  /** The team entry is missing or the user was removed. */
  teamInvalid: boolean
  muteInTeam: boolean
  /** Everybody in the team is muted. */
  teamMute: boolean
  /** "讨论组" for a discussion group, "群" otherwise. */
  teamKind: string
}

/** Why a text may not be sent, in the order the checks are made; null when it may. */
export function sendRefusal(text: string, rights: SendRights, v: Pick<ChatVariant, 'scene' | 'teamMuteStopsSend'>): string | null {
  if (v.scene === 'team') {
    if (rights.teamInvalid) return '您已不在该' + rights.teamKind + '，不能发送消息'
    if (rights.muteInTeam) return '您已被禁言'
    if (v.teamMuteStopsSend && rights.teamMute) return '此群已经整体禁言！'
  }
  if (!text) return '请不要发送空消息'
  if (text.length > MAX_TEXT) return '请不要超过800个字'
  return null
}

/** The device kind: 1 iOS, 2 elsewhere, 3 the iPhone X shape (only where it is recognised). */
export function deviceKind(info: { platform?: string; os?: string; screenWidth: number; screenHeight: number }, iphoneX: boolean): 1 | 2 | 3 {
  const ios = String(info.platform ?? info.os ?? '').toLowerCase() === 'ios'
  if (!ios) return 2
  return iphoneX && info.screenWidth === 375 && info.screenHeight === 812 ? 3 : 1
}

/** The spacer under the last message, in layout units, by device kind. */
export const SPACER_UNITS: Record<1 | 2 | 3, number> = { 1: 180, 2: 20, 3: 260 }

/**
 * The scroll steps to the end: nothing while the content fits; else the
 * target (content less area plus an overshoot of 500), preceded on forced
 * screens by one less than the last offset set.
 */
export function scrollSteps(content: number, area: number, forced: boolean, lastSet: number): number[] {
  const drawn = content + 20
  if (drawn <= area) return []
  const target = drawn - area + 500
  return forced ? [lastSet - 1, target] : [target]
}
