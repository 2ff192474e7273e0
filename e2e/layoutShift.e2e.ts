/*
 * Measures how much a first load pushes around what is already on screen. For each address a
 * recorder is installed before navigation, the page is left to settle, and the collected shifts
 * are added up and compared with one small limit. The elements that moved are carried along so
 * that a failure names them.
 */
import { expect, test, type Page } from '@playwright/test'

// First screens as a resident meets them: nothing already drawn moves while
// the replies come in (every shift of the load counted, as Lighthouse does).

const AIM = 0.005

async function shiftsOf(page: Page, address: string, ready: string): Promise<{ sum: number; of: string[] }> {
  // An init script runs before the page's own scripts, so the list exists and the observer listens
  // from the start; installed after goto, it would depend on the buffer alone.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; of: string }[] }
    w.__shifts = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as unknown as { value: number; sources?: { node?: Element }[] }[]) {
        // A source can have lost its element or be a text node; it then adds an empty name, while
        // its shift value still counts.
        w.__shifts.push({ value: e.value, of: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.className : '')).join(' ') })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto(address)
  await expect(page.locator(ready).first()).toBeVisible({ timeout: 10000 })
  // what the load still brings after the first rows: pictures, later replies
  await page.waitForTimeout(1500)
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; of: string }[] }).__shifts)
  // Small shifts add up: two of 0.003 give 0.006 and fail the limit of 0.005, though either alone
  // would pass.
  return { sum: shifts.reduce((n, s) => n + s.value, 0), of: shifts.map((s) => `${s.value.toFixed(4)} ${s.of}`) }
}

const launched = (path: string) => '/?path=' + encodeURIComponent(path)

// Each third entry must match content that comes with the server's reply, not a placeholder;
// otherwise measuring would begin before the replies that could move things.
for (const [name, address, ready] of [
  ['the home tab', '/', '.lin-li-item'],
  ['the activity home', launched('/pages/activity/index/index'), '.activity-item'],
  ['product 3001', launched('/pages/tuangou/detail?id=3001'), '.tg-detail .rich-text:not(.rich-text--empty)'],
  ['the Olympic home', launched('/pages/olympic_love/ol_index'), '.campaign-home__activities .activity-item'],
  ['the points ledger', launched('/pages/my/my-integral/my-integral'), '.my-integral__tishi'],
] as const) {
  test(`${name}: its first load moves nothing already drawn`, async ({ page }) => {
    const { sum, of } = await shiftsOf(page, address, ready)
    // The list of shifts is the assertion's message, one line for each, so a failing run shows
    // which classes moved and by how much.
    expect(sum, of.join('\n')).toBeLessThanOrEqual(AIM)
  })
}
