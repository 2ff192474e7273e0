// @vitest-environment node
// IndexedDB from fake-indexeddb, AES-GCM from Node's Web Crypto.
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { config } from '@/app/config'
import { qb_helper } from '@/common/qbhelper'
import { createCryptoCredentialStore } from './credentials'

const USER = '13800000001'
const PASSWORD = 'pass101-秘密'

interface Entry { db: string; store: string; key: IDBValidKey; value: unknown }

/**
 * Turns one IndexedDB request into a promise; the helpers below all go through it.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function open(name: string): Promise<IDBDatabase> {
  // Without a version number an existing database opens as it is, so no upgrade runs and the
  // store's own layout is left alone.
  return req(indexedDB.open(name))
}

/** Every record of every database of the origin, as a copy of the profile would hold them. */
async function everything(): Promise<Entry[]> {
  const out: Entry[] = []
  for (const { name } of await indexedDB.databases()) {
    const db = await open(name!)
    for (const store of Array.from(db.objectStoreNames)) {
      const s = db.transaction(store, 'readonly').objectStore(store)
      // Both requests are made before anything is awaited, while the transaction is still active.
      // Both results come in key order, so keys and values can be paired by index.
      const [keys, values] = await Promise.all([req(s.getAllKeys()), req(s.getAll())])
      keys.forEach((key, i) => out.push({ db: name!, store, key, value: values[i] }))
    }
    db.close()
  }
  return out
}

/**
 * Overwrites a record under its own key, behind the back of the credential store. The key is
 * passed separately because these object stores keep it outside the value.
 */
async function put(e: Entry, value: unknown): Promise<void> {
  const db = await open(e.db)
  await req(db.transaction(e.store, 'readwrite').objectStore(e.store).put(value, e.key))
  db.close()
}

async function del(e: Entry): Promise<void> {
  const db = await open(e.db)
  await req(db.transaction(e.store, 'readwrite').objectStore(e.store).delete(e.key))
  db.close()
}

/** Every byte sequence and text reachable from a stored value. */
function bytesOf(v: unknown, out: Uint8Array[] = []): Uint8Array[] {
  // A view is read through its offset and length, so bytes elsewhere in its buffer are not
  // counted. A CryptoKey is skipped, as its material is not reachable from script.
  if (typeof v === 'string') out.push(new TextEncoder().encode(v))
  else if (v instanceof ArrayBuffer) out.push(new Uint8Array(v))
  else if (ArrayBuffer.isView(v)) out.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength))
  else if (v && typeof v === 'object' && !(v instanceof CryptoKey)) for (const x of Object.values(v)) bytesOf(x, out)
  return out
}

function contains(hay: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start at which the needle still fits: with 5 bytes and a needle of 3 these are 0, 1
  // and 2. A needle longer than the bytes is never found.
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer
    return true
  }
  return false
}

/**
 * Keys and secrets are told apart by the type of the value, so the tests do not depend on the
 * store's database or table names.
 */
const keysIn = (all: Entry[]) => all.filter((e) => e.value instanceof CryptoKey)
const secretsIn = (all: Entry[]) => all.filter((e) => !(e.value instanceof CryptoKey))

beforeEach(() => {
  // A new factory has no databases, so no key or value is carried from one test into the next.
  globalThis.indexedDB = new IDBFactory()
})

describe('browser credential store', () => {
  it('gives back what was stored, also to a store opened later (a reload)', async () => {
    const a = createCryptoCredentialStore()
    await a.set('qorbel_username', USER)
    await a.set('qorbel_password', PASSWORD)
    expect(await a.get('qorbel_password')).toBe(PASSWORD)
    // The second store shares no memory with the first, so it must find both the key and the
    // values in IndexedDB, as after a reload.
    const b = createCryptoCredentialStore()
    expect(await b.get('qorbel_username')).toBe(USER)
    expect(await b.get('qorbel_password')).toBe(PASSWORD)
    expect(await b.get('never-set')).toBeNull()
  })

  it('keeps neither the plain text nor its UTF-8 bytes anywhere in IndexedDB', async () => {
    const s = createCryptoCredentialStore()
    await s.set('qorbel_username', USER)
    await s.set('qorbel_password', PASSWORD)
    const all = await everything()
    // Guards the loop below, which would pass without checking anything if the scan found no
    // records.
    expect(secretsIn(all).length).toBeGreaterThanOrEqual(2)
    const plain = [USER, PASSWORD, 'pass101'].map((t) => new TextEncoder().encode(t))
    for (const e of all) {
      for (const bytes of bytesOf(e.value)) for (const p of plain) expect(contains(bytes, p)).toBe(false)
    }
    // the same text stored twice gives two different ciphertexts
    const first = bytesOf(secretsIn(await everything()).find((e) => e.key === 'qorbel_password')!.value)
    await s.set('qorbel_password', PASSWORD)
    const second = bytesOf(secretsIn(await everything()).find((e) => e.key === 'qorbel_password')!.value)
    expect(second.map((b) => Array.from(b))).not.toEqual(first.map((b) => Array.from(b)))
  })

  it('keeps one key that cannot be exported', async () => {
    const s = createCryptoCredentialStore()
    await s.set('qorbel_password', PASSWORD)
    // The second store has to pick up the key saved by the first; making its own would leave the
    // earlier password unreadable.
    await createCryptoCredentialStore().set('qorbel_username', USER)
    const keys = keysIn(await everything())
    expect(keys).toHaveLength(1)
    const key = keys[0].value as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow()
  })

  it('reads a value under another key as nothing stored, and can store again', async () => {
    await createCryptoCredentialStore().set('qorbel_password', PASSWORD)
    const [keyEntry] = keysIn(await everything())
    // A store keeps its key in memory once opened, so the swap is followed by a new store. AES-GCM
    // authenticates the data, so decrypting under the wrong key fails instead of giving garbage.
    await put(keyEntry, await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))
    const s = createCryptoCredentialStore()
    expect(await s.get('qorbel_password')).toBeNull()
    await s.set('qorbel_password', 'new-1')
    expect(await createCryptoCredentialStore().get('qorbel_password')).toBe('new-1')
  })

  it('reads values whose key is gone as nothing stored, and can store again', async () => {
    await createCryptoCredentialStore().set('qorbel_password', PASSWORD)
    // With the key record gone, the next store generates and saves another. The old value fails to
    // decrypt under it, and the later set uses the new key.
    await del(keysIn(await everything())[0])
    const s = createCryptoCredentialStore()
    expect(await s.get('qorbel_password')).toBeNull()
    await s.set('qorbel_password', 'new-2')
    expect(await s.get('qorbel_password')).toBe('new-2')
  })

  // The text 'cut' is a marker for the test body, which needs the real record to shorten it; the
  // other values are stored as they stand.
  it.each<[string, unknown]>([
    ['a plain text', PASSWORD],
    ['a record without its nonce', { data: new ArrayBuffer(16) }],
    ['a record with a cut ciphertext', 'cut'],
    ['null', null],
  ])('reads %s in place of a value as nothing stored', async (_name, broken) => {
    await createCryptoCredentialStore().set('qorbel_password', PASSWORD)
    const entry = secretsIn(await everything()).find((e) => e.key === 'qorbel_password')!
    if (broken === 'cut') {
      const rec = entry.value as Record<string, unknown>
      const field = Object.keys(rec).find((k) => rec[k] instanceof ArrayBuffer)!
      // The password is 14 bytes in UTF-8 and AES-GCM adds a 16-byte tag, so 30 bytes are cut to
      // 8, less than the tag alone.
      await put(entry, { ...rec, [field]: (rec[field] as ArrayBuffer).slice(0, 8) })
    } else {
      await put(entry, broken)
    }
    expect(await createCryptoCredentialStore().get('qorbel_password')).toBeNull()
  })

  it('reads nothing stored, and removes without a fault, where IndexedDB cannot be opened', async () => {
    globalThis.indexedDB = {
      open() {
        const r = { error: new DOMException('blocked', 'InvalidStateError') } as unknown as IDBOpenDBRequest
        // The error is fired in a microtask because the caller can attach onerror only after open
        // has returned the request.
        queueMicrotask(() => r.onerror?.(new Event('error')))
        return r
      },
    } as unknown as IDBFactory
    const s = createCryptoCredentialStore()
    expect(await s.get('qorbel_password')).toBeNull()
    await expect(s.remove('qorbel_password')).resolves.toBeUndefined()
  })

  it('the session clear removes both the user name and the password from IndexedDB', async () => {
    const store = createCryptoCredentialStore()
    // Only the credential store is the real one; the rest of the platform stays in memory. It has
    // to be installed before UserInfo is used.
    installPlatform({ ...createMemoryPlatform(config), credentials: store })
    await qb_helper.UserInfo.username(USER)
    await qb_helper.UserInfo.password(PASSWORD)
    expect(secretsIn(await everything()).map((e) => e.key).sort()).toEqual(['qorbel_password', 'qorbel_username'])
    await qb_helper.UserInfo.clear()
    // The encryption key may stay behind, since secretsIn leaves it out; what has to be gone is
    // the stored values.
    expect(secretsIn(await everything())).toEqual([])
    expect(await qb_helper.UserInfo.username()).toBe('')
    expect(await createCryptoCredentialStore().get('qorbel_password')).toBeNull()
  })
})
