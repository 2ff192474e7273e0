// The stand-in messaging service: accounts, teams, conversations, per-account
// sessions with unread counts, team read receipts and chat rooms, all in
// memory and shared by every client made on it. Callbacks reach the clients
// asynchronously (one microtask each, in order), as a real service's would.
import type {
  ChatroomMember, ImError, ImMsg, ImSession, ImTeam, ImTeamMember, ReceiptKey, ReceiptRow, SdkUser, TeamNotificationAttach,
} from '@/im/types'
import type { FixtureAccount, FixtureRoom, FixtureTeam } from './fixtures'

export interface AccountRec {
  account: string
  token: string
  profile: SdkUser
  refused: boolean
}

export interface TeamRec {
  team: Omit<ImTeam, 'memberNum'>
  members: Map<string, ImTeamMember>
}

/** A message as the service stores it: the sender's view without `flow` and `sessionId`. */
export interface StoredMsg {
  idClient: string
  idServer: string
  scene: 'p2p' | 'team'
  from: string
  fromNick: string
  to: string
  time: number
  type: string
  text?: string
  content?: ImMsg['content']
  file?: ImMsg['file']
  pushContent?: string
  needMsgReceipt?: boolean
  attach?: TeamNotificationAttach
  status: 'success'
  /** Team receipts: the members who have read it. */
  readers: Set<string>
}

export interface SessionRec {
  id: string
  scene: 'p2p' | 'team'
  to: string
  unread: number
  updateTime: number
  lastMsg: StoredMsg | null
  msgReceiptTime?: number
}

export interface RoomMsg extends ImMsg {
  chatroomId: string
}

export interface RoomRec {
  chatroomId: string
  name: string
  creator: string
  /** Fixed members (creator and managers) by account. */
  fixed: Map<string, ChatroomMember>
  msgs: RoomMsg[]
}

/** What a connected client of the service offers it. */
export interface ServiceClient {
  readonly account: string
  /** "online" receives callbacks now; "dropped" collects them for the reconnection. */
  readonly link: 'connecting' | 'online' | 'dropped' | 'off'
  readonly currSession: string | null
  /** Called by the service for each event, already in order. */
  receive(event: string, payload: unknown): void
  /** Lost connection: the client stops receiving until `restore`. */
  drop(): void
  restore(): void
  end(info: { code: number | string; reason?: string; message?: string }): void
}

export interface ServiceRoomClient {
  readonly account: string
  readonly chatroomId: string
  readonly online: boolean
  receive(event: string, payload: unknown): void
  end(info: { code: number | string; reason?: string; message?: string }): void
}

/** One call a client made to the service, for tests to read. */
export interface ServiceCall {
  account: string
  op: string
  args: unknown
}

export const ERR_NOT_CONNECTED: ImError = { code: 415, message: '网络连接已断开' }
export const ERR_NO_TEAM: ImError = { code: 803, message: '群不存在' }
export const ERR_NO_RIGHT: ImError = { code: 802, message: '没有权限' }
export const ERR_RECALL_LATE: ImError = { code: 508, message: '发送时间超过2分钟的消息，不能被撤回' }

const ROAMING_LIMIT = 20
const RECALL_WINDOW = 120000

const convKey = (scene: string, a: string, b: string) => (scene === 'team' ? 'team:' + b : 'p2p:' + [a, b].sort().join('|'))

function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

/** A stored message as saved data: its readers as a list. */
export type SavedMsg = Omit<StoredMsg, 'readers'> & { readers: string[] }

/** What the service keeps across a page's reload. */
export interface ImSnapshot {
  seq: number
  accounts: AccountRec[]
  teams: { team: TeamRec['team']; members: ImTeamMember[] }[]
  convs: [string, SavedMsg[]][]
  sessions: [string, (Omit<SessionRec, 'lastMsg'> & { lastMsg: SavedMsg | null })[]][]
}

/** What a new service starts with. */
export interface StandInFixtures { accounts: FixtureAccount[]; teams: FixtureTeam[]; rooms: FixtureRoom[] }

let seedSource: (() => StandInFixtures) | null = null

/** The fixtures every new service starts from; without them a service starts empty. */
export function seedServicesFrom(source: () => StandInFixtures): void {
  seedSource = source
}

export class ImStandInService {
  readonly accounts = new Map<string, AccountRec>()
  readonly teams = new Map<string, TeamRec>()
  readonly convs = new Map<string, StoredMsg[]>()
  /** account -> session id -> session */
  readonly sessions = new Map<string, Map<string, SessionRec>>()
  readonly rooms = new Map<string, RoomRec>()
  readonly clients = new Set<ServiceClient>()
  readonly roomClients = new Set<ServiceRoomClient>()
  readonly calls: ServiceCall[] = []
  /** Errors the next sends fail with, in order. */
  readonly sendFaults: ImError[] = []
  private seq = 0
  private inFlight = 0

  constructor(opts: { fixtures?: boolean } = {}) {
    if (opts.fixtures === false || !seedSource) return
    const { accounts, teams, rooms } = seedSource()
    for (const a of accounts) {
      this.addAccount({ account: a.account, token: a.token, nick: a.nick, avatar: a.avatar, gender: a.gender })
    }
    for (const t of teams) {
      this.addTeam({ teamId: t.teamId, name: t.name, serverCustom: t.serverCustom, avatar: t.avatar, intro: t.intro, members: t.members })
    }
    for (const r of rooms) {
      this.rooms.set(r.chatroomId, {
        chatroomId: r.chatroomId,
        name: r.name,
        creator: r.creator,
        fixed: new Map([[r.creator, { account: r.creator, type: 'owner', guest: false }]]),
        msgs: [],
      })
    }
  }

  // ---- saving ----------------------------------------------------------------

  /** The service's accounts, teams, conversations and sessions as plain data (chat rooms are live only). */
  snapshot(): ImSnapshot {
    const plain = (m: StoredMsg): SavedMsg => ({ ...copy({ ...m, readers: undefined }), readers: [...m.readers] })
    return {
      seq: this.seq,
      accounts: [...this.accounts.values()].map((a) => copy(a)),
      teams: [...this.teams.values()].map((t) => ({ team: copy(t.team), members: [...t.members.values()].map((m) => ({ ...m })) })),
      convs: [...this.convs.entries()].map(([key, list]) => [key, list.map(plain)]),
      sessions: [...this.sessions.entries()].map(([account, m]) => [account, [...m.values()].map((s) => ({ ...s, lastMsg: s.lastMsg ? plain(s.lastMsg) : null }))]),
    }
  }

  /**
   * Takes back a snapshot: its accounts and teams over the fixtures' (accounts
   * and teams it lacks stay), its conversations and sessions in place of any.
   */
  restore(snap: ImSnapshot): void {
    const stored = (m: SavedMsg): StoredMsg => ({ ...m, readers: new Set(m.readers) })
    this.seq = Math.max(this.seq, snap.seq)
    for (const a of snap.accounts) this.accounts.set(a.account, a)
    for (const t of snap.teams) this.teams.set(t.team.teamId, { team: t.team, members: new Map(t.members.map((m) => [m.account, m])) })
    this.convs.clear()
    const byId = new Map<string, StoredMsg>()
    for (const [key, list] of snap.convs) {
      const msgs = list.map(stored)
      for (const m of msgs) byId.set(m.idServer, m)
      this.convs.set(key, msgs)
    }
    this.sessions.clear()
    for (const [account, list] of snap.sessions) {
      // a session's last message is the stored one, so receipts mark both
      this.sessions.set(account, new Map(list.map((s) => [s.id, { ...s, lastMsg: s.lastMsg ? byId.get(s.lastMsg.idServer) ?? stored(s.lastMsg) : null }])))
    }
  }

  // ---- bookkeeping ---------------------------------------------------------

  nextId(): string {
    return String(++this.seq)
  }

  /** Runs `fn` on a later microtask; `settled()` waits for every such run. */
  later(fn: () => void): void {
    this.inFlight++
    void Promise.resolve().then(() => {
      try {
        fn()
      } finally {
        this.inFlight--
      }
    })
  }

  /** Resolves once every queued callback and reply has run (and what they started has settled). */
  async settled(): Promise<void> {
    for (let quiet = 0; quiet < 10; quiet++) {
      await Promise.resolve()
      if (this.inFlight > 0) quiet = -1
    }
  }

  record(account: string, op: string, args: unknown): void {
    this.calls.push({ account, op, args: copy(args) })
  }

  /** A reply after a microtask, as the network would give it. */
  reply<T>(fn: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.later(() => {
        try {
          resolve(fn())
        } catch (e) {
          reject(e)
        }
      })
    })
  }

  // ---- accounts --------------------------------------------------------------

  addAccount(a: { account: string; token: string; nick?: string; avatar?: string; gender?: string }): void {
    const now = Date.now()
    this.accounts.set(a.account, {
      account: a.account,
      token: a.token,
      refused: false,
      profile: {
        account: a.account,
        nick: a.nick ?? a.account,
        avatar: a.avatar ?? '',
        gender: a.gender ?? 'unknown',
        sign: '',
        custom: '',
        createTime: now,
        updateTime: now,
      },
    })
  }

  profile(account: string): SdkUser | undefined {
    const p = this.accounts.get(account)?.profile
    return p ? copy(p) : undefined
  }

  nickOf(account: string): string {
    return this.accounts.get(account)?.profile.nick ?? account
  }

  /**
   * Whether a login with these credentials is accepted. An account the service
   * has not seen (a resident of a real API server) is taken on with its token.
   */
  accepts(account: string, token: string): boolean {
    if (!account) return false
    if (!this.accounts.has(account) && token) this.addAccount({ account, token })
    const a = this.accounts.get(account)
    return !!a && !a.refused && a.token === token
  }

  clientsOf(account: string): ServiceClient[] {
    return [...this.clients].filter((c) => c.account === account)
  }

  /** Sends one event to every client of the account that is still linked. */
  emitTo(account: string, event: string, payload: unknown, except?: ServiceClient): void {
    for (const c of this.clientsOf(account)) {
      if (c !== except) this.emitToClient(c, event, payload)
    }
  }

  emitToClient(c: ServiceClient, event: string, payload: unknown): void {
    const data = copy(payload)
    this.later(() => {
      if (c.link === 'online' || c.link === 'dropped') c.receive(event, data)
    })
  }

  // ---- teams -----------------------------------------------------------------

  addTeam(t: { teamId?: string; name: string; serverCustom: string; avatar?: string; intro?: string; mute?: boolean; members: { account: string; type: string }[] }): TeamRec {
    const teamId = t.teamId ?? String(1000 + this.teams.size + 1 + this.seq)
    const owner = t.members.find((m) => m.type === 'owner')?.account ?? t.members[0]?.account ?? ''
    const rec: TeamRec = {
      team: { teamId, name: t.name, type: 'advanced', avatar: t.avatar ?? '', intro: t.intro ?? '', owner, mute: !!t.mute, serverCustom: t.serverCustom, joinMode: 'needVerify' },
      members: new Map(t.members.map((m) => [m.account, { account: m.account, teamId, type: m.type, mute: false }])),
    }
    this.teams.set(teamId, rec)
    return rec
  }

  teamView(teamId: string): ImTeam | undefined {
    const rec = this.teams.get(teamId)
    return rec ? { ...copy(rec.team), memberNum: rec.members.size } : undefined
  }

  membersView(teamId: string): ImTeamMember[] {
    return [...(this.teams.get(teamId)?.members.values() ?? [])].map((m) => ({ ...m }))
  }

  teamsOf(account: string): ImTeam[] {
    return [...this.teams.values()].filter((t) => t.members.has(account)).map((t) => this.teamView(t.team.teamId)!)
  }

  isMember(teamId: string, account: string): boolean {
    return !!this.teams.get(teamId)?.members.has(account)
  }

  // ---- messages and sessions -------------------------------------------------

  /** The message as one account sees it. */
  view(m: StoredMsg, account: string): ImMsg {
    const { readers: _readers, ...rest } = m
    return { ...copy(rest), flow: m.from === account ? 'out' : 'in', sessionId: this.sessionIdFor(m, account) }
  }

  sessionView(s: SessionRec, account: string): ImSession {
    return {
      id: s.id,
      scene: s.scene,
      to: s.to,
      unread: s.unread,
      updateTime: s.updateTime,
      lastMsg: s.lastMsg ? this.view(s.lastMsg, account) : null,
      ...(s.msgReceiptTime ? { msgReceiptTime: s.msgReceiptTime } : {}),
    }
  }

  sessionsOf(account: string): Map<string, SessionRec> {
    let m = this.sessions.get(account)
    if (!m) this.sessions.set(account, (m = new Map()))
    return m
  }

  sessionIdFor(m: Pick<StoredMsg, 'scene' | 'from' | 'to'>, account: string): string {
    if (m.scene === 'team') return 'team-' + m.to
    return 'p2p-' + (m.from === account ? m.to : m.from)
  }

  conversation(scene: string, account: string, to: string): StoredMsg[] {
    return this.convs.get(convKey(scene, account, to)) ?? []
  }

  /** A new message of `from`, not yet stored. */
  compose(from: string, o: Partial<StoredMsg> & { scene: 'p2p' | 'team'; to: string; type: string }): StoredMsg {
    const id = this.nextId()
    return {
      idClient: o.idClient ?? `c${id}`,
      idServer: `s${id}`,
      fromNick: this.nickOf(from),
      time: Date.now(),
      status: 'success',
      readers: new Set(),
      ...o,
      from,
      to: String(o.to),
    }
  }

  /** Stores a message and tells every client of every recipient. */
  deliver(m: StoredMsg, sender?: ServiceClient, opts: { countsUnread?: boolean } = {}): void {
    const key = convKey(m.scene, m.from, m.to)
    const list = this.convs.get(key) ?? []
    list.push(m)
    this.convs.set(key, list)
    const recipients = m.scene === 'team' ? [...(this.teams.get(m.to)?.members.keys() ?? [])] : [...new Set([m.from, m.to])]
    for (const account of recipients) {
      const sid = this.sessionIdFor(m, account)
      const sessions = this.sessionsOf(account)
      const s: SessionRec = sessions.get(sid) ?? { id: sid, scene: m.scene, to: sid.replace(/^(p2p|team)-/, ''), unread: 0, updateTime: 0, lastMsg: null }
      s.updateTime = m.time
      s.lastMsg = m
      const reading = this.clientsOf(account).some((c) => c.link === 'online' && c.currSession === sid)
      if (account !== m.from && !reading && opts.countsUnread !== false) s.unread++
      sessions.set(sid, s)
      // The session first, so that a receipt sent for the message names it as the session's last.
      for (const c of this.clientsOf(account)) {
        this.emitToClient(c, 'onupdatesession', this.sessionView(s, account))
        if (c !== sender) this.emitToClient(c, 'onmsg', this.view(m, account))
      }
    }
  }

  /** The session counts as read for the account; its clients hear of it. */
  markRead(account: string, sessionId: string): void {
    const s = this.sessionsOf(account).get(sessionId)
    if (!s || s.unread === 0) return
    s.unread = 0
    this.emitTo(account, 'onupdatesession', this.sessionView(s, account))
  }

  /** The peer learns that `account` has read up to `msg`. */
  p2pReceipt(account: string, msg: ImMsg): void {
    const peer = msg.flow === 'in' ? msg.from : msg.to
    const s = this.sessionsOf(peer).get('p2p-' + account)
    if (!s) return
    s.msgReceiptTime = msg.time
    this.emitTo(peer, 'onupdatesession', this.sessionView(s, peer))
  }

  teamReceipts(account: string, keys: ReceiptKey[]): void {
    for (const k of keys) {
      const m = this.conversation('team', account, k.teamId).find((x) => x.idServer === k.idServer)
      if (!m || !m.needMsgReceipt || m.from === account || m.readers.has(account)) continue
      m.readers.add(account)
      this.emitTo(m.from, 'onTeamMsgReceipt', { teamMsgReceipts: [{ ...this.readsOf(m), account }] })
    }
  }

  readsOf(m: StoredMsg): ReceiptRow {
    const total = this.teams.get(m.to)?.members.size ?? 0
    const read = m.readers.size
    return { teamId: m.to, idServer: m.idServer, read, unread: Math.max(0, total - 1 - read) }
  }

  /** What a client hears when it (re)connects: profile, teams, sessions, roaming messages. */
  syncFor(c: ServiceClient): void {
    const account = c.account
    const me = this.profile(account)
    if (me) this.emitToClient(c, 'onmyinfo', me)
    this.emitToClient(c, 'onteams', this.teamsOf(account))
    const sessions = [...this.sessionsOf(account).values()]
    this.emitToClient(c, 'onsessions', sessions.map((s) => this.sessionView(s, account)))
    for (const s of sessions) {
      const msgs = this.conversation(s.scene, account, s.to).slice(-ROAMING_LIMIT)
      if (msgs.length) this.emitToClient(c, 'onroamingmsgs', { sessionId: s.id, msgs: msgs.map((m) => this.view(m, account)) })
    }
    this.emitToClient(c, 'onsyncdone', undefined)
  }

  recallWindowOk(m: StoredMsg): boolean {
    return Date.now() - m.time <= RECALL_WINDOW
  }

  // ---- chat rooms ------------------------------------------------------------

  roomClientsOf(chatroomId: string): ServiceRoomClient[] {
    return [...this.roomClients].filter((c) => c.chatroomId === chatroomId && c.online)
  }

  roomMember(room: RoomRec, account: string): ChatroomMember {
    const p = this.profile(account)
    const fixed = room.fixed.get(account)
    const online = this.roomClientsOf(room.chatroomId).some((c) => c.account === account)
    return { account, nick: p?.nick ?? account, avatar: p?.avatar ?? '', type: fixed?.type ?? 'guest', guest: !fixed, online }
  }

  roomDeliver(room: RoomRec, m: RoomMsg, sender?: ServiceRoomClient): void {
    room.msgs.push(m)
    for (const c of this.roomClientsOf(room.chatroomId)) {
      if (c === sender) continue
      const data = { ...copy(m), flow: c.account === m.from ? 'out' : 'in' }
      this.later(() => {
        if (c.online) c.receive('onmsgs', [data])
      })
    }
  }
}
