// Records of the points ledger and the invitations as the server sends them;
// the stand-in's handlers build the same shapes.

/** One entry of "user-api/user-score-list". */
export interface LedgerEntry {
  type: string
  date: string
  state: string
  score: string
}

/** A code table: a list indexed by the code, or a map keyed by it. */
export type CodeTable = readonly unknown[] | Record<string, unknown>

/** `data` of "user-api/user-score-list"; a field the reply lacks is undefined. */
export interface LedgerPage {
  integrals?: string
  integral_desc?: string
  type_name?: CodeTable
  state?: CodeTable
  /** The page's entries; undefined when the reply has no list. */
  list?: LedgerEntry[]
}

/** An invited neighbour. */
export interface InvitedNeighbour {
  img_url: string
  name: string
  time: string
  jifen: string
}

/** `data.retinfo` of "user-api/usryqinfo"; a field the reply lacks is undefined. */
export interface InviteSummary {
  invitecount?: string
  invitescore?: string
  yqlist: InvitedNeighbour[]
  shareinfo: Partial<{ title: string; desc: string; icon: string; shareurl: string }>
}

/** The fields of the user summary the QR screen reads. */
export interface InviteUser {
  img_url: string
  name: string
  hx_id: string
}

/** Numbers the server may send as digit texts. */
type Loose = number | string

/** `data` of "user-api/user-score-list" as sent. */
export interface LedgerPageReply {
  /** The balance. */
  integrals: Loose
  /** The guide's HTML. */
  integral_desc: string
  /** Names of the entry types, by code. */
  type_name: CodeTable
  /** Signs of the entry states, by code. */
  state: CodeTable
  list: LedgerEntry[]
}

/** `data` of "user-api/usryqinfo" as sent. */
export interface InviteSummaryReply {
  retinfo: Required<Omit<InviteSummary, 'shareinfo'>> & { shareinfo: Required<InviteSummary['shareinfo']> }
}
