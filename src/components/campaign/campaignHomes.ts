import type { SummaryPath } from '@/api/campaign'
import type { RouteUrl } from '@/common/url'

// The two campaign homes share their check-in card and points block; what
// differs is kept here. A points card's `type` routes only as text: a card
// whose `type` came as a number (kept as null) matches nothing.

/** Where a points card leads; null: the toast "没有这个选项". */
export type CardRoute = (type: string | null, student: boolean) => RouteUrl | null

export const NO_OPTION = '没有这个选项'

export const OLYMPIC_CALENDAR = '/pages/olympic_love/ol_dk'
export const YOUTH_CALENDAR = '/pages/olympic_love/ol_teen_dk'

export const olympicCardRoute: CardRoute = (type, student) => {
  switch (type) {
    case '1':
    case '2': return student ? YOUTH_CALENDAR : OLYMPIC_CALENDAR
    case '5': return '/pages/olympic_love/ol_phb?type=3'
    default: return null
  }
}

export const ljflCardRoute: CardRoute = (type) => {
  switch (type) {
    case '1':
    case '2': return '/pages/ljfl/dk_calendar'
    case '3': return '/pages/ljfl/phb?type=2'
    case '4': return '/pages/ljfl/phb?type=3'
    default: return null
  }
}

export interface CampaignHomeDef {
  summaryPath: SummaryPath
  btype: number
  cardRoute: CardRoute
  /** The check-in calendar (the card's avatar and lines). */
  calendar: (student: boolean) => RouteUrl
  /** The form "去打卡" opens. */
  checkin: RouteUrl
  /** Shown before the summary arrives. */
  initial: { avatar: string; count: string }
  /** The strip's dots (none on the Olympic home). */
  dots: boolean
}

export const CAMPAIGN_HOMES = {
  olympics: {
    summaryPath: 'sy-api/olympics-uinfo',
    btype: 13,
    cardRoute: olympicCardRoute,
    calendar: (student: boolean) => (student ? YOUTH_CALENDAR : OLYMPIC_CALENDAR),
    checkin: '/pages/olympic_love/ol_fabu',
    initial: { avatar: '', count: '' },
    dots: false,
  },
  ljfl: {
    summaryPath: 'sy-api/ljfl-uinfo',
    btype: 9,
    cardRoute: ljflCardRoute,
    calendar: () => '/pages/ljfl/dk_calendar',
    checkin: '/pages/ljfl/dk_map_fabu',
    initial: { avatar: '/static/img/default-icon.png', count: '18' },
    dots: true,
  },
} satisfies Record<string, CampaignHomeDef>

/** The Olympic forms and feed by the youth switch. */
export const OLYMPIC_TARGETS = {
  resident: { feed: '/pages/olympic_love/olympic_list', feedName: '奥运打卡', picture: '/pages/olympic_love/ol_word', video: '/pages/olympic_love/ol_video_fabu' },
  student: { feed: '/pages/olympic_love/ol_teen', feedName: '青少年实践', picture: '/pages/olympic_love/ol_teen_w', video: '/pages/olympic_love/ol_teen_v' },
} as const
