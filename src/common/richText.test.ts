// @vitest-environment jsdom
// (DOMPurify needs a real DOM: happy-dom keeps scripts and handlers)
import { describe, expect, it } from 'vitest'
import { allowedStyle, sanitizeHtml } from './richText'

/**
 * Assertions read the parsed tree, so entities are decoded and attributes are seen as a browser
 * would hold them.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body

describe('server HTML cannot dress up as the app', () => {
  it('loses the classes and ids of the app\'s own overlay and dialog', () => {
    const out = parse(sanitizeHtml(
      '<div class="van-overlay" id="app" style="position:fixed;inset:0;z-index:2001"></div>'
      + '<div class="van-dialog" style="position:fixed;top:30%;left:5%;width:90%"><div class="van-dialog__header">登录已过期</div>'
      + '<a href="https://evil.example/login" class="van-dialog__confirm" style="display:block;position:absolute;inset:0">确认</a></div>',
    ))
    expect(out.querySelectorAll('[class], [id]')).toHaveLength(0)
    expect(out.innerHTML).not.toMatch(/position|inset|z-index|width|display|top:|left:/)
    // Only the looks are stripped; the text inside the fake dialog stays readable.
    expect(out.textContent).toContain('登录已过期')
  })

  // Kept declarations come back normalised as "name: value" joined by "; ". The dropped ones fail
  // at different steps: `position` and `background-image` are not in the allowed set,
  // `expression(...)` passes the character check but is no colour function, and "!" in
  // `!important` already fails the character check.
  it.each([
    ['text-align: center', 'text-align: center'],
    ['line-height:1.8;font-size:16px', 'line-height: 1.8; font-size: 16px'],
    ['color:#fc5359;font-weight:bold', 'color: #fc5359; font-weight: bold'],
    ['color: rgb(255, 0, 0)', 'color: rgb(255, 0, 0)'],
    ['position:fixed; top:0; z-index:99', ''],
    ['transform: translate(0,0); margin-top:-500px', ''],
    ['background-image:url(https://evil.example/x.png)', ''],
    ['color: expression(alert(1))', ''],
    ['color: red !important', ''],
    ['font-size: 14px; position: absolute', 'font-size: 14px'],
  ])('style "%s" keeps "%s"', (style, kept) => {
    expect(allowedStyle(style)).toBe(kept)
  })

  it('keeps the rich-text looks on the drawn element', () => {
    const p = parse(sanitizeHtml('<p style="text-align:right;position:fixed">右</p>')).querySelector('p')!
    expect(p.getAttribute('style')).toBe('text-align: right')
  })

  it('drops a style attribute with nothing allowed left', () => {
    // An emptied style is removed as an attribute, not left behind as `style=""`.
    expect(sanitizeHtml('<span style="position:fixed">x</span>')).toBe('<span>x</span>')
  })

  it('links opened outside keep only http and https and the other rules', () => {
    // `target` is a forbidden attribute in server HTML, yet the first link ends up with one: the
    // hook sets it after the attributes were filtered. The "tel:" link has no http address, so it
    // keeps its element but loses its href.
    const out = parse(sanitizeHtml('<a class="x" href="https://a.example/">a</a><a href="tel:1">b</a>', { linksOutside: true }))
    const [a, b] = [...out.querySelectorAll('a')]
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.hasAttribute('class')).toBe(false)
    expect(b.hasAttribute('href')).toBe(false)
  })
})

describe('dialling links', () => {
  const hrefs = (html: string) => [...parse(html).querySelectorAll('a')].map((a) => a.getAttribute('href'))
  const LINKS = '<a href="tel:10086">a</a><a href="TEL:110">b</a><a href="javascript:alert(1)">c</a><a href="https://x.example/?a=1&amp;b=2">d</a>'

  it('keep "tel:" only when asked, and only in lower case', () => {
    // The pattern used with `tel` has no case-insensitive flag and spells out both cases for http
    // only, which is why "TEL:" is refused here.
    expect(hrefs(sanitizeHtml(LINKS, { tel: true }))).toEqual(['tel:10086', null, null, 'https://x.example/?a=1&b=2'])
    // Both calls share one cached purifier, as `tel` is not part of its key; the pattern is passed
    // with each call, so the earlier permission must not linger.
    expect(hrefs(sanitizeHtml(LINKS))).toEqual([null, null, null, 'https://x.example/?a=1&b=2'])
  })
})

describe('sizes stay within what a phone screen reads', () => {
  // Relative units are read against 15 px: 1.2em and 120% both give 18px, and a line height of
  // 30px gives 30 / 15 = 2. Readable values out of range are clamped, so 1px becomes 12px and an
  // indent of 9999px becomes 4em. Unreadable ones are dropped, such as vw, a minus sign or 1e5px.
  // A bare 0 is no length for a font size and is dropped, but is a valid multiple for a line
  // height and is raised to 1. Repeated declarations are each bounded and keep their order.
  it.each([
    ['font-size:9999px;line-height:99999px', 'font-size: 32px; line-height: 3'],
    ['font-size: 16px', 'font-size: 16px'],
    ['font-size: 20px', 'font-size: 20px'],
    ['font-size: 1px', 'font-size: 12px'],
    ['font-size: 0', ''],
    ['font-size: 500em', 'font-size: 32px'],
    ['font-size: 1.2em', 'font-size: 18px'],
    ['font-size: 200rem', 'font-size: 32px'],
    ['font-size: 10000%', 'font-size: 32px'],
    ['font-size: 120%', 'font-size: 18px'],
    ['font-size: 12pt', 'font-size: 16px'],
    ['font-size: 900pt', 'font-size: 32px'],
    ['font-size: 100vw', ''],
    ['font-size: 50vh', ''],
    ['font-size: 99vmax', ''],
    ['font-size: calc(100vw * 50)', ''],
    ['font-size: 1e5px', ''],
    ['font-size: larger', ''],
    ['font-size: xx-small', 'font-size: 12px'],
    ['font-size: XXX-LARGE', 'font-size: 32px'],
    ['font-size: -5px', ''],
    ['line-height: 2', 'line-height: 2'],
    ['line-height: 1.5', 'line-height: 1.5'],
    ['line-height: 99999', 'line-height: 3'],
    ['line-height: 0', 'line-height: 1'],
    ['line-height: 30px', 'line-height: 2'],
    ['line-height: 500em', 'line-height: 3'],
    ['line-height: 150%', 'line-height: 1.5'],
    ['line-height: 9999rem', 'line-height: 3'],
    ['line-height: 100vh', ''],
    ['line-height: normal', 'line-height: normal'],
    ['text-indent: 2em', 'text-indent: 2em'],
    ['text-indent: 9999px', 'text-indent: 4em'],
    ['text-indent: -9999px', ''],
    ['text-indent: 50%', ''],
    ['font-size: 9999px; font-size: 14px', 'font-size: 32px; font-size: 14px'],
  ])('style "%s" keeps "%s"', (style, kept) => {
    expect(allowedStyle(style)).toBe(kept)
  })

  // The nested samples check that sizes do not multiply with depth: each 2em becomes 2 × 15 = 30px
  // on its own element, so 40 levels still draw at 30px.
  const HOSTILE = [
    '<span style="font-size:9999px;line-height:99999px">大</span>',
    '<p style="font-size:500em;line-height:500em">大</p>',
    '<div style="line-height:100vh;font-size:100vw">大</div>',
    '<span style="font-size:calc(9999px)">大</span>',
    '<span style="font-size:10000%"><span style="font-size:10000%"><span style="font-size:10000%">大</span></span></span>',
    `${'<span style="font-size:2em">'.repeat(40)}大${'</span>'.repeat(40)}`,
    `${'<p style="line-height:3em">'.repeat(20)}大${'</p>'.repeat(20)}`,
  ]

  // The first column only shortens the markup for the test's title; the second is what gets
  // sanitised.
  it.each(HOSTILE.map((h) => [h.slice(0, 60), h]))('%s draws every size within bounds', (_, html) => {
    const out = parse(sanitizeHtml(html))
    // Guards the loop below, which would pass without checking anything if the sanitiser returned
    // nothing.
    expect(out.textContent).toContain('大')
    for (const el of out.querySelectorAll<HTMLElement>('*')) {
      const size = el.style.fontSize
      if (size) expect(parseFloat(size)).toBeLessThanOrEqual(32)
      // A px result is what stops compounding; an em or % left in place would be multiplied by
      // each parent.
      if (size) expect(size).toMatch(/^\d+(?:\.\d+)?px$/)
      const line = el.style.lineHeight
      // Line heights must be unitless multiples from 1 to 3, so they follow the element's own
      // bounded text size.
      if (line && line !== 'normal') expect(line).toMatch(/^(?:[1-2](?:\.\d+)?|3)$/)
    }
  })
})

describe('links and pictures never reach another host by a protocol-relative address', () => {
  const attrs = (html: string, opts = {}) => [...parse(sanitizeHtml(html, opts)).querySelectorAll('a, img, video')]
    .map((el) => el.getAttribute('href') ?? el.getAttribute('src') ?? el.getAttribute('poster'))

  // Browsers read a backslash as a slash in http addresses and ignore tabs and line breaks inside
  // them, so "/\evil.example" and a slash, tab, slash sequence both lead to another host. The
  // entity forms check that this is judged after decoding.
  it.each([
    ['<a href="//evil.example/x">a</a>'],
    ['<a href=" //evil.example/x">a</a>'],
    ['<a href="/\\evil.example/x">a</a>'],
    ['<a href="/&#92;evil.example/x">a</a>'],
    ['<a href="\\\\evil.example/x">a</a>'],
    ['<a href="/&#9;/evil.example/x">a</a>'],
    ['<img src="//evil.example/x.png">'],
    ['<img src="/\\evil.example/x.png">'],
    ['<img src="/&#10;\\evil.example/x.png">'],
    ['<video poster="//evil.example/p.png"></video>'],
  ])('%s loses its address', (html) => {
    // Each option set is tried because `tel` switches to a separate pattern that must refuse the
    // same addresses. `[null]` also shows that the element itself survives.
    for (const opts of [{}, { tel: true }, { linksOutside: true }]) expect(attrs(html, opts)).toEqual([null])
  })

  it('keeps paths of this site and outside http addresses', () => {
    // A single leading slash passes, since the pattern refuses it only when another slash or a
    // backslash follows.
    expect(attrs('<a href="/static/a.html">a</a><img src="/static/b.png"><img src="https://cdn.example/c.png">'))
      .toEqual(['/static/a.html', '/static/b.png', 'https://cdn.example/c.png'])
  })
})
