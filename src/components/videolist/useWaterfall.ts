import { computed, ref, shallowRef } from 'vue'
import { videoListAfter } from '@/api/linli'
import { isRecord, textOf } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'
import { toast, LONG_TOAST } from '@/common/toast'

// The short-video tab's two-column waterfall: pages of ten video posts after
// the last one held, each card placed in the shorter column once its cover's
// size is known.

export const PAGE_SIZE = 10
export const WATERFALL_TIPS = ['上拉加载', '加载中~', '到底啦~'] as const

export interface Card extends Record<string, unknown> {
  /** The text shortened for the card. */
  content: string
  /** The text box's height: 88 for a text of 11 or more characters, else 50. */
  desc_height: 88 | 50
  /** The post's own text, line breaks kept. */
  fullText: string
}

/** A card from a post row. */
export function cardOf(row: Record<string, unknown>): Card {
  const fullText = textOf(row.content)
  const line = fullText.replace(/[\r\n]/g, '')
  return {
    ...row,
    fullText,
    content: line.length > 10 ? line.slice(0, 16) + '...' : line,
    desc_height: fullText.length >= 11 ? 88 : 50,
  }
}

/** The estimated height a card adds to its column, from its cover's size. */
export function estimateOf(card: Card, width: number, height: number): number {
  return (height * 360) / width + (card.fullText.length < 10 ? 80 : 100)
}

export function useWaterfall() {
  const video1_list = shallowRef<Card[]>([])
  const video2_list = shallowRef<Card[]>([])
  /** Cards whose cover size is still to come. */
  const pending = shallowRef<Card[]>([])
  const loadstate = ref<0 | 1 | 2>(0)
  /** The last page asked came without a usable reply; `askPage` asks it again. */
  const failed = ref(false)
  let left_height = 0
  let right_height = 0
  /** More may be asked: the last page was answered and not refused. */
  let paging = false
  /** Bumped by every pull-down: what a page of the query before it brings is dropped. */
  let generation = 0
  /** Rows of the last page answered. */
  let pageRows = 0

  // paged after the last card; an empty page does not end the paging
  const list = usePagedList<Card>({
    pageSize: 0,
    mapRow: (r) => (isRecord(r) ? cardOf(r) : null),
    async fetchPage(_page, last) {
      const r = await videoListAfter(last ? last.id : 0, PAGE_SIZE)
      if (!r) return null
      if (r.status === 1) {
        toast(r.message, LONG_TOAST)
        return null
      }
      const rows = (r.data.list ?? []).filter(isRecord)
      pageRows = rows.length
      return rows
    },
  })

  async function askPage(): Promise<void> {
    const gen = generation
    loadstate.value = 1
    failed.value = false
    paging = false
    const before = list.rows.length
    await list.loadMore()
    if (gen !== generation) return
    // a refused or unanswered page stops the paging until a pull-down or "重试"
    if (list.state.value === 'error') {
      failed.value = true
      loadstate.value = 0
      return
    }
    const cards = list.rows.slice(before)
    pending.value = [...pending.value, ...cards]
    loadstate.value = pageRows ? 0 : 2
    paging = true
  }

  /** A cover's size arrived: the card goes to the shorter column (left on a tie). */
  function place(card: Card, width: number, height: number): void {
    if (!pending.value.includes(card)) return
    pending.value = pending.value.filter((c) => c !== card)
    if (!(width > 0 && height > 0)) return
    const est = estimateOf(card, width, height)
    if (left_height === 0) {
      video1_list.value = [...video1_list.value, card]
      left_height = est
    } else if (left_height > right_height) {
      video2_list.value = [...video2_list.value, card]
      right_height += est
    } else {
      video1_list.value = [...video1_list.value, card]
      left_height += est
    }
  }

  /** A cover that cannot be read leaves its card out of both columns. */
  function drop(card: Card): void {
    pending.value = pending.value.filter((c) => c !== card)
  }

  function refresh(): Promise<void> {
    generation++
    list.reset()
    video1_list.value = []
    video2_list.value = []
    pending.value = []
    left_height = 0
    right_height = 0
    return askPage()
  }

  function reachBottom(): Promise<void> {
    if (!paging || !list.rows.length) return Promise.resolve()
    return askPage()
  }

  return {
    video_list: computed(() => list.rows), video1_list, video2_list, pending, loadstate, failed,
    heights: () => ({ left: left_height, right: right_height }),
    askPage, place, drop, refresh, reachBottom,
  }
}
