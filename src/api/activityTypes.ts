// The records of the activity family "activ-main-api" as the server sends
// them, and the rule of a row's `is_my`; the app's readers, the cards and the
// stand-in's handlers share them.

/** Ids, counts and flags as the server sends them: numbers or digit texts. */
export type Loose = number | string

/** One row of every activity list (`data.list`). */
export interface ActivityRow {
  id: Loose
  /** Cover picture. */
  hdpicurl: string
  title: string
  /** Start and end, texts shown as sent. */
  startdate: string
  enddate: string
  activaddr: string
  /** Set (not 0, "0" or "") when the current user organised it. */
  is_my: Loose
  /** State code: 0 not started, 1 in progress, 2 ended, 11 sign-up open; '' when absent. */
  activstat: Loose
}

/** The rows of a resident's page and of the search: no address, no state. */
export type ActivityShortRow = Omit<ActivityRow, 'activaddr' | 'activstat'>

/** A paged activity list. */
export interface ActivityPage {
  list: ActivityRow[]
  /** Pages in all (NaN when the reply names none). */
  page_count: number
}

/** The share record of a detail. */
export interface ActivityShare {
  title: string
  desc: string
  icon: string
  shareurl: string
}

/** The detail record `actinfo` of `activinfo`. */
export interface ActInfo {
  id: Loose
  hdpicurl: string
  title: string
  /** The one type name. */
  activtype: string
  /** Places; 0 means unlimited (NaN when absent). */
  bmucount: number
  startdate: string
  enddate: string
  activaddr: string
  /** The organiser's phone. */
  fuzheer: string
  /** Description HTML ('' when missing or null). */
  descr: string
  /** 1 when the current user liked it. */
  isdz: number
  /** 1 signed up, 0 not; NaN when missing or null. */
  isbm: number
  /** 1 when no place is left. */
  bmfull: number
  /** 0 while sign-up is open. */
  bmstat: number
  shareinfo: ActivityShare
}

/** A liker row of `dz-list`. */
export interface ActivityLiker {
  headurl: string
  uname: string
  dztime: string
}

/** A comment row of `pl-list`. */
export interface ActivityComment {
  id: Loose
  headurl: string
  uname: string
  pltime: string
  comment: string
}

/** `dz-list` and `pl-list`: the rows, the total and the pages. */
export interface ActivityRowsReply<T> {
  list: T[]
  /** All likes or comments (NaN when absent). */
  row_count: number
  page_count: number
}

/** One sign-up field: its name and the answer; other members the server gave are kept. */
export interface SignupField {
  name: string
  detail: string
  [member: string]: unknown
}

/** The head of the sign-up form (`activinfo-bm` `actinfo`). */
export interface SignupHead {
  /** The organiser's avatar and name. */
  picurl: string
  uname: string
  bmucount: number
  hasbmcount: number
  options_list: SignupField[]
}

/** The body of `bm-add`. */
export interface SignupBody {
  id: Loose
  items: SignupField[]
}

/** The head of the organiser's sign-up table (`act-bm-detail` `actinfo`). */
export interface SignupTableHead {
  report_list_col: string[]
  hasbmcount: number
}

/** Answer fields of a sign-up row: options0 … options9. */
export const SIGNUP_COLUMNS = ['options0', 'options1', 'options2', 'options3', 'options4', 'options5', 'options6', 'options7', 'options8', 'options9'] as const
export type SignupColumn = (typeof SIGNUP_COLUMNS)[number]

/** One sign-up of `activ-user-list`, its answers by column. */
export type SignupRow = Partial<Record<SignupColumn, string>>

/** The reply of `activ-export-list`: the exported file's address. */
export interface SignupExport {
  filename: string
}

/** Activity type keys of the lists. */
export const ACTIVITY_TYPES: Readonly<Record<number, string>> = {
  0: '全部',
  1: '青少年活动',
  3: '便民服务',
  4: '主题党日',
  5: '志愿公益',
  6: '文体娱乐',
  7: '精彩冬奥',
}

/** Whether a row's `is_my` says the current user organised it: 0, "0", "", null and absent do not. */
export function isMine(is_my: unknown): boolean {
  if (typeof is_my === 'number') return is_my !== 0 && !Number.isNaN(is_my)
  if (typeof is_my === 'string') return is_my !== '' && is_my !== '0'
  return is_my === true
}
