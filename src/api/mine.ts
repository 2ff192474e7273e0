import { apiCall, apiCallUnlessOne, type ApiReply, raw, type Reader } from './client'
import { rec, recOrNull, type Rec } from './read'

// "我家": the resident's own summary, the message centre and its unread
// counts, the profile editor, the phone change and the account's deletion.

const nothing: Reader<null> = () => null


// ---- the own summary and the message centre ---------------------------------

/** The own summary's `uinfo`: a visitor gets `islogin` 0 and empty fields; a resident also the profile's picks. */
export interface OwnSummaryReply {
  img_url: string
  name: string
  location: string
  integrals: number
  fans: number
  follow: number
  hzcard: number
  islogin: number
  sysunread: number
  hx_id: string
  usf?: number
  usq?: number
  usex?: number
  usermph?: string
  sqaddr?: { value: number[]; label: string }
}

/** The own summary's `uinfo` (null when it is no record); status 1 shows its message, read whatever the status. `shared`: an ask while another shared one is on its way takes its answer. */
export function ownSummary(shared = false): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne('sy-api/cur-user-info', {}, (d) => recOrNull(rec(d).uinfo), shared ? { share: 0 } : {})
}

/** The old message centre's `msglist` (null when it is no record); status 1 shows its message, read whatever the status. */
export function messageCentre(): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne('sy-api/cur-user-msg', {}, (d) => recOrNull(rec(d).msglist))
}

/** A system notice; `pid`, `type` and `subtype` say what it opens. */
export interface SysMessageReply {
  id: number
  pid: number
  type: number
  subtype: number
  uimg: string
  name: string
  title: string
  subtitle: string
  date: string
  isread: number
}

/** A comment on something of the resident's. */
export interface CommentMessageReply {
  id: number
  pid: number
  pltype: number
  img: string
  name: string
  date: string
  detail: string
  pluid: number
  type: number
}

/** A like of something of the resident's. */
export interface LikeMessageReply {
  id: number
  pid: number
  dztype: number
  img: string
  name: string
  date: string
  title: string
  subtitle: string
  dzuid: number
}

/** A page of one kind of messages (`msglist`): the list under its kind's name. */
export interface MessagePageReply {
  msglist: {
    islogin: number
    page_count: number
    sys_msg?: SysMessageReply[]
    pl_msg?: CommentMessageReply[]
    like_msg?: LikeMessageReply[]
  }
}

/** The old message centre (`msglist`): every list at once, system notices wrapped with their date. */
export interface MessageCentreReply {
  msglist: {
    islogin: number
    sys_msg: { type: number; data: SysMessageReply; date: string }[]
    pl_msg: CommentMessageReply[]
    like_msg: LikeMessageReply[]
  }
}

/** The new help cards since `lastid`, and the newest card's id. */
export interface CardStateReply {
  state0_count: number
  hzcard_lastid: number
}

/** The message kinds: 1 notices, 2 comments, 3 likes. */
export type MessageKind = 1 | 2 | 3

const MESSAGE_PATHS: Record<MessageKind, string> = {
  1: 'sy-api/cur-user-sys-msg',
  2: 'sy-api/cur-user-pl-msg',
  3: 'sy-api/cur-user-dz-msg',
}

/** A page of one kind of messages: `msglist` (null when it is no record); status 1 shows its message, read whatever the status. */
export function messagePage(kind: MessageKind, page: number): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne(MESSAGE_PATHS[kind], { page }, (d) => recOrNull(rec(d).msglist))
}

/** The unread counts as the server sends them. */
export interface UnreadCountsReply {
  sysmsg_num: number
  plmsg_num: number
  dzmsg_num: number
}

/** The unread counts (`sysmsg_num`, `plmsg_num`, `dzmsg_num` as sent, read by the caller); status 1 is a refusal (shown). */
export function unreadCounts(msgtype: MessageKind): Promise<ApiReply<Rec> | null> {
  return apiCallUnlessOne('sy-api/cur-user-unread', { msgtype }, rec)
}

/** Marks a notice read; status 1 shows its message. */
export function clickSystemMessage(id: unknown): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne('sy-api/click-system-msg', { id }, nothing)
}

// ---- the profile editor -----------------------------------------------------

/** The editor's lists (`usexlist`, `sqlist` as sent); status 1 is a refusal (shown). */
export function profileLists(): Promise<ApiReply<Rec> | null> {
  return apiCallUnlessOne('app-base-info/reg2info', {}, rec)
}

/** Saves the profile; only status 0 is success; `data` is the new user record as sent. */
export function saveOwnInfo(body: Rec): Promise<ApiReply<unknown> | null> {
  return apiCall('user-api/up-self-info', body, raw)
}

// ---- the phone change and the account ---------------------------------------

/** The first step of a phone change: the id card number; status 1 is a refusal (shown). */
export function changeTelStep1(uidnum: string): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne('sy2-api/change-tel-step1', { uidnum }, nothing)
}

/** The SMS code to the new number; the caller shows a refusal. */
export function sendChangeTelCode(mobile: string): Promise<ApiReply<null> | null> {
  return apiCall('sy2-api/send-change-utel-sms-code', { mobile }, nothing, { refusal: 'caller' })
}

/** The new number with its code; status 1 is a refusal (shown). */
export function changeTelStep2(mobile: string, sms_code: string): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne('sy2-api/change-tel-step2', { mobile, sms_code }, nothing)
}

/** Deletes the account; the caller shows the reply's message whatever the status. */
export function unsubscribe(): Promise<ApiReply<null> | null> {
  return apiCall('user-api/unsubscribe', { btype: '' }, nothing, { refusal: 'caller' })
}
