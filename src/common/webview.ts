import { buildUrl } from './url'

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
 * The rights of every web-view frame: scripts, forms and popups, never the
 * page's own origin. A page then runs in an opaque origin wherever it
 * navigates, the app's own origin included, and cannot reach the app's
 * storage or document; it talks to the app by `postMessage` only.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** Longest message, as JSON text, that a page may post. */
const MAX_MESSAGE_CHARS = 65536
/** Most values (objects, lists and their members) one message may hold. */
const MAX_MESSAGE_VALUES = 10000

/**
 * A message a page posted, when it is plain data (texts, numbers, booleans,
 * null, lists and plain records) within the size limits, as a fresh copy;
 * else undefined (the message is dropped).
 */
export function pageMessage(raw: unknown): unknown {
  const todo: unknown[] = [raw]
  let seen = 0
  while (todo.length) {
    if (++seen > MAX_MESSAGE_VALUES) return undefined
    const v = todo.pop()
    if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') continue
    if (typeof v !== 'object') return undefined
    const members = Array.isArray(v) ? v : isPlainRecord(v) ? Object.values(v) : null
    if (!members || members.length > MAX_MESSAGE_VALUES) return undefined
    for (const m of members) todo.push(m)
  }
  const text = JSON.stringify(raw)
  return text.length <= MAX_MESSAGE_CHARS ? JSON.parse(text) : undefined
}

function isPlainRecord(v: object): boolean {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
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
