/*
 * Covers the two video composers, one posting straight to object storage and one uploading through
 * the server, from choosing a clip to the published post. open() puts the route above the home
 * page and waits for its topics; pickVideo queues the sheet answer and the file before tapping
 * add, and send starts the upload and the publish. Both forms keep the stored address when
 * publishing fails, so a second tap must not upload again. Mentions are tested twice, once by
 * writing to the hand-over slot directly and once through the real picker page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { config } from '@/app/config'
import { handBack, heldFor } from '@/common/uppage'
import { sizedVideo } from '@/platform/memory/video'
import { topText } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { chipsShown, openAboveHome, resetBus, send, tapChip, typeText, until } from '@/test/composer'

const OSS = '/pages/tabbar/fabu_lls/fabu_video_oss'
const SERVER = '/pages/tabbar/fabu_lls/fabu_video'
const clip = () => new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'clip.mp4', { type: 'video/mp4' })

async function open(route: string) {
  const app = await openAboveHome(route)
  await vi.waitFor(() => expect(requests('app-base-info/lls-video-info')).toHaveLength(1))
  await flushPromises()
  return app
}

async function tapAdd() {
  topEl().querySelector<HTMLElement>('.video-composer__add')!.click()
  await flushPromises()
}

/** Chooses from the album (sheet entry 1) or records (entry 0). */
async function pickVideo(p: Awaited<ReturnType<typeof open>>['platform'], file: File, from: 'album' | 'camera' = 'album') {
  // Both queues must be filled before the tap, because the sheet and the picker take their answers
  // while it is handled.
  p.ui.sheetAnswers.push(from === 'album' ? 1 : 0)
  if (from === 'album') p.video.picks.push(file)
  else p.video.captures.push(file)
  await tapAdd()
  // tapAdd has already flushed once; taking the chosen file needs further asynchronous steps after
  // the sheet closes.
  await flushPromises()
}

beforeEach(resetBus)

describe('video composer: album and camera', () => {
  // The limits are inclusive: 100 * 1024 * 1024 = 104857600 bytes for object storage and 30 * 1024
  // * 1024 = 31457280 for the server form. One byte more is refused.
  it.each([
    [OSS, 104857600, true],
    [OSS, 104857601, false],
    [SERVER, 31457280, true],
    [SERVER, 31457281, false],
  ])('%s: an album video of %d bytes is held: %s', async (route, size, held) => {
    const { platform } = await open(route)
    await pickVideo(platform, sizedVideo(size))
    expect(platform.ui.sheets[0]).toEqual(['拍摄', '从手机相册选择'])
    // a busy machine may take a moment to read the file: wait on the screen
    if (held) await vi.waitFor(() => expect(topEl().querySelector('video')).not.toBeNull())
    else {
      await vi.waitFor(() => expect(platform.ui.lastToast()).toEqual({
        title: route === OSS ? '您上传的视频文件过大,请上传小于100M！' : '您上传的视频文件过大,请上传小于30M！', icon: 'none', duration: 3000,
      }))
      expect(topEl().querySelector('video')).toBeNull()
    }
  })

  it.each([[OSS, 20], [SERVER, 10]])('%s records with a limit of %d seconds; a cancelled recording leaves the screen as it was', async (route, seconds) => {
    const { platform } = await open(route)
    // Choosing to record with no capture queued plays a recording that the user cancels.
    platform.ui.sheetAnswers.push(0)
    await tapAdd()
    expect(platform.video.captureCalls).toEqual([{ maxDuration: seconds }])
    expect(topEl().querySelector('video')).toBeNull()
    await pickVideo(platform, clip(), 'camera')
    expect(topEl().querySelector('video')).not.toBeNull()
  })

  // The last number is the count of identity checks made just by opening: the server form makes
  // one, the object-storage form none.
  it.each([[OSS, '(0/300字)', 0], [SERVER, '(0/200字)', 1]])('%s shows %s and the topics in key order; real-name checks when ready: %d', async (route, counter, gates) => {
    await open(route)
    expect(topText()).toContain(counter)
    expect(topText()).toContain('提醒谁看')
    expect(chipsShown()).toEqual(world.linli.topics.map((t) => t.title))
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(gates)
  })
})

describe('object-storage video composer: publishing', () => {
  it('empty text, then no video: each stops with its message and nothing is uploaded', async () => {
    const { platform } = await open(OSS)
    // The spy sits on the platform's upload call, so it would notice an upload to the bucket as
    // well as one to the server. It still calls through to the real method.
    const upload = vi.spyOn(platform.http, 'upload')
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    await typeText('视频')
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()?.title).toBe('请上传视频')
    expect(upload).not.toHaveBeenCalled()
  })

  it('posts the video to the bucket under "uploadvideomorvat/" with the signed form, then publishes its address and object name', async () => {
    const { host, platform } = await open(OSS)
    const upload = vi.spyOn(platform.http, 'upload')
    await pickVideo(platform, clip())
    await typeText('晚霞')
    await tapChip('随手拍')
    // The form goes back on a timer after publishing. Timers are faked before send so that this
    // delay is created on the fake clock; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send()
    await until(() => !platform.ui.loading, 'publish')
    const form = upload.mock.calls[0][0]
    expect(form.url).toBe(config.oss.videoEndpoint + '/')
    expect(form.fieldName).toBe('file')
    expect(form.timeout).toBe(90000)
    const key = form.formData!.key
    expect(key).toMatch(/^uploadvideomorvat\/\d+morvat\.mp4$/)
    expect(form.formData).toMatchObject({ OSSAccessKeyId: config.oss.accessKeyId, success_action_status: '200' })
    // The policy is base64 over JSON. Its upper bound of 104857600 bytes equals the album limit,
    // so a file the form accepts is not refused for size by the bucket's policy.
    const policy = JSON.parse(atob(form.formData!.policy))
    expect(policy.conditions).toEqual([['content-length-range', 0, 104857600]])
    // The filename is the key without its folder and extension: uploadvideomorvat/123morvat.mp4
    // gives 123morvat.
    const filename = key.slice('uploadvideomorvat/'.length, -'.mp4'.length)
    expect(requests('linliquan-api/upvideoinfo')[0].body).toEqual({
      id: 0, videourl: config.oss.videoEndpoint + '/' + key, filename, taglist: ['6'], content: '晚霞', atwho: [],
    })
    expect(topText()).toContain('100%')
    expect(platform.ui.lastToast()).toEqual({ title: '发布成功', icon: 'none', duration: 3000 })
    expect(world.linli.posts.at(-1)).toMatchObject({ tztype: 2, content: '晚霞', tagid: 6 })
    // Moves the fake clock far enough for the delayed return; the async variant also lets promises
    // settle between timers.
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })

  it('a refused bucket upload shows a fixed text and publishes nothing; a failed publish is retried with the stored address', async () => {
    const { platform } = await open(OSS)
    // The refusal's body carries the key id, while the expected toast is a fixed text, so nothing
    // of that body may reach the screen. With once set, the next upload meets the default handler.
    server.use(http.post('*/oss-video/', () => new HttpResponse(`<Error><OSSAccessKeyId>${config.oss.accessKeyId}</OSSAccessKeyId></Error>`, { status: 403 }), { once: true }))
    const upload = vi.spyOn(platform.http, 'upload')
    await pickVideo(platform, clip())
    await typeText('重试')
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()).toEqual({ title: '视频上传失败，请重试', icon: 'none', duration: 2000 })
    expect(requests('linliquan-api/upvideoinfo')).toEqual([])
    expect(topText()).not.toContain('100%')
    server.use(http.post(api('linliquan-api/upvideoinfo'), () => HttpResponse.json({ status: 1, message: '发布失败', data: null }), { once: true }))
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()?.title).toBe('发布失败')
    // The refused first upload left no stored address, so the second tap had to upload again
    // before its publish failed.
    expect(upload).toHaveBeenCalledTimes(2)
    await send()
    await until(() => !platform.ui.loading)
    // The third tap has an address to reuse and goes straight to publishing, so the count stays at
    // 2.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(platform.ui.lastToast()?.title).toBe('发布成功')
    const body = requests('linliquan-api/upvideoinfo')[0].body as { videourl: string }
    // Index 1 is the second upload, the one the bucket accepted; the published address must be
    // built from its key.
    expect(body.videourl).toBe(config.oss.videoEndpoint + '/' + upload.mock.calls[1][0].formData!.key)
  })

  it('mentions go through the hand-over slot and are sent as atwho', async () => {
    const { host, platform } = await open(OSS)
    topEl().querySelector<HTMLElement>('.video-composer__aite')!.click()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/linli/linli_aite')
    // Opening the picker places the current mentions in the slot, an empty list so far. The test
    // then plays the picker itself by handing ids back.
    expect(heldFor('mentions')).toEqual([])
    expect(handBack('mentions', ['102', 103])).toBe(true)
    host.navigateBack()
    await flushPromises()
    await pickVideo(platform, clip())
    await typeText('提醒')
    await send()
    await until(() => !platform.ui.loading)
    // One id is text and the other a number, which shows that the form sends the list as it was
    // handed over, without converting it.
    expect((requests('linliquan-api/upvideoinfo')[0].body as { atwho: unknown }).atwho).toEqual(['102', 103])
  })
})

describe('video composer with the mention picker', () => {
  it('the ids ticked on "提醒谁看" come back on "完成", show ticked on the next opening, and go as atwho', async () => {
    const { host, platform } = await open(OSS)
    topEl().querySelector<HTMLElement>('.video-composer__aite')!.click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/linli/linli_aite'))
    // The rows load after the page opens, and the test needs at least two of them to tick.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.linli-aite__row').length).toBeGreaterThan(1))
    const rows = [...topEl().querySelectorAll<HTMLElement>('.linli-aite__row')]
    const ids = rows.slice(0, 2).map((r) => r.dataset.id)
    rows[0].click()
    rows[1].click()
    await flushPromises()
    // The first title button confirms the choice, unlike the back key used further down, which
    // leaves the earlier choice as it was.
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/fabu_video_oss'))
    topEl().querySelector<HTMLElement>('.video-composer__aite')!.click()
    // Reopening must pass the held ids to the picker again; otherwise the rows would show
    // unticked.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.linli-aite__tick--on')).toHaveLength(2))
    host.backKey()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/fabu_video_oss'))
    await pickVideo(platform, clip())
    await typeText('提醒邻居')
    await send()
    await until(() => !platform.ui.loading)
    const atwho = (requests('linliquan-api/upvideoinfo')[0].body as { atwho: unknown[] }).atwho
    // Ids read from dataset are text, so the sent ones are converted before comparing; order
    // counts too.
    expect(atwho.map(String)).toEqual(ids)
  })
})

describe('server-upload video composer: publishing', () => {
  it('uploads with isvideo 1, shows the stored video, publishes its address without a filename', async () => {
    const { platform } = await open(SERVER)
    await pickVideo(platform, clip())
    await typeText('服务器')
    await send()
    await until(() => !platform.ui.loading)
    const up = requests('upload/file')[0].body as Record<string, unknown>
    expect(up.isvideo).toBe('1')
    const body = requests('linliquan-api/upvideoinfo')[0].body as Record<string, unknown>
    // toEqual fails on an additional key in this parsed body, so it also proves that no filename
    // is sent. With no topic chosen, taglist is an empty text instead of a list.
    expect(body).toEqual({ id: 0, videourl: expect.stringMatching(/\/standin-files\/video-\d+\.mp4$/), taglist: '', content: '服务器', atwho: [] })
    // The player has switched from the local clip to the stored address, the same one that was
    // published.
    expect(topEl().querySelector('video')?.getAttribute('src')).toBe(body.videourl)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(expect.arrayContaining(['上传成功！', '发布成功']))
  })

  it('a retry after a failed publish reuses the stored address instead of uploading it', async () => {
    const { platform } = await open(SERVER)
    // Only the first publish is refused; with once set, the retry reaches the default handler.
    server.use(http.post(api('linliquan-api/upvideoinfo'), () => HttpResponse.json({ status: 1, message: '稍后再试', data: null }), { once: true }))
    await pickVideo(platform, clip())
    await typeText('再试')
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()?.title).toBe('稍后再试')
    await send()
    await until(() => !platform.ui.loading)
    // Two taps, one upload: the retry used the address stored by the first.
    expect(requests('upload/file')).toHaveLength(1)
    expect(platform.ui.lastToast()?.title).toBe('发布成功')
  })
})
