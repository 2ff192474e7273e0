import { ref, shallowRef } from 'vue'
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { isRecord, messageOf, recordOf, textOf } from '@/common/reply'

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
  const video_list = shallowRef<Card[]>([])
  const video1_list = shallowRef<Card[]>([])
  const video2_list = shallowRef<Card[]>([])
  /** Cards whose cover size is still to come. */
  const pending = shallowRef<Card[]>([])
  const loadstate = ref<0 | 1 | 2>(0)
  let left_height = 0
  let right_height = 0
  /** More may be asked: the last page was answered and not refused. */
  let paging = false
  /** Bumped by every pull-down: replies of the query before it are dropped. */
  let generation = 0

  async function askPage(): Promise<void> {
    const gen = generation
    loadstate.value = 1
    paging = false
    const last = video_list.value[video_list.value.length - 1]
    await qb_helper.request('sy2-api/llq-video-list', { vid: last ? last.id : 0, limit: PAGE_SIZE }, (ret) => {
      if (gen !== generation) return
      if (statusIs(ret, 1)) {
        $com.toAlert(messageOf(ret))
        return
      }
      const list = recordOf(ret.data).list
      const rows = Array.isArray(list) ? list.filter(isRecord) : []
      if (rows.length) {
        const cards = rows.map(cardOf)
        video_list.value = [...video_list.value, ...cards]
        pending.value = [...pending.value, ...cards]
        loadstate.value = 0
      } else {
        loadstate.value = 2
      }
      paging = true
    })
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
    video_list.value = []
    video1_list.value = []
    video2_list.value = []
    pending.value = []
    left_height = 0
    right_height = 0
    return askPage()
  }

  function reachBottom(): Promise<void> {
    if (!paging || !video_list.value.length) return Promise.resolve()
    return askPage()
  }

  return {
    video_list, video1_list, video2_list, pending, loadstate,
    heights: () => ({ left: left_height, right: right_height }),
    askPage, place, drop, refresh, reachBottom,
  }
}
