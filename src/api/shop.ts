// Group buying: products, specifications, pickup points and orders. Every
// call of this family treats `status` 1 as failure (its message in a toast)
// and any other value as success.
import { apiCallUnlessOne, type ApiReply, type Reader } from './client'
import { flag, listOf, num, rec, recs, str, strs, type Rec } from './read'
import { toShareInfo } from '@/common/sharefunction'
import type { Countdown, ProductRow, ProductDetail, SpecDetail, Pickup, PickupRow, OrderLine, OrderInfo, OrderState, OrderRow } from './shopTypes'

// ---- readers -------------------------------------------------------------------

/** "01", "11", "21", "31" as text, or the equal number (1 is "01"); the text "1" is none of them. */
export function orderStateOf(v: unknown): OrderState {
  const states: OrderState[] = ['01', '11', '21', '31']
  if (typeof v === 'string') return states.find((s) => s === v) ?? ''
  if (typeof v === 'number') return states.find((s) => Number(s) === v) ?? ''
  return ''
}

/** `isover` compared loosely with 0: the number and the text "0" are open; anything else (or nothing) has ended. */
function isoverOf(v: unknown): number {
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '0' ? 0 : 1
}

export function countdownOf(v: unknown): Countdown {
  const c = rec(v)
  const whole = (x: unknown) => Math.max(0, Math.floor(num(x)))
  return { isover: isoverOf(c.isover), day: whole(c.day), hour: whole(c.hour), min: whole(c.min), sec: whole(c.sec) }
}

/** The time left in ms. */
export function countdownMs(c: Countdown): number {
  return (((c.day * 24 + c.hour) * 60 + c.min) * 60 + c.sec) * 1000
}

function productRow(r: Rec): ProductRow {
  return {
    id: num(r.id),
    fmt: str(r.fmt),
    title: str(r.title),
    present_price: str(r.present_price),
    original_price: str(r.original_price),
    countdown: countdownOf(r.countdown),
  }
}

export const NO_SPEC = '请选择规格'
const LOADING = '加载中~'

export function emptyProductDetail(): ProductDetail {
  return {
    ctrencount: 0,
    countdown: { isover: 1, day: 0, hour: 0, min: 0, sec: 0 },
    sp_info: { img_list: [], title: LOADING, present_price: LOADING, original_price: LOADING, guige_name: NO_SPEC, gm_count: 0, sp_desc: LOADING, ggid: 0 },
    pintuan_info: [],
    shareinfo: { title: '', desc: '', icon: '', shareurl: '' },
  }
}

const productDetail: Reader<ProductDetail> = (data) => {
  const d = rec(rec(data).detailinfo)
  const sp = rec(d.sp_info)
  return {
    ctrencount: num(d.ctrencount),
    countdown: countdownOf(d.countdown),
    sp_info: {
      img_list: strs(sp.img_list),
      title: str(sp.title),
      present_price: str(sp.present_price),
      original_price: str(sp.original_price),
      guige_name: str(sp.guige_name, NO_SPEC),
      gm_count: Math.max(0, Math.floor(num(sp.gm_count))),
      sp_desc: str(sp.sp_desc),
      ggid: num(sp.ggid),
    },
    pintuan_info: listOf(d.pintuan_info, (p) => ({ src: str(p.src) })),
    shareinfo: toShareInfo(d.shareinfo),
  }
}

export function emptySpecDetail(): SpecDetail {
  return {
    sp_info: { sp_name: LOADING, sp_img: '', is_xiangou: 0, yx_name: NO_SPEC, yx_price: '', yx_stock: 0, yx_zongjia: '0.00', count_min: 1, count_max: 1, count_value: 1 },
    guigelist: [],
  }
}

const specDetail: Reader<SpecDetail> = (data) => {
  const d = rec(rec(data).detailinfo)
  const sp = rec(d.sp_info)
  const whole = (x: unknown, fallback: number) => {
    const n = Math.floor(num(x, fallback))
    return n >= 0 ? n : fallback
  }
  const min = Math.max(1, whole(sp.count_min, 1))
  const max = Math.max(min, whole(sp.count_max, min))
  return {
    sp_info: {
      sp_name: str(sp.sp_name),
      sp_img: str(sp.sp_img),
      is_xiangou: whole(sp.is_xiangou, 0),
      yx_name: str(sp.yx_name, NO_SPEC),
      yx_price: str(sp.yx_price),
      yx_stock: whole(sp.yx_stock, 0),
      yx_zongjia: str(sp.yx_zongjia),
      count_min: min,
      count_max: max,
      count_value: Math.min(max, Math.max(min, whole(sp.count_value, min))),
    },
    guigelist: listOf(d.guigelist, (g) => ({
      value: num(g.value),
      name: str(g.name),
      gg_img: str(g.gg_img),
      price: str(g.price),
      stock: whole(g.stock, 0),
      checked: flag(g.checked),
    })),
  }
}

export function emptyPickup(text = ''): Pickup {
  return { zt_id: 0, zt_lxr: text, zt_lxdh: text, zt_dizhi: text }
}

function pickupOf(v: unknown): Pickup {
  const p = rec(v)
  return { zt_id: num(p.zt_id), zt_lxr: str(p.zt_lxr), zt_lxdh: str(p.zt_lxdh), zt_dizhi: str(p.zt_dizhi) }
}

export function emptyOrderLine(): OrderLine {
  return { ps_mode: '', sp_img: '', sp_name: '', sp_guige: '', sp_price: '', sp_count: 0, sp_zongjia: '', order_number: '', create_order: '' }
}

function orderLineOf(v: unknown): OrderLine {
  const o = rec(v)
  return {
    ps_mode: str(o.ps_mode),
    sp_img: str(o.sp_img),
    sp_name: str(o.sp_name),
    sp_guige: str(o.sp_guige),
    sp_price: str(o.sp_price),
    sp_count: num(o.sp_count),
    sp_zongjia: str(o.sp_zongjia),
    order_number: str(o.order_number),
    create_order: str(o.create_order),
  }
}

const orderInfo: Reader<OrderInfo> = (data) => {
  const d = rec(rec(data).detailinfo)
  return { ztdz_list: pickupOf(d.ztdz_list), dingdan_info: orderLineOf(d.dingdan_info) }
}

function orderRow(r: Rec): OrderRow {
  return {
    id: num(r.id),
    gdid: num(r.gdid),
    order_time: str(r.order_time),
    order_stats: orderStateOf(r.order_stats),
    sp_img: str(r.sp_img),
    sp_name: str(r.sp_name),
    sp_count: num(r.sp_count),
    sp_danjia: str(r.sp_danjia),
    sp_zongjia: str(r.sp_zongjia),
  }
}

// ---- calls -----------------------------------------------------------------------

/** A reply of this family: `ok` unless `status` is 1. */
export type ShopReply<T> = ApiReply<T>

const shopCall = <T>(path: string, body: object, read: Reader<T>): Promise<ShopReply<T> | null> => apiCallUnlessOne(path, body, read)

/** The group-buying banner strip: the banners as sent (routed by `openBanner`); null when `list` is none. */
export function shopBanners() {
  return shopCall('sy-api/banner-list', { btype: 6 }, (data) => {
    const list = rec(data).list
    return Array.isArray(list) ? recs(list) : null
  })
}

/** One page of products; `rows` is null when the reply carries no `list`. */
export function productPage(page: number) {
  return shopCall('sy-api/qfl-list', { page }, (data) => {
    const list = rec(data).list
    return Array.isArray(list) ? listOf(list, productRow) : null
  })
}

export function productDetailOf(id: string) {
  return shopCall('sy-api/qfl-detail', { id }, productDetail)
}

export function specDetailOf(id: string) {
  return shopCall('sy-api/qfl-attr-detail', { id }, specDetail)
}

/** Creates an order; `data` is its id ('' when the reply names none). */
export function addOrder(body: { ggid?: number; gm_count: number }) {
  return shopCall('order-api/add-order', body, (data) => str(rec(data).orderid))
}

export function orderInfoOf(id: string) {
  return shopCall('order-api/order-info', { id }, orderInfo)
}

export function orderDetailOf(id: string) {
  return shopCall('order-api/order-detail', { id }, orderInfo)
}

/** Stores the pickup point with the order. */
export function setOrderPickup(id: string, ztdid: number) {
  return shopCall('order-api/order-ztd', { id, ztdid }, () => null)
}

/** Asks for the order's payment order; `data` is `payinfo` as the server sent it. */
export function orderPayment(id: string | number) {
  return shopCall('order-api/order-pay', { id }, (data) => rec(rec(data).detailinfo).payinfo)
}

export function pickupRows(id: string) {
  return shopCall('app-base-info/sqt-ztd-list', { id }, (data) => listOf(rec(data).ztdlist, (r): PickupRow => ({
    value: num(r.value),
    zt_lxr: str(r.zt_lxr),
    zt_lxdh: str(r.zt_lxdh),
    zt_dizhi: str(r.zt_dizhi),
    checked: flag(r.checked),
  })))
}

/** One page of orders of a tab (`bigtype` 0 all, 1 unpaid, 2 awaiting receipt, 3 completed). */
export function orderPage(bigtype: string, page: number) {
  return shopCall('order-api/order-list', { bigtype, page }, (data) => {
    const d = rec(data)
    return { rows: Array.isArray(d.list) ? listOf(d.list, orderRow) : null, pageCount: num(d.page_count, NaN) }
  })
}

export type OrderAction = 'order-api/order-nopay-cancel' | 'order-api/order-pay-cancel' | 'order-api/order-confirm'

/** One of the card's three posts, with the order's id as `oid`. */
export function orderAction(path: OrderAction, oid: number) {
  return shopCall(path, { oid }, () => null)
}
