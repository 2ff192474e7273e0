/*
 * Drives the join-application review screens of halls and groups through the mounted app, with msw
 * answering the HTTP calls. Rows come either from the mock world's hall 12 or from a list stubbed
 * inside a test. A tap passes through a confirmation modal to the decision request, and the tests
 * then compare the DOM, the recorded requests, the toasts and sometimes the world's membership.
 * Stubs have to be installed before the screen is mounted, because the list is fetched on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { roomById, roomMembers } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * The hall route calls yishiting-api and the group route team-main-api, so a stub has to match the
 * route that is mounted.
 */
const HALL_REVIEW = '/pages/tabbar-2-detial/tabbar-2-host/apply_list'
const GROUP_REVIEW = '/pages/qunzu/host/apply_list'

/**
 * Queries the top screen afresh on each call, so rows read before a new mount must not be reused
 * after it.
 */
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.review-list__row')]
/**
 * Gives [name, reason, action] per row. A waiting row's action reads "同意拒绝", the labels of its two
 * buttons run together; a decided row gives its state word.
 */
const rowText = () => rows().map((r) => [r.querySelector('.review-list__name')?.textContent, r.querySelector('.review-list__reason')?.textContent, r.querySelector('.review-list__act')?.textContent?.trim()])

/**
 * A row without a matching button makes the non-null assertion throw, so tapping an already
 * decided row fails the test instead of passing silently.
 */
async function tapIn(row: HTMLElement, text: string) {
  ;[...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(text))!.click()
  await flushPromises()
}

/**
 * Stubs the group list only. msw puts the newest handler first, so a second call within a test
 * replaces the reply of the first.
 */
function listReply(list: unknown[], status = 0) {
  server.use(http.post(api('team-main-api/team-usq-list'), () => HttpResponse.json({ status, message: '列表有误', data: { list } })))
}

describe('review screens', () => {
  it('the hall host sees every application in the reply\'s order with its state', async () => {
    await signedIn(101)
    await mountApp(HALL_REVIEW + '?id=12')
    // The id goes out as text, just as it stood in the page's query.
    expect(requests('yishiting-api/yst-usq-list').map((r) => r.body)).toEqual([{ id: '12' }])
    expect(topText()).toContain('好友通知')
    expect(rowText()).toEqual([
      ['陈老师', '申请理由：我家的车常没处停', '同意拒绝'],
      ['张师傅', '申请理由：关心停车', '已拒绝'],
      ['李阿姨', '申请理由：想参与讨论', '已同意'],
    ])
  })

  // Numbers and numeric strings count alike, and whatever is neither 1 nor 2 reads as refused: 0,
  // null and 'x' as well as 3. %j keeps 1 and "1" apart in the test names.
  it.each([
    [1, 'buttons'], ['1', 'buttons'], [2, '已同意'], ['2', '已同意'], [3, '已拒绝'], [0, '已拒绝'], [null, '已拒绝'], ['x', '已拒绝'],
  ])('a row in state %j shows %s', async (state, shown) => {
    await signedIn(101)
    listReply([{ id: 7, uname: '某人', picurl: '', sqreason: '理由', yst_aduit_status: state }])
    await mountApp(GROUP_REVIEW + '?id=21')
    expect(rowText()[0][2]).toBe(shown === 'buttons' ? '同意拒绝' : shown)
  })

  it('agreeing sends state 2 for that application, turns only its row into "已同意" and puts the resident into the team', async () => {
    await signedIn(101)
    const { platform } = await mountApp(HALL_REVIEW + '?id=12')
    // Ties the first row to resident 105 and supplies the application id that the request must
    // carry.
    const waiting = roomById(12)!.applications.find((a) => a.uid === 105)!
    await tapIn(rows()[0], '同意')
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定同意此申请么？' })
    await vi.waitFor(() => expect(platform.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'none', duration: 3000 }))
    expect(requests('yishiting-api/squpstate').map((r) => r.body)).toEqual([{ id: waiting.id, state: 2 }])
    expect(rowText().map((r) => r[2])).toEqual(['已同意', '已拒绝', '已同意'])
    // Looks at the mock server's world, not the screen: the decision has to take effect there too.
    expect(roomMembers(roomById(12)!)).toContain(105)
    // not reloaded after a decision
    expect(requests('yishiting-api/yst-usq-list')).toHaveLength(1)
  })

  it('refusing asks "您确定拒绝此申请么？" and sends state 3; cancelling sends nothing', async () => {
    await signedIn(101)
    listReply([{ id: 7, uname: '甲', sqreason: 'a', yst_aduit_status: 1 }, { id: '8', uname: '乙', sqreason: 'b', yst_aduit_status: 1 }])
    const sent: unknown[] = []
    // The comma expression records the body first and then yields the reply, so `sent` shows
    // exactly what was posted.
    server.use(http.post(api('team-main-api/squpstate'), async ({ request }) => (sent.push(await request.json()), HttpResponse.json({ status: 0, message: '', data: null }))))
    const { platform } = await mountApp(GROUP_REVIEW + '?id=21')
    // Queues a cancel for the next modal. The second tap finds no queued answer and is confirmed
    // by default, which is why it does send.
    platform.ui.modalAnswers.push(false)
    await tapIn(rows()[1], '拒绝')
    expect(platform.ui.modals.at(-1)?.content).toBe('您确定拒绝此申请么？')
    expect(sent).toEqual([])
    await tapIn(rows()[1], '拒绝')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('提交成功'))
    // The id keeps the type it had in the list: '8' came as a string and goes back as one.
    expect(sent).toEqual([{ id: '8', state: 3 }])
    expect(rowText().map((r) => r[2])).toEqual(['同意拒绝', '已拒绝'])
  })

  it('a refused decision shows the server\'s words and leaves the row waiting', async () => {
    // resident 102 is not the host of hall 12: the stand-in refuses
    await signedIn(102)
    // Only the list is stubbed, so that the row appears for 102. The decision still reaches the
    // mock world with a real application id, and the refusal comes from there.
    server.use(http.post(api('yishiting-api/yst-usq-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [{ id: roomById(12)!.applications.find((a) => a.uid === 105)!.id, u_id: 105, uname: '陈老师', sqreason: 'x', yst_aduit_status: 1 }] } })))
    const { platform } = await mountApp(HALL_REVIEW + '?id=12')
    await tapIn(rows()[0], '同意')
    await vi.waitFor(() => expect(platform.ui.lastToast()).toMatchObject({ title: '您不是该议事厅的主持人', icon: 'none', duration: 3000 }))
    expect(rowText()[0][2]).toBe('同意拒绝')
    expect(roomMembers(roomById(12)!)).not.toContain(105)
  })

  it('a decision under way ignores further taps', async () => {
    await signedIn(101)
    await mountApp(HALL_REVIEW + '?id=12')
    // The reply is held for 50 ms: the second tap at about 10 ms falls inside that time, and the
    // later 80 ms wait outlasts it.
    faults.delay(50, 1, 'yishiting-api/squpstate')
    void tapIn(rows()[0], '同意')
    await new Promise((r) => setTimeout(r, 10))
    // The refuse button must still be in the row while the first decision is pending, or this tap
    // would throw.
    await tapIn(rows()[0], '拒绝')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(requests('yishiting-api/squpstate').map((r) => (r.body as { state: number }).state)).toEqual([2])
  })

  it('a status-1 list shows the message and the rows it carries; an empty one only the heading and a short note', async () => {
    await signedIn(101)
    listReply([{ id: 7, uname: '甲', sqreason: 'a', yst_aduit_status: 2 }], 1)
    const { platform } = await mountApp(GROUP_REVIEW + '?id=21')
    expect(platform.ui.lastToast()).toMatchObject({ title: '列表有误', icon: 'none', duration: 3000 })
    expect(rowText()).toEqual([['甲', '申请理由：a', '已同意']])
    listReply([])
    await mountApp(GROUP_REVIEW + '?id=21')
    expect(rows()).toEqual([])
    expect(topText()).toContain('好友通知')
    expect(topText()).toContain('暂无申请')
  })

  it('the hall screen opens an applicant\'s user page from the picture or the name; the group screen opens nothing', async () => {
    await signedIn(101)
    await mountApp(HALL_REVIEW + '?id=12')
    rows()[0].querySelector<HTMLElement>('.review-list__avatar')!.click()
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/my/my-index/user-info')
    expect(host.top()?.query).toEqual({ uid: '105' })

    // The row carries a u_id, so a missing user id cannot be the reason that nothing opens.
    listReply([{ id: 7, u_id: 105, uname: '甲', sqreason: 'a', yst_aduit_status: 1 }])
    await mountApp(GROUP_REVIEW + '?id=21')
    rows()[0].querySelector<HTMLElement>('.review-list__avatar')!.click()
    rows()[0].querySelector<HTMLElement>('.review-list__name')!.click()
    await flushPromises()
    // Comparing the whole stack proves that neither tap pushed a page, not just that the top one
    // is unchanged.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/qunzu/host/apply_list'])
  })
})
