import { loadWorld, world, type World } from './world'

// In the browser the stand-in keeps its world across reloads, as a real
// server would: a resident logged in before a reload is still known after it.
const KEY = 'standin:world'

function replacer(_k: string, v: unknown): unknown {
  if (v instanceof Map) return { __map: [...v.entries()] }
  if (v instanceof Set) return { __set: [...v.values()] }
  return v
}

function reviver(_k: string, v: unknown): unknown {
  if (v && typeof v === 'object') {
    const o = v as { __map?: [unknown, unknown][]; __set?: unknown[] }
    if (Array.isArray(o.__map)) return new Map(o.__map)
    if (Array.isArray(o.__set)) return new Set(o.__set)
  }
  return v
}

export function serializeWorld(w: World = world): string {
  return JSON.stringify(w, replacer)
}

export function parseWorld(text: string): World | null {
  try {
    const w = JSON.parse(text, reviver) as World
    return w && typeof w === 'object' && Array.isArray(w.users) ? w : null
  } catch {
    return null
  }
}

/** Restores the saved world (if any) and returns a function that saves it. */
export function persistWorld(store: Storage = localStorage): () => void {
  const saved = store.getItem(KEY)
  const w = saved ? parseWorld(saved) : null
  if (w) loadWorld(w)
  return () => {
    try {
      store.setItem(KEY, serializeWorld())
    } catch {
      // storage full or blocked: the stand-in simply starts fresh next time
    }
  }
}
