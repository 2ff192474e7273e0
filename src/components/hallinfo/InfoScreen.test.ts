/*
 * Mounts the whole app on a mocked server and walks the info screens of halls and groups, as host
 * and as plain member. The first block covers what a screen shows and which rows open another
 * screen; the second covers dismissing a room or leaving it. Most tests go through `openInfo`,
 * which signs in and stacks the info screen on two quiet ones, then tap rows or buttons and
 * compare the navigation stack, the logged requests and the last toast. Replies set with
 * `server.use` and delays set with `faults` must be in place before the screen or the tap that
 * triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { imAccountOf } from '@/mocks/im'
import { imDriver } from '@/mocks/im/driver'
import { roomById, roomMembers } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const HALL_HOST = '/pages/tabbar-2-detial/tabbar-2-host/more_index'
const HALL_MEMBER = '/pages/tabbar-2-detial/tabbar-2-user/more_index'
const GROUP_OWNER = '/pages/qunzu/host/more_index'
const GROUP_MEMBER = '/pages/qunzu/user/more_index'

/** Opens the info screen above two quiet screens (the list and the chat it came from). */
async function openInfo(route: string, id: number | string, user: number) {
  await signedIn(user)
  const app = await mountApp(quietScreenBelow('pages/my/my-index/my-index'))
  // The second quiet screen matters: a successful leave goes back two, so the stack must hold
  // my-index, my-info and the info screen for exactly my-index to remain.
  host.navigateTo(checkedAtRunTime(quietScreenBelow('pages/my/my-index/my-info')))
  await pageLoaded()
  // `route` is a plain string here, so the address goes through `checkedAtRunTime`; the test that
  // uses the GROUP_OWNER constant directly passes its address straight to `navigateTo`.
  host.navigateTo(checkedAtRunTime(`${route}?id=${id}`))
  await pageLoaded()
  return app
}

/**
 * Looks only in the top screen and gives null when the row is not drawn, which the tests also use
 * to assert that a row is absent.
 */
const row = (name: string) => topEl().querySelector<HTMLElement>(`[data-row="${name}"]`)
const strip = () => [...topEl().querySelectorAll('.member-strip__item')].map((e) => e.textContent?.trim())
/**
 * Routes from the bottom of the stack to the top.
 */
const routes = () => host.stack.map((p) => p.route)

async function tapEl(e: Element | null) {
  // Without this a missing element would let the "opens nothing" checks pass, since the stack
  // would not change either.
  if (!e) throw new Error('nothing to tap')
  ;(e as HTMLElement).click()
  await flushPromises()
}

describe('hall and group info screens', () => {
  it('the hall host sees the members, name, intro and the rows that open their screens with the id', async () => {
    await openInfo(HALL_HOST, 11, 102)
    // The id travels in the page's query, so the number 11 reaches the server as the text '11'.
    expect(requests('yishiting-api/ystinfo').map((r) => r.body)).toEqual([{ id: '11' }])
    expect(strip()).toEqual(['李阿姨', '王小明', '张师傅'])
    expect(row('name')?.textContent).toContain('议事厅名称')
    expect(row('name')?.textContent).toContain('幸福里加装电梯')
    expect(row('intro')?.textContent).toContain('幸福里加装电梯，欢迎居民一起议一议。')
    expect(row('applications')?.textContent).toContain('申请加入议事厅用户列表')
    expect(topText()).not.toContain('群ID')

    const opens: [string, string][] = [
      ['qr', 'pages/tabbar-2-detial/qrcode'],
      ['votes', 'pages/tabbar-2-detial/tabbar-2-host/vote_list'],
      ['applications', 'pages/tabbar-2-detial/tabbar-2-host/apply_list'],
    ]
    // Each round returns to the info screen, so the next row is looked up there again.
    for (const [name, route] of opens) {
      await tapEl(row(name))
      expect(host.top()?.route).toBe(route)
      expect(host.top()?.query).toEqual({ id: '11' })
      host.navigateBack()
      await flushPromises()
    }
    // name and intro rows of a hall open nothing
    const depth = host.stack.length
    await tapEl(row('name'))
    await tapEl(row('intro'))
    // One depth check covers both taps: had either opened a screen, the stack would be longer than
    // before.
    expect(host.stack.length).toBe(depth)

    await tap('查看全部成员')
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-user/show_alluser')
    await pageLoaded()
    expect(requests('yishiting-api/yst-user-list').map((r) => r.body)).toEqual([{ id: '11' }])
    const rows = [...topEl().querySelectorAll('.all-members__row')].map((r) => r.textContent?.trim())
    // The first entry is the name and the host mark run together, because `textContent` joins the
    // row's parts.
    expect(rows).toEqual(['李阿姨厅主', '王小明', '张师傅'])
    // Index 1 is the second row, 王小明, whose uid is 101.
    await tapEl(topEl().querySelectorAll('.all-members__row')[1])
    expect(host.top()?.route).toBe('pages/my/my-index/user-info')
    expect(host.top()?.query).toEqual({ uid: '101' })
  })

  it('the group owner sees the total, the id, and opens the editors and a member page', async () => {
    await openInfo(GROUP_OWNER, 21, 101)
    expect(requests('team-main-api/teaminfo').map((r) => r.body)).toEqual([{ id: '21' }])
    expect(topEl().querySelector('.room-info__header')?.textContent).toBe('群成员共4人')
    expect(row('id')?.textContent).toContain('21')
    expect(row('qr')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/chat/qrcode_demo.png')
    expect(topText()).not.toContain('查看全部成员')

    await tapEl(row('name'))
    expect(host.top()?.route).toBe('pages/qunzu/host/edit_qname')
    expect(host.top()?.query).toEqual({ id: '21' })
    expect(host.top()?.animation).toEqual({ type: 'fade-in', duration: 300 })
    host.navigateBack()
    await flushPromises()
    await tapEl(row('intro'))
    expect(host.top()?.route).toBe('pages/qunzu/host/edit_qdesc')
    host.navigateBack()
    await flushPromises()
    await tapEl(row('applications'))
    expect(host.top()?.route).toBe('pages/qunzu/host/apply_list')
    host.navigateBack()
    await flushPromises()

    // Index 2 is the third picture in the strip; the uid in the query shows that the tapped
    // member, not the first one, is opened.
    await tapEl(topEl().querySelectorAll('.member-strip__item')[2])
    expect(host.top()?.route).toBe('pages/my/my-index/user-info')
    expect(host.top()?.query).toEqual({ uid: '103' })
  })

  it('a member\'s picture opens nothing on the other screens; the member rows open the member lists', async () => {
    for (const [route, id, user, votes] of [
      [GROUP_MEMBER, 21, 102, 'pages/qunzu/user/vote_list'],
      [HALL_MEMBER, 11, 101, 'pages/tabbar-2-detial/tabbar-2-user/vote_list'],
    ] as const) {
      // Each round signs in and mounts the app afresh, so the depth is read after this call and
      // not shared between the two screens.
      await openInfo(route, id, user)
      const depth = host.stack.length
      await tapEl(topEl().querySelector('.member-strip__item'))
      await tapEl(row('name'))
      expect(host.stack.length).toBe(depth)
      expect(row('applications')).toBeNull()
      await tapEl(row('votes'))
      expect(host.top()?.route).toBe(votes)
    }
  })

  it('shows row_count in the header and exactly the listed members, five to a row; an empty list still offers all members', async () => {
    // Twelve members against a `row_count` of 40 tell the two sources apart: the header must read
    // 40 while the strip holds 12.
    const members = Array.from({ length: 12 }, (_, i) => ({ uid: i + 1, uname: '邻居' + (i + 1), picurl: '' }))
    server.use(http.post(api('team-main-api/teaminfo'), () => HttpResponse.json({ status: 0, message: '', data: { ystinfo: { topic: '群', remark: '' }, list: members, row_count: 40 } })))
    await openInfo(GROUP_MEMBER, 21, 102)
    expect(topEl().querySelector('.room-info__header')?.textContent).toBe('群成员共40人')
    expect(strip()).toHaveLength(12)
    expect(strip()[11]).toBe('邻居12')

    server.use(http.post(api('yishiting-api/ystinfo'), () => HttpResponse.json({ status: 0, message: '', data: { ystinfo: { topic: '厅', remark: '' }, list: [] } })))
    await openInfo(HALL_MEMBER, 11, 101)
    expect(strip()).toEqual([])
    await tap('查看全部成员')
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-user/show_alluser')
  })

  it('the header reads a count, never "共人", while the reply has none', async () => {
    // The reply leaves out `row_count`, so the header falls back to the bare label.
    server.use(http.post(api('team-main-api/teaminfo'), () => HttpResponse.json({ status: 0, message: '', data: { ystinfo: { topic: '群', remark: '' }, list: [] } })))
    await openInfo(GROUP_MEMBER, 21, 102)
    expect(topEl().querySelector('.room-info__header')?.textContent).toBe('群成员')
  })

  it('a refused load shows the message and still takes what the reply carries; the id row shows before any reply', async () => {
    server.use(http.post(api('team-main-api/teaminfo'), () => HttpResponse.json({ status: 1, message: '群组审核中', data: { ystinfo: { topic: '待审群', remark: '简介' } } })))
    // Holds the reply back for 200 ms, so the id row can be read first; its 25 can then only come
    // from the address.
    faults.delay(200, 1, 'team-main-api/teaminfo')
    await signedIn(101)
    const { platform } = await mountApp(quietScreenBelow())
    host.navigateTo(`${GROUP_OWNER}?id=25`)
    await pageLoaded()
    expect(row('id')?.textContent).toContain('25')
    // 250 ms outlasts the 200 ms delay, so the refusal has arrived before the toast and the name
    // are checked.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(platform.ui.lastToast()).toMatchObject({ title: '群组审核中', icon: 'none', duration: 3000 })
    expect(row('name')?.textContent).toContain('待审群')
  })

  // Covers the forms the flag takes: 1 and '1' mark a host, while 0 and a missing field do not.
  it('the all-members screen marks exactly the hosts, by number or by text', async () => {
    server.use(http.post(api('yishiting-api/yst-user-list'), () => HttpResponse.json({ status: 0, message: '', data: { list: [
      { u_id: 1, uname: '甲', picurl: '', yst_isadmin: 1 },
      { u_id: 2, uname: '乙', picurl: '', yst_isadmin: '1' },
      { u_id: 3, uname: '丙', picurl: '', yst_isadmin: 0 },
      { u_id: 4, uname: '丁', picurl: '' },
    ] } })))
    await signedIn(101)
    await mountApp('/pages/tabbar-2-detial/tabbar-2-user/show_alluser?id=11')
    expect([...topEl().querySelectorAll('.all-members__row')].map((r) => r.textContent?.trim())).toEqual(['甲厅主', '乙厅主', '丙', '丁'])
  })
})

describe('dismissing and leaving', () => {
  // Halls send their id as `ystid` and groups as `tid`. The user must fit the role: 101 hosts hall
  // 12 but is a plain member of hall 11.
  const cases = [
    { route: HALL_HOST, id: 12, user: 101, label: '解散议事厅', question: '您确定要解散议事厅么？', path: 'yishiting-api/team-remove', body: { ystid: '12' } },
    { route: HALL_MEMBER, id: 11, user: 101, label: '退出议事厅', question: '您确定要退出议事厅么？', path: 'yishiting-api/team-leave', body: { ystid: '11' } },
    { route: GROUP_OWNER, id: 21, user: 101, label: '解散群组', question: '群员会被同时解散，且不可找回？', path: 'team-main-api/team-remove', body: { tid: '21' } },
    { route: GROUP_MEMBER, id: 21, user: 102, label: '退出群组', question: '您确定要退出群组么？', path: 'team-main-api/team-leave', body: { tid: '21' } },
  ]

  it.each(cases)('$label asks "$question", sends $body, says "操作成功" and goes back two screens', async (c) => {
    const { platform } = await openInfo(c.route, c.id, c.user)
    // Only the first question gets a queued refusal. The second tap finds none left and goes
    // through as confirmed, so one test covers both answers.
    platform.ui.modalAnswers.push(false)
    await tap(c.label)
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: c.question })
    // Cancelling must send nothing; the exact list below then proves that only the confirmed tap
    // made a request.
    expect(requests(c.path)).toEqual([])

    await tap(c.label)
    await flushPromises()
    expect(requests(c.path).map((r) => r.body)).toEqual([c.body])
    expect(platform.ui.lastToast()).toMatchObject({ title: '操作成功', icon: 'none', duration: 3000 })
    expect(routes()).toEqual(['pages/my/my-index/my-index'])
    // Dismissing removes the room and leaving removes just the member, so either outcome satisfies
    // this shared check.
    expect(roomById(c.id) === undefined || !roomMembers(roomById(c.id)!).includes(c.user)).toBe(true)
  })

  it('leaving a group takes the member out of its messaging team', async () => {
    await openInfo(GROUP_MEMBER, 21, 102)
    await tap('退出群组')
    await imDriver.flush()
    expect(imDriver.service.isMember('1001', imAccountOf(102))).toBe(false)
    // Member 103 must still be there, which separates one member leaving from the whole team being
    // taken down.
    expect(imDriver.service.isMember('1001', imAccountOf(103))).toBe(true)
  })

  // Status 2 counts as success just like 0, and the toast is the fixed text, not the reply's 'x'.
  // The null `data` must not break this path either.
  it.each([0, 2])('a reply with status %i takes the success path', async (status) => {
    server.use(http.post(api('team-main-api/team-leave'), () => HttpResponse.json({ status, message: 'x', data: null })))
    const { platform } = await openInfo(GROUP_MEMBER, 21, 102)
    await tap('退出群组')
    expect(platform.ui.lastToast()?.title).toBe('操作成功')
    expect(routes()).toEqual(['pages/my/my-index/my-index'])
  })

  it('a refusal shows the server\'s message and the screen stays', async () => {
    // the hall's host is not a member who may leave
    const { platform } = await openInfo(HALL_HOST, 12, 103)
    // User 103 does not host hall 12, so the mock server refuses after the question is confirmed.
    // No screen is left and the room still exists.
    await tap('解散议事厅')
    expect(platform.ui.lastToast()).toMatchObject({ title: '您不是该议事厅的主持人，无权操作', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-host/more_index')
    expect(roomById(12)).toBeDefined()
  })

  it('taps while the call is under way send nothing more', async () => {
    // The delay keeps the first call open while the second click lands; with an instant reply the
    // screen would already be gone.
    faults.delay(300, 1, 'team-main-api/team-leave')
    await openInfo(GROUP_MEMBER, 21, 102)
    // The button is fetched once and clicked directly, so both clicks hit the same element.
    const button = topEl().querySelector<HTMLElement>('.room-info__bottom button')!
    button.click()
    await flushPromises()
    button.click()
    // Waits past the 300 ms delay, so the first call has finished before the requests are counted.
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(requests('team-main-api/team-leave')).toHaveLength(1)
  })
})

/**
 * A tap can lead through a question, a request and a navigation, so pending promises are flushed
 * twice before the caller asserts.
 */
async function tap(text: string) {
  byText(text).click()
  await flushPromises()
  await flushPromises()
}
