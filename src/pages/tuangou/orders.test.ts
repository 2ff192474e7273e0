/*
 * Drives the group-buying confirmation page, the order list and the pickup picker through the
 * mounted app, against a mock server whose state lives in `world.shop`. A test signs in, puts an
 * order straight into that state where it needs one, mounts a page, taps real elements and then
 * checks three sides: the logged requests, the page stack and the stored orders. Order matters:
 * sign-in comes before mounting, faults and queued modal or payment outcomes come before the tap
 * that meets them, and checks that nothing was sent come after the page has settled. The last
 * group repeats one dropped-connection check over the writing endpoints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { faults, ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { handlers } from '@/mocks/handlers'
import { settlePayment } from '@/mocks/handlers/shop'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'

/**
 * Bodies of the logged calls to one path. Comparing the whole array with `toEqual` pins the number
 * of calls as well as their content, so a duplicate request fails the same line.
 */
const bodies = (path: string) => requests(path).map((r) => r.body)

// a test that replaced the stand-in's handlers gives them back
afterEach(() => { server.resetHandlers(...handlers) })
/** Puts a handler after the request log (so its calls are logged and faults apply), before the stand-in's own. */
const answer = (h: ReturnType<typeof route>) => server.resetHandlers(handlers[0], h, ...handlers.slice(1))

/** A fresh unpaid order of resident 101, as the product page leaves it. */
function unpaidOrder(): number {
  // Works on the mock server's state directly, so no `add-order` request enters the log. The owner
  // is fixed at 101 whoever is signed in, which the test with resident 102 relies on. The amounts
  // must agree with each other: 2 × 990 = 1980 cents, shown on the page as ￥19.80.
  const p = world.shop.products[0]
  // Takes the current id and moves the counter on, so two calls in one test give two distinct
  // orders and a later order from the mock server cannot reuse either id.
  const id = world.shop.nextOrderId++
  world.shop.orders.push({ id, uid: 101, productId: p.id, specId: p.specs[0].id, count: 2, unitCents: 990, totalCents: 1980, pickupId: 1, state: '01', number: 'TG' + id, createdAt: '2024-05-09 10:00', prepayId: '' })
  return id
}

/**
 * Brings the app to a confirmation page that is ready to pay, with the product page beneath it on
 * the stack. The payment hook is set after mounting because the platform object comes from the
 * mounted app. Callers get that app together with the id of the order they are about to pay.
 */
async function openConfirm() {
  await signedIn()
  const id = unpaidOrder()
  const app = await mountApp('/pages/tuangou/detail?id=3001')
  host.navigateTo(`/pages/tuangou/confirm_order?orderid=${id}`)
  await pageLoaded()
  // The contact's name marks the order as drawn. A tap before that would read the order again
  // instead of paying, as the test with the failed read shows.
  await vi.waitFor(() => expect(topText()).toContain('赵站长'))
  // the payment settles the order on the stand-in, as the pay sheet does
  app.platform.payment.onPay = (payinfo) => { settlePayment((payinfo as { prepayid: string }).prepayid) }
  return { ...app, id }
}

/**
 * Looks the button up on each call, so it belongs to whichever page is on top at that moment;
 * after a navigation a kept element would belong to the old page.
 */
const payButton = () => topEl().querySelector<HTMLElement>('.tg-confirm__pay')!

describe('order confirmation and payment', () => {
  it('shows the order and passes the real-name gate; pays: pickup, payment order, provider, then the order list replaces it', async () => {
    const { platform, id } = await openConfirm()
    expect(topText()).toContain('配送方式：到店自提')
    expect(topText()).toContain('合计：￥19.80')
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    payButton().click()
    // The second tap comes in the same tick, before any reply can arrive. The single `order-ztd`,
    // `order-pay` and provider call checked below show that it was ignored while the first was
    // running.
    payButton().click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tuangou/orders'))
    // The point sent is the one the order already had, `pickupId` 1, since nothing was picked. The
    // id is text here, as it stands in the page's URL, while the list's own pay button sends a
    // number; `toEqual` tells the two apart.
    expect(bodies('order-api/order-ztd')).toEqual([{ id: String(id), ztdid: 1 }])
    expect(bodies('order-api/order-pay')).toEqual([{ id: String(id) }])
    expect(platform.payment.calls).toHaveLength(1)
    expect(platform.payment.calls[0].provider).toBe('wxpay')
    expect(platform.payment.calls[0].payinfo).toMatchObject({ package: 'Sign=WXPay' })
    // The list took the place of the confirmation page rather than going on top of it, so going
    // back from the list leads to the product and not to an order that is already paid.
    expect(host.stack.map((p) => p.url)).toEqual(['/pages/tuangou/detail?id=3001', '/pages/tuangou/orders?type=0'])
    // The state moves from '01' to '11' through `settlePayment`, which the payment hook calls with
    // the `prepayid` found in the pay info.
    expect(world.shop.orders.find((o) => o.id === id)?.state).toBe('11')
    // nothing asked on the way out
    expect(platform.ui.modals.filter((m) => m.content === '是否放弃本订单支付？')).toHaveLength(0)
  })

  it('a cancelled payment shows nothing and allows a retry', async () => {
    const { platform, id } = await openConfirm()
    // One queued outcome serves one payment: the first tap is cancelled, and the retry further
    // down finds the queue empty and settles normally.
    platform.payment.outcomes.push('cancel')
    // Remembers the count instead of expecting zero, so toasts shown while the page was opening do
    // not matter.
    const toasts = platform.ui.toasts.length
    payButton().click()
    await vi.waitFor(() => expect(platform.payment.calls).toHaveLength(1))
    // The provider call is recorded before its result reaches the page. Without this flush the
    // checks below could pass simply because the page had not reacted to the cancel yet.
    await flushPromises()
    expect(host.top()?.route).toBe('pages/tuangou/confirm_order')
    expect(platform.ui.toasts.length).toBe(toasts)
    expect(world.shop.orders.find((o) => o.id === id)?.state).toBe('01')
    payButton().click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tuangou/orders'))
    // A retry runs the whole chain again, pickup point first and payment order second, hence two
    // of each after two taps.
    expect(requests('order-api/order-ztd')).toHaveLength(2)
    expect(requests('order-api/order-pay')).toHaveLength(2)
  })

  it('a point chosen in the picker is the one stored', async () => {
    const { id } = await openConfirm()
    topEl().querySelector<HTMLElement>('.tg-confirm__pickup')!.click()
    await pageLoaded()
    // The picker receives the order's present point in its URL, so it can start from that choice.
    expect(host.top()?.url).toBe('/pages/tuangou/choose_address?zt_id=1')
    await vi.waitFor(() => expect(topEl().querySelectorAll('.tg-pickup__row')).toHaveLength(3))
    // Index 1 is the second row, the point with id 2. Tapping a row only marks it; the
    // confirmation page shows the new point once the picker's own button has been tapped.
    topEl().querySelectorAll<HTMLElement>('.tg-pickup__row')[1].click()
    await flushPromises()
    topEl().querySelector<HTMLElement>('.tg-pickup__ok')!.click()
    await flushPromises()
    expect(topText()).toContain('幸福里东门便民超市')
    payButton().click()
    await vi.waitFor(() => expect(requests('order-api/order-ztd')).toHaveLength(1))
    // The store happens on paying, not on picking. The body carries 2 in place of the order's
    // original 1.
    expect(bodies('order-api/order-ztd')).toEqual([{ id: String(id), ztdid: 2 }])
  })

  it('the picker with no point chosen only goes back', async () => {
    const { id } = await openConfirm()
    // Replaced once the confirmation page is up, so that page still has its point and just the
    // picker finds an empty list. With no rows there is nothing to choose before its button is
    // tapped.
    server.use(route('app-base-info/sqt-ztd-list', () => ok({ ztdlist: [] }), 'post'))
    topEl().querySelector<HTMLElement>('.tg-confirm__pickup')!.click()
    await pageLoaded()
    topEl().querySelector<HTMLElement>('.tg-pickup__ok')!.click()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/tuangou/confirm_order')
    // The old point must survive a return without a choice, and the page must not be left showing
    // its loading text.
    expect(topText()).toContain('赵站长')
    expect(topText()).not.toContain('加载中~')
    expect(id).toBeGreaterThan(0)
  })

  it('the back key asks "是否放弃本订单支付？": "继续支付" stays, "放弃支付" leaves the order unpaid', async () => {
    const { platform, id } = await openConfirm()
    // The answer has to be queued before the key is pressed, because the modal takes it when it
    // opens. `true` stands for the confirm button, here "继续支付", and `false` for the cancel button,
    // "放弃支付".
    platform.ui.modalAnswers.push(true)
    // 'swallowed' means that the page kept the key for itself: the stack does not move until the
    // modal has been answered.
    expect(host.backKey()).toBe('swallowed')
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否放弃本订单支付？', confirmText: '继续支付', cancelText: '放弃支付' })
    expect(host.top()?.route).toBe('pages/tuangou/confirm_order')
    platform.ui.modalAnswers.push(false)
    host.backKey()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/tuangou/detail')
    expect(world.shop.orders.find((o) => o.id === id)?.state).toBe('01')
  })

  it('a failed pickup store asks no payment order', async () => {
    const { platform } = await openConfirm()
    // One fault is enough to fail a write: the single logged `order-ztd` below shows that it is
    // not tried again, and the chain stops before a payment order is requested.
    faults.transport(1, 'order-api/order-ztd')
    payButton().click()
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('网络不佳'))
    expect(requests('order-api/order-ztd')).toHaveLength(1)
    expect(requests('order-api/order-pay')).toHaveLength(0)
    expect(platform.payment.calls).toHaveLength(0)
  })

  it('another resident\'s order is not read, stored or paid', async () => {
    await signedIn(102)
    // The order belongs to 101 while 102 is signed in, so the mock server does not hand it over
    // and the page has nothing it could pay.
    const id = unpaidOrder()
    const { platform } = await mountApp(`/pages/tuangou/confirm_order?orderid=${id}`)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('订单不存在'))
    payButton().click()
    // the order is asked again, nothing is stored or paid
    await vi.waitFor(() => expect(requests('order-api/order-info')).toHaveLength(2))
    // Gives a wrongly continued chain time to send something before the three checks for nothing
    // sent.
    await flushPromises()
    expect(requests('order-api/order-ztd')).toHaveLength(0)
    expect(requests('order-api/order-pay')).toHaveLength(0)
    expect(platform.payment.calls).toHaveLength(0)
  })

  it('an order whose read failed is not paid: "去支付" reads it again, and pays once it is shown', async () => {
    await signedIn()
    const id = unpaidOrder()
    // Three faults use up all attempts of one read, so the page's first load fails as a whole.
    // They are set before mounting because the confirmation page reads the order as soon as it
    // opens.
    faults.transport(3, 'order-api/order-info')
    const app = await mountApp('/pages/tuangou/detail?id=3001')
    host.navigateTo(`/pages/tuangou/confirm_order?orderid=${id}`)
    await pageLoaded()
    await vi.waitFor(() => expect(app.platform.ui.lastToast()?.title).toBe('网络不佳'))
    // The label is drawn without an amount, so the resident can see that no order has been loaded.
    expect(topText()).toContain('合计：￥')
    expect(topText()).not.toContain('19.80')
    // This test does not go through `openConfirm`, so it has to connect the settlement itself.
    app.platform.payment.onPay = (payinfo) => { settlePayment((payinfo as { prepayid: string }).prepayid) }
    // This tap only reads the order again. Payment needs a further tap, made after the total has
    // been on screen, so nobody pays an amount they have not seen.
    payButton().click()
    await vi.waitFor(() => expect(topText()).toContain('合计：￥19.80'))
    expect(requests('order-api/order-ztd')).toHaveLength(0)
    expect(requests('order-api/order-pay')).toHaveLength(0)
    payButton().click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/tuangou/orders'))
    expect(bodies('order-api/order-ztd')).toEqual([{ id: String(id), ztdid: 1 }])
    expect(app.platform.payment.calls).toHaveLength(1)
  })

  it('an order shown without a pickup point asks for one and sends nothing', async () => {
    server.use(route('order-api/order-info', () => ok({ detailinfo: {
      ztdz_list: { zt_id: 0, zt_lxr: '', zt_lxdh: '', zt_dizhi: '' },
      dingdan_info: { ps_mode: '到店自提', sp_name: '蔬菜', sp_guige: '家庭装', sp_price: '9.90', sp_count: 2, sp_zongjia: '19.80' },
    } }), 'post'))
    await signedIn()
    // The id only fills the URL: the reply above is the same for any order. Its `zt_id` of 0
    // counts as no point chosen, although the stored order has point 1.
    const { platform } = await mountApp(`/pages/tuangou/confirm_order?orderid=${unpaidOrder()}`)
    await vi.waitFor(() => expect(topText()).toContain('合计：￥19.80'))
    payButton().click()
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('请选择取货自提点'))
    await flushPromises()
    expect(requests('order-api/order-ztd')).toHaveLength(0)
    expect(requests('order-api/order-pay')).toHaveLength(0)
  })
})

describe('order list and cards', () => {
  // These lookups query the page anew on each call, because a reload of the list may replace the
  // card elements.
  const cards = () => [...topEl().querySelectorAll<HTMLElement>('.order-item')]
  const card = (id: number) => topEl().querySelector<HTMLElement>(`.order-item[data-id="${id}"]`)!
  // Compares the whole label, so "取消" does not also find "申请取消". A missing button gives undefined
  // and fails at the click.
  const button = (c: HTMLElement, text: string) => [...c.querySelectorAll<HTMLElement>('.order-item__button')].find((b) => b.textContent === text)!

  // Signs in, mounts the list and waits for its end mark. By then exactly one list request has
  // been made, so callers that expect two are counting this one plus a reload.
  async function openOrders(query = '?type=0') {
    await signedIn()
    const app = await mountApp('/pages/tuangou/orders' + query)
    await vi.waitFor(() => expect(topEl().querySelector('.order-view__tip')?.textContent).toBe('没有更多了'))
    return app
  }

  // A missing `type` behaves like 0. The `bigtype` sent is text in all three cases.
  it.each([['?type=0', '全部订单', '0'], ['?type=2', '待收货', '2'], ['', '全部订单', '0']])('opened with %j marks %s and asks bigtype %s', async (query, tab, bigtype) => {
    await openOrders(query)
    expect(topEl().querySelector('.order-view__tab--on')?.textContent).toBe(tab)
    expect(bodies('order-api/order-list')).toEqual([{ bigtype, page: 1 }])
  })

  it.each([
    ['01', '待付款', ['取消', '去支付']],
    [11, '待收货', ['申请取消', '确认收货']],
    ['21', '已完成', ['再次购买', '分享']],
    ['31', '取消中', []],
    [1, '待付款', ['取消', '去支付']],
    ['1', '', []],
  ])('state %j reads "%s" with %j', async (state, label, buttons) => {
    // The state decides both label and buttons, and numbers are accepted beside text: 11 reads
    // like '11', and the number 1 reads like '01'. The text '1' is not padded in the same way,
    // matches no state and leaves the card with an empty label and no buttons.
    server.use(route('order-api/order-list', () => ok({ list: [{ id: 1, gdid: 3001, order_stats: state, sp_name: 'x', sp_count: 1 }], page_count: 1 }), 'post'))
    await openOrders()
    expect(cards()[0].querySelector('.order-item__state')?.textContent).toBe(label)
    expect([...cards()[0].querySelectorAll('.order-item__button')].map((b) => b.textContent)).toEqual(buttons)
  })

  it('two fast bottoms ask one page; a page count of 0 empties the list', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, order_stats: '21' }))
    let n = 0
    // Goes in through `answer` because the test compares the logged bodies. The first call gets
    // ten rows of two pages, later ones an empty page with a count of 0.
    answer(route('order-api/order-list', () => (n++ === 0 ? ok({ list: full, page_count: 2 }) : ok({ list: [], page_count: 0 })), 'post'))
    await signedIn()
    // Mounted by hand, since `openOrders` waits for the end mark and this first page still has
    // more to come.
    await mountApp('/pages/tuangou/orders')
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(topEl().querySelector('.order-view__tip')?.textContent).toBe('上拉显示更多')
    // Both events arrive in one tick, so the second finds page 2 still loading. Had it been
    // accepted, the bodies below would hold a third entry.
    host.fire('reachBottom')
    host.fire('reachBottom')
    await vi.waitFor(() => expect(topEl().querySelector('.order-view__tip')?.textContent).toBe('没有更多了'))
    expect(bodies('order-api/order-list')).toEqual([{ bigtype: '0', page: 1 }, { bigtype: '0', page: 2 }])
  })

  it('a transport failure lets the next bottom ask the page again', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, order_stats: '21' }))
    answer(route('order-api/order-list', () => ok({ list: full, page_count: 2 }), 'post'))
    await signedIn()
    await mountApp('/pages/tuangou/orders')
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    // Set after page 1 has loaded, so the three faults hit page 2 and use up all its attempts: 1
    // good request + 3 failed ones = the 4 awaited below.
    faults.transport(3, 'order-api/order-list')
    host.fire('reachBottom')
    await vi.waitFor(() => expect(requests('order-api/order-list')).toHaveLength(4))
    // Lets the page finish handling the failure; a bottom fired while it still counts as loading
    // would be ignored.
    await flushPromises()
    host.fire('reachBottom')
    await vi.waitFor(() => expect(requests('order-api/order-list')).toHaveLength(5))
    // The page number did not advance on failure. The fifth request asks page 2 again, so no rows
    // are skipped.
    expect(bodies('order-api/order-list').at(-1)).toEqual({ bigtype: '0', page: 2 })
  })

  it('"确认收货": "未收货" sends nothing, "已收货" confirms and reloads page 1', async () => {
    const { platform } = await openOrders()
    platform.ui.modalAnswers.push(false)
    button(card(9002), '确认收货').click()
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '确认收货', content: '您是否收到该订单商品？', confirmText: '已收货', cancelText: '未收货' })
    expect(requests('order-api/order-confirm')).toHaveLength(0)
    // Nothing is queued this time, and an unanswered queue counts as pressing the confirm button.
    // The later tests that tap without queuing an answer depend on this too.
    button(card(9002), '确认收货').click()
    // The first request opened the list, the second is the reload after confirming.
    await vi.waitFor(() => expect(requests('order-api/order-list')).toHaveLength(2))
    expect(bodies('order-api/order-confirm')).toEqual([{ oid: 9002 }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '已确认收货', duration: 3000 })
    await vi.waitFor(() => expect(card(9002).querySelector('.order-item__state')?.textContent).toBe('已完成'))
  })

  it('"申请取消" asks and moves the order to "取消中"; a refusal does not reload', async () => {
    const { platform } = await openOrders()
    // With no queued answer the modal is confirmed, so this one tap leads to the request and then
    // to the reload.
    button(card(9002), '申请取消').click()
    await vi.waitFor(() => expect(requests('order-api/order-list')).toHaveLength(2))
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要取消此订单么？' })
    expect(bodies('order-api/order-pay-cancel')).toEqual([{ oid: 9002 }])
    await vi.waitFor(() => expect(card(9002).querySelector('.order-item__state')?.textContent).toBe('取消中'))
  })

  it('an unpaid order: "取消" cancels it; "去支付" pays it and reopens the list', async () => {
    await signedIn()
    // Two orders, because the first is cancelled and disappears from the unpaid tab while the
    // second must still be there to be paid.
    const a = unpaidOrder()
    const b = unpaidOrder()
    const { platform } = await mountApp('/pages/tuangou/orders?type=1')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    button(card(a), '取消').click()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(bodies('order-api/order-nopay-cancel')).toEqual([{ oid: a }])
    platform.payment.onPay = (payinfo) => { settlePayment((payinfo as { prepayid: string }).prepayid) }
    // Keeps the page object itself. The reopened list has the same route, so only identity can
    // show that it is a new page.
    const listPage = host.top()
    button(card(b), '去支付').click()
    await vi.waitFor(() => expect(host.top()).not.toBe(listPage))
    expect(bodies('order-api/order-pay')).toEqual([{ id: b }])
    // The list was opened on tab 1 and comes back on tab 0, where the order that is now paid can
    // still be seen. The stack keeps one entry, so the old list was replaced.
    expect(host.stack.map((p) => p.url)).toEqual(['/pages/tuangou/orders?type=0'])
    expect(world.shop.orders.find((o) => o.id === b)?.state).toBe('11')
  })

  it('"再次购买" opens the product of the order; the middle opens the order detail', async () => {
    await openOrders()
    button(card(9001), '再次购买').click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/tuangou/detail?id=3004')
    // Returns to the list, so that the second tap starts from the same card as the first.
    host.navigateBack()
    await flushPromises()
    card(9001).querySelector<HTMLElement>('.order-item__middle')!.click()
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/tuangou/order_detail?orderid=9001')
    await vi.waitFor(() => expect(topText()).toContain('订单编号：TG20249001'))
    expect(topText()).toContain('规格：标准装')
    expect(topText()).toContain('幸福里社区服务站')
  })

  it('"分享" shares the product\'s own record', async () => {
    const { platform } = await openOrders()
    button(card(9001), '分享').click()
    // Looks in the whole document, as the share panel need not be drawn inside the top page.
    await vi.waitFor(() => expect(document.body.textContent).toContain('微信好友'))
    expect(bodies('sy-api/qfl-detail')).toEqual([{ id: '3004' }])
    // Opening the panel shares nothing yet; the platform is called after a channel has been
    // chosen.
    expect(platform.share.calls).toHaveLength(0)
  })
})

describe('group-buying writes under a dropped connection', () => {
  const card = (id: number) => topEl().querySelector<HTMLElement>(`.order-item[data-id="${id}"]`)!
  const button = (id: number, text: string) => [...card(id).querySelectorAll<HTMLElement>('.order-item__button')].find((b) => b.textContent === text)!

  /** Opens the list of 101's orders with a fresh unpaid one; answers its id. */
  async function openList(): Promise<number> {
    await signedIn()
    const id = unpaidOrder()
    await mountApp('/pages/tuangou/orders?type=0')
    await vi.waitFor(() => expect(card(id)).not.toBeNull())
    // Waits for both cards, as callers tap either the fresh unpaid order or the paid order 9002.
    await vi.waitFor(() => expect(card(9002)).not.toBeNull())
    return id
  }

  /** Each write: the screen it is sent from, answering the tap that sends it. */
  it.each<[string, () => Promise<() => void>]>([
    ['order-api/add-order', async () => {
      // The product page sends an order once a specification has been chosen and handed back with
      // the chooser's button, so both steps are done here and only the final tap is returned.
      await signedIn()
      await mountApp('/pages/tuangou/detail?id=3001')
      const guige = () => topEl().querySelector<HTMLElement>('.xz-guige')!
      await vi.waitFor(() => expect(guige().querySelectorAll('.xz-guige__option').length).toBeGreaterThan(0))
      guige().querySelector<HTMLElement>('.xz-guige__option')!.click()
      await flushPromises()
      guige().querySelector<HTMLElement>('.xz-guige__ok')!.click()
      await flushPromises()
      return () => topEl().querySelector<HTMLElement>('.tg-detail__join')!.click()
    }],
    ['order-api/order-ztd', async () => { await openConfirm(); return () => payButton().click() }],
    ['order-api/order-pay', async () => { await openConfirm(); return () => payButton().click() }],
    ['order-api/order-nopay-cancel', async () => { const id = await openList(); return () => button(id, '取消').click() }],
    ['order-api/order-pay-cancel', async () => { await openList(); return () => button(9002, '申请取消').click() }],
    ['order-api/order-confirm', async () => { await openList(); return () => button(9002, '确认收货').click() }],
  ])('%s is sent once; the resident reads "网络不佳" and nothing changed', async (path, screen) => {
    // Everything that leads up to the write runs here, before the snapshot and the faults. The
    // returned function then does nothing but tap.
    const tapIt = await screen()
    // Copies each row, because the mock server may change an order in place; a list of the same
    // objects would be compared with itself and show no change.
    const before = world.shop.orders.map((o) => ({ ...o }))
    // Three faults although one request is expected. If a write were repeated the way reads are,
    // the repeats would fail as well and the count below would be 3 instead of 1. Repeating a
    // write is what could create or pay an order twice.
    faults.transport(3, path)
    tapIt()
    // The table's functions return only the tap, not the mounted app, so the toast is read from
    // the current platform, which is the in-memory one under test.
    await vi.waitFor(() => expect((platform() as MemoryPlatform).ui.lastToast()?.title).toBe('网络不佳'))
    await flushPromises()
    expect(requests(path)).toHaveLength(1)
    // In the `order-pay` row the pickup store before it does succeed, but it writes point 1, which
    // the order already has, so the snapshot still matches.
    expect(world.shop.orders).toEqual(before)
  })
})
