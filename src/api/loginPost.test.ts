import { describe, expect, it, vi } from 'vitest'
import { faults, lastRequest, requests } from '@/mocks/http'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { loginPost } from './loginPost'

const mp = () => platform() as MemoryPlatform

describe('loginPost', () => {
  it('posts JSON without the token header and answers the envelope', async () => {
    mp().storage.set('qorbel_token', 'tok-old')
    const ret = await loginPost('auth-api/login', { username: '13800000001', password: 'pass101', isauto: 1 })
    expect(ret).toMatchObject({ status: 0, access_token: expect.any(String) })
    const req = lastRequest('auth-api/login')!
    expect(req.body).toEqual({ username: '13800000001', password: 'pass101', isauto: 1 })
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]))
    expect(headers['content-type']).toContain('application/json')
    expect(headers).not.toHaveProperty('appweb-authorization')
    expect(mp().ui.toasts).toEqual([])
  })

  it('a refusal comes back as the envelope, for the screen to show', async () => {
    const ret = await loginPost('auth-api/login', { username: '13800000001', password: 'wrong1' })
    expect(ret).toEqual({ status: 1, message: '账号或密码错误', data: null })
  })

  it.each<[string, () => void, string, number]>([
    ['a transport failure', () => faults.transport(3), '网络不佳,请重试', 3000],
    ['an HTTP 500', () => faults.httpStatus(500, 3), 'request:fail HTTP 500', 2000],
    ['a body that is no JSON', () => faults.malformed(3), '网络不佳,请重试', 3000],
  ])('%s: one attempt, no re-login, the toast and null', async (_n, fault, title, duration) => {
    fault()
    expect(await loginPost('bv2-auth-api/sms-login', { mobile: '13800000001', sms_code: '123456', invite_num: 0 })).toBeNull()
    expect(requests('bv2-auth-api/sms-login')).toHaveLength(1)
    expect(requests('auth-api/login')).toHaveLength(0)
    expect(mp().ui.toasts).toEqual([{ title, icon: 'none', duration }])
  })

  it('a reply later than the time-out: sent once, "网络不佳,请重试" at 6000 ms', async () => {
    vi.useFakeTimers()
    faults.delay(7000, 3, 'auth-api/login')
    let ret: unknown = 'pending'
    void loginPost('auth-api/login', { username: '13800000001', password: 'pass101', isauto: 1 }).then((r) => { ret = r })
    await vi.advanceTimersByTimeAsync(5999)
    expect(ret).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(ret).toBeNull()
    await vi.advanceTimersByTimeAsync(10000)
    expect(requests('auth-api/login')).toHaveLength(1)
    expect(mp().ui.toasts).toEqual([{ title: '网络不佳,请重试', icon: 'none', duration: 3000 }])
  })

  it('a 401 in the envelope is no cue for a re-login', async () => {
    faults.unauthorized(1)
    const ret = await loginPost('auth-api/wxlogin', { openid: 'wx-open-101' })
    expect(ret).toMatchObject({ status: 401 })
    expect(requests()).toHaveLength(1)
  })
})
