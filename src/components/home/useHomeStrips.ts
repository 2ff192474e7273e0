import { ref, shallowRef } from 'vue'
import { $com } from '@/common/com'
import { looseNumber, qb_helper, statusIs } from '@/common/qbhelper'
import { isRecord, messageOf, textOf } from '@/common/reply'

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

/** The reply's `data` record; a status-1 reply shows its message first (its data is still read). */
function dataOf(ret: { status?: unknown; message?: unknown; data?: unknown }): Row {
  if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
  return isRecord(ret.data) ? ret.data : {}
}

const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function useHomeStrips() {
  const banner_list = shallowRef<Row[]>([])
  const dalaba_list = shallowRef<Row[]>([])
  const dlbUnread = ref(0)
  const labelList = ref<TopicChip[]>([])

  function loadBanners(): Promise<void> {
    return qb_helper.request('sy-api/banner-list', { btype: 1 }, (ret) => {
      const data = dataOf(ret)
      if (Array.isArray(data.list)) banner_list.value = records(data.list)
    })
  }

  function loadNotices(): Promise<void> {
    return qb_helper.request('sy-api/dalaba-list', { btype: 1 }, (ret) => {
      const data = dataOf(ret)
      if (Array.isArray(data.list)) dalaba_list.value = records(data.list)
      const n = looseNumber(data.unread)
      if (Number.isFinite(n)) dlbUnread.value = Math.max(0, Math.floor(n))
    })
  }

  function loadChips(): Promise<void> {
    return qb_helper.request('app-base-info/sytags-info', {}, (ret) => {
      const data = dataOf(ret)
      if (!Array.isArray(data.taglist)) return
      labelList.value = [
        { name: ALL_TOPICS, value: 0, checked: true },
        ...records(data.taglist).map((t) => ({ name: textOf(t.title), value: t.id, checked: false })),
      ]
    })
  }

  /** Marks chip n alone; -1 unmarks every chip. */
  function markChip(n: number): void {
    labelList.value = labelList.value.map((c, i) => ({ ...c, checked: i === n }))
  }

  /** A tap on a ticker title: the read mark is taken (then the count follows) while the notice opens. */
  function tapNotice(row: Row): void {
    void qb_helper.request('sy-api/click-dalaba', { id: row.recid }, (ret) => {
      if (statusIs(ret, 1)) $com.toAlert(messageOf(ret))
      else void loadNotices()
    })
    // the link opener loads with the first tap, not with the home tab
    void import('@/common/bannerLink').then((m) => m.openArticle(row, m.NOTICE_SCREENS))
  }

  return { banner_list, dalaba_list, dlbUnread, labelList, loadBanners, loadNotices, loadChips, markChip, tapNotice }
}
