/*
 * Declares the contract between the store's callers and its handlers. One map ties each mutation
 * name to its payload, another ties each action name to its payload and result. Commit, Dispatch
 * and the two handler tables are derived from these maps, so changing an entry shows up as type
 * errors in callers and handlers alike. A handler receives a StoreCtx, through which a mutation
 * may also dispatch, as the receipt query in the team mutations does. Nothing here exists at run
 * time, so no payload is checked there.
 */
import type { CustomSend } from '@/im/customMsg'
import type { ChatroomClient, FileSend, ImClient, WithInvalid } from '@/im/sdk'
import type {
  ChatroomInfo, ChatroomMember, DisplayEntry, ImMsg, ImRobot, ImSession, ImTeam, ImTeamMember, ImUser, ReceiptKey, ReceiptRow, Scene, SdkUser, SysMsg,
} from '@/im/types'
import type { ImState } from './state'

export interface TextSend {
  type: 'text'
  scene: Scene
  to: string
  text: string
  needMsgReceipt?: boolean
}

export type SendMsgPayload = TextSend | CustomSend

/** A picture, video or file to send; without `type` the file's name decides. */
export type FileSendPayload = Omit<FileSend, 'type'> & { type?: FileSend['type']; scene: Scene; to: string }

/** What to ask a robot: a text (`content`), a welcome, or a link (`params`, `target`). */
export interface RobotSendPayload {
  type: string
  scene?: Scene
  to: string
  robotAccid?: string
  content?: string
  params?: string
  target?: string
  body?: string
}

/** Every mutation with its one payload. */
export interface MutationPayloads {
  // connection, flags and users
  updateNim: ImClient | null
  /**
   * The same name stands among the actions too. Commit and Dispatch look names up in separate
   * maps, so the two entries are independent and must be changed separately.
   */
  updateRefreshState: void
  /** Everything the store holds of the resident, but the client itself, back to its start. */
  forgetAccount: void
  updateLoading: boolean
  updateFullscreenImage: { type: string; src?: string }
  updateUserUID: { uid: string; sdktoken: string }
  updateMyInfo: Partial<ImUser>
  updateUserInfo: (Partial<ImUser> & { account?: string })[]
  updateFriends: WithInvalid<SdkUser>
  updateBlacklist: WithInvalid<SdkUser & { isBlack?: boolean }>
  updateRobots: ImRobot[]
  continueRobotMsg: string
  updateSearchlist: { type: string; list: unknown[] }
  // sessions and messages
  updateSessions: ImSession[]
  deleteSessions: string[]
  updateMsgs: ImMsg[]
  putMsg: ImMsg
  deleteMsg: ImMsg
  replaceMsg: { sessionId: string; idClient: string; msg: ImMsg }
  updateMsgByIdClient: ImMsg | ImMsg[]
  updateCurrSessionId: { type: string; sessionId?: string | null }
  updateCurrSessionMsgs: { type: string; msg?: ImMsg; msgs?: ImMsg[]; idClient?: string; sessionId?: string }
  setNoMoreHistoryMsgs: void
  resetNoMoreHistoryMsgs: void
  // teams and team receipts
  updateTeamList: WithInvalid<ImTeam> | { invalid: { teamId: string } }
  /**
   * Either one member or a list. Only the list form can carry `invalid`, the members the handler
   * cuts after merging the rest.
   */
  updateTeamMembers: { teamId: string; members: WithInvalid<ImTeamMember> | ImTeamMember }
  removeTeamMembersByAccounts: { teamId: string; accounts: string[] }
  /**
   * `teamId` picks the team and is not itself written. Fields left out, undefined or null keep
   * their stored value, so this payload cannot clear a field by sending null.
   */
  updateTeamInfo: Partial<ImTeam> & { teamId: string }
  updateTeamSettingConfig: Record<string, unknown>
  updateSentReceipedMap: ReceiptKey[]
  /**
   * The handler stamps this `teamId` on every query it makes and does not compare it with the
   * messages, so the caller must pass messages of that team. Time tags may stay in the list; they
   * are skipped.
   */
  updateReceiptQueryList: { teamId: string; msgs: DisplayEntry[] }
  updateTeamMsgReads: { teamMsgReceipts: ReceiptRow[] }
  /**
   * `read` and `unread` are new totals that replace the stored ones, not steps to add. `account`
   * is the reader to move in the detail lists; without it only the totals change.
   */
  updateSingleTeamMsgReads: { idServer: string; read: number; unread: number; account?: string }
  initMsgReceiptDetail: { readAccounts: string[]; unreadAccounts: string[] }
  // system messages
  updateSysMsgs: SysMsg | SysMsg[]
  updateSysMsgState: { idServer: string; state: string }
  updateSysMsgUnread: Record<string, number>
  updateCustomSysMsgs: SysMsg | SysMsg[]
  updateCustomSysMsgUnread: { type: string; unread?: number }
  resetSysMsgs: { type: 0 | 1 }
  deleteSysMsgs: { type: 0 | 1; idServer: string }
  // chat rooms
  addChatroomInst: { chatroomId: string; inst: ChatroomClient }
  initChatroomInfos: Record<string, unknown>
  setCurrChatroom: string
  resetCurrChatroom: void
  updateChatroomInfo: Partial<ChatroomInfo>
  /**
   * Takes the room's info, while the action of the same name takes no payload.
   */
  getChatroomInfo: ChatroomInfo
  updateCurrChatroomMsgs: { type: string; msgs: ImMsg[] }
  updateChatroomMembers: { type: string; members?: ChatroomMember[] }
}

/** Every action with its one payload and what it resolves with. */
export interface ActionTypes {
  // connection
  connect: { payload: { type?: string; force?: boolean; chatroomId?: string } | undefined; result: void }
  initNimSDK: { payload: { uid: string; sdktoken: string }; result: void }
  updateRefreshState: { payload: void; result: void }
  logout: { payload: void; result: void }
  showLoading: { payload: void; result: void }
  hideLoading: { payload: void; result: void }
  showFullscreenImg: { payload: { src: string }; result: void }
  hideFullscreenImg: { payload: void; result: void }
  // sessions and messages
  setCurrSession: { payload: string; result: void }
  resetCurrSession: { payload: void; result: void }
  deleteSession: { payload: string; result: void }
  resetNoMoreHistoryMsgs: { payload: void; result: void }
  getHistoryMsgs: { payload: { scene: Scene | string; to: string }; result: void }
  sendMsg: { payload: SendMsgPayload; result: void }
  sendFileMsg: { payload: FileSendPayload; result: void }
  sendRobotMsg: { payload: RobotSendPayload; result: void }
  sendMsgReceipt: { payload: void; result: void }
  revocateMsg: { payload: ImMsg; result: void }
  updateLocalMsg: { payload: ImMsg; result: void }
  continueRobotMsg: { payload: string; result: void }
  // teams, members, users
  getTeamMembers: { payload: string; result: void }
  checkTeamMsgReceipt: { payload: readonly DisplayEntry[]; result: void }
  getTeamMsgReads: { payload: ReceiptKey[]; result: void }
  onTeamNotificationMsg: { payload: ImMsg; result: void }
  enterSettingPage: { payload: Record<string, unknown>; result: void }
  /**
   * The one action whose result is not void. It is `unknown`, so a caller has to narrow it before
   * use.
   */
  delegateTeamFunction: { payload: { functionName: string; options?: unknown }; result: unknown }
  /**
   * The promise resolves with nothing, so a caller that wants the users handed to it passes
   * `done`.
   */
  searchUsers: { payload: { accounts: string | string[]; done?: (users: SdkUser[]) => void }; result: void }
  searchTeam: { payload: { teamId: string; done?: (teams: ImTeam[]) => void }; result: void }
  resetSearchResult: { payload: void; result: void }
  // system messages
  resetSysMsgs: { payload: { type: 0 | 1 }; result: void }
  deleteSysMsgs: { payload: { type: 0 | 1; idServer: string }; result: void }
  // chat rooms
  initChatroomSDK: { payload: { chatroomId: string; address: string[] }; result: void }
  /**
   * Because undefined is part of the payload type, `Args` makes it optional: the action can be
   * dispatched with an id or with its name alone.
   */
  resetChatroomSDK: { payload: string | undefined; result: void }
  initChatroomInfos: { payload: Record<string, unknown>; result: void }
  getChatroomInfo: { payload: void; result: void }
  getChatroomMembers: { payload: void; result: void }
  clearChatroomMembers: { payload: void; result: void }
  sendChatroomMsg: { payload: { type: string; text?: string; content?: unknown; pushContent?: string }; result: void }
  /**
   * `robotAccid` is taken out and added back as required, and `scene` and `to` are dropped, so the
   * room itself has to come from elsewhere than the payload.
   */
  sendChatroomRobotMsg: { payload: Omit<RobotSendPayload, 'scene' | 'to' | 'robotAccid'> & { robotAccid: string }; result: void }
  sendChatroomFileMsg: { payload: { fileInput?: HTMLInputElement; file?: File | Blob; type?: FileSend['type'] }; result: void }
  getChatroomHistoryMsgs: { payload: { timetag?: number }; result: void }
}

/**
 * Turns a payload type into the arguments after the name. A void payload may be left out, as in
 * dispatch('logout'); one that admits undefined becomes optional, as for 'connect'; any other is
 * required, so dispatch('deleteSession') without an id does not compile. The brackets compare P as
 * a whole: a bare P would be split at each union member, and `string | undefined` would yield two
 * tuples instead of one with an optional payload.
 */
type Args<P> = [P] extends [void] ? [payload?: undefined] : undefined extends P ? [payload?: P] : [payload: P]

export type MutationName = keyof MutationPayloads
export type ActionName = keyof ActionTypes

/**
 * K is inferred from the name given, and the payload type follows from it: commit('updateLoading',
 * true) compiles, while a string in its place does not.
 */
export type Commit = <K extends MutationName>(name: K, ...args: Args<MutationPayloads[K]>) => void
/**
 * Gives a promise even where the handler returns a plain value, so whatever implements it has to
 * wrap such results.
 */
export type Dispatch = <K extends ActionName>(name: K, ...args: Args<ActionTypes[K]['payload']>) => Promise<ActionTypes[K]['result']>

/** What mutations, actions and client callbacks work with. */
export interface StoreCtx {
  state: ImState
  commit: Commit
  dispatch: Dispatch
}

/**
 * Mapped over every name, so a complete table lacking a handler does not compile. A module that
 * holds only some of them narrows it with Pick, as the team mutations do.
 */
export type MutationTable = { [K in MutationName]: (ctx: StoreCtx, payload: MutationPayloads[K]) => void }
export type ActionTable = {
  /**
   * A handler may be synchronous or async. Its payload is a plain parameter, so for an optional
   * payload it must expect undefined.
   */
  [K in ActionName]: (ctx: StoreCtx, payload: ActionTypes[K]['payload']) => ActionTypes[K]['result'] | Promise<ActionTypes[K]['result']>
}
