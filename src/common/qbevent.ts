import { toast, LONG_TOAST } from './toast'

/** The names screens register under on the page bus. */
export type BusName =
  | 'activity/host_detail/detail'
  | 'activity/user_detail/detail'
  | 'helper/help_detail'
  | 'linli/linli_detail'
  | 'linli/pl_list'
  | 'lmlive/video_live'
  | 'loumen/index2'
  | 'loumen/rank_detail'
  | 'pages/ljfl/dk_map_list'
  | 'pages/olympic_love/ol_teen'
  | 'pages/olympic_love/olympic_list'
  | 'qunzu/list/list_index'
  | 'tabbar/tabbar-1/tabbar-1'
  | 'tabbar/tabbar-2/tabbar-2'
  | 'tabbar/tabbar-3/tabbar-3'
  | 'tabbar/tabbar-5/tabbar-5'
  | 'zixun/video_detail'
  | 'zsban/jsjb_detail'

/** A screen registered on the page bus. */
export interface BusPage {
  qb_page_event?: (data: unknown) => void
  [field: string]: unknown
}

/** Calls being told after a write, the calls the told screens make in turn included. */
let afterWriteDepth = 0

/** The page event bus: screens register under a fixed name and receive data records by it. */
export const qbevent = {
  /** Bus name -> screen; a removed screen leaves its name with nothing in it. */
  pagelist: new Map<BusName, BusPage | null>(),

  /** Registers the screen under the name, replacing an earlier one. */
  push(name: BusName, page: BusPage): void {
    qbevent.pagelist.set(name, page)
  },

  remove(name: BusName): void {
    qbevent.pagelist.set(name, null)
  },

  clear(): void {
    qbevent.pagelist.clear()
  },

  /** Hands the data to the screen under the name, at once. */
  doevent(name: BusName, data?: unknown, quiet?: boolean): void {
    const page = qbevent.pagelist.get(name)
    const afterWrite = afterWriteDepth > 0
    if (!page) {
      if (quiet !== true && !afterWrite) toast('[' + name + '] 未加入总线!', LONG_TOAST)
      return
    }
    if (typeof page.qb_page_event !== 'function') {
      if (!afterWrite) toast('[' + name + '] [qb_page_event] 未设置!', LONG_TOAST)
      return
    }
    page.qb_page_event(data)
  },

  /**
   * Tells the screen under the name what a write the server took has changed
   * (a publish, a check-in, a comment, a like, a read report): the resident
   * has just read the success, so a name nobody holds is no news to them,
   * nor to the screens the told one tells in turn.
   */
  afterWrite(name: BusName, data?: unknown): void {
    afterWriteDepth++
    try {
      qbevent.doevent(name, data, true)
    } finally {
      afterWriteDepth--
    }
  },
}

export type QbEvent = typeof qbevent
