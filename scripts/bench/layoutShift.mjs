// The home tab's first load, measured as a resident meets it: the layout
// shifts summed over the load (every shift counts: headless Chromium marks
// the first load's shifts as after input although nothing was touched) and
// the largest contentful paint, with a ten-post feed from a small server,
// once with each data set of ./homeApi.mjs.
import { DATA_SETS, serveHomeApi } from './homeApi.mjs'

const SETTLE_MS = 2500

export const layoutShift = {
  name: 'home tab, first load with a ten-post feed',
  /** The most layout shift a first load may add up to. */
  aim: 0.005,

  async run(env) {
    const lines = []
    for (const set of DATA_SETS) {
      const r = await firstLoad(env, '/', set, (page) => page.locator('.lin-li-item').first())
      lines.push(...r.map(([label, text]) => [`${set.name}: ${label}`, text]))
    }
    return { lines }
  },
}

/**
 * One first load of `path` with a data set ({ replies, delayMs } or
 * { route, delayMs }: a route handler of its own): its shift lines. `ready`
 * names what the load shows once its replies are in.
 */
export async function firstLoad({ context, baseUrl, apiHost }, path, set, ready, aim = layoutShift.aim) {
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.__shifts = []
      window.__lcp = 0
      window.__lcpOf = ''
      const nameOf = (n) => (n && n.tagName ? n.tagName + (n.className && typeof n.className === 'string' ? '.' + n.className.split(' ')[0] : '') : '')
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ value: e.value, at: e.startTime, of: (e.sources || []).map((s) => nameOf(s.node)).filter(Boolean).join(' ') }) }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((l) => { for (const e of l.getEntries()) { window.__lcp = e.startTime; window.__lcpOf = e.element ? e.element.tagName.toLowerCase() + '.' + String(e.element.className).split(' ')[0] : '' } }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    if (set.route) {
      await page.route(new RegExp('^' + apiHost.replace(/[.]/g, '\\.') + '/shareservices/'), async (route) => {
        if (set.delayMs) await new Promise((r) => setTimeout(r, set.delayMs))
        return set.route(route)
      })
    } else await serveHomeApi(page, apiHost, set.delayMs, set.replies)
    await page.goto(baseUrl + path, { waitUntil: 'load' })
    await ready(page).waitFor({ timeout: 10000 })
    await page.waitForTimeout(SETTLE_MS)
    const { shifts, lcp, lcpOf, cards } = await page.evaluate(() => ({
      shifts: window.__shifts, lcp: window.__lcp, lcpOf: window.__lcpOf, cards: document.querySelectorAll('.lin-li-item').length,
    }))
    await page.close()
    const sum = shifts.reduce((n, s) => n + s.value, 0)
    return [
      ['layout shift, sum', sum.toFixed(3) + (sum > aim ? `  (aim at most ${aim}: ABOVE AIM)` : `  (aim at most ${aim})`)],
      ['layout shifts', String(shifts.length) + (shifts.length ? ` (${shifts.map((s) => s.value.toFixed(3) + ' at ' + Math.round(s.at) + ' ms' + (s.of ? ' ' + s.of : '')).join(', ')})` : '')],
      ['largest contentful paint', Math.round(lcp) + ' ms' + (lcpOf ? ` (${lcpOf})` : '')],
      ['cards drawn', String(cards)],
    ]
}
