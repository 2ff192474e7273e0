/*
 * Drives the two video check-in forms from choosing a clip to the published post, against mocked
 * endpoints and an in-memory platform. open() can store a draft before mounting, then opens the
 * form above the Olympic feed and waits for the identity check made on opening. pickVideo answers
 * the source sheet and supplies the file, and publish taps send and waits for the mask to end. The
 * tests then compare uploads, publish bodies, the stored draft, bus calls and the page stack,
 * including a retry after a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { sizedVideo } from '@/platform/memory/video'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { resetBus, send, typeText, until } from '@/test/composer'
import { checkedAtRunTime } from '@/common/url'
import type { BusName } from '@/common/qbevent'

const OLYMPIC = '/pages/olympic_love/ol_video_fabu'
const YOUTH = '/pages/olympic_love/ol_teen_v'
const FEED = '/pages/olympic_love/olympic_list'
const DRAFT = 'drafts_videoinfo'
const clip = () => new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'clip.mp4', { type: 'video/mp4' })

async function open(route: string, userId = 101, draft?: unknown) {
  const s = await signedIn(userId)
  // Stored before the form opens, since the form takes its text and topic from the draft at that
  // point. Leaving the argument out means that no draft is written.
  if (draft !== undefined) s.platform.storage.set(DRAFT, draft)
  const app = await mountApp(FEED)
  app.host.navigateTo(checkedAtRunTime(route))
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  // Opening the form makes one identity check by itself. Waiting for it here keeps later counts
  // exact.
  await vi.waitFor(() => expect(requests('verify-api/is-idcard-verify')).toHaveLength(1))
  await flushPromises()
  return { ...s, ...app }
}

type P = Awaited<ReturnType<typeof open>>['platform']

async function pickVideo(p: P, file: File, from: 'album' | 'camera' = 'album') {
  // The index follows the sheet's order, with recording at 0 and the album at 1; the file goes
  // into the queue that matches the choice.
  p.ui.sheetAnswers.push(from === 'album' ? 1 : 0)
  if (from === 'album') p.video.picks.push(file)
  else p.video.captures.push(file)
  topEl().querySelector<HTMLElement>('.video-composer__add')!.click()
  await flushPromises()
}

async function publish(p: P) {
  await send()
  await until(() => !p.ui.loading, 'publish')
}

beforeEach(resetBus)

describe('video check-in forms', () => {
  // The limit is inclusive: 20 * 1024 * 1024 = 20971520 bytes is taken, and one byte more is
  // refused.
  it.each([[20971520, true], [20971521, false]])('an album video of %d bytes is taken: %s', async (size, taken) => {
    const { platform } = await open(OLYMPIC)
    await pickVideo(platform, sizedVideo(size))
    expect(platform.ui.sheets[0]).toEqual(['拍摄', '从手机相册选择'])
    expect(!!topEl().querySelector('video')).toBe(taken)
    if (!taken) expect(platform.ui.lastToast()).toEqual({ title: '您上传的视频文件过大,请上传小于20M！', icon: 'none', duration: 3000 })
  })

  it('records with the camera for at most 10 seconds, any size', async () => {
    const { platform } = await open(OLYMPIC)
    // At 50 MB this is well over the album's 20 MB limit, so its acceptance shows that recordings
    // skip the size check.
    await pickVideo(platform, sizedVideo(50 * 1024 * 1024), 'camera')
    expect(platform.video.captureCalls).toEqual([{ maxDuration: 10 }])
    expect(topEl().querySelector('video')).not.toBeNull()
  })

  it('shows the text with its counter, no topics and no mentions, and clips the text at 1000', async () => {
    await open(OLYMPIC)
    expect(topText()).toContain('(0/1000字)')
    expect(topText()).not.toContain('选择话题')
    expect(topText()).not.toContain('提醒谁看')
    expect(requests('app-base-info/lls-video-info')).toHaveLength(0)
    await typeText('字'.repeat(1001))
    expect(topText()).toContain('(1000/1000字)')
  })

  it('checks the gate, the text, then the video', async () => {
    const { platform } = await open(OLYMPIC)
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    // Two spaces count as text: the check does not trim, so the next message is about the video.
    await typeText('  ')
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请上传视频')
    // One check on opening plus one for each of the two publish taps.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(3)
    expect(requests('upload/file')).toHaveLength(0)
  })

  it.each<[string, string, BusName, string]>([
    [OLYMPIC, 'linliquan-api/up-olympicsvideoinfo', 'pages/olympic_love/olympic_list', 'olympics'],
    [YOUTH, 'linliquan-api/upyouthvideoinfo', 'pages/olympic_love/ol_teen', 'youth'],
  ])('%s uploads with isvideo 1, publishes to %s with the draft topic, removes the draft, fires %s and goes back', async (route, path, bus, campaign) => {
    const { platform, host } = await open(route, 101, { content: '草稿里的话', taglist: ['5'] })
    expect(topEl().querySelector('textarea')?.value).toBe('草稿里的话')
    const feed = vi.fn()
    qbevent.push(bus, { qb_page_event: feed })
    await pickVideo(platform, clip())
    await publish(platform)
    expect(requests('upload/file')[0].body).toMatchObject({ isvideo: '1', file: { name: 'clip.mp4' } })
    const url = (requests(path)[0].body as { videourl: string }).videourl
    // The form shows no topics, yet the draft's taglist must pass through it unchanged. The url is
    // taken from this same body, so its own comparison cannot fail; the next check and the stored
    // post cover it.
    expect(requests(path)[0].body).toEqual({ id: 0, videourl: url, taglist: ['5'], content: '草稿里的话', atwho: [] })
    expect(url).not.toBe('')
    expect(platform.storage.get(DRAFT)).toBeFalsy()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(expect.arrayContaining(['上传成功！', '发布成功']))
    // The feed is told to reload through the bus with an empty object, not with the new post.
    expect(feed).toHaveBeenCalledWith({})
    expect(host.stack.map((p) => '/' + p.route)).toEqual([FEED])
    expect(world.linli.posts.at(-1)).toMatchObject({ tztype: 2, videourl: url, content: '草稿里的话', tagid: 5 })
    expect(world.checkin.marks.at(-1)).toMatchObject({ campaign })
  })

  it('after a refused publish the draft stays, and the next tap publishes the stored video without uploading again', async () => {
    const { platform, host } = await open(OLYMPIC, 101, { content: '再来一次', taglist: '' })
    await pickVideo(platform, clip())
    server.use(http.post(api('linliquan-api/up-olympicsvideoinfo'), () => HttpResponse.json({ status: 1, message: '活动未开始', data: null })))
    await publish(platform)
    expect(platform.ui.lastToast()).toEqual({ title: '活动未开始', icon: 'none', duration: 3000 })
    expect(platform.storage.get(DRAFT)).toEqual({ content: '再来一次', taglist: '' })
    expect(requests('upload/file')).toHaveLength(1)
    // After the upload the player shows the stored address. It is read before the retry, to be
    // compared with what the retry sends.
    const stored = topEl().querySelector('video')?.getAttribute('src')
    // Removes the refusal, so the second tap reaches the default handler.
    server.resetHandlers()
    await publish(platform)
    expect(requests('upload/file')).toHaveLength(1)
    expect((requests('linliquan-api/up-olympicsvideoinfo').at(-1)!.body as { videourl: string }).videourl).toBe(stored)
    expect(host.top()?.route).toBe('pages/olympic_love/olympic_list')
  })

  it('an unverified resident is offered the verification on opening; cancelling closes the form', async () => {
    await signedIn(103)
    const { host, platform } = await mountApp(FEED)
    // The answer has to be queued between mounting and navigation, because the offer appears as
    // the form opens. That is why open() is not used here.
    platform.ui.modalAnswers.push(false)
    host.navigateTo(YOUTH)
    await vi.waitFor(() => expect(platform.ui.modals.at(-1)).toMatchObject({ content: '请先进行身份认证' }))
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/olympic_love/olympic_list'))
  })

  it('leaving writes no draft', async () => {
    const { platform, host } = await open(OLYMPIC)
    await typeText('不存')
    host.backKey()
    await flushPromises()
    // No modal means that leaving with typed text does not ask whether to keep it.
    expect(platform.ui.modals).toHaveLength(0)
    expect(platform.storage.get(DRAFT)).toBeFalsy()
    expect(host.top()?.route).toBe('pages/olympic_love/olympic_list')
  })
})
