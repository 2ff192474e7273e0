import { http, HttpResponse } from 'msw'
import { api, expired, fail, ok, route, type CallContext, type Envelope } from '../http'
import { isRecord } from '@/common/reply'
import { roomMembers, roomTeamOf, userById, userByToken, world, type RoomRecord, type WorldUser } from '../world'

// Council halls and groups: the banner strips of their home screens and the
// room lists ("yst-api", "yishiting-api", "team-api", "team-main-api").

/** Rows per page of the paged hall lists. */
export const HALL_PAGE_SIZE = 5

/** Banner kinds of the council-hall home (2) and the group home (3). */
const ROOM_BANNER_TYPES = new Set([2, 3])

/**
 * The resident behind the token: null for no token (a visitor), undefined for
 * a token the stand-in does not know (expired).
 */
function residentOf(token: string): WorldUser | null | undefined {
  if (!token) return null
  return userByToken(token)
}

/** A room as the lists send it, with the resident's relation to it. */
function itemOf(r: RoomRecord, me: WorldUser | null) {
  const isHost = !!me && me.id === r.host
  const app = me ? r.applications.find((a) => a.uid === me.id) : undefined
  // a host made no application: under review until the room runs, then its state
  const own = isHost ? (r.audit_status >= 2 ? r.audit_status : 1) : app?.state ?? 0
  const item: Record<string, unknown> = {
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
  return ok({ list, page_count: Math.ceil(rows.length / HALL_PAGE_SIZE), row_count: rows.length })
}

function all(rows: RoomRecord[], me: WorldUser | null): Envelope {
  return ok({ list: rows.map((r) => itemOf(r, me)), page_count: rows.length ? 1 : 0, row_count: rows.length })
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
    if (me === null) return ok({ list: [], page_count: 0, row_count: 0 })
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
  else r.applications.push({ uid, state: 2, reason: '' })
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

export const handlers = [
  // Banner strips of the two home screens; other kinds are left to the next handler of the path.
  http.post(api('sy-api/banner-list'), async ({ request }) => {
    let body: unknown
    try {
      body = await request.clone().json()
    } catch {
      body = null
    }
    const btype = Number(isRecord(body) ? body.btype : NaN)
    if (!ROOM_BANNER_TYPES.has(btype)) return undefined
    const list = world.halls.banners.filter((b) => b.btype === btype).map(({ id, icon, tourl, urltype }) => ({ id, icon, tourl, urltype }))
    return HttpResponse.json(ok({ list }))
  }),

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
    for (const item of (res.data as { list: Record<string, unknown>[] }).list) item.istz = item.yst_isadmin === '1' ? 1 : 0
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
    for (const item of (res.data as { list: Record<string, unknown>[] }).list) item.istz = item.yst_isadmin === '1' ? 1 : 0
    return res
  }), 'post'),
]
