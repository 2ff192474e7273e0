import { ref, shallowRef } from 'vue'
import { homeBanners, homeNotices, topicChips } from '@/api/home'
import { clickNotice } from '@/api/news'
import { textOf } from '@/common/reply'

// The home tab's strips above the feeds: banners, loudspeaker notices with
// their unread count, and the topic chips of "最新".

export interface TopicChip {
  name: string
  /** Topic id; 0 for "全部". */
  value: unknown
  checked: boolean
}

export const ALL_TOPICS = '全部'

type Row = Record<string, unknown>

export function useHomeStrips() {
  const banner_list = shallowRef<Row[]>([])
  const dalaba_list = shallowRef<Row[]>([])
  const dlbUnread = ref(0)
  const labelList = ref<TopicChip[]>([])

  function loadBanners(): Promise<void> {
    return homeBanners().then((r) => {
      if (r?.data) banner_list.value = r.data
    })
  }

  function loadNotices(): Promise<void> {
    return homeNotices().then((r) => {
      if (!r) return
      if (r.data.list) dalaba_list.value = r.data.list
      const n = r.data.unread
      if (Number.isFinite(n)) dlbUnread.value = Math.max(0, Math.floor(n))
    })
  }

  function loadChips(): Promise<void> {
    return topicChips().then((r) => {
      if (!r?.data) return
      labelList.value = [
        { name: ALL_TOPICS, value: 0, checked: true },
        ...r.data.map((t) => ({ name: textOf(t.title), value: t.id, checked: false })),
      ]
    })
  }

  /** Marks chip n alone; -1 unmarks every chip. */
  function markChip(n: number): void {
    labelList.value = labelList.value.map((c, i) => ({ ...c, checked: i === n }))
  }

  /** A tap on a ticker title: the read mark is taken (then the count follows) while the notice opens. */
  function tapNotice(row: Row): void {
    void clickNotice(row.recid).then((r) => {
      if (r?.ok) void loadNotices()
    })
    // the link opener loads with the first tap, not with the home tab
    void import('@/common/bannerLink').then((m) => m.openArticle(row, m.NOTICE_SCREENS))
  }

  return { banner_list, dalaba_list, dlbUnread, labelList, loadBanners, loadNotices, loadChips, markChip, tapNotice }
}
