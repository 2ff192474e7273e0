/*
 * Builds one table of writes (picture and video publishes, comments, likes) and runs it twice:
 * with a listener under the expected bus name, which must be called exactly once, and with none,
 * where no toast may carry the bus's complaint. The names and notices come from the application's
 * own variant tables, so a variant added there joins the cases by itself. Two tests then go
 * through mounted screens from input to notice. The bus outlives a single test, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import type { ApiReply } from '@/api/client'
import { qb_helper } from '@/common/qbhelper'
import { qbevent, type BusName } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { checkedAtRunTime } from '@/common/url'
import { requests } from '@/mocks/http'
import { CONTEST_COMMENT_TARGET, CONTEST_SURFACE } from '@/components/contest/comments'
import { LEGAL, LINLI_PAGE, activityAdapter, cardAdapter, schoolAdapter, videoAdapter } from '@/components/comments/adapters'
import { commentSender, type CommentAdapter } from '@/components/comments/useComments'
import { pictureVariants, type Composed } from '@/components/fabu/pictureVariants'
import { usePublish, type PublishPlan } from '@/components/fabu/usePublish'
import { videoVariants } from '@/components/fabu/videoVariants'
import { VARIANTS, tellOfVariant } from '@/components/linli/variants'
import { writeLike } from '@/composables/postStore'
import { mountApp } from '@/test/app'
import { resetBus, send, typeText, until } from '@/test/composer'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

// Every page-bus call that follows a write the server took: the screen under
// the name is told, and when nobody holds the name the resident still reads
// the write's own notice, never the bus's "未加入总线!".

const OK: ApiReply<unknown> = { ok: true, status: 0, message: '发布成功', data: [7001], ret: { status: 0, message: '发布成功', data: [7001] } }

/** Publishes through the kit with the variant's plan; the call is answered at once. */
async function publishWith(feed: (c: Composed) => BusName, notice: 'success' | 'message', leave: PublishPlan<Composed>['leave']) {
  // The composable runs outside a component here, so the scope stands in as owner of its effects;
  // stopping it at the end disposes of them.
  const scope = effectScope()
  const composed: Composed = { content: '好', imglist: [], topic: '', atwho: [], postId: '', lmid: 0, firstCommunity: true, tags: [], cards: '', kind: '' }
  const kit = scope.run(() => usePublish<Composed>(() => ({
    loading: 'tap', failedCheck: () => null, uploads: async () => composed, send: async () => OK,
    notice, lock: false, draftKey: null, feed, leave,
  })))!
  kit.publish()
  // `publish` is not awaited, so the end of the run is read from `busy`. Stopping the scope
  // earlier could cut the publish off before it reaches the bus.
  await vi.waitFor(() => expect(kit.busy()).toBe(false))
  scope.stop()
}

async function commentWith(a: CommentAdapter) {
  // Only the request is replaced; the bus name and everything else stay the adapter's own, which
  // is what the case is about.
  const taken = { ...a, post: async () => ({ id: 99, u_id: 101, uname: '王小明', headurl: '', pltime: '刚刚' }) }
  // A refused comment fails here, and not later as a puzzling missing bus call.
  expect(await commentSender(taken, '27')('好', null)).toBe(true)
}

type Case = [what: string, bus: BusName, write: () => Promise<void>]

const picturePublishes: Case[] = Object.entries(pictureVariants).flatMap(([key, v]): Case[] => {
  // A variant without a feed tells nobody, so it has no case.
  if (!v.feed) return []
  const feed = v.feed
  // The feed is called here with nothing but `firstCommunity`; one that reads another field would
  // see undefined. The wrapped feed ignores the value the publish hands it, because `publishWith`
  // always composes with `firstCommunity: true`, and the (another community) case would then tell
  // a different name from the one it expects.
  const sends = (first: boolean): Case => [
    `picture form "${key}"${first ? '' : ' (another community)'}`,
    feed({ firstCommunity: first } as Composed),
    () => publishWith(() => feed({ firstCommunity: first } as Composed), v.notice, v.leave),
  ]
  // The "gate" form is run for both values of the flag, giving two rows; every other form gets
  // one.
  return key === 'gate' ? [sends(true), sends(false)] : [sends(true)]
})

const videoPublishes: Case[] = Object.entries(videoVariants).map(([key, v]): Case => [
  `video form "${key}"`, v.feed, () => publishWith(() => v.feed, 'success', v.leave),
])

/**
 * Each adapter listed must have a bus name, as `a.bus!` below takes it for granted.
 */
const comments: Case[] = ([
  ['help card comment', cardAdapter('helper/help_detail')],
  ['school video comment', schoolAdapter(true)],
  ['contest video comment', videoAdapter(true, CONTEST_SURFACE, CONTEST_COMMENT_TARGET)],
  ['post comment page', LINLI_PAGE],
  ['activity comment (participant)', activityAdapter('activity/user_detail/detail')],
  ['activity comment (organiser)', activityAdapter('activity/host_detail/detail')],
  ['legal question comment', LEGAL],
] as const).map(([what, a]): Case => [what, a.bus!, () => commentWith(a)])

/**
 * One row for each name a variant tells: two names give two rows, each doing the whole like but
 * listening on its own name. A variant with no names gives none.
 */
const likes: Case[] = Object.entries(VARIANTS).flatMap(([key, v]): Case[] =>
  tellOfVariant(v).bus?.map((bus): Case => [`like on a "${key}" card`, bus, async () => writeLike(1005, true, 3, tellOfVariant(v))]) ?? [])

const CASES: Case[] = [...picturePublishes, ...videoPublishes, ...comments, ...likes]

beforeEach(async () => {
  resetBus()
  qbutil.init(qb_helper)
  await signedIn(101)
  // No screen is mounted for the table cases, so the ways of leaving a form are stubbed to report
  // success.
  vi.spyOn(host, 'navigateBack').mockImplementation(() => true)
  vi.spyOn(host, 'switchTab').mockImplementation(() => true)
  vi.spyOn(host, 'redirectTo').mockImplementation(() => true)
})

describe('a page-bus call after a write', () => {
  it.each(CASES)('%s tells %s', async (_what, bus, write) => {
    const told = vi.fn()
    qbevent.push(bus, { qb_page_event: told })
    await write()
    // Exactly once, so a doubled call fails just as a missing one does.
    expect(told).toHaveBeenCalledTimes(1)
  })

  it.each(CASES)('%s with nobody on %s: the write\'s own words only', async (_what, _bus, write) => {
    const p = (await signedIn(101)).platform
    await write()
    // Only toasts with one of these two phrases count; the write's own notice is free to appear.
    expect(p.ui.toasts.filter((t) => t.title.includes('未加入总线') || t.title.includes('未设置'))).toEqual([])
  })
})

describe('the cases residents met', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a video check-in started from the Olympic home says "发布成功"', async () => {
    // The shared setup has just stubbed navigation. This test needs the real thing to open the
    // composer and come back, and the afterEach would restore it too late.
    vi.restoreAllMocks()
    const { platform } = await signedIn(101)
    const { host: h } = await mountApp('/pages/olympic_love/ol_index')
    h.navigateTo(checkedAtRunTime('/pages/olympic_love/ol_video_fabu'))
    await vi.waitFor(() => expect(h.top()?.status).toBe('loaded'))
    await vi.waitFor(() => expect(requests('verify-api/is-idcard-verify')).toHaveLength(1))
    await typeText('冰场打卡')
    // The sheet's answer and the file are queued before the tap, since nobody is there to choose
    // once it opens them.
    platform.ui.sheetAnswers.push(1)
    platform.video.picks.push(new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'clip.mp4', { type: 'video/mp4' }))
    topEl().querySelector<HTMLElement>('.video-composer__add')!.click()
    // The preview shows that the picked file has arrived; sending sooner could go out without a
    // video.
    await vi.waitFor(() => expect(topEl().querySelector('video')).not.toBeNull())
    await send()
    await until(() => !platform.ui.loading, 'publish')
    expect(platform.ui.toasts.map((t) => t.title)).toContain('发布成功')
    await vi.waitFor(() => expect(requests('linliquan-api/up-olympicsvideoinfo')).toHaveLength(1))
    // The composer was opened above the home screen, so seeing that route on top again shows the
    // form has closed.
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/olympic_love/ol_index'))
    // Checked after the return: the success notice must still be the last toast, with nothing
    // shown over it.
    expect(platform.ui.lastToast()).toEqual({ title: '发布成功', icon: 'none', duration: 3000 })
    expect(platform.ui.toasts.filter((t) => t.title.includes('未加入总线'))).toEqual([])
  })

  it('the activity comment composer opened alone says "发布成功"', async () => {
    vi.restoreAllMocks()
    const { platform } = await signedIn(101)
    // Opened as the first and only screen, so no page below it holds the bus name.
    const { host: h } = await mountApp('/pages/activity/host_detail/comment?id=24')
    const area = topEl().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '活动很好'
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to take up the text.
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    h.tapTitleButton(0)
    await vi.waitFor(() => expect(requests('activ-main-api/up-activ-pl')).toHaveLength(1))
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('发布成功'))
    expect(platform.ui.toasts.filter((t) => t.title.includes('未加入总线'))).toEqual([])
  })
})
