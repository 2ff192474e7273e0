/*
 * Exercises the group-buying paths from ordering to payment, partly through requests and partly by
 * reading `world.shop` directly. `spec` picks an option by its position in the world's data, so
 * the tests depend on the order of products there. `orderOf` sends an order for the current
 * resident, and `as` switches resident midway to check that orders stay with their maker.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '@/mocks/world'
import { settlePayment } from './shop'

async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, body, (r) => { ret = r })
  // A request that never calls back fails here and not later as a read of null.
  if (!ret) throw new Error('no reply')
  return ret
}

/** Signs in as another resident: the helper holds the token it read in memory. */
async function as(userId: number): Promise<void> {
  const { token } = await signedIn(userId)
  qb_helper.UserInfo.token(token)
}

const spec = (productIndex: number, specIndex = 0) => world.shop.products[productIndex].specs[specIndex]
const orderOf = async (ggid: number, gm_count: unknown) => call('order-api/add-order', { ggid, gm_count })

describe('stand-in group buying', () => {
  it('prices an order from the chosen option and the quantity alone, and takes the stock', async () => {
    await signedIn()
    const s = spec(0, 1)
    // The stock is read before the request because `s` is the stored option itself, which the
    // order changes.
    const stock = s.stock
    // The quantity goes as text, and the two price fields are extra: the expected total of twice
    // `s.cents` shows that neither is used.
    const r = await call('order-api/add-order', { ggid: s.id, gm_count: '2', sp_zongjia: '0.01', price: 1 })
    expect(r.status).toBe(0)
    const id = (r.data as { orderid: number }).orderid
    expect(world.shop.orders.find((o) => o.id === id)).toMatchObject({ uid: 101, count: 2, unitCents: s.cents, totalCents: s.cents * 2, state: '01' })
    expect(s.stock).toBe(stock - 2)
  })

  it.each([
    ['no specification', 0, 1, '请选择商品规格'],
    ['a quantity of 0', 1, 0, '最少购买1份'],
    ['a fraction', 1, '1.5', '最少购买1份'],
    ['above the stock', 3, 4, '库存不足'],
    ['an ended product', 2, 1, '团购已结束'],
  ])('refuses %s', async (_name, which, count, message) => {
    await signedIn()
    // `which` chooses the target: 0 is no option, and 1, 2 and 3 are the first options of products
    // 0, 1 and 2.
    const ggid = which === 0 ? 0 : which === 1 ? spec(0).id : which === 2 ? spec(1).id : spec(2).id
    const r = await orderOf(ggid, count)
    expect(r).toMatchObject({ status: 1, message })
  })

  it('keeps to the per-person limit over all of a resident\'s orders', async () => {
    await signedIn()
    expect((await orderOf(spec(0).id, 3)).status).toBe(0)
    // The first order took 3 of the 5 allowed. Another 3 would make 6, even though they are of a
    // different option of the same product.
    expect(await orderOf(spec(0, 1).id, 3)).toMatchObject({ status: 1, message: '每人限购5份' })
    // 3 and 2 make exactly 5, which also shows that the refused order wasn't counted.
    expect((await orderOf(spec(0, 1).id, 2)).status).toBe(0)
  })

  it('an order is paid only by settling its payment order; another resident can neither read nor pay it', async () => {
    await signedIn(101)
    const id = ((await orderOf(spec(0).id, 1)).data as { orderid: number }).orderid
    const pay = await call('order-api/order-pay', { id })
    const prepayid = ((pay.data as { detailinfo: { payinfo: { prepayid: string } } }).detailinfo.payinfo).prepayid
    // Asking for a payment order doesn't pay: the state stays '01' until settlement.
    expect(world.shop.orders.find((o) => o.id === id)?.state).toBe('01')
    await as(102)
    expect(await call('order-api/order-info', { id })).toMatchObject({ status: 1, message: '订单不存在' })
    expect(await call('order-api/order-pay', { id })).toMatchObject({ status: 1 })
    expect(await call('order-api/order-nopay-cancel', { oid: id })).toMatchObject({ status: 1 })
    expect(await call('standin-pay/settle', { prepayid: 'standin-prepay-guess' })).toMatchObject({ status: 1 })
    // Called directly, without a request, and therefore independent of resident 102 being signed
    // in at this point.
    expect(settlePayment(prepayid)?.state).toBe('11')
    // a payment order settles once
    expect(settlePayment(prepayid)).toBeNull()
    await as(101)
    expect(await call('order-api/order-pay', { id })).toMatchObject({ status: 1, message: '该订单无需支付' })
  })

  it('lists a resident\'s own orders by tab, newest first, with the page count', async () => {
    await signedIn(101)
    const all = await call('order-api/order-list', { bigtype: 0, page: 1 })
    // The ids are those the world's data gives resident 101, in reverse of their stored order.
    expect((all.data as { list: { id: number }[] }).list.map((o) => o.id)).toEqual([9003, 9002, 9001])
    expect((all.data as { page_count: number }).page_count).toBe(1)
    // The tab number may come as text; tab 2 holds orders in state '11'.
    const paid = await call('order-api/order-list', { bigtype: '2', page: 1 })
    expect((paid.data as { list: { order_stats: string }[] }).list.map((o) => o.order_stats)).toEqual(['11'])
    const none = await call('order-api/order-list', { bigtype: 1, page: 1 })
    expect(none.data).toEqual({ list: [], page_count: 0 })
  })
})
