// The theme and the readability of what the app draws, checked by computing
// contrast ratios (WCAG 2 relative luminance) over the theme and the sources.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { BRAND_COLOR, BRAND_TEXT_COLOR, contrast, readable, SECONDARY_TEXT_COLOR, themeVars } from './theme'
import { appConfig } from './routes'

const ROOT = join(__dirname, '..', '..')
const GROUNDS = ['#ffffff', '#fbf9fe', '#f4f4f4', '#f7f8fa']

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) files(p, out)
    else if (/\.(vue|ts|css)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}
const sources = files(join(ROOT, 'src')).map((p) => ({ path: p.slice(ROOT.length + 1), text: readFileSync(p, 'utf8') }))

describe('contrast', () => {
  it.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#777', '#777777', 1],
    [BRAND_COLOR, '#ffffff', 3.22],
    ['#999999', '#ffffff', 2.85],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2)
  })

  it('readable keeps a colour that reads and darkens one that does not, keeping its hue', () => {
    expect(readable('#333333')).toBe('#333333')
    const red = readable('#fc5359')
    expect(contrast(red, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(red, '#ffffff')).toBeLessThan(5)
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(red.slice(i, i + 2), 16))
    expect(r).toBeGreaterThan(g * 2)
    expect(g).toBeLessThanOrEqual(b)
  })
})

describe('theme', () => {
  it('makes the brand red Vant\'s primary colour', () => {
    expect(themeVars.primaryColor).toBe('#fc5359')
  })

  it.each(GROUNDS)('text tones read on %s', (ground) => {
    for (const c of [BRAND_TEXT_COLOR, SECONDARY_TEXT_COLOR]) expect(contrast(c, ground)).toBeGreaterThanOrEqual(4.5)
    // white labels on the brand's buttons
    expect(contrast('#ffffff', themeVars.buttonPrimaryBackground)).toBeGreaterThanOrEqual(4.5)
  })

  it('the brand red is written only in the theme', () => {
    const holders = sources.filter((s) => /#fc5359/i.test(s.text)).map((s) => s.path)
    expect(holders).toEqual(['src/app/theme.ts'])
  })
})

describe('what the app draws', () => {
  it('every text colour in the styles reads on white, or is white on a dark ground', () => {
    const bad: string[] = []
    for (const s of sources) {
      for (const m of s.text.matchAll(/(?:^|[^-\w])color:\s*(#[0-9a-f]{3,6})\b/gi)) {
        const c = m[1]
        if (contrast(c, '#000000') > 18) continue
        if (contrast(c, '#ffffff') < 4.5) bad.push(`${s.path}: ${c}`)
      }
    }
    expect(bad).toEqual([])
  })

  it('no text is smaller than 12 px', () => {
    const bad: string[] = []
    for (const s of sources) {
      for (const m of s.text.matchAll(/font-?size['"]?\s*[:=]\s*['"]?(\d+(?:\.\d+)?)px/gi)) {
        if (Number(m[1]) < 12) bad.push(`${s.path}: ${m[0]}`)
      }
    }
    expect(bad).toEqual([])
    expect(themeVars.fontSizeXs).toBe('12px')
  })

  it('a toast holds the terms reminder on one line at 390 px', () => {
    // 14 px glyphs, 12 px padding either side, at most the theme's share of the width
    const text = '请阅读并勾选《服务条款》和《隐私条款》！'
    const share = Number(themeVars.toastMaxWidth.replace('%', '')) / 100
    expect([...text].length * 14).toBeLessThanOrEqual(390 * share)
  })

  it('the tab bar\'s labels read on its ground', () => {
    const t = appConfig.tabBar
    for (const c of [t.color, t.selectedColor]) expect(contrast(readable(c, t.backgroundColor), t.backgroundColor)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the page', () => {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8')

  it('lets the resident zoom', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/)
  })

  it('has a favicon and a web manifest with name, icon and theme colour', () => {
    const icon = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1]
    const manifestPath = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1]
    expect(icon && existsSync(join(ROOT, 'public', icon))).toBe(true)
    expect(manifestPath).toBeTruthy()
    const manifest = JSON.parse(readFileSync(join(ROOT, 'public', manifestPath!), 'utf8'))
    expect(manifest.name).toBeTruthy()
    expect(manifest.short_name).toBeTruthy()
    expect(manifest.theme_color.toLowerCase()).toBe('#fc5359')
    expect(manifest.icons.length).toBeGreaterThan(0)
    for (const i of manifest.icons) expect(existsSync(join(ROOT, 'public', i.src))).toBe(true)
  })
})
