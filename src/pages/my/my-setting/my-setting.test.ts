/*
 * Exercises the settings screen for resident 101: the bound phone, the cache size and its
 * clearing, logging out, and the rows that lead to other screens. open() signs in, sets the cache
 * size and mounts the screen, then merges the session with the app. An answer to a modal is queued
 * on platform.ui.modalAnswers before the tap that raises it. The main log-out case wraps platform
 * methods to record the order and the time of each step.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, requests } from '@/mocks/http'
import { qb_helper } from '@/common/qbhelper'
import { readCookie } from '@/common/cookie'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap } from '@/test/topScreen'

const ROUTE = '/pages/my/my-setting/my-setting'

async function open(cacheBytes = 0) {
  const s = await signedIn(101)
  // Set before mounting, because the screen measures the cache as it opens; a later change would
  // not be in the label.
  s.platform.cache.bytes = cacheBytes
  const app = await mountApp(ROUTE)
  return { ...s, ...app }
}

describe('settings screen', () => {
  it('shows the bound phone and the measured cache', async () => {
    await open(1536)
    expect(topText()).toContain('13800000001')
    expect(topText()).toContain('(1.5KB)')
    expect(requests('sy2-api/cur-user-info')[0].body).toEqual({})
  })

  it('leaves the phone row empty when the record is refused', async () => {
    await signedIn(101)
    server.use(http.post(api('sy2-api/cur-user-info'), () => HttpResponse.json(fail('用户不存在'))))
    const { platform } = await mountApp(ROUTE)
    expect(platform.ui.lastToast()).toMatchObject({ title: '用户不存在', duration: 3000 })
    // 138 is how the bound number 13800000001 begins, so its absence means the row shows no
    // number.
    expect(topText()).not.toContain('138')
  })

  it('survives a record without uinfo', async () => {
    await signedIn(101)
    // Status 0 with null data counts as a success, so this reaches the success path with nothing
    // to read; the row label must still be drawn.
    server.use(http.post(api('sy2-api/cur-user-info'), () => HttpResponse.json({ status: 0, message: '', data: null })))
    await mountApp(ROUTE)
    expect(topText()).toContain('手机号')
  })

  it.each([
    [1023, '(1023B)'],
    [1024, '(1KB)'],
    [1048575, '(1023.99KB)'],
    [1048576, '(1M)'],
    [1572864, '(1.5M)'],
  ])('a cache of %d bytes reads %s, and a tap asks before clearing', async (bytes, label) => {
    const { platform } = await open(bytes)
    expect(topText()).toContain(label)
    platform.ui.modalAnswers.push(true)
    await tap('清理缓存')
    expect(platform.ui.modals).toEqual([
      expect.objectContaining({ title: '', content: '是否清除此APP所有缓存？此操作不会影响您发布的内容。' }),
    ])
    expect(platform.cache.clears).toBe(1)
    expect(platform.ui.lastToast()).toEqual({ title: '清除成功!', icon: 'none', duration: 2000 })
    // The label falls to 0B on the same mounted screen, so the size is refreshed after clearing
    // without reopening it.
    expect(topText()).toContain('(0B)')
  })

  it('an empty cache needs no clearing and asks nothing', async () => {
    const { platform } = await open(0)
    expect(topText()).toContain('(0B)')
    await tap('清理缓存')
    expect(platform.ui.modals).toHaveLength(0)
    expect(platform.cache.clears).toBe(0)
    expect(platform.ui.lastToast()).toMatchObject({ title: '当前无需清理缓存', duration: 3000 })
  })

  it('cancelling the cache modal clears nothing', async () => {
    const { platform } = await open(2048)
    platform.ui.modalAnswers.push(false)
    await tap('清理缓存')
    expect(platform.cache.clears).toBe(0)
    expect(topText()).toContain('(2KB)')
  })

  it('asks before clearing while the cache is still being measured', async () => {
    const s = await signedIn(101)
    let release!: () => void
    // The measurement waits on this promise, so the tap comes before any size is known. A modal
    // still appears although bytes is 0: an unknown size is not treated as an empty cache.
    s.platform.cache.hold = new Promise<void>((r) => { release = r })
    s.platform.cache.bytes = 0
    await mountApp(ROUTE)
    s.platform.ui.modalAnswers.push(false)
    await tap('清理缓存')
    expect(s.platform.ui.modals).toHaveLength(1)
    release()
  })
})

describe('log-out', () => {
  it('asks, tells the server, clears the session then messaging, and restarts 500 ms after the toast', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits and mocked
    // replies still complete while the restart delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform } = await open()
    const order: string[] = []
    // The original is bound before it is replaced, so the wrapper can note the key and still do
    // the real removal. The same pattern follows for credentials, toast and restart.
    const removeKey = platform.storage.remove.bind(platform.storage)
    platform.storage.remove = (k) => { order.push(k); removeKey(k) }
    const removeSecret = platform.credentials.remove.bind(platform.credentials)
    platform.credentials.remove = async (k) => { order.push(k); await removeSecret(k) }
    let toastAt = 0
    const toast = platform.ui.toast.bind(platform.ui)
    platform.ui.toast = (o) => { order.push('toast:' + o.title); toastAt = Date.now(); toast(o) }
    let restartAt = 0
    const restart = platform.app.restart.bind(platform.app)
    platform.app.restart = () => { restartAt = Date.now(); restart() }

    // No answer is queued, yet the log-out goes ahead: an unanswered modal counts as confirmed
    // here, and cancelling takes an explicit false.
    await tap('退出登录')
    expect(platform.ui.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出登录么' })
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('退出成功'))
    expect(requests('auth-api/logout')).toHaveLength(1)
    expect(requests('auth-api/logout')[0].body).toEqual({})

    const at = (k: string) => order.indexOf(k)
    for (const k of ['qorbel_token', 'qorbel_uinfo', 'qorbel_wxuinfo', 'qorbel_username', 'qorbel_password']) {
      // indexOf gives -1 for a key that was not removed, and -1 would pass the order check on the
      // next line, so presence is checked first.
      expect(at(k)).toBeGreaterThanOrEqual(0)
      expect(at(k)).toBeLessThan(at('qb_cookie_uid'))
    }
    expect(at('qb_cookie_sdktoken')).toBeLessThan(at('toast:退出成功'))
    expect(platform.ui.lastToast()).toMatchObject({ duration: 3000 })

    expect(platform.storage.keys().filter((k) => k.startsWith('qorbel_') || k.startsWith('qb_cookie_'))).toEqual([])
    expect(platform.credentials.data.size).toBe(0)
    expect(qb_helper.UserInfo.is_login()).toBe(false)

    await vi.advanceTimersByTimeAsync(600)
    expect(platform.app.restarts).toBe(1)
    // Date.now() runs on the fake clock too, so the difference is exactly the timer's delay, even
    // though the clock was moved on by 600.
    expect(restartAt - toastAt).toBe(500)
  })

  it('a refused log-out shows the server message and keeps the resident logged in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform, host } = await open()
    server.use(http.post(api('auth-api/logout'), () => HttpResponse.json(fail('退出失败，请稍后再试'))))
    await tap('退出登录')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('退出失败，请稍后再试'))
    // Twice the 500 ms that a successful log-out waits, so a restart that had been scheduled would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.app.restarts).toBe(0)
    expect(qb_helper.UserInfo.is_login()).toBe(true)
    expect(await platform.credentials.get('qorbel_username')).toBe('13800000001')
    expect(readCookie('uid')).toBe('qorbel1_user_test_101')
    expect(host.top()?.route).toBe('pages/my/my-setting/my-setting')
  })

  it('cancelling the modal sends nothing', async () => {
    const { platform } = await open()
    platform.ui.modalAnswers.push(false)
    await tap('退出登录')
    await flushPromises()
    expect(requests('auth-api/logout')).toHaveLength(0)
  })
})

describe('settings rows', () => {
  it.each([
    ['手机号', 'pages/my/my-setting/my-current-phone'],
    ['关于Tavrine', 'pages/my/my-about/my-about'],
  ])('"%s" opens %s on top', async (row, route) => {
    const { host } = await open()
    await tap(row)
    expect(host.top()?.route).toBe(route)
    expect(host.stack).toHaveLength(2)
  })
})
