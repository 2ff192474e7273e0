import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { schoolComments } from '@/api/comments'
import { qbevent, type BusName } from '@/common/qbevent'
import { recordOf } from '@/common/reply'
import { SCHOOL_BUS, videoAdapter, type CommentSurface } from '@/components/comments/adapters'
import type { Row } from '@/components/comments/rows'
import { useComments } from '@/components/comments/useComments'
import { idNumber } from '@/components/comments/videoComments'
import { useTimeout } from '@/composables/useTimers'

export { SCHOOL_BUS, type CommentSurface }
/** Milliseconds between a poll reply and the next poll. */
export const POLL_MS = 2000

export interface SchoolCommentsOptions {
  videoId: () => string
  /** "plain": one request without a page; "paged": pages 0, 1, ...; "live": paged, and new comments every 2000 ms. */
  mode: 'plain' | 'paged' | 'live'
  /** The school videos' when absent. */
  surface?: CommentSurface
}

/** The comments of a school video through the comment engine, and on the live screen the poll. */
export function useSchoolComments(o: SchoolCommentsOptions) {
  /** The largest comment id seen; 0 while none is known. */
  const maxrecid = ref(0)
  const see = (raw: readonly unknown[]) => {
    for (const r of raw) {
      const n = idNumber(recordOf(r).id)
      if (Number.isFinite(n) && n > maxrecid.value) maxrecid.value = n
    }
  }

  const base = videoAdapter(o.mode !== 'plain', o.surface)
  const comments = useComments({
    ...base,
    async fetch(tzid, page) {
      const got = await base.fetch(tzid, page)
      // only the first page moves the cursor
      if (got && page === 0) see(got.rows)
      return got
    },
  }, o.videoId)
  const list = comments.list

  /** The first page again; rows added since are dropped when it arrives. */
  function get_pl_list(): Promise<void> {
    return comments.reload()
  }

  function pinglunMsg(): Promise<void> {
    if (o.mode === 'plain') return Promise.resolve()
    return list.loadMore()
  }

  /** Likes the listed row of this id (a row drawn in place of the list's is not sent). */
  function like(row: Row): Promise<void> {
    const tapped = list.find(row.id)
    return tapped ? comments.like(tapped) : Promise.resolve()
  }

  // ---- the poll ----
  let closed = false
  const poll = useTimeout()

  function arm(): void {
    if (!closed) poll.start(get_pl_list_head, POLL_MS)
  }

  /** One tick: the comments newer than the cursor, then the next tick once the reply is handled. */
  function get_pl_list_head(): void {
    if (closed) return
    if (maxrecid.value === 0) {
      arm()
      return
    }
    void schoolComments.newer(o.videoId(), maxrecid.value).then((r) => {
      // a call that got no reply (transport failure, HTTP error) ends the poll
      if (closed || !r) return
      if (!r.failed) {
        see(r.data.list)
        list.prependRaw(r.data.list)
      }
      arm()
    })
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
    poll.stop()
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return {
    list,
    pllist: list.rows,
    maxrecid,
    pinglun_loading: list.footer,
    get_pl_list,
    pinglunMsg,
    like,
    /** The row's "更多": a report or "我不想看到". */
    more: (row: Row) => comments.more(row),
    start,
    stop,
  }
}

export type SchoolComments = ReturnType<typeof useSchoolComments>

/** Registers a video screen under its bus name (the school videos' when absent); the returned function removes it again. */
export function registerSchoolScreen(onEvent: () => void, bus: BusName = SCHOOL_BUS): () => void {
  const page = { qb_page_event: () => onEvent() }
  qbevent.push(bus, page)
  return () => {
    if (qbevent.pagelist.get(bus) === page) qbevent.remove(bus)
  }
}
