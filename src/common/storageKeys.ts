import { platform } from '@/platform'
import { SESSION_TOKEN_KEY } from '@/common/earlyReads'

// Every key this app keeps in the phone's storage, declared once, with the
// kind of value written under it. What comes back is read as outside input
// (another build, or a person, may have written it): `readStored` answers
// `unknown` and each reader checks what it got.

/** A storage key and the value written under it. */
export interface StorageKey<T> {
  readonly name: string
  /** The written value's type; never set. */
  readonly value?: T
}

/** A family of keys: a prefix and an id or version after it. */
export interface StorageKeyFamily<T> {
  readonly prefix: string
  (suffix: string | number): StorageKey<T>
}

function key<T>(name: string): StorageKey<T> {
  return { name }
}

function family<T>(prefix: string): StorageKeyFamily<T> {
  return Object.assign((suffix: string | number): StorageKey<T> => key<T>(prefix + String(suffix)), { prefix })
}

/** A mark kept as the number 1 (a "1" from an older build reads the same). */
export type Mark = 1

export const STORAGE_KEYS = {
  // The session: read and written only by the request helper's `UserInfo`.
  token: key<string>(SESSION_TOKEN_KEY),
  uinfo: key<Record<string, unknown>>('qorbel_uinfo'),
  wxuinfo: key<Record<string, unknown>>('qorbel_wxuinfo'),
  /** Re-login name and password: kept by the platform's credential store, not here. */
  username: key<string>('qorbel_username'),
  password: key<string>('qorbel_password'),
  /** The cached picture-upload policy and the moment (seconds) it is used until. */
  ossPolicy: key<Record<string, unknown>>('oss_data'),
  ossPolicyUntil: key<number>('uposs_keytimetemp'),
  /** The newest help card the badge counted from. */
  hzcardLastId: key<unknown>('hzcard_lastid'),
  /** The home banners last shown: drawn at the next start until its reply comes. */
  homeBanners: key<Record<string, unknown>[]>('home_banners_kept'),
  /** The swipe feed's first items, handed over by the screen that opens it. */
  swipeFeedStart: key<unknown[]>('video_fir'),
  /** Recent community picks, newest first. */
  recentPlaces: key<Record<string, unknown>[]>('location_key'),
  /** Search histories: the card and activity searches share one. */
  searchHistory: key<string[]>('search_history_hd'),
  generalSearchHistory: key<string[]>('search_history'),
  /** Composer drafts. */
  pictureDraft: key<Record<string, unknown>>('drafts_llsinfo'),
  gateDraft: key<Record<string, unknown>>('drafts_llsinfo_loumen'),
  videoDraft: key<Record<string, unknown>>('drafts_videoinfo'),
} as const

export const STORAGE_FAMILIES = {
  /** The start-up guide of a version was shown. */
  guideSeen: family<Mark>('guide_vesion_'),
  /** The update tip of a version was shown. */
  guideTipSeen: family<Mark>('guidetip_vesion_'),
  /** Messaging credentials, by name, apart from the session. */
  cookie: family<string>('qb_cookie_'),
  /** "不感兴趣" on a post, a blocked author, a hidden post comment. */
  hiddenPost: family<Mark>('tzdel_'),
  blockedAuthor: family<Mark>('tz_uid_del_'),
  hiddenComment: family<Mark>('tzpldel_'),
  /** "我不想看到" on a comment of a school video, of a contest video. */
  schoolHiddenComment: family<Mark>('sqdx_pldel_'),
  contestHiddenComment: family<Mark>('mllive_pldel_'),
} as const

export function readStored(k: StorageKey<unknown>): unknown {
  return platform().storage.get<unknown>(k.name)
}

export function writeStored<T>(k: StorageKey<T>, value: T): void {
  platform().storage.set(k.name, value)
}

export function removeStored(k: StorageKey<unknown>): void {
  platform().storage.remove(k.name)
}
