/*
 * Serves each resident's notices from `world.mine`, picked out by the user id behind the token.
 * The paged lists share one route: find the user, filter, cut a page of ten and strip the owner's
 * id from the rows. Reading comments or likes resets their unread counter, while a system notice
 * stays unread until it is clicked. The help card count is the exception, as it needs no login and
 * depends only on the id the phone sends.
 */
import type { CardStateReply, MessageCentreReply, MessagePageReply, UnreadCountsReply } from '@/api/mine'
import { expired, fail, ok, route } from '../http'
import { mineSysUnread, userByToken, world } from '../world'

// The "我家" tab's and the message centre's paths: the three notice lists,
// their unread counts, a system notice's read mark, the old all-in-one
// message list and the count of new help cards.

const PAGE = 10

/** A page number from 1; anything else is page 1. */
function pageOf(v: unknown): number {
  // Never refuses: a missing page, 0, "abc" and 1.5 all show page 1.
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/**
 * For 12 rows, `page_count` is 2 and page 2 holds the last two; a page past the end has no rows.
 */
function paged<T>(rows: T[], page: number) {
  return { page_count: Math.ceil(rows.length / PAGE), rows: rows.slice((page - 1) * PAGE, page * PAGE) }
}

/**
 * Drops the owner's id, which serves only to filter, and returns a new object so the stored row
 * keeps it.
 */
const strip = <T extends { uid: number }>({ uid: _uid, ...rest }: T) => rest

function lists(uid: number) {
  return {
    sys: world.mine.sys.filter((m) => m.uid === uid),
    pl: world.mine.pl.filter((m) => m.uid === uid),
    dz: world.mine.dz.filter((m) => m.uid === uid),
  }
}

export const handlers = [
  route<{ page?: unknown }>('sy-api/cur-user-sys-msg', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const { page_count, rows } = paged(lists(u.id).sys, pageOf(body.page))
    return ok<MessagePageReply>({ msglist: { islogin: 1, page_count, sys_msg: rows.map(strip) } })
  }, 'post'),

  route<{ page?: unknown }>('sy-api/cur-user-pl-msg', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const { page_count, rows } = paged(lists(u.id).pl, pageOf(body.page))
    // The counter is kept per user and not per row, so opening any page clears it completely.
    world.mine.plUnread[u.id] = 0
    return ok<MessagePageReply>({ msglist: { islogin: 1, page_count, pl_msg: rows.map(strip) } })
  }, 'post'),

  route<{ page?: unknown }>('sy-api/cur-user-dz-msg', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const { page_count, rows } = paged(lists(u.id).dz, pageOf(body.page))
    world.mine.dzUnread[u.id] = 0
    return ok<MessagePageReply>({ msglist: { islogin: 1, page_count, like_msg: rows.map(strip) } })
  }, 'post'),

  route<{ msgtype?: unknown }>('sy-api/cur-user-unread', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    // The type is only validated: whichever of 1, 2 or 3 is asked, all three counts are sent.
    if (![1, 2, 3].includes(Number(body.msgtype))) return fail('参数错误')
    return ok<UnreadCountsReply>({ sysmsg_num: mineSysUnread(u.id), plmsg_num: world.mine.plUnread[u.id] ?? 0, dzmsg_num: world.mine.dzUnread[u.id] ?? 0 })
  }, 'post'),

  route<{ id?: unknown }>('sy-api/click-system-msg', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    // The owner is part of the match, so another resident's notice is reported as not found. The
    // match is the stored object, so the mark set below lasts.
    const m = world.mine.sys.find((x) => x.uid === u.id && String(x.id) === String(body.id ?? ''))
    if (!m) return fail('消息不存在')
    m.isread = 1
    return ok(null)
  }, 'post'),

  // The old message tab: every list at once, system notices wrapped with their date.
  route('sy-api/cur-user-msg', ({ token }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const l = lists(u.id)
    return ok<MessageCentreReply>({
      msglist: {
        islogin: 1,
        sys_msg: l.sys.map((m) => ({ type: 1, data: strip(m), date: m.date })),
        pl_msg: l.pl.map(strip),
        like_msg: l.dz.map(strip),
      },
    })
  }, 'post'),

  // New help cards since the newest one the phone saw.
  route<{ lastid?: unknown }>('sy-api/hzcard-state-info', ({ body }) => {
    const last = Number(body.lastid)
    const seen = Number.isFinite(last) ? last : 0
    const open = world.mine.openCards
    // With open cards 5, 8 and 9 and a `lastid` of 8, the count is 1 and the new last id 9.
    // `Math.max` of nothing is -Infinity, so an empty list returns the phone's own id instead.
    return ok<CardStateReply>({ state0_count: open.filter((id) => id > seen).length, hzcard_lastid: open.length ? Math.max(...open) : seen })
  }, 'post'),
]
