/*
 * Checks the agreement pages by parsing the generated HTML and comparing its paragraphs with the
 * source texts, including a text that holds markup.
 */
import { describe, expect, it } from 'vitest'
import { paragraphs } from '@/content/legal/paragraphs'
import { privacyTerms } from '@/content/legal/privacyTerms'
import { serviceTerms } from '@/content/legal/serviceTerms'
import { legalPage, legalPageAt } from './legalPages'

/** The paragraphs a browser shows of a page, as text. */
function shown(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  // textContent turns entities back into characters, so the result compares directly with the
  // unescaped source.
  return [...doc.querySelectorAll('body > p')].map((p) => p.textContent ?? '')
}

describe('the server agreement pages', () => {
  it.each([
    ['/xieyi/xieyi.html', '服务协议', serviceTerms],
    ['/xieyi/yinsi.html?from=about', '隐私条款', privacyTerms],
  ])('%s carries the very paragraphs of the in-app text', (url, title, text) => {
    // The lookup drops the leading slash and the query, so the second address finds
    // xieyi/yinsi.html.
    const html = legalPageAt(url)
    expect(html).not.toBeNull()
    expect(new DOMParser().parseFromString(html!, 'text/html').title).toBe(title)
    expect(shown(html!)).toEqual(paragraphs(text))
  })

  it('answers only its own addresses', () => {
    expect(legalPageAt('/xieyi/other.html')).toBeNull()
    expect(legalPageAt('/')).toBeNull()
  })

  it('shows markup in the text as text', () => {
    const html = legalPage('A & B', '<script>alert(1)</script>\n\n第二段 & "引号"')
    // The page template has no script tag of its own, so a match could only come from unescaped
    // text.
    expect(html).not.toContain('<script>')
    expect(shown(html)).toEqual(['<script>alert(1)</script>', '第二段 & "引号"'])
  })
})
