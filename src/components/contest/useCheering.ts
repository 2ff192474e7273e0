import { ref } from 'vue'
import { cheerGate, getCheerInfo } from '@/api/contest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { toast, LONG_TOAST } from '@/common/toast'
import { typedWhole } from '@/common/typedNumber'

/** The points typed: a whole number of at least 1, else null. */
export function cheerAmount(typed: string): number | null {
  const n = typedWhole(typed)
  return n !== null && n >= 1 ? n : null
}

/**
 * Cheering a gate with the resident's points: the sheet opens on the gate's
 * standing and the balance, the number typed is checked against that balance,
 * and an accepted cheer shows the server's message as the tip.
 */
export function useCheering(gate: () => string | undefined, onCheered: () => void) {
  const dis_show = ref(0)
  const bottom_show = ref(0)
  const tishi_show = ref(0)
  const tishi_text = ref('')
  const rank_num = ref('')
  /** The balance the server showed; NaN while unknown. */
  const my_integral = ref(NaN)
  const integral = ref('')
  const opening = useSubmitGuard()
  const sending = useSubmitGuard()

  function open(): Promise<unknown> {
    return opening.run(async () => {
      const r = await getCheerInfo(gate())
      if (!r || r.failed) return
      rank_num.value = r.data.rank
      my_integral.value = r.data.my_integral
      dis_show.value = 1
      bottom_show.value = 1
    })
  }

  function close(): void {
    dis_show.value = 0
    bottom_show.value = 0
    tishi_show.value = 0
  }

  function dabang(): Promise<unknown> {
    const score = cheerAmount(integral.value)
    if (score === null) {
      toast('请输入正整数积分', LONG_TOAST)
      return Promise.resolve()
    }
    // a balance the server did not name lets nothing through
    if (!(score <= my_integral.value)) {
      toast('您的积分不足', LONG_TOAST)
      return Promise.resolve()
    }
    return sending.run(async () => {
      const r = await cheerGate(gate(), score)
      if (!r || r.failed) return
      const left = r.data.my_integral
      my_integral.value = Number.isFinite(left) ? left : my_integral.value - score
      integral.value = ''
      tishi_text.value = r.message
      bottom_show.value = 0
      tishi_show.value = 1
      onCheered()
    })
  }

  return { dis_show, bottom_show, tishi_show, tishi_text, rank_num, my_integral, integral, open, close, dabang, busy: sending.busy }
}
