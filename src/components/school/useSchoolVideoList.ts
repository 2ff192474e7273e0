import { computed, ref } from 'vue'
import { schoolVideoPage, type SchoolVideoList } from '@/api/news'
import { usePagedList } from '@/composables/usePagedList'
import { toVideoItem, type VideoItemRecord } from './records'
import { toast, LONG_TOAST } from '@/common/toast'

export interface SchoolListOptions {
  list: SchoolVideoList
  /** The request body of a page; page 1 is the first. */
  body: (page: number) => Record<string, unknown>
  /** Toast "暂无内容" when a first page brings no row. */
  emptyToast?: boolean
}

/**
 * A school-video list: page 1, then 2, 3, ... A short first page does not end
 * the list (the next scroll to the end still asks page 2); a later short page does.
 */
export function useSchoolVideoList(o: SchoolListOptions) {
  /** The page asked last. */
  const asked = ref(0)
  const list = usePagedList<VideoItemRecord>({
    rowKey: (r) => r.video_id,
    mapRow: (r) => r as VideoItemRecord,
    texts: { idle: '', loading: '加载中~，请稍等', more: '上滑加载~', done: '没有更多数据~', error: '加载中~，请稍等' },
    async fetchPage(page) {
      asked.value = page
      const r = await schoolVideoPage(o.list, o.body(page))
      if (!r) return null
      const rows = r.data.map((x) => toVideoItem(x, page > 1)).filter((x): x is VideoItemRecord => x !== null)
      if (page === 1 && r.data.length === 0 && o.emptyToast) toast('暂无内容', LONG_TOAST)
      // the first page never ends the list
      return page === 1 ? { rows, pageCount: NaN } : rows
    },
  })
  /** The text under the list: empty until a page after the first is asked. */
  const loading_tishi = computed(() => (asked.value <= 1 ? '' : list.footer.value))
  return { ...list, loading_tishi }
}
