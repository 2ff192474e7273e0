// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { sanitizeHtml } from '@/common/richText'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/huzhuka/host/huzhuka_list'
/**
 * Runs of white space become one blank, so layout in the template does not matter. Label, time and
 * signed amount of an entry are joined without separators.
 */
const entries = () => [...topEl().querySelectorAll('.hz-balance__entry')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

describe('card balance', () => {
  it('shows both figures and the income ledger; "支出" asks for expense and signs it "-"', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    expect(requests('user-api/user-hz-main').map((r) => r.body)).toEqual([{}])
    expect(topEl().querySelector('.hz-balance__total')!.textContent).toBe('8')
    expect(topEl().querySelector('.hz-balance__left')!.textContent).toBe('5')
    expect(entries()).toEqual(['邻居赠送2026-12-20 10:05+1', '帮助邻居2026-12-12 18:20+2', '注册赠送2026-12-01 09:00+5'])
    await tap('支出')
    expect(entries()).toEqual(['发布求助2026-12-15 08:30-3'])
    await tap('收入')
    await tap('收入')
    // The first entry is the request made on opening. Then come expense (1) and income (0), and
    // the second tap on "收入" asks once more although that side is already chosen.
    expect(requests('user-api/user-hz-list').map((r) => r.body)).toEqual([{ inoutflag: 0 }, { inoutflag: 1 }, { inoutflag: 0 }, { inoutflag: 0 }])
    expect(topEl().textContent).toContain('上滑加载')
    // the guide sends nothing and keeps the switch
    await tap('互助卡攻略')
    expect(topEl().querySelector('.hz-balance__guide')!.textContent).toContain('互助卡是邻里之间互相帮助的凭证')
    await tap('互助卡明细')
    // Still the four requests from above: going to the guide and back loads nothing.
    expect(requests('user-api/user-hz-list')).toHaveLength(4)
    // The plus sign shows that the income side is still the chosen one after the detour.
    expect(entries()[0]).toContain('+')
    expect(p.ui.toasts).toEqual([])
  })

  it('a refused balance toasts its message and keeps the figures', async () => {
    const { platform: p } = await signedIn(101)
    // Registered before the mount, because the balance is requested while the screen opens.
    server.use(http.post(api('user-api/user-hz-main'), () => HttpResponse.json(fail('系统繁忙'))))
    await mountApp(ROUTE)
    expect(p.ui.toasts.map((t) => t.title)).toContain('系统繁忙')
    // With no balance received, the figure stays at its dash instead of turning into 0 or an empty
    // text.
    expect(topEl().querySelector('.hz-balance__total')!.textContent).toBe('-')
  })

  it('draws the guide without scripts, handlers or non-web links', async () => {
    await signedIn(101)
    // One piece for each case: an inline handler, a script element, a script link, a web link to
    // keep and an image with an error handler. It is set before the mount so that the screen
    // receives it.
    world.cardLedger.guide = '<p onclick="alert(1)">说明</p><script>alert(2)</script><a href="javascript:alert(3)">坏</a><a href="https://example.com/x">好</a><img src="x" onerror="alert(4)">'
    await mountApp(ROUTE)
    await tap('互助卡攻略')
    const g = topEl().querySelector('.hz-balance__guide')!
    expect(g.innerHTML).not.toMatch(/onclick|onerror|script|javascript/)
    const links = [...g.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    // The refused link keeps its element and text and loses just the address, so two anchors
    // remain and the first reads null.
    expect(links).toEqual([null, 'https://example.com/x'])
  })

  // The http address is kept. A data address, a path within the app and a script scheme in
  // capitals behind a blank each lose the href.
  it.each([
    ['<a href="http://a.b/c">x</a>', 'http://a.b/c'],
    ['<a href="data:text/html,hi">x</a>', null],
    ['<a href="/pages/login/login">x</a>', null],
    ['<a href=" JAVASCRIPT:x">x</a>', null],
  ])('%s keeps the address %s', (html, href) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html, { linksOutside: true })
    // getAttribute gives the address as written, or null without one; the href property would
    // resolve it against the page.
    expect(box.querySelector('a')!.getAttribute('href')).toBe(href)
  })
})
