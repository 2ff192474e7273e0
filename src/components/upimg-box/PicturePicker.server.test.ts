/*
 * Mounts the picker with the server uploader against a mocked HTTP layer and an in-memory
 * platform, then checks its list, overlays, toasts, loading indicator and events. A test queues
 * batches of files in `pictures.picks` and taps the add button, which runs the chooser and hands
 * its result to the uploader. The helpers all read the wrapper in `w`, so a mount has to come
 * before them. Uploads run on after the tap has been handled, which is why their outcome is
 * awaited with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { faults, logAndFaults, requests } from '@/mocks/http'
import { issueToken, userById } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import PicturePicker from './PicturePicker.vue'
import type { UpImgEntry } from './uploaders'

/**
 * Looked up on every call, so no platform instance is carried from one test to the next.
 */
const mp = () => platform() as MemoryPlatform
const pic = (name: string, bytes = 'x') => new File([bytes], name, { type: 'image/png' })
const stored = (n: number) => Array.from({ length: n }, (_, i) => `https://files.example/old${i + 1}.png`)

let w: VueWrapper | null = null
// The token goes into storage before the test body mounts anything.
beforeEach(() => { mp().storage.set('qorbel_token', issueToken(userById(101)!)) })
afterEach(() => { w?.unmount(); w = null })

/**
 * `notli: true` makes each choice upload at once; `props` is spread last, so a test can override
 * any default.
 */
function mountBox(props: Record<string, unknown> = {}) {
  w = mount(PicturePicker, { props: { uploader: 'server', count: 9, notli: true, autoup: false, upreduce: true, ...props }, attachTo: document.body })
  return w
}
/**
 * Hands back the exposed list itself, not a copy, so tests can compare it by identity.
 */
const entries = () => (w!.vm as unknown as { upload_picture_list: UpImgEntry[] }).upload_picture_list
/**
 * One array of arguments per event, so `events()[1][0]` is the list sent by the second one. Every
 * event carries the same live array, so an earlier event also shows later changes.
 */
const events = () => (w!.emitted('onUpImg') ?? []) as [UpImgEntry[]][]
/**
 * The flush lets the chooser's promise settle and the uploads start; it does not promise that they
 * have ended.
 */
const tapAdd = async () => { await w!.get('.upimg-box__add').trigger('click'); await flushPromises() }
/**
 * Only pictures below 100 % have an overlay, so an empty result means that nothing is in progress.
 */
const overlays = () => w!.findAll('.upimg-box__progress').map((o) => o.text())
const thumbs = () => w!.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))

/** Mounts the picker and adds one picture whose upload is held until `release` is called. */
async function addHeld(message: string, url: string): Promise<() => void> {
  let release: (() => void) | null = null
  // Handlers given to `server.use` are tried before the standing ones, in this order, so
  // `logAndFaults` gets the request ahead of the held reply.
  server.use(logAndFaults, http.post('*/shareservices/upload/file', async () => {
    await new Promise<void>((r) => { release = r })
    return HttpResponse.json({ status: 0, message, data: { url } })
  }))
  mountBox()
  mp().pictures.picks.push([pic('a.png')])
  await tapAdd()
  // `release` is set only when the request reaches the handler. Returning sooner could hand the
  // test a call that does nothing, and the upload would stay held.
  await vi.waitFor(() => expect(release).toBeTypeOf('function'))
  return () => release?.()
}

describe('picture picker, server uploader', () => {
  it('with nine held, "您最多上传9张图片" and no chooser', async () => {
    mountBox({ srcList: stored(9) })
    await tapAdd()
    expect(mp().ui.toasts).toEqual([{ title: '您最多上传9张图片', icon: 'none', duration: 2000 }])
    // Nine held is past the limit of eight at which one more still fits, so the chooser is not
    // even opened.
    expect(mp().pictures.chooseCalls).toEqual([])
  })

  it('with eight held, the chooser offers one more, compressed when asked', async () => {
    mountBox({ srcList: stored(8) })
    await tapAdd()
    // Nine less eight held leaves 1.
    expect(mp().pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    mountBox({ upreduce: false })
    await tapAdd()
    // The fresh picker holds nothing and so asks for all nine. `chooseCalls` keeps growing across
    // both mounts, hence index 1.
    expect(mp().pictures.chooseCalls[1]).toEqual({ count: 9, sizeType: ['original'], sourceType: ['album', 'camera'] })
  })

  it('shows given pictures as stored; adding two uploads only those two, and the event carries all five', async () => {
    mountBox({ srcList: stored(3) })
    expect(thumbs()).toEqual(stored(3))
    expect(overlays()).toEqual([])
    mp().pictures.picks.push([pic('a.png', 'aa'), pic('b.png', 'bbb')])
    await tapAdd()
    // Each upload that succeeds sends one event and the three given pictures send none, so two
    // events mean both uploads are done.
    await vi.waitFor(() => expect(events()).toHaveLength(2))
    expect(requests('upload/file')).toHaveLength(2)
    // The two uploads run side by side, so the names are sorted rather than expected in a fixed
    // order.
    expect(requests('upload/file').map((r) => (r.body as { file: { name: string } }).file.name).sort()).toEqual(['a.png', 'b.png'])
    const list = events()[1][0]
    expect(list).toBe(entries())
    expect(list).toHaveLength(5)
    expect(list.every((e) => e.upload_percent === 100 && e.path_server !== '')).toBe(true)
    // No extra wait is needed: the last upload sends its event and closes the indicator without an
    // await in between.
    expect(mp().ui.loading).toBe(false)
    expect(mp().ui.loadingShown).toBeGreaterThan(0)
  })

  it('shows the progress in percent until the picture is stored', async () => {
    const release = await addHeld('上传成功', 'https://files.example/new.png')
    expect(overlays()).toEqual(['0%'])
    expect(mp().ui.loading).toBe(true)
    // a tap on the overlay previews the local pictures
    await w!.get('.upimg-box__progress').trigger('click')
    // The preview uses the local `path` because nothing has been stored yet.
    expect(mp().pictures.previews).toEqual([{ urls: [entries()[0].path], current: 0 }])
    release()
    await vi.waitFor(() => expect(entries()[0].upload_percent).toBe(100))
    // The entry is already at 100 here, but the overlay and the thumbnail change only with the
    // next render.
    await flushPromises()
    expect(overlays()).toEqual([])
    expect(thumbs()).toEqual(['https://files.example/new.png'])
    expect(mp().ui.loading).toBe(false)
  })

  it('each progress report moves the percent; it reaches 100 once the picture is stored', async () => {
    // Taken before the spy is installed; read later, `upload` would be the mock and call itself.
    const send = mp().http.upload.bind(mp().http)
    const reports: ((pct: number) => void)[] = []
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    vi.spyOn(mp().http, 'upload').mockImplementation(async (req) => {
      reports.push((pct) => req.onProgress?.({ progress: pct, totalBytesSent: pct, totalBytesExpectedToSend: 100 }))
      // The real upload begins only after `release`, so until then the test alone decides what
      // progress is reported.
      await held
      return send(req)
    })
    mountBox()
    mp().pictures.picks.push([pic('a.png')])
    await tapAdd()
    await vi.waitFor(() => expect(reports).toHaveLength(1))
    reports[0](40)
    await flushPromises()
    expect(overlays()).toEqual(['40%'])
    // every byte sent, the reply still to come
    reports[0](100)
    await flushPromises()
    // Progress is capped at 99, so a report of 100 shows as 99 % and 100 stays reserved for a
    // stored picture.
    expect(overlays()).toEqual(['99%'])
    release()
    await vi.waitFor(() => expect(events()).toHaveLength(1))
    await flushPromises()
    expect(entries()[0]).toMatchObject({ upload_percent: 100 })
    expect(entries()[0].path_server).toMatch(/\/standin-files\//)
    expect(overlays()).toEqual([])
  })

  it('a refused upload removes its entry, shows the message and closes the loading indicator', async () => {
    server.use(logAndFaults, http.post('*/shareservices/upload/file', () => HttpResponse.json({ status: 1, message: '图片格式不支持', data: null })))
    mountBox({ srcList: stored(1) })
    mp().pictures.picks.push([pic('a.png')])
    await tapAdd()
    // The list goes from one entry to two with the choice and back to one with the refusal. The
    // toast follows the removal without an await, so it can be checked straight away.
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    expect(mp().ui.toasts).toEqual([{ title: '图片格式不支持', icon: 'none', duration: 3000 }])
    expect(mp().ui.loading).toBe(false)
    // A refusal drops the entry silently, whereas a deletion by the user sends the list.
    expect(events()).toEqual([])
  })

  // The last column lists the toast titles expected: the uploader adds none for a transport
  // failure, but shows its general message for an HTTP error.
  it.each([
    ['a transport failure', () => faults.transport(1, 'upload/file'), []],
    ['an HTTP error', () => faults.httpStatus(500, 1, 'upload/file'), ['图片上传失败']],
  ])('after %s the entry goes and the loading indicator closes', async (_what, fault, toasts) => {
    // a failed transport is logged for the developer
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fault()
    mountBox()
    mp().pictures.picks.push([pic('a.png')])
    await tapAdd()
    await vi.waitFor(() => expect(mp().ui.loading).toBe(false))
    expect(entries()).toEqual([])
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('deleting removes the entry and sends the list', async () => {
    mountBox({ srcList: stored(3) })
    await w!.findAll('.van-uploader__preview-delete')[1].trigger('click')
    expect(entries().map((e) => e.path_server)).toEqual([stored(3)[0], stored(3)[2]])
    expect(events()).toEqual([[entries()]])
    // a stored picture has no tap action
    await w!.findAll('.van-uploader__preview-image')[0].trigger('click')
    // `preview` returns early for an entry at 100 %.
    expect(mp().pictures.previews).toEqual([])
  })

  it('a new list from the parent replaces the entries', async () => {
    mountBox({ srcList: stored(2) })
    const list = entries()
    await w!.setProps({ srcList: ['https://files.example/draft.png'] })
    // The watcher splices new entries into the existing array, so a parent holding the list from
    // an earlier event still sees the current one.
    expect(entries()).toBe(list)
    expect(entries()).toEqual([{ path: '', size: 0, upload_percent: 100, path_server: 'https://files.example/draft.png' }])
  })

  it('with autoup, uploads only once the count is reached', async () => {
    // With `notli` off, the first choice makes 1 of 2 and waits; the second makes 2 of 2 and sends
    // both.
    mountBox({ notli: false, autoup: true, count: 2 })
    mp().pictures.picks.push([pic('a.png')], [pic('b.png')])
    await tapAdd()
    expect(requests('upload/file')).toHaveLength(0)
    await tapAdd()
    await vi.waitFor(() => expect(requests('upload/file')).toHaveLength(2))
  })

  it('an entry deleted while uploading takes no result', async () => {
    const release = await addHeld('', 'https://files.example/late.png')
    await w!.get('.van-uploader__preview-delete').trigger('click')
    release()
    await vi.waitFor(() => expect(mp().ui.loading).toBe(false))
    expect(entries()).toEqual([])
    // The single event, with an empty list, comes from the deletion. The late reply finds its
    // entry gone and sends nothing, yet still closes the indicator.
    expect(events()).toEqual([[[]]])
  })
})
