import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { platform } from '@/platform'
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { qbevent } from '@/common/qbevent'
import { messageOf, recordOf } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import { idNumber, isCommentMarked, markComment, SCHOOL_COMMENT_MARK, toComment, type SchoolComment } from './records'

/** The page-bus name the school-video screens share; the comment writers call it. */
export const SCHOOL_BUS = 'zixun/video_detail'
/** Milliseconds between a poll reply and the next poll. */
export const POLL_MS = 2000

/** Where one family of one-level video comments lives and how its likes count. */
export interface CommentSurface {
  /** One page's raw rows (`page` undefined: the whole list at once); null when none came. */
  fetchPage: (videoId: string, page: number | undefined) => Promise<unknown[] | null>
  /** Likes a comment, showing the server's message; true when the server took it. */
  like: (videoId: string, plid: unknown) => Promise<boolean>
  /** Hidden-mark prefix of "我不想看到". */
  mark: string
  /** "toggle": a second like takes it back; "once": a like already made changes nothing. */
  likeRule: 'toggle' | 'once'
}

/** The school videos' comments. */
export const SCHOOL_SURFACE: CommentSurface = {
  async fetchPage(videoId, page) {
    let rows: unknown[] | null = null
    const body = page === undefined ? { tzid: videoId } : { tzid: videoId, page }
    await qb_helper.request('sy-api/sqdx-pl-list', body, (ret) => {
      if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
      rows = listOf(ret.data)
    })
    return rows
  },
  async like(videoId, plid) {
    let taken = false
    await qb_helper.request('linliquan-api/up-sqdx-dz-pl-v2', { tzid: videoId, plid }, (ret) => {
      $com.toAlert(messageOf(ret))
      taken = !statusIs(ret, 1)
    })
    return taken
  },
  mark: SCHOOL_COMMENT_MARK,
  likeRule: 'toggle',
}

export interface SchoolCommentsOptions {
  videoId: () => string
  /** "plain": one request without a page; "paged": pages 0, 1, ...; "live": paged, and new comments every 2000 ms. */
  mode: 'plain' | 'paged' | 'live'
  /** The school videos' when absent. */
  surface?: CommentSurface
}

function listOf(data: unknown): unknown[] {
  const l = recordOf(data).list
  return Array.isArray(l) ? l : []
}

/** The comments of a school video: pages, likes, hiding and, on the live screen, the poll. */
export function useSchoolComments(o: SchoolCommentsOptions) {
  const surface = o.surface ?? SCHOOL_SURFACE
  /** The largest comment id seen; 0 while none is known. */
  const maxrecid = ref(0)
  const see = (raw: unknown[]) => {
    for (const r of raw) {
      const n = idNumber(recordOf(r).id)
      if (Number.isFinite(n) && n > maxrecid.value) maxrecid.value = n
    }
  }

  const list = usePagedList<SchoolComment>({
    pageParam: (n) => n,
    mapRow: (raw) => {
      const c = toComment(raw)
      return c && !isCommentMarked(surface.mark, c.id) ? c : null
    },
    texts: { idle: '上滑加载', firstLoading: '上滑加载', loading: '加载中...', more: '上滑加载', done: '无更多评论~', error: '上滑加载' },
    async fetchPage(page) {
      const rows = await surface.fetchPage(o.videoId(), o.mode === 'plain' ? undefined : page)
      // only the first page moves the cursor
      if (rows && page === 0) see(rows)
      return rows
    },
  })

  /** The first page again; rows added since are dropped when it arrives. */
  function get_pl_list(): Promise<void> {
    return list.reload()
  }

  function pinglunMsg(): Promise<void> {
    if (o.mode === 'plain') return Promise.resolve()
    return list.loadMore()
  }

  // ---- likes and hiding ----
  const likeGuards = new Map<string, SubmitGuard>()
  function guardOf(id: unknown): SubmitGuard {
    const k = String(id)
    let g = likeGuards.get(k)
    if (!g) likeGuards.set(k, (g = useSubmitGuard()))
    return g
  }

  function itemdianzancallback(e: { id: unknown; idx: number }): Promise<unknown> {
    const tapped = list.rows.find((r) => String(r.id) === String(e?.id))
    if (!tapped) return Promise.resolve()
    return guardOf(tapped.id).run(async () => {
      if (!(await surface.like(o.videoId(), tapped.id))) return
      // the row tapped, if it is still listed (a reload brings rows of its own)
      if (!list.rows.includes(tapped)) return
      list.updateRows(tapped.id, (r) => {
        if (r.isdz !== 1) return { ...r, isdz: 1, dzcount: r.dzcount + 1 }
        return surface.likeRule === 'toggle' ? { ...r, isdz: 0, dzcount: r.dzcount - 1 } : r
      })
    })
  }

  function itemdelcallback(id: unknown): void {
    markComment(surface.mark, id)
    list.removeRow(id)
    platform().ui.toast({ title: '已为您屏蔽此条评论。', icon: 'none' })
  }

  // ---- the poll ----
  let closed = false
  let lastsettime: ReturnType<typeof setTimeout> | undefined

  function arm(): void {
    if (closed) return
    clearTimeout(lastsettime)
    lastsettime = setTimeout(get_pl_list_head, POLL_MS)
  }

  /** One tick: the comments newer than the cursor, then the next tick once the reply is handled. */
  function get_pl_list_head(): void {
    lastsettime = undefined
    if (closed) return
    if (maxrecid.value === 0) {
      arm()
      return
    }
    void qb_helper.request('sy-api/sqdx-pl-list-last', { tzid: o.videoId(), lastid: maxrecid.value }, (ret) => {
      if (closed) return
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
      } else {
        const rows = listOf(ret.data)
        see(rows)
        list.prepend(rows)
      }
      arm()
    })
    // a call that got no reply (transport failure, HTTP error) ends the poll
  }

  /** Load: the first page, and on the live screen the first tick. */
  function start(): void {
    closed = false
    void get_pl_list()
    if (o.mode === 'live') get_pl_list_head()
  }

  /** Close: no tick follows, whatever is still on its way. */
  function stop(): void {
    closed = true
    clearTimeout(lastsettime)
    lastsettime = undefined
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return {
    list,
    pllist: list.rows,
    maxrecid,
    pinglun_loading: list.footer,
    get_pl_list,
    pinglunMsg,
    itemdianzancallback,
    itemdelcallback,
    start,
    stop,
  }
}

export type SchoolComments = ReturnType<typeof useSchoolComments>

/** Registers a school-video screen under the shared name; the returned function removes it again. */
export function registerSchoolScreen(onEvent: () => void): () => void {
  const page = { qb_page_event: () => onEvent() }
  qbevent.push(SCHOOL_BUS, page)
  return () => {
    if (qbevent.pagelist.get(SCHOOL_BUS) === page) qbevent.remove(SCHOOL_BUS)
  }
}
