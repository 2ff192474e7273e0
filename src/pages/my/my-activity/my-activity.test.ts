/*
 * Tests the list of a resident's activities, with a joined tab and a published tab that share one
 * request differing in isadmin and page. The open helper waits for the first list reply, and small
 * query functions then read tabs, titles, footer and request bodies anew on each call. Mock
 * activities are changed directly to produce empty lists, long lists or new counts. Scrolling is
 * simulated by firing the host's bottom event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-activity/my-activity'

async function open(user = 101) {
  const { platform } = await signedIn(user)
  await mountApp(ROUTE)
  // Exactly one list request is expected on opening, so the screen must not load the other tab in
  // advance.
  await vi.waitFor(() => expect(requests('activ-main-api/self-list')).toHaveLength(1))
  await flushPromises()
  return platform
}

/**
 * These helpers are functions because rows and labels are rendered again after each reply, and
 * saved elements would go stale.
 */
const tabs = () => [...topEl().querySelectorAll('.my-act__tab')].map((e) => e.textContent?.trim())
const titles = () => [...topEl().querySelectorAll('.my-act__title')].map((e) => e.textContent?.trim())
const footer = () => topEl().querySelector('.my-act__footer')?.textContent?.trim()
const bodies = () => requests('activ-main-api/self-list').map((r) => r.body)

async function reachBottom() {
  // The event goes to the host, as no real scrolling happens in the test. Callers that need the
  // next page's rows still wait for them.
  host.fire('reachBottom')
  await flushPromises()
}

describe('my activities', () => {
  it('opens on the joined tab with both counters, the state texts and the counts', async () => {
    await open()
    expect(bodies()).toEqual([{ isadmin: 0, page: 1 }])
    expect(tabs()).toEqual(['参加（3）', '发起（5）'])
    expect(titles()).toEqual(['青少年科学实验营', '元宵节包汤圆', '冬至饺子宴'])
    expect([...topEl().querySelectorAll('.my-act__state')].map((e) => e.textContent)).toEqual(['未开始', '未开始', '已结束'])
    expect(footer()).toBe('没有更多了')
    expect(topEl().querySelector('.my-act__fab')).not.toBeNull()
    await tap('元宵节包汤圆')
    expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=20')
  })

  it('the published tab renews both counters; its rows open the organiser\'s detail and the edit form', async () => {
    await open()
    // A sign-up disappears after the first reply. The joined count drops from 3 to 2 although the
    // published tab was tapped, so both counters are taken from whichever reply came last.
    world.activity.list.find((a) => a.id === 20)!.signups = []
    await tap('发起（5）')
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    await flushPromises()
    expect(bodies()[1]).toEqual({ isadmin: 1, page: 1 })
    expect(tabs()).toEqual(['参加（2）', '发起（5）'])
    expect(titles()).toEqual(['周末羽毛球友谊赛', '楼道清洁志愿行动', '亲子阅读分享会', '旧物改造工作坊', '社区邻里运动会'])
    expect(topEl().querySelector('.my-act__created .my-act__date')?.textContent).toBe('2027-02-20 09:00 至 2027-02-20 11:30')
    await tap('周末羽毛球友谊赛')
    expect(host.top()?.url).toBe('/pages/activity/host_detail/detail?id=24')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    // The first button in the published list belongs to the first row, so the edit form has to
    // open for activity 24.
    topEl().querySelector<HTMLElement>('.my-act__created .van-button')!.click()
    expect(host.top()?.url).toBe('/pages/activity/host_detail/edit?activity_id=24')
  })

  it('deletes after the confirm modal and loads page 1 of the published tab again', async () => {
    const p = await open()
    await tap('发起（5）')
    await vi.waitFor(() => expect(titles()).toHaveLength(5))
    p.ui.modalAnswers.push(false)
    // The second delete button belongs to activity 18. It is looked up at each call, so the second
    // attempt does not click an element from an earlier rendering.
    const del = () => topEl().querySelectorAll<HTMLElement>('.my-act__created .van-button--danger')[1].click()
    del()
    await flushPromises()
    expect(p.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定删除么？' })
    expect(requests('activ-main-api/delactiv')).toHaveLength(0)
    // No answer is queued this time, and the deletion goes through.
    del()
    await vi.waitFor(() => expect(titles()).toHaveLength(4))
    expect(requests('activ-main-api/delactiv')[0].body).toEqual({ id: '18' })
    // The last request is again page 1 of the published tab, so the list of four comes from the
    // server and the count of 4 with it.
    expect(bodies().at(-1)).toEqual({ isadmin: 1, page: 1 })
    expect(titles()).not.toContain('楼道清洁志愿行动')
    expect(tabs()).toEqual(['参加（3）', '发起（4）'])
  })

  it('a resident who joined nothing sees the empty text, no indicator and no publish button', async () => {
    // Only the sign-ups of user 101 are removed. The activities stay, so the empty list comes from
    // the resident and not from missing data.
    for (const a of world.activity.list) a.signups = a.signups.filter((s) => s.uid !== 101)
    await open()
    expect(topEl().textContent).toContain('你还没有参加任何活动哦~')
    expect(topEl().querySelector('.my-act__footer')).toBeNull()
    expect(topEl().querySelector('.my-act__fab')).toBeNull()
  })

  it('the empty published tab offers "立即发布"', async () => {
    // Only this resident's activities are marked as deleted, which brings the published count to
    // 0.
    for (const a of world.activity.list) if (a.uid === 101) a.deleted = true
    await open()
    await tap('发起（0）')
    await vi.waitFor(() => expect(topEl().textContent).toContain('你还没有发布任何活动哦~'))
    await tap('立即发布')
    expect(host.top()?.url).toBe('/pages/activity/index/create')
  })

  it('a full first page keeps "正在加载..." and the next bottom asks page 2; a tab tap starts from page 1 again', async () => {
    const base = world.activity.list.find((a) => a.id === 22)!
    // Nine copies of an activity the resident has joined raise the total from 3 to 12. The page
    // holds 10, so the first page is full and the second has 2 rows. New ids keep the copies
    // apart.
    for (let i = 0; i < 9; i++) world.activity.list.push({ ...base, id: 700 + i, title: '加场' + i })
    await open()
    expect(titles()).toHaveLength(10)
    // A full page leaves open whether more rows exist, so the footer must not announce the end
    // yet.
    expect(footer()).toBe('正在加载...')
    await reachBottom()
    await vi.waitFor(() => expect(titles()).toHaveLength(12))
    expect(bodies()[1]).toEqual({ isadmin: 0, page: 2 })
    expect(footer()).toBe('没有更多了')
    await tap('参加（12）')
    await vi.waitFor(() => expect(bodies()).toHaveLength(3))
    expect(bodies()[2]).toEqual({ isadmin: 0, page: 1 })
    // Going from 12 rows back to 10 shows that the reply to a tab tap replaces the list. Appending
    // would have given 22.
    await vi.waitFor(() => expect(titles()).toHaveLength(10))
  })

  it('"我家" opens it behind the login check', async () => {
    await signedIn(101)
    await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
    await tap('我的活动')
    await pageLoaded()
    expect(host.top()?.url).toBe(ROUTE)
  })
})
