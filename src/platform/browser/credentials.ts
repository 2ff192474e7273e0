import type { CredentialStore } from '../platform'

// Secrets are encrypted with AES-GCM under a non-extractable key that lives in
// IndexedDB. Script on the page can still use the key, but the stored values
// are useless when copied out of the browser's storage.
const DB = 'tavrine-credentials'
const KEYS = 'keys'
const VALUES = 'values'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(VALUES)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = op(db.transaction(store, mode).objectStore(store))
    r.onsuccess = () => resolve(r.result as T)
    r.onerror = () => reject(r.error)
  })
}

export function createCryptoCredentialStore(): CredentialStore {
  let keyP: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null
  const ready = () => {
    keyP ??= (async () => {
      const db = await openDb()
      let key = await tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('main'))
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        await tx(db, KEYS, 'readwrite', (s) => s.put(key, 'main'))
      }
      return { db, key }
    })()
    // a failed opening is tried again next time
    keyP.catch(() => { keyP = null })
    return keyP
  }
  return {
    async get(name) {
      // without the database or its key nothing can be read back: nothing is stored
      let found: { key: CryptoKey; rec: { iv: Uint8Array; data: ArrayBuffer } | undefined }
      try {
        const { db, key } = await ready()
        found = { key, rec: await tx(db, VALUES, 'readonly', (s) => s.get(name)) }
      } catch {
        return null
      }
      const { key, rec } = found
      if (!rec) return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async set(name, value) {
      const { db, key } = await ready()
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      await tx(db, VALUES, 'readwrite', (s) => s.put({ iv, data }, name))
    },
    async remove(name) {
      let db: IDBDatabase
      try {
        ({ db } = await ready())
      } catch {
        return // nothing can be stored where the database cannot be opened
      }
      await tx(db, VALUES, 'readwrite', (s) => s.delete(name))
    },
  }
}
