// Which activities the signed-in resident organises, as the server named
// them. The organiser's screens open only for these: a control of the app
// notes the id it came from (a row whose `is_my` is set, one of my published
// activities); an address from outside (a launch argument, a push, a server
// link) is checked against the resident's published activities first.
import { fetchMyActivities } from '@/api/activityCompose'
import { qb_helper } from '@/common/qbhelper'
import { textOf } from '@/common/reply'

/** The most pages of published activities a check reads. */
const MAX_PAGES = 20

let known: { session: string; ids: Set<string> } = { session: '', ids: new Set() }

/** The ids noted for the current session; another session starts empty. */
function ids(): Set<string> {
  const session = qb_helper.UserInfo.token()
  if (known.session !== session) known = { session, ids: new Set() }
  return known.ids
}

/** Forgets every id noted (tests). */
export function forgetOrganised(): void {
  known = { session: '', ids: new Set() }
}

/** A server record says the resident organises this activity. */
export function noteOrganised(id: unknown): void {
  const key = textOf(id)
  if (key !== '') ids().add(key)
}

export function isKnownOrganised(id: unknown): boolean {
  const key = textOf(id)
  return key !== '' && ids().has(key)
}

/**
 * Whether the resident organises the activity: known already, or named by
 * their published activities (`self-list` with `isadmin` 1, page by page).
 * A refused or failed read counts as no.
 */
export async function confirmOrganiser(id: unknown): Promise<boolean> {
  const key = textOf(id)
  if (key === '') return false
  if (ids().has(key)) return true
  for (let page = 1; page <= MAX_PAGES; page++) {
    const r = await fetchMyActivities(1, page)
    if (!r || r.status === 1) return false
    for (const row of r.data.rows) noteOrganised(row.id)
    if (ids().has(key)) return true
    if (r.data.rows.length === 0 || !(page < r.data.page_count)) return false
  }
  return false
}
