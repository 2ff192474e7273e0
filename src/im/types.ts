// Records of the messaging service as the app keeps them. They are the
// client's own records, held whole: fields not listed here may be present.

export type Scene = 'p2p' | 'team'

export interface ImError {
  code: number | string
  message: string
}

/** Attachment of a team notification message. */
export interface TeamNotificationAttach {
  type: string
  /** The changed fields of the team (with its `teamId`). */
  team?: Partial<ImTeam> & { teamId: string }
  accounts?: string[]
  members?: ImTeamMember[]
  /** The users the notification names, as {account, nick}. */
  users?: { account: string; nick?: string }[]
  mute?: boolean
}

/** Attachment of a chat-room notification message. */
export interface ChatroomNotificationAttach {
  type: string
  from?: string
  fromNick?: string
  to?: string[]
  toNick?: string[]
}

export interface ImMsg {
  idClient: string
  idServer?: string
  sessionId: string
  scene: Scene | string
  from: string
  fromNick?: string
  to: string
  flow: 'in' | 'out'
  time: number
  type: string
  text?: string
  tip?: string
  /** Custom messages: the JSON text of the content record; robot messages: a robot content record. */
  content?: string | RobotMsgContent
  /** Picture, video and file messages: the uploaded file. */
  file?: { name: string; url: string; size?: number; ext?: string }
  pushContent?: string
  status?: 'sending' | 'success' | 'fail'
  needMsgReceipt?: boolean
  localCustom?: string
  attach?: TeamNotificationAttach | ChatroomNotificationAttach
  deletedIdClient?: string
  chatroomId?: string
  isLocal?: boolean
}

/** One part of a robot's answer. */
export interface RobotPart {
  type: string
  content?: unknown
}

/** Content of a robot message: an answer ("bot" with parts) or what was asked of the robot. */
export interface RobotMsgContent {
  flag?: string
  message?: readonly RobotPart[]
  /** Set on the robot's answer. */
  msgOut?: boolean
  type?: string
  content?: string
  params?: string
  target?: string
  [extra: string]: unknown
}

/** Display-only entry of the open chat: stands directly before a message. */
export interface TimeTag {
  type: 'timeTag'
  text: string
}

export type DisplayEntry = ImMsg | TimeTag

export function isTimeTag(e: DisplayEntry | null | undefined): e is TimeTag {
  return !!e && e.type === 'timeTag'
}

export interface ImSession {
  id: string
  scene: Scene | string
  to: string
  unread: number
  updateTime?: number
  lastMsg?: ImMsg | null
  msgReceiptTime?: number
}

export interface ImTeam {
  teamId: string
  name: string
  /** "normal" for a discussion group, any other value for a group. */
  type: string
  avatar?: string
  intro?: string
  owner?: string
  memberNum: number
  mute?: boolean
  /** Team kind written by the application server: "group" or "yst". */
  serverCustom?: string
  validToCurrentUser?: boolean
  joinMode?: string
  inviteMode?: string
  updateTeamMode?: string
  beInviteMode?: string
}

export interface ImTeamMember {
  account: string
  teamId: string
  /** "owner", "manager"; anything else is an ordinary member. */
  type: string
  mute?: boolean
  nickInTeam?: string
}

/** A user record as the messaging client reports it. */
export interface SdkUser {
  account: string
  nick?: string
  avatar?: string
  sign?: string
  gender?: string
  email?: string
  birth?: string
  tel?: string
  /** JSON text. */
  custom?: string
  createTime?: number
  updateTime?: number
  alias?: string
  isFriend?: boolean
}

/** A user's messaging profile as the store keeps it. */
export interface ImUser {
  account: string
  nick: string
  avatar: string
  birth: string
  email: string
  tel: string
  /** "男", "女" or "". */
  gender: string
  sign: string
  custom: Record<string, unknown>
  createTime: number
  updateTime: number
  alias?: string
  isFriend?: boolean
}

export interface ReceiptKey {
  teamId: string
  idServer: string
}

export interface ReceiptRow extends ReceiptKey {
  read: number
  unread: number
  /** The member who read (receipt callbacks only). */
  account?: string
}

export interface ImRobot {
  account: string
  nick: string
  avatar?: string
  originAvatar?: string
  [extra: string]: unknown
}

export interface SysMsg {
  idServer: string
  time: number
  type?: string
  state?: string
  showTime?: string
  [extra: string]: unknown
}

export interface ChatroomInfo {
  id?: string
  name?: string
  creator: string
  actor?: ChatroomMember
  [extra: string]: unknown
}

export interface ChatroomMember {
  account: string
  nick?: string
  avatar?: string
  type?: string
  online?: boolean
  guest?: boolean
}
