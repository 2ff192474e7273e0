import { expect, test, type Locator } from '@playwright/test'
import { smsLogin } from './session'

// A floating button covers nothing: scrolled to its end, a list's last row lies
// clear of the button and each of its controls is what a tap at its centre hits.

interface Floating {
  address: string
  /** A tab to choose first. */
  tab?: string
  /** The element that scrolls, when it is not the page's body. */
  scroller?: string
  row: string
  controls: string
  fab: string
  /** The footer line under the rows, and what it says once the list is done. */
  footer: string
  end?: RegExp
  /** Rows of a list whose footer never changes: the stand-in's number. */
  count?: number
}

const POST_CONTROLS = '.lin-li-item__menu, .lin-li-item__del, .lin-li-item__like, .lin-li-item__comment'

const SCREENS: Record<string, Floating> = {
  'the garbage-sorting feed': { address: '/pages/ljfl/dk_map_list', row: '.lin-li-item', controls: POST_CONTROLS, fab: '.checkin-feed__publish', footer: '.checkin-feed__foot', count: 8 },
  'the Olympic feed': { address: '/pages/olympic_love/olympic_list', row: '.lin-li-item', controls: POST_CONTROLS, fab: '.checkin-feed__publish', footer: '.checkin-feed__foot', count: 12 },
  'a topic feed': { address: '/pages/linli/linli_index?tagid=6&tztype=1', row: '.lin-li-item', controls: POST_CONTROLS, fab: '.linli-index__add', footer: '.linli-index__more', end: /没有更多/ },
  'the gate contest posts': { address: '/pages/loumen/index2', row: '.lin-li-item', controls: POST_CONTROLS, fab: '.contest-posts__publish', footer: '.contest-posts__more', end: /没有更多|无更多/ },
  'a gate page': { address: '/pages/loumen/rank_detail?values=11', row: '.tab-view__rows .lin-li-item', controls: POST_CONTROLS, fab: '.tab-view__composer', footer: '.tab-view__hint', end: /无更多/ },
  'the loudspeaker notices': { address: '/pages/horn/horn_index/horn_index', row: '.horn-row', controls: '.horn-row__title', fab: '.horn-board__clear', footer: '.horn-board__footer', end: /无更多/ },
  'my help cards': { address: '/pages/my/my-huzhuka/my-huzhuka', tab: '我发布的', row: '.help-itemli', controls: '.help-itemli__head, .help-itemli__del, .help-itemli__detail', fab: '.my-huzhuka__fab', footer: '.my-huzhuka__more', count: 3 },
  'my activities': { address: '/pages/my/my-activity/my-activity', tab: '发起', row: '.my-act__row', controls: '.my-act__open, .my-act__actions .van-button', fab: '.my-act__fab', footer: '.my-act__footer', end: /没有更多|无更多|暂无/ },
  'a school video, under its comment bar': { address: '/pages/zixun/video_detail_pelomi?vid=401', scroller: '.school-video__area', row: '.school-comment', controls: '.school-comment__like, .school-comment__more', fab: '.school-video__bar', footer: '.school-video__tip', end: /没有更多|无更多/ },
  'a contest video': { address: '/pages/lmlive/video_live?vid=601', scroller: '.contest-video__area', row: '.school-comment', controls: '.school-comment__like, .school-comment__more', fab: '.contest-video__write', footer: '.contest-video__tip', end: /没有更多|无更多/ },
}

/** Scrolls as a finger does: off the bottom, then to the end (a list loads on arriving there). */
async function swipeToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    await frame()
    el.scrollTop = el.scrollHeight
    await frame()
  })
}

/** Scrolls to the end until the list's footer says it is done, or all its rows are in. */
async function scrollToEnd(scroller: Locator, rows: Locator, footer: Locator, s: Floating): Promise<void> {
  const done = async () => (s.end ? s.end.test((await footer.textContent()) ?? '') : (await rows.count()) >= s.count!)
  for (let i = 0; i < 30 && !(await done()); i++) {
    const height = await scroller.evaluate((el) => el.scrollHeight)
    await swipeToEnd(scroller)
    // a tip that loads on a tap is tapped; a list that loads at the bottom grows
    if (/点击/.test((await footer.textContent()) ?? '')) await footer.tap()
    await expect.poll(async () => (await done()) || (await scroller.evaluate((el) => el.scrollHeight)) > height, { timeout: 10000 }).toBe(true)
  }
  expect(await done()).toBe(true)
  await swipeToEnd(scroller)
}

test.describe.configure({ mode: 'parallel' })

for (const [name, s] of Object.entries(SCREENS)) {
  test(`${name}: scrolled to its end, the floating button leaves the last row free`, async ({ page }) => {
    await smsLogin(page)
    await page.goto(`/?path=${encodeURIComponent(s.address)}`)
    const screen = page.locator(`section.page[data-route="${s.address.slice(1).split('?')[0]}"]`)
    if (s.tab) await screen.getByText(s.tab).first().tap()
    await expect(screen.locator(s.row).first()).toBeVisible({ timeout: 10000 })
    const scroller = s.scroller ? screen.locator(s.scroller) : screen.locator('.page__body')
    await scrollToEnd(scroller, screen.locator(s.row), screen.locator(s.footer), s)

    const fab = await screen.locator(s.fab).boundingBox()
    expect(fab).not.toBeNull()
    const last = screen.locator(s.row).last()
    const box = (await last.boundingBox())!
    // the row ends above the button
    expect(box.y + box.height).toBeLessThanOrEqual(fab!.y)
    const controls = last.locator(s.controls)
    expect(await controls.count()).toBeGreaterThan(0)
    for (const c of await controls.all()) {
      if (!(await c.isVisible())) continue
      await c.tap({ trial: true })
      expect(await c.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!hit && (el === hit || el.contains(hit))
      })).toBe(true)
    }
  })
}
