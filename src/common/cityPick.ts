// The letter-grouped address lists (communities, compounds, buildings,
// schools): reading them from a reply, searching them, and the recent picks.
import { isRecord, recordOf, textOf } from './reply'
import { readStored, STORAGE_KEYS, writeStored } from './storageKeys'

/** One address of a list; further server fields travel along unchanged. */
export interface SqEntry {
  label?: string
  cityCode?: string | number
  city_name?: string
  city_pinyin?: string
  py?: string
  /** Set by the chooser on the picked entry. */
  choose?: boolean
  [field: string]: unknown
}

export interface SqGroup {
  /** The group letter, also its scroll anchor. */
  idx: string
  cities: SqEntry[]
}

export interface SqList {
  classify_nav: { idx: string }[]
  city_nav: SqGroup[]
  hot_city: unknown[]
}

/** Global events of the pickers. */
export const PICK_EVENTS = {
  /** Every pick, with the entry; nobody listens. */
  selectCity: 'selectCity',
  /** A community entry for the profile forms and the profile editing. */
  address: 'ueditor_set_adressInfo',
  /** A school entry. */
  school: 'ueditor_set_adressInfo2',
} as const

/** Local key of the recent picks, newest first. */
export const RECENT_KEY = STORAGE_KEYS.recentPlaces.name
export const RECENT_MAX = 5

/**
 * The list in a reply's `sqlist`, or null when the reply carries none. Groups
 * without a letter and entries that are not records are left out.
 */
export function readSqList(sqlist: unknown): SqList | null {
  if (!isRecord(sqlist) || !Array.isArray(sqlist.city_nav)) return null
  const city_nav: SqGroup[] = []
  for (const g of sqlist.city_nav) {
    const rec = recordOf(g)
    const idx = textOf(rec.idx)
    if (idx === '') continue
    const cities = Array.isArray(rec.cities) ? rec.cities.filter(isRecord) as SqEntry[] : []
    city_nav.push({ idx, cities })
  }
  const letters = Array.isArray(sqlist.classify_nav)
    ? sqlist.classify_nav.map((c) => ({ idx: textOf(recordOf(c).idx) })).filter((c) => c.idx !== '')
    : city_nav.map((g) => ({ idx: g.idx }))
  return { classify_nav: letters, city_nav, hot_city: Array.isArray(sqlist.hot_city) ? sqlist.hot_city : [] }
}

/**
 * The entries a search text finds. The caller shows the groups again for the
 * empty text; any other text is trimmed and lower-cased. A single letter that
 * names a group gives that group; else names, then pinyin and initials, are
 * searched as plain text, in list order.
 */
export function searchCities(groups: readonly SqGroup[], text: string): SqEntry[] {
  if (text === '') return []
  const t = text.trim().toLowerCase()
  if (/^[a-z]$/.test(t)) {
    const group = groups.find((g) => g.idx === t.toUpperCase())
    if (group) return [...group.cities]
  }
  const found: SqEntry[] = []
  for (const g of groups) {
    for (const e of g.cities) {
      const hit = textOf(e.city_name).includes(t) || textOf(e.city_pinyin).includes(t) || textOf(e.py).includes(t)
      if (hit && !found.includes(e)) found.push(e)
    }
  }
  return found
}

function sameEntry(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** The recent picks with `entry` first, its earlier copies dropped, at most five. */
export function withRecent(list: readonly unknown[], entry: SqEntry): SqEntry[] {
  const copy = JSON.parse(JSON.stringify(entry)) as SqEntry
  const rest = list.filter((e) => !sameEntry(e, copy)) as SqEntry[]
  return [copy, ...rest].slice(0, RECENT_MAX)
}

/** The stored recent picks (an empty list when none or unreadable). */
export function readRecent(): SqEntry[] {
  const v = readStored(STORAGE_KEYS.recentPlaces)
  return Array.isArray(v) ? v.filter(isRecord) as SqEntry[] : []
}

/** Puts the pick first in `list` and stores the result whole; returns it. */
export function rememberPick(list: readonly unknown[], entry: SqEntry): SqEntry[] {
  const next = withRecent(list, entry)
  writeStored(STORAGE_KEYS.recentPlaces, next)
  return next
}

/** A plain copy of an entry, fit to hand to another screen. */
export function plainEntry<T extends SqEntry>(entry: T): T {
  return JSON.parse(JSON.stringify(entry)) as T
}
