// Where taps inside a chat lead.
import { buildUrl } from '@/app/url'
import { webviewRoutes } from '@/common/webview'
import type { RouteUrl } from '@/common/url'

/** The application's user id inside a messaging account ("qorbel12_user_test_345" gives "345"). */
export function uidOfAccount(account: unknown): string {
  return String(account ?? '').replace(/^qorbel\d*_user_test_/, '')
}

/** The user page of a message's sender. */
export function userPageUrl(account: unknown): RouteUrl {
  return buildUrl('/pages/my/my-index/user-info', { uid: uidOfAccount(account) })
}

/** A vote card's screen: group votes (vtype 2, number or text) and council-hall votes. */
export function voteUrl(vdata: { vtype?: unknown; voteid?: unknown } | null | undefined): RouteUrl {
  const path = String(vdata?.vtype ?? '') === '2' ? '/pages/qunzu/vote' : '/pages/tabbar-2-detial/vote'
  return buildUrl(path, { id: String(vdata?.voteid ?? '') })
}

/** A link of a message, shown in the web view (the address encoded once). */
export function linkUrl(href: string): RouteUrl {
  return webviewRoutes.show(href)
}
