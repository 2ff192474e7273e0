// The home tab's first load, measured as a resident meets it: the layout
// shifts summed over the load (every shift counts: headless Chromium marks
// the first load's shifts as after input although nothing was touched) and
// the largest contentful paint, with a ten-post feed from a small server.
import { serveHomeApi } from './homeApi.mjs'

const SETTLE_MS = 2500

export const layoutShift = {
  name: 'home tab, first load with a ten-post feed',
  /** The most layout shift the first load may add up to. */
  aim: 0.02,

  async run({ context, baseUrl, apiHost }) {
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.__shifts = []
      window.__lcp = 0
      window.__lcpOf = ''
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ value: e.value, at: e.startTime }) }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((l) => { for (const e of l.getEntries()) { window.__lcp = e.startTime; window.__lcpOf = e.element ? e.element.tagName.toLowerCase() + '.' + String(e.element.className).split(' ')[0] : '' } }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await serveHomeApi(page, apiHost)
    await page.goto(baseUrl + '/', { waitUntil: 'load' })
    await page.locator('.lin-li-item').first().waitFor({ timeout: 10000 })
    await page.waitForTimeout(SETTLE_MS)
    const { shifts, lcp, lcpOf, cards } = await page.evaluate(() => ({
      shifts: window.__shifts, lcp: window.__lcp, lcpOf: window.__lcpOf, cards: document.querySelectorAll('.lin-li-item').length,
    }))
    await page.close()
    const sum = shifts.reduce((n, s) => n + s.value, 0)
    return {
      lines: [
        ['layout shift, sum', sum.toFixed(3) + (sum > this.aim ? `  (aim at most ${this.aim}: ABOVE AIM)` : `  (aim at most ${this.aim})`)],
        ['layout shifts', String(shifts.length) + (shifts.length ? ` (${shifts.map((s) => s.value.toFixed(3) + ' at ' + Math.round(s.at) + ' ms').join(', ')})` : '')],
        ['largest contentful paint', Math.round(lcp) + ' ms' + (lcpOf ? ` (${lcpOf})` : '')],
        ['cards drawn', String(cards)],
      ],
    }
  },
}
