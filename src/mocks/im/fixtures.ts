// The stand-in messaging service's first state: one account per resident of
// the neighbourhood (account = the resident's `hx_id`, token = `hx_pass`),
// one group and one council hall, one chat room.
import { roomTeams, world } from '../world'
import type { ImStandInService } from './service'

export interface FixtureAccount {
  account: string
  token: string
  nick: string
  avatar: string
  gender: 'male' | 'female' | 'unknown'
}

export interface FixtureTeam {
  teamId: string
  name: string
  serverCustom: 'group' | 'yst'
  avatar: string
  intro: string
  /** Accounts with their rank; the first is the owner. */
  members: { account: string; type: 'owner' | 'manager' | 'normal' }[]
}

export interface FixtureRoom {
  chatroomId: string
  name: string
  creator: string
}

/** The messaging account of a resident of the neighbourhood. */
export const imAccountOf = (userId: number | string) => `qorbel1_user_test_${userId}`

export function fixtureAccounts(): FixtureAccount[] {
  return world.users.map((u) => ({
    account: u.hx_id,
    token: u.hx_pass,
    nick: u.uname,
    avatar: u.headurl,
    gender: u.gender === 1 ? 'male' : u.gender === 2 ? 'female' : 'unknown',
  }))
}

export function fixtureTeams(): FixtureTeam[] {
  return [
    {
      teamId: '1001',
      name: '幸福里邻里群',
      serverCustom: 'group',
      avatar: '',
      intro: '幸福里社区邻居交流群',
      members: [
        { account: imAccountOf(101), type: 'owner' },
        { account: imAccountOf(102), type: 'manager' },
        { account: imAccountOf(103), type: 'normal' },
        { account: imAccountOf(105), type: 'normal' },
      ],
    },
    {
      teamId: '2001',
      name: '幸福里议事厅',
      serverCustom: 'yst',
      avatar: '',
      intro: '社区公共事务议事厅',
      members: [
        { account: imAccountOf(102), type: 'owner' },
        { account: imAccountOf(101), type: 'normal' },
        { account: imAccountOf(103), type: 'normal' },
      ],
    },
  ]
}

/**
 * The teams of the other halls and groups of the neighbourhood (the stand-in
 * server's rooms). The browser stand-in starts with them; tests add them when
 * they need them.
 */
export function roomFixtureTeams(): FixtureTeam[] {
  const fixed = new Set(fixtureTeams().map((t) => t.teamId))
  return roomTeams().filter((t) => !fixed.has(t.teamId))
}

export function fixtureRooms(): FixtureRoom[] {
  return [{ chatroomId: '3001', name: '幸福里直播间', creator: imAccountOf(101) }]
}

/**
 * Conversations waiting for 李阿姨 (13800000002) when the stand-in runs in a
 * browser, so the private-message list and its unread counts show something
 * in `npm run dev`. Tests start without them.
 */
export function sampleChats(): { from: string; to: string; text: string; minutesAgo: number }[] {
  return [
    { from: imAccountOf(103), to: imAccountOf(102), text: '李阿姨，周六的议事会几点开始？', minutesAgo: 95 },
    { from: imAccountOf(105), to: imAccountOf(102), text: '楼下的快递我帮您收了[微笑]', minutesAgo: 12 },
    { from: imAccountOf(105), to: imAccountOf(102), text: '晚上给您送上去', minutesAgo: 11 },
  ]
}

/** Where the browser keeps the sample conversations' unread counts across reloads. */
export const SAMPLE_UNREAD_KEY = 'standin:im-unread'

type UnreadCounts = Record<string, number>

function savedUnread(): UnreadCounts {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(SAMPLE_UNREAD_KEY) ?? '{}')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UnreadCounts) : {}
  } catch {
    return {}
  }
}

/**
 * Delivers the sample conversations with their own times (a stable order),
 * then gives each session the unread count it had before the reload: a
 * conversation read once stays read, as the stand-in world keeps its data.
 */
export function seedSampleChats(service: ImStandInService): void {
  const now = Date.now()
  for (const c of sampleChats()) {
    service.deliver(service.compose(c.from, { scene: 'p2p', to: c.to, type: 'text', text: c.text, time: now - c.minutesAgo * 60_000 }))
  }
  const saved = savedUnread()
  for (const [key, n] of Object.entries(saved)) {
    const [account, sessionId] = key.split('|')
    const s = service.sessionsOf(account).get(sessionId)
    if (s && typeof n === 'number' && n >= 0) s.unread = Math.min(s.unread, n)
  }
  const markRead = service.markRead.bind(service)
  service.markRead = (account, sessionId) => {
    markRead(account, sessionId)
    try {
      localStorage.setItem(SAMPLE_UNREAD_KEY, JSON.stringify({ ...savedUnread(), [account + '|' + sessionId]: 0 }))
    } catch { /* storage full or off: the counts start afresh next time */ }
  }
}
