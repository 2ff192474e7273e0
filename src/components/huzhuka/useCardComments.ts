import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { $com } from '@/common/com'
import { hiddenMarks } from '@/common/hiddenMarks'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { isRecord, messageOf, recordOf } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'

/** A row of a card's comment list. */
export type CardComment = Record<string, unknown>

/** Comments asked per page. */
export const COMMENT_LIMIT = 5
export const TIP_MORE = '点击加载更多'
export const TIP_DONE = '无更多数据~'

/**
 * The comments of one help card: pages of five, counted by the server's
 * `page_count`, without the comments hidden on this phone; the next page on
 * demand, a reset, deletion by id.
 */
export function useCardComments(cardId: MaybeRefOrGetter<string>) {
  /** The last page asked is below the server's page count. */
  const more = ref(false)
  const list = usePagedList<CardComment>({
    mapRow: (raw) => (isRecord(raw) && !hiddenMarks.isCommentHidden(raw.id) ? raw : null),
    async fetchPage(page) {
      let got: { rows: unknown[]; pageCount: number } | null = null
      await qb_helper.request('sy-api/hzcard-pl-list', { tzid: toValue(cardId), page, limit: COMMENT_LIMIT }, (ret) => {
        if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
        const d = recordOf(ret.data)
        const total = Number(d.page_count)
        more.value = page < (Number.isFinite(total) ? total : 0)
        got = {
          rows: Array.isArray(d.list) ? d.list : [],
          // no page count: no further page
          pageCount: (typeof d.page_count === 'number' || typeof d.page_count === 'string') && Number.isFinite(total) ? total : 0,
        }
      })
      return got
    },
  })

  /** The load-more line's text; empty while a page is on its way. */
  const tip = computed(() => {
    const s = list.state.value
    if (s === 'loading') return ''
    if (s === 'error') return TIP_MORE
    if (list.pagesLoaded.value === 0) return ''
    if (more.value) return TIP_MORE
    return list.rows.length ? TIP_DONE : ''
  })

  /** Asks the next page, unless the last counted page is in. */
  function loadMore(): Promise<void> {
    return list.loadMore()
  }

  /** Empties the list and asks page 1 again. */
  function reset(): Promise<void> {
    list.reset()
    return list.loadMore()
  }

  const guards = new Map<string, SubmitGuard>()
  function remove(row: CardComment): Promise<void> {
    const id = row.id
    const key = String(id)
    let g = guards.get(key)
    if (!g) guards.set(key, (g = useSubmitGuard()))
    const guard = g
    return $com.modal('提示', '确定要此条删除评论吗？', () => {
      void guard.run(() => qb_helper.request('hzcard-api/del-hzcardpl', { id }, (ret) => {
        if (statusIs(ret, 1)) {
          $com.toAlert(messageOf(ret))
          return
        }
        list.removeRow(id)
      }))
    })
  }

  return { rows: list.rows, state: list.state, tip, loadMore, reset, remove }
}

export type CardComments = ReturnType<typeof useCardComments>
