// Links from server data (banners, notices, news): an in-app page path, a
// web-view screen for the record's id, or an outside address.
import { frameNav } from '@/common/frameLink'
import { buildUrl, checkedAtRunTime, parseUrl, type RouteName, type RouteUrl } from '@/common/url'
import { platform } from '@/platform'
import { looseNumber } from '@/common/qbhelper'
import { isRecord, textOf } from '@/common/reply'

/** A banner as "sy-api/banner-list" sends it (fields as sent). */
export interface BannerLink {
  id?: unknown
  urltype?: unknown
  tourl?: unknown
}

export const BANNER_WEBVIEW = '/pages/webview/banner'

/**
 * Opens an in-app page path given by the server ("/pages/a/b?x=1"), only
 * when its route is in the route table; every query value is encoded anew.
 */
export function openAppPath(tourl: unknown, how: 'open' | 'replace' = 'open'): boolean {
  const text = textOf(tourl).trim()
  if (!text || text.includes('#') || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return false
  const { path, query } = parseUrl(text.startsWith('/') ? text : '/' + text)
  // The frame refuses a route that is not in its table.
  if (!path.startsWith('pages/')) return false
  const url = buildUrl(checkedAtRunTime(path), query)
  return how === 'replace' ? frameNav.redirectTo(url) : frameNav.navigateTo(url)
}

/** Opens an outside address in the system browser, only when it is http or https. */
export function openOutside(address: unknown): boolean {
  const text = textOf(address).trim()
  let u: URL
  try {
    u = new URL(text)
  } catch {
    return false
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  platform().system.openURL(u.href)
  return true
}

/** A record's id as text for a route; '' when it has none. */
function idText(v: unknown): string {
  return textOf(v).trim()
}

/**
 * A tap on a banner, by its `urltype`: 1 the in-app path `tourl`, 2 the
 * banner web view for its id, 3 `tourl` in the system browser; any other
 * kind opens nothing. Answers whether something opened.
 */
export function openBanner(banner: unknown): boolean {
  if (!isRecord(banner)) return false
  const b = banner as BannerLink
  switch (looseNumber(b.urltype)) {
    case 1: return openAppPath(b.tourl)
    case 2: {
      const id = idText(b.id)
      return id !== '' && frameNav.navigateTo(buildUrl(BANNER_WEBVIEW, { id }))
    }
    case 3: return openOutside(b.tourl)
    default: return false
  }
}

/** The two screens a news or notice kind opens for its id. */
export interface ArticleScreens {
  /** Kind 1: the in-app detail screen. */
  detail: RouteName
  /** Kind 3: the web-view screen. */
  webview: RouteName
}

export const NOTICE_SCREENS: ArticleScreens = { detail: '/pages/horn/horn_detail/horn_detail', webview: '/pages/webview/dalaba' }
export const NEWS_SCREENS: ArticleScreens = { detail: '/pages/zixun/zixun_detail', webview: '/pages/webview/zixun' }

/**
 * A tap on a news item or a notice, by its `urltype`: 1 the detail screen
 * for its id, 2 the in-app path `tourl`, 3 the web view for its id, 4
 * `tourl` in the system browser; any other kind opens nothing.
 */
export function openArticle(item: unknown, screens: ArticleScreens): boolean {
  if (!isRecord(item)) return false
  const id = idText(item.id)
  switch (looseNumber(item.urltype)) {
    case 1: return id !== '' && frameNav.navigateTo(buildUrl(screens.detail, { id }))
    case 2: return openAppPath(item.tourl)
    case 3: return id !== '' && frameNav.navigateTo(buildUrl(screens.webview, { id }))
    case 4: return openOutside(item.tourl)
    default: return false
  }
}

/**
 * A news or notice detail screen once its record has arrived, by `urltype`:
 * 2 replaces the screen by the in-app path `tourl`, 3 replaces it by the web
 * view for its id, 4 opens `tourl` in the system browser and the screen
 * stays; 1 and any other kind keep the screen. Answers whether something opened.
 */
export function openArticleInPlace(item: unknown, screens: ArticleScreens): boolean {
  if (!isRecord(item)) return false
  const id = idText(item.id)
  switch (looseNumber(item.urltype)) {
    case 2: return openAppPath(item.tourl, 'replace')
    case 3: return id !== '' && frameNav.redirectTo(buildUrl(screens.webview, { id }))
    case 4: return openOutside(item.tourl)
    default: return false
  }
}

/** The "show" web-view screen for a web address (encoded once). */
function showScreen(url: string): RouteUrl {
  return buildUrl('/pages/webview/show', { url })
}

/**
 * A link or target address from server content: "tel:" (exactly so, lower
 * case) dials the rest and nothing opens; an http or https address opens in
 * the "show" web view; an in-app page path opens only when the route table
 * has it; anything else (`javascript:`, other schemes, odd text) does
 * nothing. `how` opens on top or in place of the current screen. Answers
 * whether something happened.
 */
export function openServerLink(address: unknown, how: 'open' | 'replace' = 'open'): boolean {
  const text = textOf(address).trim()
  if (text.startsWith('tel:')) {
    const number = text.slice(4).trim()
    if (!number) return false
    platform().system.makePhoneCall(number)
    return true
  }
  if (/^https?:\/\//i.test(text)) {
    let u: URL
    try {
      u = new URL(text)
    } catch {
      return false
    }
    const url = showScreen(u.href)
    return how === 'replace' ? frameNav.redirectTo(url) : frameNav.navigateTo(url)
  }
  return openAppPath(text, how)
}
