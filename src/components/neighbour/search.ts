// The neighbour search record `parmsd` and the form's choices.

export interface NeighbourSearch {
  content: string
  /** 0 any, 1 man, 2 woman. */
  sex: number
  sftype: number
  /** The area pick's code, 0 when nothing was picked. */
  address: string | number
}

export const SEXES = [{ label: '不限', value: 0 }, { label: '男', value: 1 }, { label: '女', value: 2 }] as const

/** The identity picker's entries, in this order. */
export const IDENTITIES = [
  { label: '不限', value: 0 },
  { label: '党员', value: 10 },
  { label: '团员', value: 20 },
  { label: '群众', value: 30 },
  { label: '社区单位', value: 50 },
  { label: '其他', value: 40 },
] as const

export const KEYWORD_MAX = 20

/** The record carried in the results route, or an empty search when it cannot be read. */
export function readSearch(text: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text ?? '')
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  } catch {
    // fall through
  }
  return { content: '', sex: 0, sftype: 0, address: 0 }
}
