/*
 * Exercises another user's home page, whose uid comes from the address. The summary and the tab
 * lists load through separate requests, so tests delay or replace one without the other and check
 * what is drawn in between. The follow button ties the page to the rest of the app: a successful
 * toggle changes the label and sends "changefocus" on the global event bus. Listeners put on that
 * bus are shared state, so the tests that add one take it off again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, tap, topEl } from '@/test/topScreen'

const PAGE = '/pages/my/my-index/user-info?uid=102'
const q = (sel: string) => topEl().querySelector(sel)
const counts = () => [...topEl().querySelectorAll('.user-info__count')].map((e) => e.textContent)

/**
 * Fixes the summary reply for the rest of the test, so it must be called before the page mounts. A
 * non-zero status adds a message but still carries the record.
 */
function summary(uinfo: Record<string, unknown>, status = 0) {
  server.use(http.post(api('sy-api/other-user-info'), () => HttpResponse.json({ status, message: status ? '查无此人' : '', data: { uinfo } })))
}

describe('user home page', () => {
  it('shows the summary, the certification and the gender mark, and the posts tab first', async () => {
    await signedIn(101)
    await mountApp(PAGE)
    expect(requests('sy-api/other-user-info').map((r) => r.body)).toEqual([{ uid: '102' }])
    expect(q('.user-info__name')?.textContent).toBe('李阿姨')
    expect(q('.user-info__rz')?.textContent).toBe('认证：社区官方账号')
    expect(q('.user-info__gender')?.getAttribute('src')).toBe('/static/img/my/woman.png')
    // 101 follows 102; 102 follows 101, 103 and 201; 101, 103, 201 and 203 follow 102
    expect(counts()).toEqual(['202积分', '5互助卡', '3关注', '4粉丝'])
    expect(q('.user-info__follow')?.textContent).toBe('已关注')
    // This list counts its pages from 0, and the uid is sent as the text found in the address.
    expect(requests('sy-api/other-llq-list').map((r) => r.body)).toEqual([{ uid: '102', bigtype: 0, page: 0 }])
    expect(topEl().querySelectorAll('.lin-li-item').length).toBeGreaterThan(0)
  })

  it('shows the defaults until the summary arrives, and no certification or mark for other values', async () => {
    await signedIn(101)
    // Only the two timeout functions are faked, so promises still settle and the page can mount
    // while the summary reply is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    faults.delay(7000, 1, 'sy-api/other-user-info')
    await mountApp(PAGE)
    expect(q('.user-info__name')?.textContent).toBe('用户名')
    expect(q('.user-info__img')?.getAttribute('src')).toBe('/static/img/my/123null.jpg')
    // The units are part of the default texts, so the page shows zeros instead of blanks before
    // the summary arrives.
    expect(counts()).toEqual(['0积分', '0互助卡', '0关注', '0粉丝'])
    expect(q('.user-info__follow')?.textContent).toBe('关注')
    expect(q('.user-info__rz')).toBeNull()
    expect(q('.user-info__gender')).toBeNull()
    // the private message waits for the messaging account
    ;(q('.user-info__sixin') as HTMLElement).click()
    // Still one screen: without the summary there is no account to write to, so the tap does
    // nothing.
    expect(host.stack).toHaveLength(1)
    // Lets the held reply finish inside this test instead of leaving it pending for the next one.
    await vi.advanceTimersByTimeAsync(7000)
  })

  // Covers 0, a number outside the known kinds and a text that is no number; each must leave the
  // certification line out entirely, not draw it empty.
  it.each([[0], [10], ['x']])('sftype %s shows no certification line; gender 0 no mark', async (sftype) => {
    await signedIn(101)
    summary({ name: '某人', sftype, gender: 0 })
    await mountApp(PAGE)
    expect(q('.user-info__name')?.textContent).toBe('某人')
    expect(q('.user-info__rz')).toBeNull()
    expect(q('.user-info__gender')).toBeNull()
  })

  it('a status 1 reply shows its message and still takes the record it carries', async () => {
    await signedIn(101)
    summary({ name: '半个人' }, 1)
    const { platform } = await mountApp(PAGE)
    expect(platform.ui.lastToast()).toMatchObject({ title: '查无此人', icon: 'none', duration: 3000 })
    expect(q('.user-info__name')?.textContent).toBe('半个人')
  })

  it('unfollow then follow: marks, "changefocus" 0 then 1, one call per toggle while one is under way', async () => {
    await signedIn(101)
    const heard: unknown[] = []
    // Kept in a variable because $off needs the same function reference that was given to $on.
    const fn = (d: unknown) => heard.push(d)
    globalEvents.$on('changefocus', fn)
    const { platform } = await mountApp(PAGE)
    // The 50 ms delay keeps the first toggle under way while the second click arrives, so that
    // click must be dropped and not queued.
    faults.delay(50, 1, 'user-api/guanzhu')
    byText('已关注').click()
    byText('已关注').click()
    // Waits 80 ms in real time, longer than the 50 ms delay, so the reply is in before the
    // requests are counted.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(requests('user-api/guanzhu').map((r) => r.body)).toEqual([{ gzuid: '102' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '已取消关注', icon: 'none', duration: 3000 })
    expect(q('.user-info__follow')?.textContent).toBe('关注')
    await tap('关注')
    expect(q('.user-info__follow')?.textContent).toBe('已关注')
    // Two events for three clicks: 0 from the unfollow, 1 from the follow, and none from the click
    // that was ignored.
    expect(heard).toEqual([{ isfocus: 0 }, { isfocus: 1 }])
    globalEvents.$off('changefocus', fn)
  })

  it('a refused toggle changes no mark and sends no event', async () => {
    // The page shows user 102, so signing in as 102 makes the toggle a self-follow, which the
    // server refuses.
    await signedIn(102)
    const heard: unknown[] = []
    const fn = (d: unknown) => heard.push(d)
    globalEvents.$on('changefocus', fn)
    const { platform } = await mountApp(PAGE)
    await tap('关注')
    expect(platform.ui.lastToast()?.title).toBe('不能关注自己')
    expect(q('.user-info__follow')?.textContent).toBe('关注')
    expect(heard).toEqual([])
    globalEvents.$off('changefocus', fn)
  })

  it('"赠卡" and the private message open their screens with the user', async () => {
    await signedIn(101)
    await mountApp(PAGE)
    await tap('赠卡')
    // PAGE has no uname in its address, so the name passed on comes from the loaded summary. It is
    // percent-encoded in the url and decoded again in the query below.
    expect(host.top()?.url).toBe('/pages/my/my-index/give_hzcard?uid=102&uname=%E6%9D%8E%E9%98%BF%E5%A7%A8')
    expect(host.top()?.query).toEqual({ uid: '102', uname: '李阿姨' })
    host.navigateBack()
    await flushPromises()
    ;(q('.user-info__sixin') as HTMLElement).click()
    expect(host.top()?.route).toBe('pages/huzhuka/chat/user_chat')
    // The same tap that did nothing before the summary arrived now opens the chat, because the
    // messaging account is known.
    expect(host.top()?.query).toEqual({ id: '0', teamid: 'qorbel1_user_test_102' })
  })

  it('the tabs ask their paths with their bodies and draw cards and activities', async () => {
    await signedIn(101)
    await mountApp('/pages/my/my-index/user-info?uid=201')
    ;[...topEl().querySelectorAll<HTMLElement>('.van-tab')].find((e) => e.textContent === '邻里互助')!.click()
    await flushPromises()
    // The body differs from the posts tab: bigtype is the text '0' here and the number 0 there, so
    // the tabs cannot share one body unchanged.
    expect(requests('sy-api/other-hzcard-list').map((r) => r.body)).toEqual([{ bigtype: '0', uid: '201', hzstat: '-1', page: 0 }])
    expect(q('.help-itemli__detail')?.textContent).toBe('社区图书角需要志愿者整理图书。')
    expect(q('.help-itemli__place')?.textContent).toBe('幸福里居委会')
    expect(q('.help-itemli__state')?.textContent).toBe('已完成')
    ;(q('.help-itemli__detail') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=803')
    host.navigateBack()
    await flushPromises()
    ;[...topEl().querySelectorAll<HTMLElement>('.van-tab')].find((e) => e.textContent === '活动吧')!.click()
    await flushPromises()
    expect(requests('activ-main-api/other-activ-list').map((r) => r.body)).toEqual([{ bigtype: '0', uid: '201', page: 0 }])
    // An activity that starts and ends on the same day still shows both dates.
    expect([...topEl().querySelectorAll('.activity-item__time')].map((e) => e.textContent)).toEqual(['2027-01-10  至  2027-01-10', '2027-01-15  至  2027-01-16'])
    ;(q('.activity-item') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=901')
  })

  it('shows hidden posts, refreshes a post on "my/my-index/user-info", and a pull-down leaves the tabs alone', async () => {
    await signedIn(101)
    // Hidden before the page loads; a user's own page must list the post all the same.
    hiddenMarks.hidePost(1002)
    await mountApp('/pages/my/my-index/user-info?uid=201')
    const ids = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
    expect(ids()).toContain('1002')
    server.use(http.post(api('sy-api/llq-detail'), () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { isdz: 1, dzcount: 99, plcount: 42 } } })))
    // The event carries only the post's id; the counts 99 and 42 come from the detail reply set up
    // above, which the page asks for on hearing it.
    globalEvents.$emit('my/my-index/user-info', { dzid: 1002 })
    await flushPromises()
    const card = topEl().querySelector('.lin-li-item[data-id="1002"]')!
    expect(card.querySelector('.lin-li-item__like')?.textContent).toBe('99')
    expect(card.querySelector('.lin-li-item__comment')?.textContent).toBe('42')
    host.fire('pullDownRefresh')
    await flushPromises()
    // The pull-down fetched the summary a second time, while the single list request below shows
    // that the tab kept its rows.
    expect(requests('sy-api/other-user-info')).toHaveLength(2)
    expect(requests('sy-api/other-llq-list')).toHaveLength(1)
  })
})
