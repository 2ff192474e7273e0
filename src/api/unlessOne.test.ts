/*
 * Runs apiCallUnlessOne against a mocked route and checks its outcome for statuses 0, 1 and 2 and
 * for a transport fault, comparing both the resolved value and the toasts raised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { handlers } from '@/mocks/handlers'
import { faults, fail, ok, route } from '@/mocks/http'
import { rec } from './read'
import { apiCallUnlessOne } from './client'

const PATH = 'test-api/status'
const toasts = () => (platform() as MemoryPlatform).ui.toasts
let reply: () => ReturnType<typeof ok> = () => ok({ n: 1 })

// The arrow looks up `reply` on each request, so a case can reassign it after the route is
// registered.
beforeAll(() => { server.resetHandlers(...handlers, route(PATH, () => reply())) })
afterAll(() => { server.resetHandlers(...handlers) })

const readN = (d: unknown) => rec(d).n ?? null

describe('apiCallUnlessOne', () => {
  it.each([
    { status: 0, ok: true, shown: false },
    { status: 2, ok: true, shown: false },
    { status: 1, ok: false, shown: true },
  ])('status $status: ok $ok, failed $shown, and the data read all the same', async ({ status, ok: good, shown }) => {
    // Every status carries the same message, so 0 and 2 showing no toast cannot be put down to an
    // empty text.
    reply = () => fail('不能操作', status, { n: 7 })
    // Toasts pile up across cases, so only the growth counts.
    const before = toasts().length
    const r = await apiCallUnlessOne(PATH, {}, readN)
    expect(r).toMatchObject({ ok: good, failed: shown, status, message: '不能操作', data: 7 })
    expect(toasts().length - before).toBe(shown ? 1 : 0)
    if (shown) expect(toasts().at(-1)).toMatchObject({ title: '不能操作', icon: 'none', duration: 3000 })
  })

  it('a call without a usable reply resolves with null', async () => {
    faults.transport(3, PATH)
    expect(await apiCallUnlessOne(PATH, {}, readN)).toBeNull()
  })
})
