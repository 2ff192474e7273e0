import { computed, ref } from 'vue'
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { messageOf, recordOf } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'
import { toVideoItem, type VideoItemRecord } from './records'

export interface SchoolListOptions {
  path: string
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
      let rows: VideoItemRecord[] | null = null
      await qb_helper.request(o.path, o.body(page), (ret) => {
        if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
        const raw = recordOf(ret.data).list
        const list = Array.isArray(raw) ? raw : []
        rows = list.map((r) => toVideoItem(r, page > 1)).filter((r): r is VideoItemRecord => r !== null)
        if (page === 1 && list.length === 0 && o.emptyToast) $com.toAlert('暂无内容')
      })
      if (rows === null) return null
      // the first page never ends the list
      return page === 1 ? { rows, pageCount: NaN } : rows
    },
  })
  /** The text under the list: empty until a page after the first is asked. */
  const loading_tishi = computed(() => (asked.value <= 1 ? '' : list.footer.value))
  return { ...list, loading_tishi }
}
