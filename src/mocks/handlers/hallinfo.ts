/*
 * Serves halls and groups with one set of functions, told apart by the room's kind. `withRoom` and
 * `withVote` wrap a handler with the checks on caller, record and rights, so the inner functions
 * get a known user and an existing record and check only their own input. `twins` registers the
 * same call under a hall path and a group path. Rooms, votes and summaries are read and changed in
 * the shared `world`, and changes to a room's name, intro or members are passed on to its
 * messaging team when it has one.
 */
import type { HallMemberReply, RoomFieldsReply, VoteAddedReply, VoteInfoReply, VoteRowReply } from '@/api/hallTypes'
import type { ListReply } from '@/api/replyTypes'
import { expired, fail, ok, route, type CallContext, type Envelope } from '../http'
import { roomById, roomMembers, userById, userByToken, world, type RoomRecord, type VoteRecord, type WorldUser } from '../world'
import { dismissRoom, roomTeam } from './halls'
import { neighbourhoodStamp } from '../world/tasks'

// A hall's member list, dismissing and leaving, the group editors, votes and
// the hall summaries ("yishiting-api", "team-main-api"); the room details the
// info screens read are answered in halls.ts. A hall's host and a group's
// owner hold the rights.

type Kind = RoomRecord['kind']
/**
 * Values are unknown on purpose: each function must check a field's type before using it.
 */
type Body = Record<string, unknown>

const NAME: Record<Kind, string> = { yst: '议事厅', group: '群组' }
const NOT_HOST: Record<Kind, string> = { yst: '您不是该议事厅的主持人，无权操作', group: '您不是群主，无权操作' }
/** Longest group name the server keeps. */
const MAX_GROUP_NAME = 50

/**
 * The driver is imported when a call first needs it, and the module system reuses it after that.
 */
const messaging = () => import('../im/driver').then((d) => d.imDriver)

/** The caller, or the expired reply for an unknown token. */
function caller(token: string): WorldUser | Envelope {
  return userByToken(token) ?? expired()
}

/**
 * Tells a user from a refusal by the `hx_id` field, so an envelope must never carry a field of
 * that name.
 */
const isUser = (v: WorldUser | Envelope): v is WorldUser => 'hx_id' in v

/** The room of this kind with the id. */
function roomOf(kind: Kind, id: unknown): RoomRecord | undefined {
  // A group's id on a hall path counts as not found, and the other way round.
  const r = roomById(id)
  return r && r.kind === kind ? r : undefined
}

const isMember = (r: RoomRecord, u: WorldUser) => roomMembers(r).includes(u.id)

/**
 * A call about one room: the caller known, the room found and the caller in
 * it (its host when `host` is set); else the refusal.
 */
function withRoom(kind: Kind, key: string, rights: 'member' | 'host', fn: (ctx: CallContext<Body>, room: RoomRecord, me: WorldUser) => Envelope | Promise<Envelope>) {
  return (ctx: CallContext<Body>) => {
    // The order decides which refusal is seen: an unknown token is answered before the room is
    // looked up, and a missing room before rights are judged.
    const me = caller(ctx.token)
    if (!isUser(me)) return me
    // `key` names the request field holding the room id, which differs between paths: `id`,
    // `ystid` or `tid`.
    const room = roomOf(kind, ctx.body[key])
    if (!room) return fail(NAME[kind] + '不存在')
    if (rights === 'host' && room.host !== me.id) return fail(NOT_HOST[kind])
    if (rights === 'member' && !isMember(room, me)) return fail('您不是该' + NAME[kind] + '成员')
    return fn(ctx, room, me)
  }
}

const detail = (r: RoomRecord): RoomFieldsReply => ({ topic: r.topic, remark: r.remark, start_time: r.start_time, end_time: r.end_time })
/**
 * Ids without a user record are dropped, so this list can be shorter than the member count in
 * `baseInfo`, which counts ids.
 */
const membersOf = (r: RoomRecord) => roomMembers(r).map((uid) => userById(uid)).filter((u): u is WorldUser => !!u)

// ---- info, members, dismiss and leave ------------------------------------------

/** The member leaves: out of the room and out of its messaging team. */
async function leave(r: RoomRecord, me: WorldUser): Promise<Envelope> {
  // The host's rights hang on `r.host`, which leaving would not change, so the host may only
  // dismiss the room.
  if (r.host === me.id) return fail(r.kind === 'yst' ? '厅主不能退出议事厅，可以解散议事厅' : '群主不能退出群组，可以解散群组')
  // Membership follows from the room's applications, so removing the resident's entries is what
  // takes them out. It happens before the first await, so it holds even for a room without a team.
  r.applications = r.applications.filter((a) => a.uid !== me.id)
  const team = await roomTeam(r)
  if (team) (await messaging()).leaveTeam(team, me.hx_id)
  return ok(null, '操作成功')
}

async function dismiss(r: RoomRecord): Promise<Envelope> {
  // The votes go first, without waiting, so no vote is left pointing at a room that has been
  // dismissed.
  world.votes.list = world.votes.list.filter((v) => v.room !== r.id)
  await dismissRoom(r)
  return ok(null, '操作成功')
}

// ---- group editors ---------------------------------------------------------------

async function rename(r: RoomRecord, me: WorldUser, topic: unknown): Promise<Envelope> {
  if (typeof topic !== 'string' || topic === '') return fail('群名称不能为空！')
  // Length is in UTF-16 units: 50 pass, 51 are refused.
  if (topic.length > MAX_GROUP_NAME) return fail('群名称不能超过50个字')
  // The room is changed first and the team, if there is one, takes the same name after it, with
  // the caller's messaging id passed along.
  r.topic = topic
  const team = await roomTeam(r)
  if (team) (await messaging()).updateTeam(team, { name: topic }, me.hx_id)
  return ok(null, '修改成功')
}

async function describe(r: RoomRecord, me: WorldUser, remark: unknown): Promise<Envelope> {
  if (typeof remark !== 'string' || remark === '') return fail('群简介不能为空！')
  r.remark = remark
  const team = await roomTeam(r)
  // The room's `remark` is the team's `intro`.
  if (team) (await messaging()).updateTeam(team, { intro: remark }, me.hx_id)
  return ok(null, '修改成功')
}

// ---- votes -----------------------------------------------------------------------

const DEADLINE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * All checks come before the ids are drawn, so a refused vote leaves both counters and the list
 * untouched.
 */
function addVote(r: RoomRecord, b: Body): Envelope {
  const title = typeof b.vtitle === 'string' ? b.vtitle : ''
  if (title.trim() === '') return fail('请填写投票标题')
  // This check is what makes the cast to `string[]` on the next line true.
  if (!Array.isArray(b.vitems) || b.vitems.some((t) => typeof t !== 'string')) return fail('参数错误')
  const texts = b.vitems as string[]
  if (texts.some((t) => t.trim() === '')) return fail('投票选项不能为空')
  if (texts.length < 2) return fail('至少需要两个选项')
  // Both 1 and '1' are accepted; a missing type becomes NaN and is refused.
  const vtype = Number(b.vtype)
  if (vtype !== 1 && vtype !== 2) return fail('参数错误')
  if (typeof b.vzjdate !== 'string' || !DEADLINE.test(b.vzjdate)) return fail('请选择截止日期')
  const v = world.votes
  // Item ids come from one counter shared by all votes, not from 1 in each vote, so an item id
  // sent to the wrong vote can be recognised in `castVote`. With the counter at 10, two options
  // get 10 and 11.
  const vote: VoteRecord = {
    id: v.nextVoteId++,
    room: r.id,
    vtitle: title,
    vdesc: typeof b.vdesc === 'string' ? b.vdesc : '',
    vtype,
    vzjdate: b.vzjdate,
    items: texts.map((item) => ({ id: v.nextItemId++, item })),
    ballots: [],
  }
  v.list.push(vote)
  return ok<VoteAddedReply>({ voteid: vote.id }, '提交成功')
}

/** The vote with the id in a room of this kind, with its room. */
function voteOf(kind: Kind, id: unknown): { vote: VoteRecord; room: RoomRecord } | null {
  // Compared as text, so 1 and '1' find the same vote; a missing id becomes empty text and finds
  // none.
  const vote = world.votes.list.find((x) => String(x.id) === String(id ?? ''))
  // A vote is reached only through its room: if the room is gone or of the other kind, the vote
  // counts as not found.
  const room = vote && roomOf(kind, vote.room)
  return vote && room ? { vote, room } : null
}

/** A call about one vote, by a member of its room (its host when `host` is set). */
function withVote(kind: Kind, key: string, rights: 'member' | 'host', fn: (b: Body, vote: VoteRecord, me: WorldUser) => Envelope) {
  return ({ body, token }: CallContext<Body>) => {
    // Same order of checks as `withRoom`, but the room is taken from the vote, so the caller
    // cannot name a room of their own to gain rights.
    const me = caller(token)
    if (!isUser(me)) return me
    const found = voteOf(kind, body[key])
    if (!found) return fail('投票不存在')
    if (rights === 'host' && found.room.host !== me.id) return fail(kind === 'yst' ? '您不是该议事厅的主持人，无权删除投票' : '您不是群主，无权删除投票')
    if (rights === 'member' && !isMember(found.room, me)) return fail('您不是该' + NAME[kind] + '成员')
    return fn(body, found.vote, me)
  }
}

function voteList(r: RoomRecord): Envelope {
  // New votes are pushed at the end, so reversing puts the latest first. `filter` has already made
  // a copy, and the stored list keeps its order.
  const list: VoteRowReply[] = world.votes.list.filter((v) => v.room === r.id).reverse().map((v) => ({ id: v.id, vtitle: v.vtitle, sumcount: v.ballots.length }))
  return ok<ListReply<VoteRowReply>>({ list })
}

function voteInfo(vote: VoteRecord, me: WorldUser): Envelope {
  const mine = vote.ballots.find((b) => b.uid === me.id)
  // Counts residents who chose the item. In a vote with several choices these can add up to more
  // than `sumcount`, which counts ballots: two residents choosing two items each give 4 against 2.
  const count = (id: number) => vote.ballots.filter((b) => b.items.includes(id)).length
  return ok<VoteInfoReply>({
    vinfo: { vtitle: vote.vtitle, vdesc: vote.vdesc, vtype: vote.vtype, vzjdate: vote.vzjdate, sumcount: vote.ballots.length, is_vote: !!mine },
    list: vote.items.map((i) => ({ id: i.id, item: i.item, vcount: count(i.id), check: !!mine?.items.includes(i.id) })),
  })
}

function castVote(b: Body, vote: VoteRecord, me: WorldUser): Envelope {
  if (vote.ballots.some((x) => x.uid === me.id)) return fail('您已经投过票了')
  if (!Array.isArray(b.itemlist) || b.itemlist.length === 0) return fail('请选择投票项！')
  // Values that are neither text nor number become NaN, which equals no item id and so is refused
  // below.
  const ids = b.itemlist.map((x) => (typeof x === 'string' || typeof x === 'number' ? Number(x) : NaN))
  // Repeated items are refused too: ['2', '2'] gives two ids but a set of one. Without this a
  // single-choice vote would still be caught by the next check, but a multiple one would store the
  // item twice.
  if (ids.some((n) => !vote.items.some((i) => i.id === n)) || new Set(ids).size !== ids.length) return fail('投票项不存在')
  if (vote.vtype === 1 && ids.length !== 1) return fail('单选投票只能选择一项')
  vote.ballots.push({ uid: me.id, items: ids })
  return ok(null, '投票成功')
}

function delVote(vote: VoteRecord): Envelope {
  // The list is replaced, not edited in place, so code must read `world.votes.list` anew instead
  // of holding on to an old array.
  world.votes.list = world.votes.list.filter((v) => v !== vote)
  return ok(null, '删除成功！')
}

// ---- hall summaries ----------------------------------------------------------------

const now = (): string => neighbourhoodStamp(Date.now())

function baseInfo(r: RoomRecord): Envelope {
  // A room without a summary still answers, with empty text and time.
  const s = world.votes.summaries.find((x) => x.room === r.id)
  return ok<{ ystinfo: RoomFieldsReply }>({
    ystinfo: {
      ...detail(r),
      cycount: roomMembers(r).length,
      ystzj: s?.text ?? '',
      summary_people: userById(r.host)?.uname ?? '',
      summary_time: s?.time ?? '',
    },
  })
}

function summarise(r: RoomRecord, text: unknown): Envelope {
  if (typeof text !== 'string') return fail('参数错误')
  if (text.trim() === '') return fail('请填写总结内容')
  const list = world.votes.summaries
  const s = list.find((x) => x.room === r.id)
  // One summary is kept per room: writing again replaces the text and time of the existing entry.
  if (s) Object.assign(s, { text, time: now() })
  else list.push({ room: r.id, text, time: now() })
  return ok(null, '总结成功')
}

/** The same call in both families: the hall paths and the group paths. */
function twins(paths: Record<Kind, string>, make: (kind: Kind) => (ctx: CallContext<Body>) => Envelope | Promise<Envelope>) {
  // `make` runs once per kind when the handlers are built, so each path is tied to its own kind
  // and wording.
  return (Object.keys(paths) as Kind[]).map((kind) => route<Body>(paths[kind], make(kind), 'post'))
}

export const handlers = [
  route<Body>('yishiting-api/yst-user-list', withRoom('yst', 'id', 'member', (_c, r) =>
    ok<ListReply<HallMemberReply>>({ list: membersOf(r).map((u) => ({ u_id: u.id, uname: u.uname, picurl: u.headurl, yst_isadmin: u.id === r.host ? 1 : 0 })) })), 'post'),
  route<Body>('yishiting-api/team-remove', withRoom('yst', 'ystid', 'host', (_c, r) => dismiss(r)), 'post'),
  route<Body>('team-main-api/team-remove', withRoom('group', 'tid', 'host', (_c, r) => dismiss(r)), 'post'),
  route<Body>('yishiting-api/team-leave', withRoom('yst', 'ystid', 'member', (_c, r, me) => leave(r, me)), 'post'),
  route<Body>('team-main-api/team-leave', withRoom('group', 'tid', 'member', (_c, r, me) => leave(r, me)), 'post'),

  route<Body>('team-main-api/team-baseinfo', withRoom('group', 'id', 'member', (_c, r) => ok<{ ystinfo: RoomFieldsReply }>({ ystinfo: detail(r) })), 'post'),
  route<Body>('team-main-api/up-team-title', withRoom('group', 'id', 'host', ({ body }, r, me) => rename(r, me, body.topic)), 'post'),
  route<Body>('team-main-api/up-team-desc', withRoom('group', 'id', 'host', ({ body }, r, me) => describe(r, me, body.remark)), 'post'),

  ...twins({ yst: 'yishiting-api/vote-add', group: 'team-main-api/vote-add' }, (k) => withRoom(k, 'ystid', 'host', ({ body }, r) => addVote(r, body))),
  ...twins({ yst: 'yishiting-api/yst-vote-list', group: 'team-main-api/team-vote-list' }, (k) => withRoom(k, 'id', 'member', (_c, r) => voteList(r))),
  ...twins({ yst: 'yishiting-api/vote-del', group: 'team-main-api/vote-del' }, (k) => withVote(k, 'vid', 'host', (_b, v) => delVote(v))),
  ...twins({ yst: 'yishiting-api/yst-vote-info', group: 'team-main-api/team-vote-info' }, (k) => withVote(k, 'id', 'member', (_b, v, me) => voteInfo(v, me))),
  ...twins({ yst: 'yishiting-api/vote-do', group: 'team-main-api/vote-do' }, (k) => withVote(k, 'vid', 'member', castVote)),

  // Anyone may read a hall's summary; only its host writes it.
  route<Body>('yishiting-api/yst-baseinfo', (ctx) => {
    // An empty token is a visitor and passes, which is why this call does not go through
    // `withRoom`: that would refuse anyone without a known token.
    if (ctx.token && !userByToken(ctx.token)) return expired()
    const r = roomOf('yst', ctx.body.id)
    return r ? baseInfo(r) : fail('议事厅不存在')
  }, 'post'),
  route<Body>('yishiting-api/yst-zj', withRoom('yst', 'ystid', 'host', ({ body }, r) => summarise(r, body.ystzj)), 'post'),
]
