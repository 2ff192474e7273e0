/*
 * Drives the participant's and the organiser's activity detail screens in a mounted app against
 * mocked replies. Each case signs a resident in, opens a detail address and then reads the top
 * screen, the recorded requests and the host's page stack. Both screens show likes, comments and a
 * main button, but differ in routes, in dialling and in the page-bus name under which a new
 * comment makes them reload. The mock data in world, the scripted replies and the stored values
 * must be set before the screen that reads them is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { fail, ok, requests, route } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { scripted } from '@/test/scripted'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const USER = '/pages/activity/user_detail/detail?id='
const HOST = '/pages/activity/host_detail/detail?id='
/**
 * Looks in the top screen only, so after a navigation the same selector reads the new page.
 */
const q = (sel: string) => topEl().querySelector<HTMLElement>(sel)
const button = () => topEl().querySelector<HTMLButtonElement>('.activity-detail__btn')!
const likeIcon = () => q('.activity-detail__act img')!.getAttribute('src')
const comments = () => [...topEl().querySelectorAll('.comment-line__text')].map((e) => e.textContent)

/**
 * Signs in, mounts the address and waits until the main button is drawn. Returns the platform,
 * through which a case sees calls and toasts.
 */
async function open(url: string, user = 101) {
  const s = await signedIn(user)
  await mountApp(url)
  // the organiser's detail loads once the resident's published activities name the id
  await vi.waitFor(() => expect(topEl().querySelector('.activity-detail__btn')).not.toBeNull())
  // Lets replies still pending, such as likers and comments, settle before the case reads the
  // screen.
  await flushPromises()
  return s.platform
}

describe('participant detail', () => {
  it('asks the record, the likers and the comments; shows the lines, the strip and the preview', async () => {
    const p = await open(USER + 27)
    expect(requests('activ-main-api/activinfo').map((r) => r.body)).toEqual([{ id: '27' }])
    expect(requests('activ-main-api/dz-list').map((r) => r.body)).toEqual([{ actid: '27' }])
    expect(requests('activ-main-api/pl-list').map((r) => r.body)).toEqual([{ actid: '27' }])
    const text = topText()
    for (const t of ['社区义务理发日', '便民服务', '30人', '2027-03-06 09:00 至 2027-03-06 12:00', '幸福里社区活动中心', '13800001027', '4人点赞', '共3条评论']) expect(text).toContain(t)
    expect(topEl().querySelectorAll('.activity-detail__avatars img')).toHaveLength(4)
    expect(comments()).toHaveLength(3)
    expect(button().textContent?.trim()).toBe('立即报名')
    q('.activity-detail__phone')!.click()
    expect(p.system.calls).toEqual(['13800001027'])
    button().click()
    expect(host.top()?.url).toBe('/pages/activity/user_detail/report?id=27')
  })

  it.each([
    [20, '修改报名信息', true], // full, and 王小明 signed up
    [8, '人数已满', false],
    [13, '报名截止', false], // ended
    [15, '报名截止', false], // in progress
  ])('activity %s: "%s"', async (id, text, active) => {
    await open(USER + id)
    expect(button().textContent?.trim()).toBe(text)
    button().click()
    // An active button pushes the sign-up page onto the stack, making 2; an inactive one leaves
    // the detail alone.
    expect(host.stack).toHaveLength(active ? 2 : 1)
  })

  it('"isbm" null reads "报名截止"; "不限制人数"; empty address and phone lines are hidden', async () => {
    // Put in place before open, since the record is asked for while the screen loads.
    scripted(route('activ-main-api/activinfo', () => ok({ actinfo: { title: 'T', bmucount: 0, bmstat: 0, bmfull: 0, isbm: null, activaddr: '', fuzheer: '', descr: null } })))
    const p = await open(USER + 5)
    expect(button().textContent?.trim()).toBe('报名截止')
    expect(topText()).toContain('不限制人数')
    expect(q('.activity-detail__phone')).toBeNull()
    expect(topEl().querySelectorAll('.activity-detail__line')).toHaveLength(2)
    expect(p.system.calls).toEqual([])
  })

  it('the preview leaves out comments hidden on this phone; the title still counts them', async () => {
    const a = world.activity.list.find((x) => x.id === 27)!
    // Signs in directly instead of through open, because the hidden mark must be in storage before
    // the screen mounts.
    const { platform: p } = await signedIn(101)
    p.storage.set('tzpldel_' + a.comments[2].id, 1)
    await mountApp(USER + 27)
    expect(comments()).toHaveLength(2)
    expect(comments()).not.toContain(a.comments[2].comment)
    // The total keeps all three although the preview shows two.
    expect(topText()).toContain('共3条评论')
  })

  it('a like turns the icon on, shows the message and reloads the likers; a refused like puts it back', async () => {
    // Removes the resident's own likes from every activity, so the icon starts off here and on
    // activity 26 below.
    for (const a of world.activity.list) a.likes = a.likes.filter((l) => l.uid !== 101)
    const p = await open(USER + 27)
    expect(likeIcon()).toBe('/static/img/index/like.png')
    await tap('点赞')
    expect(requests('activ-main-api/up-activ-dz').map((r) => r.body)).toEqual([{ id: '27' }])
    expect(p.ui.lastToast()).toMatchObject({ title: '点赞成功', duration: 3000 })
    expect(likeIcon()).toBe('/static/img/index/like_on.png')
    expect(topText()).toContain('4人点赞')
    // One request from loading the screen and one after the like.
    expect(requests('activ-main-api/dz-list')).toHaveLength(2)
    // liked already: the icon stays on, the likers are asked again
    await tap('点赞')
    expect(likeIcon()).toBe('/static/img/index/like_on.png')
    expect(requests('activ-main-api/dz-list')).toHaveLength(3)

    // From here on the like is refused, and a different activity is mounted so that its icon
    // starts off.
    scripted(route('activ-main-api/up-activ-dz', () => fail('操作太频繁')))
    await mountApp(USER + 26)
    await tap('点赞')
    expect(p.ui.lastToast()?.title).toBe('操作太频繁')
    expect(likeIcon()).toBe('/static/img/index/like.png')
  })

  it('a comment from the composer reloads the preview through the page bus', async () => {
    const p = await open(USER + 27)
    q('.activity-detail__act img[alt="评论"]')!.click()
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/activity/user_detail/comment?id=27')
    const field = topEl().querySelector('textarea')!
    field.value = '我也来！'
    // Setting the value from script fires no event, so the input event has to be sent for the
    // screen to notice the text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    // The full-width exclamation mark counts too: three characters and the mark make 4.
    expect(topText()).toContain('(4/1500字)')
    // Sends the comment through the first button of the title bar.
    host.tapTitleButton(0)
    await flushPromises()
    expect(requests('activ-main-api/up-activ-pl').map((r) => r.body)).toEqual([{ id: '27', content: '我也来！' }])
    expect(p.ui.toasts.map((t) => t.title)).toContain('发布成功')
    // The composer has closed itself, leaving only the detail, which then asks for the comments a
    // second time.
    expect(host.stack).toHaveLength(1)
    expect(requests('activ-main-api/pl-list')).toHaveLength(2)
    expect(topText()).toContain('共4条评论')
    expect(comments()[0]).toBe('我也来！')
  })

  it('registers its page-bus name from load to unload', async () => {
    await open(USER + 27)
    expect(qbevent.pagelist.get('activity/user_detail/detail')).toBeTruthy()
    // Covers the detail with another screen and returns, so the name has been through a hide and
    // show before the unload.
    host.navigateTo('/pages/activity/search/search_index')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    // Replaces the whole stack, which unloads the detail and must drop its name.
    host.reLaunch('/pages/activity/index/index')
    await pageLoaded()
    expect(qbevent.pagelist.get('activity/user_detail/detail')).toBeFalsy()
  })
})

describe('organiser detail', () => {
  it('has "查看报名" always, no dialling, and its own routes and page-bus name', async () => {
    const p = await open(HOST + 24)
    expect(host.top()?.def.buttons ?? []).toEqual([])
    expect(topText()).toContain('16人')
    expect(button().textContent?.trim()).toBe('查看报名')
    q('.activity-detail__phone')!.click()
    // The same tap on the phone line dials on the participant's screen; here it must do nothing.
    expect(p.system.calls).toEqual([])
    expect(qbevent.pagelist.get('activity/host_detail/detail')).toBeTruthy()
    expect(qbevent.pagelist.get('activity/user_detail/detail')).toBeFalsy()
    // Pairs of the element to tap and the last part of the organiser's route it opens.
    const opens: [string, string][] = [
      ['.activity-detail__likers', 'like_list'], ['.activity-detail__ctitle', 'comment_list'],
      ['.activity-detail__act img[alt="评论"]', 'comment'], ['.activity-detail__btn', 'report_list'],
    ]
    for (const [sel, screen] of opens) {
      q(sel)!.click()
      expect(host.top()?.url).toBe(`/pages/activity/host_detail/${screen}?id=24`)
      // Returns to the detail, since the next selector is looked up in the top screen.
      host.navigateBack()
      await flushPromises()
    }
  })

  it('"查看报名" stays active for an ended activity', async () => {
    // Marks the activity as ended in the mock data before the screen asks for it.
    world.activity.list.find((a) => a.id === 12)!.activstat = 2
    await open(HOST + 12)
    expect(button().disabled).toBe(false)
  })

  it('its composer fires the organiser\'s name', async () => {
    await open(HOST + 24)
    // Opens the composer by its address on top of the detail, so the reload has to come from the
    // message it sends.
    host.navigateTo('/pages/activity/host_detail/comment?id=24')
    await pageLoaded()
    const field = topEl().querySelector('textarea')!
    field.value = '欢迎大家'
    field.dispatchEvent(new Event('input'))
    host.tapTitleButton(0)
    await flushPromises()
    expect(host.stack).toHaveLength(1)
    // Two requests mean the detail reloaded: one at opening, one after the comment.
    expect(requests('activ-main-api/pl-list')).toHaveLength(2)
  })
})
