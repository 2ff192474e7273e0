import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { fixtureTeams, roomFixtureTeams } from '../im/fixtures'
import { imAccountOf } from '../im'
import { connectAs } from '../im/testing'
import { issueToken, roomById, roomMembers, userById, world } from '../world'
import { dismissRoom, joinRoom } from './halls'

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
    expect([p1.data.page_count, p1.data.row_count, p1.data.list.length]).toEqual([2, 7, 5])
    expect(p1.data.list.find((r) => r.id === 12)).toMatchObject({ is_apply: '1', yst_isadmin: '1', yst_aduit_status: 2, teamid: '2002' })
    expect(p1.data.list.find((r) => r.id === 13)).toMatchObject({ is_apply: '1', yst_isadmin: '0', yst_aduit_status: 1 })
    const visitor = await post('yst-api/hot-list', { bigtype: 2 })
    expect(visitor.data.list[0]).toMatchObject({ is_apply: '0', yst_isadmin: '0' })
    expect((await post('yst-api/hot-list', { bigtype: 5 }, token)).status).toBe(1)
  })

  it('a refused applicant may apply again: is_apply no longer says applied', async () => {
    const p = await post('yst-api/hot-list', { bigtype: 2 }, tokenOf(103))
    expect(p.data.list.find((r) => r.id === 12)).toMatchObject({ is_apply: '0', yst_aduit_status: 3 })
  })

  it('own lists: the host\'s rooms carry istz 1; a visitor gets an empty list; an unknown token is expired', async () => {
    const token = tokenOf(101)
    const groups = await post('team-main-api/self-list', {}, token)
    expect(groups.data.list.map((r) => [r.id, r.istz, r.usercount, r.teammax])).toEqual([[25, 1, 1, 200], [24, 0, 2, 200], [23, 0, 1, 200], [22, 0, 2, 200], [21, 1, 4, 200]])
    const halls = await post('yishiting-api/self-list', { page: 1 }, token)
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
    expect(im.store.teamOf('1001')).toBeDefined()
    await dismissRoom(roomById(21)!)
    await im.driver.flush()
    expect(im.store.teamOf('1001')).toBeUndefined()
    const items = (await post('team-main-api/self-list', {}, tokenOf(101))).data.list
    expect(items.map((r) => r.id)).not.toContain(21)
  })
})
