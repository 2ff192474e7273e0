// The hall record with its summary ("yishiting-api/yst-baseinfo"), read by the
// summary form and the summary page when they open.
import { reactive } from 'vue'
import { onLoad } from '@/app/hooks'
import { hallBase } from '@/api/halls'
import { textOf } from '@/common/reply'

export interface HallBase {
  topic: string
  start_time: string
  end_time: string
  cycount: string
  ystzj: string
  summary_people: string
  summary_time: string
}

const FIELDS: (keyof HallBase)[] = ['topic', 'start_time', 'end_time', 'cycount', 'ystzj', 'summary_people', 'summary_time']

/** Loads the hall of the route's `id`; `took` runs once the record's fields are in. */
export function useHallBase(took: (b: HallBase) => void = () => {}) {
  const base = reactive<HallBase>({ topic: '', start_time: '', end_time: '', cycount: '', ystzj: '', summary_people: '', summary_time: '' })
  const state = reactive({ id: '', loaded: false })

  onLoad((q) => {
    state.id = String(q.id ?? '')
    void hallBase(state.id).then((r) => {
      const rec = r?.data
      if (!rec) return
      state.loaded = true
      for (const f of FIELDS) if (f in rec) base[f] = textOf(rec[f])
      took(base)
    })
  })

  return { base, state }
}
