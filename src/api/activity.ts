import { isRecord } from '@/common/reply'
import { toShareInfo } from '@/common/sharefunction'
import { apiCall, type ApiReply } from './client'
import { listOf, num, numOrNaN, rec, str, type Rec } from './read'
import {
  SIGNUP_COLUMNS, type ActInfo, type ActivityComment, type ActivityLiker, type ActivityPage, type ActivityRow,
  type ActivityRowsReply, type Loose, type SignupBody, type SignupExport, type SignupField, type SignupHead,
  type SignupRow, type SignupTableHead,
} from './activityTypes'
import { toast, LONG_TOAST } from '@/common/toast'

export * from './activityTypes'

// The activity family "activ-main-api": lists, the detail with its likers and
// comments, sign-up, the organiser's sign-up table and export. The records
// below are what the server sends; the stand-in builds the same records.

// ---- readers ---------------------------------------------------------------

function loose(v: unknown, fallback: Loose = ''): Loose {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string') return v
  if (v === true) return 1
  return fallback
}

export function readActivityRow(r: Rec): ActivityRow | null {
  const id = loose(r.id)
  if (id === '') return null
  return {
    id,
    hdpicurl: str(r.hdpicurl),
    title: str(r.title),
    startdate: str(r.startdate),
    enddate: str(r.enddate),
    activaddr: str(r.activaddr),
    is_my: loose(r.is_my, 0),
    activstat: loose(r.activstat),
  }
}

export function readActivityPage(data: unknown): ActivityPage {
  const d = rec(data)
  return { list: listOf(d.list, readActivityRow), page_count: numOrNaN(d.page_count) }
}

export function readActInfo(data: unknown): ActInfo {
  const a = rec(rec(data).actinfo)
  return {
    id: loose(a.id),
    hdpicurl: str(a.hdpicurl),
    title: str(a.title),
    activtype: str(a.activtype),
    bmucount: numOrNaN(a.bmucount),
    startdate: str(a.startdate),
    enddate: str(a.enddate),
    activaddr: str(a.activaddr),
    fuzheer: str(a.fuzheer),
    descr: typeof a.descr === 'string' ? a.descr : '',
    isdz: num(a.isdz),
    isbm: numOrNaN(a.isbm),
    bmfull: numOrNaN(a.bmfull),
    bmstat: numOrNaN(a.bmstat),
    shareinfo: toShareInfo(a.shareinfo),
  }
}

function readRows<T>(data: unknown, read: (r: Rec) => T | null): ActivityRowsReply<T> {
  const d = rec(data)
  return { list: listOf(d.list, read), row_count: numOrNaN(d.row_count), page_count: numOrNaN(d.page_count) }
}

export const readLiker = (r: Rec): ActivityLiker => ({ headurl: str(r.headurl), uname: str(r.uname), dztime: str(r.dztime) })

export const readComment = (r: Rec): ActivityComment => ({
  id: loose(r.id), headurl: str(r.headurl), uname: str(r.uname), pltime: str(r.pltime), comment: str(r.comment),
})

export function readSignupField(r: Rec): SignupField {
  return { ...r, name: str(r.name), detail: str(r.detail) }
}

export function readSignupHead(data: unknown): SignupHead | null {
  const d = rec(data)
  if (!isRecord(d.actinfo)) return null
  const a = d.actinfo
  return {
    picurl: str(a.picurl),
    uname: str(a.uname),
    bmucount: num(a.bmucount),
    hasbmcount: num(a.hasbmcount),
    options_list: listOf(a.options_list, readSignupField),
  }
}

export function readSignupTableHead(data: unknown): SignupTableHead {
  const a = rec(rec(data).actinfo)
  return { report_list_col: Array.isArray(a.report_list_col) ? a.report_list_col.map((c) => str(c)) : [], hasbmcount: num(a.hasbmcount) }
}

export function readSignupRow(r: Rec): SignupRow {
  const out: SignupRow = {}
  for (const c of SIGNUP_COLUMNS) if (c in r) out[c] = str(r[c])
  return out
}

// ---- calls -------------------------------------------------------------------

const P = 'activ-main-api/'

/**
 * A call whose `status` 1 is failure and any other value success: `ok` says
 * which, and a failure's message is shown (toast, 3000 ms).
 */
async function call<T>(path: string, body: object, read: (data: unknown) => T): Promise<ApiReply<T> | null> {
  const r = await apiCall(P + path, body, (d) => read(d), { refusal: 'caller' })
  if (!r) return null
  const ok = r.status !== 1
  if (!ok) toast(r.message, LONG_TOAST)
  return { ...r, ok }
}

/** The activity home's hot list; the campaign home asks `{bigtype: 7, limit: 2}`. */
export function hotList(body: { bigtype: Loose; page?: number; limit?: number }) {
  return call('hot-list', body, readActivityPage)
}

/** The activities of one type key (0 all). */
export function activityList(page: number, bigtype: unknown) {
  return call('activ-list', { page, bigtype }, readActivityPage)
}

/** Activities found by a search text. */
export function activitySearch(page: number, wordk: string) {
  return call('activ-list-kword', { page, wordk }, readActivityPage)
}

export function activityDetail(id: Loose) {
  return call('activinfo', { id }, readActInfo)
}

/** Likers: without `page` the detail's strip, with it a page of the full list. */
export function likerList(actid: Loose, page?: number) {
  return call('dz-list', page === undefined ? { actid } : { page, actid }, (d) => readRows(d, readLiker))
}

/** Comments: without `page` the detail's preview, with it a page of the full list. */
export function commentList(actid: Loose, page?: number) {
  return call('pl-list', page === undefined ? { actid } : { page, actid }, (d) => readRows(d, readComment))
}

/** Likes the activity (a like of one already liked keeps it liked). */
export function likeActivity(id: Loose) {
  return call('up-activ-dz', { id }, () => null)
}

/** Posts a comment; only `status` 0 is success (the refusal is shown). */
export function commentActivity(id: Loose, content: string) {
  return apiCall(P + 'up-activ-pl', { id, content }, () => null)
}

/** The sign-up form's head and fields; `data` null when the reply carries no head. */
export function signupForm(id: Loose) {
  return call('activinfo-bm', { id }, readSignupHead)
}

/** Signs up (or changes the sign-up) with the whole field list. */
export function signUp(body: SignupBody) {
  return call('bm-add', body, () => null)
}

export function signupTableHead(id: Loose) {
  return call('act-bm-detail', { id }, readSignupTableHead)
}

/** Every sign-up of the activity (not paged). */
export function signupRows(id: Loose) {
  return call('activ-user-list', { id }, (d) => listOf(rec(d).list, readSignupRow))
}

/** Asks for a new export of the sign-ups. */
export function exportSignups(id: Loose) {
  return call('activ-export-list', { id }, (d): SignupExport => ({ filename: str(rec(d).filename) }))
}
