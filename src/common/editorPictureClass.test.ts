// @vitest-environment jsdom
// (DOMPurify needs a real DOM to sanitise correctly)
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, type SanitizeOptions } from './richText'

/**
 * Lists every element of the sanitised markup in document order as "tag:class", so one row checks
 * both which tags survive and what class each carries. A missing class attribute reads as the
 * empty text, hence "img:" for a picture whose class was dropped.
 */
const classes = (html: string, opts: SanitizeOptions) => {
  const d = document.createElement('div')
  d.innerHTML = sanitizeHtml(html, opts)
  return [...d.querySelectorAll('*')].map((e) => `${e.tagName.toLowerCase()}:${e.getAttribute('class') ?? ''}`)
}

describe('the editor\'s picture class in rich text', () => {
  // The class is expected only as the exact, lower-case, sole class of an img; company or capitals
  // lose the whole attribute. Rows without a fourth entry run with empty options.
  it.each<[string, string, string[], SanitizeOptions?]>([
    ['kept on a picture', '<img src="/p.png" alt="图像" class="img-width">', ['img:img-width']],
    ['kept with the picture fitted to the width', '<img src="/p.png" class="img-width">', ['img:img-width'], { fitPictures: true }],
    ['dropped beside another class', '<img src="/p.png" class="img-width van-overlay">', ['img:']],
    ['dropped in capitals', '<img src="/p.png" class="IMG-WIDTH">', ['img:']],
    ['dropped on anything but a picture', '<p class="img-width"><a href="https://a.example/" class="img-width">a</a></p>', ['p:', 'a:']],
    ['no other class kept on a picture', '<img src="/p.png" class="van-dialog">', ['img:']],
  ])('%s', (_, html, expected, opts = {}) => {
    expect(classes(html, opts)).toEqual(expected)
  })

  it('keeps nothing else the picture carries that is unsafe', () => {
    // Compared as a whole string, so a surviving src, onerror or style would fail the test.
    const out = sanitizeHtml('<img class="img-width" src="javascript:alert(1)" onerror="alert(2)" style="position:fixed">')
    expect(out).toBe('<img class="img-width">')
  })

  it('is exactly the one the editor writes', () => {
    expect(sanitizeHtml('<p><img src="https://pics.example/a.png" alt="图像" class="img-width"></p>')).toBe('<p><img src="https://pics.example/a.png" alt="图像" class="img-width"></p>')
  })
})
