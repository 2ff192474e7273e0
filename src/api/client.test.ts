/*
 * Drives the call helpers against mocked routes and checks three things together: the value a call
 * resolves with, the toasts the memory platform recorded, and the requests the mock logged. Tests
 * steer the read route by reassigning the shared `reply`, and drop connections by arming
 * `faults.transport` just before a call. Toasts and requests are compared as differences from a
 * count taken beforehand, because both logs carry over from earlier calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { handlers } from '@/mocks/handlers'
import { faults, fail, ok, requests, route } from '@/mocks/http'
import { apiCall, apiCallUnlessOne, dataUnlessOne, raw } from './client'
import { isWritePath } from './writes'
import { num, pageOf, str } from './read'

const READ = 'test-api/read'
const ui = () => (platform() as MemoryPlatform).ui
const lastToast = () => ui().toasts.at(-1)?.title

/**
 * The route calls `reply` through a closure, so a reassignment takes effect on the next request
 * and stays until another test replaces it. The first test needs this initial value: the bare 'x'
 * is dropped as no record, '2' becomes 2, the absent title becomes '' and '3' becomes 3.
 */
let reply: () => ReturnType<typeof ok> = () => ok({ list: [{ id: 1, title: 'a' }, 'x', { id: '2' }], page_count: '3' })

beforeAll(() => {
  server.resetHandlers(...handlers,
    route(READ, () => reply()),
    route('hzcard-api/sendcard', () => ok(null)))
})
afterAll(() => { server.resetHandlers(...handlers) })

describe('apiCall', () => {
  it('reads the data with the family reader', async () => {
    const r = await apiCall(READ, { page: 1 }, (d) => pageOf(d, (x) => ({ id: num(x.id), title: str(x.title) })))
    expect(r?.ok).toBe(true)
    expect(r?.data).toEqual({ rows: [{ id: 1, title: 'a' }, { id: 2, title: '' }], pageCount: 3 })
    expect(requests(READ).at(-1)?.body).toEqual({ page: 1 })
  })

  it('shows a refusal itself unless the caller takes it', async () => {
    reply = () => fail('不行')
    const shown = await apiCall(READ, {}, raw)
    expect(shown).toMatchObject({ ok: false, status: 1, message: '不行' })
    expect(lastToast()).toBe('不行')
    // Both refusals carry the same message, so the last toast could not tell them apart; only an
    // unchanged count shows that 'caller' stayed silent.
    const before = ui().toasts.length
    const taken = await apiCall(READ, {}, raw, { refusal: 'caller' })
    expect(taken?.message).toBe('不行')
    expect(ui().toasts.length).toBe(before)
  })

  it('resolves null after a transport failure of every attempt', async () => {
    // Three faults use up the default three attempts of a read.
    faults.transport(3)
    expect(await apiCall(READ, {}, raw)).toBeNull()
    expect(lastToast()).toBe('网络不佳')
  })
})

describe('calls whose status 1 alone is failure', () => {
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('status %i: failed %s', async (status, failed) => {
    reply = () => ({ status, message: '第' + status + '号', data: { x: 1 } })
    const before = ui().toasts.length
    const r = await apiCallUnlessOne(READ, {}, raw)
    expect(r).toMatchObject({ failed, ok: !failed })
    // Compared before `dataUnlessOne` runs, since that second call shows its own toast for status
    // 1. Status 2 gives `ok` true here, though `apiCall` alone would report it as false.
    expect(ui().toasts.length - before).toBe(failed ? 1 : 0)
    expect(await dataUnlessOne(READ, {}, raw)).toEqual(failed ? null : { x: 1 })
  })
})

describe('writes', () => {
  it.each([
    ['hzcard-api/sendcard', true],
    ['linliquan-api/up-llqpl', true],
    ['hzcard-api/sq-hz', true],
    ['sy-api/llq-detail', false],
    ['sy-api/user-start-app', false],
  ])('%s is a write: %s', (path, write) => {
    expect(isWritePath(path)).toBe(write)
  })

  it('sends a write once when the connection drops', async () => {
    const before = requests('hzcard-api/sendcard').length
    // A single fault is enough to tell the cases apart: a second sending would get through, giving
    // a reply instead of null and a difference of 2.
    faults.transport(1)
    expect(await apiCall('hzcard-api/sendcard', { id: 1 }, raw)).toBeNull()
    expect(requests('hzcard-api/sendcard').length - before).toBe(1)
    expect(lastToast()).toBe('网络不佳')
  })

  // sign-up, activity comment, orders and their payment, the legal question
  const NEWER_WRITES = [
    'activ-main-api/bm-add',
    'activ-main-api/up-activ-pl',
    'order-api/add-order',
    'order-api/order-ztd',
    'order-api/order-pay',
    'order-api/order-nopay-cancel',
    'order-api/order-pay-cancel',
    'order-api/order-confirm',
    'zsb-api/up-jsjb-info',
  ]

  it.each<[string, boolean]>([
    ...NEWER_WRITES.map((p): [string, boolean] => [p, true]),
    ['activ-main-api/activinfo', false],
    ['activ-main-api/self-list', false],
    ['order-api/order-info', false],
    ['order-api/order-detail', false],
    ['order-api/order-list', false],
    ['sy-api/jsjb-list', false],
    ['zsb-api/jsjb-atwho-list', false],
  ])('%s is a write: %s', (path, write) => {
    expect(isWritePath(path)).toBe(write)
    // A leading slash and a query string must not change the verdict.
    expect(isWritePath('/' + path + '?x=1')).toBe(write)
  })

  it.each(NEWER_WRITES)('%s is sent once when the connection drops', async (path) => {
    const before = requests(path).length
    faults.transport(1)
    expect(await apiCall(path, { id: 9001 }, raw)).toBeNull()
    expect(requests(path).length - before).toBe(1)
    expect(lastToast()).toBe('网络不佳')
  })

  it('repeats a read after a dropped connection', async () => {
    reply = () => ok({ list: [] })
    // The first sending uses up the one fault, so the second gets the answer.
    faults.transport(1)
    const r = await apiCall(READ, {}, raw)
    expect(r?.ok).toBe(true)
  })
})
