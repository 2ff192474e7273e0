import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { fixtureTeams, roomFixtureTeams } from '../im/fixtures'
import { imAccountOf, imService } from '../im'
import { connectAs } from '@/test/im'
import { issueToken, roomById, roomMembers, userById, world } from '../world'
import { dismissRoom, joinRoom } from './halls'

/**
 * With the default empty token the handlers see a visitor. The `status` in the result is the
 * envelope's own code from the JSON body, not the HTTP status. The declared `data` is an unchecked
 * cast that fits the list replies; other shapes are cast again at the call.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(config.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'AppWeb-Authorization': token },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ status: number; message: string; data: { list: Record<string, unknown>[]; page_count: number; row_count: number } }>
}

const tokenOf = (id: number) => issueToken(userById(id)!)

describe('stand-in halls and groups', () => {
  it('keeps halls and groups in one id space, each running room with its own messaging team', () => {
    const ids = world.halls.rooms.map((r) => r.id)
    expect(new Set(ids).size).toBe(ids.length)
    // From 2 up covers running (2) and completed (3) rooms, both of which hold a team. Below that
    // `teamid` is '0', which `roomTeam` reads as having no team.
    const teams = world.halls.rooms.filter((r) => r.audit_status >= 2).map((r) => r.teamid)
    expect(new Set(teams).size).toBe(teams.length)
    expect(world.halls.rooms.filter((r) => r.audit_status < 2).every((r) => r.teamid === '0')).toBe(true)
  })

  it('the messaging service\'s teams hold the members the rooms say', () => {
    const all = [...fixtureTeams(), ...roomFixtureTeams()]
    for (const r of world.halls.rooms.filter((x) => x.teamid !== '0')) {
      const t = all.find((x) => x.teamId === r.teamid)
      expect(t, r.topic).toBeDefined()
      expect(t!.serverCustom).toBe(r.kind)
      expect(t!.members.map((m) => m.account).sort()).toEqual(roomMembers(r).map((u) => userById(u)!.hx_id).sort())
      expect(t!.members.find((m) => m.type === 'owner')?.account).toBe(userById(r.host)!.hx_id)
    }
  })

  it('lists halls by state, page by page, with the resident\'s relation to each', async () => {
    const token = tokenOf(101)
    const p1 = await post('yst-api/hot-list', { page: 1, bigtype: 2 }, token)
    // Seven running halls at five per page give ceil(7 / 5) = 2 pages, with five rows on the
    // first.
    expect([p1.data.page_count, p1.data.row_count, p1.data.list.length]).toEqual([2, 7, 5])
    // Resident 101 hosts hall 12, and a host reports is_apply '1' and the room's own state, 2,
    // without any application. In hall 13 the same resident is an applicant still waiting, hence
    // state 1 and no admin flag.
    expect(p1.data.list.find((r) => r.id === 12)).toMatchObject({ is_apply: '1', yst_isadmin: '1', yst_aduit_status: 2, teamid: '2002' })
    expect(p1.data.list.find((r) => r.id === 13)).toMatchObject({ is_apply: '1', yst_isadmin: '0', yst_aduit_status: 1 })
    const visitor = await post('yst-api/hot-list', { bigtype: 2 })
    expect(visitor.data.list[0]).toMatchObject({ is_apply: '0', yst_isadmin: '0' })
    expect((await post('yst-api/hot-list', { bigtype: 5 }, token)).status).toBe(1)
  })

  it('a refused applicant may apply again: is_apply no longer says applied', async () => {
    const p = await post('yst-api/hot-list', { bigtype: 2 }, tokenOf(103))
    // Only is_apply falls back to '0'. The state stays 3, so a client can still tell a refusal
    // from never having applied, which gives 0.
    expect(p.data.list.find((r) => r.id === 12)).toMatchObject({ is_apply: '0', yst_aduit_status: 3 })
  })

  it('own lists: the host\'s rooms carry istz 1; a visitor gets an empty list; an unknown token is expired', async () => {
    const token = tokenOf(101)
    const groups = await post('team-main-api/self-list', {}, token)
    // Newest first, because the matching rooms are reversed. The group list is not paged, and istz
    // is 1 only where 101 is the host, here 25 and 21; the other groups appear through an
    // application.
    expect(groups.data.list.map((r) => [r.id, r.istz, r.usercount, r.teammax])).toEqual([[25, 1, 1, 200], [24, 0, 2, 200], [23, 0, 1, 200], [22, 0, 2, 200], [21, 1, 4, 200]])
    const halls = await post('yishiting-api/self-list', { page: 1 }, token)
    // Hall 16 has audit_status 0, yet its host sees yst_aduit_status 1, because any room state
    // below 2 is reported to the host as waiting.
    expect(halls.data.list.find((r) => r.id === 16)).toMatchObject({ istz: 1, yst_aduit_status: 1, audit_status: 0, teamid: '0' })
    expect((await post('team-main-api/self-list', {})).data.list).toEqual([])
    expect((await post('team-main-api/self-list', {}, 'tok-unknown')).status).toBe(401)
  })

  it('banners of the two home screens', async () => {
    const b = await post('sy-api/banner-list', { btype: 3 })
    expect(b.data.list.map((x) => x.urltype)).toEqual([2, 1])
  })
})

describe('the messaging side of the stand-in rooms', () => {
  it('an agreed application puts the resident into the room\'s team; the store hears of it', async () => {
    const im = await connectAs(101)
    const room = roomById(23)!
    await joinRoom(room, 101)
    await im.driver.flush()
    expect(room.applications.find((a) => a.uid === 101)?.state).toBe(2)
    expect(im.store.teamOf('1003')).toMatchObject({ name: '晨练太极队', serverCustom: 'group', validToCurrentUser: true })
    expect(im.driver.service.membersView('1003').map((m) => [m.account, m.type])).toEqual([[imAccountOf(103), 'owner'], [imAccountOf(101), 'normal']])
    const items = (await post('team-main-api/self-list', {}, tokenOf(101))).data.list
    expect(items.find((r) => r.id === 23)).toMatchObject({ is_apply: '1', yst_aduit_status: 2 })
  })

  it('a dismissed room leaves the lists and its team the store', async () => {
    const im = await connectAs(101)
    // Without this check the `toBeUndefined` below would also pass for a team the store had not
    // held at all.
    expect(im.store.teamOf('1001')).toBeDefined()
    await dismissRoom(roomById(21)!)
    await im.driver.flush()
    expect(im.store.teamOf('1001')).toBeUndefined()
    const items = (await post('team-main-api/self-list', {}, tokenOf(101))).data.list
    expect(items.map((r) => r.id)).not.toContain(21)
  })
})

describe('stand-in creation, join applications and review', () => {
  // Both forms are valid as they stand, with id 0 asking for a creation, so a case that spoils one
  // field fails on that field's check alone. `tptype` and `cycount` are keys of the pick lists,
  // sent as strings.
  const hall = { id: 0, topic: '共享充电桩', tptype: '2', start_time: '2024-06-01', end_time: '2024-06-30', cycount: '50', remark: '议一议充电桩' }
  const group = { id: 0, topic: '园艺小组', tptype: '3', remark: '一起种花', teamimg: '/upload/a.jpg' }

  it('the pick lists of the two forms are maps {key: label}', async () => {
    const y = (await post('app-base-info/ystinfo', {}, tokenOf(101))) as unknown as { data: { tptypelist: object; cycountlist: object } }
    expect(Object.keys(y.data.tptypelist).length).toBeGreaterThan(1)
    expect(Object.keys(y.data.cycountlist).length).toBeGreaterThan(1)
    const t = (await post('app-base-info/teaminfo', {}, tokenOf(101))) as unknown as { data: { tptypelist: object } }
    expect(Object.keys(t.data.tptypelist).length).toBeGreaterThan(1)
  })

  it('a hall proposal waits under review in my halls; a group runs at once with the owner in its team', async () => {
    const token = tokenOf(102)
    expect((await post('yishiting-api/upinfo', hall, token)).status).toBe(0)
    const mine = (await post('yishiting-api/self-list', { page: 1 }, token)).data.list
    // A new hall is pushed last and the own list is reversed, so it comes first.
    expect(mine[0]).toMatchObject({ topic: '共享充电桩', audit_status: 0, istz: 1, teamid: '0' })

    expect((await post('team-main-api/upinfo', group, token)).status).toBe(0)
    const hot = (await post('team-api/hot-list', {}, token)).data.list
    const made = hot.find((r) => r.topic === '园艺小组')!
    expect(made).toMatchObject({ audit_status: 2, yst_isadmin: '1', usercount: 1 })
    // The handler awaits the team's creation before it replies, so the service can be read at
    // once, without a flush.
    expect(imService().teamView(String(made.teamid))).toMatchObject({ name: '园艺小组', serverCustom: 'group', owner: imAccountOf(102) })
  })

  // Each row overrides one field of the valid hall. '2024-07-01' is refused against the end
  // '2024-06-30' by plain string comparison, which orders YYYY-MM-DD dates correctly, and 21
  // characters exceed the topic limit of 20 by one.
  it.each([
    ['a start after the end', { start_time: '2024-07-01' }],
    ['an unknown kind', { tptype: '99' }],
    ['no count', { cycount: '' }],
    ['a topic of 21 characters', { topic: '一'.repeat(21) }],
    ['an empty introduction', { remark: '' }],
  ])('refuses a hall proposal with %s', async (_name, change) => {
    expect((await post('yishiting-api/upinfo', { ...hall, ...change }, tokenOf(101))).status).toBe(1)
  })

  it('refuses creation by a visitor and by a resident without real-name verification', async () => {
    expect((await post('team-main-api/upinfo', group)).status).toBe(1)
    // Status 2 sets missing verification apart from the ordinary refusals with 1, and it is
    // checked before the form's fields. Resident 101 is verified, so the next call gets as far as
    // the empty image.
    expect((await post('team-main-api/upinfo', group, tokenOf(103))).status).toBe(2)
    expect((await post('team-main-api/upinfo', { ...group, teamimg: '' }, tokenOf(101))).status).toBe(1)
  })

  it('the detail carries the record and the members, host first', async () => {
    const d = (await post('team-main-api/teaminfo', { id: 22 }, tokenOf(101))) as unknown as { status: number; data: { ystinfo: Record<string, unknown>; list: { uname: string }[]; row_count: number } }
    expect(d.data.ystinfo).toMatchObject({ topic: '亲子阅读会' })
    expect([d.data.row_count, d.data.list.map((m) => m.uname)]).toEqual([2, ['李阿姨', '王小明']])
    expect((await post('team-main-api/teaminfo', { id: 11 }, tokenOf(101))).status).toBe(1)
    // An id has to be digits throughout, so this string is turned down before any room is looked
    // up.
    expect((await post('yishiting-api/ystinfo', { id: '11 or 1' }, tokenOf(101))).status).toBe(1)
  })

  it('an application waits for the host; a second one while waiting is refused', async () => {
    const token = tokenOf(101)
    // The reason is tested for length only, untrimmed, so two spaces are accepted.
    expect((await post('yishiting-api/sqadd', { id: 17, sqreason: '  ' }, token)).status).toBe(0)
    expect((await post('yishiting-api/sqadd', { id: 17, sqreason: '再来' }, token)).status).toBe(1)
    expect((await post('yishiting-api/sqadd', { id: 12, sqreason: '我是主持人' }, token)).status).toBe(1)
    expect((await post('yishiting-api/sqadd', { id: 16, sqreason: '审核中' }, tokenOf(102))).status).toBe(1)
    const row = (await post('yst-api/hot-list', { bigtype: 2, page: 1 }, token)).data.list.find((r) => r.id === 17)
    expect(row).toMatchObject({ is_apply: '1', yst_aduit_status: 1 })
  })

  it('only the host reads the applications and decides; an agreed resident joins the team', async () => {
    const host = tokenOf(101)
    const list = (await post('yishiting-api/yst-usq-list', { id: 12 }, host)).data.list
    expect(list.map((a) => [a.uname, a.yst_aduit_status])).toEqual([['陈老师', 1], ['张师傅', 3], ['李阿姨', 2]])
    const waiting = list[0]
    expect((await post('yishiting-api/yst-usq-list', { id: 12 }, tokenOf(102))).status).toBe(1)
    expect((await post('yishiting-api/squpstate', { id: waiting.id, state: 2 }, tokenOf(102))).status).toBe(1)
    // The refused call must leave the application at 1, or the host's own decision below would be
    // rejected as already made.
    expect(roomById(12)!.applications.find((a) => a.uid === 105)?.state).toBe(1)

    const im = await connectAs(105)
    expect((await post('yishiting-api/squpstate', { id: waiting.id, state: 2 }, host)).status).toBe(0)
    await im.driver.flush()
    expect(im.store.teamOf('2002')).toMatchObject({ validToCurrentUser: true })
    // decided once
    expect((await post('yishiting-api/squpstate', { id: waiting.id, state: 3 }, host)).status).toBe(1)
    // a hall's application is not a group's
    expect((await post('team-main-api/squpstate', { id: waiting.id, state: 2 }, host)).status).toBe(1)
  })

  it('a refusal leaves the team as it was and lets the resident apply again', async () => {
    // The record is held by reference. The refusal and the new application both change it in
    // place, so the last assertion also shows that applying again reuses the record instead of
    // adding a second one.
    const app = roomById(13)!.applications.find((a) => a.uid === 101)!
    expect((await post('yishiting-api/squpstate', { id: String(app.id), state: 3 }, tokenOf(103))).status).toBe(0)
    expect(app.state).toBe(3)
    expect(roomMembers(roomById(13)!)).toEqual([103])
    expect((await post('yishiting-api/sqadd', { id: 13, sqreason: '再试一次' }, tokenOf(101))).status).toBe(0)
    expect(app).toMatchObject({ state: 1, reason: '再试一次' })
  })
})
