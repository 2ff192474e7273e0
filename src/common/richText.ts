import DOMPurify from 'dompurify'
import { safeWebUrl } from './webview'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
  ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
}

/** The inline style that fits a picture of rich text to the screen's width. */
export const FIT_PICTURE_STYLE = 'max-width:100%;height:auto'

export interface SanitizeOptions {
  /** Links open outside the app (a new browsing context); any other link loses its address. */
  linksOutside?: boolean
  /** Every picture gets `FIT_PICTURE_STYLE` as its inline style, set on the sanitised nodes. */
  fitPictures?: boolean
}

/**
 * Server HTML (an article's body, a guide) made safe to draw: no scripts,
 * handlers, frames, forms or styles that reach outside; links keep only http
 * and https addresses. With `linksOutside` a link opens outside the app (a new
 * browsing context) and any other link loses its address.
 */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!opts.linksOutside && !opts.fitPictures) return DOMPurify.sanitize(html, CONFIG)
  const purify = DOMPurify()
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (opts.fitPictures && node.tagName === 'IMG') node.setAttribute('style', FIT_PICTURE_STYLE)
    if (!opts.linksOutside || node.tagName !== 'A') return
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
