// @vitest-environment jsdom
// (the article text is sanitised by DOMPurify, which needs a real DOM)
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * The hub is the bottom screen in nearly all of these tests, so it comes first in the stacks they
 * expect.
 */
const HUB = '/pages/zsban/zsb_index'
/**
 * Addresses of the open screens from bottom to top. Comparing the whole list tells a replaced
 * screen from one pushed on top, which the top address alone cannot do.
 */
const urls = () => host.stack.map((p) => p.url)

async function openHub() {
  await signedIn()
  return mountApp(HUB)
}

/**
 * Searches the top screen alone, so a picture with the same alt on a covered screen is not tapped.
 * A missing picture throws with its alt, which says more than a failed call on null.
 */
function tapAlt(alt: string): void {
  const img = topEl().querySelector<HTMLElement>(`img[alt="${alt}"]`)
  if (!img) throw new Error('no picture ' + alt)
  img.click()
}

/** Opens a route on top of the one shown, then waits for it. */
async function openAbove(url: string) {
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
}

/** Answers a path with this envelope, logging the request as the stand-in does. */
function answer(path: string, envelope: Record<string, unknown>) {
  // msw tries handlers added here before the earlier ones, so this envelope wins for its path. It
  // has to be in place before the screen that sends the request is opened.
  server.use(http.post(api(path), async ({ request }) => {
    await logRequest(request)
    return HttpResponse.json(envelope)
  }))
}

/** Serves one article as the detail of any id. */
function article(detailinfo: Record<string, unknown>) {
  answer('sy-api/zsbggfu-detail', { status: 0, message: '', data: { detailinfo } })
}

describe('the hub', () => {
  it('shows the three entries and the eight tiles in their order, each opening its list', async () => {
    await openHub()
    // The exact list also fails on a second banner request or another btype.
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 5 }])
    expect(topText()).toContain('公事共办')
    expect(topText()).toContain('公共服务')
    const tiles = [...topEl().querySelectorAll<HTMLImageElement>('.zsb-hub__tile')].map((i) => i.alt)
    expect(tiles).toEqual(['社区简介', '便民电话', '一刻钟社区服务', '生活助手', '科室介绍', '征信知识', '社区总结', '社区社会组织联合会'])
    const opened: string[] = []
    for (const name of tiles) {
      tapAlt(name)
      // The address is read right after the tap, without waiting for the page to load. Going back
      // at once puts the hub on top again, where the next tapAlt has to find its tile.
      opened.push(host.top()!.url)
      host.navigateBack()
    }
    // The type numbers do not follow the tile order: the first tile opens t=7, the third t=1 and
    // the last t=10.
    expect(opened).toEqual(['7', '8', '1', '2', '3', '4', '9', '10'].map((t) => '/pages/zsban/zsb_list?t=' + t))
  })

  it.each([
    ['法律咨询', '/pages/zsban/jsjb_index'],
    ['议事厅', '/pages/tabbar/tabbar-2/tabbar-2'],
    ['公事共商', '/pages/zsban/wxym_fabu'],
  ])('the entry "%s" opens %s on top of the hub', async (label, route) => {
    await openHub()
    expect([...topEl().querySelectorAll('.zsb-hub__entry-label')].map((e) => e.textContent)).toEqual(['法律咨询', '议事厅', '公事共商'])
    tapAlt(label)
    await pageLoaded()
    expect(urls()).toEqual([HUB, route])
  })

  it('the council-hall home reached from "议事厅" draws its own screen and goes back to the hub', async () => {
    await openHub()
    tapAlt('议事厅')
    await pageLoaded()
    await flushPromises()
    // The hub below has already asked for banners with btype 5, so the log is searched for the
    // btype 2 request and not compared as a whole.
    expect(requests('sy-api/banner-list').map((r) => r.body)).toContainEqual({ btype: 2 })
    host.navigateBack()
    expect(urls()).toEqual([HUB])
  })

  it('banners come without dots and turn only when swiped; a banner of kind 1 opens its page', async () => {
    await openHub()
    const swipe = topEl().querySelector('.banner-strip')!
    expect(swipe.querySelectorAll('.banner-strip__img')).toHaveLength(world.zsb.banners.length)
    expect(swipe.querySelector('.van-swipe__indicators')).toBeNull()
    topEl().querySelector<HTMLElement>('.banner-strip__slide')!.click()
    await pageLoaded()
    expect(host.top()!.url).toBe('/pages/zsban/jsjb_index')
  })

  it('the back arrow of its own bar goes back one screen', async () => {
    await signedIn()
    // The hub is opened above another screen here, since the arrow needs a screen below it to
    // return to.
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await openAbove(HUB)
    topEl().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    expect(urls()).toEqual(['/pages/tabbar/tabbar-1/tabbar-1'])
  })
})

describe('the article list', () => {
  it('heads the list with the type name; rows of kind 1 carry their picture, kind 2 only the title, others are left out', async () => {
    // Row 2 has an icon although its kind is 2, which shows that the kind decides about the
    // picture and not the presence of an icon. Row 4 has the text '2' as its kind and is left out
    // like kind 3, so the number and the text are not interchangeable here.
    answer('sy-api/zsbggfu-list', { status: 0, message: '', data: { list: [
      { id: 1, title: '有图', tztype: 1, icon: '/a.png' },
      { id: 2, title: '无图', tztype: 2, icon: '/b.png' },
      { id: 3, title: '别的', tztype: 3 },
      { id: 4, title: '文字二', tztype: '2' },
    ] } })
    await openHub()
    await openAbove('/pages/zsban/zsb_list?t=8')
    // The type comes out of the page address, so it is sent as the text '8' and not as a number.
    expect(requests('sy-api/zsbggfu-list').map((r) => r.body)).toEqual([{ bigtype: '8' }])
    expect(topEl().querySelector('.zsb-list__heading')!.textContent).toBe('便民电话')
    const rows = [...topEl().querySelectorAll('.zsb-list__row')]
    // Each row is reduced to its title and picture address, with null for no picture, so one
    // comparison covers which rows are drawn, their order and their pictures.
    expect(rows.map((r) => [r.textContent!.trim(), r.querySelector('img')?.getAttribute('src') ?? null])).toEqual([['有图', '/a.png'], ['无图', null]])
    ;(rows[1] as HTMLElement).click()
    await pageLoaded()
    expect(host.top()!.url).toBe('/pages/zsban/zsb_detail?id=2')
  })

  it('a type outside the table gives an empty heading and is still asked for', async () => {
    await openHub()
    await openAbove('/pages/zsban/zsb_list?t=42')
    expect(requests('sy-api/zsbggfu-list').map((r) => r.body)).toEqual([{ bigtype: '42' }])
    expect(topEl().querySelector('.zsb-list__heading')!.textContent).toBe('')
  })

  it('a refused list shows the message and stays empty', async () => {
    answer('sy-api/zsbggfu-list', fail('暂未开放'))
    const { platform } = await openHub()
    await openAbove('/pages/zsban/zsb_list?t=1')
    expect(platform.ui.lastToast()).toMatchObject({ title: '暂未开放', duration: 3000 })
    expect(topEl().querySelectorAll('.zsb-list__row')).toHaveLength(0)
  })
})

describe('the article detail', () => {
  const LIST = '/pages/zsban/zsb_list?t=2'

  // Builds the stack hub, list, article. The answer is set first because the article asks for it
  // on opening. A replacing article therefore leaves hub and list below the new page, and the last
  // flush lets that replacement finish before the test looks at the stack.
  async function openArticle(detailinfo: Record<string, unknown>) {
    article(detailinfo)
    const app = await openHub()
    await openAbove(LIST)
    await openAbove('/pages/zsban/zsb_detail?id=9')
    await flushPromises()
    return app
  }

  it('draws the title, the date and the text', async () => {
    await openArticle({ title: '线上办事', fabutimestr: '2024-05-01', content: '<p>第一段</p><script>bad()</script>', urltype: 0 })
    expect(requests('sy-api/zsbggfu-detail').map((r) => r.body)).toEqual([{ id: '9' }])
    expect(topEl().querySelector('.zsb-detail__title')!.textContent).toBe('线上办事')
    expect(topEl().querySelector('.zsb-detail__date')!.textContent).toBe('2024-05-01')
    // The comparison is exact, so the script element has to be gone together with its content,
    // while the paragraph keeps its tag.
    expect(topEl().querySelector('.rich-text')!.innerHTML).toBe('<p>第一段</p>')
  })

  it('an empty text shows "数据不能为空"', async () => {
    await openArticle({ title: 'x', content: '', urltype: 1 })
    expect(topText()).toContain('数据不能为空')
  })

  it('a web-page article replaces the screen with its whole address; back lands on the list', async () => {
    const tourl = 'https://example.org/banshi?type=2&from=zsb'
    await openArticle({ title: 'x', content: '', urltype: 3, tourl })
    // The target has its own query. Without encoding, its "&from=zsb" would be read as a second
    // parameter of the webview page, and url would end at "type=2".
    expect(urls()).toEqual([HUB, LIST, '/pages/webview/show?url=' + encodeURIComponent(tourl)])
    expect(host.top()!.query.url).toBe(tourl)
    host.navigateBack()
    expect(urls()).toEqual([HUB, LIST])
  })

  it('an in-app article replaces the screen by its page', async () => {
    // The kind is given as text here and still opens the page, unlike the text kind in the article
    // list, which drops its row.
    await openArticle({ title: 'x', content: '', urltype: '2', tourl: '/pages/zsban/zsb_list?t=5' })
    expect(urls()).toEqual([HUB, LIST, '/pages/zsban/zsb_list?t=5'])
  })

  // Three targets that must not be opened: a script address, a scheme other than the web's, and an
  // in-app path that is no known page.
  it.each([
    ['javascript:alert(1)', 3],
    ['ftp://example.org/f', 3],
    ['/pages/not/a/route', 3],
  ])('a web-page article to %s stays on the article', async (tourl) => {
    await openArticle({ title: 'x', content: '<p>t</p>', urltype: 3, tourl })
    expect(host.top()!.route).toBe('pages/zsban/zsb_detail')
  })

  // The "&amp;" is HTML escaping; the href read from the parsed link holds a plain "&", which is
  // why the expected address below has "x=1&y=2". The two pictures have different addresses so
  // that the preview can be checked for order and start.
  const LINKS = '<p><a href="tel:10086">客服</a> <a href="https://example.org/a?x=1&amp;y=2">网页</a> <a href="javascript:alert(1)">坏</a> '
    + '<a href="TEL:110">大写</a> <a href="/pages/zsban/zsb_list?t=6">落户</a></p><p><img src="/p1.png"><img src="/p2.png"></p>'

  it('"tel:" dials the rest and the article stays', async () => {
    const { platform } = await openArticle({ title: 'x', content: LINKS, urltype: 0 })
    const link = [...topEl().querySelectorAll<HTMLElement>('.rich-text a')].find((a) => a.textContent === '客服')!
    link.click()
    expect(platform.system.calls).toEqual(['10086'])
    expect(host.top()!.route).toBe('pages/zsban/zsb_detail')
  })

  // A null address means that the tap changes nothing. The upper-case "TEL:110" belongs there: it
  // neither dials nor navigates.
  it.each([
    ['坏', null],
    ['大写', null],
    ['网页', '/pages/webview/show?url=' + encodeURIComponent('https://example.org/a?x=1&y=2')],
    ['落户', '/pages/zsban/zsb_list?t=6'],
  ])('the link "%s" replaces the article by %s', async (text, url) => {
    const { platform } = await openArticle({ title: 'x', content: LINKS, urltype: 0 })
    const link = [...topEl().querySelectorAll<HTMLElement>('.rich-text a')].find((a) => a.textContent === text)!
    link.click()
    expect(platform.system.calls).toEqual([])
    // The replacing page takes the article's place, so the stack stays three deep in both cases.
    expect(urls()).toEqual(url ? [HUB, LIST, url] : [HUB, LIST, '/pages/zsban/zsb_detail?id=9'])
  })

  it('a tapped picture previews every picture of the text from it', async () => {
    const { platform } = await openArticle({ title: 'x', content: LINKS, urltype: 0 })
    // The second picture is tapped because its zero-based index, 1, differs from the default start
    // of a preview; a lost index would show up.
    topEl().querySelectorAll<HTMLElement>('.rich-text img')[1].click()
    expect(platform.pictures.previews).toEqual([{ urls: ['/p1.png', '/p2.png'], current: 1 }])
  })

  it('a refused article shows the message and nothing else happens', async () => {
    answer('sy-api/zsbggfu-detail', fail('内容已下架'))
    const { platform } = await openHub()
    // The article is opened straight from the hub, since openArticle would set a successful answer
    // over the refusal.
    await openAbove('/pages/zsban/zsb_detail?id=1')
    expect(platform.ui.lastToast()).toMatchObject({ title: '内容已下架', duration: 3000 })
    expect(topEl().querySelector('.zsb-detail__title')).toBeNull()
  })
})
