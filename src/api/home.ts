import { qb_helper } from '@/common/qbhelper'
import { apiCallUnlessOne, type ApiReply } from './client'
import { numOrNaN, rec, recs, type Rec } from './read'

// The home tab: its banner strip, the loudspeaker notices with their unread
// count, the topic chips and the new help-card count of the tab bar. Status 1
// shows its message; the lists are read whatever the status.

/** Records of a list field; null when the field is no list. */
const listOrNull = (v: unknown): Rec[] | null => (Array.isArray(v) ? recs(v) : null)

const BANNERS = 'sy-api/banner-list'
const HOME_BANNERS = { btype: 1 } as const

/** The home banners (`list`'s records, null when it is no list). */
export function homeBanners(): Promise<ApiReply<Rec[] | null> | null> {
  return apiCallUnlessOne(BANNERS, HOME_BANNERS, (d) => listOrNull(rec(d).list))
}

/** Sends the home banners' read while the home tab still loads; its first show takes the reply. */
export function sendHomeBannersAhead(): void {
  qb_helper.sendAhead(BANNERS, HOME_BANNERS)
}

export interface HomeNotices {
  /** The ticker's notices; null when the reply has no list. */
  list: Rec[] | null
  /** `unread` as a number, NaN when it is none. */
  unread: number
}

/** The loudspeaker ticker's notices and the unread count. */
export function homeNotices(): Promise<ApiReply<HomeNotices> | null> {
  return apiCallUnlessOne('sy-api/dalaba-list', { btype: 1 }, (d) => ({ list: listOrNull(rec(d).list), unread: numOrNaN(rec(d).unread) }))
}

/** The topic chips (`taglist`'s records, null when it is no list). */
export function topicChips(): Promise<ApiReply<Rec[] | null> | null> {
  return apiCallUnlessOne('app-base-info/sytags-info', {}, (d) => listOrNull(rec(d).taglist))
}

export interface CardState {
  /** `hzcard_lastid` as sent. */
  lastid: unknown
  /** `state0_count` as sent. */
  state0Count: unknown
}

/** The help cards new since `lastid`; `failed` after status 1. */
export function cardState(lastid: number) {
  return apiCallUnlessOne<CardState>('sy-api/hzcard-state-info', { lastid }, (d) => ({ lastid: rec(d).hzcard_lastid, state0Count: rec(d).state0_count }))
}
