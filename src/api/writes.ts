// Server paths whose calls change data. They are sent once: a transport
// failure is reported, never repeated, since the server may already have
// acted. Each family lists its writes in `writes/<family>.ts`.
const lists = import.meta.glob<{ default: readonly string[] }>('./writes/*.ts', { eager: true })

const WRITE_PATHS: ReadonlySet<string> = new Set(Object.values(lists).flatMap((m) => m.default))

/** Whether a call to this path changes data on the server. */
export function isWritePath(path: string): boolean {
  return WRITE_PATHS.has(path.replace(/^\/+/, '').split('?')[0])
}
