// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { issueToken, userById, world } from '../world'

/**
 * Returns just the parsed body, so the tests judge a call by its `status` field and not by the
 * HTTP code. Leaving the token out sends an empty header.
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

/**
 * A body that passes every check, with `id` 0 to publish; other tests spread it and override
 * single fields. The expected `activstat` of 11 relies on the clock being before `bmetime`. The
 * description mixes one style to keep with markup that must be removed.
 */
const BODY = {
  id: 0, title: '春季植树', bigtype: ['5'], cyway: 1, bmucount: '30', actfee: 0, bmitems: '姓名,手机,地址',
  activaddr: '小公园', fuzheer: '13800000001', hdpicurl: '/standin-files/img-1.jpg',
  startdate: '2027/05/01 09:00', enddate: '2027/05/01 11:00', bmetime: '2027/04/30 18:00',
  descr: '<p style="text-align: center; position: fixed" class="x">种树<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
  descr_json: [], kjqy: 13,
}

describe('stand-in activity publishing', () => {
  it('keeps a published activity at the head of the list, its description sanitised and its area ignored for a plain resident', async () => {
    expect(await post('activ-main-api/upinfo', BODY, tokenOf(101))).toMatchObject({ status: 0, message: '发布成功' })
    // Publishing puts the new activity at index 0. User 101 has no role, so the 13 sent as `kjqy`
    // is stored as 0.
    const a = world.activity.list[0]
    expect(a).toMatchObject({ title: '春季植树', uid: 101, bigtype: 5, bmucount: 30, bmitems: ['姓名', '手机', '地址'], kjqy: 0, hot: true, activstat: 11 })
    expect(a.descr).toContain('text-align: center')
    expect(a.descr).not.toMatch(/script|onerror|position|class/)
    // Read as another user, which shows the new activity is listed for others and not just for its
    // organiser.
    const home = await post('activ-main-api/hot-list', { bigtype: 0, page: 1 }, tokenOf(102))
    expect((home.data!.list as { title: string }[])[0].title).toBe('春季植树')
  })

  // User 102 has role 184, which may limit an activity to an area, so the same body now keeps its
  // 13.
  it('keeps the area of a community worker', async () => {
    await post('activ-main-api/upinfo', BODY, tokenOf(102))
    expect(world.activity.list[0].kjqy).toBe(13)
    expect((await post('sy-api/cur-user-base-info', {}, tokenOf(102))).data).toMatchObject({ uinfo: { role_id: 184 } })
  })

  // Each patch breaks one rule and leaves the rest valid, so the message can only come from that
  // rule. The deadline case is a single minute over: 11:01 against an end of 11:00.
  it.each([
    ['no title', { title: '' }, '请填写标题'],
    ['an unknown type', { bigtype: ['2'] }, '请选择活动类别'],
    ['no sign-up fields', { bmitems: '' }, '请设置报名信息'],
    ['an end before the start', { enddate: '2027/05/01 08:00' }, '结束时间不能小于开始时间！'],
    ['a deadline after the end', { bmetime: '2027/05/01 11:01' }, '报名截止日期不能大于活动结束日期！'],
    ['a paid activity without a fee', { cyway: 2, actfee: 0 }, '收费状态下金额不能为空！'],
  ])('refuses %s', async (_, patch, message) => {
    // Comparing the length before and after shows that a refused body stored nothing.
    const n = world.activity.list.length
    expect(await post('activ-main-api/upinfo', { ...BODY, ...patch }, tokenOf(101))).toMatchObject({ status: 1, message })
    expect(world.activity.list).toHaveLength(n)
  })

  // Activity 24 belongs to 101, so 102 is refused on all three paths. The delete comes last
  // because the activity can no longer be read afterwards.
  it('lets only the organiser read, save again or delete an activity', async () => {
    for (const [path, body] of [['activ-main-api/activ-edit-info', { id: 24 }], ['activ-main-api/upinfo', { ...BODY, id: 24 }], ['activ-main-api/delactiv', { id: 24 }]] as const) {
      expect(await post(path, body, tokenOf(102))).toMatchObject({ status: 1, message: '您不是该活动的发起人' })
    }
    const info = (await post('activ-main-api/activ-edit-info', { id: 24 }, tokenOf(101))).data!.actinfo
    expect(info).toMatchObject({ title: '周末羽毛球友谊赛', bigtype: '6', activtype: '文体娱乐', bmitems: '姓名,年龄,手机,备注' })
    expect(await post('activ-main-api/delactiv', { id: 24 }, tokenOf(101))).toMatchObject({ status: 0 })
    expect(await post('activ-main-api/activ-edit-info', { id: 24 }, tokenOf(101))).toMatchObject({ status: 1 })
  })

  it('counts the activities joined and published in every own-list reply', async () => {
    const joined = await post('activ-main-api/self-list', { isadmin: 0, page: 1 }, tokenOf(101))
    const added = await post('activ-main-api/self-list', { isadmin: 1, page: 1 }, tokenOf(101))
    // Both replies carry both totals, whichever list was asked for. The numbers need a fresh world
    // for each test: 24 is deleted in the test above and expected again here.
    for (const r of [joined, added]) expect(r.data).toMatchObject({ cy_count: 3, add_count: 5, page_count: 1 })
    expect((added.data!.list as { id: string }[]).map((r) => r.id)).toEqual(['24', '18', '12', '6', '1'])
    expect(await post('activ-main-api/self-list', { isadmin: 2, page: 1 }, tokenOf(101))).toMatchObject({ status: 1 })
  })
})
