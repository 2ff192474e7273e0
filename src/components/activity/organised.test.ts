/*
 * Checks when the organiser's detail, sign-up table and edit form open, and what happens when they
 * may not. Screens reached by address must first find the id among the resident's published
 * activities, while those reached through the app's own rows rely on an id noted at the tap. The
 * tests tell the two paths apart by counting self-list requests. The last group follows the noted
 * ids, which are shared module state, across a re-login and a sign-out.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { qb_helper } from '@/common/qbhelper'
import { checkedAtRunTime } from '@/common/url'
import { fail, ok, requests, route } from '@/mocks/http'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { scripted } from '@/test/scripted'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

// 王小明 (101) organises 1, 6, 12, 18 and 24; 27 is someone else's.
const HOME = '/pages/activity/index/index'
const MINE = '/pages/my/my-activity/my-activity'
/**
 * Keeps only the requests for published activities, the query that confirmOrganiser sends page by
 * page; self-list calls with another isadmin are left out.
 */
const organised = () => requests('activ-main-api/self-list').map((r) => r.body).filter((b) => (b as { isadmin: number }).isadmin === 1)

/** Opens an address the way a launch argument, a push or a server link does: by the address alone. */
async function openByAddress(url: string, user = 101) {
  const s = await signedIn(user)
  // Home is mounted first so that the address opens on top of a page, as the stack check in the
  // first test expects.
  await mountApp(HOME)
  host.navigateTo({ url: checkedAtRunTime(url), animationType: 'fade-in', animationDuration: 150 })
  await pageLoaded()
  return s.platform
}

describe('organiser screens opened by an address', () => {
  it('the detail of an activity the resident does not organise opens as the participant\'s detail of that id', async () => {
    await openByAddress('/pages/activity/host_detail/detail?id=27')
    // The screen changes only after the check has been answered, so the address has to be awaited.
    await vi.waitFor(() => expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=27'))
    await pageLoaded()
    await vi.waitFor(() => expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('立即报名'))
    expect(organised()).toEqual([{ isadmin: 1, page: 1 }])
    // The participant's detail has taken the place of the organiser's instead of lying on top of
    // it, so going back leads straight to home.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/activity/index/index', 'pages/activity/user_detail/detail'])
    expect(topText()).not.toContain('查看报名')
    // The organiser's detail must leave no entry under its page-bus name once it has given way.
    expect(qbevent.pagelist.get('activity/host_detail/detail')).toBeFalsy()
    // A single read shows that the organiser's screen did not load the activity before the check
    // turned it down.
    expect(requests('activ-main-api/activinfo').map((r) => r.body)).toEqual([{ id: '27' }])
  })

  it('the detail of one the resident organises opens as the organiser\'s once their published activities name it', async () => {
    await openByAddress('/pages/activity/host_detail/detail?id=24')
    await vi.waitFor(() => expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('查看报名'))
    expect(organised()).toEqual([{ isadmin: 1, page: 1 }])
    expect(host.top()?.url).toBe('/pages/activity/host_detail/detail?id=24')
  })

  it('reads the published activities page by page until one names the id', async () => {
    // Each page names one activity: page 1 has 101, page 2 has 102 and page 3 has 103. Looking for
    // 103 therefore takes three requests, and the third ends the loop by finding the id.
    const page = (n: number) => ok({ list: [{ id: 100 + n, title: 'A' + n }], page_count: 3, cy_count: 0, add_count: 3 })
    scripted(route<{ page: number }>('activ-main-api/self-list', ({ body }) => page(Number(body.page))))
    await openByAddress('/pages/activity/host_detail/detail?id=103')
    await vi.waitFor(() => expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('查看报名'))
    expect(organised()).toEqual([1, 2, 3].map((n) => ({ isadmin: 1, page: n })))
  })

  it('a refused check opens the participant\'s detail', async () => {
    // Activity 24 does belong to this resident, but a refused read counts as no, so the
    // participant's detail opens all the same.
    scripted(route('activ-main-api/self-list', () => fail('请稍后再试')))
    await openByAddress('/pages/activity/host_detail/detail?id=24')
    await vi.waitFor(() => expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=24'))
  })

  // The columns are the screen, its address, the notice shown instead, the read that must not be
  // sent and the control that must not appear. The edit form takes its id from activity_id, the
  // table from id.
  it.each([
    ['sign-up table', '/pages/activity/host_detail/report_list?id=27', '仅活动发起人可查看报名名单', 'activ-main-api/act-bm-detail', '导出'],
    ['edit form', '/pages/activity/host_detail/edit?activity_id=27', '仅活动发起人可编辑活动', 'activ-main-api/activ-edit-info', '立即发布'],
  ])('the %s of someone else\'s activity shows nothing it would send', async (_, url, text, read, control) => {
    await openByAddress(url)
    await vi.waitFor(() => expect(topText()).toContain(text))
    expect(organised()).toEqual([{ isadmin: 1, page: 1 }])
    // The check stands before the screen's own read, so a resident who is not the organiser causes
    // no request for the sign-ups or the form data.
    expect(requests(read)).toEqual([])
    expect(topText()).not.toContain(control)
    expect(topEl().querySelectorAll('.signup-table button, .act-form button, input')).toHaveLength(0)
  })

  it.each([
    ['sign-up table', '/pages/activity/host_detail/report_list?id=24', 'activ-main-api/act-bm-detail', '导出'],
    ['edit form', '/pages/activity/host_detail/edit?activity_id=24', 'activ-main-api/activ-edit-info', '立即发布'],
  ])('the %s of one\'s own activity loads once the check names it', async (_, url, read, control) => {
    await openByAddress(url)
    // This read belongs to the start callback of whenOrganiser, so it follows the check and is
    // sent once.
    await vi.waitFor(() => expect(requests(read).map((r) => r.body)).toEqual([{ id: '24' }]))
    await vi.waitFor(() => expect(topText()).toContain(control))
    expect(organised()).toEqual([{ isadmin: 1, page: 1 }])
  })
})

describe('organiser screens opened from the app\'s own controls', () => {
  it('a row whose is_my is set opens the organiser\'s detail, and its table, as they are', async () => {
    await signedIn(101)
    await mountApp(HOME)
    await vi.waitFor(() => expect(topEl().querySelector('.activity-item[data-id="24"]')).not.toBeNull())
    // The row's is_my is what notes 24, so the detail opened by this tap finds the id known and
    // starts at once.
    topEl().querySelector<HTMLElement>('.activity-item[data-id="24"]')!.click()
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/activity/host_detail/detail?id=24')
    expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('查看报名')
    expect(requests('activ-main-api/activinfo').map((r) => r.body)).toEqual([{ id: '24' }])
    // The table depends on the same noted id; nothing is noted again between the two screens.
    topEl().querySelector<HTMLElement>('.activity-detail__btn')!.click()
    await pageLoaded()
    expect(requests('activ-main-api/act-bm-detail').map((r) => r.body)).toEqual([{ id: '24' }])
    await vi.waitFor(() => expect(topText()).toContain('导出'))
    // Not one self-list request in the whole walk: neither the detail nor the table had to check.
    expect(requests('activ-main-api/self-list')).toEqual([])
  })

  it('my published activities open the organiser\'s detail and the edit form as they are', async () => {
    await signedIn(101)
    await mountApp(MINE)
    await vi.waitFor(() => expect(topText()).toContain('发起（5）'))
    await tap('发起（5）')
    await vi.waitFor(() => expect(topText()).toContain('周末羽毛球友谊赛'))
    // The list of published activities uses the same query as the check, so the count so far is
    // kept and compared at the end instead of expecting zero.
    const asked = organised().length
    await tap('周末羽毛球友谊赛')
    await pageLoaded()
    expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('查看报名')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    // The first button in the list belongs to activity 24, as the id in the read below confirms.
    topEl().querySelector<HTMLElement>('.my-act__created .van-button')!.click()
    await pageLoaded()
    expect(requests('activ-main-api/activ-edit-info').map((r) => r.body)).toEqual([{ id: '24' }])
    await vi.waitFor(() => expect(topText()).toContain('立即发布'))
    // Neither the detail nor the edit form has added a check to those reads.
    expect(organised()).toHaveLength(asked)
  })
})

describe('the ids noted for the resident', () => {
  /** Taps the row of 24, whose `is_my` notes it, and comes back to the list. */
  async function noteFromHome() {
    await signedIn(101)
    await mountApp(HOME)
    await vi.waitFor(() => expect(topEl().querySelector('.activity-item[data-id="24"]')).not.toBeNull())
    topEl().querySelector<HTMLElement>('.activity-item[data-id="24"]')!.click()
    await pageLoaded()
    // Going back leaves the list on top while the noted id stays, since it is held by the module
    // and not by the screen.
    host.navigateBack({ delta: 1 })
    await flushPromises()
  }

  it('stay noted across a silent re-login', async () => {
    await noteFromHome()
    // Replaces only the token, leaving the account in place, so the next reads have to log in
    // again without a sign-out.
    qb_helper.UserInfo.token('tok-stale')
    host.navigateTo({ url: checkedAtRunTime('/pages/activity/host_detail/report_list?id=24'), animationType: 'fade-in', animationDuration: 150 })
    await pageLoaded()
    await vi.waitFor(() => expect(topText()).toContain('导出'))
    // the table's reads logged in again
    expect(qb_helper.UserInfo.token()).toMatch(/^tok-101-/)
    // Opened after the new login, this detail shows whether the id survived it; the table above
    // was opened before.
    host.navigateTo({ url: checkedAtRunTime('/pages/activity/host_detail/detail?id=24'), animationType: 'fade-in', animationDuration: 150 })
    await pageLoaded()
    await vi.waitFor(() => expect(topEl().querySelector('.activity-detail__btn')?.textContent?.trim()).toBe('查看报名'))
    // Had the re-login emptied the set, one of the two screens would have asked for the published
    // activities.
    expect(requests('activ-main-api/self-list')).toEqual([])
  })

  it('are forgotten when the resident signs out', async () => {
    await noteFromHome()
    // Ending the account runs the callbacks registered with onAccountEnd, among them
    // forgetOrganised.
    await qb_helper.UserInfo.clear()
    // The same resident signs in again, so it is the sign-out and not a change of person that
    // makes the check necessary.
    await signedIn(101)
    host.navigateTo({ url: checkedAtRunTime('/pages/activity/host_detail/report_list?id=24'), animationType: 'fade-in', animationDuration: 150 })
    await pageLoaded()
    await vi.waitFor(() => expect(topText()).toContain('导出'))
    // One check, answered by the first page. With 24 still noted this list would be empty.
    expect(organised()).toEqual([{ isadmin: 1, page: 1 }])
  })
})
