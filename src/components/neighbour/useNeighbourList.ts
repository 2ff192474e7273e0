import { qb_helper, statusIs } from '@/common/qbhelper'
import { $com } from '@/common/com'
import { isRecord, messageOf, textOf } from '@/common/reply'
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
      let got: CountedPage | null = null
      await qb_helper.request('user-api/lj-user-list', body(page), (ret) => {
        if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
        const data = isRecord(ret.data) ? ret.data : {}
        const rows = Array.isArray(data.list) ? data.list : []
        const n = Number(textOf(data.page_count) || Number.NaN)
        // a reply without a page count is the last page
        got = { rows, pageCount: Number.isFinite(n) ? n : page }
      })
      return got
    },
  })
}
