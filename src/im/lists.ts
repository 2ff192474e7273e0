// List helpers of the store: a merge replaces the records with the same key
// and appends the others (records without a key are skipped); a cut removes
// the records whose key is listed. Both return new lists.

type Key<T> = (item: T) => string | undefined

/** One item or a list as a list; nothing as an empty one. */
export function asList<T>(items: T | T[] | null | undefined): T[] {
  if (items === null || items === undefined) return []
  return Array.isArray(items) ? items : [items]
}

function merge<B>(key: Key<B>) {
  return <T extends B>(list: T[], items: T | T[] | null | undefined): T[] => {
    const out = [...list]
    const at = new Map<string, number>()
    out.forEach((item, i) => {
      const k = key(item)
      if (k !== undefined) at.set(k, i)
    })
    for (const item of asList(items)) {
      const k = item ? key(item) : undefined
      if (k === undefined) continue
      const i = at.get(k)
      if (i === undefined) {
        at.set(k, out.length)
        out.push(item)
      } else {
        out[i] = item
      }
    }
    return out
  }
}

function cut<B>(key: Key<B>) {
  return <T extends B>(list: T[], items: B | B[] | null | undefined): T[] => {
    const gone = new Set(asList(items).map((i) => (i ? key(i) : undefined)).filter((k): k is string => k !== undefined))
    return gone.size ? list.filter((item) => !gone.has(key(item) ?? '')) : [...list]
  }
}

const str = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v))

export const mergeSessions = merge<{ id: string }>((s) => str(s.id))
export const mergeMsgs = merge<{ idClient: string }>((m) => str(m.idClient))
export const mergeTeams = merge<{ teamId: string }>((t) => str(t.teamId))
export const cutTeams = cut<{ teamId: string }>((t) => str(t.teamId))
export const mergeTeamMembers = merge<{ account: string }>((m) => str(m.account))
export const cutTeamMembers = cut<{ account: string }>((m) => str(m.account))
export const mergeFriends = merge<{ account: string }>((u) => str(u.account))
export const cutFriends = cut<{ account: string }>((u) => str(u.account))
export const mergeSysMsgs = merge<{ idServer: string }>((m) => str(m.idServer))

export function cutSessionsByIds<T extends { id: string }>(list: T[], ids: string[]): T[] {
  const gone = new Set(ids.map(String))
  return list.filter((s) => !gone.has(String(s.id)))
}
