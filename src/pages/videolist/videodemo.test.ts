/*
 * Runs the full-screen swipe feed inside the mounted app, from its stored first videos through
 * loading further batches to like, follow, share, description and leaving. `openFeed` stores the
 * starting records, opens the page over a tab page and keeps the wrapper in `w`, through which
 * `list` moves the feed without imitating touches. Other actions are clicks on the rendered items,
 * judged by request bodies, toasts and the page stack. Several tests hold an answer back or refuse
 * it once, to show that a pending call is not doubled and that a refusal leaves the state alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { api, faults, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { memorySystemInfo } from '@/platform/memory'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import SwipeVideoList from '@/components/videolist/SwipeVideoList.vue'

/**
 * A screen of 844 px in a window 390 px wide, expressed in units of 1/750 of the width, the form
 * the page takes in its query.
 */
const HEIGHT = (750 / 390) * 844

function start(vid: number, content: string, extra: Record<string, unknown> = {}) {
  // `title` loses its line breaks while `title_all` keeps them. Both videos of a pair have author
  // 202 unless `extra` says otherwise, which the follow test across two videos relies on.
  return {
    vid, title_all: content, title: content.replace(/[\r\n]/g, ''), thumb: `/t${vid}.jpg`, url: `/v${vid}.webm`,
    userInfo: { avatar: '/a.png', isLive: false, commentNum: 2, isFocus: false, isLike: false, likeNum: 5, shareNum: 0, uid: 202, userName: '物业小刘', ...extra },
    shareinfo: { shareurl: `https://s.example/${vid}`, title: '标题' + vid, desc: '描述', icon: '/i.png' },
  }
}

let w: VueWrapper | null = null

/**
 * `starts` is stored as it comes, so a test can also pass something that is no list. Storing has
 * to come before mounting, because the feed takes its first videos from `video_fir` when it opens;
 * the tab page beneath gives the back mark somewhere to return to.
 */
async function openFeed(starts: unknown, ios = false) {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  const { platform } = await signedIn(101)
  platform.storage.set('video_fir', starts)
  host.reLaunch('/pages/tabbar/tabbar-5/tabbar-5')
  const app = await mountApp(`/pages/videolist/${ios ? 'videodemo_ios' : 'videodemo'}?id=1&height=${HEIGHT}`, 'navigateTo')
  w = app.wrapper
  await flushPromises()
  return app
}

/**
 * Needs `openFeed` to have run in the same test, since `w` is null until then and again after each
 * test. The cast exposes the one method used to change the current video.
 */
const list = () => w!.findComponent(SwipeVideoList).vm as unknown as { show(i: number): void }
const items = () => Array.from(topEl().querySelectorAll<HTMLElement>('.ox-video__item'))
const item = (i: number) => items()[i]
const tap = async (i: number, sel: string) => {
  item(i).querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}
/**
 * Refuses the next call to this path only; later calls reach the usual handler again, so a test
 * can go on to a successful retry.
 */
const refuse = (path: string, message: string) =>
  server.use(http.post(api(path), () => HttpResponse.json({ status: 1, message, data: null }), { once: true }))

afterEach(() => { w = null })

describe('swipe feed', () => {
  it('shows the first two stored items, each titled by its length, and plays the first', async () => {
    const long = '楼道灯修好啦！感谢物业师傅冒雨来修，大家晚上回家再也不用摸黑了。'
    await openFeed([start(11, '夜跑打卡'), start(12, long), start(13, '第三条')])
    expect(items()).toHaveLength(2)
    expect(item(0).querySelector('.ox-video__title')?.textContent).toBe('夜跑打卡')
    // The text has 32 characters, above the limit of 25, so it is cut there and gets the suffix
    // that invites a tap for more.
    expect(item(1).querySelector('.ox-video__title')?.textContent).toBe(long.slice(0, 25) + '...  更多')
    expect(item(0).querySelector('.ox-video__userName')?.textContent).toBe('@物业小刘')
    expect(item(0).querySelector('.ox-video__num--like')?.textContent).toBe('5')
    expect(topEl().querySelectorAll('video')).toHaveLength(2)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
  })

  it('an empty or missing first list opens nothing to play', async () => {
    // With no usable first list the feed shows its empty state, and its own back mark still leads
    // to the tab page.
    await openFeed('')
    expect(items()).toHaveLength(0)
    expect(topEl().textContent).toContain('暂无视频')
    topEl().querySelector<HTMLElement>('.swipe-feed__back')!.click()
    await flushPromises()
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-5/tabbar-5'])
  })

  it('asks batches of 5 after the last id, one at a time; at most three videos are mounted', async () => {
    await openFeed([start(1010, 'a'), start(1101, 'b')])
    // Two videos with the first one current: the end is not reached, so nothing has been asked
    // yet.
    expect(requests('sy2-api/llq-video-list')).toEqual([])
    faults.delay(200, 1, 'sy2-api/llq-video-list')
    // Reaches the end, leaves it and reaches it again while the first batch is held back. Only one
    // request may result, and its five rows make 2 + 5 = 7 items.
    list().show(1)
    list().show(0)
    list().show(1)
    await vi.waitFor(() => expect(items().length).toBe(7))
    expect(requests('sy2-api/llq-video-list').map((r) => r.body)).toEqual([{ vid: 1101, limit: 5 }])
    list().show(3)
    await flushPromises()
    // In the middle of the list the current video and its two neighbours are mounted; the other
    // items exist without a video element.
    expect(topEl().querySelectorAll('video')).toHaveLength(3)
    list().show(6)
    await vi.waitFor(() => expect(requests('sy2-api/llq-video-list')).toHaveLength(2))
    // Index 6 was the last item when the second batch was asked for. New rows are appended, so the
    // index still points at it even if they have already arrived.
    const cursor = items()[6].dataset.vid
    expect(requests('sy2-api/llq-video-list')[1].body).toEqual({ vid: Number(cursor), limit: 5 })
    await flushPromises()
    expect(topEl().querySelectorAll('video').length).toBeLessThanOrEqual(3)
  })

  it('a batch with no row adds nothing, and the next end of the list asks again with the same cursor', async () => {
    await openFeed([start(1107, 'a')])
    // one stored item is the last one: its end is reported at once
    await vi.waitFor(() => expect(requests('sy2-api/llq-video-list')).toHaveLength(1))
    await flushPromises()
    expect(items()).toHaveLength(1)
    // The position does not change, yet a finished touch on the last item reports the end again.
    // As the empty batch added nothing, the cursor is still 1107.
    item(0).closest('.ox-video__track')!.dispatchEvent(new Event('touchend'))
    await vi.waitFor(() => expect(requests('sy2-api/llq-video-list')).toHaveLength(2))
    expect(requests('sy2-api/llq-video-list').map((r) => r.body)).toEqual([{ vid: 1107, limit: 5 }, { vid: 1107, limit: 5 }])
  })

  it('a refused batch shows its message, and the next end of the list asks again', async () => {
    const { platform } = await openFeed([start(1010, 'a'), start(1101, 'b')])
    refuse('sy2-api/llq-video-list', '加载失败')
    list().show(1)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('加载失败'))
    expect(platform.ui.lastToast()).toMatchObject({ icon: 'none', duration: 3000 })
    // The refusal must release the block on parallel requests, otherwise this second report of the
    // end would ask nothing and the list would stay at two items.
    item(1).closest('.ox-video__track')!.dispatchEvent(new Event('touchend'))
    await vi.waitFor(() => expect(items().length).toBe(7))
  })

  // The answer holds no count (`data` is null), so the feed works it out from the stored 5: 5 - 1
  // = 4 when the like is withdrawn, 5 + 1 = 6 when it is given.
  it.each([
    ['"取消点赞" turns the mark off and lowers the count', { isLike: true, likeNum: 5 }, '取消点赞', '4', '/static/img/video/like_no.png'],
    ['any other message turns it on and raises the count', { isLike: false, likeNum: 5 }, '点赞成功', '6', '/static/img/video/like.png'],
  ])('like: %s', async (_n, state, message, shown, pic) => {
    await openFeed([start(1010, 'a', state)])
    server.use(http.post(api('linliquan-api/up-llqdz-v2'), () => HttpResponse.json({ status: 0, message, data: null }), { once: true }))
    await tap(0, '.ox-video__like')
    expect(item(0).querySelector('.ox-video__num--like')?.textContent).toBe(shown)
    expect(item(0).querySelector('.ox-video__like')?.getAttribute('src')).toBe(pic)
  })

  it('like sends the post id once while its call is on its way; a refused like changes nothing', async () => {
    const { platform } = await openFeed([start(1010, 'a')])
    faults.delay(100, 1, 'linliquan-api/up-llqdz-v2')
    // Plain clicks instead of `tap`, so that both land before the delayed answer with no waiting
    // between them.
    item(0).querySelector<HTMLElement>('.ox-video__like')!.click()
    item(0).querySelector<HTMLElement>('.ox-video__like')!.click()
    await vi.waitFor(() => expect(item(0).querySelector('.ox-video__num--like')?.textContent).toBe('6'))
    expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: 1010 }])
    refuse('linliquan-api/up-llqdz-v2', '操作太频繁')
    await tap(0, '.ox-video__like')
    expect(platform.ui.lastToast()?.title).toBe('操作太频繁')
    // The count is still the 6 from the accepted like: a refused call neither raises nor lowers
    // it.
    expect(item(0).querySelector('.ox-video__num--like')?.textContent).toBe('6')
  })

  it('a double tap on a liked video sends nothing; on one not liked it likes', async () => {
    // Only `Date` is frozen, so both clicks carry the same time and count as a double tap however
    // slow the run is. Real timers go on, which leaves the delays of the request layer working.
    vi.useFakeTimers({ toFake: ['Date'] })
    await openFeed([start(1010, 'a', { isLike: true }), start(1101, 'b')])
    const dbl = async (i: number) => {
      const v = item(i).querySelector<HTMLElement>('video')!
      v.click()
      v.click()
      await flushPromises()
    }
    // The like call also serves to withdraw a like, so sending it for a video already liked could
    // take the like away. A double tap therefore only ever adds one.
    await dbl(0)
    expect(requests('linliquan-api/up-llqdz-v2')).toEqual([])
    await dbl(1)
    await vi.waitFor(() => expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: 1101 }]))
  })

  it('the follow mark shows while not followed, follows once, and hides', async () => {
    const { platform } = await openFeed([start(1010, 'a')])
    const mark = () => item(0).querySelector<HTMLElement>('.ox-video__focus')!
    expect(mark().style.display).toBe('')
    faults.delay(100, 1, 'user-api/guanzhu')
    mark().click()
    // The second click comes before the answer to the first, and one request must be the result;
    // after success the mark hides without any toast.
    mark().click()
    await vi.waitFor(() => expect(mark().style.display).toBe('none'))
    expect(requests('user-api/guanzhu').map((r) => r.body)).toEqual([{ gzuid: 202 }])
    expect(platform.ui.lastToast()).toBeUndefined()
  })

  it('a refused follow shows its message for 2000 ms and keeps the mark', async () => {
    const { platform } = await openFeed([start(1010, 'a')])
    refuse('user-api/guanzhu', '不能关注自己')
    await tap(0, '.ox-video__focus')
    // A refused follow stays up for 2000 ms, shorter than the 3000 ms of a refused batch.
    expect(platform.ui.lastToast()).toMatchObject({ title: '不能关注自己', duration: 2000 })
    expect(item(0).querySelector<HTMLElement>('.ox-video__focus')!.style.display).toBe('')
  })

  it('the avatar opens the author page; its follow change reaches the author\'s other videos as they come', async () => {
    await openFeed([start(1010, 'a'), start(1101, 'b', { uid: 202 })])
    await tap(0, '.ox-video__avatar')
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=202')
    // The event says only whether the author is now followed, not who the author is, so the feed
    // has to connect it with the avatar tapped last.
    globalEvents.$emit('changefocus', { isfocus: 1 })
    host.navigateBack({ delta: 1 })
    await pageLoaded()
    await flushPromises()
    expect(item(0).querySelector<HTMLElement>('.ox-video__focus')!.style.display).toBe('none')
    // The second video has the same author, but its mark is brought up to date only when that
    // video becomes current, as the next step shows.
    expect(item(1).querySelector<HTMLElement>('.ox-video__focus')!.style.display).toBe('')
    list().show(1)
    await flushPromises()
    expect(item(1).querySelector<HTMLElement>('.ox-video__focus')!.style.display).toBe('none')
  })

  it('an unfollow on the author page shows the follow mark again', async () => {
    await openFeed([start(1010, 'a', { isFocus: true })])
    await tap(0, '.ox-video__avatar')
    // The first visit ends without any event and must change nothing; the second visit then checks
    // that the feed still listens. No follow request is sent, as the change was made on the author
    // page.
    host.navigateBack({ delta: 1 })
    await flushPromises()
    await tap(0, '.ox-video__avatar')
    globalEvents.$emit('changefocus', { isfocus: 0 })
    host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(item(0).querySelector<HTMLElement>('.ox-video__focus')!.style.display).toBe('')
    expect(requests('user-api/guanzhu')).toEqual([])
  })

  it('share opens two buttons with the post\'s record; others say "暂未支持！"', async () => {
    const { platform } = await openFeed([start(1010, 'a')])
    await tap(0, '.ox-video__share')
    // The menu is looked up in the whole document because it is not rendered inside the top
    // screen's element.
    const options = Array.from(document.querySelectorAll('.share-menu .van-share-sheet__name')).map((e) => e.textContent)
    expect(options).toEqual(['微信好友', '朋友圈'])
    // The second option shares to the timeline. The post's `shareinfo` is renamed on the way:
    // `shareurl` becomes `href`, `desc` becomes `summary` and `icon` becomes `imageUrl`.
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[1].click()
    await flushPromises()
    expect(platform.share.calls).toEqual([{ kind: 'wechat', scene: 'WXSceneTimeline', msg: { href: 'https://s.example/1010', title: '标题1010', summary: '描述', imageUrl: '/i.png' } }])
  })

  it('on iOS the first share after opening and after each swipe opens nothing; the next one opens the menu', async () => {
    const { platform } = await openFeed([start(1010, 'a'), start(1101, 'b')], true)
    const menus = () => document.querySelectorAll('.share-menu .van-share-sheet__option').length
    await tap(0, '.ox-video__share')
    expect(menus()).toBe(0)
    await tap(0, '.ox-video__share')
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[0].click()
    await flushPromises()
    expect(platform.share.calls.map((c) => c.scene)).toEqual(['WXSceneSession'])
    list().show(1)
    await flushPromises()
    // Removes what the first menu left in the document, so that the counts below are about the
    // second video alone.
    document.querySelectorAll('.share-menu-host').forEach((e) => e.remove())
    await tap(1, '.ox-video__share')
    // The swipe has reset the state: the first tap on the new video opens nothing again, although
    // the menu had already worked on the previous one.
    expect(menus()).toBe(0)
    await tap(1, '.ox-video__share')
    expect(menus()).toBe(2)
  })

  // The two lengths sit on either side of the title limit. With 25 characters the title already
  // shows everything and a tap opens nothing; with 26 it is cut, so the panel offers the whole
  // text.
  it.each([
    [25, false],
    [26, true],
  ])('a text of %i characters: the description panel opens %s', async (n, opens) => {
    const text = '一二三四五六七八九十'.repeat(3).slice(0, n)
    await openFeed([start(1010, text)])
    await tap(0, '.ox-video__code-222')
    const panel = topEl().querySelector<HTMLElement>('.swipe-feed__desc')
    expect(!!panel).toBe(opens)
    // For the short text there is no panel to read or close, so the test ends here.
    if (!panel) return
    expect(panel.textContent).toBe('@物业小刘' + text)
    panel.click()
    await flushPromises()
    expect(topEl().querySelector('.swipe-feed__desc')).toBeNull()
  })

  it('the back mark goes back with "pop-out" in 200 ms; hiding the screen pauses playback', async () => {
    await openFeed([start(1010, 'a')])
    const pause = vi.mocked(HTMLMediaElement.prototype.pause)
    // Opening the feed may already have paused something; clearing the calls makes the next check
    // speak only of hiding the app.
    pause.mockClear()
    host.setAppVisible(false)
    expect(pause).toHaveBeenCalled()
    host.setAppVisible(true)
    // A spy without its own implementation calls through, so the page is really left and the stack
    // can be checked afterwards.
    const back = vi.spyOn(host, 'navigateBack')
    topEl().querySelector<HTMLElement>('.ox-video__back')!.click()
    await flushPromises()
    expect(back).toHaveBeenCalledWith({ delta: 1, animationType: 'pop-out', animationDuration: 200 })
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-5/tabbar-5'])
  })

  it('a feed opened over another one acts alone on its taps', async () => {
    const { platform } = await openFeed([start(1010, 'a')])
    // The second feed reads the same storage key, so its own record has to replace the first one
    // before it opens.
    platform.storage.set('video_fir', [start(1101, 'b')])
    host.navigateTo(`/pages/videolist/videodemo?id=1101&height=${HEIGHT}`)
    await pageLoaded()
    await flushPromises()
    await tap(0, '.ox-video__like')
    // Both feeds are on the stack and `tap` works on the top screen. A single request for 1101
    // shows that the feed below did not react to the tap as well.
    expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: 1101 }])
  })

  it('reads the screen height from its query', async () => {
    await openFeed([start(1010, 'a')])
    // Turns the query value back into pixels: in a window 390 px wide, 1623.08 * 390 / 750 gives
    // 844 again. The check compares text, so the order of the multiplication and division matters;
    // another order could change the last digits.
    const h = (HEIGHT * memorySystemInfo.windowWidth) / 750
    expect(topEl().querySelector<HTMLElement>('.ox-video')!.style.height).toBe(h + 'px')
  })
})
