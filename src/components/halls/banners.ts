// A banner of "sy-api/banner-list" and where a tap on it goes.
import { host } from '@/app/host'
import { isRecord, textOf } from '@/common/reply'
import { safeWebUrl, webviewRoutes } from '@/common/webview'
import { platform } from '@/platform'
import { checkedAtRunTime } from '@/common/url'

export interface Banner {
  id: string
  /** The picture's address. */
  icon: string
  tourl: string
  urltype: string
}

/** The banners of a reply's `data.list`; null when it carries none. */
export function bannersOf(data: unknown): Banner[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return data.list.filter(isRecord).map((b) => ({
    id: textOf(b.id),
    icon: textOf(b.icon),
    tourl: textOf(b.tourl),
    urltype: textOf(b.urltype).trim(),
  }))
}

/**
 * By `urltype`: 1 the in-app route in `tourl` (only a route of the table),
 * 2 the banner web view, 3 `tourl` in the system browser (http or https only);
 * any other value does nothing.
 */
export function openBanner(b: Banner): void {
  switch (b.urltype) {
    case '1':
      if (b.tourl) host.navigateTo(checkedAtRunTime(b.tourl))
      break
    case '2':
      host.navigateTo(webviewRoutes.banner(b.id))
      break
    case '3': {
      const url = safeWebUrl(b.tourl)
      if (url) platform().system.openURL(url)
      break
    }
  }
}
