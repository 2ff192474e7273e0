import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { $uppage } from '@/common/uppage'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, fill, topEl } from '@/test/topScreen'
import { formInSlot } from '@/components/activity-compose/form'
import { checkedAtRunTime } from '@/common/url'

/**
 * The page under the form, where a successful save is expected to land again.
 */
const BELOW = '/pages/my/my-activity/my-activity'

/**
 * Signs in before mounting, then puts the form on top of BELOW so that there is a page to return
 * to. Waiting for exactly one load request and then flushing lets the reply reach the form before
 * a test touches it. The default user 101 is the organiser of activity 24.
 */
async function open(id = '24', user = 101) {
  const { platform } = await signedIn(user)
  await mountApp(BELOW)
  host.navigateTo(checkedAtRunTime('/pages/activity/host_detail/edit?activity_id=' + id))
  await pageLoaded()
  await vi.waitFor(() => expect(requests('activ-main-api/activ-edit-info')).toHaveLength(1))
  await flushPromises()
  return platform
}

/**
 * Reads the live value of the input, not its attribute, and throws when the form is absent.
 */
const title = () => topEl().querySelector<HTMLInputElement>('input[placeholder="活动的标题(不少于5个字),必填"]')!.value
/**
 * Undefined when no cover image is drawn.
 */
const coverSrc = () => topEl().querySelector('.act-form__upload-img')?.getAttribute('src')

/**
 * Flushes only pending promises, so callers still wait for the toast before they look at the
 * request.
 */
async function publish() {
  byText('立即发布').click()
  await flushPromises()
}

describe('editing an activity', () => {
  it('fills the form from the stored activity and sends it back under its id, the dates as loaded', async () => {
    const p = await open()
    expect(requests('activ-main-api/activ-edit-info')[0].body).toEqual({ id: '24' })
    expect(title()).toBe('周末羽毛球友谊赛')
    expect(topEl().querySelector('.act-form__type')?.textContent).toContain('文体娱乐')
    expect(topEl().querySelector('.act-form__signset')?.textContent).toContain('免费')
    expect(topEl().textContent).toContain('上传活动图片')
    expect(coverSrc()).toBe('/static/activity/cover-8.svg')
    await fill('活动的标题(不少于5个字),必填', '周末羽毛球赛')
    await publish()
    await vi.waitFor(() => expect(p.ui.lastToast()).toMatchObject({ title: '修改成功', duration: 3000 }))
    // Just the title was edited, so the other values show that the stored activity survives the
    // trip through the form. toMatchObject ignores extra fields in the body.
    expect(requests('activ-main-api/upinfo')[0].body).toMatchObject({
      id: '24', title: '周末羽毛球赛', bigtype: ['6'], cyway: 1, bmucount: '16', bmitems: '姓名,年龄,手机,备注',
      startdate: '2027-02-20 09:00', enddate: '2027-02-20 11:30', bmetime: '2027-02-19 20:00', descr_json: [], kjqy: 0,
    })
    await vi.waitFor(() => expect(host.top()?.url).toBe(BELOW))
    expect(world.activity.list.find((a) => a.id === 24)?.title).toBe('周末羽毛球赛')
  })

  it('a date picked anew goes with dashes, the dates left as loaded exactly as loaded', async () => {
    // as the composer stores them
    Object.assign(world.activity.list.find((a) => a.id === 24)!, { startdate: '2027/02/20 09:00', enddate: '2027/02/20 11:30', bmetime: '2027/02/19 20:00' })
    // Opened after the world is altered, because the form takes its dates from the load reply.
    const p = await open()
    topEl().querySelector<HTMLElement>('.act-form__end .dt-line__date')!.click()
    await flushPromises()
    // Closed popups can stay in the document with display none, so they are filtered out and the
    // last visible one is taken as the open picker.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((e) => e.style.display !== 'none')
    // Confirms without turning the wheels: the day stays the same but counts as picked anew, so
    // 2027/02/20 becomes 2027-02-20.
    shown.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(topEl().querySelector('.act-form__end .dt-line__date')?.textContent).toBe('2027-02-20')
    await publish()
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('修改成功'))
    // Only the end date was picked, so it alone has dashes; its time 11:30 is kept, and the other
    // two dates keep their slashes.
    expect(requests('activ-main-api/upinfo')[0].body).toMatchObject({
      startdate: '2027/02/20 09:00', enddate: '2027-02-20 11:30', bmetime: '2027/02/19 20:00',
    })
  })

  it('a past activity can be corrected without moving its deadline', async () => {
    const p = await open('12')
    await fill('请输入详细地址', '社区图书室')
    await publish()
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('修改成功'))
  })

  it('the type picker pre-selects the stored type and the preview shows it as one tag', async () => {
    await open()
    // Opened above the edit form, which stays beneath and keeps its data in reach of the picker.
    host.navigateTo('/pages/activity/index/type')
    await pageLoaded()
    await vi.waitFor(() => expect(topEl().querySelector('.act-type__choice--on')?.textContent?.trim()).toBe('文体娱乐'))
    // Replaces the picker, so the preview also sits directly on the edit form.
    host.redirectTo('/pages/activity/index/preview')
    await pageLoaded()
    expect([...topEl().querySelectorAll('.act-preview__tag')].map((e) => e.textContent?.trim())).toEqual(['文体娱乐'])
  })

  it('a new cover replaces the old one only once its upload succeeded', async () => {
    const p = await open()
    // Overrides the upload route until resetHandlers below, so the first upload fails and the
    // second meets the usual handler.
    server.use(http.post(api('upload/file'), () => HttpResponse.json(fail('图片格式不支持'))))
    // Each click on the upload box needs its own queued pick, hence the second push before the
    // second try.
    p.pictures.picks.push([new File(['jpeg'], 'c.jpg', { type: 'image/jpeg' })])
    topEl().querySelector<HTMLElement>('.act-form__upload-box')!.click()
    await vi.waitFor(() => expect(p.ui.lastToast()).toMatchObject({ title: '图片格式不支持', duration: 3000 }))
    expect(p.ui.loading).toBe(false)
    expect(coverSrc()).toBe('/static/activity/cover-8.svg')
    server.resetHandlers()
    p.pictures.picks.push([new File(['jpeg'], 'c.jpg', { type: 'image/jpeg' })])
    topEl().querySelector<HTMLElement>('.act-form__upload-box')!.click()
    await vi.waitFor(() => expect(coverSrc()).toMatch(/\/standin-files\//))
  })

  it('a resident who is not the organiser gets no form that could overwrite the activity', async () => {
    // open() cannot be used here: it waits for a load request, and this test requires that none is
    // sent.
    await signedIn(102)
    await mountApp(BELOW)
    host.navigateTo(checkedAtRunTime('/pages/activity/host_detail/edit?activity_id=24'))
    await pageLoaded()
    await vi.waitFor(() => expect(topEl().textContent).toContain('仅活动发起人可编辑活动'))
    expect(requests('activ-main-api/activ-edit-info')).toHaveLength(0)
    expect(topEl().querySelector('input')).toBeNull()
    expect(topEl().textContent).not.toContain('立即发布')
  })

  it('the stand-in refuses a save under another organiser\'s id', async () => {
    await signedIn(102)
    await mountApp(BELOW)
    const { saveActivity } = await import('@/api/activityCompose')
    // Calls the API directly, past the form that a non-organiser never gets, to test the server
    // side's own refusal.
    const r = await saveActivity({
      id: 24, title: '改', bigtype: ['6'], cyway: 1, bmucount: 0, actfee: 0, bmitems: '姓名', activaddr: '', fuzheer: '', hdpicurl: '/x.png',
      startdate: '2027/02/20 09:00', enddate: '2027/02/20 11:30', bmetime: '2027/02/19 20:00', descr: '', descr_json: [], kjqy: 0,
    })
    // Status 1 is the refusal; the title check after it proves that nothing was written.
    expect(r?.status).toBe(1)
    expect(world.activity.list.find((a) => a.id === 24)?.title).toBe('周末羽毛球友谊赛')
  })

  it('empties the hand-over slot when it closes', async () => {
    await open()
    // Confirms the slot was filled first, so the null after going back means it was emptied.
    expect(formInSlot()?.mode).toBe('edit')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    expect($uppage.tmppage).toBeNull()
  })
})
