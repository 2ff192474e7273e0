import { buildUrl } from '@/app/url'

/**
 * The address a web view may load: an absolute http or https address,
 * else '' (other schemes such as `javascript:` or `data:`, and relative or
 * malformed addresses, are refused).
 */
export function safeWebUrl(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const s = raw.trim()
  if (!s) return ''
  let u: URL
  try {
    u = new URL(s)
  } catch {
    return ''
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
}

/**
 * Routes of the web-view screens. Each value is encoded once here and
 * decoded once by the page stack, so the screen reads what was given.
 */
export const webviewRoutes = {
  banner: (id: string | number) => buildUrl('/pages/webview/banner', { id }),
  zixun: (id: string | number) => buildUrl('/pages/webview/zixun', { id }),
  dalaba: (id: string | number) => buildUrl('/pages/webview/dalaba', { id }),
  /** Any page; its messages are shown to the resident. */
  show: (url: string) => buildUrl('/pages/webview/show', { url }),
  /** The server's scan page for a scanned text. */
  scan: (d: string) => buildUrl('/pages/webview/webview', { d }),
  /** A plain page (agreement, privacy terms). */
  page: (url: string) => buildUrl('/pages/my/web-view/web-view', { url }),
}
