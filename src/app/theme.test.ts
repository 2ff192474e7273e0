// The theme and the readability of what the app draws, checked by computing
// contrast ratios (WCAG 2 relative luminance) over the theme and the sources.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { BRAND_COLOR, BRAND_TEXT_COLOR, contrast, GROUND_TONES, readable, SECONDARY_TEXT_COLOR, TEXT_TONES, themeVars } from './theme'
import { appConfig } from './routes'
import { NOT_YET, notYet, rewrite, ROLES, sourceFiles } from '../../scripts/codemods/theme-colours.mjs'

/**
 * Two levels up from src/app, so the source scan, index.html and public/ are found whatever
 * directory the tests start from.
 */
const ROOT = join(__dirname, '..', '..')
/**
 * Written out as literals instead of imported, so a ground changed in the theme cannot loosen the
 * check. #f4f4f4 is not among the theme's own grounds.
 */
const GROUNDS = ['#ffffff', '#fbf9fe', '#f4f4f4', '#f7f8fa']

/**
 * Each recursive call gets the same `out`, so one array collects the whole tree. Test files are
 * left out because this one writes #fc5359 itself and would break the check that only the theme
 * holds it.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) files(p, out)
    else if (/\.(vue|ts|css)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}
/**
 * Read once at load and shared by the source checks below. The slice drops the root and the
 * separator after it, which leaves paths such as src/app/theme.ts for the failure messages.
 */
const sources = files(join(ROOT, 'src')).map((p) => ({ path: p.slice(ROOT.length + 1), text: readFileSync(p, 'utf8') }))

describe('contrast', () => {
  it.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#777', '#777777', 1],
    [BRAND_COLOR, '#ffffff', 3.22],
    ['#999999', '#ffffff', 2.85],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    // Two digits means within 0.005. White on black is (1 + 0.05) / (0 + 0.05) = 21, the top of
    // the scale.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2)
  })

  it('readable keeps a colour that reads and darkens one that does not, keeping its hue', () => {
    expect(readable('#333333')).toBe('#333333')
    // The brand red has only 3.22:1 on white, so `readable` scales its channels down in steps of
    // 0.01 and stops at the first that passes. That is why the ratio must also stay below 5: a
    // larger one would mean darkening too far.
    const red = readable('#fc5359')
    expect(contrast(red, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(red, '#ffffff')).toBeLessThan(5)
    // Offsets 1, 3 and 5 skip the "#". Scaling all channels by one factor keeps their order, so
    // green (83 in the brand red) stays at or below blue (89).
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

  it.each(Object.entries(GROUND_TONES))('every text tone reads on the ground %s', (_name, ground) => {
    // Collects the failing tones with their names, so a failure shows which ones are too pale; a
    // bare true or false would not.
    const low = Object.entries(TEXT_TONES).filter(([, c]) => contrast(c, ground) < 4.5)
    expect(low).toEqual([])
  })

  // buttons, the calendar's marked days, the grey button beside a red one
  it.each(['brandFillColor', 'brandTextColor', 'textColor2'])('white text reads on %s', (fill) => {
    expect(contrast(themeVars.white, themeVars[fill])).toBeGreaterThanOrEqual(4.5)
  })

  it('sets every variable the styles are written in', () => {
    // Turns --van-text-color-2 into textColor2, the key form of `themeVars`. The digits in the
    // pattern matter: without them the hyphen before the 2 would stay and the lookup would miss.
    const camel = (v: string) => v.replace(/^--van-/, '').replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
    const variables = Object.values(ROLES).flat().map((r) => r.variable).concat('--van-brand-fill-color')
    expect(variables.filter((v) => !(camel(v) in themeVars))).toEqual([])
    // `themeVars` spreads both tables among other keys, and a later key of the same name would
    // silently win. Comparing the values catches that.
    for (const [k, v] of Object.entries({ ...TEXT_TONES, ...GROUND_TONES })) expect(themeVars[k]).toBe(v)
  })

  it('the brand red is written only in the theme', () => {
    // Searches the raw text in either letter case, so the colour named in a comment counts as
    // well.
    const holders = sources.filter((s) => /#fc5359/i.test(s.text)).map((s) => s.path)
    expect(holders).toEqual(['src/app/theme.ts'])
  })
})

describe('what the app draws', () => {
  it('every text colour in the styles reads on white, or is white on a dark ground', () => {
    const bad: string[] = []
    for (const s of sources) {
      // The character before "color" may not be a hyphen or a word character, which leaves out
      // background-color and border-color. A quoted value such as color: '#fff' does not match
      // either; only plain style declarations do.
      for (const m of s.text.matchAll(/(?:^|[^-\w])color:\s*(#[0-9a-f]{3,6})\b/gi)) {
        const c = m[1]
        // Near-white text is taken to stand on a dark ground and skipped, since it could never
        // read on white. Pure white reaches 21 against black.
        if (contrast(c, '#000000') > 18) continue
        if (contrast(c, '#ffffff') < 4.5) bad.push(`${s.path}: ${c}`)
      }
    }
    expect(bad).toEqual([])
  })

  it('no text is smaller than 12 px', () => {
    const bad: string[] = []
    for (const s of sources) {
      // Covers font-size: 12px, fontSize: '12px' and font-size="12px". Sizes in other units are
      // not looked at.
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
    // 20 characters of 14 px make 280 px, against 390 × 0.85 = 331.5 px. With the 24 px of padding
    // the line takes 304 px and still fits.
    expect([...text].length * 14).toBeLessThanOrEqual(390 * share)
  })

  it('the tab bar\'s labels read on its ground', () => {
    const t = appConfig.tabBar
    // Measures the colours after `readable` has adjusted them to the bar's ground, so the route
    // table may hold paler ones.
    for (const c of [t.color, t.selectedColor]) expect(contrast(readable(c, t.backgroundColor), t.backgroundColor)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the page', () => {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8')

  it('lets the resident zoom', () => {
    // A missing tag gives an empty string, which would pass both refusals below; the
    // width=device-width check is what fails then.
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    // The word boundary lets maximum-scale=10 through while 1 and 1.0 are refused.
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/)
  })

  it('has a favicon and a web manifest with name, icon and theme colour', () => {
    const icon = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1]
    const manifestPath = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1]
    // The href is looked up under public/. With no icon link the expression is undefined, which
    // fails the comparison too.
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

describe('colours by role', () => {
  const FIXTURE = [
    '<script setup lang="ts">',
    "const canvasInk = '#333'",
    '</script>',
    '<template>',
    '  <div class="x" :style="{ color: \'#fff\', background: tint }">',
    '    <van-icon name="star" color="#FC5157" />',
    '    <van-swipe indicator-color="#fff" />',
    '    <qr-code :options="{ color: \'#333\' }" fill="#fff" />',
    '  </div>',
    '</template>',
    '<style>',
    '.x { color: #333; background: #FFF; border-bottom: 1px solid #eee; }',
    '.x__hint { color: #999999 } /* #333 in a comment stays */',
    '.x__photo { background: #000 url("data:image/svg+xml;utf8,<svg fill=\'#fff\'/>"); color: #4a6a9a; }',
    '.x__button { background: var(--van-primary-color); color: #fff; }',
    '</style>',
  ].join('\n')

  it('finds the role colours of a component and writes them as variables', () => {
    const { text, found } = rewrite(FIXTURE)
    // The order is that of the rewrite's passes, not of the file: the style block's first colours
    // come before the template's attributes, which stand above it. `hex` keeps the source's
    // spelling, as in #FFF.
    expect(found.map((f) => `${f.property} ${f.hex} ${f.variable}`)).toEqual([
      'color #333 --van-text-color',
      'background #FFF --van-background-2',
      'border-bottom #eee --van-border-color',
      'color #999999 --van-text-color-2',
      'color #fff --van-white',
      'background var(--van-primary-color) --van-brand-fill-color',
      'color #fff --van-white',
      'color #FC5157 --van-brand-text-color',
      'indicator-color #fff --van-white',
    ])
    expect(text).toContain('.x { color: var(--van-text-color); background: var(--van-background-2); border-bottom: 1px solid var(--van-border-color); }')
    // White on the primary colour reaches only 3.22:1, so a primary background under white text
    // becomes the darker fill variable.
    expect(text).toContain('.x__button { background: var(--van-brand-fill-color); color: var(--van-white); }')
    expect(text).toContain(":style=\"{ color: 'var(--van-white)', background: tint }\"")
    expect(text).toContain('color="var(--van-brand-text-color)"')
    // scripts, comments, pictures and colours of no role stay
    expect(text).toContain("const canvasInk = '#333'")
    expect(text).toContain(`<qr-code :options="{ color: '#333' }" fill="#fff" />`)
    expect(text).toContain('/* #333 in a comment stays */')
    expect(text).toContain('background: #000 url("data:image/svg+xml;utf8,<svg fill=\'#fff\'/>"); color: #4a6a9a;')
    // A second run finds nothing to change, so the script can be repeated on files it has already
    // written.
    expect(rewrite(text).found).toEqual([])
  })

  it('reads .css files as style sheets', () => {
    // The file name makes the whole text count as styles, with no style tag around it. #f5f5f5
    // becomes a variable whose theme value is #f7f8fa, so a role also takes in neighbouring
    // shades.
    expect(rewrite('.a { background: #f5f5f5; color: #666 }', 'a.css').text).toBe('.a { background: var(--van-background); color: var(--van-gray-7) }')
  })

  it('no component writes a role colour in hex (node scripts/codemods/theme-colours.mjs)', () => {
    const left: string[] = []
    for (const path of sourceFiles(ROOT)) {
      if (notYet(path)) continue
      // Each entry names the file, line, property and replacement, so a failure reads as a list of
      // edits.
      for (const f of rewrite(readFileSync(join(ROOT, path), 'utf8'), path).found) left.push(`${path}:${f.line} ${f.property}: ${f.hex} -> var(${f.variable})`)
    }
    expect(left).toEqual([])
  })

  it('leaves out only the files still named as not yet written in variables', () => {
    expect(NOT_YET.every((entry) => entry.startsWith('src/'))).toBe(true)
    expect(notYet('src/components/school/CommentItem.vue')).toBe(true)
    expect(notYet('src/components/comments/CommentRow.vue')).toBe(true)
    expect(notYet('src/components/school/SchoolIntro.vue')).toBe(false)
    // The second argument replaces the list of exceptions; with an empty one this path is not left
    // out.
    expect(notYet('src/pages/linli/comment.vue', [])).toBe(false)
  })
})
