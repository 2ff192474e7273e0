// Drives the stand-in messaging service from outside the app: tests, and
// browser journeys through `window.__imStandIn` in development builds.
import { parseSession } from '@/im/imUtil'
import type { ImError, ImMsg, ImTeam, ImTeamMember, SdkUser } from '@/im/types'
import type { ImStandInService, StoredMsg } from './service'
import { imService } from './current'

export interface DeliverOptions {
  /** Sender account. */
  from: string
  /** Receiver account, or the team id for scene "team". */
  to: string
  scene?: 'p2p' | 'team'
  text?: string
  /** A custom content record (sent as its JSON text). */
  custom?: unknown
  pushContent?: string
  needMsgReceipt?: boolean
}

export function createDriver(service: () => ImStandInService) {
  const s = service
  const onlineClients = (account?: string) => [...s().clients].filter((c) => !account || c.account === account)

  function notify(teamId: string, by: string, attach: ImMsg['attach']): void {
    const m = s().compose(by, { scene: 'team', to: teamId, type: 'notification', attach })
    s().deliver(m, undefined, { countsUnread: false })
  }

  function userRef(account: string) {
    return { account, nick: s().nickOf(account) }
  }

  function team(teamId: string) {
    const rec = s().teams.get(String(teamId))
    if (!rec) throw new Error(`no team ${teamId}`)
    return rec
  }

  function ownerOf(teamId: string): string {
    return team(teamId).team.owner ?? ''
  }

  return {
    get service() {
      return s()
    },

    /** A message from another member, as if sent from that member's own phone. Returns it as the sender sees it. */
    deliver(o: DeliverOptions): ImMsg {
      const scene = o.scene ?? 'p2p'
      const fields: Partial<StoredMsg> & { scene: 'p2p' | 'team'; to: string; type: string } =
        o.custom !== undefined
          ? { scene, to: o.to, type: 'custom', content: JSON.stringify(o.custom), pushContent: o.pushContent ?? '' }
          : { scene, to: o.to, type: 'text', text: o.text ?? '' }
      if (o.needMsgReceipt) fields.needMsgReceipt = true
      if (scene === 'team') {
        // The service takes a team message only from a member who may speak.
        const rec = team(o.to)
        const member = rec.members.get(o.from)
        if (!member) throw new Error(`${o.from} is not a member of team ${o.to}`)
        const mayOverrule = member.type === 'owner' || member.type === 'manager'
        if (member.mute || (rec.team.mute && !mayOverrule)) throw new Error(`${o.from} is muted in team ${o.to}`)
      }
      const m = s().compose(o.from, fields)
      s().deliver(m)
      return s().view(m, o.from)
    },

    /** Another device took over: every client of the account is kicked. */
    kick(account: string): void {
      for (const c of onlineClients(account)) c.end({ code: 'kicked', reason: 'samePlatformKick', message: '被其他端踢出下线' })
    },

    /** The service refuses the account's credentials from now on (and drops its clients). */
    refuse(account: string): void {
      const a = s().accounts.get(account)
      if (a) a.refused = true
      for (const c of onlineClients(account)) c.end({ code: 302, message: '帐号或密码错误' })
    },

    accept(account: string): void {
      const a = s().accounts.get(account)
      if (a) a.refused = false
    },

    /** The network is lost for the account's clients (all clients without account). */
    dropConnection(account?: string): void {
      for (const c of onlineClients(account)) c.drop()
    },

    restoreConnection(account?: string): void {
      for (const c of onlineClients(account)) c.restore()
    },

    /** The next send fails with this error (7101: refused by the peer, yet kept as sent). */
    failNextSend(err: ImError): void {
      s().sendFaults.push({ ...err })
    },

    /** The account changes its profile: its own clients hear the changed fields, the others the new profile. */
    updateProfile(account: string, fields: Partial<Omit<SdkUser, 'account'>>): void {
      const rec = s().accounts.get(account)
      if (!rec) return
      Object.assign(rec.profile, fields, { updateTime: Date.now() })
      s().emitTo(account, 'onupdatemyinfo', { account, ...fields })
      for (const c of s().clients) if (c.account !== account) s().emitToClient(c, 'onupdateuser', s().profile(account))
    },

    /** Changes team fields and tells the members, with an "updateTeam" notification. */
    updateTeam(teamId: string, fields: Partial<Omit<ImTeam, 'teamId' | 'memberNum'>>, by = ownerOf(teamId)): void {
      const rec = team(teamId)
      Object.assign(rec.team, fields)
      for (const account of rec.members.keys()) s().emitTo(account, 'onUpdateTeam', s().teamView(teamId))
      notify(teamId, by, { type: 'updateTeam', team: { teamId: String(teamId), ...fields }, users: [userRef(by)] })
    },

    addTeamMembers(teamId: string, accounts: string[], by = ownerOf(teamId)): void {
      const rec = team(teamId)
      const members: ImTeamMember[] = accounts.map((account) => ({ account, teamId: String(teamId), type: 'normal', mute: false }))
      for (const m of members) rec.members.set(m.account, m)
      const payload = { team: s().teamView(teamId), accounts, members }
      for (const account of rec.members.keys()) s().emitTo(account, 'onAddTeamMembers', payload)
      notify(teamId, by, { type: 'addTeamMembers', accounts, users: [...accounts.map(userRef), userRef(by)] })
    },

    removeTeamMembers(teamId: string, accounts: string[], by = ownerOf(teamId)): void {
      const rec = team(teamId)
      notify(teamId, by, { type: 'removeTeamMembers', accounts, users: [...accounts.map(userRef), userRef(by)] })
      const told = [...rec.members.keys()]
      for (const a of accounts) rec.members.delete(a)
      const payload = { team: s().teamView(teamId), accounts }
      for (const account of told) s().emitTo(account, 'onRemoveTeamMembers', payload)
    },

    /** The member leaves the team: a "leaveTeam" notification, then the members hear of the removal. */
    leaveTeam(teamId: string, account: string): void {
      const rec = team(teamId)
      if (!rec.members.has(account)) return
      notify(teamId, account, { type: 'leaveTeam', accounts: [account], users: [userRef(account)] })
      const told = [...rec.members.keys()]
      rec.members.delete(account)
      const payload = { team: s().teamView(teamId), accounts: [account] }
      for (const a of told) s().emitTo(a, 'onRemoveTeamMembers', payload)
    },

    muteTeamMember(teamId: string, account: string, mute: boolean, by = ownerOf(teamId)): void {
      const rec = team(teamId)
      const m = rec.members.get(account)
      if (!m) return
      m.mute = mute
      const payload = { team: s().teamView(teamId), members: [{ ...m }] }
      for (const a of rec.members.keys()) s().emitTo(a, 'onUpdateTeamMembersMute', payload)
      notify(teamId, by, { type: 'updateTeamMute', mute, accounts: [account], users: [userRef(by), userRef(account)] })
    },

    transferTeam(teamId: string, newOwner: string): void {
      const rec = team(teamId)
      const old = rec.team.owner ?? ''
      const from = rec.members.get(old)
      const to = rec.members.get(newOwner)
      if (!to) return
      to.type = 'owner'
      if (from) from.type = 'normal'
      rec.team.owner = newOwner
      notify(teamId, old, {
        type: 'transferTeam',
        team: { teamId: String(teamId), owner: newOwner },
        members: [to, ...(from ? [from] : [])].map((m) => ({ ...m })),
        accounts: [newOwner],
        users: [userRef(old), userRef(newOwner)],
      })
    },

    dismissTeam(teamId: string): void {
      const rec = team(teamId)
      for (const account of rec.members.keys()) s().emitTo(account, 'onDismissTeam', { teamId: String(teamId) })
      s().teams.delete(String(teamId))
    },

    /** A team made by the application server: its members hear of it. */
    createTeam(t: { teamId?: string; name: string; serverCustom: 'group' | 'yst'; owner: string; members?: string[] }): string {
      const others = (t.members ?? []).filter((a) => a !== t.owner)
      const rec = s().addTeam({
        teamId: t.teamId,
        name: t.name,
        serverCustom: t.serverCustom,
        members: [{ account: t.owner, type: 'owner' }, ...others.map((account) => ({ account, type: 'normal' }))],
      })
      const teamId = rec.team.teamId
      s().emitTo(t.owner, 'onCreateTeam', s().teamView(teamId))
      if (others.length) {
        const payload = { team: s().teamView(teamId), accounts: others, members: s().membersView(teamId).filter((m) => others.includes(m.account)) }
        for (const a of others) s().emitTo(a, 'onAddTeamMembers', payload)
      }
      return teamId
    },

    /** A message from another member in a chat room. */
    chatroomPost(chatroomId: string, from: string, text: string): void {
      const room = s().rooms.get(String(chatroomId))
      if (!room) throw new Error(`no chat room ${chatroomId}`)
      const id = s().nextId()
      s().roomDeliver(room, {
        idClient: `rc${id}`, idServer: `rs${id}`, sessionId: '', scene: 'chatroom', chatroomId: room.chatroomId, from, fromNick: s().nickOf(from),
        to: room.chatroomId, flow: 'in', time: Date.now(), type: 'text', text, status: 'success',
      })
    },

    /** The room's manager removes the account ("managerKick") or blacklists it ("blacked"). */
    chatroomKick(chatroomId: string, account: string, reason: 'managerKick' | 'blacked'): void {
      for (const c of s().roomClientsOf(String(chatroomId))) if (c.account === account) c.end({ code: 'kicked', reason })
    },

    /** The session as the service keeps it for one account. */
    session(account: string, sessionId: string) {
      const rec = s().sessionsOf(account).get(sessionId)
      return rec ? s().sessionView(rec, account) : undefined
    },

    /** Stored messages of a conversation, as `account` sees them, oldest first. */
    messages(account: string, sessionId: string): ImMsg[] {
      const { scene, to } = parseSession(sessionId) ?? { scene: 'p2p', to: sessionId }
      return s().conversation(scene, account, to).map((m) => s().view(m, account))
    },

    /** Calls the clients made, optionally of one operation. */
    calls(op?: string) {
      return op ? s().calls.filter((c) => c.op === op) : [...s().calls]
    },

    /** Waits until every callback and reply in flight has been delivered. */
    flush(): Promise<void> {
      return s().settled()
    },
  }
}

export type ImDriver = ReturnType<typeof createDriver>

/** The driver of the page's service. */
export const imDriver = createDriver(imService)
