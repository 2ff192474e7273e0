import { shallowRef } from 'vue'
import { getBanners, type CampaignBanner } from '@/api/campaign'

/** A campaign strip's banners: each successful reply replaces them; a refused one leaves them. */
export function useCampaignBanners(btype: number) {
  const banners = shallowRef<CampaignBanner[]>([])
  async function load(): Promise<void> {
    const r = await getBanners(btype)
    if (r && !r.failed && r.data) banners.value = r.data
  }
  return { banners, load }
}
