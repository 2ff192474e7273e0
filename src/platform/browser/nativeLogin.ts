import {
  NativeUnavailableError, TransportError,
  type CloudFunctionService, type HttpService, type OneClickLoginService, type PlatformSettings, type WechatLoginService,
} from '../platform'
import { createFetchHttp } from './http'

// A phone browser has neither a WeChat provider nor the carrier's one-click
// login. A shell that offers them (or the stand-in, in development) plugs
// them in through `installNativeLogins`; without one, each step is refused
// with a message for the resident.

export interface NativeLogins {
  wechat?: WechatLoginService
  oneClick?: OneClickLoginService
}

let plugged: NativeLogins = {}

export function installNativeLogins(logins: NativeLogins): void {
  plugged = logins
}

export const WECHAT_UNAVAILABLE = '当前环境不支持微信登录，请使用手机号登录'
export const ONE_CLICK_UNAVAILABLE = '当前环境不支持一键登录，请使用手机号登录'

export function createBrowserWechatLogin(): WechatLoginService {
  return {
    login: () => plugged.wechat ? plugged.wechat.login() : Promise.reject(new NativeUnavailableError(WECHAT_UNAVAILABLE)),
    getUserInfo: () => plugged.wechat ? plugged.wechat.getUserInfo() : Promise.reject(new NativeUnavailableError(WECHAT_UNAVAILABLE)),
  }
}

export function createBrowserOneClick(): OneClickLoginService {
  return {
    preLogin: () => plugged.oneClick ? plugged.oneClick.preLogin() : Promise.reject(new NativeUnavailableError(ONE_CLICK_UNAVAILABLE)),
    login: (o) => plugged.oneClick ? plugged.oneClick.login(o) : Promise.reject(new NativeUnavailableError(ONE_CLICK_UNAVAILABLE)),
    close: () => plugged.oneClick?.close(),
  }
}

/**
 * Cloud functions over HTTPS: a JSON POST of the data to the functions'
 * address plus the name; the answer is {`result`}.
 */
export function createHttpCloud(settings: PlatformSettings, http: HttpService = createFetchHttp(settings)): CloudFunctionService {
  return {
    async callFunction(name, data) {
      const res = await http.request({
        url: settings.cloudFunctionUrl + encodeURIComponent(name),
        method: 'POST',
        data,
        headers: { 'Content-Type': 'application/json' },
        timeout: settings.timeouts.request,
      })
      const body = res.data
      if (res.statusCode !== 200 || typeof body !== 'object' || body === null || !('result' in body)) {
        throw new TransportError(`callFunction:fail HTTP ${res.statusCode}`)
      }
      return { result: (body as { result: unknown }).result }
    },
  }
}
