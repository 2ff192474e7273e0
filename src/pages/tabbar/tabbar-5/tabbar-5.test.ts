/*
 * Checks the "我家" tab, where two sources of unread counts meet: system messages from the summary
 * request and private ones from the chat store. The app badge and the message counter follow the
 * system messages, the "私信消息" number follows the store, and the red tab dot reacts to either.
 * Tests therefore prepare the mock world before opening the page and commit sessions to the store
 * afterwards. The rest covers reloading, the links and the login prompt.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { imAccountOf } from '@/mocks/im'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'
import { useImStore } from '@/store'

const ROUTE = '/pages/tabbar/tabbar-5/tabbar-5'
const ME = imAccountOf(101)

const text = () => topEl().textContent ?? ''
const counters = () => [...topEl().querySelectorAll('.mine__counter')].map((c) => c.textContent)
const hasDot = () => !!topEl().querySelector('.mine__counter--msg .van-badge--dot')
const privateCount = () => topEl().querySelector('.mine__unread')?.textContent ?? null

/**
 * Marks the first n system messages of user 101 as unread and the rest as read; if there are fewer
 * than n, all become unread. Call it before open, whose summary request reads the result.
 */
function unreadSystem(n: number) {
  world.mine.sys.filter((m) => m.uid === 101).forEach((m, i) => { m.isread = i < n ? 0 : 1 })
}

/**
 * Pass null to open as a visitor. The wait for the request alone isn't enough, since the reply
 * still has to arrive and be drawn; the 20 ms pause and the two flushes give it time.
 */
async function open(userId: number | null = 101) {
  if (userId) await signedIn(userId)
  const app = await mountApp(ROUTE)
  await vi.waitFor(() => expect(requests('sy-api/cur-user-info').length).toBeGreaterThan(0))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return app
}

async function sessions(list: { to: string; unread: number }[]) {
  const store = await import('@/app/imStore').then((m) => m.loadImStore())
  // Makes ME the store's own account, so a session addressed to ME counts as one with oneself.
  store.commit('updateUserUID', { uid: ME, sdktoken: 't' })
  // Earlier entries get the later updateTime: 10, 9 and so on.
  store.commit('updateSessions', list.map((s, i) => ({ id: 'p2p-' + s.to, scene: 'p2p', to: s.to, unread: s.unread, updateTime: 10 - i })) as never)
  await flushPromises()
}

describe('"我家" tab', () => {
  it('before the first reply shows "请登录", "社区地址" and three zero counters', async () => {
    // Holds the summary back for 5000 ms, so the assertions see the page's initial values.
    faults.delay(5000, 1, 'sy-api/cur-user-info')
    await mountApp(ROUTE)
    expect(text()).toContain('请登录')
    expect(text()).toContain('社区地址')
    expect(counters()).toEqual(['0积分', '0互助卡', '0消息'])
  })

  it('shows the summary; 2 private unread with no system message: red tab dot, badge 0, "私信消息" 2', async () => {
    unreadSystem(0)
    const { platform } = await open()
    await sessions([{ to: imAccountOf(102), unread: 2 }, { to: ME, unread: 5 }])
    expect(text()).toContain('王小明')
    expect(text()).toContain('幸福里社区')
    expect(counters()).toEqual(['201积分', '5互助卡', '0消息'])
    expect(hasDot()).toBe(false)
    // The 5 unread in the session with oneself are left out: 2, not 7.
    expect(privateCount()).toBe('2')
    // Dots are indexed from zero, so 4 is the fifth tab. Private messages are enough to light it,
    // while the app badge below stays 0.
    expect(host.tabBar.dots[4]).toBe(true)
    expect(platform.push.badges.at(-1)).toBe(0)
  })

  it('unread system messages set the app badge and the dot, also without private ones', async () => {
    unreadSystem(3)
    const { platform } = await open()
    expect(counters()[2]).toBe('3消息')
    expect(hasDot()).toBe(true)
    expect(platform.push.badges.at(-1)).toBe(3)
    expect(host.tabBar.dots[4]).toBe(true)
    // With nothing unread the number's element is absent, not drawn as 0.
    expect(privateCount()).toBeNull()
  })

  it('messages with oneself count for nothing; the dot goes when the store has no more unread', async () => {
    unreadSystem(0)
    await open()
    await sessions([{ to: ME, unread: 4 }])
    expect(privateCount()).toBeNull()
    expect(host.tabBar.dots[4]).toBe(false)
    await sessions([{ to: imAccountOf(103), unread: 1 }])
    expect(host.tabBar.dots[4]).toBe(true)
    // The same session id with a later updateTime (20 against 10) and unread 0, as when the chat
    // has been read. The dot must go on this store change alone; the page isn't reopened.
    useImStore().commit('updateSessions', [{ id: 'p2p-' + imAccountOf(103), scene: 'p2p', to: imAccountOf(103), unread: 0, updateTime: 20 }] as never)
    await flushPromises()
    expect(host.tabBar.dots[4]).toBe(false)
  })

  it('asks the summary again on every page-bus call and on pull-down', async () => {
    await open()
    qbevent.doevent('tabbar/tabbar-5/tabbar-5', {}, true)
    host.fire('pullDownRefresh')
    await flushPromises()
    // One request from opening, one from the bus call and one from the pull-down, all with an
    // empty body.
    expect(requests('sy-api/cur-user-info').map((r) => r.body)).toEqual([{}, {}, {}])
  })

  it('a status-1 reply shows its message and still takes the fields', async () => {
    const { platform } = await open()
    const { server } = await import('@/mocks/node')
    const { http, HttpResponse } = await import('msw')
    server.use(http.post('*/shareservices/sy-api/cur-user-info', () => HttpResponse.json({ status: 1, message: '稍后再试', data: { uinfo: { name: '新名字' } } })))
    qbevent.doevent('tabbar/tabbar-5/tabbar-5', {}, true)
    // The new handler answers asynchronously, so the toast is awaited first; the name comes from
    // the same reply.
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('稍后再试'))
    expect(text()).toContain('新名字')
  })

  it.each([
    ['个人主页', '/pages/my/my-index/my-info'],
    ['积分', '/pages/my/my-integral/my-integral'],
    ['互助卡', '/pages/huzhuka/host/huzhuka_list'],
    ['消息', '/pages/my/my-msg/my-msg'],
    ['邀请新邻居', '/pages/my/invite/invite'],
    ['私信消息', '/pages/my/sixin-msg/sixin-msg'],
    ['我的活动', '/pages/my/my-activity/my-activity'],
    ['我的互助卡', '/pages/my/my-huzhuka/my-huzhuka'],
    ['查找邻居', '/pages/my/my-neighbour/search-neighbour'],
    ['系统设置', '/pages/my/my-setting/my-setting'],
    ['王小明', '/pages/my/edit-info/edit-info'],
  ])('"%s" opens %s', async (label, url) => {
    await open()
    byText(label).click()
    expect(host.top()?.url).toBe(url)
  })

  it('not logged in, a control asks for the login instead', async () => {
    // open waits on a real 20 ms timer, which would hang on a frozen clock; letting time advance
    // keeps it going.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform } = await open(null)
    byText('我的活动').click()
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    // The login screen follows its toast after a short delay, so the route is checked once that
    // has passed.
    await vi.advanceTimersByTimeAsync(50)
    expect(host.top()?.route).toBe('pages/login/login')
  })
})
