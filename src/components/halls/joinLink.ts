// Join links: the text a room's QR code holds, the site address + "/yst/" or
// "/team/" + the room's id. The id goes into a route, so only digits count.
import { joins, type FamilyKind } from './family'
import type { RouteUrl } from '@/common/url'

const DIGITS = /^\d+$/

/** The join id as text when it is digits only, else null. */
export function joinId(v: unknown): string | null {
  const s = typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : v
  return typeof s === 'string' && DIGITS.test(s) ? s : null
}

const PREFIX: Readonly<Record<FamilyKind, string>> = { hall: '/yst/', group: '/team/' }

/**
 * The join screen a scanned text opens: "/pages/.../apply_join?id=" + the id,
 * or null when the text is not a join link of this site (or its id is not digits only).
 */
export function joinRouteOf(text: string, siteUrl: string): RouteUrl | null {
  for (const kind of ['hall', 'group'] as const) {
    const prefix = siteUrl + PREFIX[kind]
    if (!text.startsWith(prefix)) continue
    const id = joinId(text.slice(prefix.length))
    return id === null ? null : `${joins[kind].family.routes.applyJoin}?id=${id}`
  }
  return null
}
