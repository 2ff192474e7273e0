/*
 * Compares the colours the browser computes with the values in the theme module. The first test
 * checks the variables on the root element, then the card board's backgrounds and text, and
 * finally runs axe-core's contrast rule over that board; the second checks the button colours of
 * the vote list. Two small converters turn variable names and hex colours into the forms being
 * compared.
 */
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { themeVars } from '../src/app/theme'
import { ROLES } from '../scripts/codemods/theme-colours.mjs'
import { smsLogin } from './session'

// The styles draw in the theme's variables: every one is set on the page, the
// screens take their colours from them, and their text reads on its ground.
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Maps a CSS variable to its key in the theme: --van-text-color-2 becomes textColor2.
 */
const camel = (v: string) => v.replace(/^--van-/, '').replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
/**
 * Computed styles report colours as rgb(), so #ff8000 becomes rgb(255, 128, 0). The input needs
 * six hex digits; the short form #fff would yield NaN.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`

/**
 * Returns one line per failing element, made of the rule id and its selector, so a failed test
 * names the places.
 */
async function contrastFailures(page: Page, selector: string): Promise<string[]> {
  // A navigation discards injected scripts, so axe is added here, on the page about to be checked.
  await page.addScriptTag({ path: axePath })
  const result = await page.evaluate(async (include) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    return axe.run({ include: [include] }, { runOnly: { type: 'rule', values: ['color-contrast'] } })
  }, selector)
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

test('the theme\'s variables are set on the page and the card board draws in them, readably', async ({ page }) => {
  await smsLogin(page)
  // Several roles may share a variable; the Set keeps one of each.
  const variables = [...new Set(Object.values(ROLES).flat().map((r) => r.variable).concat('--van-brand-fill-color'))]
  const set = await page.evaluate((names) => {
    const root = getComputedStyle(document.documentElement)
    return Object.fromEntries(names.map((n) => [n, root.getPropertyValue(n).trim().toLowerCase()]))
  }, variables)
  // Both sides are lower-cased, since hex digits may differ in case. A variable without a theme
  // entry throws here and fails the test.
  expect(set).toEqual(Object.fromEntries(variables.map((v) => [v, themeVars[camel(v)].toLowerCase()])))
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(rgb(themeVars.pageBackground))

  await page.goto('/?path=/pages/huzhuka/helper/help_list')
  const board = 'section.page[data-route="pages/huzhuka/helper/help_list"]'
  const row = page.locator(`${board} .help-list__row`).first()
  // The row must be drawn first, or the contrast check could pass on an empty board.
  await expect(row).toBeVisible({ timeout: 10000 })
  await expect(page.locator(`${board} .help-list`)).toHaveCSS('background-color', rgb(themeVars.background))
  await expect(row).toHaveCSS('background-color', rgb(themeVars.background2))
  await expect(row.locator('.help-list__detail')).toHaveCSS('color', rgb(themeVars.textColor))
  await expect(row.locator('.help-list__foot')).toHaveCSS('color', rgb(themeVars.textColor2))
  await expect(row.locator('.help-list__reward')).toHaveCSS('color', rgb(themeVars.brandTextColor))
  expect(await contrastFailures(page, board)).toEqual([])
})

test('the vote list\'s buttons carry white text on readable fills', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=%2Fpages%2Fqunzu%2Fhost%2Fvote_list%3Fid%3D21')
  const list = page.locator('section.page[data-route="pages/qunzu/host/vote_list"]')
  await expect(list.locator('.vote-list__row').first()).toBeVisible({ timeout: 10000 })
  await expect(list.locator('.vote-list__look').first()).toHaveCSS('background-color', rgb(themeVars.textColor2))
  await expect(list.locator('.vote-list__look').first()).toHaveCSS('color', rgb(themeVars.white))
})
