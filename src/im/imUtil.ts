// Small text functions shared by the store and the chat screens: they turn
// messaging records into the words residents see. Functions that name the
// resident as "你" take the resident's own account as an argument.
import { customSummary } from './customMsg'
import type { ChatroomNotificationAttach, ImMsg, ImSession, ImTeam, Scene, TeamNotificationAttach } from './types'
import { isRecord } from '@/common/reply'
import { serviceClock } from '@/common/serviceTime'

const ESCAPES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  ' ': '&nbsp;',
  '"': '&quot;',
  "'": '&#39;',
  '\n': '<br/>',
  '\r': '',
}

/** HTML special characters as entities; line feeds as line breaks, carriage returns removed. */
export function escape(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  return String(text).replace(/[<>& "'\n\r]/g, (c) => ESCAPES[c])
}

/** A new record: a's own fields overwritten by b's (a non-record a counts as empty). */
export function mergeObject<A extends object, B extends object>(a: A | null | undefined, b: B): A & B {
  return { ...(isRecord(a) ? a : {}), ...(isRecord(b) ? b : {}) } as A & B
}

const MSG_TYPES: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
}

/** The kind of a message in words (callers put it in square brackets). */
export function mapMsgType(msg: { type?: unknown } | null | undefined): string {
  const t = msg?.type
  return (typeof t === 'string' && Object.hasOwn(MSG_TYPES, t) && MSG_TYPES[t]) || '未知消息类型'
}

export function parseSession(sessionId: unknown): { scene: Scene; to: string } | null {
  if (typeof sessionId !== 'string') return null
  if (sessionId.startsWith('p2p-')) return { scene: 'p2p', to: sessionId.slice(4) }
  if (sessionId.startsWith('team-')) return { scene: 'team', to: sessionId.slice(5) }
  return null
}

/** The summary line of a custom message; "" for other messages. */
export function parseCustomMsg(msg: { type?: unknown; content?: unknown } | null | undefined): string {
  return msg?.type === 'custom' ? customSummary(msg.content) : ''
}

/** A user's display name: the trimmed alias, else the nick, else the account. */
export function getFriendAlias(user: { alias?: string; nick?: string; account?: string } | null | undefined): string {
  if (!user) return ''
  const alias = typeof user.alias === 'string' ? user.alias.trim() : ''
  return alias || user.nick || user.account || ''
}

/**
 * The name shown for an account the messaging service has no profile of:
 * "邻居" and the user id its name ends with, or the account itself.
 */
export function accountName(account: unknown): string {
  const a = typeof account === 'string' || typeof account === 'number' ? String(account).trim() : ''
  const id = /(\d+)$/.exec(a)?.[1]
  return id ? '邻居' + id : a
}

/** Each user's nick, "你" for the resident's own account. */
export function getNickNames(users: { account?: string; nick?: string }[] | null | undefined, self: string | null | undefined): string[] {
  return (users ?? []).map((u) => (self && u.account === self ? '你' : (u.nick ?? '')))
}

function teamAttach(msg: Pick<ImMsg, 'attach'> | null | undefined): TeamNotificationAttach {
  const a = msg?.attach
  return isRecord(a) ? (a as TeamNotificationAttach) : { type: '' }
}

const JOIN_MODE: Record<string, string> = { noVerify: '不需要验证', needVerify: '需要验证' }

/** The sentence of a team-update notification. */
export function getTeamUpdateInfo(msg: Pick<ImMsg, 'attach'>, self: string | null | undefined): string {
  const attach = teamAttach(msg)
  const team: Partial<ImTeam> = isRecord(attach.team) ? attach.team : {}
  const names = getNickNames(attach.users, self)
  const actor = names[names.length - 1] ?? ''
  if (team.name) return actor + '修改群名为' + team.name
  if (team.intro) return actor + '修改群介绍为' + team.intro
  if ('joinMode' in team) return '群身份验证模式更新为' + (JOIN_MODE[String(team.joinMode)] ?? '禁止任何人加入')
  if ('inviteMode' in team) return '邀请他人权限为' + (team.inviteMode === 'all' ? '所有人' : '管理员')
  if ('updateTeamMode' in team) return '群资料修改权限为' + (team.updateTeamMode === 'all' ? '所有人' : '管理员')
  if ('beInviteMode' in team) return '被邀请人身份' + (team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证')
  return '更新群信息'
}

/** The sentence of a team notification; "" for kinds without one. */
export function generateTeamSysmMsg(msg: Pick<ImMsg, 'attach'>, self: string | null | undefined): string {
  const attach = teamAttach(msg)
  const names = getNickNames(attach.users, self)
  const first = names[0] ?? ''
  const last = names[names.length - 1] ?? ''
  const allButLast = names.slice(0, -1).join(',')
  const allButFirst = names.slice(1).join(',')
  const all = names.join(',')
  switch (attach.type) {
    case 'updateTeam': return getTeamUpdateInfo(msg, self)
    case 'addTeamMembers': return last + '邀请' + allButLast + '加入群'
    case 'removeTeamMembers': return allButLast + '被' + last + '移出群'
    case 'acceptTeamInvite': return allButLast + '接受了' + last + '入群邀请'
    case 'passTeamApply': {
      const others = names.slice(1)
      return others.length === 1 && others[0] === first ? first + '加入群' : first + '通过了' + allButFirst + '入群邀请'
    }
    case 'addTeamManagers': return last + '新增了' + allButLast + '为管理员'
    case 'removeTeamManagers': return last + '移除了' + allButLast + '的管理员权限'
    case 'leaveTeam': return all + '退出了群'
    case 'dismissTeam': return all + '解散了群'
    case 'transferTeam': return first + '转让群主给' + allButFirst
    case 'updateTeamMute': return allButFirst + '被管理员' + (attach.mute ? '禁言' : '解除禁言')
    default: return ''
  }
}

const ROOM_SENTENCES: Record<string, (f: string, n: string) => string> = {
  memberEnter: (f) => '欢迎' + f + '进入直播间',
  memberExit: (f) => f + '离开了直播间',
  blackMember: (_f, n) => n + '被管理员拉入黑名单',
  unblackMember: (_f, n) => n + '被管理员解除拉黑',
  gagMember: (_f, n) => n + '被管理员禁言',
  ungagMember: (_f, n) => n + '被管理员解除禁言',
  addManager: (_f, n) => n + '被任命管理员身份',
  removeManager: (_f, n) => n + '被解除管理员身份',
  addTempMute: (_f, n) => n + '被管理员临时禁言',
  removeTempMute: (_f, n) => n + '被管理员解除临时禁言',
  addCommon: () => '管理员添加普通成员',
  removeCommon: () => '管理员删除普通成员',
  kickMember: (_f, n) => n + '被管理员踢出房间',
}

/** The sentence of a chat-room notification. */
export function generateChatroomSysMsg(msg: Pick<ImMsg, 'attach'>): string {
  const a: ChatroomNotificationAttach = isRecord(msg?.attach) ? (msg.attach as ChatroomNotificationAttach) : { type: '' }
  const from = a.fromNick ?? ''
  const target = a.toNick?.[0] || a.to?.[0] || ''
  const make = Object.hasOwn(ROOM_SENTENCES, a.type) ? ROOM_SENTENCES[a.type] : undefined
  return make ? make(from, target) : '通知消息'
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Display text of a time (ms, digit text or Date), in the service's zone as
 * the server's own time texts are. Short (rows): "HH:mm" today, "昨天",
 * "M月D日" this year, else "YYYY-MM-DD". Full (time tags, notices): "HH:mm"
 * today, "昨天 HH:mm", "M月D日 HH:mm" this year, else "YYYY年M月D日 HH:mm".
 */
export function formatDate(time: number | string | Date | null | undefined, short?: boolean): string {
  if (time === null || time === undefined || time === '') return ''
  const ms = time instanceof Date ? time.getTime() : Number(time)
  if (!Number.isFinite(ms) || Number.isNaN(new Date(ms).getTime())) return ''
  const d = serviceClock(ms)
  const now = serviceClock(Date.now())
  const hm = pad(d.hours) + ':' + pad(d.minutes)
  const days = now.dayNumber - d.dayNumber
  const md = d.month + '月' + d.day + '日'
  if (short) {
    if (days === 0) return hm
    if (days === 1) return '昨天'
    if (d.year === now.year) return md
    return d.year + '-' + pad(d.month) + '-' + pad(d.day)
  }
  if (days === 0) return hm
  if (days === 1) return '昨天 ' + hm
  if (d.year === now.year) return md + ' ' + hm
  return d.year + '年' + md + ' ' + hm
}

/** Removes every "<...>" run and every "&npsp;" (any letter case). */
export function filterHTMLTag(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text).replace(/<[^>]*>/g, '').replace(/&npsp;/gi, '')
}

/** The last-message line of a session row. */
export function lastMsgLine(session: Pick<ImSession, 'lastMsg'> | null | undefined, self: string | null | undefined): string {
  const msg = (session?.lastMsg ?? {}) as Partial<ImMsg>
  if (msg.type === 'text') return filterHTMLTag(msg.text ?? '')
  if (msg.type === 'custom') return parseCustomMsg(msg)
  if (msg.type === 'notification' && msg.scene === 'team') return generateTeamSysmMsg(msg, self)
  return '[' + mapMsgType(msg) + ']'
}

