import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { isRecord, recordOf, textOf } from '@/common/reply'
import type { HeadInfo } from '@/components/headmsg/HeadBox.vue'
import { platform } from '@/platform'

// Help cards as every card list draws them: the row record, the state labels
// and the routing of a tap.

export type Raw = Record<string, unknown>

/** The label of each card state; another value has none. */
export const STATE_TEXTS: Readonly<Record<string, string>> = { 0: '待帮助', 1: '待确认', 2: '帮助中', 3: '已完成' }

export { CARD_ICON } from '@/components/fabu/cardPart'
export const PIN_ICON = '/static/img/huzhuka/address.png'

export const HOST_DETAIL = '/pages/huzhuka/host/help_detail'
export const HELPER_DETAIL = '/pages/huzhuka/helper/help_detail'

/** The row record a card list builds from a card. */
export interface HelpCardRow {
  isme: unknown
  id: unknown
  number: unknown
  user_name: unknown
  user_img: unknown
  pushdate: unknown
  detail: unknown
  img_list: unknown
  type: unknown
  address?: unknown
  state: unknown
  headinfo?: HeadInfo
  admininfo?: unknown
}

/** A number or digit text as its number; anything else NaN. */
function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The state label of `hzstat`, compared loosely; '' for another value. */
export function stateText(v: unknown): string {
  const n = num(v)
  return Number.isInteger(n) ? (STATE_TEXTS[String(n)] ?? '') : ''
}

/** A state of 0 or 1 (number or digits): the publisher may still delete the card. */
export function deletable(v: unknown): boolean {
  const n = num(v)
  return n === 0 || n === 1
}

/** `isme` is set unless absent, false, empty or zero (0 and "0" alike). */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '') return false
  if (typeof v === 'number' || typeof v === 'string') return num(v) !== 0
  return Boolean(v)
}

/** Loose id equality: a number and a digit text with the same digits are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false
  if (String(a) === String(b)) return a !== ''
  const x = num(a)
  return Number.isFinite(x) && x === num(b)
}

/** Above a step: the state as a number is greater than `n`. */
export function stateAbove(v: unknown, n: number): boolean {
  const s = num(v)
  return Number.isFinite(s) && s > n
}

/** The text before the first "~"; no text for anything that is not one. */
export function addressHead(v: unknown): string {
  return textOf(v).split('~')[0]
}

/** The photo addresses of a card, texts only. */
export function photosOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

export type AddressForm = 'whole' | 'head' | 'none'

/** The row of card `raw`; null for something that is no record. */
export function helpCardRow(raw: unknown, address: AddressForm = 'whole'): HelpCardRow | null {
  if (!isRecord(raw)) return null
  const admin = recordOf(raw.admininfo)
  const row: HelpCardRow = {
    isme: raw.isme,
    id: raw.id,
    number: raw.hzcount,
    user_name: admin.name,
    user_img: admin.headurl,
    pushdate: raw.fabutimestr,
    detail: raw.content,
    img_list: raw.imglist,
    type: raw.bigtypestr,
    state: raw.hzstat,
  }
  if (address === 'whole') row.address = raw.address
  else if (address === 'head') row.address = addressHead(raw.address)
  return row
}

/** The author header of the card board's row, from the card's publisher. */
export function headInfoOf(raw: Raw): HeadInfo {
  const admin = recordOf(raw.admininfo)
  return {
    sf: admin.u_sf || 0,
    rz: admin.sftype || 0,
    gj: 0,
    fabutimestr: raw.fabutimestr,
    uname: admin.name,
    u_id: admin.id,
    headurl: admin.headurl,
  }
}

/** Opens a card: the publisher's detail for one's own card, else the helper's. */
export function openCard(row: { isme?: unknown; id?: unknown }): void {
  host.navigateTo(buildUrl(isSet(row.isme) ? HOST_DETAIL : HELPER_DETAIL, { id: textOf(row.id) }))
}

/** The picture preview over `photos`, from the tapped one. */
export function previewPhotos(photos: string[], index: number): void {
  if (!photos.length) return
  platform().pictures.preview({ urls: [...photos], current: Math.max(0, Math.min(index, photos.length - 1)) })
}

/** The user page of a user id. */
export function openUser(uid: unknown): void {
  host.navigateTo(buildUrl('/pages/my/my-index/user-info', { uid: textOf(uid) }))
}
