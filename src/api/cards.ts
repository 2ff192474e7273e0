import { apiCall, apiCallUnlessOne, type ApiReply, type Reader } from './client'
import { rec, recOrNull, recs, str, type Rec } from './read'

// Help cards ("互助卡"): the card lists and the search, a card's detail, the
// offer of help and its decision, deletion, the resident's card balance with
// its ledger, and giving cards to another resident.

const nothing: Reader<null> = () => null


// ---- lists -----------------------------------------------------------------

export interface CardListBody {
  page: number
  /** The kind and state filters, as the filter table sent them. */
  bigtype?: unknown
  hzstat?: unknown
  wordk?: string
}

/** A card's publisher as the rows carry it. */
export interface CardPublisherReply {
  id: number
  name: string
  headurl: string
  /** The board's rows carry the publisher's marks; a user page's rows do not. */
  u_sf?: number
  sftype?: number
}

/** A card as every list carries it (the rows read it field by field). */
export interface CardRowReply {
  id: number
  /** 1 when the caller published it. */
  isme: number
  hzcount: number
  content: string
  imglist: string[]
  bigtypestr: string
  /** 0 open, 1 offered, 2 under way, 3 done. */
  hzstat: number
  fabutimestr: string
  address: string
  admininfo: CardPublisherReply
}

/** A page of the card board or of a search. */
export interface CardPageReply {
  list: CardRowReply[]
  page_count: number
}

/** A card's detail: the row's fields and the chat peers, the share record and, for its publisher, the offer. */
export interface CardDetailReply extends CardRowReply {
  latitude: number
  longitude: number
  hzuid: number
  curuid: number
  /** The publisher's messaging account, for the helper only. */
  yx_hzadminuid: string
  /** The helper's messaging account, for the publisher only. */
  yx_hzuid: string
  shareinfo: { title: string; desc: string; icon: string; shareurl: string }
  /** The offer, for the publisher once a helper offered: the phone only while `apply_state` is 1. */
  hzuname?: string
  hztelno?: string
  hp_uname?: string
  hp_headurl?: string
  apply_state?: number
  applydate?: string
}

/** A comment under a card; `isdel` 1 where the caller may delete it. */
export interface CardCommentReply {
  id: number
  u_id: number
  headurl: string
  sftype: number
  uname: string
  pltime: string
  comment: string
  isdel: number
}

/** The resident's own cards: both counts come with every page. */
export interface OwnCardsReply {
  cy_count: number
  add_count: number
  page_count: number
  list: CardRowReply[]
}

/** A page of card rows: `list` as sent (null when it is no list) and `page_count` as `Number()` reads it. */
export interface CardPage {
  list: unknown[] | null
  pageCount: number
}

/** A page of the card list or of a search; status 1 shows its message (`ok` false), the rows are read whatever the status. */
export function cardPage(body: CardListBody): Promise<ApiReply<CardPage> | null> {
  return apiCallUnlessOne('sy-api/hzcard-list', body, (d) => {
    const r = rec(d)
    return { list: Array.isArray(r.list) ? r.list : null, pageCount: Number(r.page_count) }
  })
}

/** A page of the resident's own cards: the two counts as text, `page_count` as `Number()` reads it, `list` as sent ([] when it is no list). */
export interface OwnCardPage {
  cyCount: string
  addCount: string
  pageCount: number
  list: unknown[]
}

/** A page of the cards taken on as helper (1) or published (2); status 1 shows its message (`ok` false), any other value success. */
export function ownCardPage(listtype: 1 | 2, page: number): Promise<ApiReply<OwnCardPage> | null> {
  return apiCallUnlessOne('hzcard-api/hzcard-list', { bigtype: 0, hzstat: -1, listtype, page }, (d) => {
    const r = rec(d)
    return { cyCount: str(r.cy_count), addCount: str(r.add_count), pageCount: Number(r.page_count), list: Array.isArray(r.list) ? r.list : [] }
  })
}

/** A choice of the list's filters, fields as sent. */
export interface CardChoice {
  value: unknown
  name: unknown
  checked: unknown
}

const choices = (v: unknown): CardChoice[] => recs(v).map((c) => ({ value: c.value, name: c.name, checked: c.checked }))

/** The list's filter choices (kinds `lxlist`, states `ztlist`); status 1 is a refusal (shown). */
export function cardFilters(): Promise<ApiReply<{ lxlist: CardChoice[]; ztlist: CardChoice[] }> | null> {
  return apiCallUnlessOne('app-base-info/hzcard-info-search', {}, (d) => ({ lxlist: choices(rec(d).lxlist), ztlist: choices(rec(d).ztlist) }))
}

// ---- a card ----------------------------------------------------------------

/**
 * A card's `detailinfo` (null when it is no record); `type` 1 asks the owner's
 * view with the helper. Status 1 is a refusal, shown here unless `refusal` is
 * 'caller'; any other value is success.
 */
export async function cardDetail(id: string, o: { type?: 1; refusal?: 'toast' | 'caller' } = {}): Promise<ApiReply<Rec | null> | null> {
  const body = o.type === undefined ? { id } : { id, type: o.type }
  const read = (d: unknown) => recOrNull(rec(d).detailinfo)
  if (o.refusal !== 'caller') return apiCallUnlessOne('sy-api/hzcard-detail', body, read)
  const r = await apiCall('sy-api/hzcard-detail', body, read, { refusal: 'caller' })
  return r && { ...r, ok: r.status !== 1 }
}

/** The kinds a new card may take (`taglist` as sent); status 1 shows its message (`ok` false), any other value success. */
export function cardKinds(): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne('app-base-info/hzcard-info', {}, (d) => rec(d).taglist)
}

/** A new card: `id` 0, its kind, the reward in cards, the text and the stored pictures' addresses. */
export interface CardPublishBody {
  id: 0
  type: string
  huhuzka_count: string
  detail_text: string
  img_list: string[]
}

/** Publishes a card; the caller shows the reply's message, only status 0 is success. */
export function publishCard(body: CardPublishBody): Promise<ApiReply<null> | null> {
  return apiCall('hzcard-api/uphzcardinfo', body, nothing, { refusal: 'caller' })
}

/** Offers help on a card; the caller shows the reply's message, only status 0 is success. */
export function offerHelp(id: string, hzuname: string, hztelno: string): Promise<ApiReply<null> | null> {
  return apiCall('hzcard-api/sq-hz', { id, hzuname, hztelno }, nothing, { refusal: 'caller' })
}

/** The owner's decision on an offer; the caller shows the reply's message, only status 0 is success. */
export function decideHelp(id: string, applystat: unknown): Promise<ApiReply<null> | null> {
  return apiCall('hzcard-api/hz-applystat', { id, applystat }, nothing, { refusal: 'caller' })
}

/** Deletes an own card; status 1 is a refusal (shown), any other value success. */
export function deleteCard(id: unknown): Promise<ApiReply<null> | null> {
  return apiCallUnlessOne('hzcard-api/del-hzcard', { id }, nothing)
}

// ---- the balance -----------------------------------------------------------

/** The balance as the server sends it. */
export interface CardBalanceReply {
  hzk_number: number | string
  hzk_nownumber: number | string
  desc: string
}

/** A ledger row as the server sends it (`data.list`). */
export interface LedgerRowReply {
  type_name: string
  date: string
  number: number | string
}

/** The balance: cards in all and left, and the guide text (text only). */
export interface CardBalance {
  hzk_number: string
  hzk_nownumber: string
  desc: string
}

/** The resident's card balance; status 1 is a refusal (shown). */
export function cardBalance(): Promise<ApiReply<CardBalance> | null> {
  return apiCallUnlessOne('user-api/user-hz-main', {}, (d) => {
    const r = rec(d)
    return { hzk_number: str(r.hzk_number), hzk_nownumber: str(r.hzk_nownumber), desc: typeof r.desc === 'string' ? r.desc : '' }
  })
}

export interface LedgerRow {
  type_name: string
  date: string
  number: string
}

/** The ledger of income (0) or expense (1); status 1 shows its message, the rows are read whatever the status. */
export function cardLedger(inoutflag: 0 | 1): Promise<ApiReply<LedgerRow[]> | null> {
  return apiCallUnlessOne('user-api/user-hz-list', { inoutflag }, (d) => recs(rec(d).list).map((e) => ({ type_name: str(e.type_name), date: str(e.date), number: str(e.number) })))
}

/** Gives cards to another resident; the caller shows the outcome, only status 0 is success. */
export function giveCards(touid: string, cardcount: string, remark: string): Promise<ApiReply<null> | null> {
  return apiCall('hzcard-api/sendcard', { touid, cardcount, remark }, nothing, { refusal: 'caller' })
}
