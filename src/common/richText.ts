import DOMPurify from 'dompurify'
import { safeWebUrl } from './webview'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
  ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
}

/** As CONFIG's addresses, and "tel:" (lower case only) for dialling links. */
const WITH_TEL = { ...CONFIG, ALLOWED_URI_REGEXP: /^(?:[hH][tT][tT][pP][sS]?:|tel:|\/(?!\/)|#)/ }

/**
 * Server HTML (an article's body, a guide) made safe to draw: no scripts,
 * handlers, frames, forms or styles that reach outside; links keep only http
 * and https addresses (and "tel:" with `tel`). With `linksOutside` a link
 * opens outside the app (a new browsing context) and any other link loses its
 * address.
 */
export function sanitizeHtml(html: unknown, opts: { linksOutside?: boolean; tel?: boolean } = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!opts.linksOutside) return DOMPurify.sanitize(html, opts.tel ? WITH_TEL : CONFIG)
  const purify = DOMPurify()
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    if (/^https?:\/\//i.test((node.getAttribute('href') ?? '').trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  })
  return purify.sanitize(html, CONFIG)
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
