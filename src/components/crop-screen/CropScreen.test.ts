/*
 * Runs the crop screen at two routes inside a mounted app, with the cropper module replaced by a
 * recorder, so the checks cover what the screen passes to the cropper and what it does with the
 * blob it gets back. open() resets the recorder, signs in, mounts the opener page, offers a parent
 * page whose avatar slot collects addresses in got, and then navigates. The tests tap buttons and
 * read got, the recorded requests and the platform's toasts and loading state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, lastRequest } from '@/mocks/http'
import { buildUrl } from '@/app/url'
import { $uppage, offer, parentPage } from '@/common/uppage'
import './result'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * vi.mock is lifted above the imports, so its factory can use this object only because vi.hoisted
 * creates it just as early.
 */
const cropper = vi.hoisted(() => ({
  opened: [] as string[],
  frames: [] as { width: number; height: number }[],
  options: [] as unknown[],
  blob: null as Blob | null,
}))

vi.mock('@/components/picture-tailor/cropper', () => ({
  openCropper: async (img: HTMLImageElement, frame: { width: number; height: number }, options: unknown) => {
    cropper.opened.push(img.getAttribute('src') ?? '')
    cropper.frames.push(frame)
    cropper.options.push(options)
    // toBlob reads cropper.blob when it is called, so a test can change the result after the
    // cropper has been opened.
    return { rotate() {}, toBlob: async () => cropper.blob, destroy() {} }
  },
}))

afterEach(() => { $uppage.tmppage = null })

/**
 * The flag tells whether the route shows the loading mask: the upload test expects loadingShown to
 * be 2 with it and 0 without.
 */
const SCREENS = [
  ['/pages/my/upload/upload', true],
  ['/pages/reg/upload/upload', false],
] as const

async function open(route: string, withSrc = true) {
  // Object.assign fills the same object that the mock factory holds; a new object would leave the
  // fake cropper writing to the old one.
  Object.assign(cropper, { opened: [], frames: [], options: [], blob: new Blob(['jpeg'], { type: 'image/jpeg' }) })
  const s = await signedIn(101)
  const src = s.platform.files.add(new File(['photo'], 'photo.jpg', { type: 'image/jpeg' }))
  const got: string[] = []
  const app = await mountApp('/pages/reg/reg2/reg2')
  // Offered before navigation, so the slot is in place when the crop screen loads.
  offer(parentPage({ avatar: { take: (u) => { got.push(u) } } }))
  app.host.navigateTo(checkedAtRunTime(withSrc ? buildUrl(checkedAtRunTime(route), { src }) : route))
  await pageLoaded()
  await flushPromises()
  return { ...s, ...app, src, got }
}

describe.each(SCREENS)('crop screen %s', (route, indicators) => {
  it('frames the picture of the query in a 300 px square, zoomed at most 2.5 times', async () => {
    const { src, host } = await open(route)
    expect(host.top()?.title.value).toBe('裁剪')
    expect(cropper.opened).toEqual([src])
    expect(cropper.frames).toEqual([{ width: 300, height: 300 }])
    expect(cropper.options).toEqual([{ maxScale: 2.5 }])
  })

  it('"确定" uploads the framed part, toasts the server message, hands the address back and goes back', async () => {
    const { platform, host, got } = await open(route)
    await tap('确定')
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(lastRequest('upload/file')?.body).toMatchObject({ file: { name: 'avatar.jpg', type: 'image/jpeg' } })
    expect(got[0]).toMatch(/\/standin-files\//)
    expect(platform.ui.lastToast()).toEqual({ title: '上传成功', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/reg/reg2/reg2')
    expect(platform.ui.loadingShown).toBe(indicators ? 2 : 0)
    expect(platform.ui.loading).toBe(false)
  })

  // The second reply has a success message and an address, but its status is the text "0", not the
  // number, and must count as refused.
  it.each([
    ['a refused upload', fail('上传失败，请重试'), '上传失败，请重试'],
    ['an upload answered with the text "0"', { status: '0', message: '上传成功', data: { url: '/standin-files/x.jpg' } }, '上传成功'],
  ])('%s shows the message, hands nothing back and stays for another try', async (_what, reply, text) => {
    server.use(http.post(api('upload/file'), () => HttpResponse.json(reply)))
    const { platform, host, got } = await open(route)
    await tap('确定')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe(text))
    expect(got).toHaveLength(0)
    expect(host.top()?.route).toBe(route.slice(1))
    expect(platform.ui.loading).toBe(false)
  })

  it('no framed picture: nothing is uploaded', async () => {
    const { got } = await open(route)
    // Set after open(), which has just put a fresh JPEG blob there.
    cropper.blob = null
    await tap('确定')
    expect(lastRequest('upload/file')).toBeUndefined()
    expect(got).toHaveLength(0)
  })

  it('without a picture no cropper is made until one is chosen', async () => {
    const { platform } = await open(route, false)
    expect(cropper.opened).toHaveLength(0)
    await tap('确定')
    expect(lastRequest('upload/file')).toBeUndefined()
    // The pick is queued before the tap, because the chooser takes it while the tap is handled.
    platform.pictures.picks.push([new File(['other'], 'other.png', { type: 'image/png' })])
    await tap('重新选择')
    expect(platform.pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(cropper.opened).toHaveLength(1)
  })
})
