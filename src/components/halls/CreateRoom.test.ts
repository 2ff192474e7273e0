/*
 * Walks through the creation forms of halls and groups, from the pick lists loaded on opening to
 * the request sent and the screen that follows. The order of the checks is part of what is pinned,
 * so several tests leave more than one thing wrong and look at which message wins. Time is faked
 * and starts on 10 May 2024, since the default dates, the picker's bounds and the delay before the
 * next screen depend on it. The helpers find fields by placeholder and rows by label, so a changed
 * wording on a form breaks them first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { AvatarCrop } from '@/components/picture-tailor'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import PickRow from './PickRow.vue'
import { checkedAtRunTime } from '@/common/url'

const HALL_FORM = '/pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created'
const GROUP_FORM = '/pages/qunzu/list/create_qunzu'
/**
 * The picture the group form shows until an upload succeeds; seeing it again after an upload means
 * the picture was not taken.
 */
const PLACEHOLDER = '/static/img/qunzu/uploadimg.png'

const input = (placeholder: string) => topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
/**
 * Setting the value from script fires no event, so the input event is sent by hand; without it the
 * form's state would not follow the text. A field may cut the text, so tests read the value back
 * afterwards.
 */
async function type(placeholder: string, text: string) {
  const el = input(placeholder)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Reads a pick row by its exact label. The value is what was picked or preset, the hint is the
 * placeholder shown while nothing is, and marked tells a picked entry from a preset one. With two
 * rows of the same label the first is taken.
 */
const rowText = (label: string) => {
  const row = [...topEl().querySelectorAll<HTMLElement>('.pick-row')].find((r) => r.querySelector('.van-field__label')?.textContent?.trim() === label)!
  return { row, value: row.querySelector<HTMLInputElement>('input')!.value, hint: row.querySelector<HTMLInputElement>('input')!.placeholder, marked: row.classList.contains('pick-row--marked') }
}

/**
 * Closed popups can stay in the document with display none, so they are filtered out and the last
 * open one is taken. The search covers the whole document, not just the top screen.
 */
function visiblePopup(): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return open[open.length - 1]
}

/**
 * Picks in two steps, as the picker only hands its value over on confirm; a tap on an entry merely
 * moves the column. The option is the entry's text in the list, which may differ from the row's:
 * "200" is shown as "200人" once picked.
 */
async function pickIn(label: string, option: string) {
  rowText(label).row.click()
  await flushPromises()
  const popup = visiblePopup()
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === option)!.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

async function tapButton(text: string) {
  ;[...topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(text))!.click()
  await flushPromises()
}

/** The form opened on top of the home tab on 10 May 2024. */
async function open(url: string, uid = 101) {
  // The fake clock also moves along with real time, so replies and waits that depend on timers
  // still finish without every test advancing the clock by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Months count from 0, so 4 is May. The clock is set before the app mounts because the form
  // takes its default dates from it.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
  await signedIn(uid)
  const app = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

/**
 * Only the date rows have the date property set, which leaves the start and the end, in that
 * order. Tests emit on them directly to set exact dates without working the picker's columns.
 */
const datePickers = (app: Awaited<ReturnType<typeof open>>) => app.wrapper.findAllComponents(PickRow).filter((c) => c.props('date') !== undefined)

describe('hall creation form', () => {
  it('starts with the host\'s name, the first kind and count in key order, and the date hints', async () => {
    await open(HALL_FORM)
    expect(requests('app-base-info/ystinfo').map((r) => r.body)).toEqual([{}])
    expect(input('主持人').value).toBe('王小明')
    // kinds {1, 2, 3, 10, other}; counts {50, 20, 100, 200}
    expect(rowText('主题类别')).toMatchObject({ value: '小区环境', marked: false })
    // Integer-like keys are walked in ascending order whatever the order they were written in, so
    // 20 comes before 50 although the reply lists 50 first.
    expect(rowText('最高人数')).toMatchObject({ value: '20人', marked: false })
    expect(rowText('议题时间')).toMatchObject({ value: '', hint: '议题开始时间' })
    expect(topText()).toContain('200字以内')
  })

  it('untouched pickers send today\'s dates and the first keys; the hall home opens 2000 ms after the toast, above the form', async () => {
    const { platform } = await open(HALL_FORM)
    // One character and a remark of two spaces both pass: the form asks only that the fields are
    // not empty, and the remark is sent untrimmed.
    await type('主题名称(4-20字)', '楼')
    await type('请一句话介绍议题背景', '  ')
    await tapButton('创建议事厅')
    expect(requests('yishiting-api/upinfo').map((r) => r.body)).toEqual([
      { id: 0, topic: '楼', tptype: '1', start_time: '2024-05-10', end_time: '2024-05-10', cycount: '20', remark: '  ' },
    ])
    expect(platform.ui.lastToast()).toMatchObject({ title: '您的申请已提交，正在审核中，请耐心等待。', icon: 'none', duration: 3000 })
    // Stops well short of 2000 ms, because the fake clock also creeps forward with real time and a
    // tighter step could overshoot. The next 300 ms complete the delay.
    await vi.advanceTimersByTimeAsync(1700)
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created')
    await vi.advanceTimersByTimeAsync(300)
    await pageLoaded()
    // The form is still on the stack under the hall home, so the next screen was pushed on top and
    // did not replace it.
    expect(host.stack.map((p) => p.route).slice(-2)).toEqual(['pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created', 'pages/tabbar/tabbar-2/tabbar-2'])
    expect(world.halls.rooms.at(-1)).toMatchObject({ topic: '楼', audit_status: 0, host: 101 })
  })

  it('a start later than the end is refused before the completeness test; equal dates pass', async () => {
    const app = await open(HALL_FORM)
    const [start, end] = datePickers(app)
    // The topic and the remark are still empty here, so getting the message about the dates proves
    // that this check runs before the one for completeness.
    start.vm.$emit('pickDate', '2024-06-02')
    end.vm.$emit('pickDate', '2024-06-01')
    await flushPromises()
    expect(rowText('议题时间')).toMatchObject({ value: '2024-06-02', marked: true })
    await tapButton('创建议事厅')
    expect(app.platform.ui.lastToast()).toMatchObject({ title: '结束时间应晚于开始时间', icon: 'none' })
    expect(app.platform.ui.lastToast()?.duration).toBe(2000)
    // Moves the end to the same day as the start, 2 June; the form must now pass, since only a
    // start after the end is refused.
    end.vm.$emit('pickDate', '2024-06-02')
    await type('主题名称(4-20字)', '议题')
    await type('请一句话介绍议题背景', '背景')
    await tapButton('创建议事厅')
    expect(requests('yishiting-api/upinfo').map((r) => (r.body as Record<string, unknown>).start_time)).toEqual(['2024-06-02'])
  })

  it('the date picker is bounded from 60 years back to 2 years ahead and gives the picked date', async () => {
    const app = await open(HALL_FORM)
    rowText('议题时间').row.click()
    await flushPromises()
    const picker = app.wrapper.findAllComponents({ name: 'van-date-picker' })[0]
    // The bounds are counted from the faked today: 2024 - 60 gives 1964 and 2024 + 2 gives 2026,
    // each on 10 May.
    expect(picker.props('minDate')).toEqual(new Date(1964, 4, 10))
    expect(picker.props('maxDate')).toEqual(new Date(2026, 4, 10))
    const popup = visiblePopup()
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '2025')!.click()
    await flushPromises()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // Only the year column was moved, so the month and day come from where the picker opened,
    // which is today: 10 May.
    expect(rowText('议题时间').value).toBe('2025-05-10')
  })

  // The other fields are filled in, so the cleared name alone causes the refusal, although the
  // request has no field for it.
  it('a cleared host\'s name gives "请填写完整!!!" with the success icon, though the name is not sent', async () => {
    const { platform } = await open(HALL_FORM)
    await type('主题名称(4-20字)', '议题')
    await type('请一句话介绍议题背景', '背景')
    await type('主持人', '')
    await tapButton('创建议事厅')
    expect(platform.ui.lastToast()).toMatchObject({ title: '请填写完整!!!', icon: 'success' })
    expect(requests('yishiting-api/upinfo')).toEqual([])
  })

  it('picked entries send their keys and are drawn apart; the topic takes 20 characters', async () => {
    await open(HALL_FORM)
    // The entry's key is 10, not its position in the list; the request below must carry the key,
    // as text.
    await pickIn('主题类别', '邻里关系')
    await pickIn('最高人数', '200')
    expect(rowText('主题类别')).toMatchObject({ value: '邻里关系', marked: true })
    expect(rowText('最高人数')).toMatchObject({ value: '200人', marked: true })
    // One character too many is typed into each field, 21 and 201, to show that the surplus is cut
    // off and the rest is kept.
    await type('主题名称(4-20字)', '题'.repeat(21))
    expect(input('主题名称(4-20字)').value).toBe('题'.repeat(20))
    await type('请一句话介绍议题背景', '背'.repeat(201))
    expect(input('请一句话介绍议题背景').value).toHaveLength(200)
    await tapButton('创建议事厅')
    expect(requests('yishiting-api/upinfo').map((r) => r.body)).toMatchObject([{ tptype: '10', cycount: '200' }])
  })

  // The form is left empty on purpose: had its own checks run first, the message about
  // completeness would be among the toasts.
  it('a resident without real-name verification meets the gate before any test of the form', async () => {
    const { platform } = await open(HALL_FORM, 103)
    platform.ui.modalAnswers.push(false)
    await tapButton('创建议事厅')
    expect(platform.ui.modals.map((m) => m.content)).toEqual(['请先进行身份认证'])
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('请填写完整!!!')
  })

  it('pick lists lost in transport leave nothing to pick: creating ends with "请填写完整!!!"', async () => {
    // One load makes three attempts, so all three have to fail before the form gives up and shows
    // the message.
    faults.transport(3, 'app-base-info/ystinfo')
    const { platform } = await open(HALL_FORM)
    expect(platform.ui.lastToast()?.title).toBe('网络不佳')
    expect(rowText('主题类别')).toMatchObject({ value: '', hint: '暂无可选项' })
    await type('主题名称(4-20字)', '议题')
    await type('请一句话介绍议题背景', '背景')
    await tapButton('创建议事厅')
    expect(platform.ui.lastToast()?.title).toBe('请填写完整!!!')
  })

  it('a refused proposal shows the server\'s words and keeps the form; taps while it is under way are ignored', async () => {
    server.use(http.post(api('yishiting-api/upinfo'), async () => {
      // Keeps the first proposal open for 30 ms of the faked clock, so the second tap falls inside
      // it; advancing by 50 ms then lets the reply through.
      await new Promise((r) => setTimeout(r, 30))
      return HttpResponse.json({ status: 1, message: '主题重复', data: null })
    }))
    const { platform } = await open(HALL_FORM)
    await type('主题名称(4-20字)', '议题')
    await type('请一句话介绍议题背景', '背景')
    await tapButton('创建议事厅')
    await tapButton('创建议事厅')
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    // Two proposals would have brought the same refusal twice, so a single toast shows that the
    // second tap was dropped.
    expect(platform.ui.toasts.filter((t) => t.title === '主题重复')).toHaveLength(1)
    expect(input('主题名称(4-20字)').value).toBe('议题')
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created')
  })

  it('pick lists answered with status 1 show the message and are still taken', async () => {
    // Of the keys b, 3 and a, the integer-like 3 is walked first although it stands second, so the
    // preset entry is "丙".
    server.use(http.post(api('app-base-info/ystinfo'), () => HttpResponse.json({ status: 1, message: '请稍后', data: { tptypelist: { b: '乙', 3: '丙', a: '甲' }, cycountlist: { 9: '9' } } })))
    const { platform } = await open(HALL_FORM)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请稍后', icon: 'none', duration: 3000 })
    expect(rowText('主题类别').value).toBe('丙')
    expect(rowText('最高人数').value).toBe('9人')
  })

  it('a visitor gets the login gate and no pick list', async () => {
    // The form is mounted directly and nobody is signed in, unlike with the open helper, which
    // signs a user in before it mounts.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform } = await mountApp(HALL_FORM)
    expect(platform.ui.lastToast()?.title).toBe('请先登录!')
    expect(requests('app-base-info/ystinfo')).toEqual([])
  })
})

describe('group creation form', () => {
  // Skips the cropping itself and emits the event the cropper would send, with the path of a file
  // registered on the platform. Waiting until the loading indicator is down covers success as well
  // as failure, so the failing uploads use it too.
  async function crop(app: Awaited<ReturnType<typeof open>>) {
    const path = app.platform.files.add(new File(['jpeg'], 'team.jpg', { type: 'image/jpeg' }))
    app.wrapper.findComponent(AvatarCrop).vm.$emit('upload', { path })
    await vi.waitFor(() => expect(app.platform.ui.loading).toBe(false))
    await flushPromises()
  }
  const picture = () => topEl().querySelector('.create-room__picture img')?.getAttribute('src')

  it('checks the name before the picture, the picture before completeness', async () => {
    const { platform } = await open(GROUP_FORM)
    expect(requests('app-base-info/teaminfo').map((r) => r.body)).toEqual([{}])
    expect(rowText('类别').value).toBe('亲子教育')
    expect(picture()).toBe(PLACEHOLDER)
    await tapButton('创建群组')
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入正确的群组名称！', icon: 'none', duration: 2000 })
    // At 201 characters the name is refused by the check on submit, not cut by the field, unlike
    // the hall's topic. A single character passes, so the next message is the one about the
    // picture.
    await type('群组名称(4-20字)', '名'.repeat(201))
    expect(input('群组名称(4-20字)').value).toHaveLength(201)
    await tapButton('创建群组')
    expect(platform.ui.lastToast()?.title).toBe('请输入正确的群组名称！')
    await type('群组名称(4-20字)', '花')
    await tapButton('创建群组')
    expect(platform.ui.lastToast()).toMatchObject({ title: '图片不能为空!', icon: 'none', duration: 3000 })
    expect(requests('team-main-api/upinfo')).toEqual([])
  })

  it('uploads the cropped picture, then creates the group and opens the hot groups 2000 ms later', async () => {
    const app = await open(GROUP_FORM)
    const { platform } = app
    await crop(app)
    expect(platform.ui.loadingShown).toBe(1)
    // The body must hold the file and nothing else.
    expect(requests('upload/file').map((r) => Object.keys(r.body as object))).toEqual([['file']])
    expect(platform.ui.lastToast()).toMatchObject({ title: '上传成功', icon: 'none', duration: 3000 })
    const url = picture()!
    expect(url).not.toBe(PLACEHOLDER)

    await type('群组名称(4-20字)', '园艺小组')
    await tapButton('创建群组')
    // The name, picture and preset kind are there, so only the missing description is left to
    // refuse. The icon is none here, whereas the hall form shows the same words with the success
    // icon.
    expect(platform.ui.lastToast()).toMatchObject({ title: '请填写完整!!!', icon: 'none', duration: 3000 })
    await pickIn('类别', '运动健康')
    await type('简单介绍一下你的群组', '描'.repeat(201))
    expect(input('简单介绍一下你的群组').value).toHaveLength(200)
    await type('简单介绍一下你的群组', '一起种花')
    await tapButton('创建群组')
    // The picture goes out as the address the upload answered with, the same one the preview
    // shows, and the kind as its key 3.
    expect(requests('team-main-api/upinfo').map((r) => r.body)).toEqual([{ id: 0, topic: '园艺小组', tptype: '3', remark: '一起种花', teamimg: url }])
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('提交成功'))
    expect(platform.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'none', duration: 3000 })
    // the button stays quiet until the next screen opens
    await tapButton('创建群组')
    expect(requests('team-main-api/upinfo')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/my/my-qunzu/my-qunzu')
    // The new group appears in the opened list only once that has loaded, hence the wait.
    await vi.waitFor(() => expect(topText()).toContain('园艺小组'))
  })

  it('an upload answered with status "0" as text counts as a failure: the picture is not taken', async () => {
    // The reply even carries an address, so only a strict comparison of the status with the number
    // 0 keeps the picture out.
    server.use(http.post(api('upload/file'), () => HttpResponse.json({ status: '0', message: '格式不对', data: { url: '/x.jpg' } })))
    const app = await open(GROUP_FORM)
    await crop(app)
    expect(app.platform.ui.lastToast()).toMatchObject({ title: '格式不对', icon: 'none', duration: 3000 })
    expect(picture()).toBe(PLACEHOLDER)
  })

  it('an upload that ends without a reply takes the indicator down', async () => {
    // The body is no JSON and the status is 502, so there is no message to read; the indicator
    // must still come down, or it would cover the form for good.
    server.use(http.post(api('upload/file'), () => new HttpResponse('x', { status: 502 })))
    const app = await open(GROUP_FORM)
    await crop(app)
    expect(app.platform.ui.loading).toBe(false)
    expect(picture()).toBe(PLACEHOLDER)
  })
})
