// Where a tapped room row goes: a chat, the join application, the summary,
// or a short notice. The decisions are pure; `tapRow` carries them out.
import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { qb_helper } from '@/common/qbhelper'
import type { Family, ListDef } from './family'
import { codeIs, type RoomRow } from './rows'
import type { RouteName, RouteUrl } from '@/common/url'
import { toast } from '@/common/toast'

export type Tap =
  | { kind: 'open'; url: RouteUrl }
  | { kind: 'toast'; text: string; duration?: number }
  | { kind: 'none' }

type Fields = Pick<RoomRow, 'id' | 'teamid' | 'audit_status' | 'yst_aduit_status' | 'yst_isadmin' | 'is_apply'>

const NONE: Tap = { kind: 'none' }
const PENDING = '申请已提交，管理员正在审核中！'
const REVIEWING = '审核中....'
/** How long the hot groups' "总结" stays. */
const CLOSED_TOAST_MS = 3000

function chatOrJoin(target: RouteName, row: Fields): Tap {
  return { kind: 'open', url: buildUrl(target, { id: row.id, teamid: row.teamid }) }
}

/** The host chat for the host, else the member chat. */
function chat(row: Fields, f: Family): Tap {
  return chatOrJoin(codeIs(row.yst_isadmin, 1) ? f.routes.hostChat : f.routes.memberChat, row)
}

/** Routing by the room's state: running rooms open, a pending application waits. */
export function hallStateTap(row: Fields, f: Family): Tap {
  if (codeIs(row.audit_status, 2)) {
    if (!codeIs(row.is_apply, 1)) return chatOrJoin(f.routes.applyJoin, row)
    if (!codeIs(row.yst_isadmin, 1) && codeIs(row.yst_aduit_status, 1)) return { kind: 'toast', text: PENDING }
    return chat(row, f)
  }
  if (codeIs(row.audit_status, 3) && f.hotClosedToast) return { kind: 'toast', text: f.hotClosedToast, duration: CLOSED_TOAST_MS }
  return NONE
}

/** Routing by the resident's application state (the own lists). */
export function appStateTap(row: Fields, f: Family): Tap {
  if (codeIs(row.yst_aduit_status, 2)) {
    return codeIs(row.is_apply, 1) ? chat(row, f) : chatOrJoin(f.routes.applyJoin, row)
  }
  if (codeIs(row.yst_aduit_status, 3)) return { kind: 'toast', text: f.closedToast }
  if (codeIs(row.yst_aduit_status, 1)) return { kind: 'toast', text: REVIEWING }
  return NONE
}

/** The summary of a completed hall. */
export function summaryTap(row: Pick<RoomRow, 'id'>, f: Family): Tap {
  return f.routes.summary ? { kind: 'open', url: buildUrl(f.routes.summary, { id: row.id }) } : NONE
}

function act(t: Tap): void {
  if (t.kind === 'open') host.navigateTo(t.url)
  else if (t.kind === 'toast') toast(t.text, { duration: t.duration })
}

/** A tap on a row of the list: the summary needs no login; every other rule runs the login gate first. */
export function tapRow(row: RoomRow, list: ListDef): void {
  if (list.tap === 'summary') {
    act(summaryTap(row, list.family))
    return
  }
  if (!qb_helper.need_login()) return
  act(list.tap === 'hall-state' ? hallStateTap(row, list.family) : appStateTap(row, list.family))
}

/** An entry of a home screen: behind the login gate. */
export function goToPage(route: RouteUrl): void {
  if (qb_helper.need_login() && route) host.navigateTo(route)
}
