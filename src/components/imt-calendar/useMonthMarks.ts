import { onScopeDispose, ref, shallowRef } from 'vue'
import { getMonthMarks, type MonthMarks, type MonthPath } from '@/api/campaign'
import type ImtCalendar from './ImtCalendar.vue'
import { useLater } from '@/composables/useTimers'

/** The delay between a month reply and its marks on the calendar. */
export const MARK_DELAY_MS = 200

/**
 * The screen side of the month calendar: asks a month's marked days (sdate ""
 * for the current month, YYYY-MM-01 after an arrow tap) and marks them 200 ms
 * after each reply. `onReply` hears every successful reply. `failed` holds
 * while the last month asked came without a usable reply; `retry` asks it again.
 */
export function useMonthMarks(path: MonthPath, onReply?: (m: MonthMarks) => void) {
  const calendar = shallowRef<InstanceType<typeof ImtCalendar> | null>(null)
  const selected = ref<string[]>([])
  const later = useLater()
  const failed = ref(false)
  let alive = true
  let asked = ''
  let seq = 0

  async function get_user_qd(sdate: string): Promise<void> {
    const mine = ++seq
    asked = sdate
    failed.value = false
    const r = await getMonthMarks(path, sdate)
    if (!alive || mine !== seq) return
    if (!r || r.failed) {
      failed.value = true
      return
    }
    const dates = r.data.dates
    selected.value = dates
    onReply?.(r.data)
    later(() => calendar.value?.set_data(dates), MARK_DELAY_MS)
  }

  function getdate(e: { timestr: string }): void {
    void get_user_qd(e.timestr + '-01')
  }

  onScopeDispose(() => { alive = false })

  function retry(): Promise<void> {
    return get_user_qd(asked)
  }

  return { calendar, selected, failed, get_user_qd, getdate, retry }
}
