import { describe, expect, it } from 'vitest'
import { issueToken, resetWorld, userById, userByToken, world } from './world'
import { parseWorld, persistWorld, serializeWorld } from './persist'

describe('stand-in world across reloads', () => {
  it('keeps tokens, handed-out passwords and changed residents', () => {
    const user = userById(101)!
    const token = issueToken(user)
    world.login.handed.set(user.phone, 'handed-1')
    user.uname = '改名了'
    const store = new Map<string, string>()
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) } as Storage
    persistWorld(storage)()
    resetWorld()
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
    expect(parseWorld('{"users": 3}')).toBeNull()
  })
})
