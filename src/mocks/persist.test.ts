/*
 * Checks that the world survives a page reload: its records through the text `persistWorld` keeps,
 * its uploaded bytes through IndexedDB. A reload is imitated by `resetWorld`, then a restore from
 * a plain Map standing for localStorage, or `loadWorld` on serialized text. The tests share the
 * module's one `world`, and those after the first begin by resetting it. The fake IndexedDB is
 * imported for its side effect, so that `persistFiles` finds a database to open.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { followCounts, issueToken, loadWorld, resetWorld, roomById, userById, userByLogin, userByToken, world } from './world'
import { parseWorld, persistFiles, persistWorld, serializeWorld } from './persist'

describe('stand-in world across reloads', () => {
  it('keeps tokens, handed-out passwords and changed residents', () => {
    const user = userById(101)!
    const token = issueToken(user)
    world.login.handed.set(user.phone, 'handed-1')
    user.uname = '改名了'
    const store = new Map<string, string>()
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) } as Storage
    // Nothing is saved yet, so the outer call restores nothing; the function it returns then
    // writes the changed world into the Map.
    persistWorld(storage)()
    resetWorld()
    // Proves that the reset dropped the token; otherwise the lookups below could pass without any
    // restore.
    expect(userByToken(token)).toBeUndefined()
    persistWorld(storage)
    expect(userByToken(token)?.id).toBe(101)
    expect(world.login.handed.get('13800000001')).toBe('handed-1')
    expect(userById(101)?.uname).toBe('改名了')
  })

  it('round-trips a fresh world and ignores a damaged save', () => {
    const fresh = resetWorld()
    expect(parseWorld(serializeWorld(fresh))).toEqual(fresh)
    expect(parseWorld('{not json')).toBeNull()
    // Valid JSON, but `users` is not an array, so `parseWorld` refuses it.
    expect(parseWorld('{"users": 3}')).toBeNull()
  })

  it('loads a world saved as a flat record of sections, and its section helpers read it', () => {
    // as the browser kept it: sections by name at the top, maps and sets tagged
    const fresh = JSON.parse(serializeWorld(resetWorld())) as Record<string, unknown>
    const login = fresh.login as Record<string, unknown>
    const halls = fresh.halls as { rooms: { id: number; topic: string }[] }
    // The sequence 8 lies past the saved token's 7, so the next issued token cannot repeat it.
    // Sections such as cards and shop are left out on purpose.
    const saved = JSON.stringify({
      users: fresh.users,
      tokens: { __map: [['tok-101-7', 101]] },
      nextTokenSeq: 8,
      login: { ...login, handed: { __map: [['13800000002', 'relogin-102-1']] }, nextHandSeq: 2 },
      halls: { ...halls, rooms: halls.rooms.map((r) => (r.id === halls.rooms[0].id ? { ...r, topic: '改过的议事厅' } : r)) },
      comments: { ...(fresh.comments as object), follows: [[102, 101], [103, 101]] },
    })
    const store = new Map([['standin:world', saved]])
    persistWorld({ getItem: (k: string) => store.get(k) ?? null, setItem: () => {} } as unknown as Storage)
    expect(userByToken('tok-101-7')?.id).toBe(101)
    expect(userByLogin('13800000002', 'relogin-102-1')?.id).toBe(102)
    expect(roomById(halls.rooms[0].id)?.topic).toBe('改过的议事厅')
    // Both pairs end in 101: the first id follows the second.
    expect(followCounts(101).fans).toBe(2)
    // sections the save lacks come fresh
    expect(world.cards.list.length).toBeGreaterThan(0)
    expect(world.shop).toBeTruthy()
  })
})

describe('uploaded files across reloads', () => {
  it('keeps the world small: a big upload\'s bytes stay out of the saved text, the post that uses it stays in', () => {
    resetWorld()
    // These 3,145,728 bytes shrink to one `__bytes` count in the text; plain JSON would write an
    // entry for each byte and break the limit below.
    world.startup.bucket.set('sts/a.jpg', { name: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array(3 * 1024 * 1024) })
    world.linli.posts.push({ ...world.linli.posts[0], id: 9999, content: '新帖子', imglist: ['/oss/sts/a.jpg'] })
    const text = serializeWorld()
    expect(text.length).toBeLessThan(500_000)
    const back = parseWorld(text)!
    expect(back.linli.posts.find((p) => p.id === 9999)?.content).toBe('新帖子')
    expect(back.startup.bucket.get('sts/a.jpg')?.type).toBe('image/jpeg')
  })

  it('stores each file once in IndexedDB and puts it back after a reload', async () => {
    resetWorld()
    const save = await persistFiles()
    const bytes = new Uint8Array([1, 2, 3, 4])
    world.startup.uploads.set('u1.png', { name: 'u1.png', type: 'image/png', bytes })
    world.startup.bucket.set('uploadvideomorvat/v.mp4', { name: 'v.mp4', type: 'video/mp4', bytes: new Uint8Array([9, 9]) })
    save()
    // The first call already noted the ids, so this one gathers nothing and returns before opening
    // a transaction.
    save()
    // The saver returns without waiting for its writes, so they get a moment to land.
    await new Promise((r) => setTimeout(r, 20))
    const text = serializeWorld()
    resetWorld()
    loadWorld(parseWorld(text)!)
    expect(world.startup.uploads.get('u1.png')?.bytes.length).toBe(0)
    // Must follow `loadWorld`, which replaces the world: files put back earlier would sit in the
    // maps it discards.
    await persistFiles()
    expect([...world.startup.uploads.get('u1.png')!.bytes]).toEqual([1, 2, 3, 4])
    expect(world.startup.bucket.get('uploadvideomorvat/v.mp4')).toMatchObject({ name: 'v.mp4', type: 'video/mp4' })
  })
})
