import { expired, fail, ok, route } from '../http'
import type { KickMemberBody, MuteAllBody, MuteMemberBody } from '@/api/hallTypes'
import type { Sent } from '../sent'
import { roomById, userByToken, world, type RoomRecord, type WorldUser } from '../world'

// Moderation from the team chats: the server applies it on the messaging
// service, whose notifications tell every member's phone. Only the host of
// the hall (the owner of the group) may moderate.

type MuteBody = Sent<MuteMemberBody>

const driver = async () => (await import('../im/driver')).imDriver

/** The running room of a messaging team (rooms under review have none). */
const roomByTeam = (teamid: unknown) => {
  const id = String(teamid ?? '')
  return id && id !== '0' ? world.halls.rooms.find((r) => r.teamid === id) : undefined
}

/** 0 or 1 (numbers or their text); null for anything else. */
function flag(v: unknown): 0 | 1 | null {
  const s = String(v ?? '')
  return s === '0' ? 0 : s === '1' ? 1 : null
}

/** The room when the caller is its host; else the refusal to answer with. */
function hostRoom(user: WorldUser, room: RoomRecord | undefined): RoomRecord | ReturnType<typeof fail> {
  if (!room || room.teamid === '0') return fail('群组不存在')
  if (room.host !== user.id) return fail(room.kind === 'yst' ? '您不是该议事厅的主持人，无权操作' : '您不是群主，无权操作')
  return room
}

/** The member the call names, when it is another member of the room's team. */
async function otherMember(room: RoomRecord, user: WorldUser, accid: unknown): Promise<string | ReturnType<typeof fail>> {
  const account = String(accid ?? '')
  if (!account) return fail('参数错误')
  if (account === user.hx_id) return fail('不能对自己操作')
  const d = await driver()
  if (!d.service.isMember(room.teamid, account)) return fail('该用户不在群内')
  return account
}

const isRoom = (v: unknown): v is RoomRecord => !!v && typeof v === 'object' && 'teamid' in v

export const handlers = [
  route<MuteBody>('yishiting-api/team-mute', async ({ body, token }) => {
    const user = userByToken(token)
    if (!user) return expired()
    const room = hostRoom(user, roomByTeam(body.teamid))
    if (!isRoom(room)) return room
    const mute = flag(body.mute)
    if (mute === null) return fail('参数错误')
    const account = await otherMember(room, user, body.accid)
    if (typeof account !== 'string') return account
    ;(await driver()).muteTeamMember(room.teamid, account, mute === 1, user.hx_id)
    return ok(null, '操作成功')
  }),

  route<Sent<KickMemberBody>>('yishiting-api/team-kick-one', async ({ body, token }) => {
    const user = userByToken(token)
    if (!user) return expired()
    const room = hostRoom(user, roomByTeam(body.teamid))
    if (!isRoom(room)) return room
    const account = await otherMember(room, user, body.accid)
    if (typeof account !== 'string') return account
    ;(await driver()).removeTeamMembers(room.teamid, [account], user.hx_id)
    return ok(null, '操作成功')
  }),

  route<Sent<MuteAllBody>>('yishiting-api/team-mute-all', async ({ body, token }) => {
    const user = userByToken(token)
    if (!user) return expired()
    const room = hostRoom(user, roomById(body.ystid))
    if (!isRoom(room)) return room
    const mute = flag(body.mute)
    if (mute === null) return fail('参数错误')
    const d = await driver()
    if (!d.service.teams.has(room.teamid)) return fail('群组不存在')
    d.updateTeam(room.teamid, { mute: mute === 1 }, user.hx_id)
    return ok(null, '操作成功')
  }),
]
