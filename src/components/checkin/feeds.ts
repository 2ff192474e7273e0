import type { CheckinCampaign } from '@/api/checkin'
import type { RouteUrl } from '@/common/url'
import type { GlobalEventName } from '@/common/globalEvents'
import type { BusName } from '@/common/qbevent'

// The three check-in feeds are one screen; what differs is kept here.

export interface CheckinFeedConfig {
  campaign: CheckinCampaign
  /** The banner strip's kind of "sy-api/banner-list". */
  btype: number
  /** Page dots under the banner strip. */
  dots: boolean
  /** The page-bus name the check-in forms fire after publishing; the feed reloads page 1. */
  busName: BusName
  /** The post detail's global event {dzid} after which the feed asks that post's counts; null for none. */
  countsEvent: GlobalEventName | null
  /** What the foot shows: the load-more texts, or one fixed text whatever the paging state. */
  foot: { kind: 'paging' } | { kind: 'fixed'; text: string }
  /** Where the floating publish button leads. */
  publishRoute: RouteUrl
}

const OLYMPIC_CHOOSER = '/pages/olympic_love/ol_fabu'

export const CHECKIN_FEEDS = {
  olympics: {
    campaign: 'olympics',
    btype: 14,
    dots: false,
    busName: 'pages/olympic_love/olympic_list',
    countsEvent: 'olympic_love/olympic_list',
    foot: { kind: 'paging' },
    publishRoute: OLYMPIC_CHOOSER,
  },
  youth: {
    campaign: 'youth',
    btype: 18,
    dots: false,
    busName: 'pages/olympic_love/ol_teen',
    countsEvent: 'olympic_love/ol_teen',
    foot: { kind: 'paging' },
    // the chooser itself switches to the youth forms
    publishRoute: OLYMPIC_CHOOSER,
  },
  ljfl: {
    campaign: 'ljfl',
    btype: 10,
    dots: true,
    busName: 'pages/ljfl/dk_map_list',
    countsEvent: null,
    foot: { kind: 'fixed', text: '上拉加载...' },
    publishRoute: '/pages/ljfl/dk_map_fabu',
  },
} as const satisfies Record<string, CheckinFeedConfig>

export type CheckinFeedKey = keyof typeof CHECKIN_FEEDS
