/*
 * Follows an application to join a hall or a group from the link that leads to the screen, through
 * the loaded record and the checks before sending, to the lists that show it as waiting. Halls and
 * groups share one screen but differ in the length of the reason and in what a status-1 reply
 * does, so many cases run on one kind for a reason. The screen is opened above the home tab,
 * because a successful application closes it. Replies are held, delayed or overridden per path to
 * catch the states between a tap and its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { roomById } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { joinId, joinRouteOf } from './joinLink'
import { checkedAtRunTime } from '@/common/url'

const HALL_JOIN = '/pages/tabbar-2-detial/tabbar-2-user/apply_join'
const GROUP_JOIN = '/pages/qunzu/user/apply_join'

const reasonField = () => topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写申请理由"]')!
const members = () => [...topEl().querySelectorAll('.join-room__name')].map((e) => e.textContent)

/**
 * The input event is sent by hand because setting the value from script fires none, and the
 * screen's state would stay behind the field.
 */
async function type(text: string) {
  const f = reasonField()
  f.value = text
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Takes the first button whose text contains "申请" and throws when there is none, so it also fails
 * if the screen offers no application.
 */
async function tapApply() {
  ;[...topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('申请'))!.click()
  await flushPromises()
}

/** Opens the join screen on top of the home tab, so that going back has somewhere to go. */
async function openJoin(url: string, uid = 101) {
  await signedIn(uid)
  const app = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

/**
 * Makes a path answer status 1 for the rest of the test, with data that may still look usable.
 * That lets a test tell whether a screen fills from such a reply or drops it.
 */
function status1(path: string, data: unknown) {
  server.use(http.post(api(path), () => HttpResponse.json({ status: 1, message: '记录有误', data })))
}

describe('join screens', () => {
  it('the hall screen shows the record, its period and the members; the reason takes 50 characters', async () => {
    await openJoin(HALL_JOIN + '?id=11&teamid=2001')
    expect(requests('yishiting-api/ystinfo').map((r) => r.body)).toEqual([{ id: '11' }])
    const text = topText()
    expect(text).toContain('议事厅名称：幸福里加装电梯')
    expect(text).toContain('时间：2024-05-01 - 2024-05-31')
    expect(text).toContain('议事厅介绍：幸福里加装电梯，欢迎居民一起议一议。')
    expect(members()).toEqual(['李阿姨', '王小明', '张师傅'])
    // One character over the limit is typed; the surplus is cut and the first 50 are kept.
    await type('理'.repeat(51))
    expect(reasonField().value).toBe('理'.repeat(50))
    expect(text).not.toContain('群组ID')
  })

  it('the group screen shows the member count, the sample QR picture and the id from the query; the reason has no limit', async () => {
    await openJoin(GROUP_JOIN + '?id=26')
    const text = topText()
    expect(text).toContain('群成员共1人')
    expect(text).toContain('群组名称：摄影爱好者')
    // The id shown is the one from the query, so it is there even if the record does not come.
    expect(text).toContain('群组ID：26')
    expect(members()).toEqual(['陈老师'])
    expect(topEl().querySelector('.join-room__qr')?.getAttribute('src')).toBe('/static/img/chat/qrcode_demo.png')
    await type('理'.repeat(300))
    expect(reasonField().value).toHaveLength(300)
  })

  it('the group screen reads "加载中~" until its reply, and keeps it on status 1; the hall fills from a status-1 reply', async () => {
    let answer: () => void = () => {}
    const held = new Promise<void>((r) => { answer = r })
    server.use(http.post(api('team-main-api/teaminfo'), async () => { await held; return undefined }, { once: true }))
    const { platform } = await openJoin(GROUP_JOIN + '?id=26')
    expect(topText()).toContain('群组名称：加载中~')
    expect(members()).toEqual([])
    answer()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(topText()).toContain('摄影爱好者')

    status1('team-main-api/teaminfo', { ystinfo: { topic: '别的群', remark: 'x' }, list: [{ uname: '某人', picurl: '' }], row_count: 9 })
    // Opens a second, fresh screen on the same group. Reusing the loaded one would leave the
    // earlier name in place and hide what status 1 does.
    host.navigateTo(checkedAtRunTime(GROUP_JOIN + '?id=26'))
    await pageLoaded()
    expect(platform.ui.lastToast()).toMatchObject({ title: '记录有误', icon: 'none', duration: 3000 })
    expect(topText()).toContain('群组名称：加载中~')
    expect(topText()).not.toContain('别的群')
    expect(members()).toEqual([])

    // The same kind of reply on the hall's path fills the screen, dates included, while the group
    // above dropped its record; both show the message.
    status1('yishiting-api/ystinfo', { ystinfo: { topic: '旧议题', remark: '说明', start_time: 'a', end_time: 'b' }, list: [] })
    host.navigateTo(checkedAtRunTime(HALL_JOIN + '?id=11'))
    await pageLoaded()
    expect(platform.ui.lastToast()?.title).toBe('记录有误')
    expect(topText()).toContain('议事厅名称：旧议题')
    expect(topText()).toContain('时间：a - b')
  })

  it('an id that is not digits only loads nothing and offers no application', async () => {
    // The encoding keeps "&teamid=1" inside the id's value. Unencoded it would be split off as a
    // second parameter and leave the valid id 26.
    await openJoin(GROUP_JOIN + '?id=' + encodeURIComponent('26&teamid=1'))
    expect(topText()).toContain('链接无效')
    expect(requests('team-main-api/teaminfo')).toEqual([])
    expect(topEl().querySelector('textarea')).toBeNull()
  })

  it('an empty reason gives "请填写理由!!!" only after the verification gate let the resident through', async () => {
    const { platform } = await openJoin(HALL_JOIN + '?id=17')
    await tapApply()
    // Shows that verification was asked for although the reason is empty, so the gate comes before
    // the check of the form.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请填写理由!!!', icon: 'success' })
    expect(platform.ui.modals).toEqual([])
    expect(requests('yishiting-api/sqadd')).toEqual([])
  })

  it('a resident without real-name verification meets the gate\'s modal, whatever the reason', async () => {
    const { platform } = await openJoin(HALL_JOIN + '?id=17', 103)
    platform.ui.modalAnswers.push(false)
    await tapApply()
    expect(platform.ui.modals.map((m) => m.content)).toEqual(['请先进行身份认证'])
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('请填写理由!!!')
    expect(requests('yishiting-api/sqadd')).toEqual([])
  })

  it('cancelling the confirmation sends nothing and keeps the reason', async () => {
    const { platform } = await openJoin(GROUP_JOIN + '?id=26')
    await type('喜欢拍照')
    platform.ui.modalAnswers.push(false)
    await tapApply()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定申请么？' })
    expect(requests('team-main-api/sqadd')).toEqual([])
    expect(reasonField().value).toBe('喜欢拍照')
  })

  // In the second case the override from status1 is installed after the held one and so is asked
  // first; the refusal comes at once and the held reply is never used.
  it.each([
    ['on its way', () => {}],
    ['refused', () => status1('team-main-api/teaminfo', null)],
  ])('"申请" waits for the group\'s record: with the record %s a tap asks nothing', async (_name, setUp) => {
    let answer: () => void = () => {}
    const held = new Promise<void>((r) => { answer = r })
    server.use(http.post(api('team-main-api/teaminfo'), async () => { await held; return undefined }, { once: true }))
    setUp()
    const { platform } = await openJoin(GROUP_JOIN + '?id=26')
    await type('喜欢拍照')
    await tapApply()
    expect(platform.ui.modals).toEqual([])
    expect(requests('team-main-api/sqadd')).toEqual([])
    // Releases the held reply so that no request is left hanging when the test ends.
    answer()
    await flushPromises()
  })

  it('a group record that does not come shows why; "重试" asks again and the application goes on', async () => {
    // One load makes three attempts, so three faults are needed before the screen offers "重试".
    faults.transport(3, 'team-main-api/teaminfo')
    const { platform } = await openJoin(GROUP_JOIN + '?id=26')
    await vi.waitFor(() => expect(topText()).toContain('重试'))
    expect(topText()).not.toContain('申请理由')
    ;[...topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重试')!.click()
    await vi.waitFor(() => expect(topText()).toContain('群组名称：摄影爱好者'))
    // Three failed attempts and the single one that follows the tap on "重试".
    expect(requests('team-main-api/teaminfo')).toHaveLength(4)
    await type('喜欢拍照')
    // The question is enough to show that applying works again; answering "取消" keeps the test from
    // sending anything.
    platform.ui.modalAnswers.push(false)
    await tapApply()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定申请么？' })
  })

  it('a confirmed application sends the reason untrimmed, closes the screen and leaves "提交成功" below', async () => {
    const { platform } = await openJoin(GROUP_JOIN + '?id=26')
    await type('  喜欢拍照 ')
    // Taken after the screen is open, so one level fewer afterwards means that only the join
    // screen was closed.
    const depth = host.stack.length
    await tapApply()
    expect(requests('team-main-api/sqadd').map((r) => r.body)).toEqual([{ id: '26', sqreason: '  喜欢拍照 ' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'none', duration: 3000 })
    expect(host.stack.length).toBe(depth - 1)
    // The stored application belongs to the signed-in user and has state 1, the state in which the
    // lists tell the resident it is waiting.
    expect(roomById(26)!.applications.map((a) => [a.uid, a.state])).toEqual([[101, 1]])
  })

  it('a refused application shows the server\'s words and keeps the screen and the reason', async () => {
    // This resident already has an application waiting for hall 13, so the server refuses even
    // with a valid reason.
    const { platform } = await openJoin(HALL_JOIN + '?id=13')
    await type('再申请')
    await tapApply()
    expect(platform.ui.lastToast()).toMatchObject({ title: '您已提交申请，请等待审核', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-user/apply_join')
    expect(reasonField().value).toBe('再申请')
  })

  it('taps while an application is under way are ignored', async () => {
    await openJoin(HALL_JOIN + '?id=17')
    await type('想参加')
    // Delays the reply by 50 ms so that the second tap meets an application under way; the wait of
    // 80 ms below lets a wrongly sent second one show up in the count.
    faults.delay(50, 1, 'yishiting-api/sqadd')
    await tapApply()
    await tapApply()
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(requests('yishiting-api/sqadd')).toHaveLength(1)
  })
})

describe('after applying, the lists tell the resident the application waits', () => {
  it('the running list says "申请已提交，管理员正在审核中！", my halls "审核中...."', async () => {
    await signedIn(101)
    // The running list is mounted as the bottom screen, so closing the join screen lands on it and
    // the row's new state can be read there.
    const { platform } = await mountApp('/pages/tabbar-2-detial/yst_discuss')
    const tapRow = async (title: string) => {
      ;[...topEl().querySelectorAll<HTMLElement>('.room-row')].find((e) => e.textContent?.includes(title))!.click()
      await flushPromises()
    }
    await tapRow('快递柜增设')
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-user/apply_join')
    await type('住在附近')
    await tapApply()
    // back on the running list, reloaded on show
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/yst_discuss')
    // The same tap that opened the join screen now only brings a toast, so the list must have
    // learned of the application since.
    await tapRow('快递柜增设')
    expect(platform.ui.lastToast()).toMatchObject({ title: '申请已提交，管理员正在审核中！', icon: 'none' })
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/yst_discuss')

    host.navigateTo('/pages/my/my-yst/my-yst')
    await pageLoaded()
    await tapRow('快递柜增设')
    expect(platform.ui.lastToast()).toMatchObject({ title: '审核中....', icon: 'none' })
  })
})

describe('join links', () => {
  const site = 'https://site.example'
  // Apart from the two good links, each row breaks one rule: something after the digits, no id, an
  // escaped space, another site, or no link at all. Each must give null and not a route with a
  // repaired id.
  it.each([
    [site + '/yst/17', HALL_JOIN + '?id=17'],
    [site + '/team/123', GROUP_JOIN + '?id=123'],
    [site + '/team/12&teamid=3', null],
    [site + '/team/', null],
    [site + '/yst/1%202', null],
    ['https://other.example/team/5', null],
    ['hello', null],
  ])('%s opens %s', (text, route) => {
    expect(joinRouteOf(text, site)).toBe(route)
  })

  // Numbers and text are both accepted and the result is text. The whole value must be digits: a
  // leading space, a sign or a decimal point gives null, and nothing is trimmed or rounded.
  it.each([['17', '17'], [17, '17'], ['', null], ['1.5', null], [-3, null], [' 7', null], [undefined, null]])('join id %j is %j', (v, id) => {
    expect(joinId(v)).toBe(id)
  })
})
