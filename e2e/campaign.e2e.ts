/*
 * Looks at two check-in campaigns. The first test freezes the clock at the end of December so that
 * the calendar opens on a month with known check-ins, then steps back to an empty one. The second
 * goes from the garbage-sorting home to its map, checks which picture each marker ended up with,
 * and uses a marker tap to show that maps are stacked as separate screens.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

const RECORD = 'section.page[data-route="pages/olympic_love/ol_dk"]'
const HOME = 'section.page[data-route="pages/ljfl/index"]'
const MAP = 'section.page[data-route="pages/ljfl/dk_map"]'

test('the Olympic check-in record shows the month\'s calendar with the check-in days and the resident\'s own check-ins', async ({ page }) => {
  // the stand-in's check-ins were posted at the end of December 2026
  await page.clock.setFixedTime(new Date('2026-12-31T12:00:00+08:00'))
  // The clock is set before sign-in loads anything, so the app starts in December. Noon at +08:00
  // is 04:00 UTC, which makes it the 31st in both zones.
  await smsLogin(page)
  await page.goto('/?path=/pages/olympic_love/ol_dk')
  const record = page.locator(RECORD)
  await expect(record.locator('.imt-calendar__label')).toHaveText('2026-12', { timeout: 10000 })
  await expect(record.locator('.checkin-record__name')).toHaveText('王小明')
  // Tied to the December page, since the calendar can hold pages of other months whose marked
  // cells would be counted too.
  const marked = record.locator('.imt-calendar__page[data-month="2026-12"] .imt-calendar__cell--on')
  await expect(marked).toHaveText(['29', '30', '31'])
  // nth counts from zero, so this is the second number of the counter; it agrees with the three
  // marked days.
  await expect(record.locator('.checkin-record__counter b').nth(1)).toHaveText('3')
  await expect(record.locator('.lin-li-item')).toHaveCount(3)
  await expect(record.locator('.checkin-record__foot')).toHaveText('上拉显示更多')
  // the left arrow steps back a month and asks it: no check-in in November
  await record.locator('.imt-calendar__arrow--left').tap()
  await expect(record.locator('.imt-calendar__label')).toHaveText('2026-11')
  await expect(record.locator('.checkin-record__counter b').nth(1)).toHaveText('0')
})

test('the garbage-sorting home opens its check-in map, and a marker tap stacks another map', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=/pages/ljfl/index')
  const home = page.locator(HOME)
  // The total is left open because it changes with the stored check-ins.
  await expect(home.locator('.checkin-card__count')).toHaveText(/已累计打卡\d+次/, { timeout: 10000 })
  await expect(home.getByText('积分抢好礼')).toBeVisible()
  await home.locator('.home-banner__item').first().tap()

  const map = page.locator(MAP)
  // One map now is the baseline for the two expected after the marker tap.
  await expect(map).toHaveCount(1)
  await expect(map.locator('.dk-map__today')).toHaveText(/今日已打卡\d+次/)
  // All four markers must be there before they are sorted by source: three blob copies and one
  // default icon.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(4, { timeout: 10000 })
  // three pictures shrunk to local copies; the one the store no longer holds draws the default marker
  await expect(map.locator('img.leaflet-marker-icon[src^="blob:"]')).toHaveCount(3)
  await expect(map.locator('img.leaflet-marker-icon[src$="/static/img/default-icon.png"]')).toHaveCount(1)
  await expect(map.locator('img.leaflet-marker-icon[src$="/static/linli/pic/removed.jpg"]')).toHaveCount(0)
  // and it is drawn, not the broken-picture glyph
  await expect.poll(() => map.locator('img.leaflet-marker-icon[src$="/static/img/default-icon.png"]').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  await expect(page.getByText('未知错误！')).toHaveCount(0)
  await expect(map.locator('.lin-li-item')).toHaveCount(1)

  // Leaflet puts the marker's title on its image, which makes it possible to pick a particular
  // one.
  await map.locator('img.leaflet-marker-icon[title="7002"]').click()
  await expect(page.locator(MAP)).toHaveCount(2)
  // Both maps match the same selector now, so an action on it would be ambiguous. The newest is
  // the last in document order.
  const top = page.locator(MAP).last()
  await expect(top.locator('.leaflet-marker-icon')).toHaveCount(4, { timeout: 10000 })
  // Going back removes only the upper map and leaves the first in place.
  await page.goBack()
  await expect(page.locator(MAP)).toHaveCount(1)
})
