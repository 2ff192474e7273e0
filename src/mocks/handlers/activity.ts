/*
 * Answers activity requests from the shared in-memory `world`, so a like, comment or sign-up made
 * by one call shows in the next read. A handler typically resolves the token to a user, finds an
 * activity that is not deleted, checks the body, then reads or changes the record in place and
 * wraps the result with `ok`; a failed step returns `fail` or `expired` before anything is stored.
 * Exporting takes two calls: the POST builds the CSV and stores it under a random token, and the
 * GET route at the end looks that token up and sends the stored text.
 */
import { http, HttpResponse } from 'msw'
import { expired, fail, ok, route, type Envelope } from '../http'
import { textOf } from '@/common/reply'
import { userById, userByToken, world, type WorldUser } from '../world'
import type { ActivityRecord } from '../world/activity'
import { ACTIVITY_TYPE_NAMES } from '../world/activity'
import {
  SIGNUP_COLUMNS, type ActInfo, type ActivityComment, type ActivityLiker, type ActivityPage, type ActivityRow,
  type ActivityRowsReply, type SignupExport, type SignupField, type SignupHead, type SignupRow, type SignupTableHead,
} from '@/api/activityTypes'
import type { ListReply, NewIdReply } from '@/api/replyTypes'
import { neighbourhoodStamp } from '../world/tasks'

// The activity family: lists, the detail with likes and comments, sign-up,
// and the organiser's sign-up table with its export. Only the organiser may
// read the sign-ups; sign-up is refused once closed, full or past the deadline.

const PAGE = 10
/**
 * Compared with `String.length`, so exactly 1500 still passes. The refusal text in `up-activ-pl`
 * spells the number out and has to change with it.
 */
const MAX_COMMENT = 1500
/**
 * The types `hot-list` accepts, where 0 stands for every type. `activ-list` does not consult this
 * list and simply filters by whatever whole number it gets.
 */
const TYPE_KEYS = [0, 1, 3, 4, 5, 6, 7]
/** The sign-up field whose answer must be a mobile number. */
const PHONE_FIELD = '手机'
/**
 * Eleven digits: a 1, then 3, 4, 5, 7 or 8, then nine more. 13800000001 passes and 12800000001
 * does not.
 */
const MOBILE = /^1[34578]\d{9}$/


/** Now as "MM-DD HH:mm". */
const nowText = (): string => neighbourhoodStamp(Date.now()).slice(5)

/** A whole number from a number or its digit text; null otherwise. */
function wholeOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  // Without this test `Number('')` would turn an empty text into 0. It also refuses '-1', '1.5'
  // and '1e3'; surrounding spaces are allowed.
  if (typeof v === 'string' && !/^\s*\d+\s*$/.test(v)) return null
  const n = Number(v)
  // A negative value sent as a number gets through here, so callers that need a lower bound test
  // it themselves, as `pageOf` does.
  return Number.isSafeInteger(n) ? n : null
}

/** A list's page from 1; absent is the first. */
function pageOf(v: unknown): number | null {
  // Only a missing page defaults to 1. A null, 0 or 'abc' gives null, which the handlers refuse.
  if (v === undefined) return 1
  const n = wholeOf(v)
  return n !== null && n >= 1 ? n : null
}

/**
 * Page 2 takes indexes 10 to 19. A page past the end gives an empty list rather than an error.
 */
function slice<T>(all: readonly T[], page: number): T[] {
  return all.slice((page - 1) * PAGE, page * PAGE)
}

/**
 * An empty list has 0 pages, 10 entries make 1 and 11 make 2.
 */
function pageCount(n: number): number {
  return Math.ceil(n / PAGE)
}

/**
 * A malformed id, an unknown id and a deleted activity all come back as undefined, so callers
 * cannot tell them apart and give one refusal for the three.
 */
function activityOf(id: unknown): ActivityRecord | undefined {
  const n = wholeOf(id)
  return n === null ? undefined : world.activity.list.find((a) => a.id === n && !a.deleted)
}

const shown = () => world.activity.list.filter((a) => !a.deleted)

/** Deadline texts are Beijing time: "YYYY-MM-DD HH:MM" (or a date alone, its end). */
function deadlineMs(text: string): number {
  // The pattern is open at its end, so anything after the minutes, such as seconds, is ignored. A
  // text that does not start with a date gives NaN, which `signupOpen` has to cope with.
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})(?: (\d{2}):(\d{2}))?/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi] = m
  const hh = h === undefined ? 23 : Number(h)
  const mm = mi === undefined ? 59 : Number(mi)
  // Beijing is eight hours ahead of UTC, and `Date.UTC` carries a negative hour into the day
  // before: "2027-05-01 07:00" gives hour -1, which is 23:00 UTC on 30 April.
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), hh - 8, mm)
}

/** Sign-up is open while the activity has not started or takes sign-ups, and the deadline has not passed. */
export function signupOpen(a: ActivityRecord): boolean {
  // The comparison is negated on purpose of its NaN result: an unreadable deadline makes
  // `Date.now() > NaN` false, so sign-up stays open. Turning it into `Date.now() <=
  // deadlineMs(...)` would close those activities.
  return (a.activstat === 0 || a.activstat === 11) && !(Date.now() > deadlineMs(a.bmetime))
}

/**
 * A `bmucount` of 0 means no limit, so such an activity is never full.
 */
export function isFull(a: ActivityRecord): boolean {
  return a.bmucount > 0 && a.signups.length >= a.bmucount
}

function row(a: ActivityRecord, me: WorldUser | undefined): ActivityRow {
  return {
    id: a.id,
    hdpicurl: a.hdpicurl,
    title: a.title,
    startdate: a.startdate,
    enddate: a.enddate,
    activaddr: a.activaddr,
    is_my: me && me.id === a.uid ? 1 : 0,
    activstat: a.activstat,
  }
}

/**
 * The page count comes from the whole filtered list, so callers must filter first and pass
 * everything, not one page.
 */
function pageReply(all: ActivityRecord[], page: number, me: WorldUser | undefined): ActivityPage {
  return { list: slice(all, page).map((a) => row(a, me)), page_count: pageCount(all.length) }
}

/** A resident's name and picture: the accounts first, then the neighbours. */
export function personOf(uid: number): { uname: string; headurl: string } {
  // An account wins over a resident with the same id. An id found in neither still gets a name and
  // picture, for example '邻居999' with the logo, so callers need no missing-person case.
  const u = userById(uid)
  if (u) return { uname: u.uname, headurl: u.headurl }
  const r = world.people.residents.find((x) => x.id === uid)
  return { uname: r?.name ?? '邻居' + uid, headurl: r?.img ?? '/static/img/logo.png' }
}

/**
 * Without a user, `isdz` and `isbm` are 0. `bmstat` runs the other way round from the other flags:
 * 0 means sign-up is open and 1 means closed. It ignores fullness, which `bmfull` reports
 * separately.
 */
function detail(a: ActivityRecord, me: WorldUser | undefined): ActInfo {
  const mine = me ? a.signups.some((s) => s.uid === me.id) : false
  return {
    id: a.id,
    hdpicurl: a.hdpicurl,
    title: a.title,
    activtype: ACTIVITY_TYPE_NAMES[a.bigtype] ?? '',
    bmucount: a.bmucount,
    startdate: a.startdate,
    enddate: a.enddate,
    activaddr: a.activaddr,
    fuzheer: a.fuzheer,
    descr: a.descr,
    isdz: me && a.likes.some((l) => l.uid === me.id) ? 1 : 0,
    isbm: mine ? 1 : 0,
    bmfull: isFull(a) ? 1 : 0,
    bmstat: signupOpen(a) ? 0 : 1,
    shareinfo: {
      title: a.title,
      desc: `${a.startdate} 至 ${a.enddate} ${a.activaddr}`.trim(),
      icon: a.hdpicurl,
      shareurl: `https://standin.example/activity/${a.id}`,
    },
  }
}

function likers(a: ActivityRecord, page: number): ActivityRowsReply<ActivityLiker> {
  // Likes are pushed at the end, so reversing puts the newest first. `reverse` works in place, and
  // without the copy each read would flip the stored order.
  const all = [...a.likes].reverse()
  return {
    list: slice(all, page).map((l) => ({ ...pick(personOf(l.uid)), dztime: l.dztime })),
    row_count: all.length,
    page_count: pageCount(all.length),
  }
}

function pick(p: { uname: string; headurl: string }) {
  return { headurl: p.headurl, uname: p.uname }
}

/**
 * Newest first, reversed on a copy as in `likers`. Names and pictures are looked up at read time,
 * since a comment stores only its author's `uid`.
 */
function comments(a: ActivityRecord, page: number): ActivityRowsReply<ActivityComment> {
  const all = [...a.comments].reverse()
  return {
    list: slice(all, page).map((c) => ({ id: c.id, ...pick(personOf(c.uid)), pltime: c.pltime, comment: c.comment })),
    row_count: all.length,
    page_count: pageCount(all.length),
  }
}

/** The sign-up fields, answered as given; null when they are not the organiser's fields or an answer is missing. */
function answersOf(a: ActivityRecord, items: unknown): SignupField[] | null {
  if (!Array.isArray(items) || items.length !== a.bmitems.length) return null
  const out: SignupField[] = []
  for (let i = 0; i < items.length; i++) {
    const it: unknown = items[i]
    if (!it || typeof it !== 'object') return null
    const { name, detail: answer } = it as Record<string, unknown>
    // Answers must come in the organiser's own order: with fields 姓名 and 手机, sending 手机 first is
    // refused. Each answer is 1 to 100 characters long.
    if (name !== a.bmitems[i] || typeof answer !== 'string' || answer === '' || answer.length > 100) return null
    if (name === PHONE_FIELD && !MOBILE.test(answer)) return null
    // Building a new object keeps any extra keys the client sent out of the stored sign-up.
    out.push({ name, detail: answer })
  }
  return out
}

/** A CSV cell: quoted, with a leading apostrophe where a spreadsheet would read a formula. */
function cell(v: string): string {
  // The text =1+1 is written as "'=1+1" inside its quotes. A plain negative number such as -5 gets
  // the apostrophe too, as it starts with a minus. Quotes within the value are doubled, as CSV
  // requires.
  const safe = /^[=+\-@\t\r]/.test(v) ? "'" + v : v
  return '"' + safe.replace(/"/g, '""') + '"'
}

export function exportCsv(a: ActivityRecord): string {
  const lines = [a.bmitems.map(cell).join(',')]
  // Answers go to columns by position, relying on `answersOf` having stored them in `bmitems`
  // order. A missing answer still writes an empty quoted cell, so later columns do not shift.
  for (const s of a.signups) lines.push(a.bmitems.map((_, i) => cell(s.items[i]?.detail ?? '')).join(','))
  // The leading byte order mark lets Excel recognise the text as UTF-8; without it Chinese names
  // may show as garbage.
  return '\uFEFF' + lines.join('\r\n') + '\r\n'
}

function token(): string {
  const b = new Uint8Array(16)
  crypto.getRandomValues(b)
  // Sixteen bytes become 32 hex digits. The padding keeps the length fixed: a byte of 10 is
  // written '0a', not 'a'.
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
}

/** Where the stand-in answers an export. */
export const EXPORT_PATH = '/standin-export/'

/** The organiser's own activity, or the refusal. */
function organised(id: unknown, tok: string): { a: ActivityRecord; refusal?: undefined } | { a?: undefined; refusal: Envelope } {
  // Session, existence and ownership are checked in that order. Exactly one of `a` and `refusal`
  // is set, so a caller that tests `!a` has a refusal to return.
  const me = userByToken(tok)
  if (!me) return { refusal: expired() }
  const a = activityOf(id)
  if (!a) return { refusal: fail('活动不存在') }
  if (a.uid !== me.id) return { refusal: fail('您不是该活动的发起人') }
  return { a }
}

export const handlers = [
  route('activ-main-api/hot-list', ({ body, token: tok }) => {
    const me = userByToken(tok)
    // A missing type counts as 0 here, while `activ-list` refuses a request without one.
    const type = wholeOf(body.bigtype ?? 0)
    if (type === null || !TYPE_KEYS.includes(type)) return fail('参数错误')
    const all = shown().filter((a) => a.hot && (type === 0 || a.bigtype === type))
    // `limit` counts only when no page is sent; with both, the page wins. This short form always
    // reports one page, however many activities match.
    if (body.page === undefined && body.limit !== undefined) {
      const limit = wholeOf(body.limit)
      if (limit === null || limit < 1) return fail('参数错误')
      return ok<ActivityPage>({ list: all.slice(0, limit).map((a) => row(a, me)), page_count: 1 })
    }
    const page = pageOf(body.page)
    if (page === null) return fail('参数错误')
    return ok(pageReply(all, page, me))
  }, 'post'),

  route('activ-main-api/activ-list', ({ body, token: tok }) => {
    const page = pageOf(body.page)
    const type = wholeOf(body.bigtype)
    if (page === null || type === null) return fail('参数错误')
    const all = shown().filter((a) => type === 0 || a.bigtype === type)
    return ok(pageReply(all, page, userByToken(tok)))
  }, 'post'),

  route('activ-main-api/activ-list-kword', ({ body, token: tok }) => {
    const page = pageOf(body.page)
    const word = body.wordk
    // A bad page and an empty search word share one message.
    if (page === null || typeof word !== 'string' || word === '') return fail('请输入搜索内容')
    const all = shown().filter((a) => a.title.includes(word))
    return ok(pageReply(all, page, userByToken(tok)))
  }, 'post'),

  route('activ-main-api/activinfo', ({ body, token: tok }) => {
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在')
    return ok<{ actinfo: ActInfo }>({ actinfo: detail(a, userByToken(tok)) })
  }, 'post'),

  route('activ-main-api/dz-list', ({ body }) => {
    const a = activityOf(body.actid)
    const page = pageOf(body.page)
    if (!a || page === null) return fail('活动不存在')
    return ok(likers(a, page))
  }, 'post'),

  route('activ-main-api/pl-list', ({ body }) => {
    const a = activityOf(body.actid)
    const page = pageOf(body.page)
    if (!a || page === null) return fail('活动不存在')
    return ok(comments(a, page))
  }, 'post'),

  route('activ-main-api/up-activ-dz', ({ body, token: tok }) => {
    const me = userByToken(tok)
    if (!me) return expired()
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在')
    // A repeated like succeeds without adding an entry, so each user counts once in `likes`.
    if (a.likes.some((l) => l.uid === me.id)) return ok(null, '您已经点过赞了')
    a.likes.push({ uid: me.id, dztime: nowText() })
    return ok(null, '点赞成功')
  }, 'post'),

  route('activ-main-api/up-activ-pl', ({ body, token: tok }) => {
    const me = userByToken(tok)
    if (!me) return expired()
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在')
    const content = body.content
    if (typeof content !== 'string' || content === '') return fail('请输入评论的内容')
    if (content.length > MAX_COMMENT) return fail('评论不能超过1500字')
    // Ids come from one counter shared by all activities, so a comment id is unique across them.
    const c = { id: world.activity.nextCommentId++, uid: me.id, comment: content, pltime: nowText() }
    a.comments.push(c)
    return ok<NewIdReply>({ id: c.id }, '评论成功')
  }, 'post'),

  route('activ-main-api/activinfo-bm', ({ body, token: tok }) => {
    const me = userByToken(tok)
    if (!me) return expired()
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在')
    const org = personOf(a.uid)
    // A user who has already signed up gets the earlier answers back in `options_list`; anyone
    // else gets the field names with empty answers.
    const mine = a.signups.find((s) => s.uid === me.id)
    return ok<{ actinfo: SignupHead }>({ actinfo: {
      picurl: org.headurl,
      uname: org.uname,
      bmucount: a.bmucount,
      hasbmcount: a.signups.length,
      options_list: a.bmitems.map((name, i) => ({ name, detail: mine?.items[i]?.detail ?? '' })),
    } })
  }, 'post'),

  route('activ-main-api/bm-add', ({ body, token: tok }) => {
    const me = userByToken(tok)
    if (!me) return expired()
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在')
    if (a.uid === me.id) return fail('不能报名自己发起的活动')
    if (!signupOpen(a)) return fail('报名已截止')
    const earlier = a.signups.find((s) => s.uid === me.id)
    // Someone already signed up skips the fullness test, because changing answers takes no new
    // place. With 30 places and 30 sign-ups, that person can still edit while a newcomer is
    // refused.
    if (!earlier && isFull(a)) return fail('报名人数已满')
    const items = answersOf(a, body.items)
    if (!items) return fail('报名信息有误，请检查后重新提交')
    if (earlier) {
      // The entry is changed in place, so it keeps its position in the table and the sign-up count
      // stays the same.
      earlier.items = items
      earlier.bmtime = nowText()
      return ok(null, '报名信息已修改')
    }
    a.signups.push({ uid: me.id, items, bmtime: nowText() })
    return ok(null, '报名成功')
  }, 'post'),

  route('activ-main-api/act-bm-detail', ({ body, token: tok }) => {
    const got = organised(body.id, tok)
    const a = got.a
    if (!a) return got.refusal
    return ok<{ actinfo: SignupTableHead }>({ actinfo: { report_list_col: [...a.bmitems], hasbmcount: a.signups.length } })
  }, 'post'),

  route('activ-main-api/activ-user-list', ({ body, token: tok }) => {
    const got = organised(body.id, tok)
    const a = got.a
    if (!a) return got.refusal
    const list = a.signups.map((s): SignupRow => {
      const r: SignupRow = {}
      // The answer at index i goes under the column key at index i. Answers beyond the last key in
      // `SIGNUP_COLUMNS` are left out of the row.
      s.items.slice(0, SIGNUP_COLUMNS.length).forEach((it, i) => { r[SIGNUP_COLUMNS[i]] = it.detail })
      return r
    })
    return ok<ListReply<SignupRow>>({ list })
  }, 'post'),

  route('activ-main-api/activ-export-list', ({ body, token: tok, request }) => {
    const got = organised(body.id, tok)
    const a = got.a
    if (!a) return got.refusal
    const t = token()
    // The CSV is built now and kept as text, so later sign-ups or edits do not alter a file
    // already exported.
    world.activity.exports.push({ token: t, activityId: a.id, csv: exportCsv(a) })
    // The link uses the origin the request was sent to, whatever host or port that is.
    return ok<SignupExport>({ filename: new URL(request.url).origin + EXPORT_PATH + t + '.csv' }, '导出成功')
  }, 'post'),

  http.get(`*${EXPORT_PATH}:file`, ({ params }) => {
    const name = textOf(params.file)
    // The route parameter holds the whole file name, extension included, so '.csv' is added to the
    // token before comparing.
    const e = world.activity.exports.find((x) => x.token + '.csv' === name)
    if (!e) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(e.csv, { headers: { 'content-type': 'text/csv; charset=utf-8', 'content-disposition': 'attachment; filename="signups.csv"' } })
  }),
]
