/*
 * Answers the balance, ledger, gift, own-card and publishing routes over `world.cards`,
 * `world.cardLedger` and the residents' `hzcard`, the same records and paths as in cards.ts. Each
 * handler that acts for a resident resolves the token first, then reads the fields strictly
 * through `wholeOf`, and writes only after the last check. A change of balance and its ledger row
 * belong together: `entry` records the movement, the handler moves the cards.
 */
import { expired, fail, ok, route } from '../http'
import type { CardBalanceReply, LedgerRowReply } from '@/api/cards'
import { textOf } from '@/common/reply'
import { CARD_KINDS, userById, userByToken, world, type CardRecord, type WorldUser } from '../world'

// Help-card balance, ledger and gifts; the resident's own cards; publishing a
// card. The balance is the account's `hzcard`; the server refuses a gift or a
// reward above it.

const PAGE = 10
const MAX_TEXT = 140
const MAX_PICTURES = 9

const pad = (n: number) => String(n).padStart(2, '0')

function nowText(): string {
  // Shifting by eight hours and then reading the UTC fields gives the UTC+8 clock whatever zone
  // the machine is in: 20:30 UTC on 31 December reads as 04:30 on 1 January.
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** A whole number from a number or its text; null for anything else. */
function wholeOf(v: unknown): number | null {
  // Without this test Number would take true as 1 and [5] as 5.
  if (typeof v !== 'number' && typeof v !== 'string') return null
  // Signs pass, so '-3' becomes -3 and each caller sets its own lower bound; '' and '2.5' do not
  // match and give null.
  if (typeof v === 'string' && !/^\s*-?\d+\s*$/.test(v)) return null
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : null
}

/**
 * The ledger keeps the stamp with its year, while a published card drops it with slice(5).
 */
function entry(uid: number, inoutflag: 0 | 1, type_name: string, number: number): void {
  world.cardLedger.entries.push({ uid, inoutflag, type_name, date: nowText(), number })
}

function listCard(c: CardRecord, me: WorldUser) {
  // A publisher without an account still gets a name made from the id, the default picture and
  // `sftype` 0.
  const p = userById(c.publisher)
  return {
    id: c.id,
    isme: me.id === c.publisher ? 1 : 0,
    hzcount: c.hzcount,
    content: c.content,
    imglist: [...c.imglist],
    bigtypestr: CARD_KINDS[c.bigtype] ?? '',
    hzstat: c.hzstat,
    fabutimestr: c.fabutimestr,
    address: c.address,
    admininfo: { id: c.publisher, name: p?.uname ?? '邻居' + c.publisher, headurl: p?.headurl ?? '/static/img/default-icon.png', u_sf: 0, sftype: p?.idcardVerified ? 1 : 0 },
  }
}

export const handlers = [
  route('user-api/user-hz-main', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // Only outgoing rows are added back: with 7 left and 3 given away the total is 10, and cards
    // received are already in the 7.
    const spent = world.cardLedger.entries.filter((e) => e.uid === me.id && e.inoutflag === 1).reduce((s, e) => s + e.number, 0)
    return ok<CardBalanceReply>({ hzk_number: me.hzcard + spent, hzk_nownumber: me.hzcard, desc: world.cardLedger.guide })
  }, 'post'),

  route('user-api/user-hz-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const flag = wholeOf(body.inoutflag)
    if (flag !== 0 && flag !== 1) return fail('参数错误', 1, { list: [] })
    // The filter returns a new array, so reversing it in place does not turn the stored ledger
    // round.
    const list: LedgerRowReply[] = world.cardLedger.entries
      .filter((e) => e.uid === me.id && e.inoutflag === flag)
      .reverse()
      .map(({ type_name, date, number }) => ({ type_name, date, number }))
    return ok({ list })
  }, 'post'),

  route('hzcard-api/sendcard', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const to = wholeOf(body.touid)
    const receiver = to === null ? undefined : userById(to) ?? world.people.residents.find((r) => r.id === to)
    if (!receiver) return fail('该用户不存在')
    // Compared on the found record and before any balance moves; a gift to oneself would otherwise
    // leave the balance as it was but write two ledger rows.
    if (receiver.id === me.id) return fail('不能赠送给自己')
    const count = wholeOf(body.cardcount)
    if (count === null || count < 1) return fail('赠与数不得小于1')
    if (count > me.hzcard) return fail('您的互助卡余额不足')
    if (typeof body.remark !== 'string' && body.remark !== undefined) return fail('参数错误')
    // Past this point nothing can refuse, so the giver never loses cards that the receiver does
    // not get.
    me.hzcard -= count
    receiver.hzcard += count
    entry(me.id, 1, '赠送邻居', count)
    entry(receiver.id, 0, '邻居赠送', count)
    return ok(null, '赠送成功')
  }, 'post'),

  route('hzcard-api/hzcard-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const listtype = wholeOf(body.listtype)
    const page = body.page === undefined ? 1 : wholeOf(body.page)
    if ((listtype !== 1 && listtype !== 2) || page === null || page < 1) return fail('参数错误')
    // Deleted cards are dropped before counting, so the two counts agree with what the lists can
    // show.
    const live = world.cards.list.filter((c) => !c.deleted)
    const taken = live.filter((c) => c.helper === me.id)
    const published = live.filter((c) => c.publisher === me.id)
    // Newest first by id. With 11 cards there are 2 pages and the second holds one.
    const all = (listtype === 1 ? taken : published).sort((a, b) => b.id - a.id)
    return ok({
      cy_count: taken.length,
      add_count: published.length,
      page_count: Math.ceil(all.length / PAGE),
      list: all.slice((page - 1) * PAGE, page * PAGE).map((c) => listCard(c, me)),
    })
  }, 'post'),

  route('app-base-info/hzcard-info', () => ok({
    taglist: Object.fromEntries(Object.entries(CARD_KINDS).map(([k, v]) => [k, v])),
  }), 'post'),

  route('hzcard-api/uphzcardinfo', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    if (!me.idcardVerified) return fail('请先进行身份认证')
    const kind = wholeOf(body.type)
    const reward = wholeOf(body.huhuzka_count)
    const text = textOf(body.detail_text)
    const pictures = body.img_list
    // The null test has to come first, since `in` would look for a key named 'null'.
    if (kind === null || !(kind in CARD_KINDS)) return fail('请选择类型')
    if (reward === null || reward < 0) return fail('请输入正确的互助卡数量')
    // A reward equal to the balance passes and leaves 0.
    if (reward > me.hzcard) return fail('您的互助卡余额不足')
    if (text.trim() === '' || text.length > MAX_TEXT) return fail('请输入发布的内容')
    if (!Array.isArray(pictures) || pictures.length < 1 || pictures.length > MAX_PICTURES
      || !pictures.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) return fail('请上传照片')
    // Starting from 0 makes the first id 1 on an empty list. Deleted cards stay in the list and
    // keep their ids taken.
    const id = world.cards.list.reduce((m, c) => Math.max(m, c.id), 0) + 1
    world.cards.list.push({
      id,
      publisher: me.id,
      hzcount: reward,
      content: text,
      imglist: pictures as string[],
      bigtype: kind,
      hzstat: 0,
      fabutimestr: nowText().slice(5),
      address: me.location,
      latitude: 39.9,
      longitude: 116.4,
      helper: 0,
      hzuname: '',
      hztelno: '',
      applydate: '',
      apply_state: 0,
    })
    // With a reward of 0 there is no movement, so the ledger gets no row.
    if (reward > 0) {
      me.hzcard -= reward
      entry(me.id, 1, '发布求助', reward)
    }
    return ok({ id }, '发布成功')
  }, 'post'),
]
