import type { CardVariant } from '@/components/linli/variants'
import type { MonthPath, RecordCardPath } from '@/api/campaign'
import { checkinPage, ljflOwnPage, type CheckinRow } from '@/api/checkin'
import type { Page } from '@/api/read'

// The three check-in record screens ("打卡日历") differ only in what is here.

export interface RecordScreenDef {
  cardPath: RecordCardPath
  monthPath: MonthPath
  /** A page of the resident's own check-ins; null when refused or unanswered. */
  ownPage: (page: number) => Promise<Page<CheckinRow> | null>
  variant: CardVariant
  /** A fixed foot text instead of the list's state. */
  fixedFoot: string | null
}

const olympics: RecordScreenDef = {
  cardPath: 'sy-api/olympics-uinfov2',
  monthPath: 'sy-api/my-olympicsdk-month',
  ownPage: (page) => checkinPage('olympics', page, true),
  // the card of the campaign's check-in feed
  variant: 'linliv2',
  fixedFoot: null,
}

export const RECORD_SCREENS = {
  olympics,
  youth: { ...olympics, ownPage: (page) => checkinPage('youth', page, true) },
  ljfl: {
    cardPath: 'sy-api/ljfl-uinfov2',
    monthPath: 'sy-api/my-ljdk-month',
    ownPage: ljflOwnPage,
    variant: 'linliv2',
    fixedFoot: '下拉加载...',
  },
} satisfies Record<string, RecordScreenDef>
