/*
 * Runs the points-task screen in a mounted app against mocked server replies and checks its day
 * marks, state texts and button targets. The stubs `week` and `grade` each replace one endpoint's
 * reply and have to run before `open`, because the screen asks for both records while it is being
 * shown. `open` signs in resident 101, mounts the route and flushes, so a test continues with the
 * replies already drawn. Results are read from the top screen's DOM and from the route stack in
 * `host`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-task/task'

/**
 * Names come back in drawn order, Monday first, whatever the order of the entries in the reply.
 */
const marked = () => [...topEl().querySelectorAll('.my-task__day--on .my-task__name')].map((e) => e.textContent)
const states = () => [...topEl().querySelectorAll('.my-task__state')].map((e) => e.textContent)

async function open() {
  await signedIn(101)
  const app = await mountApp(ROUTE)
  await flushPromises()
  return app
}

function week(entries: unknown[]) {
  server.use(http.post(api('sy-api/cur-user-week-qd'), () => HttpResponse.json({ status: 0, message: '', data: { uinfo: { week: entries } } })))
}

function grade(uinfo: Record<string, unknown>) {
  server.use(http.post(api('sy-api/cur-user-grade-info'), () => HttpResponse.json({ status: 0, message: '', data: { uinfo } })))
}

describe('point tasks', () => {
  it('shows the week Monday first and the rows, unmarked and loading until the replies arrive', async () => {
    // Holds the replies back so the loading texts can be asserted first; the 300 ms real wait
    // further down outlasts the 200 ms.
    faults.delay(200, 2)
    await signedIn(101)
    await mountApp(ROUTE)
    expect([...topEl().querySelectorAll('.my-task__name')].map((e) => e.textContent)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(topText()).toContain('＋1')
    expect(marked()).toEqual([])
    expect(states()).toEqual(['加载中...', '加载中...', '加载中...'])
    for (const t of ['每日签到', '签到日历', '首次专享', '修改头像', '首次修改头像，获3积分', '日常任务', '每邀请一位邻居注册，获20积分。', '每打卡一次，获5积分。']) {
      expect(topText()).toContain(t)
    }
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(states()).toEqual(['(0/5)', '(0/10)', '(0/1)'])
    expect(requests('sy-api/cur-user-grade-info')[0].body).toEqual({})
    expect(requests('sy-api/cur-user-week-qd')[0].body).toEqual({})
  })

  // Entry 0 is Sunday and entry 1 Monday, while the screen draws Sunday last: `true` at 0 and
  // `'x'` at 6 give Saturday, then Sunday. The string `'0'` must not mark a day although it is
  // truthy in JavaScript, and `'x'` must although it is no number, so neither a plain truth test
  // nor a numeric conversion would satisfy both rows.
  it.each([
    [[1, 0, 0, 0, 0, 0, 0], ['周日']],
    [[0, 1, 0, 0, 0, 0, 0], ['周一']],
    [[0, '1', 2, false, '', '0', null], ['周一', '周二']],
    [[true, 0, 0, 0, 0, 0, 'x'], ['周六', '周日']],
  ])('a week of %j marks %j', async (entries, days) => {
    week(entries)
    await open()
    expect(marked()).toEqual(days)
  })

  it('a refused record changes nothing', async () => {
    server.use(http.post(api('sy-api/cur-user-grade-info'), () => HttpResponse.json({ status: 1, message: '请稍后再试', data: null })))
    const { platform } = await open()
    expect(platform.ui.toasts.map((t) => t.title)).toContain('请稍后再试')
    expect(states()).toEqual(['加载中...', '加载中...', '加载中...'])
  })

  it.each([
    ['去修改', {}, '/pages/my/edit-info/edit-info'],
    ['去邀请', {}, '/pages/my/invite/invite'],
    ['去打卡', { tourl5: '/pages/ljfl/dk_map_fabu' }, '/pages/ljfl/dk_map_fabu'],
  ])('"%s" opens its screen on top', async (button, uinfo, target) => {
    grade(uinfo)
    await open()
    const b = byText(button)
    // Both clicks happen before anything is awaited, so the second hits the button while the first
    // navigation is under way; the target may appear in the stack once.
    b.click()
    b.click()
    await flushPromises()
    expect(host.stack.map((p) => '/' + p.route)).toEqual([ROUTE, target])
  })

  // The path is accepted with or without its leading slash. A tab switch leaves the tab as the
  // sole stack entry, unlike the pushes above, which keep the task screen below.
  it.each([
    ['去发布', { tourl3: '/pages/tabbar/tabbar-3/tabbar-3' }, 'pages/tabbar/tabbar-3/tabbar-3'],
    ['去回复', { tourl4: 'pages/tabbar/tabbar-1/tabbar-1' }, 'pages/tabbar/tabbar-1/tabbar-1'],
  ])('"%s" switches to the tab it is given', async (button, uinfo, tab) => {
    grade(uinfo)
    await open()
    await tap(button)
    expect(host.stack.map((p) => p.route)).toEqual([tab])
  })

  // The second row uses a path that 去打卡 accepts, but 去发布 ignores it because it is no tab.
  it.each([
    ['去发布', { tourl3: '' }],
    ['去发布', { tourl3: '/pages/ljfl/dk_map_fabu' }],
    ['去回复', { tourl4: 'https://example.org/' }],
    ['去打卡', { tourl5: '' }],
    ['去打卡', { tourl5: 'javascript:alert(1)' }],
  ])('"%s" with %j does nothing', async (button, uinfo) => {
    grade(uinfo)
    await open()
    await tap(button)
    expect(host.stack.map((p) => '/' + p.route)).toEqual([ROUTE])
  })

  it('asks both records again on every show, and the calendar link opens the sign-in calendar', async () => {
    await open()
    await tap('签到日历')
    expect(host.top()?.route).toBe('pages/signin/signin')
    host.navigateBack()
    await flushPromises()
    // One request comes from the first show and one from the return; the visit to the calendar
    // adds none.
    expect(requests('sy-api/cur-user-grade-info')).toHaveLength(2)
    expect(requests('sy-api/cur-user-week-qd')).toHaveLength(2)
  })

  it('the stand-in marks the days it recorded this week', async () => {
    // Emptied before `open`, since the week reply is not stubbed here and comes from this world
    // data.
    world.tasks.signins['101'] = []
    await open()
    expect(marked()).toEqual([])
  })
})
