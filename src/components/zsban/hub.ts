import type { RouteUrl } from '@/common/url'
// The public-affairs hub: its entries, its service tiles and the service types.

const PICS = '/static/img/zsb/'

export interface HubEntry {
  label: string
  picture: string
  route: RouteUrl
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { label: '法律咨询', picture: PICS + 'zsb_flzx_icon.svg', route: '/pages/zsban/jsjb_index' },
  { label: '议事厅', picture: PICS + 'zsb_yst_icon.svg', route: '/pages/tabbar/tabbar-2/tabbar-2' },
  { label: '公事共商', picture: PICS + 'zsb_wxym_icon.svg', route: '/pages/zsban/wxym_fabu' },
]

export const SECTION_ICON = PICS + 'sx_icon.svg'

/** Service type key -> name. */
export const FUTYPE: Readonly<Record<string, string>> = {
  1: '一刻钟社区服务',
  2: '生活助手',
  3: '科室介绍',
  4: '征信知识',
  5: '税务服务',
  6: '积分落户',
  7: '社区简介',
  8: '便民电话',
  9: '社区总结',
  10: '社区社会组织联合会',
}

/** The name of a type key as a route gives it; '' outside the table. */
export function futypeName(t: string): string {
  return Object.prototype.hasOwnProperty.call(FUTYPE, t) ? FUTYPE[t] : ''
}

export interface HubTile {
  /** The type key. */
  t: string
  picture: string
}

/** The tiles in display order; types 5 and 6 have none. */
export const HUB_TILES: readonly HubTile[] = [
  { t: '7', picture: PICS + 'zsb_sqjj.svg' },
  { t: '8', picture: PICS + 'zsb_bmdh.svg' },
  { t: '1', picture: PICS + 'zsb_ykz.svg' },
  { t: '2', picture: PICS + 'sszs.svg' },
  { t: '3', picture: PICS + 'ksjs.svg' },
  { t: '4', picture: PICS + 'zszs.svg' },
  { t: '9', picture: PICS + 'sqzj.svg' },
  { t: '10', picture: PICS + 'zuzhi.svg' },
]
