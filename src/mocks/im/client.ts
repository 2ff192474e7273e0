// Clients of the stand-in messaging service, shaped like the app's ImSdk.
import type {
  ChatroomClient, ChatroomOptions, FileSend, HistoryQuery, ImCallbacks, ImClient, ImOptions, ImSdk, RobotAsk, SendResult, Thumbnail,
} from '@/im/sdk'
import type { ImError, ImMsg, ImTeamMember, ReceiptKey, SdkUser } from '@/im/types'
import {
  ERR_NO_RIGHT, ERR_NO_TEAM, ERR_NOT_CONNECTED, ERR_RECALL_LATE, type ImStandInService, type RoomMsg, type RoomRec, type ServiceClient,
  type ServiceRoomClient, type StoredMsg,
} from './service'

type Handler = (payload: unknown) => void

/**
 * Throws a copy, so a caller that alters the caught error cannot change the shared constant. The
 * never return type lets it stand after "??" and narrows values after a guard.
 */
function fail(err: ImError): never {
  throw { ...err }
}

const ERR_NO_FILE: ImError = { code: 400, message: '请选择文件' }

/**
 * The stand-in's upload of a file to send: the page's own address of it.
 * Reports progress and completion through the caller's callbacks.
 */
function upload(o: FileSend): { name: string; url: string; size: number } | null {
  // A file given directly wins over the first one of the file input.
  const blob = o.file ?? o.fileInput?.files?.[0]
  if (!blob) {
    o.uploaderror?.({ ...ERR_NO_FILE })
    return null
  }
  // A plain Blob has no name, so it is sent as "file".
  const name = (blob as File).name || 'file'
  // Where object URLs do not exist, the address is built from the encoded name and only identifies
  // the file.
  const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `standin://file/${encodeURIComponent(name)}`
  const file = { name, url, size: blob.size }
  // Progress and completion are both reported before this returns, hence before the caller
  // composes the message.
  o.uploadprogress?.({ percentage: 100 })
  o.uploaddone?.(null, file)
  return file
}

/** What a robot message carries: the question, marked as not the robot's answer. */
function robotContent(ask: RobotAsk): ImMsg['content'] {
  // The flag is written after the spread, so it also overrides one already present in the
  // question.
  return { ...ask, msgOut: false }
}

/**
 * One signed-in connection. The link starts as connecting, becomes online after an accepted login,
 * may go between online and dropped, and ends at off, which no method leaves. Requests go out
 * through ask() or send(); events come in through receive(), which delivers, queues or discards
 * them according to the link.
 */
export class StandInClient implements ImClient, ServiceClient {
  readonly account: string
  link: 'connecting' | 'online' | 'dropped' | 'off' = 'connecting'
  currSession: string | null = null
  private readonly callbacks: ImCallbacks
  /** Events that arrived while the connection was lost. */
  private missed: { event: string; payload: unknown }[] = []
  private readonly localCustom = new Map<string, string | undefined>()

  constructor(private readonly service: ImStandInService, options: ImOptions) {
    this.account = options.account
    this.callbacks = options
    service.record(this.account, 'connect', { account: options.account, appKey: options.appKey })
    // The login is handed to the service's scheduler instead of being run here, and login() checks
    // the link again when its turn comes.
    service.later(() => this.login(options.token))
  }

  private login(token: string): void {
    // disconnect() may have been called while the login was waiting; the client must then stay
    // off.
    if (this.link !== 'connecting') return
    if (!this.service.accepts(this.account, token)) {
      // A refused client never enters the service's client set, and a new attempt needs a new
      // instance.
      this.link = 'off'
      this.call('ondisconnect', { code: 302, message: '帐号或密码错误' })
      return
    }
    // The link is set and the client registered before onconnect, so requests made inside that
    // callback already find it online. The initial sync follows once the app knows it is
    // connected.
    this.link = 'online'
    this.service.clients.add(this)
    this.call('onconnect', undefined)
    this.service.syncFor(this)
  }

  private call(event: string, payload: unknown): void {
    // Callbacks are looked up by event name at each call, and an event without a handler is
    // skipped.
    const fn = (this.callbacks as Record<string, Handler | undefined>)[event]
    if (typeof fn === 'function') fn(payload)
  }

  // ---- what the service calls ----------------------------------------------

  receive(event: string, payload: unknown): void {
    // Events are kept only during a lost connection; while connecting or after the end they are
    // discarded.
    if (this.link === 'dropped') this.missed.push({ event, payload })
    else if (this.link === 'online') this.call(event, payload)
  }

  drop(): void {
    if (this.link !== 'online') return
    // The client stays in the service's set, so events can still reach receive() and be queued.
    // Only an online link can drop.
    this.link = 'dropped'
    this.service.later(() => this.call('onwillreconnect', { retryCount: 1, duration: 1000 }))
  }

  restore(): void {
    if (this.link !== 'dropped') return
    const missed = this.missed
    this.missed = []
    this.service.later(() => {
      // The link may have ended before this step runs; an ended client must not report a
      // connection.
      if (this.link !== 'dropped') return
      this.link = 'online'
      this.call('onconnect', undefined)
      // Messages are delivered apart from the other events, grouped by session. Queued messages
      // for sessions A, B, A lead to two onofflinemsgs calls, first A with two messages, then B
      // with one.
      const msgs = missed.filter((e) => e.event === 'onmsg').map((e) => e.payload as ImMsg)
      for (const sessionId of [...new Set(msgs.map((m) => m.sessionId))]) {
        this.call('onofflinemsgs', { sessionId, msgs: msgs.filter((m) => m.sessionId === sessionId) })
      }
      // The other events follow in arrival order after all the messages, and onsyncdone comes last
      // to close the catch-up.
      for (const e of missed) if (e.event !== 'onmsg') this.call(e.event, e.payload)
      this.call('onsyncdone', undefined)
    })
  }

  end(info: { code: number | string; reason?: string; message?: string }): void {
    // Ending twice is harmless: the second call returns here, so ondisconnect is reported once.
    if (this.link === 'off') return
    this.link = 'off'
    // Removal happens at once and the callback later, and call() does not look at the link, so the
    // app still hears of the end.
    this.service.clients.delete(this)
    this.service.later(() => this.call('ondisconnect', info))
  }

  // ---- ImClient --------------------------------------------------------------

  private get online(): boolean {
    return this.link === 'online'
  }

  /**
   * Common path of the requests that reject on failure. The call is recorded first, so refused
   * ones are in the record too. The connection is tested when the reply is produced, not when the
   * request is made, so the link state at that later moment decides.
   */
  private ask<T>(op: string, args: unknown, fn: () => T): Promise<T> {
    this.service.record(this.account, op, args)
    return this.service.reply(() => {
      if (!this.online) fail(ERR_NOT_CONNECTED)
      return fn()
    })
  }

  disconnect(): void {
    this.service.record(this.account, 'disconnect', {})
    // Nothing was connected yet, so no ondisconnect is sent; setting the link to off is enough to
    // stop the waiting login.
    if (this.link === 'connecting') {
      this.link = 'off'
      return
    }
    this.end({ code: 'logout' })
  }

  setCurrSession(sessionId: string): void {
    this.service.record(this.account, 'setCurrSession', { sessionId })
    this.currSession = sessionId
    // The session is remembered even without a connection, but marking it read needs one.
    if (this.online) this.service.markRead(this.account, sessionId)
  }

  resetCurrSession(): void {
    this.service.record(this.account, 'resetCurrSession', {})
    this.currSession = null
  }

  getHistoryMsgs(q: HistoryQuery): Promise<{ msgs: ImMsg[] }> {
    return this.ask('getHistoryMsgs', q, () => {
      if (q.scene === 'team' && !this.service.isMember(q.to, this.account)) fail(ERR_NO_RIGHT)
      let list = this.service.conversation(q.scene, this.account, q.to)
      // A known message id takes precedence over the end time. An id that is not found falls back
      // to the time, and without either the newest messages are returned.
      const at = q.lastMsgId ? list.findIndex((m) => m.idServer === q.lastMsgId) : -1
      if (at >= 0) list = list.slice(0, at)
      else if (q.endTime) list = list.filter((m) => m.time < Number(q.endTime))
      // The page is cut from the end of what remains. With the reference message at index 150 and
      // a limit of 0, indexes 0 to 149 remain and the default of 100 returns 50 to 149.
      const limit = q.limit > 0 ? q.limit : 100
      return { msgs: list.slice(-limit).map((m) => this.service.view(m, this.account)) }
    })
  }

  /**
   * Common path of the message sends. Unlike ask(), it resolves even on failure, because the app
   * needs the failed message together with its error.
   */
  private send(op: string, o: { scene: string; to: string }, fields: Partial<StoredMsg> & { type: string }, beforesend?: (m: ImMsg) => void): Promise<SendResult> {
    this.service.record(this.account, op, o)
    // Anything other than "team" is treated as a one-to-one conversation.
    const scene = o.scene === 'team' ? 'team' : 'p2p'
    const msg = this.service.compose(this.account, { ...fields, scene, to: String(o.to) })
    // The message is composed before the reply, so the app can show it as being sent while the
    // outcome is still open.
    beforesend?.({ ...this.service.view(msg, this.account), status: 'sending' })
    return this.service.reply(() => {
      let error: ImError | null = null
      if (!this.online) error = { ...ERR_NOT_CONNECTED }
      else if (this.service.sendFaults.length) error = this.service.sendFaults.shift()!
      else if (scene === 'team') {
        // A personal mute stops any member, owner and managers included, while a mute of the whole
        // team spares those two roles. Someone who is not a member gets the same refusal as a
        // muted one.
        const team = this.service.teams.get(msg.to)
        const me = team?.members.get(this.account)
        if (!team) error = { ...ERR_NO_TEAM }
        else if (!me || me.mute || (team.team.mute && me.type !== 'owner' && me.type !== 'manager')) error = { ...ERR_NO_RIGHT }
      }
      // A refused message is never delivered; it goes back to the sender alone, with status
      // "fail".
      if (!error) this.service.deliver(msg, this)
      const view = this.service.view(msg, this.account)
      return { error, msg: error ? { ...view, status: 'fail' as const } : view }
    })
  }

  sendText(o: { scene: string; to: string; text: string; needMsgReceipt: boolean }): Promise<SendResult> {
    return this.send('sendText', o, { type: 'text', text: String(o.text), needMsgReceipt: !!o.needMsgReceipt })
  }

  sendCustomMsg(o: { scene: string; to: string; content: string; pushContent: string }): Promise<SendResult> {
    return this.send('sendCustomMsg', o, { type: 'custom', content: String(o.content), pushContent: o.pushContent })
  }

  sendFile(o: FileSend & { scene: string; to: string }): Promise<SendResult> {
    const file = upload(o)
    if (!file) {
      // send() is not reached without a file, so the attempt is recorded here. A message is still
      // composed, since the result must carry one beside the error.
      this.service.record(this.account, 'sendFile', { scene: o.scene, to: o.to, type: o.type })
      const scene = o.scene === 'team' ? 'team' : 'p2p'
      const msg = this.service.view(this.service.compose(this.account, { scene, to: String(o.to), type: o.type }), this.account)
      return this.service.reply(() => ({ error: { ...ERR_NO_FILE }, msg: { ...msg, status: 'fail' as const } }))
    }
    // Only scene and recipient go into the record, which keeps the file object and the callbacks
    // out of it.
    return this.send('sendFile', { scene: o.scene, to: o.to }, { type: o.type, file }, o.beforesend)
  }

  sendRobotMsg(o: { scene: string; to: string; robotAccid: string; content: RobotAsk; body?: string }): Promise<SendResult> {
    // The text field is left out when there is no body, instead of being set to undefined.
    return this.send('sendRobotMsg', o, { type: 'robot', content: robotContent(o.content), ...(o.body !== undefined ? { text: String(o.body) } : {}) })
  }

  parseRobotTemplate(template: unknown): unknown {
    // The stand-in's robot templates are JSON records.
    if (typeof template !== 'string') return template
    // Text that is not JSON is wrapped as a record with a text field, and values that are not
    // strings were already returned unchanged.
    try {
      return JSON.parse(template) as unknown
    } catch {
      return { text: template }
    }
  }

  sendMsgReceipt(o: { msg: ImMsg }): Promise<void> {
    return this.ask('sendMsgReceipt', { idServer: o.msg?.idServer }, () => {
      // Without a message the call is still recorded and answered, but no receipt is made.
      if (o.msg) this.service.p2pReceipt(this.account, o.msg)
    })
  }

  deleteMsg(o: { msg: ImMsg }): Promise<void> {
    return this.ask('deleteMsg', { idClient: o.msg?.idClient }, () => {
      // In a one-to-one chat the conversation is found by the other side: the sender of an
      // incoming message, the recipient of an outgoing one.
      const list = this.service.conversation(o.msg.scene, this.account, o.msg.flow === 'in' ? o.msg.from : o.msg.to)
      const i = list.findIndex((m) => m.idClient === o.msg.idClient)
      // A missing message and one sent by somebody else give the same error, so only the sender
      // can recall.
      if (i < 0 || list[i].from !== this.account) fail({ code: 404, message: '消息不存在' })
      if (!this.service.recallWindowOk(list[i])) fail(ERR_RECALL_LATE)
      // The message is removed from the array conversation() handed back, so recalling relies on
      // that being the stored one.
      list.splice(i, 1)
    })
  }

  /**
   * Builds the tip for the caller alone: it is not delivered to anybody, needs no connection, has
   * no server id and keeps the time it was given.
   */
  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number }): Promise<ImMsg> {
    this.service.record(this.account, 'sendTipMsg', o)
    const id = this.service.nextId()
    const scene = o.scene === 'team' ? 'team' : 'p2p'
    const msg: ImMsg = {
      idClient: `tip${id}`,
      sessionId: `${scene}-${o.to}`,
      scene,
      from: this.account,
      to: String(o.to),
      flow: 'out',
      time: o.time,
      type: 'tip',
      tip: o.tip,
      status: 'success',
      isLocal: true,
    }
    return this.service.reply(() => msg)
  }

  updateLocalMsg(o: { idClient: string; localCustom?: string }): void {
    this.service.record(this.account, 'updateLocalMsg', o)
    this.localCustom.set(o.idClient, o.localCustom)
  }

  deleteSession(o: { scene: string; to: string }): Promise<void> {
    return this.ask('deleteSession', o, () => {
      // The key has the form "p2p-42", the same scene and recipient pair that forms a session id.
      this.service.sessionsOf(this.account).delete(`${o.scene}-${o.to}`)
    })
  }

  deleteLocalSession(o: { id: string }): Promise<void> {
    // Recorded and answered, but it changes nothing in the service.
    return this.ask('deleteLocalSession', o, () => undefined)
  }

  getTeamMembers(o: { teamId: string }): Promise<{ teamId: string; members: ImTeamMember[] } | null> {
    return this.ask('getTeamMembers', o, () => {
      // An unknown team is reported before missing membership, so the app can tell the two cases
      // apart.
      if (!this.service.teams.has(String(o.teamId))) fail(ERR_NO_TEAM)
      if (!this.service.isMember(String(o.teamId), this.account)) fail(ERR_NO_RIGHT)
      return { teamId: String(o.teamId), members: this.service.membersView(String(o.teamId)) }
    })
  }

  sendTeamMsgReceipt(o: { teamMsgReceipts: ReceiptKey[] }): Promise<void> {
    return this.ask('sendTeamMsgReceipt', o, () => this.service.teamReceipts(this.account, o.teamMsgReceipts))
  }

  getTeamMsgReads(o: { teamMsgReceipts: ReceiptKey[] }) {
    // Receipts whose message is not found are left out, so the answer can be shorter than the
    // request.
    return this.ask('getTeamMsgReads', o, () => ({
      teamMsgReceipts: o.teamMsgReceipts
        .map((k) => this.service.conversation('team', this.account, k.teamId).find((m) => m.idServer === k.idServer))
        .filter((m): m is StoredMsg => !!m)
        .map((m) => this.service.readsOf(m)),
    }))
  }

  getUsers(o: { accounts: string[] }): Promise<SdkUser[]> {
    // Unknown accounts are skipped here, whereas getUser() rejects for one; results should be
    // matched by account, not by position.
    return this.ask('getUsers', o, () => o.accounts.map((a) => this.service.profile(a)).filter((u): u is SdkUser => !!u))
  }

  getUser(o: { account: string }): Promise<SdkUser> {
    return this.ask('getUser', o, () => this.service.profile(o.account) ?? fail({ code: 404, message: '用户不存在' }))
  }

  getTeam(o: { teamId: string }) {
    return this.ask('getTeam', o, () => this.service.teamView(String(o.teamId)) ?? fail(ERR_NO_TEAM))
  }

  viewImageSync(o: { url: string; thumbnail: Thumbnail }): string {
    // The stand-in has no picture service: the picture itself serves as its thumbnail.
    return o.url
  }

  getChatroomAddress(o: { chatroomId: string }) {
    return this.ask('getChatroomAddress', o, () => {
      if (!this.service.rooms.has(String(o.chatroomId))) fail({ code: 404, message: '聊天室不存在' })
      return { chatroomId: String(o.chatroomId), address: [`standin://chatroom/${o.chatroomId}`] }
    })
  }
}

/**
 * One account's presence in a chatroom, connecting itself on construction. It has a plain online
 * flag in place of the link states: there is no queue for missed events, and connect() can be
 * called again after an end.
 */
export class StandInChatroomClient implements ChatroomClient, ServiceRoomClient {
  readonly account: string
  readonly chatroomId: string
  online = false
  private readonly options: ChatroomOptions

  constructor(private readonly service: ImStandInService, options: ChatroomOptions) {
    this.account = options.account
    this.chatroomId = String(options.chatroomId)
    this.options = options
    this.connect()
  }

  /**
   * Looked up at each use, so a room removed from the service is noticed by the next request.
   */
  private get room(): RoomRec | undefined {
    return this.service.rooms.get(this.chatroomId)
  }

  private call(event: string, payload: unknown): void {
    const fn = (this.options as unknown as Record<string, Handler | undefined>)[event]
    if (typeof fn === 'function') fn(payload)
  }

  receive(event: string, payload: unknown): void {
    // Events that come while offline are lost; a client that returns has to ask for the history.
    if (this.online) this.call(event, payload)
  }

  end(info: { code: number | string; reason?: string; message?: string }): void {
    if (!this.online) return
    this.online = false
    this.service.roomClients.delete(this)
    this.service.later(() => this.call('ondisconnect', info))
  }

  connect(): void {
    this.service.record(this.account, 'chatroom.connect', { chatroomId: this.chatroomId })
    this.service.later(() => {
      // Two connect calls may both be waiting; the second finds the client online and must not
      // register or report again.
      if (this.online) return
      // A missing room and a missing address list give the same error, so the caller has to supply
      // at least one address.
      if (!this.room || !this.options.chatroomAddresses?.length) {
        this.call('onerror', { code: 404, message: '聊天室不存在' })
        return
      }
      if (!this.service.accepts(this.account, this.options.token)) {
        this.call('ondisconnect', { code: 302, message: '帐号或密码错误' })
        return
      }
      // The flag and the registration come before onconnect so that requests made inside the
      // callback succeed.
      this.online = true
      this.service.roomClients.add(this)
      this.call('onconnect', undefined)
    })
  }

  disconnect(): void {
    this.service.record(this.account, 'chatroom.disconnect', { chatroomId: this.chatroomId })
    this.end({ code: 'logout' })
  }

  private ask<T>(op: string, args: unknown, fn: (room: RoomRec) => T): Promise<T> {
    this.service.record(this.account, 'chatroom.' + op, args)
    return this.service.reply(() => {
      const room = this.room
      // Covers both a lost connection and a vanished room; after it the room is known to exist and
      // is handed to the function.
      if (!this.online || !room) fail(ERR_NOT_CONNECTED)
      return fn(room)
    })
  }

  getChatroom() {
    return this.ask('getChatroom', {}, (room) => ({ chatroom: { id: room.chatroomId, name: room.name, creator: room.creator } }))
  }

  getChatroomMembersInfo(o: { accounts: string[] }) {
    return this.ask('getChatroomMembersInfo', o, (room) => ({ members: o.accounts.map((a) => this.service.roomMember(room, a)) }))
  }

  getChatroomMembers(o: { guest: boolean; limit: number }) {
    return this.ask('getChatroomMembers', o, (room) => {
      // An account connected through two clients is listed once.
      const online = [...new Set(this.service.roomClientsOf(room.chatroomId).map((c) => c.account))]
      // Guests are the online accounts that are not fixed members; fixed members are listed
      // whether online or not. With a and b fixed and a and c online, guests gives c and the other
      // list gives a and b.
      const accounts = o.guest ? online.filter((a) => !room.fixed.has(a)) : [...room.fixed.keys()]
      return { members: accounts.slice(0, o.limit).map((a) => this.service.roomMember(room, a)) }
    })
  }

  /**
   * Room sends go through ask(), so a failure rejects the promise instead of coming back beside
   * the message.
   */
  private sendRoom(op: string, fields: Partial<RoomMsg> & { type: string }): Promise<ImMsg> {
    return this.ask(op, fields, (room) => {
      const id = this.service.nextId()
      // Both ids carry the same number. The given fields are spread last and would override a
      // default of the same name.
      const msg: RoomMsg = {
        idClient: `rc${id}`,
        idServer: `rs${id}`,
        sessionId: '',
        scene: 'chatroom',
        chatroomId: room.chatroomId,
        from: this.account,
        fromNick: this.service.nickOf(this.account),
        to: room.chatroomId,
        flow: 'out',
        time: Date.now(),
        status: 'success',
        ...fields,
      }
      this.service.roomDeliver(room, msg, this)
      // The sender gets a copy, so later changes to it do not reach the message handed to the
      // room.
      return { ...msg }
    })
  }

  sendText(o: { text: string }): Promise<ImMsg> {
    return this.sendRoom('sendText', { type: 'text', text: String(o.text) })
  }

  sendCustomMsg(o: { content: string; pushContent?: string }): Promise<ImMsg> {
    return this.sendRoom('sendCustomMsg', { type: 'custom', content: String(o.content), pushContent: o.pushContent })
  }

  sendRobotMsg(o: { robotAccid: string; content: RobotAsk; body?: string }): Promise<ImMsg> {
    return this.sendRoom('sendRobotMsg', { type: 'robot', content: robotContent(o.content), ...(o.body !== undefined ? { text: String(o.body) } : {}) })
  }

  sendFile(o: FileSend): Promise<ImMsg> {
    const file = upload(o)
    if (!file) {
      this.service.record(this.account, 'chatroom.sendFile', { type: o.type })
      // No message is composed here: without a file the promise fails with the error alone.
      return this.service.reply(() => fail(ERR_NO_FILE))
    }
    return this.sendRoom('sendFile', { type: o.type, file })
  }

  getHistoryMsgs(o: { timetag?: number; limit: number }) {
    return this.ask('getHistoryMsgs', o, (room) => {
      const older = o.timetag ? room.msgs.filter((m) => m.time < Number(o.timetag)) : room.msgs
      // Stored messages carry the sender's direction "out", so it is worked out again for the
      // account that reads. The page is the last part of the messages strictly before the time
      // tag, 100 when no positive limit is given.
      return { msgs: older.slice(-(o.limit > 0 ? o.limit : 100)).map((m) => ({ ...m, flow: m.from === this.account ? ('out' as const) : ('in' as const) })) }
    })
  }
}

/** The stand-in service as a messaging client library. */
export function createStandInSdk(service: ImStandInService): ImSdk {
  return {
    // Each call makes a new client; instances are not reused per account.
    getInstance: (options) => new StandInClient(service, options),
    Chatroom: { getInstance: (options) => new StandInChatroomClient(service, options) },
  }
}
