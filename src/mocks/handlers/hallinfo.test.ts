/*
 * Drives the vote, summary and room calls over `fetch` and checks both the replies and the `world`
 * behind them. Within a case the calls build on each other, so their order matters. Between cases
 * the world must start afresh: the rename case uses group 21, which the case before it dismisses.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { issueToken, roomById, roomMembers, userById, world } from '../world'

/**
 * Returns the parsed reply without looking at the HTTP status; the `status` the cases check is the
 * one inside the body. Leaving out the token makes the call a visitor's.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(config.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'AppWeb-Authorization': token },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ status: number; message: string; data: Record<string, unknown> | null }>
}

const tokenOf = (id: number) => issueToken(userById(id)!)

describe('stand-in votes, summaries and room info', () => {
  it('a vote is created by the host only, with every option filled in', async () => {
    // A vote that passes the field checks; the refusals below change one field, the caller or the
    // path.
    const vote = { ystid: 21, vitems: ['甲', '乙'], vzjdate: '2030-01-01 08:00', vtype: 1, vtitle: '题', vdesc: '' }
    expect((await post('team-main-api/vote-add', vote, tokenOf(102))).message).toBe('您不是群主，无权操作')
    expect((await post('team-main-api/vote-add', { ...vote, vitems: ['甲', ''] }, tokenOf(101))).message).toBe('投票选项不能为空')
    // A date without a time does not match the deadline pattern.
    expect((await post('team-main-api/vote-add', { ...vote, vzjdate: '2030-01-01' }, tokenOf(101))).message).toBe('请选择截止日期')
    // a group's vote is not a hall's
    expect((await post('yishiting-api/vote-add', vote, tokenOf(101))).message).toBe('议事厅不存在')
    const made = await post('team-main-api/vote-add', vote, tokenOf(101))
    // The refused calls above drew no id, so this vote still gets 4.
    expect(made).toMatchObject({ status: 0, data: { voteid: 4 } })
    expect(world.votes.list.find((v) => v.id === 4)).toMatchObject({ room: 21, vtype: 1, items: [{ item: '甲' }, { item: '乙' }] })
  })

  it('a member votes once; a single-choice vote takes one item of its own', async () => {
    const t = tokenOf(101)
    // Both items belong to vote 1, otherwise the unknown-item refusal, which is checked earlier,
    // would answer.
    expect((await post('yishiting-api/vote-do', { vid: '1', itemlist: ['1', '2'] }, t)).message).toBe('单选投票只能选择一项')
    expect((await post('yishiting-api/vote-do', { vid: '1', itemlist: ['7'] }, t)).message).toBe('投票项不存在')
    // Vote 1 belongs to a hall, so the group path does not find it.
    expect((await post('team-main-api/vote-do', { vid: '1', itemlist: ['1'] }, t)).message).toBe('投票不存在')
    expect((await post('yishiting-api/vote-do', { vid: '1', itemlist: ['2'] }, tokenOf(105))).message).toBe('您不是该议事厅成员')
    expect((await post('yishiting-api/vote-do', { vid: '1', itemlist: ['2'] }, t)).status).toBe(0)
    // A different item makes no difference: the earlier ballot is noticed before the items are
    // read.
    expect((await post('yishiting-api/vote-do', { vid: '1', itemlist: ['3'] }, t)).message).toBe('您已经投过票了')
    const info = await post('yishiting-api/yst-vote-info', { id: '1' }, t)
    // The ballot already in the vote chose the first item and this one the second, giving counts
    // of 1, 1 and 0 and a total of 2.
    expect(info.data).toMatchObject({ vinfo: { is_vote: true, sumcount: 2 }, list: [{ vcount: 1, check: false }, { vcount: 1, check: true }, { vcount: 0 }] })
  })

  it('only the host deletes a vote or writes the summary', async () => {
    // Caller 101 may vote in this hall, as the case above shows, but does not host it; 102 does.
    expect((await post('yishiting-api/vote-del', { vid: 1 }, tokenOf(101))).message).toBe('您不是该议事厅的主持人，无权删除投票')
    expect((await post('yishiting-api/vote-del', { vid: 1 }, tokenOf(102))).status).toBe(0)
    expect(world.votes.list.some((v) => v.id === 1)).toBe(false)
    expect((await post('yishiting-api/yst-zj', { ystid: 14, ystzj: '总结' }, tokenOf(101))).message).toBe('您不是该议事厅的主持人，无权操作')
    expect((await post('yishiting-api/yst-zj', { ystid: 14, ystzj: '总结' }, tokenOf(102))).status).toBe(0)
  })

  it('a visitor reads a summary; an unknown token gets the expired reply', async () => {
    const read = await post('yishiting-api/yst-baseinfo', { id: 14 })
    expect(read.data).toMatchObject({ ystinfo: { topic: '楼道堆物清理', summary_people: '李阿姨', cycount: 2 } })
    // No token at all reads the summary, but a token that matches nobody is refused.
    expect((await post('yishiting-api/yst-baseinfo', { id: 14 }, 'tok-unknown')).status).toBe(401)
  })

  it('the host cannot leave, a member leaves; dismissing takes the room and its votes', async () => {
    expect((await post('team-main-api/team-leave', { tid: 21 }, tokenOf(101))).message).toBe('群主不能退出群组，可以解散群组')
    // The group path reads the room from `tid`, so an id sent as `ystid` is not seen.
    expect((await post('team-main-api/team-leave', { ystid: 21 }, tokenOf(102))).message).toBe('群组不存在')
    expect((await post('team-main-api/team-leave', { tid: 21 }, tokenOf(102))).status).toBe(0)
    expect(roomMembers(roomById(21)!)).not.toContain(102)
    // Leaving takes effect at once: the former member can no longer list the votes.
    expect((await post('team-main-api/team-vote-list', { id: 21 }, tokenOf(102))).message).toBe('您不是该群组成员')
    expect((await post('team-main-api/team-remove', { tid: 21 }, tokenOf(101))).status).toBe(0)
    expect(roomById(21)).toBeUndefined()
    expect(world.votes.list.some((v) => v.room === 21)).toBe(false)
  })

  it('the owner renames the group: an empty name and a name over 50 characters are refused', async () => {
    const t = tokenOf(101)
    expect((await post('team-main-api/up-team-title', { id: 21, topic: '' }, t)).message).toBe('群名称不能为空！')
    // One character over the limit of 50.
    expect((await post('team-main-api/up-team-title', { id: 21, topic: '名'.repeat(51) }, t)).message).toBe('群名称不能超过50个字')
    expect((await post('team-main-api/up-team-title', { id: 21, topic: '新群名' }, tokenOf(102))).message).toBe('您不是群主，无权操作')
    expect((await post('team-main-api/up-team-title', { id: 21, topic: '新群名' }, t)).status).toBe(0)
    // Read back through another call to show that the new name was stored.
    expect((await post('team-main-api/team-baseinfo', { id: 21 }, t)).data).toMatchObject({ ystinfo: { topic: '新群名' } })
  })
})
