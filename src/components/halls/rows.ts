// The list row built from a hall record `hallItem` or a group record
// `groupItem`. Records are server replies: any field may be missing or odd.
import { isRecord } from '@/common/reply'

/** A field the server sends as a number or a digit text. */
export type Loose = string | number

export interface RoomRow {
  /** The server id, as sent. */
  id: Loose
  /** The messaging team id, as sent. */
  teamid: Loose
  title: string
  startDate: string
  endDate: string
  /** The room's state; undefined when the record had none. */
  audit_status: Loose | undefined
  /** The resident's application state. */
  yst_aduit_status: Loose | undefined
  yst_isadmin: Loose | undefined
  is_apply: Loose | undefined
  /** From `istz` (own lists): 1 for the host or owner. */
  type: Loose | undefined
  icon_src: string
  usercount: Loose | undefined
  teammax: Loose | undefined
}

const ICON_REVIEW = '/static/img/icon_shenhe.png'
const ICON_RUNNING = '/static/img/icon_ing.png'
const ICON_DONE = '/static/img/icon_finished.png'

/** The state icon, chosen by the numeric value of `audit_status`. */
export function stateIcon(auditStatus: unknown): string {
  const n = typeof auditStatus === 'string' && auditStatus.trim() !== '' ? Number(auditStatus) : auditStatus
  if (n === 2) return ICON_RUNNING
  if (n === 3) return ICON_DONE
  return ICON_REVIEW
}

/** Loose comparison with a code: 2 and "2" match alike. */
export function codeIs(v: unknown, code: 1 | 2 | 3): boolean {
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() === String(code)
}

function loose(v: unknown): Loose | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

const text = (v: unknown): string => {
  const l = loose(v)
  return l === undefined ? '' : String(l)
}

/** The row of one record; null for a record that is not one. */
export function roomRow(raw: unknown): RoomRow | null {
  if (!isRecord(raw)) return null
  return {
    id: loose(raw.id) ?? '',
    teamid: loose(raw.teamid) ?? '',
    title: text(raw.topic),
    startDate: text(raw.start_time),
    endDate: text(raw.end_time),
    audit_status: loose(raw.audit_status),
    yst_aduit_status: loose(raw.yst_aduit_status),
    yst_isadmin: loose(raw.yst_isadmin),
    is_apply: loose(raw.is_apply),
    type: loose(raw.istz),
    icon_src: stateIcon(raw.audit_status),
    usercount: loose(raw.usercount),
    teammax: loose(raw.teammax),
  }
}

/** Whether a list that keeps only `state` draws this row. */
export function keeps(row: RoomRow, state: 2 | 3 | undefined): boolean {
  return state === undefined || codeIs(row.audit_status, state)
}
