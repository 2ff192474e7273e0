import { computed, ref } from 'vue'
import { onShow } from '@/app/hooks'
import { getSummary, isStudent, type CampaignSummary } from '@/api/campaign'
import { NO_OPTION, type CampaignHomeDef } from './campaignHomes'
import { useCampaignBanners } from './useCampaignBanners'
import { useOpenOnce } from './useOpenOnce'
import { useTimeout } from '@/composables/useTimers'
import { toast } from '@/common/toast'

/** The summary is asked this long after each show (the banners at once). */
export const SUMMARY_DELAY_MS = 200

/**
 * A campaign home's records: on every show the banners at once and the
 * summary 200 ms later; each successful reply replaces what it brings.
 */
export function useCampaignHome(def: CampaignHomeDef) {
  const strip = useCampaignBanners(def.btype)
  const summary = ref<CampaignSummary>({
    user_tx: def.initial.avatar, user_daka_count: def.initial.count, jf_gonglue: '积分攻略。', jifen_nav: [], storeList: [], usf: '',
  })
  const student = computed(() => isStudent(summary.value.usf))
  const nav = useOpenOnce()
  const summaryLater = useTimeout()
  /** The first summary ask has ended, answered or not: what is drawn under its blocks no longer moves. */
  const summaryAsked = ref(false)

  async function loadSummary(): Promise<void> {
    const r = await getSummary(def.summaryPath)
    if (r && !r.failed) summary.value = r.data
    summaryAsked.value = true
  }

  onShow(() => {
    void strip.load()
    summaryLater.start(() => { void loadSummary() }, SUMMARY_DELAY_MS)
  })

  function openCard(type: string | null): void {
    const url = def.cardRoute(type, student.value)
    if (url) nav.open(url)
    else toast(NO_OPTION)
  }

  return { banners: strip.banners, summary, summaryAsked, student, openCard }
}
