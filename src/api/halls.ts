import { apiCall, apiCallUnlessOne, type ApiReply, type Reader } from './client'
import { numOrNaN, rec, recOrNull, recs, str, type Rec } from './read'
import type { RoomPage, CreateLists, RoomMember, RoomInfo, VoteRow, VoteInfo, MuteMemberBody, KickMemberBody, MuteAllBody, VoteAddBody } from './hallTypes'

// Council halls ("yst-api", "yishiting-api") and groups ("team-api",
// "team-main-api"): the room lists, creation, joining and its review, the
// room record, votes, the summary and the host's moderation. The two
// families are twins: a call that both have takes the family's `kind`.

export type RoomKind = 'hall' | 'group'

// ---- readers ---------------------------------------------------------------

const roomPage: Reader<RoomPage> = (data) => {
  const d = rec(data)
  return { list: Array.isArray(d.list) ? d.list : null, pageCount: numOrNaN(d.page_count) }
}

const member = (m: Rec): RoomMember => ({ picurl: str(m.picurl), uname: str(m.uname), uid: str(m.uid), u_id: str(m.u_id), yst_isadmin: m.yst_isadmin })

export function readRoomInfo(data: unknown): RoomInfo {
  const d = rec(data)
  const info = d.ystinfo
  return {
    ystinfo: recOrNull(info),
    list: Array.isArray(d.list) ? recs(d.list).map(member) : null,
    row_count: 'row_count' in d ? str(d.row_count) : null,
  }
}

const readVoteInfo: Reader<VoteInfo> = (data) => {
  const d = rec(data)
  const v = rec(d.vinfo)
  return {
    vinfo: { vtitle: str(v.vtitle), vdesc: str(v.vdesc), vzjdate: str(v.vzjdate), vtype: v.vtype, is_vote: v.is_vote },
    list: recs(d.list).map((o) => ({ id: str(o.id), item: str(o.item), vcount: str(o.vcount), check: o.check === true })),
  }
}

const nothing: Reader<null> = () => null

// ---- paths -----------------------------------------------------------------

const PATHS = {
  hall: {
    lists: 'app-base-info/ystinfo',
    up: 'yishiting-api/upinfo',
    info: 'yishiting-api/ystinfo',
    apply: 'yishiting-api/sqadd',
    applications: 'yishiting-api/yst-usq-list',
    decide: 'yishiting-api/squpstate',
    remove: 'yishiting-api/team-remove',
    leave: 'yishiting-api/team-leave',
    voteAdd: 'yishiting-api/vote-add',
    voteList: 'yishiting-api/yst-vote-list',
    voteDel: 'yishiting-api/vote-del',
    voteInfo: 'yishiting-api/yst-vote-info',
    voteDo: 'yishiting-api/vote-do',
  },
  group: {
    lists: 'app-base-info/teaminfo',
    up: 'team-main-api/upinfo',
    info: 'team-main-api/teaminfo',
    apply: 'team-main-api/sqadd',
    applications: 'team-main-api/team-usq-list',
    decide: 'team-main-api/squpstate',
    remove: 'team-main-api/team-remove',
    leave: 'team-main-api/team-leave',
    voteAdd: 'team-main-api/vote-add',
    voteList: 'team-main-api/team-vote-list',
    voteDel: 'team-main-api/vote-del',
    voteInfo: 'team-main-api/team-vote-info',
    voteDo: 'team-main-api/vote-do',
  },
} as const

// ---- lists -----------------------------------------------------------------

/** The room lists: the halls running (2) or completed (3), the own halls, the hot groups, the own groups. */
export type RoomListName = 'running' | 'completed' | 'myHalls' | 'hotGroups' | 'myGroups'

const LISTS: Record<RoomListName, { path: string; body: Rec }> = {
  running: { path: 'yst-api/hot-list', body: { bigtype: 2 } },
  completed: { path: 'yst-api/hot-list', body: { bigtype: 3 } },
  myHalls: { path: 'yishiting-api/self-list', body: {} },
  hotGroups: { path: 'team-api/hot-list', body: {} },
  myGroups: { path: 'team-main-api/self-list', body: {} },
}

/** One room list (a page of it when `page` is given); status 1 shows its message, the rows are read whatever the status. */
export function roomList(name: RoomListName, page?: number): Promise<ApiReply<RoomPage> | null> {
  const l = LISTS[name]
  return apiCallUnlessOne(l.path, page === undefined ? { ...l.body } : { page, ...l.body }, roomPage)
}

// ---- creation --------------------------------------------------------------

/** The creation form's pick lists; status 1 shows its message, the lists are read whatever the status. */
export function createLists(kind: RoomKind): Promise<ApiReply<CreateLists> | null> {
  return apiCallUnlessOne(PATHS[kind].lists, {}, (d) => ({ tptypelist: rec(d).tptypelist, cycountlist: rec(d).cycountlist }))
}

/** Creates a room; only status 0 is success (a refusal's message shown). */
export function createRoom(kind: RoomKind, body: Rec): Promise<ApiReply<null> | null> {
  return apiCall(PATHS[kind].up, body, nothing)
}

// ---- joining and review ----------------------------------------------------

/** The room record; status 1 shows its message (`ok` false), the record is read whatever the status. */
export function roomInfo(kind: RoomKind, id: string | null): Promise<ApiReply<RoomInfo> | null> {
  return apiCallUnlessOne(PATHS[kind].info, { id }, readRoomInfo)
}

/** Applies to join; only status 0 is success (a refusal's message shown). */
export function applyToJoin(kind: RoomKind, id: string | null, sqreason: string): Promise<ApiReply<null> | null> {
  return apiCall(PATHS[kind].apply, { id, sqreason }, nothing)
}

/** The join applications, as sent; status 1 shows its message, the list is read whatever the status. */
export function applications(kind: RoomKind, id: string): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne(PATHS[kind].applications, { id }, (d) => d)
}

/** Agrees (2) to or refuses (3) an application; only status 0 is success (a refusal's message shown). */
export function decideApplication(kind: RoomKind, id: string | number, state: 2 | 3): Promise<ApiReply<null> | null> {
  return apiCall(PATHS[kind].decide, { id, state }, nothing)
}

/** Dismisses (host, owner) or leaves (member) the room; status 1 is a refusal (shown), any other value success. */
export function endMembership(kind: RoomKind, action: 'remove' | 'leave', id: string): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne(PATHS[kind][action], kind === 'hall' ? { ystid: id } : { tid: id }, nothing)
}

// ---- votes -----------------------------------------------------------------

/** Creates a vote; only status 0 is success (a refusal's message shown); `voteid` as sent. */
export function addVote(kind: RoomKind, body: VoteAddBody): Promise<ApiReply<{ voteid: unknown }> | null> {
  return apiCall(PATHS[kind].voteAdd, body, (d) => ({ voteid: rec(d).voteid }))
}

/** The room's votes; only status 0 is success (a refusal's message shown). */
export function voteList(kind: RoomKind, id: string): Promise<ApiReply<VoteRow[]> | null> {
  return apiCall(PATHS[kind].voteList, { id }, (d) => recs(rec(d).list).map((r) => ({ id: str(r.id), vtitle: str(r.vtitle), sumcount: str(r.sumcount) })))
}

/** Deletes a vote; only status 0 is success (a refusal's message shown). */
export function deleteVote(kind: RoomKind, vid: string): Promise<ApiReply<null> | null> {
  return apiCall(PATHS[kind].voteDel, { vid }, nothing)
}

/** A vote with its options; only status 0 is success (a refusal's message shown). */
export function voteInfo(kind: RoomKind, id: string): Promise<ApiReply<VoteInfo> | null> {
  return apiCall(PATHS[kind].voteInfo, { id }, readVoteInfo)
}

/** Votes for the chosen options; only status 0 is success (a refusal's message shown). */
export function castVote(kind: RoomKind, vid: string, itemlist: string[]): Promise<ApiReply<null> | null> {
  return apiCall(PATHS[kind].voteDo, { vid, itemlist }, nothing)
}

// ---- the hall's own calls --------------------------------------------------

/** The hall with its summary (`ystinfo`, null when it is no record); status 1 shows its message, read whatever the status. */
export function hallBase(id: string): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne('yishiting-api/yst-baseinfo', { id }, (d) => readRoomInfo(d).ystinfo)
}

/** Saves the hall's summary; the reply's message is shown whatever the status (by the caller). */
export function saveSummary(ystid: string, ystzj: string): Promise<ApiReply<null> | null> {
  return apiCall('yishiting-api/yst-zj', { ystid, ystzj }, nothing, { refusal: 'caller' })
}

/** The hall's members; status 1 shows its message, the list is read whatever the status (null when it is no list). */
export function hallMembers(id: string): Promise<ApiReply<RoomMember[] | null> | null> {
  return apiCallUnlessOne('yishiting-api/yst-user-list', { id }, (d) => readRoomInfo(d).list)
}

// ---- the group's own calls -------------------------------------------------

/** The group's name and intro (`ystinfo`, null when it is no record); status 1 shows its message, read whatever the status. */
export function groupBase(id: string): Promise<ApiReply<Rec | null> | null> {
  return apiCallUnlessOne('team-main-api/team-baseinfo', { id }, (d) => readRoomInfo(d).ystinfo)
}

/** Saves the group's name (`topic`) or intro (`remark`); only status 0 is success (a refusal's message shown). */
export function saveGroupText(id: string, field: 'topic' | 'remark', text: string): Promise<ApiReply<null> | null> {
  const path = field === 'topic' ? 'team-main-api/up-team-title' : 'team-main-api/up-team-desc'
  return apiCall(path, { id, [field]: text }, nothing)
}

// ---- moderation from the hall's chat ---------------------------------------

/** Mutes (1) or unmutes (0) one member; the caller shows the outcome. */
export function muteMember(teamid: unknown, accid: unknown, mute: 0 | 1): Promise<ApiReply<null> | null> {
  const body: MuteMemberBody = { teamid, accid, mute }
  return apiCall('yishiting-api/team-mute', body, nothing, { refusal: 'caller' })
}

/** Removes one member; the caller shows the outcome. */
export function kickMember(teamid: unknown, accid: unknown): Promise<ApiReply<null> | null> {
  const body: KickMemberBody = { teamid, accid }
  return apiCall('yishiting-api/team-kick-one', body, nothing, { refusal: 'caller' })
}

/** Mutes (1) or unmutes (0) the whole hall; the caller shows the outcome. */
export function muteAll(ystid: string, mute: 0 | 1): Promise<ApiReply<null> | null> {
  const body: MuteAllBody = { ystid, mute }
  return apiCall('yishiting-api/team-mute-all', body, nothing, { refusal: 'caller' })
}

// ---- banners ---------------------------------------------------------------

/** The banner strip of a family's home (`btype` 2 halls, 3 groups), `data` as sent; status 1 shows its message, read whatever the status. */
export function roomBanners(btype: number): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne('sy-api/banner-list', { btype }, (d) => d)
}
