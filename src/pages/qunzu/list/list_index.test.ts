/*
 * Checks the group home page, whose rows combine two sources: titles, badges and order come from
 * the self-list reply, while last message, time and unread count come from the messaging store's
 * sessions. openHome fixes the clock, adds the teams, signs in, runs an optional preparation step,
 * mounts the page and connects the store, in that order. rows() then reads back what is drawn, so
 * the cases compare visible text and not component state. Other cases swap the reply, reload
 * through showAgain(), or tap rows and entries to follow the routing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { setImSdk } from '@/im/client'
import { imAccountOf, imService } from '@/mocks/im'
import { roomFixtureTeams } from '@/mocks/im/fixtures'
import { imDriver } from '@/mocks/im/driver'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { useImStore } from '@/store'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { neighbourhoodDate } from '@/test/time'

const ROUTE = '/pages/qunzu/list/list_index'
const PROMPT = '您还没有群组，赶快去加入一个吧~'

/** The group home for resident 101, connected to the stand-in messaging service. */
async function openHome(before: () => void = () => {}) {
  // shouldAdvanceTime lets the fake clock run along with real time, so awaited timers still fire
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, 0))
  setImSdk(null)
  for (const t of roomFixtureTeams()) imService().addTeam(t)
  await signedIn(101)
  // Runs once the teams exist but before the page is mounted. Replies replaced here are in place
  // for the first fetch, and messages delivered here are waiting when the store connects.
  before()
  const app = await mountApp(ROUTE)
  const store = useImStore()
  await store.dispatch('connect', { force: true })
  await settle()
  return { ...app, store }
}

/**
 * The driver is flushed first because its events start the store updates; flushPromises then lets
 * those finish and the page redraw.
 */
async function settle() {
  await imDriver.flush()
  await flushPromises()
}

/**
 * Reads only the top screen, so rows of a page lower in the stack don't count. A missing element
 * reads as '', the same as an empty one.
 */
const rows = () => [...topEl().querySelectorAll('.room-row')].map((r) => ({
  title: r.querySelector('.room-row__title')?.textContent ?? '',
  badge: r.querySelector('.room-row__badge')?.textContent ?? '',
  last: r.querySelector('.room-row__line')?.textContent ?? '',
  time: r.querySelector('.room-row__time')?.textContent ?? '',
  unread: r.querySelector('.room-row__unread')?.textContent ?? '',
}))

/**
 * Shared by the whole file and not cleared between tests, so read only the latest entry with
 * at(-1).
 */
const tokensSent: string[] = []

/**
 * Answers with the given list and records the token header as a side effect. '-' stands for a
 * header that was absent, which keeps that case apart from one sent empty.
 */
function groupsReply(list: unknown[]) {
  return http.post(api('team-main-api/self-list'), ({ request }) => (tokensSent.push(request.headers.get('AppWeb-Authorization') ?? '-'), HttpResponse.json({ status: 0, message: '', data: { list, page_count: 1, row_count: list.length } })))
}

/**
 * Going to the background and back makes the page fetch its groups again, which is how a changed
 * reply reaches a page already mounted.
 */
async function showAgain() {
  host.setAppVisible(false)
  host.setAppVisible(true)
  await settle()
}

describe('group home', () => {
  it('lists my groups in the server\'s order with the owner badge; rows without a session show the title alone', async () => {
    await openHome()
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 3 }])
    expect(requests('team-main-api/self-list').map((r) => r.body)).toEqual([{}])
    expect(topText()).toContain('我的群組')
    expect(topText()).not.toContain(PROMPT)
    expect(rows()).toEqual([
      { title: '宠物互助群', badge: '群主', last: '', time: '', unread: '' },
      { title: '二手闲置交换', badge: '', last: '', time: '', unread: '' },
      { title: '晨练太极队', badge: '', last: '', time: '', unread: '' },
      { title: '亲子阅读会', badge: '', last: '', time: '', unread: '' },
      { title: '幸福里邻里群', badge: '群主', last: '', time: '', unread: '' },
    ])
  })

  it('shows each group\'s last message, time and unread count from the messaging store, and follows it', async () => {
    const { store } = await openHome(() => {
      // A message takes its time from the clock at delivery, so the clock is moved before each
      // one: 09:05 for the first, 09:07 for the second.
      vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, 5))
      imDriver.deliver({ from: imAccountOf(102), to: '1001', scene: 'team', text: '<b>开会</b>啦' })
      vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, 7))
      // A custom message has no text of its own, so the row falls back on pushContent, here
      // '[投票]'.
      imDriver.deliver({ from: imAccountOf(102), to: '1002', scene: 'team', custom: { type: 1, data: { vtype: 2, voteid: 3, title: '周末活动' } }, pushContent: '[投票]' })
    })
    const byTitle = () => Object.fromEntries(rows().map((r) => [r.title, r]))
    expect(byTitle()['幸福里邻里群']).toMatchObject({ last: '开会啦', time: '09:05', unread: '1' })
    expect(byTitle()['亲子阅读会']).toMatchObject({ last: '[投票]', time: '09:07', unread: '1' })

    // Taken so that the end of this step can show that the new line, time and count came from the
    // store without another request.
    const before = requests().length
    vi.setSystemTime(neighbourhoodDate(2024, 4, 1, 9, 30))
    imDriver.deliver({ from: imAccountOf(105), to: '1001', scene: 'team', custom: { type: 2, data: { vtype: 1, imgurl: '/a.jpg' } }, pushContent: '[图片]' })
    await settle()
    expect(byTitle()['幸福里邻里群']).toMatchObject({ last: '[图片]', time: '09:30', unread: '2' })
    // the order stays the server's
    expect(rows().map((r) => r.title).at(-1)).toBe('幸福里邻里群')
    expect(requests().length).toBe(before)

    // A session with no last message still fills the line with a placeholder, and a count of 128
    // is shown in full.
    store.commit('updateSessions', [{ id: 'team-1004', scene: 'team', to: '1004', unread: 128, updateTime: Date.now(), lastMsg: null }])
    await settle()
    expect(byTitle()['二手闲置交换']).toMatchObject({ last: '[未知消息类型]', unread: '128' })
  })

  it('a logged-in resident without groups sees the section and the join prompt, whose button opens the hot groups', async () => {
    server.use(groupsReply([]))
    await openHome()
    expect(topText()).toContain('我的群組')
    expect(topText()).toContain(PROMPT)
    expect(rows()).toEqual([])
    ;[...topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('去加入'))!.click()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/my/my-qunzu/my-qunzu')
  })

  it('a visitor sees the prompt alone, whatever the reply; after logging in and coming back the section shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The reply holds a group on purpose: the visitor must see no rows because nobody is logged
    // in, not because the list is empty.
    server.use(groupsReply([{ id: 21, teamid: '1001', topic: '幸福里邻里群', istz: 1, yst_aduit_status: 2, is_apply: '1', yst_isadmin: '1' }]))
    const { platform } = await mountApp(ROUTE)
    expect(tokensSent.at(-1)).toBe('')
    expect(topText()).toContain(PROMPT)
    expect(topText()).not.toContain('我的群組')
    expect(rows()).toEqual([])
    ;[...topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('去加入'))!.click()
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')

    // The toast appears at once but the login page opens slightly later, so the clock is moved on
    // before the route is checked.
    await vi.advanceTimersByTimeAsync(50)
    expect(host.top()?.route).toBe('pages/login/login')
    await signedIn(101)
    host.navigateBack()
    await settle()
    expect(host.top()?.route).toBe('pages/qunzu/list/list_index')
    expect(topText()).toContain('我的群組')
    expect(topText()).not.toContain(PROMPT)
    expect(rows().map((r) => r.title)).toEqual(['幸福里邻里群'])
  })

  it('a reply without data keeps the rows and the prompt hidden; a status 1 reply shows its message and its rows', async () => {
    const { platform } = await openHome()
    // Spoils one reply only. The five rows must survive it, since a reply without data is not the
    // same as an empty list.
    faults.hollow(1, 'team-main-api/self-list')
    await showAgain()
    expect(rows()).toHaveLength(5)
    expect(topText()).not.toContain(PROMPT)

    // Status 1 brings both a message and data: the toast is shown and the list is still replaced,
    // from five rows down to one.
    server.use(http.post(api('team-main-api/self-list'), () => HttpResponse.json({ status: 1, message: '服务繁忙', data: { list: [{ id: 22, teamid: '1002', topic: '亲子阅读会' }] } })))
    await showAgain()
    expect(platform.ui.lastToast()).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 3000 })
    expect(rows().map((r) => r.title)).toEqual(['亲子阅读会'])
  })

  it('a row routes by the application state with the group screens', async () => {
    const { platform } = await openHome()
    const tapRow = async (title: string) => {
      ;[...topEl().querySelectorAll<HTMLElement>('.room-row')].find((e) => e.querySelector('.room-row__title')?.textContent === title)!.click()
      await flushPromises()
    }
    await tapRow('幸福里邻里群')
    expect(host.top()?.url).toBe('/pages/qunzu/host/host_chat?id=21&teamid=1001')
    host.navigateBack()
    await tapRow('亲子阅读会')
    expect(host.top()?.url).toBe('/pages/qunzu/user/user_chat?id=22&teamid=1002')
    host.navigateBack()
    // A group awaiting approval shows a toast and opens nothing, so no navigateBack follows. The
    // last row shows that being the owner makes no difference to this.
    await tapRow('晨练太极队')
    expect(platform.ui.lastToast()?.title).toBe('审核中....')
    await tapRow('二手闲置交换')
    expect(host.top()?.url).toBe('/pages/qunzu/user/user_chat?id=24&teamid=1004')
    host.navigateBack()
    await tapRow('宠物互助群')
    expect(platform.ui.lastToast()?.title).toBe('审核中....')
  })

  it('"进入总结" for a closed application; the entries open the group screens', async () => {
    // The audit status is the string '3' here but the number 2 in the visitor's reply, so the page
    // has to cope with both forms.
    server.use(groupsReply([{ id: 9, teamid: '9', topic: '旧群', yst_aduit_status: '3', is_apply: '1' }]))
    const { platform } = await openHome()
    topEl().querySelector<HTMLElement>('.room-row')!.click()
    expect(platform.ui.lastToast()).toMatchObject({ title: '进入总结', icon: 'none' })
    const entry = (text: string) => [...topEl().querySelectorAll<HTMLElement>('.family-home__entry')].find((e) => e.textContent === text)!
    entry('创建群组').click()
    expect(host.top()?.route).toBe('pages/qunzu/list/create_qunzu')
    host.navigateBack()
    entry('热门群组').click()
    expect(host.top()?.route).toBe('pages/my/my-qunzu/my-qunzu')
  })
})
