import type { ChatroomClient, ImClient } from '@/im/sdk'
import type {
  ChatroomInfo, ChatroomMember, DisplayEntry, ImMsg, ImRobot, ImSession, ImTeam, ImTeamMember, ImUser, ReceiptKey, ReceiptRow, SdkUser, SysMsg,
} from '@/im/types'

export interface ImState {
  /** The messaging client, null until the first connect. */
  nim: ImClient | null
  /** The resident's own messaging account. */
  userUID: string | null
  sdktoken?: string
  isRefresh: boolean
  isLoading: boolean
  loadingTimer: ReturnType<typeof setTimeout> | null
  isFullscreenImgShow: boolean
  fullscreenImgSrc: string
  myInfo: Partial<ImUser>
  /** Profiles of other users by account. */
  userInfos: Record<string, ImUser>
  friendslist: SdkUser[]
  blacklist: SdkUser[]
  robotslist: ImRobot[]
  robotInfos: Record<string, ImRobot>
  robotInfosByNick: Record<string, ImRobot>
  continueRobotAccid: string
  searchedUsers: SdkUser[]
  searchedTeams: ImTeam[]
  teamlist: ImTeam[]
  /** Members per team id: owner first, then managers, then the others. */
  teamMembers: Record<string, ImTeamMember[]>
  teamSettingConfig: Record<string, unknown>
  /** Team messages this user has already sent a read receipt for, by team id. */
  sentReceipedMap: Record<string, string[]>
  currReceiptQueryTeamId: string | null
  receiptQueryList: ReceiptKey[]
  teamMsgReads: ReceiptRow[]
  teamMsgReadsDetail: { readAccounts: string[]; unreadAccounts: string[] }
  /** Messages by session id, oldest first. */
  msgs: Record<string, ImMsg[]>
  /** Messages younger than five minutes when stored, by idClient. */
  msgsMap: Record<string, ImMsg>
  /** Sessions, newest updateTime first. */
  sessionlist: ImSession[]
  sessionMap: Record<string, ImSession>
  currSessionId: string | null
  /** What the open chat draws: messages with time tags, oldest first. */
  currSessionMsgs: DisplayEntry[]
  /** Oldest message shown: the anchor of the next history page. */
  currSessionLastMsg?: ImMsg | null
  noMoreHistoryMsgs: boolean
  sysMsgs: SysMsg[]
  customSysMsgs: SysMsg[]
  sysMsgUnread: Record<string, number>
  customSysMsgUnread: number
  chatroomInsts: Record<string, ChatroomClient>
  chatroomInfos: Record<string, unknown>
  currChatroomId: string | null
  currChatroom: ChatroomClient | null
  currChatroomMsgs: ImMsg[]
  currChatroomInfo: Partial<ChatroomInfo>
  currChatroomMembers: ChatroomMember[]
}

export function initialState(): ImState {
  return {
    nim: null,
    userUID: null,
    isRefresh: true,
    isLoading: true,
    loadingTimer: null,
    isFullscreenImgShow: false,
    fullscreenImgSrc: '',
    myInfo: {},
    userInfos: {},
    friendslist: [],
    blacklist: [],
    robotslist: [],
    robotInfos: {},
    robotInfosByNick: {},
    continueRobotAccid: '',
    searchedUsers: [],
    searchedTeams: [],
    teamlist: [],
    teamMembers: {},
    teamSettingConfig: {},
    sentReceipedMap: {},
    currReceiptQueryTeamId: null,
    receiptQueryList: [],
    teamMsgReads: [],
    teamMsgReadsDetail: { readAccounts: [], unreadAccounts: [] },
    msgs: {},
    msgsMap: {},
    sessionlist: [],
    sessionMap: {},
    currSessionId: null,
    currSessionMsgs: [],
    noMoreHistoryMsgs: false,
    sysMsgs: [],
    customSysMsgs: [],
    sysMsgUnread: { total: 0 },
    customSysMsgUnread: 0,
    chatroomInsts: {},
    chatroomInfos: {},
    currChatroomId: null,
    currChatroom: null,
    currChatroomMsgs: [],
    currChatroomInfo: {},
    currChatroomMembers: [],
  }
}
