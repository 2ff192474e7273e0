// What the app needs of a messaging client. The store talks only to these
// interfaces; `client.ts` picks the implementation.
//
// Connection and synchronisation are pushed through the callbacks given to
// `getInstance`; requests answer through promises that reject with an
// `ImError`, except the sends, which always resolve with the message as sent
// (status "fail" after a failure) and the error, if any.
import type {
  ChatroomInfo, ChatroomMember, ImError, ImMsg, ImSession, ImTeam, ImTeamMember, ImRobot, ReceiptKey, ReceiptRow, Scene, SdkUser, SysMsg,
} from './types'

export interface DisconnectInfo {
  /** 302: account or token refused; "kicked": another device took over; others: ordinary ends. */
  code: number | string
  reason?: string
  message?: string
}

export interface ReconnectInfo {
  retryCount: number
  duration: number
}

/** A member list that may carry the records removed meanwhile. */
export type WithInvalid<T> = T[] & { invalid?: T[] }

export interface ImCallbacks {
  onconnect?: () => void
  onerror?: (err: ImError) => void
  onwillreconnect?: (info: ReconnectInfo) => void
  ondisconnect?: (info: DisconnectInfo) => void
  onsyncdone?: () => void
  onmyinfo?: (user: SdkUser) => void
  onupdatemyinfo?: (user: SdkUser) => void
  onusers?: (users: SdkUser[] | SdkUser) => void
  onupdateuser?: (user: SdkUser) => void
  onrobots?: (robots: ImRobot[]) => void
  onteams?: (teams: ImTeam[] | ImTeam) => void
  onsynccreateteam?: (team: ImTeam) => void
  onteammembers?: (r: { teamId: string; members: WithInvalid<ImTeamMember> }) => void
  onCreateTeam?: (team: ImTeam) => void
  onDismissTeam?: (r: { teamId: string }) => void
  onUpdateTeam?: (team: ImTeam) => void
  onAddTeamMembers?: (r: { team: ImTeam; accounts: string[]; members: ImTeamMember[] }) => void
  onRemoveTeamMembers?: (r: { team: ImTeam; accounts: string[] }) => void
  onUpdateTeamManagers?: (r: { team: ImTeam; members: ImTeamMember[] }) => void
  onUpdateTeamMembersMute?: (r: { team: ImTeam; members: ImTeamMember[] }) => void
  onupdateteammember?: (member: ImTeamMember) => void
  onTeamMsgReceipt?: (r: { teamMsgReceipts: ReceiptRow[] }) => void
  onsessions?: (sessions: ImSession[]) => void
  onupdatesession?: (session: ImSession) => void
  onroamingmsgs?: (r: { sessionId?: string; msgs: ImMsg[] }) => void
  onofflinemsgs?: (r: { sessionId?: string; msgs: ImMsg[] }) => void
  onmsg?: (msg: ImMsg) => void
  onfriends?: (friends: SdkUser[]) => void
  onsyncfriendaction?: (action: unknown) => void
  onblacklist?: (list: SdkUser[]) => void
  onsyncmarkinblacklist?: (r: { account: string; isAdd: boolean; record?: SdkUser }) => void
  onsysmsg?: (msg: SysMsg) => void
  onupdatesysmsg?: (msg: SysMsg) => void
  onofflinesysmsgs?: (msgs: SysMsg[]) => void
  onsysmsgunread?: (counters: Record<string, number>) => void
  onupdatesysmsgunread?: (counters: Record<string, number>) => void
  onofflinecustomsysmsgs?: (msgs: SysMsg[]) => void
  oncustomsysmsg?: (msg: SysMsg) => void
}

export interface ImOptions extends ImCallbacks {
  debug: boolean
  appKey: string
  account: string
  token: string
  transports: string[]
  /** Keep a local database of messages on the phone. */
  db: boolean
  syncSessionUnread: boolean
  syncRobots: boolean
  autoMarkRead: boolean
  syncTeams: boolean
}

export interface HistoryQuery {
  scene: Scene | string
  to: string
  reverse: boolean
  asc: boolean
  limit: number
  /** Anchor: only messages older than this one. */
  lastMsgId?: string
  endTime?: number
}

export interface SendResult {
  error: ImError | null
  msg: ImMsg
}

/** What a robot is asked: a text, a welcome or a link. */
export type RobotAsk = { type: 'text'; content: string } | { type: 'welcome' } | { type: 'link'; params?: string; target?: string }

/** A picture, video or file to send; the callbacks follow its upload. */
export interface FileSend {
  type: 'image' | 'video' | 'file'
  /** The chosen file, or the file input holding it. */
  file?: File | Blob
  fileInput?: HTMLInputElement
  uploadprogress?: (p: { percentage: number }) => void
  uploaderror?: (err: ImError) => void
  uploaddone?: (err: ImError | null, file: { name: string; url: string; size?: number }) => void
  beforesend?: (msg: ImMsg) => void
}

export interface Thumbnail {
  width: number
  height: number
  mode: 'cover' | 'contain'
}

/** One connection of the resident's account to the messaging service. */
export interface ImClient {
  disconnect(): void
  /** Counts the session as read while it is current. */
  setCurrSession(sessionId: string): void
  resetCurrSession(): void
  /** At most `limit` messages older than the anchor (the newest without one), oldest first. */
  getHistoryMsgs(q: HistoryQuery): Promise<{ msgs: ImMsg[] }>
  sendText(o: { scene: string; to: string; text: string; needMsgReceipt: boolean }): Promise<SendResult>
  sendCustomMsg(o: { scene: string; to: string; content: string; pushContent: string }): Promise<SendResult>
  /** Uploads the file, then sends it as a message of its type. */
  sendFile(o: FileSend & { scene: string; to: string }): Promise<SendResult>
  sendRobotMsg(o: { scene: string; to: string; robotAccid: string; content: RobotAsk; body?: string }): Promise<SendResult>
  /** The record a robot's template part stands for. */
  parseRobotTemplate(template: unknown): unknown
  /** One-to-one read receipt up to that message. */
  sendMsgReceipt(o: { msg: ImMsg }): Promise<void>
  /** Recalls a message on the service. */
  deleteMsg(o: { msg: ImMsg }): Promise<void>
  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number }): Promise<ImMsg>
  updateLocalMsg(o: { idClient: string; localCustom?: string }): void
  deleteSession(o: { scene: string; to: string }): Promise<void>
  deleteLocalSession(o: { id: string }): Promise<void>
  /** Resolves with null when the client has no members for that team yet. */
  getTeamMembers(o: { teamId: string }): Promise<{ teamId: string; members: ImTeamMember[] } | null>
  sendTeamMsgReceipt(o: { teamMsgReceipts: ReceiptKey[] }): Promise<void>
  getTeamMsgReads(o: { teamMsgReceipts: ReceiptKey[] }): Promise<{ teamMsgReceipts: ReceiptRow[] }>
  getUsers(o: { accounts: string[] }): Promise<SdkUser[]>
  getUser(o: { account: string }): Promise<SdkUser>
  /** Rejects with code 803 when there is no such team. */
  getTeam(o: { teamId: string }): Promise<ImTeam>
  /** Address of a thumbnail of a picture of the service. */
  viewImageSync(o: { url: string; thumbnail: Thumbnail }): string
  getChatroomAddress(o: { chatroomId: string }): Promise<{ chatroomId: string; address: string[] }>
}

export interface ChatroomCallbacks {
  onconnect?: () => void
  onerror?: (err: ImError) => void
  onwillreconnect?: (info: ReconnectInfo) => void
  ondisconnect?: (info: DisconnectInfo) => void
  onmsgs?: (msgs: ImMsg[] | ImMsg) => void
}

export interface ChatroomOptions extends ChatroomCallbacks {
  appKey: string
  account: string
  token: string
  transports: string[]
  chatroomId: string
  chatroomAddresses: string[]
}

/** One connection to one chat room. */
export interface ChatroomClient {
  connect(): void
  disconnect(): void
  getChatroom(): Promise<{ chatroom: ChatroomInfo }>
  getChatroomMembersInfo(o: { accounts: string[] }): Promise<{ members: ChatroomMember[] }>
  getChatroomMembers(o: { guest: boolean; limit: number }): Promise<{ members: ChatroomMember[] }>
  sendText(o: { text: string }): Promise<ImMsg>
  sendCustomMsg(o: { content: string; pushContent?: string }): Promise<ImMsg>
  sendRobotMsg(o: { robotAccid: string; content: RobotAsk; body?: string }): Promise<ImMsg>
  sendFile(o: FileSend): Promise<ImMsg>
  /** Messages older than `timetag` (ms; now when absent), oldest first. */
  getHistoryMsgs(o: { timetag?: number; limit: number }): Promise<{ msgs: ImMsg[] }>
}

/** The entry of a messaging client library. */
export interface ImSdk {
  /** Makes a client at once; it connects and reports through the callbacks. */
  getInstance(options: ImOptions): ImClient
  Chatroom: {
    getInstance(options: ChatroomOptions): ChatroomClient
  }
}
