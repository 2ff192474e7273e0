import DOMPurify from 'dompurify'

/**
 * Server HTML made safe to draw: scripts, handlers and styles go, and links
 * keep only http and https addresses (opened outside the application).
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = DOMPurify()
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (/^https?:\/\//i.test(href.trim())) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
      }
    }
    if (node.hasAttribute('src') && !/^(https?:\/\/|\/)/i.test((node.getAttribute('src') ?? '').trim())) node.removeAttribute('src')
  })
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] })
}
