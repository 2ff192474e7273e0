/*
 * Sends moderation calls over the platform's HTTP layer as a chosen resident, then checks both the
 * reply and the state the messaging driver holds afterwards. Each call carries its own token, so
 * one test can switch between hosts without signing in again. The refusal rows read mute state
 * that the last test changes on the same driver, so they stand before it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { platform } from '@/platform'
import { imDriver } from '../im/driver'
import { imAccountOf } from '../im'
import { issueToken, userById } from '../world'

async function call(userId: number, path: string, data: Record<string, unknown>) {
  // The id must belong to a resident of the world, because the lookup's result is used without a
  // check.
  const token = issueToken(userById(userId)!)
  const res = await platform().http.request({ url: config.baseUrl + path, method: 'POST', data, headers: { 'AppWeb-Authorization': token } })
  return res.data as { status: number; message: string }
}

describe('stand-in moderation', () => {
  it.each<[string, number, string, Record<string, unknown>, string]>([
    ['a member who is not the hall host', 101, 'yishiting-api/team-mute-all', { ystid: 11, mute: 1 }, '您不是该议事厅的主持人，无权操作'],
    ['a member who is not the group owner', 103, 'yishiting-api/team-kick-one', { teamid: '1001', accid: imAccountOf(105) }, '您不是群主，无权操作'],
    ['an unknown hall', 102, 'yishiting-api/team-mute-all', { ystid: 999, mute: 1 }, '群组不存在'],
    ['the host on himself', 101, 'yishiting-api/team-mute', { teamid: '1001', accid: imAccountOf(101), mute: 1 }, '不能对自己操作'],
    ['someone outside the team', 101, 'yishiting-api/team-kick-one', { teamid: '1001', accid: imAccountOf(104) }, '该用户不在群内'],
    ['a mute flag other than 0 or 1', 101, 'yishiting-api/team-mute', { teamid: '1001', accid: imAccountOf(103), mute: 2 }, '参数错误'],
  ])('refuses %s', async (_what, user, path, body, message) => {
    expect(await call(user, path, body)).toMatchObject({ status: 1, message })
    // A refusal has to leave no trace, so each row also checks that nobody in team 1001 is muted
    // and that team 2001 is still open.
    expect(imDriver.service.membersView('1001').every((m) => !m.mute)).toBe(true)
    expect(imDriver.service.teamView('2001')?.mute).toBe(false)
  })

  it('applies the host\'s calls on the messaging service', async () => {
    // Hall id and flag go as text here, while the refusal rows send numbers; both forms must be
    // accepted. Hall 11 is team 2001, as the next check shows.
    expect(await call(102, 'yishiting-api/team-mute-all', { ystid: '11', mute: '1' })).toMatchObject({ status: 0 })
    expect(imDriver.service.teamView('2001')?.mute).toBe(true)
    // Team 1001 has another host than hall 11, hence the change of caller from 102 to 101.
    expect(await call(101, 'yishiting-api/team-mute', { teamid: '1001', accid: imAccountOf(103), mute: 1 })).toMatchObject({ status: 0 })
    expect(imDriver.service.membersView('1001').find((m) => m.account === imAccountOf(103))?.mute).toBe(true)
    expect(await call(101, 'yishiting-api/team-kick-one', { teamid: '1001', accid: imAccountOf(105) })).toMatchObject({ status: 0 })
    expect(imDriver.service.isMember('1001', imAccountOf(105))).toBe(false)
  })
})
