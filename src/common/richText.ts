import DOMPurify from 'dompurify'
import { safeWebUrl } from './webview'

/**
 * Server HTML (an article's body) made safe to draw: no scripts, handlers,
 * frames, forms or styles that reach outside; links keep only http and https
 * addresses.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
  })
}

/** The address a tapped link of rich text opens in a web view; '' for none. */
export function linkTarget(el: EventTarget | null, root: Element): string {
  let n = el instanceof Element ? el : null
  while (n && n !== root) {
    if (n.tagName === 'A') return safeWebUrl(n.getAttribute('href') ?? '')
    n = n.parentElement
  }
  return ''
}
