// The pick lists of "app-base-info/reg2sfinfo": genders, identities and
// political statuses, read from a reply that may lack any of them.
import { recordOf, textOf } from './reply'

/** An identity; `addresstype` chooses its community list. */
export interface SfEntry {
  id: string | number
  label: string
  addresstype: string
  /** Word for the kind of address. */
  desc: string
  /** Label of the supplementary address field. */
  desc2: string
}

export interface PickItem {
  id: string | number
  label: string
}

function idOf(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : textOf(v)
}

function dataList(v: unknown): Record<string, unknown>[] {
  const list = recordOf(v).data
  return Array.isArray(list) ? list.map(recordOf) : []
}

/** `identity.data` of the reply. */
export function readIdentities(data: unknown): SfEntry[] {
  return dataList(recordOf(data).identity).map((s) => ({
    id: idOf(s.id),
    label: textOf(s.label),
    addresstype: textOf(s.addresstype),
    desc: textOf(s.desc),
    desc2: textOf(s.desc2),
  }))
}

/** `political.data` of the reply. */
export function readPolitical(data: unknown): PickItem[] {
  return dataList(recordOf(data).political).map((p) => ({ id: idOf(p.id), label: textOf(p.label) }))
}

/** The map `usexlist` {id: text} as a list, whole-number ids rising first. */
export function readGenders(data: unknown): PickItem[] | null {
  const map = recordOf(data).usexlist
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null
  return Object.keys(map)
    .sort((a, b) => {
      const x = /^\d+$/.test(a) ? Number(a) : NaN
      const y = /^\d+$/.test(b) ? Number(b) : NaN
      if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y
      if (!Number.isNaN(x)) return -1
      if (!Number.isNaN(y)) return 1
      return 0
    })
    .map((k) => ({ id: k, label: textOf((map as Record<string, unknown>)[k]) }))
}

/** Ids compared loosely: a number and its digit text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}
