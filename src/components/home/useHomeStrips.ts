import { ref, shallowRef } from 'vue'
import { homeBanners, homeNotices, topicChips } from '@/api/home'
import { clickNotice } from '@/api/news'
import { isRecord, textOf } from '@/common/reply'
import { readStored, STORAGE_KEYS, writeStored } from '@/common/storageKeys'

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

/** The most banners kept for the next start. */
const KEPT_BANNERS = 10

/** The banners the last start showed (records only; none when nothing usable is stored). */
function keptBanners(): Row[] {
  const v = readStored(STORAGE_KEYS.homeBanners)
  return Array.isArray(v) ? v.filter(isRecord).slice(0, KEPT_BANNERS) : []
}

export function useHomeStrips() {
  // the strip of the last start is drawn at once: its first picture starts loading before the reply
  const banner_list = shallowRef<Row[]>(keptBanners())
  const dalaba_list = shallowRef<Row[]>([])
  const dlbUnread = ref(0)
  const labelList = ref<TopicChip[]>([])

  function loadBanners(): Promise<void> {
    return homeBanners().then((r) => {
      if (!r?.data) return
      banner_list.value = r.data
      writeStored(STORAGE_KEYS.homeBanners, r.data.slice(0, KEPT_BANNERS))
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
