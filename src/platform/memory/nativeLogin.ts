import type {
  CloudFunctionService, OneClickLoginService, OneClickResult, OneClickViewOptions, PlatformSettings, WechatLoginService, WechatProfile,
} from '../platform'
import { createHttpCloud } from '../browser/nativeLogin'

// Scripted WeChat provider, carrier one-click login and cloud-function client.
// By default they succeed with identities the stand-in server knows (see the
// login section, src/mocks/world/login.ts).

export interface MemoryWechatLogin extends WechatLoginService {
  calls: ('login' | 'getUserInfo')[]
  /** When set, `login` rejects with it. */
  loginError: Error | null
  /** When set, `getUserInfo` rejects with it. */
  profileError: Error | null
  profile: WechatProfile
}

export function createMemoryWechatLogin(): MemoryWechatLogin {
  const w: MemoryWechatLogin = {
    calls: [],
    loginError: null,
    profileError: null,
    profile: { unionId: 'wx-union-101', openId: 'wx-open-101', nickName: '小明', avatarUrl: 'https://wx.example/a101.png', gender: 1 },
    async login() {
      w.calls.push('login')
      if (w.loginError) throw w.loginError
    },
    async getUserInfo() {
      w.calls.push('getUserInfo')
      if (w.profileError) throw w.profileError
      return { ...w.profile }
    },
  }
  return w
}

export interface MemoryOneClick extends OneClickLoginService {
  preLogins: number
  /** When set, `preLogin` rejects with it (no SIM card, no mobile data). */
  preLoginError: Error | null
  /** The views opened, with their set-up. */
  opened: OneClickViewOptions[]
  /** Whether the authorisation view is open now. */
  open: boolean
  closes: number
  /** Outcomes of the next authorisations, in order; `success` when the queue is empty. */
  results: (OneClickResult | Error)[]
  success: OneClickResult
}

export function createMemoryOneClick(): MemoryOneClick {
  const o: MemoryOneClick = {
    preLogins: 0,
    preLoginError: null,
    opened: [],
    open: false,
    closes: 0,
    results: [],
    success: { openid: 'carrier-open-13800000001', access_token: 'standin-carrier:13800000001' },
    async preLogin() {
      o.preLogins++
      if (o.preLoginError) throw o.preLoginError
    },
    async login(opts) {
      o.opened.push(opts)
      o.open = true
      const r = o.results.length ? o.results.shift()! : o.success
      if (r instanceof Error) throw r
      return { ...r }
    },
    close() {
      o.closes++
      o.open = false
    },
  }
  return o
}

export interface MemoryCloud extends CloudFunctionService {
  calls: { name: string; data: Record<string, unknown> }[]
  /** Answers of the next calls, in order (an Error rejects); the stand-in server answers when the queue is empty. */
  answers: ({ result: unknown } | Error)[]
}

export function createMemoryCloud(settings: PlatformSettings): MemoryCloud {
  const http = createHttpCloud(settings)
  const c: MemoryCloud = {
    calls: [],
    answers: [],
    async callFunction(name, data) {
      c.calls.push({ name, data: { ...data } })
      if (c.answers.length) {
        const a = c.answers.shift()!
        if (a instanceof Error) throw a
        return a
      }
      return http.callFunction(name, data)
    },
  }
  return c
}
