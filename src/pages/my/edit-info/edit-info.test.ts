/*
 * Runs the profile editing screen against mocked HTTP handlers and a recording platform object,
 * and judges it by the form fields, the toasts and the request bodies. The open helper signs in,
 * mounts a tab, navigates to the screen on top of it and, unless told not to, waits until the
 * nickname has been filled from the server. Tests then type and tap through the top screen, while
 * the avatar tests emit the crop component's event directly. Handler overrides and changes to
 * world data that affect loading have to be made before open is called, because the screen
 * requests its records soon after it appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, lastRequest, requests } from '@/mocks/http'
import { userById, world } from '@/mocks/world'
import { readCookie } from '@/common/cookie'
import { globalEvents } from '@/common/globalEvents'
import { AvatarCrop } from '@/components/picture-tailor'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The screen sits over a tab that asks the server nothing of its own.
beforeEach(() => { screenOverrides.set('pages/tabbar/tabbar-5/tabbar-5', EmptyScreen) })

const ROUTE = '/pages/my/edit-info/edit-info'
const SAVE = 'user-api/up-self-info'
const NAME = '请输入昵称'
const DETAIL = '例:1号楼2单元101室'

/** Opens the screen above the "我家" tab, as the tab opens it, and waits for its records. */
async function open(opts: { wait?: boolean } = {}) {
  // Signing in comes before mounting, so the screen already has a session when it asks for the
  // records of user 101.
  const s = await signedIn(101)
  const app = await mountApp('/pages/tabbar/tabbar-5/tabbar-5')
  app.host.navigateTo(ROUTE)
  await pageLoaded()
  // Both waits are needed: the first sees the request go out, the second sees its reply reach the
  // form. Tests that hold back or refuse the load pass wait: false, since the nickname would stay
  // empty and the second wait would time out.
  if (opts.wait !== false) await vi.waitFor(() => expect(requests('sy-api/cur-user-info')).toHaveLength(1))
  if (opts.wait !== false) await vi.waitFor(() => expect(input(NAME).value).not.toBe(''))
  await flushPromises()
  return { ...s, ...app }
}

function input(placeholder: string): HTMLInputElement {
  // The non-null assertion hides a missing field, so reading value then throws. Inside vi.waitFor
  // that only means another attempt; elsewhere it fails the test at once.
  return topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
}

function avatarSrc(): string {
  // A missing picture or src becomes an empty string, so the comparison fails with a readable
  // difference instead of a TypeError.
  return topEl().querySelector('img.avatar-crop__current')?.getAttribute('src') ?? ''
}

describe('profile editing', () => {
  it('fills the form from the summary 200 ms after load', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so other timer-driven
    // work is not frozen while the test steps the 200 ms itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ wait: false })
    // The pick lists are requested by the load timer, so none may have been asked for before the
    // clock is stepped.
    expect(requests('app-base-info/reg2info')).toHaveLength(0)
    // Firing the timer starts a chain: the pick lists are requested first and the summary follows
    // once they succeed. The wait below therefore covers two round trips.
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(requests('sy-api/cur-user-info')).toHaveLength(1))
    await flushPromises()
    expect(input(NAME).value).toBe('王小明')
    expect(input(DETAIL).value).toBe('3号楼1单元201室')
    expect(topEl().textContent).toContain('幸福里社区')
    expect(avatarSrc()).toBe('/static/linli/avatar/a101.png')
  })

  it('saving before the summary has arrived gives "请上传头像！"', async () => {
    // the screen's 200 ms load timer must not outlive this test
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Nothing advances the faked setTimeout here, so loading stays pending and the avatar is still
    // missing when the save is tapped. The avatar message wins although the nickname is empty too,
    // which pins the order of the checks.
    const { platform } = await open({ wait: false })
    await tap('保存修改')
    expect(platform.ui.lastToast()).toEqual({ title: '请上传头像！', icon: 'none', duration: 2000 })
    expect(requests(SAVE)).toHaveLength(0)
  })

  // The rows sit on both sides of the limits: length 0 is refused, 50 is accepted and 51 is
  // refused. The repeated character is a single UTF-16 unit, so the repeat count equals the string
  // length.
  it.each([
    ['', false],
    ['邻'.repeat(50), true],
    ['邻'.repeat(51), false],
  ])('a nickname of %j passes the rule: %s', async (name, passes) => {
    const { platform } = await open()
    await fill(NAME, name)
    await tap('保存修改')
    // If no request was sent, lastRequest(SAVE)?.body is undefined and the match fails, so this
    // line also proves that the save went out.
    if (passes) expect(lastRequest(SAVE)?.body).toMatchObject({ user_name: name })
    else {
      expect(platform.ui.lastToast()?.title).toBe('请输入正确的昵称！')
      expect(requests(SAVE)).toHaveLength(0)
    }
  })

  it('an empty community list gives "请选择社区"', async () => {
    // The list is emptied before open because the screen reads it while loading. Nickname and
    // avatar are still filled from the summary, so the community is the only check left to stop
    // the save.
    world.account.reg2info.sqlist = []
    const { platform } = await open()
    await tap('保存修改')
    expect(platform.ui.lastToast()?.title).toBe('请选择社区')
    expect(requests(SAVE)).toHaveLength(0)
  })

  it('a save without the chooser sends the empty address and no identity, then stores the reply', async () => {
    const { platform, host } = await open()
    const user = userById(101)!
    // The password changes only after the form has loaded. Finding the renewed value in the cookie
    // and in storage below shows that the session data was written again after the save, not left
    // over from sign-in.
    user.hx_pass = 'imtoken-101-renewed'
    await fill(DETAIL, '')
    await tap('保存修改')
    const body = lastRequest(SAVE)?.body as Record<string, unknown>
    // Without a pick the address goes out as an empty string, not as an object with cityCode and
    // label.
    expect(body).toEqual({ user_name: '王小明', touxiang: '/static/linli/avatar/a101.png', index: 10, address: '', usermph: '' })
    // toEqual treats a key holding undefined like a missing key, so the absence of index2 needs
    // its own check.
    expect('index2' in body).toBe(false)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('更新成功'))
    expect(platform.ui.lastToast()?.duration).toBe(3000)
    expect(readCookie('uid')).toBe('qorbel1_user_test_101')
    expect(readCookie('sdktoken')).toBe('imtoken-101-renewed')
    expect(platform.storage.get<Record<string, unknown>>('qorbel_uinfo')).toMatchObject({ hx_pass: 'imtoken-101-renewed', uname: '王小明' })
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-5/tabbar-5')
  })

  it('the chooser is heard once however often it is opened; the last pick is sent', async () => {
    const { host } = await open()
    // Two rounds of opening the chooser would leave two listeners behind if one were added per
    // opening. The two picks differ in their fields, so the body sent at the end shows which one
    // was kept.
    for (const pick of [
      { city_name: '和平里社区', cityCode: 'c2', label: '和平里社区', index2_id: 4 },
      { city_name: '幸福里社区 3号楼', cityCode: 'c1-3', label: '幸福里社区3号楼', index2_id: 5 },
    ]) {
      await tap('请选择地址：')
      expect(host.top()?.url).toBe('/pages/login/choose/choose?type=1')
      // The test emits the event in the chooser's place while the chooser is on top, so the
      // editing screen has to be listening although it is covered.
      globalEvents.$emit('ueditor_set_adressInfo', pick)
      host.navigateBack()
      await flushPromises()
    }
    expect(topEl().textContent).toContain('幸福里社区 3号楼')
    await tap('保存修改')
    expect(requests(SAVE)).toHaveLength(1)
    // For the second pick, index2_id 5 is sent as index2, while cityCode and label form the
    // address. The city_name with the space in it is what the screen displays.
    expect(lastRequest(SAVE)?.body).toMatchObject({ index2: 5, address: { cityCode: 'c1-3', label: '幸福里社区3号楼' } })
  })

  it('a refused save keeps every field', async () => {
    server.use(http.post(api(SAVE), () => HttpResponse.json(fail('昵称含有敏感词'))))
    const { platform, host } = await open()
    await fill(NAME, '新名字')
    await tap('保存修改')
    expect(platform.ui.lastToast()).toMatchObject({ title: '昵称含有敏感词', duration: 3000 })
    // A successful save returns to the tab, so still being on this route shows that the refusal
    // did not close the screen.
    expect(host.top()?.route).toBe('pages/my/edit-info/edit-info')
    expect(input(NAME).value).toBe('新名字')
  })

  it('refused pick lists show their message and no summary is asked', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('app-base-info/reg2info'), () => HttpResponse.json(fail('服务繁忙'))))
    const { platform } = await open({ wait: false })
    // Stepping 300 ms goes past the 200 ms load delay, so the pick lists have been requested and
    // refused by the time the toast is awaited.
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('服务繁忙'))
    expect(requests('sy-api/cur-user-info')).toHaveLength(0)
  })

  it('a summary refused without a record keeps the placeholders', async () => {
    // The reply has status 1 and null data, so there is no record to read fields from. The screen
    // has to show the message without touching its initial values.
    server.use(http.post(api('sy-api/cur-user-info'), () => HttpResponse.json({ status: 1, message: '请稍后', data: null })))
    const { platform } = await open({ wait: false })
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('请稍后'))
    expect(avatarSrc()).toBe('/static/img/upload_bg.png')
    expect(topEl().textContent).toContain('请选择地址')
  })
})

describe('avatar change', () => {
  async function crop(app: Awaited<ReturnType<typeof open>>) {
    // Registering the file with the platform object yields a path, which is the form in which the
    // crop component reports its result. Emitting the event skips the cropping interface.
    const path = app.platform.files.add(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' }))
    app.wrapper.findComponent(AvatarCrop).vm.$emit('upload', { path })
    // The helper expects exactly one upload, so it can be used once per test. The flush afterwards
    // lets the reply and whatever it triggers run.
    await vi.waitFor(() => expect(requests('upload/file')).toHaveLength(1))
    await flushPromises()
  }

  it('uploads the crop, shows "上传成功", saves with the fields as they stand and closes', async () => {
    const app = await open()
    await fill(DETAIL, '7号楼')
    await crop(app)
    const { platform, host } = app
    // The counter shows that the indicator appeared once, and the flag on the next line that it is
    // gone again. Checking the flag alone would also pass if it had never been shown.
    expect(platform.ui.loadingShown).toBe(1)
    expect(platform.ui.loading).toBe(false)
    // The whole toast history is searched because the save that follows the upload shows a toast
    // of its own, which may already be the last one.
    expect(platform.ui.toasts.map((t) => t.title)).toContain('上传成功')
    // No save button is tapped in this test: the finished upload itself starts the save, with the
    // unsaved house number "7号楼" included.
    const url = lastRequest(SAVE)?.body as Record<string, unknown>
    expect(url).toMatchObject({ user_name: '王小明', usermph: '7号楼' })
    expect(String(url.touxiang)).toMatch(/\/standin-files\//)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('更新成功'))
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-5/tabbar-5')
  })

  it('with an invalid nickname the new avatar stays and "请输入正确的昵称！" shows', async () => {
    const app = await open()
    // The upload does not depend on the nickname, so it succeeds and the picture changes. Only the
    // save that follows is stopped by the nickname rule.
    await fill(NAME, '')
    await crop(app)
    expect(app.platform.ui.lastToast()?.title).toBe('请输入正确的昵称！')
    expect(avatarSrc()).toMatch(/\/standin-files\//)
    expect(requests(SAVE)).toHaveLength(0)
  })

  it('a refused upload shows its message and keeps the avatar', async () => {
    server.use(http.post(api('upload/file'), () => HttpResponse.json(fail('图片格式不支持'))))
    const app = await open()
    const path = app.platform.files.add(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' }))
    app.wrapper.findComponent(AvatarCrop).vm.$emit('upload', { path })
    await vi.waitFor(() => expect(app.platform.ui.lastToast()).toMatchObject({ title: '图片格式不支持', duration: 3000 }))
    expect(app.platform.ui.loading).toBe(false)
    expect(avatarSrc()).toBe('/static/linli/avatar/a101.png')
    expect(requests(SAVE)).toHaveLength(0)
  })

  it('an upload that ends without a reply takes the indicator down', async () => {
    // HttpResponse.error() simulates a network failure, so there is no status or message to show.
    // The screen reports it in a modal, which is why the wait below counts modals and not toasts.
    server.use(http.post(api('upload/file'), () => HttpResponse.error()))
    // the failed transport is logged for the developer
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open()
    const path = app.platform.files.add(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' }))
    app.wrapper.findComponent(AvatarCrop).vm.$emit('upload', { path })
    await vi.waitFor(() => expect(app.platform.ui.modals).toHaveLength(1))
    await flushPromises()
    expect(app.platform.ui.loading).toBe(false)
    expect(avatarSrc()).toBe('/static/linli/avatar/a101.png')
  })
})
