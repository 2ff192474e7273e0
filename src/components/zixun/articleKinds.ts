import type { ArticleFamily } from '@/api/news'
import { NEWS_SCREENS, NOTICE_SCREENS, type ArticleScreens } from '@/common/bannerLink'

/** What tells a news detail from a notice detail; the screen is the same. */
export interface ArticleKind {
  /** The title bar's text until the record arrives. */
  placeholderTitle: string
  /** Whose detail call it asks. */
  family: ArticleFamily
  /** The record's field shown as its time. */
  timeField: 'fabutimestr' | 'fabutime'
  /** On status 1 a record the reply still carries is shown (else the placeholders stay). */
  showOnStatus1: boolean
  screens: ArticleScreens
}

export const NEWS_DETAIL: ArticleKind = {
  placeholderTitle: '身边事',
  family: 'news',
  timeField: 'fabutimestr',
  showOnStatus1: true,
  screens: NEWS_SCREENS,
}

export const NOTICE_DETAIL: ArticleKind = {
  placeholderTitle: '大喇叭',
  family: 'notice',
  timeField: 'fabutime',
  showOnStatus1: false,
  screens: NOTICE_SCREENS,
}
