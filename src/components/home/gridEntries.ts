import type { RouteUrl } from '@/common/url'
import { homePicture } from './homePictures'
// The icon grid: two pages of entries, each opening its area by route.

/** Where the grid's pictures live; a setting, the app's own pictures by default. */
const ICON_HOST = String(import.meta.env.VITE_HOME_ICON_HOST ?? '').replace(/\/+$/, '') || '/static/home'

export interface GridEntry {
  label: string
  route: RouteUrl
  icon: string
  /** Carries the group unread badge. */
  groupBadge?: boolean
}

const entry = (label: string, route: RouteUrl, name: string, groupBadge = false): GridEntry =>
  ({ label, route, icon: homePicture(`${ICON_HOST}/grid-${name}.svg`), groupBadge })

export const GRID_PAGES: GridEntry[][] = [
  [
    entry('身边事', '/pages/zixun/zixun', 'zixun'),
    entry('垃圾分类', '/pages/ljfl/index', 'ljfl'),
    entry('奥运情缘', '/pages/olympic_love/ol_index', 'aoyun'),
    entry('活动吧', '/pages/activity/index/index', 'huodong'),
    entry('积分商城', '/pages/webview/banner?id=9', 'jifen'),
  ],
  [
    entry('邻里互助', '/pages/huzhuka/helper/help_list', 'huzhu'),
    entry('公事共办', '/pages/zsban/zsb_index', 'gongshi'),
    entry('群组', '/pages/qunzu/list/list_index', 'qunzu', true),
  ],
]
