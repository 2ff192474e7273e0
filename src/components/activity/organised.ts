// Which activities the signed-in resident organises, as the server named
// them. The organiser's screens open only for these: a control of the app
// notes the id it came from (a row whose `is_my` is set, one of my published
// activities); an address from outside (a launch argument, a push, a server
// link) is checked against the resident's published activities first.
import { fetchMyActivities } from '@/api/activityCompose'
import { onAccountEnd } from '@/common/accountScope'
import { textOf } from '@/common/reply'

/** The most pages of published activities a check reads. */
const MAX_PAGES = 20

/** The ids noted for the resident signed in; forgotten when the account ends. */
const ids = new Set<string>()

/** Forgets every id noted. */
export function forgetOrganised(): void {
  ids.clear()
}

onAccountEnd(forgetOrganised)

/** A server record says the resident organises this activity. */
export function noteOrganised(id: unknown): void {
  const key = textOf(id)
  if (key !== '') ids.add(key)
}

function isKnownOrganised(id: unknown): boolean {
  const key = textOf(id)
  return key !== '' && ids.has(key)
}

/**
 * Whether the resident organises the activity: known already, or named by
 * their published activities (`self-list` with `isadmin` 1, page by page).
 * A refused or failed read counts as no.
 */
async function confirmOrganiser(id: unknown): Promise<boolean> {
  const key = textOf(id)
  if (key === '') return false
  if (ids.has(key)) return true
  for (let page = 1; page <= MAX_PAGES; page++) {
    const r = await fetchMyActivities(1, page)
    if (!r || r.status === 1) return false
    for (const row of r.data.rows) noteOrganised(row.id)
    if (ids.has(key)) return true
    if (r.data.rows.length === 0 || !(page < r.data.page_count)) return false
  }
  return false
}

/**
 * Opens an organiser's screen: `start` at once for an id noted already, else
 * once the check names it; `other` when it does not.
 */
export function whenOrganiser(id: unknown, start: () => void, other: () => void): void {
  if (isKnownOrganised(id)) {
    start()
    return
  }
  void confirmOrganiser(id).then((ok) => {
    if (ok) start()
    else other()
  })
}
