import { neighbourPage } from '@/api/people'
import { FOOTER_TEXTS, usePagedList, type CountedPage } from '@/composables/usePagedList'

/**
 * The neighbour list "user-api/lj-user-list", paged from 1 by its page count;
 * a status 1 reply shows its message and its rows are still taken.
 */
export function useNeighbourList(body: (page: number) => Record<string, unknown>) {
  return usePagedList<Record<string, unknown>>({
    texts: FOOTER_TEXTS.showMore,
    async fetchPage(page) {
      const r = await neighbourPage(body(page))
      if (!r) return null
      const { rows, pageCount } = r.data
      // a reply without a page count is the last page
      const got: CountedPage = { rows, pageCount: Number.isFinite(pageCount) ? pageCount : page }
      return got
    },
  })
}
