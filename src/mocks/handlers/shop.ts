/*
 * Runs the product, order and payment paths over `world.shop`, whose products, orders and pickups
 * the handlers read and change in place. An order starts in state '01' with its stock already
 * taken; `order-pay` gives it a payment order, and `settlePayment` uses that to move it to '11'.
 * From there it goes to '21' on confirmation or '31' on a cancel request, while an unpaid one can
 * go to '00'. Paths on a single order pass through `onOwnOrder`, which finds the caller and the
 * order before the path's own step runs. Amounts are kept in cents and become text only in
 * replies.
 */
import { expired, fail, ok, route, type Envelope } from '../http'
import { userById, userByToken, world, type WorldUser } from '../world'
import type { ShopOrder, ShopProduct } from '../world/shop'
import { centsText } from '@/common/money'
import type { Countdown, OrderAddedReply, OrderInfo, OrderPageReply, OrderPayReply, OrderRow, PayInfoReply, PickupListReply, PickupRow, ProductDetail, ProductRow, SpecDetail } from '@/api/shopTypes'
import type { ListReply } from '@/api/replyTypes'
import { neighbourhoodStamp } from '../world/tasks'

// Group buying as a careful server runs it: prices come from the chosen
// specification, never from the phone; stock and the per-person limit are
// enforced; an order is read, paid or changed only by the resident who made
// it; an order is paid only when the stand-in's pay sheet settles it.

const PAGE = 10
const NO_SPEC = '请选择规格'

/** A whole number from a number or its digit text; null for anything else. */
function wholeOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  // Tested before `Number`, which would read blank text as 0 and '1e3' as 1000. Spaces around the
  // digits are allowed.
  if (typeof v === 'string' && !/^\s*\d+\s*$/.test(v)) return null
  const n = Number(v)
  // Fractions, NaN and values beyond the exact integer range give null. A negative number still
  // passes, so callers test their own lower bound.
  return Number.isSafeInteger(n) ? n : null
}

/**
 * Pages count from 1; 0, a missing page and unreadable text give null.
 */
function pageOf(v: unknown): number | null {
  const n = wholeOf(v)
  return n !== null && n >= 1 ? n : null
}

/**
 * Splits the remaining seconds: 93784 gives 1 day, 2 hours, 3 minutes and 4 seconds, because 26
 * whole hours leave 2 after the day is taken off. A past end is held at 0, so no part goes
 * negative.
 */
function countdownOf(p: ShopProduct, now = Date.now()): Countdown {
  const left = Math.max(0, Math.floor((p.endsAt - now) / 1000))
  if (left === 0) return { isover: 1, day: 0, hour: 0, min: 0, sec: 0 }
  return { isover: 0, day: Math.floor(left / 86400), hour: Math.floor(left / 3600) % 24, min: Math.floor(left / 60) % 60, sec: left % 60 }
}

const isOpen = (p: ShopProduct) => p.endsAt > Date.now()
const productById = (id: unknown) => {
  const n = wholeOf(id)
  // The test for null keeps an unreadable id apart from a product that doesn't exist; callers get
  // undefined for both.
  return n === null ? undefined : world.shop.products.find((p) => p.id === n)
}
/**
 * Cancelled orders stay in the array as '00'. This test keeps them out of lookups, lists and the
 * per-person limit.
 */
const live = (o: ShopOrder) => o.state !== '00'
/**
 * An order with a cancel request, '31', still counts as paid, so it stays among the buyers.
 */
const paid = (o: ShopOrder) => o.state === '11' || o.state === '21' || o.state === '31'

function row(p: ShopProduct): ProductRow {
  return {
    id: p.id,
    fmt: p.fmt,
    title: p.title,
    present_price: centsText(p.presentCents),
    original_price: centsText(p.originalCents),
    countdown: countdownOf(p),
  }
}

function detail(p: ShopProduct): ProductDetail {
  const buyers = world.shop.orders.filter((o) => o.productId === p.id && paid(o))
  // The set keeps each resident once, however many orders they paid, and the first six in stored
  // order are shown.
  const heads = [...new Set(buyers.map((o) => o.uid))].slice(0, 6).map((uid) => ({ src: userById(uid)?.headurl ?? '/static/img/default-icon.png' }))
  // `ctrencount` adds up portions, not residents: a `joined` of 20 with paid orders of 2 and 3
  // gives 25.
  return {
    ctrencount: p.joined + buyers.reduce((s, o) => s + o.count, 0),
    countdown: countdownOf(p),
    sp_info: {
      img_list: [...p.pictures],
      title: p.title,
      present_price: centsText(p.presentCents),
      original_price: centsText(p.originalCents),
      guige_name: NO_SPEC,
      gm_count: 0,
      sp_desc: p.desc,
      ggid: 0,
    },
    pintuan_info: heads,
    shareinfo: { title: p.title, desc: '邻居们一起拼团，到自提点取货', icon: p.fmt, shareurl: `https://share.tavrine.example/tuangou?id=${p.id}` },
  }
}

/**
 * Describes the product before an option is chosen. The stock is the sum over all options, and the
 * total is the present price times the smallest quantity: 1990 cents and a minimum of 2 give 3980
 * cents. `add-order` uses none of these totals; it takes price and stock from the chosen option.
 */
function specDetail(p: ShopProduct): SpecDetail {
  return {
    sp_info: {
      sp_name: p.title,
      sp_img: p.fmt,
      is_xiangou: p.limit,
      yx_name: NO_SPEC,
      yx_price: centsText(p.presentCents),
      yx_stock: p.specs.reduce((s, x) => s + x.stock, 0),
      yx_zongjia: centsText(p.presentCents * p.countMin),
      count_min: p.countMin,
      count_max: p.countMax,
      count_value: p.countMin,
    },
    guigelist: p.specs.map((s) => ({ value: s.id, name: s.name, gg_img: s.img, price: centsText(s.cents), stock: s.stock, checked: false })),
  }
}

/** The caller's own order, or the envelope that refuses it. */
function ownOrder(me: WorldUser, id: unknown): ShopOrder | ReturnType<typeof fail> {
  // An unreadable id, an unknown one and a cancelled order all leave `o` undefined and end in the
  // same refusal.
  const n = wholeOf(id)
  const o = n === null ? undefined : world.shop.orders.find((x) => x.id === n && live(x))
  // another resident's order is answered as no order at all
  if (!o || o.uid !== me.id) return fail('订单不存在')
  return o
}

/** A path that acts on one of the caller's own orders, named by `key` in the body. */
function onOwnOrder(path: string, key: 'id' | 'oid', act: (o: ShopOrder, body: Record<string, unknown>) => Envelope) {
  // `act` runs only with a live order of the signed-in caller, so the paths built on this test
  // just the order's state and their own fields.
  return route<Record<string, unknown>>(path, ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const o = ownOrder(me, body[key])
    // An envelope has `status` and an order has `state`; that difference tells them apart. Giving
    // `ShopOrder` a `status` field would make orders be returned as if they were replies.
    return 'status' in o ? o : act(o, body)
  }, 'post')
}

/**
 * Prices come from the order, not the product, so a later price change doesn't touch it. A
 * product, option or pickup point that can't be found doesn't fail the reply.
 */
function orderInfo(o: ShopOrder): OrderInfo {
  const p = world.shop.products.find((x) => x.id === o.productId)
  const s = p?.specs.find((x) => x.id === o.specId)
  const z = world.shop.pickups.find((x) => x.id === o.pickupId)
  return {
    ztdz_list: z ? { zt_id: z.id, zt_lxr: z.lxr, zt_lxdh: z.lxdh, zt_dizhi: z.dizhi } : { zt_id: 0, zt_lxr: '', zt_lxdh: '', zt_dizhi: '' },
    dingdan_info: {
      ps_mode: '到店自提',
      sp_img: s?.img ?? p?.fmt ?? '',
      sp_name: p?.title ?? '',
      sp_guige: s?.name ?? '',
      sp_price: centsText(o.unitCents),
      sp_count: o.count,
      sp_zongjia: centsText(o.totalCents),
      order_number: o.number,
      create_order: o.createdAt,
    },
  }
}

/**
 * The picture is the option's own where there is one, otherwise the product's.
 */
function orderRow(o: ShopOrder): OrderRow {
  const p = world.shop.products.find((x) => x.id === o.productId)
  const s = p?.specs.find((x) => x.id === o.specId)
  return {
    id: o.id,
    gdid: o.productId,
    order_time: o.createdAt,
    order_stats: o.state === '00' ? '' : o.state,
    sp_img: s?.img ?? p?.fmt ?? '',
    sp_name: p?.title ?? '',
    sp_count: o.count,
    sp_danjia: centsText(o.unitCents),
    sp_zongjia: centsText(o.totalCents),
  }
}


const nowText = (): string => neighbourhoodStamp(Date.now())

/**
 * Null means no filter by state. No tab names '31', so an order with a cancel request shows only
 * under tab 0.
 */
const TAB_STATES: Record<number, ShopOrder['state'] | null> = { 0: null, 1: '01', 2: '11', 3: '21' }

/** Marks the order whose payment order this is as paid; the stand-in pay sheet's own call. */
export function settlePayment(prepayid: unknown): ShopOrder | null {
  if (typeof prepayid !== 'string' || prepayid === '') return null
  const o = world.shop.orders.find((x) => x.prepayId === prepayid)
  // Only an unpaid order settles, so a second call with the same payment order changes nothing and
  // gives null.
  if (!o || o.state !== '01') return null
  o.state = '11'
  o.prepayId = ''
  return o
}

/** The pending payment behind a payment order, for the pay sheet to show. */
export function pendingPayment(prepayid: unknown): { title: string; amount: string } | null {
  // Looks without changing anything, so the sheet can ask repeatedly before it settles.
  const o = typeof prepayid === 'string' && prepayid !== '' ? world.shop.orders.find((x) => x.prepayId === prepayid && x.state === '01') : undefined
  if (!o) return null
  return { title: world.shop.products.find((p) => p.id === o.productId)?.title ?? '', amount: centsText(o.totalCents) }
}

export const handlers = [
  route('sy-api/qfl-list', ({ body }) => {
    const page = pageOf(body.page)
    // The refusal carries an empty `list` as well, so a reader of the rows still finds an array.
    if (page === null) return fail('参数错误', 1, { list: [] })
    const list = world.shop.products.slice((page - 1) * PAGE, page * PAGE).map(row)
    return ok<ListReply<ProductRow>>({ list })
  }, 'post'),

  route('sy-api/qfl-detail', ({ body }) => {
    const p = productById(body.id)
    if (!p) return fail('商品不存在')
    return ok<{ detailinfo: ProductDetail }>({ detailinfo: detail(p) })
  }, 'post'),

  route('sy-api/qfl-attr-detail', ({ body }) => {
    const p = productById(body.id)
    if (!p) return fail('商品不存在')
    return ok<{ detailinfo: SpecDetail }>({ detailinfo: specDetail(p) })
  }, 'post'),

  route('order-api/add-order', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const ggid = wholeOf(body.ggid)
    // The product is found through its option, so option ids must be unique across all products;
    // with a duplicate the first product would win.
    const p = ggid === null ? undefined : world.shop.products.find((x) => x.specs.some((s) => s.id === ggid))
    const s = p?.specs.find((x) => x.id === ggid)
    if (!p || !s) return fail('请选择商品规格')
    const count = wholeOf(body.gm_count)
    // The order of the checks decides the message: a quantity out of range is reported before an
    // ended sale or short stock.
    if (count === null || count < p.countMin) return fail(`最少购买${p.countMin}份`)
    if (count > p.countMax) return fail(`最多购买${p.countMax}份`)
    if (!isOpen(p)) return fail('团购已结束')
    if (count > s.stock) return fail('库存不足')
    if (p.limit > 0) {
      // Counts the resident's unpaid and paid orders over all options of the product. With 3
      // already ordered and a limit of 5, 2 more pass and 3 are refused. A cancelled order frees
      // its share, and a limit of 0 means none.
      const had = world.shop.orders.filter((o) => o.uid === me.id && o.productId === p.id && live(o)).reduce((n, o) => n + o.count, 0)
      if (had + count > p.limit) return fail(`每人限购${p.limit}份`)
    }
    // Nothing is changed until every check has passed, so a refused order costs no stock. Stock is
    // taken at ordering, not at payment.
    s.stock -= count
    const id = world.shop.nextOrderId++
    // The unit price is fixed at this moment: 1990 cents times 2 stores a total of 3980. The first
    // pickup point is preset; if there is none, the order gets 0 and `order-pay` refuses it until
    // a point is chosen.
    world.shop.orders.push({
      id, uid: me.id, productId: p.id, specId: s.id, count, unitCents: s.cents, totalCents: s.cents * count,
      pickupId: world.shop.pickups[0]?.id ?? 0, state: '01', number: 'TG2024' + id, createdAt: nowText(), prepayId: '',
    })
    return ok<OrderAddedReply>({ orderid: id }, '下单成功')
  }, 'post'),

  onOwnOrder('order-api/order-info', 'id', (o) => {
    return ok<{ detailinfo: OrderInfo }>({ detailinfo: orderInfo(o) })
  }),

  onOwnOrder('order-api/order-detail', 'id', (o) => {
    return ok<{ detailinfo: OrderInfo }>({ detailinfo: orderInfo(o) })
  }),

  route('app-base-info/sqt-ztd-list', ({ body, token }) => {
    if (!userByToken(token)) return expired()
    // Null when the id is missing or unreadable, and then no row is checked.
    const current = wholeOf(body.id)
    const ztdlist: PickupRow[] = world.shop.pickups.map((z) => ({ value: z.id, zt_lxr: z.lxr, zt_lxdh: z.lxdh, zt_dizhi: z.dizhi, checked: z.id === current }))
    return ok<PickupListReply>({ ztdlist })
  }, 'post'),

  onOwnOrder('order-api/order-ztd', 'id', (o, body) => {
    // The pickup point can change only while the order is unpaid.
    if (o.state !== '01') return fail('订单已支付，不能修改自提点')
    const z = world.shop.pickups.find((x) => x.id === wholeOf(body.ztdid))
    if (!z) return fail('请选择自提点')
    o.pickupId = z.id
    return ok(null, '操作成功')
  }),

  onOwnOrder('order-api/order-pay', 'id', (o) => {
    if (o.state !== '01') return fail('该订单无需支付')
    if (!world.shop.pickups.some((z) => z.id === o.pickupId)) return fail('请选择自提点')
    // The sequence number makes each payment order new: order 9001 with number 7 gives
    // 'standin-prepay-9001-7'. Storing it replaces the previous one, which then settles nothing.
    const prepayid = `standin-prepay-${o.id}-${world.shop.nextPrepaySeq++}`
    o.prepayId = prepayid
    // the shape of an app payment order; the phone hands it to the provider unread
    const payinfo: PayInfoReply = { appid: 'wxstandin', partnerid: 'standin-merchant', prepayid, package: 'Sign=WXPay', noncestr: prepayid.slice(-8), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'standin' }
    return ok<OrderPayReply>({ detailinfo: { payinfo } })
  }),

  // The stand-in pay sheet's settlement: the payment order alone names the order.
  route('standin-pay/settle', ({ body }) => {
    const o = settlePayment(body.prepayid)
    if (!o) return fail('支付单无效')
    return ok(null, '支付成功')
  }, 'post'),

  route('order-api/order-list', ({ body, token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    const tab = wholeOf(body.bigtype)
    const page = pageOf(body.page)
    if (tab === null || !(tab in TAB_STATES) || page === null) return fail('参数错误', 1, { list: [] })
    const state = TAB_STATES[tab]
    // New orders are appended, so reversing puts the latest first. `filter` has made a new array,
    // so the stored order isn't disturbed.
    const mine = world.shop.orders.filter((o) => o.uid === me.id && live(o) && (state === null || o.state === state)).reverse()
    // 11 orders give 2 pages and none give 0. A page past the end answers an empty list with the
    // true count.
    return ok<OrderPageReply>({ list: mine.slice((page - 1) * PAGE, page * PAGE).map(orderRow), page_count: Math.ceil(mine.length / PAGE) })
  }, 'post'),

  onOwnOrder('order-api/order-nopay-cancel', 'oid', (o) => {
    if (o.state !== '01') return fail('该订单不能取消')
    // Once the state is '00' the order is no longer found by `ownOrder`, so a repeated cancel
    // can't give the stock back twice.
    o.state = '00'
    o.prepayId = ''
    const s = world.shop.products.find((p) => p.id === o.productId)?.specs.find((x) => x.id === o.specId)
    if (s) s.stock += o.count
    return ok(null, '订单已取消')
  }),

  onOwnOrder('order-api/order-pay-cancel', 'oid', (o) => {
    if (o.state !== '11') return fail('该订单不能申请取消')
    // This only records the request: the stock isn't returned, and the order still counts towards
    // the resident's limit.
    o.state = '31'
    return ok(null, '已申请取消，请等待处理')
  }),

  onOwnOrder('order-api/order-confirm', 'oid', (o) => {
    // An order whose cancellation was requested is in '31' and can't be confirmed any more.
    if (o.state !== '11') return fail('该订单不能确认收货')
    o.state = '21'
    return ok(null, '已确认收货')
  }),
]
