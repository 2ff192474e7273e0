/*
 * Serves the help-card routes from records in the shared `world`, which it changes in place. A
 * card moves through pairs of `hzstat` and `apply_state`: 0/0 open, 1/0 offered, 2/1 accepted, 3/2
 * completed; an offer takes it from the first to the second, and the publisher's decision takes it
 * on or back to open. Handlers run their checks first and write last, without awaiting in between,
 * so a refused request leaves the world as it was. Replies are built fresh through `listCard` and
 * `detailOf`, which decide what the caller may see.
 */
import { expired, fail, ok, route } from '../http'
import type { CardBalanceReply, CardCommentReply, CardDetailReply, CardPageReply, CardRowReply, LedgerRowReply, OwnCardsReply } from '@/api/cards'
import { textOf } from '@/common/reply'
import { CARD_KINDS, avatarOf, userById, userByToken, world, type CardRecord, type WorldUser } from '../world'
import { neighbourhoodStamp } from '../world/tasks'

// Help cards: the board, a card's detail and its comments, offers of help and
// the publisher's decisions. Only the publisher sees the offer's contact
// details, the phone number only once the offer is accepted, and only the
// publisher decides; only the card's helper gets the chat peer of the publisher.
// Beside them the help-card balance, ledger and gifts, the resident's own
// cards and publishing a card. The balance is the account's `hzcard`; the
// server refuses a gift or a reward above it.

const PAGE = 10
/**
 * String length counts UTF-16 units, so many emoji use up two of the 200. The refusal text of the
 * comment route names the same figure and has to change with it.
 */
const MAX_COMMENT = 200
const MAX_LIMIT = 50
const MAX_TEXT = 140
const MAX_PICTURES = 9
/** The helper's phone number: eleven digits, 1 then 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Accepts 12 and '12' alike. An empty string becomes 0 under Number and is refused by the n > 0
 * test, together with negatives and fractions.
 */
function idOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** A whole number, `dflt` when the field is left out. */
function wholeOf(v: unknown, dflt: number): number | null {
  // Null and '' count as left out too, so null as a result always means a value was sent but could
  // not be read.
  if (v === undefined || v === null || v === '') return dflt
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/**
 * The routes that take a card's id look it up here, so a card flagged as deleted is the same to
 * them as one that never existed.
 */
function cardById(id: unknown): CardRecord | undefined {
  const n = idOf(id)
  return n === null ? undefined : world.cards.list.find((c) => c.id === n && !c.deleted)
}

/**
 * An id without an account still yields a full person, named '邻居' plus the id, unverified and with
 * an empty chat id, so lists need no special case for it.
 */
function person(id: number) {
  const u = userById(id)
  return u
    ? { id, name: u.uname, headurl: u.headurl, hx_id: u.hx_id, sftype: u.idcardVerified ? 1 : 0 }
    : { id, name: '邻居' + id, headurl: avatarOf(id), hx_id: '', sftype: 0 }
}


/**
 * The slices below count on the form "YYYY-MM-DD HH:mm": dropping 5 characters removes the year,
 * and the first 10 are the date.
 */
const stampText = (): string => neighbourhoodStamp(Date.now())

/** "MM-DD HH:mm". */
const nowText = (): string => stampText().slice(5)
const today = (): string => stampText().slice(0, 10)

/** A whole number from a number or its digits; null for anything else. */
function exactWhole(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  // Number alone would read '' as 0, '1e2' as 100 and '0x10' as 16; the pattern lets through only
  // digits with an optional minus and outer spaces. Negatives therefore pass, and callers have to
  // check the range themselves.
  if (typeof v === 'string' && !/^\s*-?\d+\s*$/.test(v)) return null
  const n = Number(v)
  // Above 2^53 - 1 neighbouring integers are no longer told apart, which would spoil balances and
  // ids.
  return Number.isSafeInteger(n) ? n : null
}

/**
 * Flag 1 is cards going out, 0 cards coming in, and `number` is positive either way. This only
 * writes the ledger row; the caller changes the balance. Rows are appended, which lets the ledger
 * route get newest first by reversing.
 */
function entry(uid: number, inoutflag: 0 | 1, type_name: string, number: number): void {
  world.cardLedger.entries.push({ uid, inoutflag, type_name, date: stampText(), number })
}

/** The card as every list carries it. */
export function listCard(c: CardRecord, me: WorldUser | undefined): CardRowReply {
  // Before login `me` is undefined and `isme` is 0. The picture list is copied, so the reply does
  // not share its array with the stored card.
  const p = person(c.publisher)
  return {
    id: c.id,
    isme: me && me.id === c.publisher ? 1 : 0,
    hzcount: c.hzcount,
    content: c.content,
    imglist: [...c.imglist],
    bigtypestr: CARD_KINDS[c.bigtype] ?? '',
    hzstat: c.hzstat,
    fabutimestr: c.fabutimestr,
    address: c.address,
    admininfo: { id: p.id, name: p.name, headurl: p.headurl, u_sf: 0, sftype: p.sftype },
  }
}

function detailOf(c: CardRecord, me: WorldUser | undefined, withOffer: boolean): CardDetailReply {
  const publisher = person(c.publisher)
  const isPublisher = !!me && me.id === c.publisher
  // A helper of 0 means nobody has offered, so it is ruled out before the ids are compared.
  const isHelper = !!me && c.helper !== 0 && me.id === c.helper
  const helper = c.helper ? person(c.helper) : null
  const d: CardDetailReply = {
    ...listCard(c, me),
    latitude: c.latitude,
    longitude: c.longitude,
    hzuid: c.helper,
    curuid: me ? me.id : 0,
    // chat peers go to the two people of the card only
    yx_hzadminuid: isHelper ? publisher.hx_id : '',
    yx_hzuid: isPublisher && helper ? helper.hx_id : '',
    shareinfo: {
      title: '邻里互助：' + c.content.slice(0, 20),
      desc: c.content,
      icon: c.imglist[0] ?? '/static/img/logo.png',
      shareurl: `https://standin.example/hzcard/${c.id}`,
    },
  }
  // For other callers the offer fields are absent from the reply, not blank. The publisher gets
  // them whenever there is a helper, but the number is filled only at `apply_state` 1: it is '' at
  // 0 while waiting and '' again at 2 once completed.
  if (withOffer && isPublisher && helper) {
    Object.assign(d, {
      hzuname: c.hzuname,
      hztelno: c.apply_state === 1 ? c.hztelno : '',
      hp_uname: helper.name,
      hp_headurl: helper.headurl,
      apply_state: c.apply_state,
      applydate: c.applydate,
    } satisfies Partial<CardDetailReply>)
  }
  return d
}

/**
 * A comment may go by its author's hand or the card publisher's. When the card itself is deleted,
 * `card` is undefined and only the author is left.
 */
function mayDeleteComment(me: WorldUser, card: CardRecord | undefined, uid: number): boolean {
  return me.id === uid || (!!card && card.publisher === me.id)
}

export const handlers = [
  route('sy-api/hzcard-list', ({ body, token }) => {
    const page = wholeOf(body.page, 1)
    // The defaults -1 and 0 mean any state and any kind, the same values the search options give
    // for '全部'. State needs -1 because 0 is a real state, open.
    const hzstat = wholeOf(body.hzstat, -1)
    const bigtype = wholeOf(body.bigtype, 0)
    if (page === null || page < 1 || hzstat === null || bigtype === null) return fail('参数错误')
    const me = userByToken(token)
    // the card search: a word of the text or of the publisher's nickname
    const word = textOf(body.wordk)
    // Filtering makes a new array, so the sort does not reorder the stored cards. With 23 matches,
    // page 3 is slice(20, 30), the last three cards, and `page_count` is 3; a page past the end
    // gives an empty list.
    const all = world.cards.list
      .filter((c) => !c.deleted && (hzstat === -1 || c.hzstat === hzstat) && (bigtype === 0 || c.bigtype === bigtype))
      .filter((c) => word === '' || c.content.includes(word) || person(c.publisher).name.includes(word))
      .sort((a, b) => b.id - a.id)
    return ok<CardPageReply>({
      list: all.slice((page - 1) * PAGE, page * PAGE).map((c) => listCard(c, me)),
      page_count: Math.ceil(all.length / PAGE),
    })
  }, 'post'),

  route('app-base-info/hzcard-info-search', () => ok({
    ztlist: [
      { value: '-1', name: '全部', checked: true },
      { value: '0', name: '待帮助', checked: false },
      { value: '1', name: '待确认', checked: false },
      { value: '2', name: '帮助中', checked: false },
      { value: '3', name: '已完成', checked: false },
    ],
    lxlist: [
      { value: '0', name: '全部', checked: true },
      ...Object.entries(CARD_KINDS).map(([value, name]) => ({ value, name, checked: false })),
    ],
  }), 'post'),

  route('sy-api/hzcard-detail', ({ body, token }) => {
    const c = cardById(body.id)
    if (!c) return fail('该互助卡不存在或已被删除')
    // Both 1 and '1' ask for the offer, but asking is not enough: `detailOf` still checks that the
    // caller is the publisher.
    return ok<{ detailinfo: CardDetailReply }>({ detailinfo: detailOf(c, userByToken(token), String(body.type ?? '') === '1') })
  }, 'post'),

  route('sy-api/hzcard-pl-list', ({ body, token }) => {
    const page = wholeOf(body.page, 1)
    const limit = wholeOf(body.limit, PAGE)
    // A limit of at least 1 also keeps the page count from dividing by zero.
    if (page === null || page < 1 || limit === null || limit < 1 || limit > MAX_LIMIT) return fail('参数错误')
    const c = cardById(body.tzid)
    if (!c) return fail('该互助卡不存在或已被删除')
    const me = userByToken(token)
    const all = world.cards.comments.filter((r) => r.card === c.id).sort((a, b) => b.id - a.id)
    // `isdel` uses the rule the delete route enforces, so a comment shown as deletable is one the
    // caller may delete.
    const list = all.slice((page - 1) * limit, page * limit).map((r): CardCommentReply => {
      const p = person(r.u_id)
      return {
        id: r.id, u_id: r.u_id, headurl: p.headurl, sftype: p.sftype, uname: p.name, pltime: r.pltime,
        comment: r.comment, isdel: me && mayDeleteComment(me, c, r.u_id) ? 1 : 0,
      }
    })
    return ok<{ list: CardCommentReply[]; page_count: number }>({ list, page_count: Math.ceil(all.length / limit) })
  }, 'post'),

  route('hzcard-api/up-hzcardpl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const c = cardById(body.id)
    if (!c) return fail('该互助卡不存在或已被删除')
    // Content that is not text becomes '' and is refused as empty. The text is trimmed only for
    // that test: outer spaces are stored and count towards the limit.
    const text = typeof body.content === 'string' ? body.content : ''
    if (text.trim() === '') return fail('请输入评论内容')
    if (text.length > MAX_COMMENT) return fail('留言不能超过200字')
    // The counter only moves forward, so the id of a removed comment is not given out again, and a
    // higher id means a later comment, which the list's order relies on.
    const id = world.cards.nextCommentId++
    world.cards.comments.push({ id, card: c.id, u_id: me.id, comment: text, pltime: nowText() })
    return ok({ id }, '发布成功')
  }, 'post'),

  route('hzcard-api/del-hzcardpl', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const id = idOf(body.id)
    // An unreadable id is null here, equals no comment's id and ends in the same refusal as an
    // unknown one.
    const i = world.cards.comments.findIndex((r) => r.id === id)
    if (i < 0) return fail('该留言不存在或已被删除')
    const r = world.cards.comments[i]
    if (!mayDeleteComment(me, cardById(r.card), r.u_id)) return fail('您无权删除该留言')
    world.cards.comments.splice(i, 1)
    return ok(null, '删除成功')
  }, 'post'),

  route('hzcard-api/del-hzcard', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const c = cardById(body.id)
    if (!c) return fail('该互助卡不存在或已被删除')
    if (c.publisher !== me.id) return fail('您无权删除该互助卡')
    // Once an offer is accepted the helper is involved, so only open and offered cards can go.
    if (c.hzstat !== 0 && c.hzstat !== 1) return fail('帮助中或已完成的互助卡不能删除')
    // The card stays in the list with a flag, so its comments still point at a record and its id
    // stays taken when the next id is worked out.
    c.deleted = true
    return ok(null, '删除成功')
  }, 'post'),

  route('hzcard-api/sq-hz', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // Status 2 sets the missing verification apart from the other refusals, which use `fail`'s
    // default.
    if (!me.idcardVerified) return fail('请先进行身份认证', 2)
    const c = cardById(body.id)
    if (!c) return fail('该互助卡不存在或已被删除')
    if (c.publisher === me.id) return fail('不能帮助自己发布的互助卡')
    // Only an open card takes an offer, so a second helper cannot overwrite the first one's name
    // and number.
    if (c.hzstat !== 0) return fail('该互助卡任务已被领取~')
    const name = textOf(body.hzuname)
    const tel = textOf(body.hztelno)
    if (name.trim() === '') return fail('请输入联系人')
    if (!MOBILE.test(tel)) return fail('联系手机格式错误')
    // These fields are set together because the decision route recognises a waiting offer by
    // helper, `hzstat` 1 and `apply_state` 0 at once.
    Object.assign(c, { hzstat: 1, helper: me.id, hzuname: name, hztelno: tel, applydate: today(), apply_state: 0 })
    return ok(null, '申请成功，请等待对方确认')
  }, 'post'),

  route('hzcard-api/hz-applystat', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const c = cardById(body.id)
    if (!c) return fail('该互助卡不存在或已被删除')
    if (c.publisher !== me.id) return fail('您无权处理该互助卡')
    // A missing decision becomes 0 and falls through to the parameter error.
    const decision = wholeOf(body.applystat, 0)
    const offered = c.helper !== 0 && c.hzstat === 1 && c.apply_state === 0
    const accepted = c.helper !== 0 && c.hzstat === 2 && c.apply_state === 1
    // The values of a freshly published card. Refusing or stopping help puts them back, which
    // wipes the helper's name and number and opens the card to new offers, from the same helper
    // too.
    const clear = { hzstat: 0, helper: 0, hzuname: '', hztelno: '', applydate: '', apply_state: 0 }
    switch (decision) {
      case 1:
        if (!offered) return fail('当前状态不能接受帮助')
        Object.assign(c, { hzstat: 2, apply_state: 1 })
        return ok(null, '已接受帮助')
      case 2:
        if (!offered) return fail('当前状态不能拒绝帮助')
        Object.assign(c, clear)
        return ok(null, '已拒绝帮助')
      case 3:
        if (!accepted) return fail('当前状态不能中止帮助')
        Object.assign(c, clear)
        return ok(null, '已中止帮助')
      case 4: {
        if (!accepted) return fail('当前状态不能完成帮助')
        const helper = userById(c.helper)
        // Checked before any write, so with too low a balance the card stays accepted and can be
        // completed later.
        if (me.hzcard < c.hzcount) return fail('互助卡余额不足')
        me.hzcard -= c.hzcount
        if (helper) helper.hzcard += c.hzcount
        Object.assign(c, { hzstat: 3, apply_state: 2 })
        return ok(null, '互助已完成')
      }
      default:
        return fail('参数错误')
    }
  }, 'post'),

  route('user-api/user-hz-main', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // The total is worked back from what is left: a balance of 12 with outgoing rows of 5 and 3
    // gives `hzk_number` 20.
    const spent = world.cardLedger.entries.filter((e) => e.uid === me.id && e.inoutflag === 1).reduce((s, e) => s + e.number, 0)
    return ok<CardBalanceReply>({ hzk_number: me.hzcard + spent, hzk_nownumber: me.hzcard, desc: world.cardLedger.guide })
  }, 'post'),

  route('user-api/user-hz-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const flag = exactWhole(body.inoutflag)
    // The refusal carries an empty list, so `data.list` is there in either case.
    if (flag !== 0 && flag !== 1) return fail('参数错误', 1, { list: [] })
    const list: LedgerRowReply[] = world.cardLedger.entries
      .filter((e) => e.uid === me.id && e.inoutflag === flag)
      .reverse()
      .map(({ type_name, date, number }) => ({ type_name, date, number }))
    return ok({ list })
  }, 'post'),

  route('hzcard-api/sendcard', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const to = exactWhole(body.touid)
    // Account holders are looked up first, then the residents without a match there. An unreadable
    // id skips both and is refused as an unknown user.
    const receiver = to === null ? undefined : userById(to) ?? world.people.residents.find((r) => r.id === to)
    if (!receiver) return fail('该用户不存在')
    if (receiver.id === me.id) return fail('不能赠送给自己')
    const count = exactWhole(body.cardcount)
    if (count === null || count < 1) return fail('赠与数不得小于1')
    // Giving the whole balance is allowed and leaves 0.
    if (count > me.hzcard) return fail('您的互助卡余额不足')
    if (typeof body.remark !== 'string' && body.remark !== undefined) return fail('参数错误')
    // Both balances and both ledger rows change together: a gift of 4 takes a giver with 10 to 6,
    // adds 4 to the receiver and writes one row out and one row in.
    me.hzcard -= count
    receiver.hzcard += count
    entry(me.id, 1, '赠送邻居', count)
    entry(receiver.id, 0, '邻居赠送', count)
    return ok(null, '赠送成功')
  }, 'post'),

  route('hzcard-api/hzcard-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const listtype = exactWhole(body.listtype)
    // Only an absent page means 1; null or '' is refused, unlike on the board.
    const page = body.page === undefined ? 1 : exactWhole(body.page)
    if ((listtype !== 1 && listtype !== 2) || page === null || page < 1) return fail('参数错误')
    const live = world.cards.list.filter((c) => !c.deleted)
    // Cards with an offer still waiting count as taken, since the helper is set when the offer is
    // made. Both counts go out whichever list is asked for.
    const taken = live.filter((c) => c.helper === me.id)
    const published = live.filter((c) => c.publisher === me.id)
    const all = (listtype === 1 ? taken : published).sort((a, b) => b.id - a.id)
    return ok<OwnCardsReply>({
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
    const kind = exactWhole(body.type)
    const reward = exactWhole(body.huhuzka_count)
    const text = textOf(body.detail_text)
    const pictures = body.img_list
    // `in` compares keys as text, so kind 1 matches the key '1'; null is ruled out before it.
    if (kind === null || !(kind in CARD_KINDS)) return fail('请选择类型')
    if (reward === null || reward < 0) return fail('请输入正确的互助卡数量')
    if (reward > me.hzcard) return fail('您的互助卡余额不足')
    if (text.trim() === '' || text.length > MAX_TEXT) return fail('请输入发布的内容')
    // Between one and nine pictures, each an http or https address; a single bad entry refuses the
    // whole card.
    if (!Array.isArray(pictures) || pictures.length < 1 || pictures.length > MAX_PICTURES
      || !pictures.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) return fail('请上传照片')
    // One above the highest id, deleted cards included, and 1 when the list is empty. The board
    // sorts by id, so the new card comes first.
    const id = world.cards.list.reduce((m, c) => Math.max(m, c.id), 0) + 1
    world.cards.list.push({
      id,
      publisher: me.id,
      hzcount: reward,
      content: text,
      imglist: pictures as string[],
      bigtype: kind,
      hzstat: 0,
      fabutimestr: nowText(),
      address: me.location,
      latitude: 39.9,
      longitude: 116.4,
      helper: 0,
      hzuname: '',
      hztelno: '',
      applydate: '',
      apply_state: 0,
    })
    // A card may offer no reward; then the balance stays and no ledger row of 0 is written.
    if (reward > 0) {
      me.hzcard -= reward
      entry(me.id, 1, '发布求助', reward)
    }
    return ok({ id }, '发布成功')
  }, 'post'),
]
