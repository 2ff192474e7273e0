// The records of the group-buying family as the server sends them and as the
// app reads them; the readers of `shop.ts`, the screens and the stand-in's
// handlers share them.
import type { ShareInfo } from '@/common/sharefunction'

// ---- records -----------------------------------------------------------------

/** The joining window: `isover` 0 open (else ended) and the time left when the reply was made. */
export interface Countdown {
  isover: number
  day: number
  hour: number
  min: number
  sec: number
}

/** A product of "sy-api/qfl-list". */
export interface ProductRow {
  id: number
  fmt: string
  title: string
  present_price: string
  original_price: string
  countdown: Countdown
}

/** `sp_info` of a product page, with the choice the page writes into it. */
export interface ProductInfo {
  img_list: string[]
  title: string
  present_price: string
  original_price: string
  /** "请选择规格" while none is chosen. */
  guige_name: string
  gm_count: number
  sp_desc: string
  /** The chosen specification; 0 for none. */
  ggid: number
}

/** `data.detailinfo` of "sy-api/qfl-detail". */
export interface ProductDetail {
  ctrencount: number
  countdown: Countdown
  sp_info: ProductInfo
  pintuan_info: { src: string }[]
  shareinfo: ShareInfo
}

export interface SpecOption {
  /** The specification id. */
  value: number
  name: string
  gg_img: string
  price: string
  stock: number
  checked: boolean
}

/** `data.detailinfo` of "sy-api/qfl-attr-detail". */
export interface SpecDetail {
  sp_info: {
    sp_name: string
    sp_img: string
    /** Portions one resident may buy; 0 for no limit. */
    is_xiangou: number
    yx_name: string
    yx_price: string
    yx_stock: number
    yx_zongjia: string
    count_min: number
    count_max: number
    count_value: number
  }
  guigelist: SpecOption[]
}

/** The pickup point of an order (`ztdz_list`, one record). */
export interface Pickup {
  zt_id: number
  zt_lxr: string
  zt_lxdh: string
  zt_dizhi: string
}

/** A row of "app-base-info/sqt-ztd-list". */
export interface PickupRow {
  value: number
  zt_lxr: string
  zt_lxdh: string
  zt_dizhi: string
  checked: boolean
}

/** The order line (`dingdan_info`); the detail adds its number and time. */
export interface OrderLine {
  ps_mode: string
  sp_img: string
  sp_name: string
  sp_guige: string
  sp_price: string
  sp_count: number
  sp_zongjia: string
  order_number: string
  create_order: string
}

export interface OrderInfo {
  ztdz_list: Pickup
  dingdan_info: OrderLine
}

/** An order's state: unpaid, paid, completed, cancelling; '' for any other value. */
export type OrderState = '01' | '11' | '21' | '31' | ''

/** A row of "order-api/order-list". */
export interface OrderRow {
  id: number
  gdid: number
  order_time: string
  order_stats: OrderState
  sp_img: string
  sp_name: string
  sp_count: number
  sp_danjia: string
  sp_zongjia: string
}

// ---- replies as the server sends them --------------------------------------------

/** `data` of "order-api/add-order": the new order's id. */
export interface OrderAddedReply {
  orderid: number
}

/** `data` of "app-base-info/sqt-ztd-list". */
export interface PickupListReply {
  ztdlist: PickupRow[]
}

/** An app payment order; the phone hands it to the payment provider unread. */
export interface PayInfoReply {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

/** `data` of "order-api/order-pay". */
export interface OrderPayReply {
  detailinfo: { payinfo: PayInfoReply }
}

/** A page of "order-api/order-list". */
export interface OrderPageReply {
  list: OrderRow[]
  page_count: number
}
