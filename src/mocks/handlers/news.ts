/*
 * Reads news, notices and search results out of the shared `world`, with marking all notices read
 * as the one request here that writes. The searches follow one path: validate text and page,
 * filter the undeleted records, cut a page of ten, then build rows for the caller. Post and card
 * rows come from the builders of their own handlers, so a search result looks the same as in the
 * feeds. Two page rules exist side by side, and each route has to use the one its client counts
 * by.
 */
import { fail, ok, route } from '../http'
import type { ArticleReply, NewsRowReply } from '@/api/news'
import type { ListReply } from '@/api/replyTypes'
import type { PostReply } from '@/api/linli'
import type { CardRowReply } from '@/api/cards'
import type { ActivityShortRow } from '@/api/activityTypes'
import { userByToken, world, type LinliPost } from '../world'
import { authorOf, rowOf } from './linli'
import { listCard } from './cards'

// News, the notice board's details and "清除未读", and the global search of
// posts, help cards and activities (residents: people.ts).

const PAGE = 10

/**
 * Compares as text, so 3 and "3" match. The type check keeps out missing ids and arrays, since
 * `String([3])` would also be "3".
 */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b)
}

/** Lists counting pages from 1; absent means the first, anything else odd is refused. */
function pageFrom1(v: unknown): number | null {
  if (v === undefined) return 1
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** The tabbed list's pages: 0 (the first), then 2, 3 and so on. */
function tabPage(v: unknown): number | null {
  // Both 0 and 1 lead to the first page, so a client sending 0, then 2, gets rows 1 to 10, then 11
  // to 20. Unlike `pageFrom1`, a missing page is refused.
  const n = Number(v)
  if (v === undefined || v === '' || !Number.isInteger(n) || n < 0) return null
  return n === 0 ? 1 : n
}

function slice<T>(all: readonly T[], page: number): T[] {
  return all.slice((page - 1) * PAGE, page * PAGE)
}

/**
 * Read marks are stored under the user id as text; everyone without a known token shares the key
 * "0".
 */
function reader(token: string): string {
  return String(userByToken(token)?.id ?? 0)
}

/** The search text: a string, blanks kept; '' matches everything. */
function wordOf(v: unknown): string | null {
  // Null stands for a refusal, so callers must compare with null: a plain falsy test would also
  // reject the empty search text.
  return typeof v === 'string' ? v : null
}

/**
 * Case counts here, and `includes('')` is true, which is why an empty text finds everything.
 */
const has = (text: string, word: string) => text.includes(word)

export const handlers = [
  route<{ bigtype?: unknown; page?: unknown }>('sy-api/news-list', ({ body }) => {
    const page = pageFrom1(body.page)
    if (page === null || String(body.bigtype ?? '0') !== '0') return fail('参数错误')
    // Takes the full article out of each row; it is sent only by the detail request.
    const list = slice(world.news.list, page).map(({ html: _h, ...n }): NewsRowReply => ({
      ...n, bigtype: 0, tztype: 1, admininfo: { name: 'Lirsel街道', headurl: '/static/img/logo.png' },
    }))
    return ok<ListReply<NewsRowReply>>({ list })
  }, 'post'),

  route<{ id?: unknown }>('sy-api/news-detail', ({ body }) => {
    const n = world.news.list.find((x) => sameId(body.id, x.id))
    if (!n) return fail('该资讯不存在')
    return ok<{ detailinfo: ArticleReply }>({
      detailinfo: {
        id: n.id, title: n.title, fabutimestr: n.fabutime, content: n.html, urltype: n.urltype, tourl: n.tourl,
        shareinfo: { title: n.title, desc: n.content, icon: n.icon, shareurl: `https://share.tavrine.example/news?id=${n.id}` },
      },
    })
  }, 'post'),

  route<{ id?: unknown }>('sy-api/dalaba-detail', ({ body }) => {
    const n = world.home.notices.find((x) => sameId(body.id, x.id))
    if (!n) return fail('该通知不存在')
    // A notice is split over two lists joined by id: title and link in `world.home`, text and time
    // in `world.news`. Without a second half the detail still answers, with empty strings.
    const t = world.news.notices.find((x) => x.id === n.id)
    return ok<{ detailinfo: ArticleReply }>({
      detailinfo: {
        id: n.id, title: n.title, fabutime: t?.fabutime ?? '', content: t?.html ?? '', urltype: n.urltype, tourl: n.tourl,
        shareinfo: { title: n.title, desc: t?.desc ?? '', icon: '', shareurl: `https://share.tavrine.example/dalaba?id=${n.id}` },
      },
    })
  }, 'post'),

  route('sy-api/dalaba-readed', ({ token }) => {
    // The assignment stores a new list when the reader has none, so the pushes below land in
    // `world`. The `includes` check keeps every `recid` from being added twice when the request is
    // repeated.
    const read = (world.home.noticeReads[reader(token)] ??= [])
    for (const n of world.home.notices) if (!read.includes(n.recid)) read.push(n.recid)
    return ok(null, '已全部标为已读')
  }, 'post'),

  route<{ wordk?: unknown; page?: unknown }>('sy-api/search-llq-list', ({ body, token }) => {
    const word = wordOf(body.wordk)
    const page = tabPage(body.page)
    if (word === null || page === null) return fail('参数错误')
    const me = userByToken(token)
    // Reads the raw posts, so it has to skip deleted ones itself; pinned posts are found too. The
    // text may match the content, the title or the author's name. `filter` returns a new array, so
    // sorting it in place leaves the stored order alone.
    const found = world.linli.posts
      .filter((p: LinliPost) => !p.deleted && (has(p.content, word) || has(p.title, word) || has(authorOf(p.u_id).uname, word)))
      .sort((x, y) => (x.fabutime < y.fabutime ? 1 : x.fabutime > y.fabutime ? -1 : y.id - x.id))
    return ok<ListReply<PostReply>>({ list: slice(found, page).map((p) => rowOf(p, me)) })
  }, 'post'),

  route<{ wordk?: unknown; page?: unknown; hzstat?: unknown }>('sy-api/search-hzcard-list', ({ body, token }) => {
    const word = wordOf(body.wordk)
    const page = tabPage(body.page)
    if (word === null || page === null) return fail('参数错误')
    const me = userByToken(token)
    const stat = String(body.hzstat ?? '-1')
    // A missing state counts as "-1", meaning any; otherwise states compare as text, so 3 and "3"
    // are equal. Matches keep the order of the stored list.
    const found = world.cards.list.filter((c) => !c.deleted && has(c.content, word) && (stat === '-1' || String(c.hzstat) === stat))
    return ok<ListReply<CardRowReply>>({ list: slice(found, page).map((c) => listCard(c, me)) })
  }, 'post'),

  route<{ wordk?: unknown; page?: unknown }>('activ-main-api/search-activ-list', ({ body, token }) => {
    const word = wordOf(body.wordk)
    const page = tabPage(body.page)
    if (word === null || page === null) return fail('参数错误')
    const me = userByToken(token)
    const found = world.activity.list.filter((a) => !a.deleted && has(a.title, word))
    // Only the title was searched. The rows carry a short set of fields, and `is_my` is 0 for
    // everyone who is not logged in.
    const list = slice(found, page).map((a): ActivityShortRow => ({ id: a.id, hdpicurl: a.hdpicurl, title: a.title, startdate: a.startdate, enddate: a.enddate, is_my: me && me.id === a.uid ? 1 : 0 }))
    return ok<ListReply<ActivityShortRow>>({ list })
  }, 'post'),
]
