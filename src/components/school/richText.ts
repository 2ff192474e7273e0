import { sanitizeHtml } from '@/common/richText'
import { safeWebUrl } from '@/common/webview'

/** Server HTML made safe to draw: no script, no event handler, no script address, no form. */
export function sanitizeIntro(html: unknown): string {
  return sanitizeHtml(html)
}

/** The web-view address for a link tapped in an introduction: http and https only, else ''. */
export function introLinkTarget(href: string | null | undefined): string {
  return safeWebUrl(href ?? '')
}

/** The text of server HTML, for a screen that shows an introduction as plain text. */
export function introText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!/[<&]/.test(html)) return html
  // a parsed document that is never shown runs no script and loads nothing
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const p of doc.body.querySelectorAll('p, br, div, li')) p.append('\n')
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim()
}
