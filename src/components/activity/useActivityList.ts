import { ref } from 'vue'
import type { ApiReply } from '@/api/client'
import type { ActivityPage } from '@/api/activity'
import { isRecord } from '@/common/reply'
import { FOOTER_TEXTS, usePagedList } from '@/composables/usePagedList'
import { pagesOf, screenRow, type ActivityScreenRow } from './activity'

export interface ActivityListOptions {
  /** Asks one page (from 1). */
  ask: (page: number) => Promise<ApiReply<ActivityPage> | null>
  /** A page of fewer than ten rows ends the list too (the home); else only the page count does. */
  shortPageEnds?: boolean
}

/**
 * An activity list paged by the reply's `page_count`: the next bottom past
 * the last page asks nothing; a refused or lost page is asked again.
 */
export function useActivityList(opts: ActivityListOptions) {
  /** The last page count a reply named (0 before the first reply). */
  const pageCount = ref(0)
  const list = usePagedList<ActivityScreenRow>({
    texts: FOOTER_TEXTS.showMore,
    mapRow: (r) => (isRecord(r) ? (r as unknown as ActivityScreenRow) : null),
    async fetchPage(page) {
      const r = await opts.ask(page)
      if (!r || !r.ok) return null
      const rows = r.data.list.map(screenRow)
      const count = pagesOf(r.data.page_count)
      pageCount.value = count
      if (opts.shortPageEnds && rows.length < 10) return rows
      return { rows, pageCount: count }
    },
  })
  return { ...list, pageCount }
}
