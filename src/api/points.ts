import { apiCallUnlessOne, type LooseReply } from './client'
import { isRecord } from '@/common/reply'
import { phbReplyOf, type RankingReply, type phb_reply } from './campaign'
import { listOf, rec, str, type Rec } from './read'
import type { CodeTable, InviteSummary, InviteUser, InvitedNeighbour, LedgerEntry, LedgerPage } from './pointsTypes'

export type { CodeTable, InviteSummary, InviteSummaryReply, InviteUser, InvitedNeighbour, LedgerEntry, LedgerPage, LedgerPageReply } from './pointsTypes'

// Points and invitations: the ledger, the invitation summary, the invite
// ranking and the user record of the invitation code. `status` 1 is
// failure (its message shown); any other value is success.

export type PointsReply<T> = LooseReply<T>

const call = <T>(path: string, body: object, read: (data: unknown) => T): Promise<PointsReply<T> | null> => apiCallUnlessOne(path, body, read)

function table(v: unknown): CodeTable | undefined {
  return Array.isArray(v) || isRecord(v) ? (v as CodeTable) : undefined
}

function has(r: Rec, k: string): boolean {
  return r[k] !== undefined && r[k] !== null
}

function entryOf(r: Rec): LedgerEntry {
  return { type: str(r.type), date: str(r.date), state: str(r.state), score: str(r.score) }
}

/** Reads the ledger page; null when the reply has no `data` record. */
export function ledgerPageOf(data: unknown): LedgerPage | null {
  if (!isRecord(data)) return null
  const out: LedgerPage = {}
  if (has(data, 'integrals')) out.integrals = str(data.integrals)
  if (has(data, 'integral_desc')) out.integral_desc = str(data.integral_desc)
  const t = table(data.type_name)
  if (t) out.type_name = t
  const s = table(data.state)
  if (s) out.state = s
  if (Array.isArray(data.list)) out.list = listOf(data.list, entryOf)
  return out
}

/** One ledger page (from 1); a status-1 reply is still read. */
export function getLedgerPage(page: number): Promise<PointsReply<LedgerPage | null> | null> {
  return call('user-api/user-score-list', { page }, ledgerPageOf)
}

function invitedOf(r: Rec): InvitedNeighbour {
  return { img_url: str(r.img_url), name: str(r.name), time: str(r.time), jifen: str(r.jifen) }
}

export function inviteSummaryOf(data: unknown): InviteSummary {
  const r = rec(rec(data).retinfo)
  const share = rec(r.shareinfo)
  const shareinfo: InviteSummary['shareinfo'] = {}
  for (const k of ['title', 'desc', 'icon', 'shareurl'] as const) if (has(share, k)) shareinfo[k] = str(share[k])
  return {
    invitecount: has(r, 'invitecount') ? str(r.invitecount) : undefined,
    invitescore: has(r, 'invitescore') ? str(r.invitescore) : undefined,
    yqlist: listOf(r.yqlist, invitedOf),
    shareinfo,
  }
}

export function getInviteSummary(): Promise<PointsReply<InviteSummary> | null> {
  return call('user-api/usryqinfo', {}, inviteSummaryOf)
}

/** `data` of "user-api/usryq-rank" as sent: the caller's place and the one ranking. */
export interface InviteRankingReply {
  retinfo: Pick<RankingReply['retinfo'], 'myranking' | 'myList'>
}

export function getInviteRanking(): Promise<PointsReply<phb_reply> | null> {
  return call('user-api/usryq-rank', { type: 1 }, phbReplyOf)
}

/** `data.uinfo` of the user summary; null when the reply carries no record. */
export function inviteUserOf(data: unknown): InviteUser | null {
  const u = rec(data).uinfo
  if (!isRecord(u)) return null
  return { img_url: str(u.img_url), name: str(u.name), hx_id: str(u.hx_id) }
}

/** The user summary as the QR screen reads it; a status-1 reply is still read. */
export function getInviteUser(): Promise<PointsReply<InviteUser | null> | null> {
  return call('sy-api/cur-user-info', {}, inviteUserOf)
}

/**
 * The invite id of a messaging account: split at "_" it is A, "user", "test"
 * and B, and the id is A + "_" + B. Any other form gives null.
 */
export function inviteIdOf(hx_id: string): string | null {
  const parts = hx_id.trim().split('_')
  if (parts.length !== 4) return null
  const [a, user, test, b] = parts
  return a && b && user === 'user' && test === 'test' ? `${a}_${b}` : null
}
