import { expired, fail, ok, route, type CallContext, type Envelope } from '../http'
import type { ApplicationReply, CreateListsReply, RoomInfoReply, RoomMemberReply, RoomPageReply, RoomRowReply } from '@/api/hallTypes'
import type { ListReply } from '@/api/replyTypes'
import { roomById, roomMembers, roomTeamOf, userById, userByToken, world, type RoomApplication, type RoomRecord, type WorldUser } from '../world'

// Council halls and groups (their home screens' banner strips are the home
// family's, read from `world.halls.banners`): the room lists, creation, join applications and their review ("yst-api",
// "yishiting-api", "team-api", "team-main-api", and the forms' pick lists of
// "app-base-info").

/** Rows per page of the paged hall lists. */
export const HALL_PAGE_SIZE = 5


/**
 * The resident behind the token: null for no token (a visitor), undefined for
 * a token the stand-in does not know (expired).
 */
function residentOf(token: string): WorldUser | null | undefined {
  if (!token) return null
  return userByToken(token)
}

/** A room as the lists send it, with the resident's relation to it. */
function itemOf(r: RoomRecord, me: WorldUser | null): RoomRowReply {
  const isHost = !!me && me.id === r.host
  const app = me ? r.applications.find((a) => a.uid === me.id) : undefined
  // a host made no application: under review until the room runs, then its state
  const own = isHost ? (r.audit_status >= 2 ? r.audit_status : 1) : app?.state ?? 0
  const item: RoomRowReply = {
    id: r.id,
    teamid: r.teamid,
    topic: r.topic,
    start_time: r.start_time,
    end_time: r.end_time,
    audit_status: r.audit_status,
    // a refused application no longer counts: the resident may apply again
    is_apply: isHost || (app && app.state !== 3) ? '1' : '0',
    yst_isadmin: isHost ? '1' : '0',
    yst_aduit_status: own,
    yst_u_status: 0,
  }
  if (r.kind === 'group') {
    item.usercount = roomMembers(r).length
    item.teammax = r.teammax
  }
  return item
}

function pageOf(v: unknown): number {
  const n = Number(v ?? 1)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** One page of rows with `page_count` and `row_count`. */
function paged(rows: RoomRecord[], page: number, me: WorldUser | null): Envelope {
  const list = rows.slice((page - 1) * HALL_PAGE_SIZE, page * HALL_PAGE_SIZE).map((r) => itemOf(r, me))
  return ok<RoomPageReply>({ list, page_count: Math.ceil(rows.length / HALL_PAGE_SIZE), row_count: rows.length })
}

function all(rows: RoomRecord[], me: WorldUser | null): Envelope {
  return ok<RoomPageReply>({ list: rows.map((r) => itemOf(r, me)), page_count: rows.length ? 1 : 0, row_count: rows.length })
}

const roomsOf = (kind: RoomRecord['kind']) => world.halls.rooms.filter((r) => r.kind === kind)
/** The rooms the resident hosts or has applied to, newest first. */
const ownRooms = (kind: RoomRecord['kind'], me: WorldUser) =>
  roomsOf(kind).filter((r) => r.host === me.id || r.applications.some((a) => a.uid === me.id)).reverse()

/** A list that needs the resident: a visitor gets an empty list, an unknown token the expired reply. */
function ownList(fn: (ctx: CallContext<Record<string, unknown>>, me: WorldUser) => Envelope) {
  return (ctx: CallContext<Record<string, unknown>>) => {
    const me = residentOf(ctx.token)
    if (me === undefined) return expired()
    if (me === null) return ok<RoomPageReply>({ list: [], page_count: 0, row_count: 0 })
    return fn(ctx, me)
  }
}

// ---- the messaging side: the server, not the app, changes a room's team ----

// The stand-in messaging service loads on the first connection, not with the handlers.
const messaging = () => Promise.all([import('../im'), import('../im/driver')]).then(([m, d]) => ({ service: m.imService(), driver: d.imDriver }))

/** The room's team in the stand-in messaging service, made from the room when the service lacks it; null while it has none. */
export async function roomTeam(r: RoomRecord): Promise<string | null> {
  if (r.teamid === '0' || r.teamid === '') return null
  const { service } = await messaging()
  if (!service.teams.has(r.teamid)) service.addTeam(roomTeamOf(r))
  return r.teamid
}

/** An agreed application: the resident becomes a member and joins the room's team. */
export async function joinRoom(r: RoomRecord, uid: number): Promise<void> {
  const team = await roomTeam(r)
  const app = r.applications.find((a) => a.uid === uid)
  if (app) app.state = 2
  else r.applications.push({ id: world.halls.nextApplicationId++, uid, state: 2, reason: '' })
  const account = userById(uid)?.hx_id
  if (!team || !account) return
  const { service, driver } = await messaging()
  if (!service.isMember(team, account)) driver.addTeamMembers(team, [account])
}

/** The host dismisses the room: it leaves every list and its team is dismissed. */
export async function dismissRoom(r: RoomRecord): Promise<void> {
  world.halls.rooms = world.halls.rooms.filter((x) => x !== r)
  const team = await roomTeam(r)
  if (team) (await messaging()).driver.dismissTeam(team)
}

// ---- creation, join applications and review -------------------------------

type Kind = RoomRecord['kind']

/** What differs between the two families on these paths. */
const FAMILY = {
  yst: { kinds: () => world.halls.hallKinds, missing: '议事厅不存在', notHost: '您不是该议事厅的主持人' },
  group: { kinds: () => world.halls.groupKinds, missing: '群组不存在', notHost: '您不是该群组的群主' },
} as const

const DATE = /^\d{4}-\d{2}-\d{2}$/

const isText = (v: unknown): v is string => typeof v === 'string'
const isKey = (map: Record<string, string>, v: unknown) => isText(v) && Object.prototype.hasOwnProperty.call(map, v)
/** Counted in UTF-16 code units, as the forms count. */
const within = (v: unknown, max: number) => isText(v) && v.length > 0 && v.length <= max
const isDigits = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0) || (isText(v) && /^\d+$/.test(v))

/** A call that needs a logged-in resident: a visitor gets "请先登录", an unknown token the expired reply. */
function resident(fn: (ctx: CallContext<Record<string, unknown>>, me: WorldUser) => Envelope | Promise<Envelope>) {
  return (ctx: CallContext<Record<string, unknown>>) => {
    const me = residentOf(ctx.token)
    if (me === undefined) return expired()
    if (me === null) return fail('请先登录')
    return fn(ctx, me)
  }
}

function roomOf(kind: Kind, id: unknown): RoomRecord | undefined {
  if (!isDigits(id)) return undefined
  const r = roomById(id)
  return r && r.kind === kind ? r : undefined
}

/** Applications made before they carried ids (a world saved earlier) get one now. */
function withIds(r: RoomRecord): RoomApplication[] {
  for (const a of r.applications) if (typeof a.id !== 'number') a.id = world.halls.nextApplicationId++
  return r.applications
}

function newRoom(kind: Kind, me: WorldUser, fields: Pick<RoomRecord, 'topic' | 'remark' | 'tptype'> & Partial<RoomRecord>): RoomRecord {
  const id = world.halls.nextRoomId++
  // a hall waits for the review; a group runs at once with its own team
  const running = kind === 'group'
  const r: RoomRecord = {
    id,
    kind,
    teamid: running ? String(world.halls.newTeamBase + id) : '0',
    start_time: '',
    end_time: '',
    audit_status: running ? 2 : 0,
    host: me.id,
    applications: [],
    teammax: running ? 200 : 0,
    picurl: '',
    cycount: '',
    ...fields,
  }
  world.halls.rooms.push(r)
  return r
}

/** The detail of a room with its members, as the join and info screens read it. */
function detail(kind: Kind) {
  return ({ body, token }: CallContext<Record<string, unknown>>): Envelope => {
    if (residentOf(token) === undefined) return expired()
    const r = roomOf(kind, body.id)
    if (!r) return fail(FAMILY[kind].missing)
    const list = roomMembers(r).map((uid) => userById(uid)).filter((u): u is WorldUser => !!u)
      .map((u): RoomMemberReply => ({ uid: u.id, uname: u.uname, picurl: u.headurl }))
    return ok<RoomInfoReply>({
      ystinfo: { topic: r.topic, remark: r.remark, start_time: r.start_time, end_time: r.end_time, teamimg: r.picurl },
      list,
      row_count: list.length,
    })
  }
}

/** A join application; a refused resident may apply again. */
function apply(kind: Kind) {
  return resident(({ body }, me) => {
    const r = roomOf(kind, body.id)
    if (!r) return fail(FAMILY[kind].missing)
    if (!isText(body.sqreason) || body.sqreason.length === 0) return fail('请填写申请理由')
    if (!me.idcardVerified) return fail('请先进行身份认证', 2)
    if (r.audit_status !== 2) return fail(r.audit_status === 3 ? '讨论已结束' : '审核中，暂不能加入')
    if (r.host === me.id) return fail('您已是成员')
    const app = withIds(r).find((a) => a.uid === me.id)
    if (app?.state === 2) return fail('您已是成员')
    if (app?.state === 1) return fail('您已提交申请，请等待审核')
    if (kind === 'group' && roomMembers(r).length >= r.teammax) return fail('群组人数已满')
    if (app) {
      app.state = 1
      app.reason = body.sqreason
    } else {
      r.applications.push({ id: world.halls.nextApplicationId++, uid: me.id, state: 1, reason: body.sqreason })
    }
    return ok(null, '申请成功')
  })
}

/** The applications of a room, newest first; only its host may read them. */
function applications(kind: Kind) {
  return resident(({ body }, me) => {
    const r = roomOf(kind, body.id)
    if (!r) return fail(FAMILY[kind].missing, 1, { list: [] })
    if (r.host !== me.id) return fail(FAMILY[kind].notHost, 1, { list: [] })
    const list = [...withIds(r)].reverse().map((a): ApplicationReply => {
      const u = userById(a.uid)
      return { id: a.id, u_id: a.uid, uname: u?.uname ?? '', picurl: u?.headurl ?? '', sqreason: a.reason, yst_aduit_status: a.state }
    })
    return ok<ListReply<ApplicationReply>>({ list })
  })
}

/** A decision on a waiting application; only the room's host may make it. */
function decide(kind: Kind) {
  return resident(async ({ body }, me) => {
    const state = Number(body.state)
    if (state !== 2 && state !== 3) return fail('参数错误')
    const r = isDigits(body.id) ? world.halls.rooms.find((x) => x.kind === kind && withIds(x).some((a) => String(a.id) === String(body.id))) : undefined
    const app = r?.applications.find((a) => String(a.id) === String(body.id))
    if (!r || !app) return fail('申请不存在')
    if (r.host !== me.id) return fail(FAMILY[kind].notHost)
    if (app.state !== 1) return fail('该申请已处理')
    if (state === 2) {
      if (kind === 'group' && roomMembers(r).length >= r.teammax) return fail('群组人数已满')
      await joinRoom(r, app.uid)
    } else {
      app.state = 3
    }
    return ok(null, '操作成功')
  })
}

export const handlers = [

  // Halls by state: 2 running, 3 completed, paged.
  route('yst-api/hot-list', ({ body, token }) => {
    const me = residentOf(token)
    if (me === undefined) return expired()
    const bigtype = Number(body.bigtype)
    if (bigtype !== 2 && bigtype !== 3) return fail('参数错误')
    return paged(roomsOf('yst').filter((r) => r.audit_status === bigtype), pageOf(body.page), me)
  }, 'post'),

  route('yishiting-api/self-list', ownList(({ body }, me) => {
    const rows = ownRooms('yst', me)
    const res = paged(rows, pageOf(body.page), me)
    for (const item of (res.data as RoomPageReply).list) item.istz = item.yst_isadmin === '1' ? 1 : 0
    return res
  }), 'post'),

  // Groups the server recommends: those running or completed.
  route('team-api/hot-list', ({ token }) => {
    const me = residentOf(token)
    if (me === undefined) return expired()
    return all(roomsOf('group').filter((r) => r.audit_status >= 2), me)
  }, 'post'),

  route('team-main-api/self-list', ownList((_ctx, me) => {
    const res = all(ownRooms('group', me), me)
    for (const item of (res.data as RoomPageReply).list) item.istz = item.yst_isadmin === '1' ? 1 : 0
    return res
  }), 'post'),

  // The creation forms' pick lists.
  route('app-base-info/ystinfo', () => ok<CreateListsReply>({ tptypelist: { ...world.halls.hallKinds }, cycountlist: { ...world.halls.hallCounts } }), 'post'),
  route('app-base-info/teaminfo', () => ok<CreateListsReply>({ tptypelist: { ...world.halls.groupKinds } }), 'post'),

  // A hall proposal: kept under review.
  route('yishiting-api/upinfo', resident(({ body }, me) => {
    if (!me.idcardVerified) return fail('请先进行身份认证', 2)
    if (String(body.id ?? '') !== '0') return fail('参数错误')
    if (!within(body.topic, 20)) return fail('请填写议事主题')
    if (!isKey(world.halls.hallKinds, body.tptype)) return fail('请选择主题类别')
    if (!isKey(world.halls.hallCounts, body.cycount)) return fail('请选择最高人数')
    const { start_time: start, end_time: end } = body
    if (!isText(start) || !isText(end) || !DATE.test(start) || !DATE.test(end)) return fail('请选择议题时间')
    if (start > end) return fail('结束时间应晚于开始时间')
    if (!within(body.remark, 200)) return fail('请填写介绍')
    newRoom('yst', me, { topic: body.topic as string, remark: body.remark as string, tptype: body.tptype as string, cycount: body.cycount as string, start_time: start, end_time: end })
    return ok(null, '提交成功')
  }), 'post'),

  // A new group: it runs at once, its owner alone in its team.
  route('team-main-api/upinfo', resident(async ({ body }, me) => {
    if (!me.idcardVerified) return fail('请先进行身份认证', 2)
    if (String(body.id ?? '') !== '0') return fail('参数错误')
    if (!within(body.topic, 200)) return fail('请输入正确的群组名称！')
    if (!isKey(world.halls.groupKinds, body.tptype)) return fail('请选择类别')
    if (!within(body.remark, 200)) return fail('请填写描述')
    if (!within(body.teamimg, 2000)) return fail('图片不能为空!')
    const r = newRoom('group', me, { topic: body.topic as string, remark: body.remark as string, tptype: body.tptype as string, picurl: body.teamimg as string })
    await roomTeam(r)
    return ok(null, '提交成功')
  }), 'post'),

  route('yishiting-api/ystinfo', detail('yst'), 'post'),
  route('team-main-api/teaminfo', detail('group'), 'post'),
  route('yishiting-api/sqadd', apply('yst'), 'post'),
  route('team-main-api/sqadd', apply('group'), 'post'),
  route('yishiting-api/yst-usq-list', applications('yst'), 'post'),
  route('team-main-api/team-usq-list', applications('group'), 'post'),
  route('yishiting-api/squpstate', decide('yst'), 'post'),
  route('team-main-api/squpstate', decide('group'), 'post'),
]
