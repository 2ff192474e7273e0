/*
 * Crosses every fault with every listed screen on fake timers, so that request time-outs pass
 * without real waiting. A case mounts the app, sets the fault, relaunches to the screen, moves the
 * clock on and reads the top screen's text. Either the row's empty state ends the case, or the
 * failure text must come with a retry button, which is then pressed with the faults lifted. The
 * second group stops the clock while the reply is still outstanding and looks for the waiting text
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { faults, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { checkedAtRunTime } from '@/common/url'
import { mountApp, pageLoaded, topText } from '../app'
import { signedIn } from '../signedIn'
import { all } from '../topScreen'

// A screen whose first read gets no usable reply says so and offers "重试"
// (or shows its own empty state); "重试" asks again. A screen waiting for a
// slow first read shows that it waits.

const FAILED = '数据加载失败，请检查网络'
const RETRY = '重试'
/** Three attempts of 6000 ms and the delayed steps after them. */
const SETTLE_MS = 30_000

/**
 * The names matter: the cases below tell the two hollow replies from the rest by the brace their
 * names start with. Each fault is a function, so it takes hold when a case calls it and not when
 * the table is built.
 */
const FAULTS: [string, () => void][] = [
  ['HTTP 500', () => faults.httpStatus(500, 1000)],
  ['a body that is not JSON', () => faults.malformed(1000)],
  ['{status:0,data:{}}', () => faults.hollow(1000, undefined, {})],
  ['{status:0,data:null}', () => faults.hollow(1000)],
  ['a 10 s hang', () => faults.delay(10_000, 1000)],
  ['a dropped connection', () => faults.transport(1000)],
]

/**
 * The screen, the path its first "重试" asks, and its empty state for a
 * hollow reply that is a usable one ('' when such a reply draws the screen
 * without marks); null when only the failure state fits.
 */
const SCREENS: [string, string, string | null][] = [
  ['/pages/tabbar-2-detial/tabbar-2-host/vote_list?id=11', 'yishiting-api/yst-vote-list', '暂无投票'],
  ['/pages/tabbar-2-detial/tabbar-2-user/vote_list?id=11', 'yishiting-api/yst-vote-list', '暂无投票'],
  ['/pages/qunzu/host/vote_list?id=21', 'team-main-api/team-vote-list', '暂无投票'],
  ['/pages/qunzu/user/vote_list?id=21', 'team-main-api/team-vote-list', '暂无投票'],
  ['/pages/tabbar-2-detial/tabbar-2-user/show_alluser?id=11', 'yishiting-api/yst-user-list', '暂无成员'],
  ['/pages/my/my-qunzu/my-qunzu', 'team-api/hot-list', '暂无群组'],
  ['/pages/webview/banner?id=1', 'sy-api/banner-detail-share', null],
  ['/pages/webview/zixun?id=11', 'sy-api/news-detail-share', null],
  ['/pages/webview/dalaba?id=21', 'sy-api/dalaba-detail-share', null],
  ['/pages/zixun/video_live?vid=401', 'sy-api/sqdx-detail', null],
  ['/pages/zixun/video_detail_pelomi?vid=401', 'sy-api/sqdx-detail', null],
  ['/pages/lmlive/video_live?vid=601', 'sy-api/mllive-detail', null],
  ['/pages/qunzu/user/apply_join?id=26', 'team-main-api/teaminfo', null],
  ['/pages/tabbar-2-detial/tabbar-2-user/apply_join?id=11', 'yishiting-api/ystinfo', null],
  ['/pages/my/my-task/task', 'sy-api/cur-user-grade-info', null],
  ['/pages/olympic_love/ol_dk', 'sy-api/olympics-uinfov2', null],
  ['/pages/ljfl/dk_calendar', 'sy-api/ljfl-uinfov2', null],
  ['/pages/signin/signin', 'sy-api/my-qd-list', ''],
  ['/pages/videolist/index', 'sy2-api/llq-video-list', '暂无小视频'],
  ['/pages/tabbar/tabbar-5/tabbar-5', 'sy-api/cur-user-info', null],
  ['/pages/my/my-index/my-info', 'sy-api/cur-user-info', null],
  ['/pages/zsban/jsjb_index', 'sy-api/jsjb-list', '暂时没有新内容'],
  ['/pages/zsban/jsjb_aite', 'zsb-api/jsjb-atwho-list', '暂无可提醒的人'],
  ['/pages/linli/linli_aite', 'linliquan-api/llq-atwho-list', '暂无可提醒的人'],
  ['/pages/my/my-guanzhu/my-guanzhu', 'user-api/gz-user-list', '还没有关注的人'],
  ['/pages/my/my-fensi/my-fensi', 'user-api/fans-user-list', '还没有粉丝'],
]

const retries = () => all('button').filter((b) => b.textContent?.trim() === RETRY)

beforeEach(async () => {
  // Faked before sign-in and mounting, so timers the app starts there also follow the test's
  // clock. Date is not in the list and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  await signedIn()
})

describe.each(FAULTS)('given %s', (name, fault) => {
  it.each(SCREENS)('%s ends showing why, and "重试" asks again', async (url, path, empty) => {
    const hollow = name.startsWith('{')
    await mountApp()
    fault()
    host.reLaunch(checkedAtRunTime(url))
    await pageLoaded(host.stack[0])
    // Three attempts take 3 × 6000 = 18 000 ms, which leaves 12 000 ms for the steps after them.
    // The 10 s hang outlasts each attempt, so it has to end as a failure too.
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await flushPromises()
    const text = topText()
    // a held session is never drawn as signed out
    expect(text).not.toContain('请登录')
    expect(text).not.toContain('用户名')
    if (url.includes('tabbar-5') || url.includes('my-info')) expect(text).toContain('王小明')
    expect(text).not.toContain('加载中')
    if (!text.includes(FAILED)) {
      // Only a hollow reply on a row with an empty state may end without the failure text. The
      // fans list given `{status:0,data:null}` passes and must then show "还没有粉丝"; the same screen
      // given HTTP 500 fails here.
      expect(hollow && empty !== null, `no failure text on ${url}: ${text}`).toBe(true)
      expect(text).toContain(empty)
      return
    }
    // A screen may show several retry buttons, one for each failed part, so the number is kept for
    // the last check: with two on show, pressing the first must leave one.
    const shown = retries().length
    expect(shown).toBeGreaterThan(0)
    faults.clear()
    // Requests made under the fault may already be in the log, so only the difference counts: with
    // three logged, the press must bring it to four.
    const before = requests(path).length
    retries()[0].click()
    await vi.advanceTimersByTimeAsync(1000)
    // vi.waitFor moves the fake clock on between its checks, so a reply that needs timers still
    // arrives.
    await vi.waitFor(() => expect(requests(path).length).toBe(before + 1))
    await vi.waitFor(() => expect(retries().length).toBe(shown - 1))
  })
})

describe('a slow first read', () => {
  const WAITING: string[] = [
    '/pages/zsban/jsjb_index',
    '/pages/zsban/jsjb_aite',
    '/pages/linli/linli_aite',
    '/pages/my/my-guanzhu/my-guanzhu',
    '/pages/my/my-fensi/my-fensi',
  ]

  it.each(WAITING)('%s shows that it waits 2.5 s into the reply', async (url) => {
    await mountApp()
    faults.delay(10_000, 1000)
    host.reLaunch(checkedAtRunTime(url))
    await pageLoaded(host.stack[0])
    // 2500 ms is short of both the 6000 ms attempt and the 10 000 ms reply, so the first read is
    // still open when the text is checked.
    await vi.advanceTimersByTimeAsync(2500)
    expect(topText()).toContain('加载中...')
  })

  it.each([
    ['/pages/index/updateapp', '正在检查更新...'],
    ['/pages/index/loading', '加载中...'],
  ])('%s shows that it waits and can be left with "跳过" before its time-out', async (url, waiting) => {
    // Starts on another screen and navigates instead of relaunching, so that "跳过" has a screen to
    // go back to. The fault comes after the mount and does not touch that first screen.
    await mountApp('/pages/my/my-task/task')
    faults.delay(10_000, 1000)
    host.navigateTo(checkedAtRunTime(url))
    await pageLoaded()
    await vi.advanceTimersByTimeAsync(2500)
    expect(topText()).toContain(waiting)
    all('button').find((b) => b.textContent?.trim() === '跳过')!.click()
    // The clock now stands at about 2500 + 600 = 3100 ms, still before the time-out, so it is the
    // tap that closes the waiting screen.
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(host.stack.map((p) => p.route)).toEqual(['pages/my/my-task/task']))
  })
})
