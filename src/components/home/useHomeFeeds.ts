import { computed, ref } from 'vue'
import { allFeedPage, followFeedPage, pinnedFeed, tagFeedPage, type PostPage } from '@/api/linli'
import type { ApiReply } from '@/api/client'
import { isPostDropped } from '@/common/hiddenMarks'
import { isRecord } from '@/common/reply'
import { FOOTER_TEXTS, usePagedList, type CountedPage } from '@/composables/usePagedList'
import { useHiddenPosts } from '@/composables/useHiddenPosts'
import { usePostCounts, HOME_COUNTS_EVENT } from '@/composables/usePostCounts'
import { toast, LONG_TOAST } from '@/common/toast'

// The home tab's three feeds: "我的社区" (follow feed), "最新" (pinned posts
// over all posts, or one topic's posts) and "精华" (featured posts). Each
// feed keeps its own paging, so a late reply of one never ends another.

export type Post = Record<string, unknown>

export const FEED_FOLLOW = 0
export const FEED_LATEST = 1
export const FEED_FEATURED = 2
export type FeedTab = typeof FEED_FOLLOW | typeof FEED_LATEST | typeof FEED_FEATURED


const FULL_FIELDS = [
  'id', 'title', 'bigtype', 'tztype', 'taglist', 'taglistar', 'imglist', 'videourl', 'videofm', 'content',
  'u_id', 'uname', 'headurl', 'fabutime', 'fabutimestr', 'dzcount', 'plcount', 'rzflag', 'sftype', 'isdz',
  'istop', 'isjinghua', 'isme', 'u_sf', 'gj',
] as const
const FOLLOW_FIRST_FIELDS = FULL_FIELDS.filter((f) => f !== 'u_sf')
const SHORT_FIELDS = FULL_FIELDS.filter((f) => !['rzflag', 'istop', 'isjinghua', 'u_sf'].includes(f))

/** The row a feed keeps of a server row: only the given fields, `gj` 0 when absent or false. */
function buildRow(raw: unknown, fields: readonly string[], detailtype?: string): Post | null {
  if (!isRecord(raw) || isPostDropped(raw)) return null
  const row: Post = {}
  for (const f of fields) if (f in raw) row[f] = raw[f]
  if (row.gj === undefined || row.gj === null || row.gj === false) row.gj = 0
  if (detailtype !== undefined) row.detailtype = detailtype
  return row
}

/**
 * Asks one page; resolves with the built rows and the page total, or null
 * when the page could not be had (its rows then change nothing). A page that
 * takes the total and names none counts as the last one; a page that does
 * not take it keeps the total of the load's first page.
 */
async function askPage(ask: Promise<ApiReply<PostPage> | null>, build: (raw: unknown) => Post | null, takesTotal: boolean): Promise<CountedPage | null> {
  const r = await ask
  if (!r) return null
  if (r.status === 1) {
    toast(r.message, LONG_TOAST)
    return null
  }
  if (!r.data.list) return null
  const rows = r.data.list.map(build).filter((x): x is Post => x !== null)
  const total = r.data.pageCount
  return { rows, pageCount: !takesTotal ? NaN : Number.isFinite(total) ? total : 0 }
}

/** The body of a page: the first pages go without `page`, the others with it. */
function withPage<B extends object>(body: B, page: number): B & { page?: number } {
  return page === 1 ? body : { ...body, page }
}

export function useHomeFeeds() {
  /** The topic whose posts "最新" shows; 0 all posts. */
  const tagid = ref<unknown>(0)

  const follow = usePagedList<Post>({
    fetchPage: (page) =>
      askPage(followFeedPage(withPage({ bigtype: 0 as const }, page)), (r) => buildRow(r, page === 1 ? FOLLOW_FIRST_FIELDS : SHORT_FIELDS), page === 1),
  })

  const latest = usePagedList<Post>({
    texts: FOOTER_TEXTS.showMoreQuiet,
    fetchPage: (page) => {
      const topic = tagid.value
      if (topic !== 0 && topic !== '0') {
        return askPage(tagFeedPage(withPage({ tagid: topic }, page)), (r) => buildRow(r, SHORT_FIELDS), page === 1)
      }
      return askPage(allFeedPage(withPage({ bigtype: 0 as const }, page)), (r) => buildRow(r, FULL_FIELDS, '1'), page === 1)
    },
  })

  const pinned = usePagedList<Post>({
    pageSize: Infinity,
    fetchPage: async () => (await askPage(pinnedFeed({ bigtype: 0 }), (r) => buildRow(r, FULL_FIELDS, '2'), false))?.rows ?? null,
  })

  const featured = usePagedList<Post>({
    fetchPage: (page) =>
      askPage(allFeedPage({ bigtype: 0, page, only_jinghua: 1 }), (r) => buildRow(r, FULL_FIELDS, '3'), true),
  })

  const lists = [follow, pinned, latest, featured]

  const counts = usePostCounts({ lists: () => lists, events: [HOME_COUNTS_EVENT] })
  useHiddenPosts(() => lists)

  /** "最新" from its first page: all posts with the pinned ones, or the marked topic. */
  function loadLatest(): void {
    if (tagid.value === 0 || tagid.value === '0') void pinned.reload()
    void latest.reload()
  }

  /**
   * Shows a topic (0: all posts) in "最新" from its first page. A chip tap
   * empties the pinned box at once; a tab tap keeps it until its reply.
   */
  function showTopic(value: unknown, emptyPinned = true): void {
    tagid.value = value === undefined || value === null || value === '' ? 0 : value
    if (emptyPinned) pinned.reset()
    loadLatest()
  }

  /** Takes a post out of every feed (deleted, or not of interest). */
  function removePost(id: unknown): void {
    for (const l of lists) l.removeRow(id)
  }

  /** Takes a blocked author's posts out of every feed. */
  function removeAuthor(uid: unknown): void {
    if (uid === undefined || uid === null || uid === '') return
    for (const l of lists) {
      for (const row of [...l.rows]) if (String(row.u_id) === String(uid)) l.removeRow(row.id)
    }
  }

  const feedOf = (tab: FeedTab) => (tab === FEED_FOLLOW ? follow : tab === FEED_FEATURED ? featured : latest)

  return {
    tagid: computed(() => tagid.value),
    follow,
    latest,
    pinned,
    featured,
    feedOf,
    loadLatest,
    showTopic,
    removePost,
    removeAuthor,
    syncPost: counts.syncPost,
  }
}
