/*
 * Exercises the profile form in its plain and its WeChat variant, from opening to the submitted
 * profile. open signs a user in, optionally stores a WeChat record and navigates to the form;
 * field, pickIn and pickAddress then operate its rows by visible label or class. The tests compare
 * what the form shows with the body sent to user-api/upinfo, and check which refusals send nothing
 * or keep the input. Handlers and mock data that affect the opening request have to be set before
 * open is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { quietScreenBelow } from '@/test/belowScreen'
import { fill, tap, topEl } from '@/test/topScreen'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { qbevent } from '@/common/qbevent'
import { handBack } from '@/common/uppage'
import { readCookie } from '@/common/cookie'
import { fail, faults, lastRequest, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { checkedAtRunTime } from '@/common/url'

vi.mock('@/components/picture-tailor/cropper', () => ({
  openCropper: async () => ({
    rotate: () => {},
    toBlob: async () => new Blob(['cropped'], { type: 'image/jpeg' }),
    destroy: () => {},
  }),
}))

const REG2 = '/pages/reg/reg2/reg2'
const WXREG2 = '/pages/reg/reg2/wxreg2'
/**
 * The complete record the picker hands over for 康乐苑. The row shows just city_name, while the
 * request carries the whole object.
 */
const KANGLE = { label: '康乐社区-小区-康乐苑', cityCode: '140101', city_name: '康乐苑', city_pinyin: 'kangleyuan', py: 'kly' }

/**
 * The WeChat record goes into storage before the app is mounted, so it is already there when the
 * form starts. The returned session gives tests both the platform and the signed-in user.
 */
async function open(url = REG2, wx?: Record<string, unknown>) {
  const s = await signedIn(104)
  if (wx) s.platform.storage.set('qorbel_wxuinfo', wx)
  await mountApp(quietScreenBelow())
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  await flushPromises()
  return s
}

/**
 * Matches the trimmed label exactly. Until an identity is chosen the address row is also labelled
 * 请选择：, and find returns the first match in document order, which the tests rely on being the
 * identity row.
 */
function field(label: string): HTMLElement {
  const row = [...topEl().querySelectorAll<HTMLElement>('.van-field')].find((r) => r.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!row) throw new Error('no row ' + label)
  return row
}

/**
 * A row without an input reads as an empty string, the same as a row whose input is empty; a
 * missing row throws in field.
 */
function valueOf(label: string): string {
  const input = field(label).querySelector('input')
  return input?.value ?? ''
}

function visiblePopup(): HTMLElement {
  // Closed popups can stay in the document with display none, so they are filtered out and the
  // last remaining one is taken as the open picker.
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  const last = open[open.length - 1]
  if (!last) throw new Error('no open picker')
  return last
}

/**
 * Clicking an option is not enough: the value reaches the form through the picker's confirm
 * button. Each click is followed by a flush because the popup and its columns are rendered
 * asynchronously.
 */
async function pickIn(label: string, option: string) {
  field(label).click()
  await flushPromises()
  const popup = visiblePopup()
  const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === option)
  if (!item) throw new Error(`no "${option}" in ${label}`)
  item.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

/** Taps the address row, picks the entry on the picker and comes back. */
async function pickAddress(name: string) {
  // Found by class and not by label, since the label changes with the identity, for example from
  // 请选择： to 请选择小区：.
  const row = topEl().querySelector<HTMLElement>('.profile-form__address')!
  row.click()
  await pageLoaded()
  await flushPromises()
  // topEl now refers to the picker, so the navigation above must have finished before the rows are
  // searched.
  const el = [...topEl().querySelectorAll<HTMLElement>('.city-index__row')].find((r) => r.textContent?.trim() === name)
  if (!el) throw new Error('no address ' + name)
  el.click()
  await flushPromises()
}

function avatar(): string {
  return topEl().querySelector('.profile-form__avatar img')?.getAttribute('src') ?? ''
}

/**
 * A function, so config.serverRoot is read when a test compares and not when the module loads.
 */
const LOGO = () => config.serverRoot + 'img/logo.png'

describe('profile form', () => {
  it('shows the placeholders and presets the first gender of the server\'s list', async () => {
    await open()
    expect(requests('app-base-info/reg2sfinfo')).toHaveLength(1)
    expect(avatar()).toBe('/static/img/upload_bg.png')
    // Gender is the one choice that starts filled in; the other rows show their prompt as value
    // until something is picked.
    expect(valueOf('请选择性别：')).toBe('男')
    expect(valueOf('请选择政治面貌：')).toBe('请选择政治面貌')
    expect(valueOf('请选择：')).toBe('请选择身份')
    expect(topEl().querySelector('.profile-form__address .van-field__label')?.textContent).toBe('请选择：')
    expect(topEl().querySelector<HTMLInputElement>('input[placeholder="补充信息（非必填）"]')).not.toBeNull()
    expect(topEl().querySelector('.avatar-crop')).not.toBeNull()
  })

  // The number is cumulative: 0 picks nothing, 1 picks the identity, 2 adds the political status.
  // Together the rows fix the order of the checks as nickname, identity, political status,
  // address. The second nickname has 13 characters, one over the accepted length of 12.
  it.each([
    ['', 0, '请输入正确的昵称！'],
    ['十三个字的昵称就是太长了吧', 0, '请输入正确的昵称！'],
    ['小王', 0, '请选择身份！'],
    ['小王', 1, '请选择政治面貌！'],
    ['小王', 2, '请选择地址！'],
  ])('nickname %j with %i choices made stops at %s, sending nothing', async (name, steps, message) => {
    const { platform } = await open()
    await fill('请输入昵称', name)
    if (steps >= 1) await pickIn('请选择：', '社区居民')
    if (steps >= 2) await pickIn('请选择政治面貌：', '群众')
    await tap('完成')
    // Checks made by the form itself use a toast of 2000 ms, while messages answered by the server
    // stay for 3000 ms.
    expect(platform.ui.lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(requests('user-api/upinfo')).toHaveLength(0)
    // the placeholder avatar has become the server's default picture
    expect(avatar()).toBe(LOGO())
  })

  it('sends the whole profile with the default picture, stores the record, tells the publish tab and relaunches home', async () => {
    const { platform, user } = await open()
    const bus: unknown[] = []
    // Registers under the publish tab's key to catch the event the form sends there; that tab
    // itself is not open in this test.
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: (d) => bus.push(d) })
    // Exactly 12 characters, the longest nickname that still passes.
    await fill('请输入昵称', '十二个字的昵称刚刚好呀好')
    await pickIn('请选择性别：', '女')
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    // Choosing an identity renames the address row, so every later lookup of that row has to use
    // the new label.
    expect(topEl().querySelector('.profile-form__address .van-field__label')?.textContent).toBe('请选择小区：')
    await pickAddress('康乐苑')
    expect(host.top()?.route).toBe('pages/reg/reg2/reg2')
    expect(valueOf('请选择小区：')).toBe('康乐苑')
    await fill('补充信息（非必填）', '3号楼2单元')
    await tap('完成')
    // The picked gender goes out as the string key '11', whereas the WeChat cases further down
    // expect a preset one as a number such as 10. The comparison is strict about that difference.
    expect(lastRequest('user-api/upinfo')?.body).toEqual({
      user_name: '十二个字的昵称刚刚好呀好',
      touxiang: LOGO(),
      index: '11',
      index2: 1,
      address: KANGLE,
      usermph: '3号楼2单元',
      upolitical: 3,
    })
    expect(platform.ui.toasts).toContainEqual({ title: '提交成功', icon: 'none', duration: 3000 })
    expect(bus).toEqual([{ islogin: true }])
    expect(platform.storage.get<{ uname: string }>('qorbel_uinfo')).toMatchObject({ uname: '十二个字的昵称刚刚好呀好' })
    // After the submit the sdktoken cookie must hold the signed-in user's hx_pass.
    expect(readCookie('sdktoken')).toBe(user.hx_pass)
    // The entire stack is compared: a relaunch leaves the home tab alone, with neither the form
    // nor the screen below it remaining.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
  })

  it('opens the address picker with type 1 before an identity is chosen', async () => {
    await open()
    topEl().querySelector<HTMLElement>('.profile-form__address')!.click()
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/my/adress/choice?type=1')
  })

  // 社区居民 and 社区工作者 share an address type, so 康乐苑 and 3号楼 survive the change. 楼宇白领 uses type 2, so
  // both are emptied and the labels switch to 请选择楼宇： and 公司名称：.
  it('an identity of the same address type keeps the address and the text; another type clears them', async () => {
    const { platform } = await open()
    await fill('请输入昵称', '小王')
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    await pickAddress('康乐苑')
    await fill('补充信息（非必填）', '3号楼')
    await pickIn('请选择：', '社区工作者')
    expect(valueOf('请选择小区：')).toBe('康乐苑')
    expect(valueOf('门牌号：')).toBe('3号楼')

    await pickIn('请选择：', '楼宇白领')
    expect(valueOf('请选择楼宇：')).toBe('请选择楼宇')
    expect(valueOf('公司名称：')).toBe('')
    await tap('完成')
    // The cleared address counts as missing again, so the submit stops at the address check even
    // though one had been picked before.
    expect(platform.ui.lastToast()?.title).toBe('请选择地址！')
    topEl().querySelector<HTMLElement>('.profile-form__address')!.click()
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/my/adress/choice?type=2')
  })

  // Traced: the first tap registers a listener and 取消 returns without a choice; the second visit
  // picks 金科苑. One listener may be left then, and none after the form is closed.
  it('a second tap on the address row leaves one listener, gone when the form unloads', async () => {
    await open()
    const { globalEvents } = await import('@/common/globalEvents')
    // the form's listeners for the picker's event, as the event channel holds them
    const held = new Set<unknown>()
    // The originals are bound before spying, because the replacements call them; going through
    // globalEvents inside a replacement would call the spy again without end.
    const on = globalEvents.$on.bind(globalEvents)
    const off = globalEvents.$off.bind(globalEvents)
    // The replacement still registers the real listener, so the picker's choice keeps reaching the
    // form while the set follows what is held.
    vi.spyOn(globalEvents, '$on').mockImplementation((name, fn) => { if (name === 'ueditor_set_adressInfo') held.add(fn); on(name, fn) })
    vi.spyOn(globalEvents, '$off').mockImplementation((name, fn) => { if (name === 'ueditor_set_adressInfo') held.delete(fn); off(name, fn) })
    await pickIn('请选择：', '社区居民')
    topEl().querySelector<HTMLElement>('.profile-form__address')!.click()
    await pageLoaded()
    await tap('取消')
    expect(valueOf('请选择小区：')).toBe('请选择小区')
    await pickAddress('金科苑')
    expect(valueOf('请选择小区：')).toBe('金科苑')
    expect(held.size).toBe(1)
    host.navigateBack()
    expect(held.size).toBe(0)
  })

  it('uploads a cropped avatar and shows it; a refused upload keeps the avatar', async () => {
    const { platform } = await open()
    // Queues the file that the next picture choice will deliver; each upload needs its own entry.
    platform.pictures.picks.push([new File(['photo'], 'p.png', { type: 'image/png' })])
    topEl().querySelector<HTMLElement>('.avatar-crop__current')!.click()
    await flushPromises()
    // The fourth button of the crop bar finishes the crop and starts the upload.
    document.querySelectorAll<HTMLElement>('.avatar-crop__bar .van-button')[3].click()
    await vi.waitFor(() => expect(requests('upload/file')).toHaveLength(1))
    await flushPromises()
    expect(lastRequest('upload/file')?.body).toMatchObject({ file: { type: 'image/jpeg' } })
    expect(platform.ui.lastToast()).toEqual({ title: '上传成功', icon: 'none', duration: 3000 })
    expect(avatar()).toMatch(/\/standin-files\/img-\d+\.jpg$/)
    // loadingShown counts how often the indicator appeared and loading tells whether it is up now:
    // it was shown once and has been hidden again.
    expect(platform.ui.loadingShown).toBe(1)
    expect(platform.ui.loading).toBe(false)
    const uploaded = avatar()

    world.startup.uploads.clear()
    // the failed transport is logged for the developer
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Makes one upload fail in transport, so no server answer arrives. The refusal with a message
    // has its own test.
    faults.transport(1, 'upload/file')
    platform.pictures.picks.push([new File(['photo'], 'p.png', { type: 'image/png' })])
    topEl().querySelector<HTMLElement>('.avatar-crop__current')!.click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.avatar-crop__bar .van-button')[3].click()
    // The count is 2 because the log still holds the successful upload and also records the failed
    // attempt.
    await vi.waitFor(() => expect(requests('upload/file')).toHaveLength(2))
    await flushPromises()
    expect(avatar()).toBe(uploaded)
    expect(platform.ui.loading).toBe(false)

    await fill('请输入昵称', '小王')
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    await pickAddress('康乐苑')
    await tap('完成')
    // The picture from the first upload is what gets submitted, so the failure changed neither the
    // display nor the stored value.
    expect(lastRequest('user-api/upinfo')?.body).toMatchObject({ touxiang: uploaded })
  })

  it('a refused upload shows the server\'s message', async () => {
    const { platform } = await open()
    // Here the server does answer, but with a refusal, and its text has to reach the toast
    // unchanged.
    server.use(route('upload/file', () => fail('图片格式不支持'), 'post'))
    platform.pictures.picks.push([new File(['photo'], 'p.png', { type: 'image/png' })])
    topEl().querySelector<HTMLElement>('.avatar-crop__current')!.click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.avatar-crop__bar .van-button')[3].click()
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('图片格式不支持'))
    expect(avatar()).toBe('/static/img/upload_bg.png')
    expect(platform.ui.loading).toBe(false)
  })

  it('takes the cropped avatar through the hand-over slot', async () => {
    await open()
    // Delivers a picture address directly under the avatar key, without cropper or upload; the
    // open form has to pick it up by itself.
    handBack('avatar', 'https://img.example/a.png')
    await flushPromises()
    expect(avatar()).toBe('https://img.example/a.png')
  })

  it('a refused "完成" shows the message and keeps every field', async () => {
    const { platform } = await open()
    server.use(route('user-api/upinfo', () => fail('昵称已被占用'), 'post'))
    await fill('请输入昵称', '小王')
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    await pickAddress('康乐苑')
    await tap('完成')
    expect(platform.ui.lastToast()).toEqual({ title: '昵称已被占用', icon: 'none', duration: 3000 })
    // The label is 填写昵称： while fill finds the same input by its placeholder 请输入昵称, so both texts
    // matter to these tests.
    expect(valueOf('填写昵称：')).toBe('小王')
    expect(valueOf('请选择小区：')).toBe('康乐苑')
    expect(host.top()?.route).toBe('pages/reg/reg2/reg2')
  })

  it('a refused list request leaves the placeholders and the built-in genders', async () => {
    // Registered before open, because the form asks for the list while it is opening.
    server.use(route('app-base-info/reg2sfinfo', () => fail('服务维护中'), 'post'))
    const { platform } = await open()
    expect(platform.ui.lastToast()).toEqual({ title: '服务维护中', icon: 'none', duration: 3000 })
    field('请选择：').click()
    await flushPromises()
    // Without the list, the identity picker offers nothing but its own prompt.
    expect([...visiblePopup().querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(['请选择身份'])
  })

  it('"《服务条款》" and "《隐私条款》" open the terms; "《用户承诺》" opens nothing', async () => {
    await open()
    await tap('《用户承诺》')
    expect(host.top()?.route).toBe('pages/reg/reg2/reg2')
    await tap('《服务条款》')
    expect(host.top()?.route).toBe('pages/tishi/tiaokuan')
    host.navigateBack()
    await tap('《隐私条款》')
    expect(host.top()?.route).toBe('pages/tishi/yinsi')
  })
})

describe('WeChat profile form', () => {
  // Builds a WeChat record; extra is spread last, so a test replaces just the fields it names.
  const wx = (extra: Record<string, unknown> = {}) => ({ openid: 'wx-1', nickname: '微信用户', avatarurl: 'https://wx.example/a.png', gender: 1, ...extra })

  it('starts from the WeChat record with a plain avatar, "请选择地址：" and "补充信息"', async () => {
    await open(WXREG2, wx())
    expect(valueOf('填写昵称：')).toBe('微信用户')
    // This variant has no cropping control, so the WeChat picture is shown as a plain image.
    expect(topEl().querySelector('.avatar-crop')).toBeNull()
    expect(avatar()).toBe('https://wx.example/a.png')
    expect(topEl().querySelector('.profile-form__address .van-field__label')?.textContent).toBe('请选择地址：')
    expect(topEl().querySelector<HTMLInputElement>('input[placeholder="补充信息"]')).not.toBeNull()
  })

  // The rows fit a lookup of ten times the WeChat gender: 1 finds key 10, 2 finds 20 where the
  // list has it. With keys 10 and 11, gender 2 finds nothing, so the row stays blank and 0 is
  // sent. Gender 0 ends the same way, and a blank gender does not stop the submit.
  it.each([
    [1, { 10: '男', 11: '女' }, '男', 10],
    [2, { 10: '男', 11: '女' }, '', 0],
    [2, { 10: '男', 20: '女' }, '女', 20],
    [0, { 10: '男', 11: '女' }, '', 0],
  ])('WeChat gender %j with the list %j shows %j and sends %j', async (gender, usexlist, shown, sent) => {
    // The list is replaced before the form opens, since the preset is worked out from the list the
    // server answers with.
    world.registration.usexlist = usexlist
    await open(WXREG2, wx({ gender }))
    expect(valueOf('请选择性别：')).toBe(shown)
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    await pickAddress('康乐苑')
    await tap('完成')
    expect(lastRequest('user-api/upinfo')?.body).toMatchObject({ index: sent, touxiang: 'https://wx.example/a.png' })
  })

  // The stored nickname has 13 characters. It is neither cut nor refused on opening, and the
  // submit is what rejects it; the 12-character version typed afterwards passes.
  it('a WeChat nickname longer than 12 characters stays as it is and is refused until shortened', async () => {
    const { platform } = await open(WXREG2, wx({ nickname: '这是一个十三个字的微信昵称' }))
    expect(valueOf('填写昵称：')).toBe('这是一个十三个字的微信昵称')
    await pickIn('请选择政治面貌：', '群众')
    await pickIn('请选择：', '社区居民')
    await pickAddress('康乐苑')
    await tap('完成')
    expect(platform.ui.lastToast()?.title).toBe('请输入正确的昵称！')
    await fill('请输入昵称', '这是一个十二个字的微信昵')
    await tap('完成')
    expect(lastRequest('user-api/upinfo')?.body).toMatchObject({ user_name: '这是一个十二个字的微信昵' })
  })

  // The address is picked while no identity exists, so the first identity empties the row. On the
  // plain form, a later change between two identities of one address type keeps it.
  it('clears the picked address at the first identity, whatever its type', async () => {
    await open(WXREG2, wx())
    await pickAddress('康乐苑')
    expect(valueOf('请选择地址：')).toBe('康乐苑')
    await pickIn('请选择：', '社区居民')
    expect(valueOf('请选择小区：')).toBe('请选择小区')
  })
})
