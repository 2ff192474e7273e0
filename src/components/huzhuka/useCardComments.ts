import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { cardAdapter } from '@/components/comments/adapters'
import { useComments } from '@/components/comments/useComments'

export const TIP_MORE = '点击加载更多'
export const TIP_DONE = '无更多数据~'

/**
 * The comments of one help card through the comment engine: pages of five,
 * counted by the server's `page_count`, without the comments hidden on this
 * phone; the next page on demand (the tap line's text), a reset, deletion.
 */
export function useCardComments(cardId: MaybeRefOrGetter<string>, busName: string | null = null) {
  /** The last page asked is below the server's page count. */
  const more = ref(false)
  const base = cardAdapter(busName)
  const comments = useComments({
    ...base,
    async fetch(tzid, page) {
      const got = await base.fetch(tzid, page)
      if (got) more.value = page < (got.pageCount ?? 0)
      return got
    },
  }, () => toValue(cardId))

  /** The load-more line's text; empty while a page is on its way. */
  const tip = computed(() => {
    const s = comments.state.value
    if (s === 'loading') return ''
    if (s === 'error') return TIP_MORE
    if (comments.list.pagesLoaded.value === 0) return ''
    if (more.value) return TIP_MORE
    return comments.rows.value.length ? TIP_DONE : ''
  })

  /** Empties the list and asks page 1 again. */
  function reset(): Promise<void> {
    comments.reset()
    return comments.loadMore()
  }

  return { ...comments, tip, reset }
}

export type CardComments = ReturnType<typeof useCardComments>
