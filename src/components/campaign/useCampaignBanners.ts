import { shallowRef } from 'vue'
import { bannerList, type BannerRow } from '@/api/checkin'

/** A campaign strip's banners: each successful reply replaces them; a refused one leaves them. */
export function useCampaignBanners(btype: number) {
  const banners = shallowRef<BannerRow[]>([])
  async function load(): Promise<void> {
    const list = await bannerList(btype)
    if (list) banners.value = list
  }
  return { banners, load }
}
