import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

// The app's own pictures are drawn sharp on a phone of pixel ratio 3: each is
// vector art, or a raster file at least three times the size it is drawn at.
// Each screen is kept as a screenshot (test-results/pictures-*.png).
const RATIO = 3
test.use({ deviceScaleFactor: RATIO })

interface Drawn { src: string; vector: boolean; natural: [number, number]; drawn: [number, number] }

/** The loaded, visible pictures of the top screen, apart from those inside `records` (the server's rows). */
async function pictures(page: Page, route: string, records: string): Promise<Drawn[]> {
  const screen = `section.page[data-route="${route}"]`
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((i) => i.complete), screen)
  return page.evaluate(({ sel, rows }) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)]
    .filter((i) => !(rows && i.closest(rows)))
    .map((i) => ({ i, r: i.getBoundingClientRect() }))
    .filter(({ r }) => r.width > 0 && r.height > 0)
    .map(({ i, r }) => ({
      src: i.currentSrc.slice(0, 120),
      vector: /^data:image\/svg\+xml|\.svg(\?|#|$)/.test(i.currentSrc),
      natural: [i.naturalWidth, i.naturalHeight] as [number, number],
      drawn: [r.width, r.height] as [number, number],
    })), { sel: screen, rows: records })
}

function blurred(list: Drawn[]): string[] {
  return list
    .filter((p) => !p.vector && (p.natural[0] < p.drawn[0] * RATIO - 1 || p.natural[1] < p.drawn[1] * RATIO - 1))
    .map((p) => `${p.src}: ${p.natural.join('x')} drawn at ${p.drawn.map((n) => Math.round(n)).join('x')}`)
}

const SCREENS: { name: string; path: string; route: string; ready: string; records?: string }[] = [
  { name: 'card-board', path: '/pages/huzhuka/helper/help_list', route: 'pages/huzhuka/helper/help_list', ready: '.help-list__top', records: '.help-list__row' },
  { name: 'invitations', path: '/pages/my/invite/invite', route: 'pages/my/invite/invite', ready: '.invite__top', records: '.invite__list' },
  { name: 'activity-composer', path: '/pages/activity/index/create', route: 'pages/activity/index/create', ready: '.act-form__cover img' },
  { name: 'contest-ranking', path: '/pages/loumen/rank', route: 'pages/loumen/rank', ready: '.loumen-rank__pic' },
]

test('the card board, invitation, composer and contest ranking pictures are sharp at pixel ratio 3', async ({ page }, info) => {
  await smsLogin(page)
  for (const s of SCREENS) {
    await page.goto('/?path=' + encodeURIComponent(s.path))
    const screen = page.locator(`section.page[data-route="${s.route}"]`)
    await expect(screen.locator(s.ready).first()).toBeVisible({ timeout: 10000 })
    const list = await pictures(page, s.route, s.records ?? '')
    await page.screenshot({ path: info.outputPath(`pictures-${s.name}.png`) })
    // the screen's own picture is among them, loaded
    expect(list.length, s.name).toBeGreaterThan(0)
    expect(list.every((p) => p.natural[0] > 0), s.name).toBe(true)
    expect(blurred(list), s.name).toEqual([])
  }
})
