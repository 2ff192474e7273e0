/*
 * Builds the swipe feed's data: overlay layouts from the window size, list items from stored start
 * items or post rows, and the options that start the list. `layoutsFor` comes first, because both
 * item builders take its result and give each item `styles1` or `styles2` according to the `long`
 * flag of its title. Items point at those layout arrays without copying them, so a change made
 * inside a layout reaches every item using it. Titles are cut for display, while `content` keeps
 * the full text.
 */
import { isRecord, textOf } from '@/common/reply'
import { overlayOf, type StartItem, type StartUserInfo } from '@/components/linli/swipeFeed'

// The swipe feed's list items, the overlay layouts drawn over each video and
// the list options handed to the swipe list.

/** The author state drawn over one video. */
export interface FeedUserInfo extends Omit<StartUserInfo, 'isLive' | 'userName'> {
  /**
   * Start items set this to false; post rows leave it out.
   */
  isLive?: false
  userName: string
}

/** One element of an overlay layout; positions in window pixels from the top-left corner. */
export interface LayoutElement {
  type: 'avatar' | 'like' | 'title' | 'userName' | 'comment' | 'component' | 'share' | 'focus'
  x: number
  y: number
  w: number
  h: number
  /**
   * One of the values in `CODE`. `layoutsFor` writes them as plain numbers, so the two must be
   * changed together.
   */
  code: number
  hidden: false
  pic?: string
  pic1?: string
  radius?: number
  border?: number
  borderColor?: string
  textSize?: number
  textColor?: string
  animation?: number
  backgroundColor?: string
  alpha?: number
  /**
   * The count beside an icon, placed in window pixels like the element itself.
   */
  num?: { hidden: false; textColor: string; textSize: number; x: number; y: number; w: number; h: number }
  /**
   * Positions here and in `pics` are small offsets such as 5, 5 within the element, not window
   * positions.
   */
  texts?: { text: string; x: number; y: number; w: number; h: number; textSize: number; textColor: string; alignment: number; code: number }[]
  pics?: { pic: string; x: number; y: number; w: number; h: number; scaleType: number; radius: number; code: number }[]
}

export type Layout = LayoutElement[]

/**
 * `styles1` serves short titles and `styles2` long ones; on iOS the two hold equal elements.
 */
export interface Layouts {
  styles1: Layout
  styles2: Layout
}

export interface FeedItem {
  vid: unknown
  /**
   * The full text with its line breaks, whatever was cut from `title`.
   */
  content: string
  title: string
  thumb: string
  url: string
  styles: Layout
  userInfo: FeedUserInfo
  shareinfo: unknown
}

export const PICS = {
  likeNo: '/static/img/video/like_no.png',
  like: '/static/img/video/like.png',
  comment: '/static/img/video/comment.png',
  share: '/static/img/video/share.png',
  commentLikeNo: '/static/img/video/comment_like_no.png',
  commentLike: '/static/img/video/comment_like.png',
  moreReply: '/static/img/video/more_reply.png',
  background: '/static/background.png',
}

/** The global event the swipe list reports on. */
export const ACTION_EVENT = 'actionCallback'

/** What the swipe list reports. */
export interface FeedAction { code?: unknown; vid?: unknown; userInfo?: FeedUserInfo }

/** Action codes the swipe list reports. */
export const CODE = {
  back: 0,
  doubleTap: 3,
  more: 4,
  current: 5,
  hongbao: 7,
  share: 17,
  comment: 18,
  like: 19,
  avatar: 20,
  userName: 21,
  title: 22,
  focus: 25,
  commentBar: 27,
  description: 222,
} as const

const num = (x: number, y: number) => ({ hidden: false as const, textColor: '#FFFFFF', textSize: 12, x, y, w: 40, h: 40 })

/** The two overlay layouts for a window of W x H pixels. */
export function layoutsFor(W: number, H: number, ios: boolean): Layouts {
  // The radius is half the width, which makes a circle. The elements of the right-hand column
  // share the centre line W - 40: here 65 - 25, for the 40-pixel icons 60 - 20.
  const avatar: LayoutElement = { type: 'avatar', code: 20, hidden: false, x: W - 65, y: H - 400, w: 50, h: 50, pic: '', radius: 25, border: 2, borderColor: '#FFFFFF' }
  // The icon ends at H - 290, where the Android number starts; on iOS the number starts 10 higher
  // and overlaps the icon's box.
  const like: LayoutElement = { type: 'like', code: 19, hidden: false, x: W - 60, y: H - 330, w: 40, h: 40, pic: PICS.likeNo, pic1: PICS.like, num: num(W - 60, ios ? H - 300 : H - 290) }
  const comment: LayoutElement = { type: 'comment', code: 18, hidden: false, x: W - 60, y: H - 260, w: 40, h: 40, pic: PICS.comment, num: num(W - 60, ios ? H - 230 : H - 220) }
  const share: LayoutElement = { type: 'share', code: 17, hidden: false, x: W - 60, y: H - 200, w: 40, h: 40, pic: PICS.share }
  // Overlaps the avatar's lower edge: the avatar ends at H - 350, and this runs from H - 365 to H
  // - 335.
  const focus: LayoutElement = { type: 'focus', code: 25, hidden: false, x: W - 55, y: H - 365, w: 30, h: 30, pic: '' }
  const bar: LayoutElement = {
    type: 'component', code: 27, hidden: false, x: 10, y: H - 80, w: W - 20, h: 30,
    radius: 10, backgroundColor: '#ffffff', alpha: 0.1, border: 0, borderColor: '#01000000', animation: ios ? 0 : 1,
    texts: [{ text: '说点什么...', textSize: 14, alignment: 0, w: 120, h: 30, code: 27, x: ios ? 0 : -10, y: 0, textColor: ios ? '#FFFFFF' : '#999999' }],
    ...(ios ? { pics: [{ pic: PICS.comment, x: 5, y: 5, w: 20, h: 20, scaleType: 0, radius: 0, code: 27 }] } : {}),
  }
  const text = { textSize: 16, textColor: '#FFFFFF' }
  const desc = (x: number, y: number, w: number, h: number): LayoutElement =>
    ({ type: 'component', code: 222, hidden: false, x, y, w, h, ...text, animation: ios ? 0 : 1 })
  if (ios) {
    const title: LayoutElement = { type: 'title', code: 22, hidden: false, x: 10, y: H - 165, w: W - 90, h: 110, ...text }
    const name: LayoutElement = { type: 'userName', code: 21, hidden: false, x: 10, y: H - 165, w: W - 90, h: 44, textSize: 17, textColor: '#FFFFFF' }
    const list = [avatar, like, comment, bar, share, title, name, desc(10, H - 165, W - 90, 80), focus]
    // The copies are shallow: each layout has its own elements, but nested `num`, `texts` and
    // `pics` are still shared.
    return { styles1: list, styles2: list.map((e) => ({ ...e })) }
  }
  const title1: LayoutElement = { type: 'title', code: 22, hidden: false, x: 5, y: H - 130, w: W - 40, h: 90, ...text }
  // Starts 20 higher and is 20 taller, so the bottom edge stays at H - 40 and the extra room opens
  // upwards.
  const title2: LayoutElement = { ...title1, y: H - 150, h: 110 }
  const name1: LayoutElement = { type: 'userName', code: 21, hidden: false, x: 15, y: H - 150, w: W - 90, h: 44, textSize: 17, textColor: '#FFFFFF' }
  // Moves up by the same 20 as the title, keeping the name's top 20 above the title's.
  const name2: LayoutElement = { ...name1, y: H - 170 }
  // Ends at W - 65, just where the avatar begins, and at H - 90, which is 10 above the comment
  // bar.
  const region = desc(5, H - 180, W - 70, 90)
  // Avatar, like, comment, bar, share and focus are the same objects in both lists, so changing
  // one in place alters both layouts.
  return {
    styles1: [avatar, like, title1, name1, comment, bar, share, region, focus],
    styles2: [avatar, like, comment, bar, share, title2, name2, { ...region }, focus],
  }
}

/** The options the swipe list starts with. */
export function listOptions(layouts: Layouts, data: FeedItem[], ios: boolean) {
  // `components` is the short layout, while each item in `data` brings its own `styles`. `data` is
  // passed on as the same array, and `isDrag` is absent on iOS rather than undefined.
  return {
    index: 0,
    isLive: false,
    components: layouts.styles1,
    cacheItems: 1,
    scaleMode: 1,
    scrollType: 0,
    openCache: false,
    showBack: true,
    showShade: true,
    rightSlide: false,
    leftSlide: false,
    freshUp: false,
    freshDown: false,
    showDoubleClick: true,
    backgroundColor: '',
    backgroundHolder: PICS.background,
    playBtn: '',
    marginBottom: 55,
    longClick: false,
    ...(ios ? {} : { isDrag: false }),
    data,
  }
}

export type ListOptions = ReturnType<typeof listOptions>

/**
 * Breaks are removed without putting a blank in their place, so the lines run together.
 */
const oneLine = (s: string) => s.replace(/[\r\n]/g, '')
/**
 * Differs from `SUFFIX3` only in the number of blanks, two against three.
 */
const SUFFIX2 = '...  更多'
const SUFFIX3 = '...   更多'

/** How a start item is titled: `place` 0 or 1 of two or more stored, or 'single'. */
export function startTitle(title: string, fullText: string, place: 0 | 1 | 'single', ios: boolean): { title: string; long: boolean } {
  // A lone item on Android gets the suffix from 18 characters on, though at most 25 are kept: 18
  // stay whole with the suffix added, 28 lose three. Its layout turns long only past 27.
  if (place === 'single' && !ios) {
    return { title: title.length > 17 ? title.slice(0, 25) + SUFFIX3 : title, long: fullText.length > 27 }
  }
  // A title of 27 is shown whole; one of 28 becomes 25 characters and the suffix.
  const shown = title.length > 27 ? title.slice(0, 25) + SUFFIX2 : title
  // iOS lays the second of two out long only past 27
  const limit = ios && place === 1 ? 27 : 17
  // Measured on the full text, so line breaks missing from the title still count.
  return { title: shown, long: fullText.length > limit }
}

/** How a batch item is titled. */
export function batchTitle(fullText: string, ios: boolean): { title: string; long: boolean } {
  // The length is tested with line breaks included, but the cut is made after removing them. A
  // text of 27 or fewer therefore keeps its breaks, while a longer one ends up on one line.
  const title = fullText.length > 27 ? oneLine(fullText).slice(0, 25) + (ios ? SUFFIX2 : SUFFIX3) : fullText
  // Measured on the finished title, suffix included; iOS batch items keep the short layout at any
  // length.
  return { title, long: !ios && title.length > 17 }
}


/** List items from the stored start items: the first two at most. */
export function itemsFromStart(stored: unknown, layouts: Layouts, ios: boolean): FeedItem[] {
  // Filtering comes before the slice, so an unusable entry takes no place: `[null, a, b]` yields a
  // and b.
  const starts = (Array.isArray(stored) ? stored : []).filter(isRecord).slice(0, 2) as unknown as Partial<StartItem>[]
  // Counted after filtering, so one usable entry among several is titled as a single item.
  const single = starts.length === 1
  return starts.map((s, i) => {
    const full = textOf(s.title_all)
    // An empty title falls back to the full text on one line. The cast of `i` holds because the
    // slice leaves at most two entries.
    const t = startTitle(textOf(s.title) || oneLine(full), full, single ? 'single' : (i as 0 | 1), ios)
    // Without a usable `userInfo` the item is still built, with `isFocus` and `isLike` false.
    const u: Record<string, unknown> = isRecord(s.userInfo) ? s.userInfo : {}
    return {
      vid: s.vid,
      content: full,
      title: t.title,
      thumb: textOf(s.thumb),
      url: textOf(s.url),
      styles: t.long ? layouts.styles2 : layouts.styles1,
      userInfo: {
        avatar: u.avatar,
        isLive: false,
        commentNum: u.commentNum,
        isFocus: u.isFocus === true,
        isLike: u.isLike === true,
        likeNum: u.likeNum,
        shareNum: 0,
        uid: u.uid,
        userName: '@' + textOf(u.userName),
      },
      shareinfo: s.shareinfo,
    }
  })
}

/** A list item from a post row of a later batch. */
export function itemFromRow(r: Record<string, unknown>, layouts: Layouts, ios: boolean): FeedItem {
  const full = textOf(r.content)
  // A row has no separate title, so its content supplies both the title and the choice of layout.
  const t = batchTitle(full, ios)
  return {
    vid: r.id,
    content: full,
    title: t.title,
    thumb: textOf(r.videofm),
    url: textOf(r.videourl),
    styles: t.long ? layouts.styles2 : layouts.styles1,
    userInfo: { ...overlayOf(r), userName: '@' + textOf(r.uname) },
    shareinfo: r.shareinfo,
  }
}
