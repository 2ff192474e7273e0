/*
 * Checks the login services that depend on a native provider, and the cloud functions called over
 * HTTP. The installed providers and the mock world are shared by the whole module, so each login
 * test installs what it needs first, and the second one removes its providers at the end.
 */
import { describe, expect, it } from 'vitest'
import { NativeUnavailableError } from '../platform'
import { createBrowserOneClick, createBrowserWechatLogin, createHttpCloud, installNativeLogins } from './nativeLogin'
import { standInNativeLogins } from '@/mocks/native'
import { world } from '@/mocks/world'
import { config } from '@/app/config'

describe('browser WeChat and one-click logins', () => {
  it('without a provider every step is refused with a message for the resident', async () => {
    // No provider is installed, so the steps that need one must be refused, while closing stays
    // harmless.
    installNativeLogins({})
    const wx = createBrowserWechatLogin()
    const oc = createBrowserOneClick()
    await expect(wx.login()).rejects.toEqual(new NativeUnavailableError('当前环境不支持微信登录，请使用手机号登录'))
    await expect(wx.getUserInfo()).rejects.toBeInstanceOf(NativeUnavailableError)
    await expect(oc.preLogin()).rejects.toEqual(new NativeUnavailableError('当前环境不支持一键登录，请使用手机号登录'))
    expect(() => oc.close()).not.toThrow()
  })

  it('the stand-in switches them on through the world', async () => {
    installNativeLogins(standInNativeLogins())
    const wx = createBrowserWechatLogin()
    await expect(wx.login()).rejects.toBeInstanceOf(NativeUnavailableError)
    world.login.native.wechat = true
    await wx.login()
    expect(await wx.getUserInfo()).toMatchObject({ openId: 'wx-open-101' })
    world.login.native.oneClick = true
    world.login.native.simPhone = ''
    // The step still fails, but with another kind of error, which shows that the call got as far
    // as the provider.
    await expect(createBrowserOneClick().preLogin()).rejects.not.toBeInstanceOf(NativeUnavailableError)
    installNativeLogins({})
  })
})

describe('cloud functions over HTTPS', () => {
  it('posts the data to the function and answers its result', async () => {
    const r = await createHttpCloud(config).callFunction('login', { access_token: 'standin-carrier:13800000001', openid: 'c-1' })
    expect(r.result).toMatchObject({ userInfo: { status: 200 } })
  })

  it('a function that does not exist fails outright', async () => {
    const { server } = await import('@/mocks/node')
    const { http, HttpResponse } = await import('msw')
    // The handler answers 404 for this one function, and the status has to appear in the error's
    // message.
    server.use(http.post('*/standin-cloud/other', () => new HttpResponse('nope', { status: 404 })))
    await expect(createHttpCloud(config).callFunction('other', {})).rejects.toThrow('callFunction:fail HTTP 404')
  })
})
