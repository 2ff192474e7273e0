// @vitest-environment jsdom
// (DOMPurify needs a real DOM: happy-dom keeps scripts and handlers)
import { describe, expect, it } from 'vitest'
import { allowedStyle, sanitizeHtml } from './richText'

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
    expect(out.textContent).toContain('登录已过期')
  })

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
    expect(sanitizeHtml('<span style="position:fixed">x</span>')).toBe('<span>x</span>')
  })

  it('links opened outside keep only http and https and the other rules', () => {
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
    expect(hrefs(sanitizeHtml(LINKS, { tel: true }))).toEqual(['tel:10086', null, null, 'https://x.example/?a=1&b=2'])
    expect(hrefs(sanitizeHtml(LINKS))).toEqual([null, null, null, 'https://x.example/?a=1&b=2'])
  })
})
