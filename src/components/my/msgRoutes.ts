import { looseNumber } from '@/common/qbhelper'
import { textOf } from '@/common/reply'
import type { RouteUrl, RouteWithQuery } from '@/common/url'

// Where a notice of the message centre leads, by its kind; `pid` is the id
// of the thing the notice is about.

const HORN = '/pages/horn/horn_detail/horn_detail?id='
const POST = '/pages/linli/linli_detail?id='
const ACTIVITY_HOST = '/pages/activity/host_detail/detail?id='
const CARD_HELPER = '/pages/huzhuka/helper/help_detail?id='

const SYS: Readonly<Record<string, RouteWithQuery>> = {
  '3-0': HORN,
  '4-0': '/pages/tabbar-2-detial/tabbar-2-host/apply_list?id=',
  '5-0': '/pages/qunzu/host/apply_list?id=',
  '6-0': '/pages/zsban/jsjb_detail?id=',
  '7-0': POST,
  '8-0': '/pages/huzhuka/host/help_detail?id=',
  '8-1': CARD_HELPER,
  // an activity notice goes to the resident's own (participant's) view
  '9-0': '/pages/activity/user_detail/detail?id=',
}

const PL: Readonly<Record<number, RouteWithQuery>> = { 1: POST, 2: POST, 3: ACTIVITY_HOST, 11: CARD_HELPER }
const DZ: Readonly<Record<number, RouteWithQuery>> = { 1: POST, 2: ACTIVITY_HOST }

const withId = (base: RouteWithQuery | undefined, pid: unknown): RouteUrl | null => (base ? `${base}${encodeURIComponent(textOf(pid))}` : null)

/** A system notice's screen: types 1 and 2 whatever the subtype, the others by type and subtype. */
export function systemRoute(type: unknown, subtype: unknown, pid: unknown): RouteUrl | null {
  const t = looseNumber(type)
  if (t === 1 || t === 2) return withId(HORN, pid)
  return withId(SYS[`${t}-${looseNumber(subtype)}`], pid)
}

export function commentRoute(pltype: unknown, pid: unknown): RouteUrl | null {
  return withId(PL[looseNumber(pltype)], pid)
}

export function likeRoute(dztype: unknown, pid: unknown): RouteUrl | null {
  return withId(DZ[looseNumber(dztype)], pid)
}
