// @vitest-environment jsdom
// (the rich text it draws is cleaned by DOMPurify, which needs a real DOM)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, fill, tap, topEl } from '@/test/topScreen'
import { AvatarCrop } from '@/components/picture-tailor'
import { formInSlot } from '@/components/activity-compose/form'
import { COVER_PLACEHOLDER } from '@/components/activity-compose/settings'
import { TYPED_CASES } from '@/test/typedCases'

const ROUTE = '/pages/activity/index/create'
const BELOW = '/pages/my/my-activity/my-activity'

/**
 * Signs in before mounting, then opens the composer on top of my activities, so a successful save
 * has a screen to return to. It resolves only once the user record has been asked for exactly once
 * and pending promises have run, so tests can touch the form straight away.
 */
async function open(user = 101) {
  const { platform } = await signedIn(user)
  // opened from my activities, where a save goes back to
  const app = await mountApp(BELOW)
  host.navigateTo(ROUTE)
  await pageLoaded()
  await vi.waitFor(() => expect(requests('sy-api/cur-user-base-info')).toHaveLength(1))
  await flushPromises()
  return { ...app, platform }
}

type App = Awaited<ReturnType<typeof open>>

/**
 * Raises the crop component's upload event directly with a path from the platform's file store, so
 * no cropping is simulated. The loading flag is false before the upload starts as well as after it
 * ends, so the helper first waits for the indicator to have been shown. It expects exactly one
 * showing, which makes it fit for a single upload per opened app.
 */
async function cover(app: App) {
  const path = app.platform.files.add(new File(['jpeg'], 'cover.jpg', { type: 'image/jpeg' }))
  app.wrapper.findComponent(AvatarCrop).vm.$emit('upload', { path })
  await vi.waitFor(() => expect(app.platform.ui.loadingShown).toBe(1))
  await vi.waitFor(() => expect(app.platform.ui.loading).toBe(false))
  await flushPromises()
}

/**
 * The label must be on the top screen, because the tap acts there. The expected route has no
 * leading slash, unlike the addresses given to navigateTo.
 */
async function child(label: string, route: string) {
  await tap(label)
  await pageLoaded()
  expect(host.top()?.route).toBe(route)
  await flushPromises()
}

/**
 * Presses the child's title bar button, which hands its result to the form, then waits for the
 * composer to be on top again. Reading the composer earlier would still query the child screen.
 */
async function confirmChild() {
  host.tapTitleButton(0)
  await flushPromises()
  await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
}

const coverSrc = () => topEl().querySelector<HTMLImageElement>('.avatar-crop__current')?.getAttribute('src')
const publish = () => tap('立即发布')

describe('the activity composer', () => {
  it('asks for the user record, and a fresh form stops at the title', async () => {
    const { platform } = await open()
    expect(requests('sy-api/cur-user-base-info')[0].body).toEqual({})
    expect(coverSrc()).toBe(COVER_PLACEHOLDER)
    expect(topEl().textContent).not.toContain('可见区域：')
    // Nothing is filled in, so this shows that the title is checked first and that validation runs
    // before any request is sent.
    await publish()
    expect(platform.ui.lastToast()).toMatchObject({ title: '请填写标题', icon: 'none' })
    expect(requests('activ-main-api/upinfo')).toHaveLength(0)
  })

  it('composes through its child screens and publishes the whole body once', async () => {
    const app = await open()
    const { platform } = app
    await fill('活动的标题(不少于5个字),必填', '春季社区植树')
    await fill('如无限制人数,则填0', '30')
    await fill('请输入详细地址', '幸福里小公园')
    await fill('请输入负责人联系方式', '13800000001')
    await cover(app)
    // The indicator is already gone when cover() returns; the title read here is the last one it
    // was given.
    expect(platform.ui.loadingTitle).toBe('正在上传...')
    expect(platform.ui.toasts.map((t) => t.title)).toContain('上传成功')
    expect(coverSrc()).toMatch(/\/standin-files\//)

    await child('活动类别：', 'pages/activity/index/type')
    // The choices come from a request, so the label has to be on screen before it can be tapped.
    await vi.waitFor(() => expect(topEl().textContent).toContain('志愿公益'))
    await tap('志愿公益')
    await confirmChild()
    expect(topEl().querySelector('.act-form__type')?.textContent).toContain('志愿公益')

    // Confirms without choosing a mode. The composer keeps its prompt, yet the default fields are
    // handed over and turn up as bmitems in the published body.
    await child('报名设置：', 'pages/activity/index/signset')
    await confirmChild()
    expect(topEl().querySelector('.act-form__signset')?.textContent).toContain('请选择报名信息')

    await child('活动介绍', 'pages/activity/index/rich')
    // The editor appears some time after its screen does, and typing needs the editor object.
    await vi.waitFor(() => expect(platform.richEditor.editors).toHaveLength(1))
    platform.richEditor.editors[0].type('<p style="text-align: center">一起来种树</p>')
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
    await flushPromises()
    expect(topEl().querySelector('.act-form__descr')?.textContent).toContain('一起来种树')

    // the date pickers store YYYY-MM-DD and HH:MM
    Object.assign(formInSlot()!, { start_date: '2027-05-01', start_time: '09:00', end_date: '2027-05-01', end_time: '11:30', hide_date: '2027-04-30', hide_time: '18:00' })
    // Both clicks happen in one synchronous run, with no await between them, so the second arrives
    // while the first save is still under way. The single request below shows that a double tap
    // publishes once.
    const button = byText('立即发布')
    button.click()
    button.click()
    await vi.waitFor(() => expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 }))
    const sent = requests('activ-main-api/upinfo')
    expect(sent).toHaveLength(1)
    // The whole body is compared, so an added or dropped key fails the test. The people count
    // stays the typed text '30', and the type goes as a list of string keys. Each date and time
    // pair is joined with slashes: 2027-05-01 and 09:00 become 2027/05/01 09:00. The hide date and
    // time are sent as bmetime.
    expect(sent[0].body).toEqual({
      id: 0, title: '春季社区植树', bigtype: ['5'], cyway: 0, bmucount: '30', actfee: 0, bmitems: '姓名,手机,地址',
      activaddr: '幸福里小公园', fuzheer: '13800000001', hdpicurl: expect.stringMatching(/\/standin-files\//),
      startdate: '2027/05/01 09:00', enddate: '2027/05/01 11:30', bmetime: '2027/04/30 18:00',
      descr: expect.stringContaining('一起来种树'), descr_json: [], kjqy: 0,
    })
    await vi.waitFor(() => expect(host.top()?.url).toBe(BELOW))
    // The mock server puts the new activity at the head of the list and stores the type sent as
    // ['5'] as the number 5.
    expect(world.activity.list[0]).toMatchObject({ title: '春季社区植树', uid: 101, bigtype: 5, hot: true })
  })

  // Each case pairs a typed text with the number it reads as, or null when the text must be
  // refused.
  it.each(TYPED_CASES)('"人数：" is a text field read as a whole number: %j', async (typed, n) => {
    const { platform } = await open()
    const field = topEl().querySelector<HTMLInputElement>('input[placeholder="如无限制人数,则填0"]')!
    expect([field.type, field.inputMode]).toEqual(['text', 'numeric'])
    // Writes the other required values straight into the shared form, so the people count is the
    // only thing that can decide whether the save goes through.
    Object.assign(formInSlot()!, {
      title: '春季社区植树', activity_img: '/x.png', type_list: ['5'], signset_list: '姓名',
      start_date: '2099-05-01', start_time: '09:00', end_date: '2099-05-01', end_time: '11:30', hide_date: '2099-04-30', hide_time: '18:00',
    })
    await fill('如无限制人数,则填0', typed)
    await publish()
    if (n === null) {
      expect(platform.ui.lastToast()?.title).toBe('请填写正确的人数')
      expect(requests('activ-main-api/upinfo')).toHaveLength(0)
    } else {
      await vi.waitFor(() => expect(requests('activ-main-api/upinfo')).toHaveLength(1))
      // The number n only tells accepted from refused input; what is sent is the text exactly as
      // typed.
      expect((requests('activ-main-api/upinfo')[0].body as { bmucount: unknown }).bmucount).toBe(typed)
    }
  })

  it('"人数：" left empty is sent as the number 0', async () => {
    await open()
    Object.assign(formInSlot()!, {
      title: '春季社区植树', activity_img: '/x.png', type_list: ['5'], signset_list: '姓名',
      start_date: '2099-05-01', start_time: '09:00', end_date: '2099-05-01', end_time: '11:30', hide_date: '2099-04-30', hide_time: '18:00',
    })
    await fill('如无限制人数,则填0', '')
    await publish()
    await vi.waitFor(() => expect(requests('activ-main-api/upinfo')).toHaveLength(1))
    // toBe is strict, so the text '0' or an empty string would fail here, although a typed count
    // is sent as text.
    expect((requests('activ-main-api/upinfo')[0].body as { bmucount: unknown }).bmucount).toBe(0)
  })

  it('a refused cover upload leaves the placeholder, so the save stops at the cover', async () => {
    // Registered before the screen opens, so it takes precedence over the default handler. The
    // refusal travels in the JSON body of an ordinary successful response, not as an HTTP error
    // status.
    server.use(http.post(api('upload/file'), () => HttpResponse.json(fail('图片格式不支持'))))
    const app = await open()
    await fill('活动的标题(不少于5个字),必填', '植树')
    await cover(app)
    expect(app.platform.ui.lastToast()).toMatchObject({ title: '图片格式不支持', duration: 3000 })
    expect(coverSrc()).toBe(COVER_PLACEHOLDER)
    // The title is filled, so validation gets past it and reaches the cover, where a placeholder
    // picture does not count as one.
    await publish()
    expect(app.platform.ui.lastToast()?.title).toBe('请上传活动封面图')
  })

  it('a save refused by the server keeps the form open with its values', async () => {
    server.use(http.post(api('activ-main-api/upinfo'), () => HttpResponse.json(fail('标题含敏感词'))))
    const app = await open()
    await fill('活动的标题(不少于5个字),必填', '春季社区植树')
    await cover(app)
    const f = formInSlot()!
    // Uses the form's own setters in place of visiting the child screens. No start date is set
    // below, because a fresh form already starts on today, as the preview test shows.
    f.set_g_typelist(['5'], ['志愿公益'])
    f.set_g_bminfo({ type: 1, money: 0, options_list: '姓名' })
    Object.assign(f, { end_date: '2027-05-01', end_time: '11:30', hide_date: '2027-04-30', hide_time: '18:00' })
    await publish()
    await vi.waitFor(() => expect(app.platform.ui.lastToast()).toMatchObject({ title: '标题含敏感词', duration: 3000 }))
    expect(host.top()?.route).toBe('pages/activity/index/create')
    expect(topEl().querySelector<HTMLInputElement>('input')?.value).toBe('春季社区植树')
  })

  it('a community worker chooses the visible area; the third entry saves its community id', async () => {
    // User 102 gets the area line, which user 101 does not.
    await open(102)
    await vi.waitFor(() => expect(topEl().textContent).toContain('可见区域：'))
    expect(topEl().querySelector('.act-form__area')?.textContent).toContain('全街道')
    topEl().querySelector<HTMLElement>('.act-form__area')!.click()
    await flushPromises()
    // Several popups can be in the document at once, some of them hidden, so the area picker is
    // found by its text and by being visible.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.textContent?.includes('全街道') && p.style.display !== 'none')!
    // Clicking an entry only moves the wheel; the value reaches the form with the confirm button
    // further down.
    popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[2].click()
    await flushPromises()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(topEl().querySelector('.act-form__area')?.textContent).toContain('和平里社区')
    // index is the zero-based position in the picker, so 2 is the third entry, while kjqy holds
    // that entry's community id, 12.
    expect([formInSlot()!.index, formInSlot()!.kjqy]).toEqual([2, 12])
  })

  it('the date and time pickers store YYYY-MM-DD and HH:MM', async () => {
    await open()
    const d = new Date()
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one around midnight. Month and day are padded, so 5 March gives 03-05.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // Confirms the last visible popup without moving its wheels, so the value stored is the one
    // the picker opened on: today for the end date and 09:00 for the hide time.
    const confirm = async () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
      shown.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
    }
    expect(topEl().querySelector('.act-form__end')?.textContent).toContain('活动结束日期')
    topEl().querySelector<HTMLElement>('.act-form__end .dt-line__date')!.click()
    await flushPromises()
    await confirm()
    topEl().querySelector<HTMLElement>('.act-form__hide .dt-line__time')!.click()
    await flushPromises()
    await confirm()
    expect([formInSlot()!.end_date, formInSlot()!.hide_time]).toEqual([today, '09:00'])
    expect(topEl().querySelector('.act-form__end .dt-line__date')?.textContent).toBe(today)
  })

  it('the preview shows the fresh form as residents would see it', async () => {
    await open()
    await child('预览', 'pages/activity/index/preview')
    const text = topEl().textContent ?? ''
    expect(topEl().querySelector('.act-preview__tags')?.textContent?.trim()).toBe('未选择')
    expect(topEl().querySelector('.act-preview__people')?.textContent).toBe('0人')
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // A fresh form has a start date but no end date, so the prompt text stands in the end date's
    // place.
    expect(text).toContain(`${today} 至 活动结束日期`)
  })
})
