// @vitest-environment jsdom
// (the rich text it draws is cleaned by DOMPurify, which needs a real DOM)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { fail, ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { handlers } from '@/mocks/handlers'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, tap, topEl } from '@/test/topScreen'
import { TYPED_CASES } from '@/test/typedCases'

const LIST = '/pages/tuangou/index'
const bodies = (path: string) => requests(path).map((r) => r.body)

// a test that replaced the stand-in's handlers gives them back
afterEach(() => { server.resetHandlers(...handlers) })
/**
 * Queried anew on each call, since paging adds cards while a test runs.
 */
const cards = () => [...topEl().querySelectorAll<HTMLElement>('.sp-item')]
/**
 * Undefined as long as the tip is not drawn, so comparing it with a text fails instead of
 * throwing.
 */
const tip = () => topEl().querySelector('.tg-list__tip')?.textContent

/**
 * A product row as the list endpoint sends it. `isover` is untyped because the tests pass text,
 * numbers and nothing at all. Day, hour and minute are 0, which makes `sec` the whole remaining
 * time.
 */
function product(id: number, isover: unknown, sec = 100) {
  return { id, fmt: '/p.svg', title: '商品' + id, present_price: '9.90', original_price: '15.90', countdown: { isover, day: 0, hour: 0, min: 0, sec } }
}

/**
 * Each argument is one page, answered in the order of the calls; the last one repeats. With two
 * pages, calls 1, 2 and 3 give index 0, 1 and 1. Two products in a single array are therefore one
 * page, not two.
 */
function listReplies(...pages: unknown[][]) {
  let n = 0
  server.use(route('sy-api/qfl-list', () => ok({ list: pages[Math.min(n++, pages.length - 1)] }), 'post'))
}

describe('product list', () => {
  it('asks the banners of strip 6 and page 1 at once; a full page reads "上滑加载~", a short one ends paging', async () => {
    await signedIn()
    await mountApp(LIST)
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(bodies('sy-api/banner-list')).toEqual([{ btype: 6 }])
    expect(bodies('sy-api/qfl-list')).toEqual([{ page: 1 }])
    expect(topEl().querySelectorAll('.tg-list__banner-img')).toHaveLength(world.shop.banners.length)
    // Ten cards make a full page, so the list assumes that more may follow. The second page is
    // shorter, and that alone changes the tip to its end text.
    expect(tip()).toBe('上滑加载~')
    expect(cards()[0].textContent).toContain('￥9.90')
    expect(cards()[0].textContent).toContain('距结束仅剩：')
    // the ended product says so
    expect(cards()[1].textContent).toContain('团购已结束')
    // Two bottoms in one tick must ask page 2 once; the bodies below would otherwise hold a third
    // entry.
    host.fire('reachBottom')
    host.fire('reachBottom')
    await flushPromises()
    expect(bodies('sy-api/qfl-list')).toEqual([{ page: 1 }, { page: 2 }])
    await vi.waitFor(() => expect(cards()).toHaveLength(world.shop.products.length))
    expect(tip()).toBe('无更多数据~')
    // After the short page a further bottom sends nothing: the count stays at the two requests
    // already made.
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/qfl-list')).toHaveLength(2)
  })

  it('a card opens its product page once however often it is tapped', async () => {
    await signedIn()
    await mountApp(LIST)
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const card = cards()[0]
    card.click()
    // Comes before the first tap's navigation has finished. A second product page would show up as
    // a third entry in the stack.
    card.click()
    await flushPromises()
    expect(host.stack.map((p) => p.url)).toEqual([LIST, '/pages/tuangou/detail?id=3001'])
  })

  it.each([
    ['the text "0"', '0', false],
    ['the number 0', 0, false],
    ['1', 1, true],
    ['nothing', undefined, true],
  ])('isover %s: ended %s', async (_name, isover, ended) => {
    // Only a zero, as text or as a number, keeps the product running; 1 and a missing value both
    // end it. A record without the field therefore cannot be joined by accident.
    listReplies([product(1, isover)])
    await mountApp(LIST)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0].textContent?.includes('团购已结束')).toBe(ended)
    // The count-down is left out for an ended product, so exactly one of the ended text and the
    // count-down appears.
    expect(!!cards()[0].querySelector('.van-count-down')).toBe(!ended)
  })

  it('a count-down that reaches zero ends its card without a request', async () => {
    // `Date` and `performance` are faked together with the timers because a count-down works out
    // its remaining time from the clock. Microtasks and `setImmediate` are not in the list and
    // stay real, so promises and mocked replies still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
    listReplies([product(1, 0, 2), product(2, 0, 100)])
    await mountApp(LIST)
    // Moves the fake clock by 20 ms on each try, as loading steps that wait on a timer would
    // otherwise stand still. The steps are small so that the first card's 2 seconds are not used
    // up before it has been looked at.
    await vi.waitFor(async () => { await vi.advanceTimersByTimeAsync(20); expect(cards()).toHaveLength(2) })
    const before = requestsCount()
    expect(cards()[0].textContent).not.toContain('团购已结束')
    // 2500 ms is past the first card's 2 seconds but far from the second one's 100, so one card
    // ends and its neighbour keeps running.
    await vi.advanceTimersByTimeAsync(2500)
    await flushPromises()
    expect(cards()[0].textContent).toContain('距结束仅剩：团购已结束')
    expect(cards()[1].textContent).not.toContain('团购已结束')
    expect(requestsCount()).toBe(before)
  })

  it('a failed first page shows the message and still reads its list', async () => {
    // The failure reply carries a list as well. The page has to show the message and still draw
    // the rows, so an error code alone must not empty the list.
    server.use(route('sy-api/qfl-list', () => fail('商品维护中', 1, { list: [product(1, 0)] }), 'post'))
    const { platform } = await mountApp(LIST)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(platform.ui.lastToast()).toMatchObject({ title: '商品维护中', duration: 3000 })
  })

  it('a banner of kind 1 opens its in-app route', async () => {
    await mountApp(LIST)
    // Waits for both banners, then taps the first, whose target is the page of product 3001.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.tg-list__banner')).toHaveLength(2))
    topEl().querySelector<HTMLElement>('.tg-list__banner')!.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/tuangou/detail?id=3001')
  })
})

/**
 * Counts the calls that a finished count-down might set off: the prefix `sy-api/qfl` covers the
 * list, the product record and its specifications, and `order-api/` the orders. Banners and
 * sign-in are left out. Being a function declaration, it can be used by the tests above it.
 */
function requestsCount(): number {
  return requests().filter((r) => r.path.startsWith('sy-api/qfl') || r.path.startsWith('order-api/')).length
}

describe('product page and chooser', () => {
  const DETAIL = '/pages/tuangou/detail?id=3001'
  // The chooser is in the page even while its popup is closed, so tests can tap its options
  // without opening it first.
  const guige = () => topEl().querySelector<HTMLElement>('.xz-guige')!
  // Matches the complete option name; an unknown name gives undefined and fails at the click.
  const option = (name: string) => [...guige().querySelectorAll<HTMLElement>('.xz-guige__option')].find((o) => o.textContent === name)!
  const plus = () => guige().querySelector<HTMLElement>('.van-stepper__plus')!

  // Waits for the title and for the options separately, because they come from two requests that
  // may finish in either order. A product other than 3001 needs its own title, or the first wait
  // runs out.
  async function openDetail(url = DETAIL, title = '社区优选 新鲜蔬菜礼盒') {
    await signedIn()
    const app = await mountApp(url)
    await vi.waitFor(() => expect(topText()).toContain(title))
    await vi.waitFor(() => expect(guige().querySelectorAll('.xz-guige__option').length).toBeGreaterThan(0))
    return app
  }

  it('shows the product, the rules and the neighbours who joined; asks each record once', async () => {
    await openDetail()
    // The id is text because it comes from the page's URL. One entry in each array shows that
    // neither record is asked twice.
    expect(bodies('sy-api/qfl-detail')).toEqual([{ id: '3001' }])
    expect(bodies('sy-api/qfl-attr-detail')).toEqual([{ id: '3001' }])
    expect(topText()).toContain('距结束仅剩：')
    // The fixed label "已选" is followed directly by the placeholder used while nothing is chosen.
    expect(topText()).toContain('已选请选择规格;')
    expect(topText()).toContain('已参团36份')
    expect(topEl().querySelector('.tg-detail__join')?.textContent).toBe('立即参团')
    await tap('拼团规则')
    expect(topText()).toContain('仅在拼团成功后，商家开始备货发出。')
  })

  it('"立即参团" before a choice opens the chooser; "确定" without one says "请选择商品规格"', async () => {
    const { platform } = await openDetail()
    await tap('立即参团')
    expect(requests('order-api/add-order')).toHaveLength(0)
    // A closed popup stays in the document with `display: none`, so finding the element proves
    // nothing; its style tells whether it is open.
    await vi.waitFor(() => expect(guige().closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none'))
    guige().querySelector<HTMLElement>('.xz-guige__ok')!.click()
    await flushPromises()
    expect(platform.ui.lastToast()?.title).toBe('请选择商品规格')
    expect(platform.ui.lastToast()?.duration).toBe(2000)
  })

  it('the total is the price times the quantity in cents; the stepper keeps to the bounds', async () => {
    await openDetail()
    // before a choice the record's own price counts
    plus().click()
    await flushPromises()
    // One tap on plus makes the quantity 2: 2 × 990 = 1980 cents.
    expect(guige().querySelector('.xz-guige__total')?.textContent).toBe('￥19.80')
    option('大份装 5kg').click()
    await flushPromises()
    // Choosing an option changes the price and keeps the quantity: 2 × 1590 = 3180 cents.
    expect(guige().querySelector('.xz-guige__total')?.textContent).toBe('￥31.80')
    option('家庭装 3kg').click()
    await flushPromises()
    // Options exclude each other: choosing the second one released the first.
    expect(guige().querySelectorAll('.xz-guige__option--on')).toHaveLength(1)
    expect(guige().querySelector('.xz-guige__total')?.textContent).toBe('￥19.80')
    expect(guige().textContent).toContain('库存50件')
    expect(guige().textContent).toContain('(每人限购5份)')
    // Eight taps from 2 would reach 10, but the stepper stops at the limit of 5, and the total
    // follows with 5 × 990 = 4950 cents.
    for (let i = 0; i < 8; i++) plus().click()
    await flushPromises()
    // count_max 5
    expect(guige().querySelector('.xz-guige__count')?.textContent).toBe('X5')
    expect(guige().querySelector('.xz-guige__total')?.textContent).toBe('￥49.50')
  })

  it('closing keeps the choice in the chooser without handing it back', async () => {
    await openDetail()
    option('大份装 5kg').click()
    await flushPromises()
    guige().querySelector<HTMLElement>('.xz-guige__close')!.click()
    await flushPromises()
    // Only "确定" hands the choice to the page. After closing, the page keeps its placeholder while
    // the chooser still marks the option, so the next opening starts from there.
    expect(topEl().querySelector('.tg-detail__spec')?.textContent).toContain('请选择规格;')
    expect(option('大份装 5kg').classList.contains('xz-guige__option--on')).toBe(true)
  })

  it('a double tap on "立即参团" sends one order of the chosen specification and opens its confirmation', async () => {
    await openDetail()
    option('家庭装 3kg').click()
    plus().click()
    await flushPromises()
    guige().querySelector<HTMLElement>('.xz-guige__ok')!.click()
    await flushPromises()
    expect(topEl().querySelector('.tg-detail__spec')?.textContent).toContain('家庭装 3kg;X2')
    const join = topEl().querySelector<HTMLElement>('.tg-detail__join')!
    join.click()
    join.click()
    await vi.waitFor(() => expect(host.stack).toHaveLength(2))
    // The stack has its second page by now; flushing once more gives a duplicate order from the
    // second tap the chance to reach the log before the bodies are compared.
    await flushPromises()
    const spec = world.shop.products[0].specs[0]
    expect(bodies('order-api/add-order')).toEqual([{ ggid: spec.id, gm_count: 2 }])
    // The newest order of the mock server is the one this tap created, and its id must be the one
    // in the opened URL.
    const order = world.shop.orders.at(-1)!
    expect(host.top()?.url).toBe(`/pages/tuangou/confirm_order?orderid=${order.id}`)
    // the server priced it from the chosen option
    expect(order).toMatchObject({ uid: 101, count: 2, totalCents: 1980, state: '01' })
    // Lets the confirmation page finish loading inside this test, so its requests do not run on
    // into the next one.
    await pageLoaded()
  })

  /** The product record as a server that presets a specification and quantity sends it. */
  function preset(sp: { guige_name: string; gm_count: number; ggid?: number }) {
    server.use(route('sy-api/qfl-detail', ({ body }) => {
      // Compared as text, since the id in the body comes from the URL and the product's own id is
      // a number.
      const p = world.shop.products.find((x) => String(x.id) === String(body.id))!
      return ok({ detailinfo: {
        ctrencount: 0,
        countdown: { isover: 0, day: 1, hour: 0, min: 0, sec: 0 },
        sp_info: { img_list: [], title: p.title, present_price: '9.90', original_price: '15.90', sp_desc: '<p>详情</p>', ...sp },
        pintuan_info: [],
        shareinfo: { title: p.title, desc: '', icon: '', shareurl: '' },
      } })
    }, 'post'))
  }

  it('a record that names its specification and quantity posts "立即参团" at once', async () => {
    const spec = world.shop.products[0].specs[0]
    preset({ guige_name: spec.name, ggid: spec.id, gm_count: 2 })
    await openDetail()
    expect(topEl().querySelector('.tg-detail__spec')?.textContent).toContain(`${spec.name};X2`)
    // No chooser is used here: the record already holds the specification id and a permitted
    // quantity, which is all the order request needs.
    await tap('立即参团')
    await vi.waitFor(() => expect(host.stack).toHaveLength(2))
    expect(bodies('order-api/add-order')).toEqual([{ ggid: spec.id, gm_count: 2 }])
    expect(host.top()?.url).toBe(`/pages/tuangou/confirm_order?orderid=${world.shop.orders.at(-1)!.id}`)
    await pageLoaded()
  })

  it.each([
    ['no specification id', 3001, false, 2],
    ['a quantity below the smallest the chooser allows (2)', 3004, true, 1],
    ['a quantity above the largest the chooser allows (5)', 3001, true, 6],
    ['no quantity', 3001, true, 0],
  ])('a record with %s opens the chooser and sends nothing', async (_, id, withId, count) => {
    const p = world.shop.products.find((x) => x.id === id)!
    // Without an id the key is left out entirely instead of being sent empty. The counts lie just
    // outside the bounds, 1 under a minimum of 2 and 6 over a maximum of 5, so a preset value is
    // held to the same limits as a typed one.
    preset({ guige_name: p.specs[0].name, gm_count: count, ...(withId ? { ggid: p.specs[0].id } : {}) })
    await openDetail(`/pages/tuangou/detail?id=${id}`, p.title)
    await tap('立即参团')
    await vi.waitFor(() => expect(guige().closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none'))
    // Lets a request sent by mistake show up before the check that there is none.
    await flushPromises()
    expect(requests('order-api/add-order')).toHaveLength(0)
    expect(host.stack).toHaveLength(1)
  })

  // Each case pairs a typed text with the quantity it should give. Where the case has no number,
  // `n ?? 1` expects the quantity 1.
  it.each(TYPED_CASES)('the quantity typed into the stepper: %j', async (typed, n) => {
    const p = world.shop.products.find((x) => x.id === 3005)!
    await openDetail('/pages/tuangou/detail?id=3005', p.title)
    option(p.specs[0].name).click()
    await flushPromises()
    const input = guige().querySelector<HTMLInputElement>('.van-stepper__input')!
    // A field of type `number` reports an empty value for text it cannot parse, which would hide
    // what was typed. A text field with a numeric keypad passes the raw input on.
    expect(input.type).not.toBe('number')
    expect(input.inputMode).toBe('numeric')
    input.value = typed
    // Setting `value` from code fires no event, so the stepper learns of the new text only through
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
    guige().querySelector<HTMLElement>('.xz-guige__ok')!.click()
    await flushPromises()
    expect(topEl().querySelector('.tg-detail__spec')?.textContent).toContain(`${p.specs[0].name};X${n ?? 1}`)
    await tap('立即参团')
    await vi.waitFor(() => expect(bodies('order-api/add-order')).toEqual([{ ggid: p.specs[0].id, gm_count: n ?? 1 }]))
    await vi.waitFor(() => expect(host.stack).toHaveLength(2))
    await pageLoaded()
  })

  it('the per-person limit and the stock are the server\'s', async () => {
    const { platform } = await openDetail('/pages/tuangou/detail?id=3003', '限量 土蜂蜜 1kg')
    option('玻璃瓶装').click()
    for (let i = 0; i < 4; i++) plus().click()
    await flushPromises()
    guige().querySelector<HTMLElement>('.xz-guige__ok')!.click()
    await flushPromises()
    await tap('立即参团')
    // The chooser let the raised quantity through and the refusal came back as a message. The page
    // stays where it is, as no order exists to confirm.
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('库存不足'))
    expect(host.stack).toHaveLength(1)
  })

  it('the header gets its backdrop past 80 px; a picture of the description previews them all', async () => {
    const { platform } = await openDetail()
    const header = () => topEl().querySelector('.tg-detail__header')!
    const body = topEl().querySelector<HTMLElement>('.page__body')!
    // jsdom does no layout or scrolling, so the position is set by hand and the event sent
    // separately. 81 turns the backdrop on and exactly 80 turns it off again: the limit itself
    // does not count as past.
    body.scrollTop = 81
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(header().classList.contains('tg-detail__header--solid')).toBe(true)
    body.scrollTop = 80
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(header().classList.contains('tg-detail__header--solid')).toBe(false)
    topEl().querySelector<HTMLElement>('.rich-text img')!.click()
    await flushPromises()
    // The preview gets the description's pictures as a list and the index of the tapped one, here
    // the first and only picture.
    expect(platform.pictures.previews.at(-1)).toEqual({ urls: ['/static/img/standin/shop/detail-1.svg'], current: 0 })
  })

  it('an ended product shows no count-down and a grey "团购已结束" that sends nothing', async () => {
    await signedIn()
    await mountApp('/pages/tuangou/detail?id=3002')
    await vi.waitFor(() => expect(topText()).toContain('精选坚果礼盒'))
    expect(topEl().querySelector('.tg-detail__countdown')).toBeNull()
    // The button is found by its ended label and can still be tapped; the tap must simply have no
    // effect.
    await tap('团购已结束')
    expect(requests('order-api/add-order')).toHaveLength(0)
  })

  it('a count-down that reaches zero hides the strip and ends the page without a request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
    // `handlers[0]`, the request log, stays in front so that a repeated product request would be
    // counted. The count-down names just `isover` and `sec`: the missing day, hour and minute
    // count as nothing, which leaves 2 seconds.
    server.resetHandlers(handlers[0], route('sy-api/qfl-detail', () => ok({ detailinfo: { countdown: { isover: '0', sec: 2 }, sp_info: { title: '快结束了' } } }), 'post'), ...handlers.slice(1))
    await signedIn()
    await mountApp('/pages/tuangou/detail?id=3001')
    await vi.waitFor(async () => { await vi.advanceTimersByTimeAsync(20); expect(topText()).toContain('快结束了') })
    expect(topEl().querySelector('.tg-detail__countdown')).not.toBeNull()
    // Confirms that the page was still open for joining, so the change below comes from the
    // count-down and not from the record.
    expect(topEl().querySelector('.tg-detail__join')?.textContent).toBe('立即参团')
    const before = requestsCount()
    // Half a second more than the record's 2 seconds, enough for the count-down to reach zero.
    await vi.advanceTimersByTimeAsync(2500)
    await flushPromises()
    expect(topEl().querySelector('.tg-detail__countdown')).toBeNull()
    expect(topEl().querySelector('.tg-detail__join')?.textContent).toBe('团购已结束')
    expect(requestsCount()).toBe(before)
  })

  it('an empty description says "数据不能为空"', async () => {
    // This reply is the same for any id, so the `id=1` in the URL need not exist among the
    // products.
    server.resetHandlers(route('sy-api/qfl-detail', () => ok({ detailinfo: { countdown: { isover: 0, sec: 50 }, sp_info: { title: '空描述', sp_desc: '' }, pintuan_info: [] } }), 'post'), ...handlers)
    await mountApp('/pages/tuangou/detail?id=1')
    await vi.waitFor(() => expect(topText()).toContain('空描述'))
    expect(byText('数据不能为空').classList.contains('rich-text--empty')).toBe(true)
    // The record has no count of joined shares, and the page shows 0 rather than a gap.
    expect(topText()).toContain('已参团0份')
  })
})
