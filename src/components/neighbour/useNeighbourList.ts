import { neighbourPage } from '@/api/people'
import { usePagedList, type CountedPage } from '@/composables/usePagedList'

export const NEIGHBOUR_FOOTER = { idle: '上拉显示更多', loading: '正在加载...', more: '上拉显示更多', done: '没有更多了', error: '上拉显示更多' }

/**
 * The neighbour list "user-api/lj-user-list", paged from 1 by its page count;
 * a status 1 reply shows its message and its rows are still taken.
 */
export function useNeighbourList(body: (page: number) => Record<string, unknown>) {
  return usePagedList<Record<string, unknown>>({
    texts: NEIGHBOUR_FOOTER,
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
