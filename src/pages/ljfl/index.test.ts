/*
 * Checks the garbage-sorting home screen and the sorting guide. On the home screen most tests
 * click an entry and compare the last address on the screen stack; where a click must do nothing,
 * the stack has to stay at one screen. The summary request fills the count, the points cards and
 * the shop, so summaryWith replaces its answer before openHome where a test needs certain data.
 * The guide works without any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { byText, topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'

const routesOf = () => host.stack.map((p) => p.url)
const summaryWith = (retinfo: Record<string, unknown>) => server.use(route('sy-api/ljfl-uinfo', () => ok({ retinfo })))

async function openHome() {
  await signedIn(101)
  return mountApp('/pages/ljfl/index')
}

describe('the garbage-sorting home', () => {
  it('before the summary: the placeholder avatar and the count 18; banners of kind 9', async () => {
    // The summary never arrives, so the 18 is the screen's own starting value, and the shop block
    // stays out until data comes.
    server.use(route('sy-api/ljfl-uinfo', () => new Promise(() => {})))
    await openHome()
    expect(topEl().querySelector('.checkin-card__count')!.textContent).toBe('已累计打卡18次')
    expect(topEl().querySelector('img.checkin-card__avatar')).not.toBeNull()
    expect(topEl().textContent).not.toContain('积分抢好礼')
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 9 }])
  })

  // The click follows right after mounting, with no wait for the summary, so these entries must be
  // there from the start.
  it.each([
    ['分类打卡', '/pages/ljfl/dk_map_list'],
    ['分类指南', '/pages/ljfl/flzn'],
    ['积分商城', '/pages/webview/banner?id=9'],
    ['排行榜', '/pages/ljfl/phb'],
    ['去打卡', '/pages/ljfl/dk_map_fabu'],
    ['完成打卡，领取积分奖励。', '/pages/ljfl/dk_calendar'],
  ])('"%s" opens %s', async (text, url) => {
    await openHome()
    byText(text).click()
    expect(routesOf().at(-1)).toBe(url)
  })

  // The type is compared as a string: '3' opens the ranking, while the number 3 counts as unknown
  // and gives the same toast as '5'.
  it.each([
    ['1', '/pages/ljfl/dk_calendar'],
    ['2', '/pages/ljfl/dk_calendar'],
    ['3', '/pages/ljfl/phb?type=2'],
    ['4', '/pages/ljfl/phb?type=3'],
    ['5', null],
    [3, null],
  ])('card %o opens %s', async (type, url) => {
    summaryWith({ jifen_nav: [{ type, count: 1, text: '卡' }], storeList: [] })
    const { platform } = await openHome()
    await vi.waitFor(() => expect(topEl().querySelector('.points-block__card')).not.toBeNull())
    topEl().querySelector<HTMLElement>('.points-block__card')!.click()
    if (url) expect(routesOf().at(-1)).toBe(url)
    else {
      expect(routesOf()).toHaveLength(1)
      expect(platform.ui.lastToast()).toMatchObject({ title: '没有这个选项', icon: 'none' })
    }
  })

  it('the shop: hidden when empty; a card with a route opens it, one with an empty tourl does nothing', async () => {
    await openHome()
    await vi.waitFor(() => expect(topEl().textContent).toContain('积分抢好礼'))
    const items = topEl().querySelectorAll<HTMLElement>('.store-item')
    expect(items).toHaveLength(2)
    expect(items[0].textContent).toContain('所需积分：50')
    expect(items[0].textContent).toContain('立即兑换')
    // The card with the empty tourl is clicked first, while the stack still has one screen, so an
    // unwanted move would show at once.
    items[1].click()
    expect(routesOf()).toHaveLength(1)
    items[0].querySelector<HTMLElement>('.store-item__go')!.click()
    expect(routesOf().at(-1)).toBe('/pages/webview/banner?id=9')
    // Back to the home screen before the next click, as byText should find the link there and not
    // on the shop page.
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(routesOf()).toHaveLength(1))
    byText('查看更多》').click()
    expect(routesOf().at(-1)).toBe('/pages/webview/banner?id=9')
  })

  it('a summary with an empty shop hides the whole block', async () => {
    summaryWith({ user_daka_count: 2, storeList: [] })
    await openHome()
    // Waiting for the count of 2 proves that the summary has been taken in. Without it, the
    // missing shop block could just mean that no reply had come yet.
    await vi.waitFor(() => expect(topEl().querySelector('.checkin-card__count')!.textContent).toBe('已累计打卡2次'))
    expect(topEl().textContent).not.toContain('积分抢好礼')
    expect(topEl().textContent).not.toContain('查看更多》')
  })

  it('a shop entry whose tourl is an outside address opens nothing', async () => {
    // An address with another scheme stands in for a route here; the card is still drawn, but
    // clicking it must leave the stack at one screen.
    summaryWith({ storeList: [{ imgurl: 'a.png', title: '礼品', price: 1, tourl: 'javascript:alert(1)' }] })
    await openHome()
    await vi.waitFor(() => expect(topEl().querySelector('.store-item')).not.toBeNull())
    topEl().querySelector<HTMLElement>('.store-item')!.click()
    expect(routesOf()).toHaveLength(1)
  })
})

describe('the sorting guide', () => {
  it('switches tabs with their colours and asks nothing', async () => {
    await mountApp('/pages/ljfl/flzn')
    // The requests made while mounting are counted first, so the comparison at the end covers only
    // the tab switches.
    const before = requests().length
    const tabs = () => [...topEl().querySelectorAll<HTMLElement>('.flzn__tab')]
    const picture = () => topEl().querySelector('img.flzn__picture')!.getAttribute('src')
    expect(tabs().map((t) => t.textContent)).toEqual(['厨余垃圾', '可回收物', '有害垃圾', '其他垃圾'])
    const colours = ['rgb(83, 145, 74)', 'rgb(3, 110, 183)', 'rgb(201, 65, 62)', 'rgb(89, 87, 87)']
    for (let i = 0; i < 4; i++) {
      tabs()[i].click()
      await vi.waitFor(() => expect(picture()).toMatch(new RegExp(`app/images/ljfl_flzn_${i + 1}\\.png$`)))
      const bg = tabs()[i].style.background
      // A DOM may give the colour back as rgb or as the hex text it was set with, so both
      // spellings pass: #53914a is 83, 145, 74. The next check makes sure that only the chosen tab
      // is coloured.
      expect([colours[i], ['#53914a', '#036eb7', '#c9413e', '#595757'][i]]).toContain(bg)
      expect(tabs().filter((t) => t.style.background)).toHaveLength(1)
    }
    expect(requests().length).toBe(before)
  })
})
