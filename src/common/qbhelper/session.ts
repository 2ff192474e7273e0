/**
 * The request helper's session: the stored token and user records
 * (`UserInfo`), the silent re-login with the stored pair, and the login gate.
 */
import { platform } from '@/platform'
import { accountEnded, isOtherAccount } from '../accountScope'
import { isRecord, textOf } from '../reply'
import { serverLinks } from '../serverLinks'

import { STORAGE_KEYS } from '../storageKeys'
import { toast, LONG_TOAST } from '../toast'
import { envelopeOf, httpResultText, looseNumber, statusIs, transport } from './transport'

/** The server's record of the logged-in user. */
export interface UInfo {
  /** Registration stage 1, 2 or 3 (number or digit text). */
  zlwzd?: number | string
  hx_id?: string
  hx_pass?: string
  uname?: string
  [field: string]: unknown
}

/** The body of the WeChat login call. */
export interface WxUInfo {
  unionid?: string
  openid?: string
  nickname?: string
  avatarurl?: string
  gender?: number | string
  invite_num?: string
  [field: string]: unknown
}

export const LOGIN_ROUTE = '/pages/login/login'
const GATE_NAV_DELAY = 10
/** Re-login-and-replay cycles one call may go through while the server keeps answering 401. */
const MAX_RELOGINS = 2

/** The session's keys; only `UserInfo` reads and writes them. */
export const KEYS = {
  token: STORAGE_KEYS.token.name,
  uinfo: STORAGE_KEYS.uinfo.name,
  wxuinfo: STORAGE_KEYS.wxuinfo.name,
  username: STORAGE_KEYS.username.name,
  password: STORAGE_KEYS.password.name,
} as const

function openLoginLater(ms: number): void {
  setTimeout(() => { serverLinks().navigateTo(LOGIN_ROUTE) }, ms)
}

/**
 * The session of one request helper over the stored records. `onNewStore`
 * hears when a newly installed platform's store replaces the one its memory
 * caches were read from.
 */
export function createSession(onNewStore: () => void) {
  // Memory caches; '' means "not read yet". They belong to one key-value
  // store: a newly installed platform starts them empty.
  let cacheStore: unknown = null
  let u_token = ''
  let u_info: UInfo | '' = ''

  function store() {
    const s = platform().storage
    if (s !== cacheStore) {
      cacheStore = s
      u_token = ''
      u_info = ''
      onNewStore()
    }
    return s
  }

  function token(): string
  function token(v: string): void
  function token(...args: [string?]): string | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      if (u_token !== '') return u_token
      u_token = textOf(s.get(KEYS.token))
      return u_token
    }
    const v = String(args[0])
    if (v === '') s.remove(KEYS.token)
    else s.set(KEYS.token, v)
    u_token = v
  }

  function uinfo(): UInfo | ''
  function uinfo(v: UInfo | '' | null): void
  function uinfo(...args: [(UInfo | '' | null)?]): UInfo | '' | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      if (u_info !== '') return u_info
      const v = s.get<unknown>(KEYS.uinfo)
      u_info = isRecord(v) ? (v as UInfo) : ''
      return u_info
    }
    const v = args[0]
    if (!isRecord(v)) {
      // the empty text, or a reply without a record: nothing to keep
      s.remove(KEYS.uinfo)
      u_info = ''
      return
    }
    // another resident signs in over a session left behind: the first one's records go
    if (isOtherAccount(uinfo(), v)) accountEnded('otherAccount')
    s.set(KEYS.uinfo, v)
    u_info = v
  }

  function wxuinfo(): WxUInfo | ''
  function wxuinfo(v: WxUInfo | '' | null): void
  function wxuinfo(...args: [(WxUInfo | '' | null)?]): WxUInfo | '' | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      const v = s.get<unknown>(KEYS.wxuinfo)
      return isRecord(v) ? (v as WxUInfo) : ''
    }
    const v = args[0]
    if (!isRecord(v)) s.remove(KEYS.wxuinfo)
    else s.set(KEYS.wxuinfo, v)
  }

  function secret(key: string) {
    function access(): Promise<string>
    function access(v: string): Promise<void>
    async function access(...args: [string?]): Promise<string | void> {
      const c = platform().credentials
      if (args.length === 0 || args[0] === undefined) return (await c.get(key)) ?? ''
      const v = String(args[0])
      if (v === '') await c.remove(key)
      else await c.set(key, v)
    }
    return access
  }

  const UserInfo = {
    token,
    uinfo,
    wxuinfo,
    username: secret(KEYS.username),
    password: secret(KEYS.password),

    /** Forgets the session and what the phone held for it; the messaging credentials stay. */
    async clear(): Promise<void> {
      accountEnded('signedOut')
      const s = store()
      s.remove(KEYS.token)
      s.remove(KEYS.uinfo)
      s.remove(KEYS.wxuinfo)
      u_token = ''
      u_info = ''
      const c = platform().credentials
      await Promise.all([c.remove(KEYS.username), c.remove(KEYS.password)])
    },

    /** A token and a record are stored and the registration stage is complete. */
    is_login(): boolean {
      const rec = uinfo()
      if (token() === '' || rec === '') return false
      const stage = rec.zlwzd
      if (stage === undefined || stage === null) return true
      const n = looseNumber(stage)
      return Number.isFinite(n) && n >= 3
    },

    async has_login(): Promise<boolean> {
      const [u, p] = await Promise.all([UserInfo.username(), UserInfo.password()])
      return u !== '' && p !== '' && token() !== ''
    },

    async auto_login(): Promise<boolean> {
      const [u, p] = await Promise.all([UserInfo.username(), UserInfo.password()])
      return u !== '' && p !== ''
    },
  }

  /**
   * Logs in again with the stored pair and stores the new session. On failure
   * it shows why, opens the login screen after `navDelay` ms and answers false.
   */
  async function loginAgain(attempts: number, navDelay: number): Promise<boolean> {
    const drop = (text: string) => {
      toast(text, LONG_TOAST)
      openLoginLater(navDelay)
      return false
    }
    const [username, password] = await Promise.all([UserInfo.username(), UserInfo.password()])
    if (username === '' || password === '') {
      return drop('请登录!')
    }
    const out = await transport('auth-api/login', { username, password }, { token: false, attempts }, token)
    if (out.kind === 'failed') return drop('网络不佳,请重试')
    const res = out.res
    if (res.statusCode !== 200) {
      return drop(httpResultText(res))
    }
    const ret = envelopeOf(res)
    const newToken = textOf(ret?.access_token)
    if (!ret || !statusIs(ret, 0) || newToken === '') {
      return drop(textOf(ret?.message) || '请登录!')
    }
    token(newToken)
    await UserInfo.username(username)
    await UserInfo.password(password)
    uinfo(isRecord(ret.data) ? (ret.data as UInfo) : '')
    return true
  }

  /**
   * The silent re-login of a call that met 401 for the `cycle`-th time: past
   * `MAX_RELOGINS` the resident has to log in again; true when the call may be replayed.
   */
  async function loginForReplay(cycle: number, attempts: number, navDelay: number): Promise<boolean> {
    if (cycle > MAX_RELOGINS) {
      // a fresh login keeps being refused: the resident has to log in again
      toast('请登录!', LONG_TOAST)
      openLoginLater(navDelay)
      return false
    }
    return loginAgain(attempts, navDelay)
  }

  return {
    UserInfo,
    token,
    loginForReplay,

    /** The login gate: true when logged in, else a toast and the login screen. */
    need_login(): boolean {
      if (UserInfo.is_login()) return true
      toast('请先登录!', LONG_TOAST)
      openLoginLater(GATE_NAV_DELAY)
      return false
    },
  }
}
