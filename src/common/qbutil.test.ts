/*
 * Runs the verification gate through the request helper against the mock server. Each test signs
 * in a mock user, calls a gate method and checks what came of it: the callback, recorded toasts
 * and modals, or the navigation spies. User 101 is answered with status 0 and user 103 with status
 * 2, unless a test installs its own route or fault first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { faults, requests } from '@/mocks/http'
import { issueToken, uinfoOf, userById } from '@/mocks/world'
import { qb_helper } from './qbhelper'
import { qbutil } from './qbutil'

const VERIFY = 'verify-api/is-idcard-verify'
const ui = () => (platform() as MemoryPlatform).ui

function loginAs(id: number): void {
  const u = userById(id)!
  qb_helper.UserInfo.token(issueToken(u))
  qb_helper.UserInfo.uinfo(uinfoOf(u))
}

let nav: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // `check` throws while no helper is handed over, so this must come before a gate method is
  // called.
  qbutil.init(qb_helper)
  nav = vi.spyOn(host, 'navigateTo').mockImplementation(() => true)
  back = vi.spyOn(host, 'navigateBack').mockImplementation(() => true)
})

describe('verification gate', () => {
  // Both methods run the same `check` and differ only in what a cancel does, so an accepted
  // account must see no difference.
  it.each(['idcardverify', 'idcardverifylls'] as const)('%s lets a verified account through with the envelope', async (fn) => {
    loginAs(101)
    const go = vi.fn()
    await qbutil[fn]({}, go)
    expect(requests(VERIFY)).toHaveLength(1)
    expect(requests(VERIFY)[0].body).toEqual({})
    expect(go).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }))
    expect(ui().modals).toEqual([])
    expect(ui().toasts).toEqual([])
  })

  it('calls back on status 1 too', async () => {
    loginAs(101)
    const { server } = await import('@/mocks/node')
    const { route, fail } = await import('@/mocks/http')
    // `check` singles out status 2 alone; status 1 takes the else branch and reaches the callback
    // just as a success does.
    server.use(route(VERIFY, () => fail('服务繁忙')))
    const go = vi.fn()
    await qbutil.idcardverify({}, go)
    expect(go).toHaveBeenCalledWith({ status: 1, message: '服务繁忙', data: null })
  })

  // The columns are method, answer, expected route and whether the screen is left. Only
  // `idcardverifylls` with a cancel goes back, because it alone passes `leaveOnCancel` as true.
  it.each<['idcardverify' | 'idcardverifylls', boolean, string | null, boolean]>([
    ['idcardverify', true, '/pages/reg/renzheng', false],
    ['idcardverify', false, null, false],
    ['idcardverifylls', true, '/pages/reg/renzheng', false],
    ['idcardverifylls', false, null, true],
  ])('%s on status 2, answer confirm=%s: opens %s, goes back=%s, never calls back', async (fn, confirm, route, goesBack) => {
    loginAs(103)
    // Queued before the call, because the gate awaits the offer and so resolves only after the
    // modal is answered.
    ui().modalAnswers.push(confirm)
    const go = vi.fn()
    await qbutil[fn]({}, go)
    // the server's message in a toast, shown with the question
    expect(ui().toasts).toEqual([{ title: '您还未完成实名认证', icon: 'none', duration: 3000 }])
    expect(ui().modals).toEqual([expect.objectContaining({ title: '提示', content: '请先进行身份认证', confirmText: '认证' })])
    expect(go).not.toHaveBeenCalled()
    if (route) expect(nav).toHaveBeenCalledWith(route)
    else expect(nav).not.toHaveBeenCalled()
    if (goesBack) expect(back).toHaveBeenCalledWith({ delta: 1 })
    else expect(back).not.toHaveBeenCalled()
  })

  it('on status 2 without a message shows the question alone', async () => {
    loginAs(103)
    const { server } = await import('@/mocks/node')
    const { route } = await import('@/mocks/http')
    // Without a message `messageOf` gives '', so the modal is asked without a `notice` and no
    // toast appears.
    server.use(route(VERIFY, () => Response.json({ status: 2, data: null })))
    ui().modalAnswers.push(false)
    const go = vi.fn()
    await qbutil.idcardverify({}, go)
    expect(ui().toasts).toEqual([])
    expect(ui().modals.map((m) => m.content)).toEqual(['请先进行身份认证'])
    expect(go).not.toHaveBeenCalled()
  })

  it('ends without callback on a transport failure, after "网络不佳"', async () => {
    loginAs(101)
    faults.transport(3, VERIFY)
    const go = vi.fn()
    // The envelope handler does not run on this path, so no offer is made, yet the promise must
    // still resolve rather than reject.
    await qbutil.idcardverify({}, go)
    expect(go).not.toHaveBeenCalled()
    expect(ui().toasts.map((t) => t.title)).toEqual(['网络不佳'])
  })

  it('ends without callback on an HTTP error, saying the server is busy', async () => {
    loginAs(101)
    faults.httpStatus(500, 1, VERIFY)
    const go = vi.fn()
    await qbutil.idcardverify({}, go)
    expect(go).not.toHaveBeenCalled()
    expect(ui().toasts.map((t) => t.title)).toEqual(['服务器繁忙，请稍后再试'])
    expect(ui().modals).toEqual([])
  })
})
