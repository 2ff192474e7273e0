// Home tab: banners, loudspeaker notices with read marks, topic chips
import { outsideSite } from './webview'

export interface HomeBanner {
  id: number
  /** The strip it belongs to: 1 the home tab. */
  btype: number
  title: string
  icon: string
  /** 1 in-app path, 2 banner web view, 3 system browser. */
  urltype: number
  tourl: string
}

export interface HomeNotice {
  id: number
  btype: number
  /** The id under which the read mark is kept. */
  recid: number
  title: string
  /** 1 notice detail, 2 in-app path, 3 notice web view, 4 system browser. */
  urltype: number
  tourl: string
}

export function makeHome() {
  const banner = (id: number, title: string, urltype: number, tourl = ''): HomeBanner =>
    ({ id, btype: 1, title, icon: `/static/home/banner-${id}.svg`, urltype, tourl })
  const notice = (id: number, title: string, urltype: number, tourl = ''): HomeNotice =>
    ({ id, btype: 1, recid: 500 + id, title, urltype, tourl })
  return {
    banners: [
      banner(1, '幸福里社区邻里节', 2),
      banner(2, '垃圾分类进万家', 1, '/pages/ljfl/index'),
      banner(3, 'Lirsel街道服务指南', 3, outsideSite('Lirsel街道服务指南')),
      banner(4, '社区团购', 1, '/pages/tuangou/index'),
    ],
    notices: [
      notice(21, '停水通知：本周六幸福里3栋停水检修', 3),
      notice(22, '消防演练：下周三下午社区消防演练', 1),
      notice(23, '人口信息填报请在月底前完成', 2, '/pages/zixun/zixun'),
      // the way back to the group-buying orders
      notice(24, '团购订单：点此查看我的订单和取货进度', 2, '/pages/tuangou/orders'),
    ],
    /** Read notices by user id ("0" before login): the `recid`s clicked. */
    noticeReads: {} as Record<string, number[]>,
  }
}
