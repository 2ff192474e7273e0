import { swipeStartList } from '@/api/linli'
import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { qb_helper } from '@/common/qbhelper'
import { isRecord, textOf } from '@/common/reply'
import { platform } from '@/platform'
import type { RouteName } from '@/common/url'
import { STORAGE_KEYS, writeStored } from '@/common/storageKeys'

/** The swipe feed's first items, read by the feed when it starts. */
export const VIDEO_FIR_KEY = STORAGE_KEYS.swipeFeedStart.name

/** The author state drawn over one video, as the feed's first items keep it. */
export interface StartUserInfo {
  avatar: unknown
  isLive: false
  commentNum: unknown
  isFocus: boolean
  isLike: boolean
  likeNum: unknown
  shareNum: 0
  uid: unknown
  userName: unknown
}

export interface StartItem {
  vid: unknown
  title_all: unknown
  title: string
  thumb: unknown
  url: unknown
  userInfo: StartUserInfo
  shareinfo: unknown
}

const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0

/** A post row's author and counts as the feed's overlay shows them. */
export function overlayOf(r: Record<string, unknown>) {
  return { avatar: r.headurl, commentNum: r.plcount, isFocus: nonZero(r.isgz), isLike: nonZero(r.isdz), likeNum: r.dzcount, shareNum: 0 as const, uid: r.u_id }
}

/** One start item of the feed from a row of "sy2-api/llq-videopre-list". */
export function startItemOf(r: Record<string, unknown>): StartItem {
  return {
    vid: r.id,
    title_all: r.content,
    title: textOf(r.content).replace(/[\r\n]/g, ''),
    thumb: r.videofm,
    url: r.videourl,
    userInfo: { ...overlayOf(r), isLive: false, userName: r.uname },
    shareinfo: r.shareinfo,
  }
}

/** The swipe feed's screen for this phone. */
export function swipeFeedRoute(): RouteName {
  return String(platform().system.info().platform).toLowerCase() === 'ios' ? '/pages/videolist/videodemo_ios' : '/pages/videolist/videodemo'
}

/**
 * Opens the full-screen swipe feed on a post: the login gate, the feed's
 * first page stored under "video_fir", then the platform's screen with the
 * post id and the screen height in layout units (plus the status bar when asked).
 */
export function openSwipeFeed(id: unknown, opts: { addStatusBar?: boolean; route?: RouteName } = {}): Promise<void> {
  // a second tap while the first one's feed is being fetched opens nothing more
  if (!opening) opening = fetchAndOpen(id, opts).finally(() => { opening = null })
  return opening
}

let opening: Promise<void> | null = null

async function fetchAndOpen(id: unknown, opts: { addStatusBar?: boolean; route?: RouteName }): Promise<void> {
  const info = platform().system.info()
  const route = opts.route ?? swipeFeedRoute()
  let height = info.screenWidth > 0 ? (750 / info.screenWidth) * info.screenHeight : 0
  if (opts.addStatusBar) height += Number(info.statusBarHeight) || 0
  if (!qb_helper.need_login()) return
  // the feed starts on any reply that carries a list, whatever its status
  const list = (await swipeStartList(id))?.data.list
  if (!list) return
  const items = list.filter(isRecord).map(startItemOf)
  writeStored(STORAGE_KEYS.swipeFeedStart, items)
  // the feed needs an item to start with
  if (!items.length) return
  host.navigateTo(buildUrl(route, { id: String(id ?? ''), height: String(height) }))
}
