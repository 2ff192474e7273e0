// The rows of a review screen, built from the join applications of a reply.
import { isRecord, textOf } from '@/common/reply'
import { codeIs, type Loose } from './rows'

export interface ApplyRow {
  idx: number
  /** The application's server id, as sent: the key of a decision. */
  id: Loose
  u_id: Loose
  img: string
  name: string
  /** The application's state: 1 waiting, 2 agreed, 3 refused. */
  type: Loose | undefined
  desc: string
}

export type ApplyView = 'waiting' | 'agreed' | 'refused'

const loose = (v: unknown): Loose | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** The rows of `data.list` in the reply's order; none when the reply carries no list. */
export function applyRows(data: unknown): ApplyRow[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((a, idx) => ({
    idx,
    id: loose(a.id) ?? '',
    u_id: loose(a.u_id) ?? '',
    img: textOf(a.picurl),
    name: textOf(a.uname),
    type: loose(a.yst_aduit_status),
    desc: textOf(a.sqreason),
  }))
}

/** What a row offers: the two buttons while waiting (1 and "1" alike), else its outcome. */
export function applyView(type: unknown): ApplyView {
  if (codeIs(type, 1)) return 'waiting'
  return codeIs(type, 2) ? 'agreed' : 'refused'
}
