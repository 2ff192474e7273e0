// Route addresses: "/pages/linli/linli_detail?id=5".
import type { RoutePath } from './routePaths'

export type { RoutePath }

export type Query = Record<string, string>

/** A route of the table as code names it: with or without the leading slash. */
export type RouteName = RoutePath | `/${RoutePath}`

declare const runTimeChecked: unique symbol

/**
 * An address the type check cannot see: built from server data or named
 * relative to the opening screen. The frame looks it up in the route table
 * when it opens, and refuses it if the table lacks it.
 */
export type CheckedAtRunTime = string & { readonly [runTimeChecked]: true }

/** A route of the table with a query, or the start of one ("/pages/x?id="). */
export type RouteWithQuery = `${RouteName}?${string}`

/** An address the frame opens: a route of the table, with or without a query. */
export type RouteUrl = RouteName | RouteWithQuery | CheckedAtRunTime

/** Marks an address from server data (or a relative one) as checked by the route table when opened. */
export function checkedAtRunTime(url: string): CheckedAtRunTime {
  return url as CheckedAtRunTime
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/** Splits an address into its path (no leading slash) and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q >= 0 ? url.slice(0, q) : url
  const rawQuery = q >= 0 ? url.slice(q + 1) : ''
  const query: Query = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decodeOnce(eq >= 0 ? part.slice(0, eq) : part)
    query[k] = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : ''
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

/** Builds an address, encoding each query value once. */
export function buildUrl(path: RouteName | CheckedAtRunTime, query: Record<string, string | number | boolean | null | undefined> = {}): RouteUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const p = path.startsWith('/') ? path : '/' + path
  return (parts.length ? `${p}?${parts.join('&')}` : p) as RouteUrl
}

/**
 * Resolves a route named relative to the opening screen's route
 * ("../../tishi/tiaokuan" from "pages/my/my-about/my-about").
 */
export function resolveRoute(target: string, from: string | undefined): string {
  if (target.startsWith('/')) return target
  const q = target.indexOf('?')
  const path = q >= 0 ? target.slice(0, q) : target
  const rest = q >= 0 ? target.slice(q) : ''
  const base = (from ?? '').replace(/^\/+/, '').split('/')
  base.pop()
  for (const seg of path.split('/')) {
    if (seg === '..') {
      if (base.length) base.pop()
    } else if (seg !== '.' && seg !== '') base.push(seg)
  }
  return '/' + base.join('/') + rest
}
