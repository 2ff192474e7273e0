// The records of the council halls and the groups as the server sends them
// and as the app reads them; the readers of `halls.ts`, the screens and the
// stand-in's handlers share them.
import type { Rec } from './read'

// ---- records ---------------------------------------------------------------

/** A room list page: `list` as sent (null when it is no list) and `page_count` (NaN when absent). */
export interface RoomPage {
  list: unknown[] | null
  pageCount: number
}

/** The pick lists of a creation form (entries as sent, read by the form). */
export interface CreateLists {
  tptypelist: unknown
  cycountlist: unknown
}

/** A member of a room record's `list`. */
export interface RoomMember {
  picurl: string
  uname: string
  uid: string
  u_id: string
  yst_isadmin: unknown
}

/** A room record ("yishiting-api/ystinfo", "team-main-api/teaminfo"): fields are kept only when sent. */
export interface RoomInfo {
  /** `ystinfo` as sent (null when it is no record). */
  ystinfo: Rec | null
  /** `list` as sent, members read (null when it is no list). */
  list: RoomMember[] | null
  /** `row_count` as text; null when the reply has none. */
  row_count: string | null
}

/** A number the server may send as a digit text. */
type Loose = string | number

/** A room as the lists send it, with the caller's relation to it (read by the row reader). */
export interface RoomRowReply {
  id: Loose
  teamid: Loose
  topic: string
  start_time: string
  end_time: string
  /** 1 under review, 2 running, 3 completed. */
  audit_status: Loose
  is_apply: Loose
  yst_isadmin: Loose
  /** The caller's application: 1 waiting, 2 agreed, 3 refused. */
  yst_aduit_status: Loose
  yst_u_status: Loose
  /** Groups only. */
  usercount?: Loose
  teammax?: Loose
  /** The own lists: 1 for the host or owner. */
  istz?: Loose
}

/** A page of rooms. */
export interface RoomPageReply {
  list: RoomRowReply[]
  page_count: number
  row_count: number
}

/** A member in a room record's `list`. */
export interface RoomMemberReply {
  uid: Loose
  uname: string
  picurl: string
}

/** A member of a hall's whole member list: `yst_isadmin` 1 marks the host. */
export interface HallMemberReply {
  u_id: Loose
  uname: string
  picurl: string
  yst_isadmin: Loose
}

/** A room's own fields in `ystinfo`; the hall's base record adds its summary. */
export interface RoomFieldsReply {
  topic: string
  remark: string
  start_time: string
  end_time: string
  /** The room record only. */
  teamimg?: string
  cycount?: Loose
  ystzj?: string
  summary_people?: string
  summary_time?: string
}

/** A room record with its members. */
export interface RoomInfoReply {
  ystinfo: RoomFieldsReply
  list: RoomMemberReply[]
  row_count: number
}

/** A join application as the host's review list reads it. */
export interface ApplicationReply {
  id: Loose
  u_id: Loose
  uname: string
  picurl: string
  sqreason: string
  /** 1 waiting, 2 agreed, 3 refused. */
  yst_aduit_status: Loose
}

/** The creation form's pick lists: key to name. */
export interface CreateListsReply {
  tptypelist: Record<string, string>
  /** Halls only. */
  cycountlist?: Record<string, string>
}

/** A vote list row as the server sends it (`data.list`). */
export interface VoteRowReply {
  id: Loose
  vtitle: string
  sumcount: Loose
}

/** A vote record as the server sends it. */
export interface VoteInfoReply {
  vinfo: { vtitle: string; vdesc: string; vtype: Loose; vzjdate: string; sumcount: Loose; is_vote: boolean }
  list: { id: Loose; item: string; vcount: Loose; check: boolean }[]
}

/** A vote list row. */
export interface VoteRow {
  id: string
  vtitle: string
  sumcount: string
}

/** A vote record with its options. */
export interface VoteInfo {
  vinfo: { vtitle: string; vdesc: string; vzjdate: string; vtype: unknown; is_vote: unknown }
  list: { id: string; item: string; vcount: string; check: boolean }[]
}

/** The host mutes (1) or unmutes (0) one member of the room's team. */
export interface MuteMemberBody {
  teamid: unknown
  accid: unknown
  mute: 0 | 1
}

/** The host takes one member out of the room's team. */
export type KickMemberBody = Omit<MuteMemberBody, 'mute'>

/** The host mutes (1) or unmutes (0) the whole hall. */
export interface MuteAllBody {
  ystid: string
  mute: 0 | 1
}

/** A vote just added: its id. */
export interface VoteAddedReply {
  voteid: Loose
}

export interface VoteAddBody {
  ystid: string
  vitems: string[]
  vzjdate: string
  vtype: 1 | 2
  vtitle: string
  vdesc: string
}
