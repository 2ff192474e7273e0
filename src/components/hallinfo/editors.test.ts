/*
 * Checks the screens that edit a group's name and description, show join QR codes, and write or
 * display a hall's summary. Each test signs in and opens a route through open, works on the top
 * page, and then compares the logged requests, the toasts and the mock world. The group editor
 * tests share field, typeText and save, where save returns only after a new toast has appeared.
 * Refusals come from the mock server's own rules, from handlers put in with server.use or from
 * injected faults.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/app/config'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { roomById, world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * Some tests call this twice to compare two screens or two users. Each call signs in and mounts
 * again, so elements fetched before the second call belong to the earlier page and must be looked
 * up anew.
 */
async function open(url: string, user: number) {
  await signedIn(user)
  const app = await mountApp(quietScreenBelow())
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

/** Taps "保存" and waits for the toast that every save ends with. */
async function save() {
  const toasts = (platform() as MemoryPlatform).ui.toasts
  // Counting before the tap keeps a toast from an earlier save from ending the wait. The wait
  // reads the same array again, so it relies on the platform adding to that array and not
  // replacing it.
  const before = toasts.length
  topEl().querySelector<HTMLElement>('.title-bar__button')!.click()
  await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(before))
  await flushPromises()
}

/**
 * One selector serves both editors, whether the field is an input or a textarea.
 */
const field = () => topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>('.group-editor input, .group-editor textarea')!

async function typeText(text: string) {
  const f = field()
  f.value = text
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('group name and intro editors', () => {
  it('the rename screen shows the name, saves {id, topic}, says "提交成功" and goes back after 1000 ms', async () => {
    // the clock moves only when the test says: a busy machine's own time must not count towards the 1000 ms
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { platform } = await open('/pages/qunzu/host/edit_qname?id=21', 101)
    expect(requests('team-main-api/team-baseinfo').map((r) => r.body)).toEqual([{ id: '21' }])
    expect(topText()).toContain('群组名称')
    expect(field().value).toBe('幸福里邻里群')
    await typeText('幸福里邻里大家庭')
    await save()
    expect(requests('team-main-api/up-team-title').map((r) => r.body)).toEqual([{ id: '21', topic: '幸福里邻里大家庭' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'none', duration: 3000 })
    // Stopping at 900 ms leaves some room, because vi.waitFor inside save also moves a faked clock
    // forward while it checks. The next 100 ms complete the 1000 ms.
    await vi.advanceTimersByTimeAsync(900)
    expect(host.top()?.route).toBe('pages/qunzu/host/edit_qname')
    await vi.advanceTimersByTimeAsync(100)
    // Going back reveals the page that open mounted beneath the editor.
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
    expect(roomById(21)?.topic).toBe('幸福里邻里大家庭')
  })

  it('the description screen saves {id, remark}; blanks are sent unchanged, only the empty text is refused', async () => {
    const { platform } = await open('/pages/qunzu/host/edit_qdesc?id=21', 101)
    expect(field().value).toBe('幸福里邻里群，邻居们的交流群。')
    expect(field().getAttribute('placeholder')).toBe('请填写群组简介')
    await typeText('')
    await save()
    expect(platform.ui.lastToast()).toMatchObject({ title: '群简介不能为空！', icon: 'none', duration: 3000 })
    // The empty log shows that the screen itself refuses the empty text before any request is
    // made.
    expect(requests('team-main-api/up-team-desc')).toEqual([])
    // Three spaces are not trimmed, so they pass the check for empty text and arrive as three
    // spaces.
    await typeText('   ')
    await save()
    expect(requests('team-main-api/up-team-desc').map((r) => r.body)).toEqual([{ id: '21', remark: '   ' }])
  })

  it('the empty name is refused with "群名称不能为空！"; the field takes at most 50 characters', async () => {
    const { platform } = await open('/pages/qunzu/host/edit_qname?id=21', 101)
    await typeText('')
    await save()
    expect(platform.ui.lastToast()?.title).toBe('群名称不能为空！')
    await typeText('名'.repeat(51))
    // A maxlength attribute does not limit a value set from script, so the cut from 51 to 50
    // characters must come from the screen's handling of the input event.
    expect(field().value).toBe('名'.repeat(50))
    await save()
    // Index 0 is the 50-character save, since the empty name before it never became a request.
    expect((requests('team-main-api/up-team-title')[0].body as { topic: string }).topic).toHaveLength(50)
  })

  // Both status values must be treated as a refusal, so a check for 1 alone would not be enough.
  it.each([1, 2])('a save reply with status %i shows its message and the editor stays', async (status) => {
    server.use(http.post(api('team-main-api/up-team-desc'), () => HttpResponse.json({ status, message: '简介含敏感词', data: null })))
    const { platform } = await open('/pages/qunzu/host/edit_qdesc?id=21', 101)
    await typeText('新简介')
    await save()
    // Waits in real time for longer than the 1000 ms after which a successful save goes back. A
    // wrongly started return would have happened by then.
    await new Promise((r) => setTimeout(r, 1100))
    expect(platform.ui.lastToast()?.title).toBe('简介含敏感词')
    expect(host.top()?.route).toBe('pages/qunzu/host/edit_qdesc')
    expect(field().value).toBe('新简介')
  })

  it('a base-info reply with status 1: the rename field stays empty, the description takes the record all the same', async () => {
    const refused = http.post(api('team-main-api/team-baseinfo'), () => HttpResponse.json({ status: 1, message: '群组审核中', data: { ystinfo: { topic: '名', remark: '介' } } }))
    server.use(refused)
    const { platform } = await open('/pages/qunzu/host/edit_qname?id=21', 101)
    expect(platform.ui.lastToast()?.title).toBe('群组审核中')
    expect(field().value).toBe('')
    // The overriding handler is still in force, so both screens get the same reply and differ only
    // in what they do with it.
    await open('/pages/qunzu/host/edit_qdesc?id=21', 101)
    expect(field().value).toBe('介')
  })

  it('a member who is not the owner is refused by the stand-in; a second tap while saving sends nothing more', async () => {
    const { platform } = await open('/pages/qunzu/host/edit_qname?id=21', 102)
    await typeText('改名')
    faults.delay(300, 1, 'team-main-api/up-team-title')
    // The button is tapped directly because save would wait for the toast, and by then the first
    // request would be over. The second tap has to fall within the 300 ms delay.
    topEl().querySelector<HTMLElement>('.title-bar__button')!.click()
    await flushPromises()
    topEl().querySelector<HTMLElement>('.title-bar__button')!.click()
    await new Promise((r) => setTimeout(r, 350))
    // The 350 ms pause outlasts the delay, and this wait allows for a reply that still arrives a
    // little later.
    await vi.waitFor(() => expect(platform.ui.toasts.length).toBeGreaterThan(0))
    expect(requests('team-main-api/up-team-title')).toHaveLength(1)
    expect(platform.ui.lastToast()?.title).toBe('您不是群主，无权操作')
    // The rename test above changes this same topic, so the expectation depends on the mock world
    // starting afresh for each test.
    expect(roomById(21)?.topic).toBe('幸福里邻里群')
  })
})

describe('join QR codes', () => {
  it.each([
    ['/pages/tabbar-2-detial/qrcode?id=12', '/yst/12', '扫一扫二维码，加入该议事厅'],
    ['/pages/qunzu/qrcode?id=12', '/team/12', '扫一扫二维码，加入该群组'],
  ])('%s shows the code of the site address + %s', async (url, tail, hint) => {
    const { platform } = await open(url, 101)
    // The image appears only after the code has been generated, so the test waits for it before
    // reading the recorded calls.
    await vi.waitFor(() => expect(topEl().querySelector('img.qrcode')).not.toBeNull())
    expect(platform.qr.calls).toEqual([{ text: config.siteUrl + tail, size: 100 }])
    expect(topText()).toContain(hint)
    // The code is built from the route's id and the configured site address alone, without asking
    // the server.
    expect(requests()).toEqual([])
  })
})

describe('hall summaries', () => {
  it('the form shows the hall, starts with its summary, and saves {ystid, ystzj} after the question', async () => {
    const { platform } = await open('/pages/tabbar-2-detial/tabbar-2-host/create_report?id=14', 102)
    expect(requests('yishiting-api/yst-baseinfo').map((r) => r.body)).toEqual([{ id: '14' }])
    expect(topText()).toContain('主题：楼道堆物清理')
    expect(topText()).toContain('时间：2024-05-01 -- 2024-05-31')
    expect(topText()).toContain('议事厅人数：2人')
    const area = topEl().querySelector('textarea')!
    expect(area.value).toBe('经过讨论，楼道堆物将于下月集中清理，由物业统一通知。')

    // Declines the first question only. The second tap finds no queued answer and goes through.
    platform.ui.modalAnswers.push(false)
    byText('生成议题总结').click()
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要总结么？' })
    expect(requests('yishiting-api/yst-zj')).toEqual([])

    area.value = '下月集中清理。'
    area.dispatchEvent(new Event('input'))
    byText('生成议题总结').click()
    await flushPromises()
    await flushPromises()
    expect(requests('yishiting-api/yst-zj').map((r) => r.body)).toEqual([{ ystid: '14', ystzj: '下月集中清理。' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '总结成功', icon: 'none', duration: 3000 })
    // Unlike a successful rename, a saved summary leaves its form open.
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-host/create_report')
    expect(world.votes.summaries.find((s) => s.room === 14)?.text).toBe('下月集中清理。')
  })

  // The summary form has no check of its own for empty text, in contrast to the group description
  // editor. The request therefore goes out and the refusal comes back as a reply.
  it('an empty summary is sent after the question; the stand-in refuses it and a caller who is not the host', async () => {
    const { platform } = await open('/pages/tabbar-2-detial/tabbar-2-host/create_report?id=15', 105)
    expect(topEl().querySelector('textarea')!.value).toBe('')
    byText('生成议题总结').click()
    await flushPromises()
    await flushPromises()
    expect(requests('yishiting-api/yst-zj').map((r) => r.body)).toEqual([{ ystid: '15', ystzj: '' }])
    expect(platform.ui.lastToast()?.title).toBe('请填写总结内容')

    // User 102 could save the summary of hall 14 in the test above. User 101 sends text that is
    // not empty, so the reply can only object to the caller.
    await open('/pages/tabbar-2-detial/tabbar-2-host/create_report?id=14', 101)
    const area = topEl().querySelector('textarea')!
    area.value = '我来总结'
    area.dispatchEvent(new Event('input'))
    byText('生成议题总结').click()
    await flushPromises()
    await flushPromises()
    expect(platform.ui.lastToast()?.title).toBe('您不是该议事厅的主持人，无权操作')
    expect(world.votes.summaries.find((s) => s.room === 14)?.text).toBe('经过讨论，楼道堆物将于下月集中清理，由物业统一通知。')
  })

  it('the summary page shows the host, the period, the count, the time and the text, read-only', async () => {
    await open('/pages/tabbar-2-detial/yst_summary?id=14', 103)
    for (const line of ['主题：楼道堆物清理', '厅主：李阿姨', '议事时间：2024-05-01 -- 2024-05-31', '参与人数：2人', '总结时间：2024-06-02 10:00', '总结概要：']) {
      expect(topText()).toContain(line)
    }
    const area = topEl().querySelector('textarea')!
    expect(area.value).toBe('经过讨论，楼道堆物将于下月集中清理，由物业统一通知。')
    expect(area.readOnly).toBe(true)
  })

  it('a refused record shows its message and still takes what it carries; lines wait for a record', async () => {
    // The reply combines a failing status with a record that lacks most fields. useHallBase looks
    // only at whether a record is present and copies just the fields it finds, so the topic shows
    // and the others stay empty.
    server.use(http.post(api('yishiting-api/yst-baseinfo'), () => HttpResponse.json({ status: 1, message: '议事厅未完成', data: { ystinfo: { topic: '未完', ystzj: '' } } })))
    const { platform } = await open('/pages/tabbar-2-detial/yst_summary?id=11', 101)
    expect(platform.ui.lastToast()).toMatchObject({ title: '议事厅未完成', duration: 3000 })
    expect(topText()).toContain('主题：未完')
    faults.malformed(1, 'yishiting-api/yst-baseinfo')
    // Drops the handler added above, so that the standard one answers again and the malformed
    // reply can take effect.
    server.resetHandlers()
    await open('/pages/tabbar-2-detial/yst_summary?id=14', 101)
    // useHallBase sets loaded only when a reply brings a record. Without one even the label is
    // absent, not merely its value.
    expect(topText()).not.toContain('主题：')
  })
})
