import { loadWorld, world, type StoredFile, type World } from './world'

// In the browser the stand-in keeps its world across reloads, as a real
// server would: a resident logged in before a reload is still known after it.
// The world's records go to localStorage; the files residents uploaded
// (pictures, videos) are far too big for it and go to IndexedDB, so a
// published post with a phone's photo is still there after a reload.
const KEY = 'standin:world'

function replacer(_k: string, v: unknown): unknown {
  // a file's bytes live in the file store; the world keeps the file's place
  if (v instanceof Uint8Array) return { __bytes: v.length }
  if (v instanceof Map) return { __map: [...v.entries()] }
  if (v instanceof Set) return { __set: [...v.values()] }
  return v
}

function reviver(_k: string, v: unknown): unknown {
  if (v && typeof v === 'object') {
    const o = v as { __map?: [unknown, unknown][]; __set?: unknown[]; __bytes?: unknown }
    if (typeof o.__bytes === 'number') return new Uint8Array(0)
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

/** The maps of the world that hold uploaded files. */
const FILE_MAPS = ['uploads', 'bucket'] as const
type FileMap = (typeof FILE_MAPS)[number]
interface FileRecord extends StoredFile { id: string; map: FileMap; key: string }

const DB = 'standin-files'
const STORE = 'files'

function openDb(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      const req = indexedDB.open(DB, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'id' })
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
}

/**
 * Puts the saved files back into the world's file maps and returns a function
 * that stores the files added since (each once). Without IndexedDB the files
 * last until the page closes, as before.
 */
export async function persistFiles(): Promise<() => void> {
  const db = await openDb()
  if (!db) return () => {}
  const saved = new Set<string>()
  await new Promise<void>((resolve) => {
    const req = db.transaction(STORE, 'readonly').objectStore(STORE).getAll()
    req.onsuccess = () => {
      for (const r of req.result as FileRecord[]) {
        if (!FILE_MAPS.includes(r.map)) continue
        world.startup[r.map].set(r.key, { name: r.name, type: r.type, bytes: new Uint8Array(r.bytes) })
        saved.add(r.id)
      }
      resolve()
    }
    req.onerror = () => resolve()
  })
  return () => {
    const fresh: FileRecord[] = []
    for (const map of FILE_MAPS) {
      for (const [key, f] of world.startup[map]) {
        const id = map + ':' + key
        if (!saved.has(id) && f.bytes.length > 0) fresh.push({ id, map, key, name: f.name, type: f.type, bytes: f.bytes })
      }
    }
    if (!fresh.length) return
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE)
    for (const r of fresh) {
      saved.add(r.id)
      store.put(r)
    }
  }
}
