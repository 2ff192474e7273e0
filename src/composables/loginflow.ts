// How every way in ends: the session is written from the reply, the
// registration stage `zlwzd` decides where the resident goes next, and a
// complete profile hands the messaging credentials to the store, forces the
// connection and opens the home tab.
import { frameNav as host } from '@/common/frameLink'
import { useImStore } from '@/store'
import { platform } from '@/platform'
import { delCookie, setCookie } from '@/common/cookie'
import { looseNumber, qb_helper, type UInfo } from '@/common/qbhelper'
import { isRecord, textOf } from '@/common/reply'
import { qbevent } from '@/common/qbevent'
import { $com } from '@/common/com'
import type { RouteUrl } from '@/common/url'
import { toast, LONG_TOAST } from '@/common/toast'

export const HOME_ROUTE = '/pages/tabbar/tabbar-1/tabbar-1'
export const TAGS_ROUTE = '/pages/reg/reg3/reg3'
export const CHOOSE_ROUTE = '/pages/login/choose/choose'
export const PROFILE_ROUTE = '/pages/reg/reg2/reg2'
export const WX_PROFILE_ROUTE = '/pages/reg/reg2/wxreg2'
/** The publish tab's page-bus name; told quietly that the resident is logged in. */
export const PUBLISH_BUS = 'tabbar/tabbar-3/tabbar-3'

/** Shown when a reply says "success" but carries no session token or no user record. */
export const NO_TOKEN_MESSAGE = '登录失败，请重试'

/**
 * How a stage is read: 'int' takes the leading digits of a text stage, 'loose'
 * takes a number or its digit text (so the text "3" counts as 3 everywhere).
 */
export type StageReading = 'int' | 'loose'

export interface LoginWayRule {
  stage: StageReading
  /** Opened (pushed) at stage 1. */
  stage1: RouteUrl
  /** The quiet page-bus call to the publish tab at stage 3. */
  bus: boolean
  /** How stage 3 reaches the home tab. */
  home: 'switchTab' | 'reLaunch'
  /** The one-click logins close the carrier's authorisation view first. */
  closeView: boolean
}

const rule = (stage: StageReading, stage1: RouteUrl, bus: boolean, home: LoginWayRule['home'], closeView = false): LoginWayRule =>
  ({ stage, stage1, bus, home, closeView })

/** Every way in, by screen. */
export const loginWays = {
  /** The login screen's SMS login. */
  sms: rule('int', CHOOSE_ROUTE, false, 'switchTab'),
  /** The login screen's WeChat login. */
  wechat: rule('loose', CHOOSE_ROUTE, true, 'reLaunch'),
  /** The login screen's one-click login. */
  oneClick: rule('int', CHOOSE_ROUTE, true, 'switchTab', true),
  /** The password login screen's password login. */
  password: rule('loose', PROFILE_ROUTE, true, 'switchTab'),
  /** The password login screen's WeChat login. */
  wechatOld: rule('loose', WX_PROFILE_ROUTE, true, 'reLaunch'),
  /** The password login screen's one-click login. */
  oneClickOld: rule('int', PROFILE_ROUTE, true, 'switchTab', true),
  /** The phone binding after a WeChat login. */
  bind: rule('loose', CHOOSE_ROUTE, true, 'reLaunch'),
  /** The older phone binding. */
  bindOld: rule('loose', PROFILE_ROUTE, true, 'switchTab'),
} satisfies Record<string, LoginWayRule>

export type LoginWay = keyof typeof loginWays

/** What a login reply gives the session. */
export interface SessionWrite {
  /** The reply's `access_token`. */
  token: unknown
  /** The re-login pair, kept only in the protected credential store. */
  username: string
  password: string
  /** The reply's user record. */
  uinfo: unknown
}

const isUserRecord = (v: unknown): v is UInfo => isRecord(v)

/** The stage of a user record, or null when it has none that reads as a number. */
export function stageOf(rec: unknown, how: StageReading): number | null {
  const s = isUserRecord(rec) ? rec.zlwzd : undefined
  if (typeof s !== 'number' && typeof s !== 'string') return null
  if (how === 'int') return $com.int(s)
  const n = looseNumber(s)
  return Number.isFinite(n) ? n : null
}

export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (el instanceof HTMLElement) el.blur()
}

/**
 * The session write: token, re-login pair and user record, each replacing the
 * one stored before; the WeChat record is left as it is. A reply without a
 * token or without a user record writes nothing (a token alone would be half
 * a session): it shows why and answers false.
 */
export async function storeSession(s: SessionWrite): Promise<boolean> {
  if (textOf(s.token) === '' || !isUserRecord(s.uinfo)) {
    toast(NO_TOKEN_MESSAGE, LONG_TOAST)
    return false
  }
  const h = qb_helper.UserInfo
  h.token(textOf(s.token))
  await h.username(s.username)
  await h.password(s.password)
  h.uinfo(s.uinfo as UInfo)
  return true
}

/**
 * The messaging completion: the stored record's messaging account and token
 * as "uid" and "sdktoken", a forced `connect`, `updateRefreshState` (neither
 * awaited) and, when `bus` is set, the quiet call to the publish tab.
 */
export function messagingCompletion(opts: { bus: boolean }): void {
  const rec = qb_helper.UserInfo.uinfo()
  const uid = rec ? textOf(rec.hx_id) : ''
  const sdktoken = rec ? textOf(rec.hx_pass) : ''
  // no stale account of an earlier resident may stay behind
  if (uid) setCookie('uid', uid)
  else delCookie('uid')
  if (sdktoken) setCookie('sdktoken', sdktoken)
  else delCookie('sdktoken')
  const store = useImStore()
  store.dispatch('connect', { force: true }).catch(() => {})
  store.dispatch('updateRefreshState').catch(() => {})
  if (opts.bus) publishTabLoggedIn()
}

/** Tells the publish tab, quietly, that the resident is logged in. */
export function publishTabLoggedIn(): void {
  qbevent.doevent(PUBLISH_BUS, { islogin: true }, true)
}

/**
 * The login completion of one way: session write, hidden keyboard, the
 * one-click view closed, then routing by the stored record's stage. A reply
 * without a token writes nothing: it shows why and answers false.
 */
export async function completeLogin(way: LoginWay, s: SessionWrite): Promise<boolean> {
  const r = loginWays[way]
  if (!(await storeSession(s))) return false
  hideKeyboard()
  if (r.closeView) platform().oneClick.close()
  switch (stageOf(s.uinfo, r.stage)) {
    case 1:
      host.navigateTo(r.stage1)
      break
    case 2:
      host.navigateTo(TAGS_ROUTE)
      break
    case 3:
      messagingCompletion({ bus: r.bus })
      if (r.home === 'reLaunch') host.reLaunch(HOME_ROUTE)
      else host.switchTab(HOME_ROUTE)
      break
    default:
      host.navigateBack({ delta: 1 })
  }
  return true
}

export interface FinishOptions {
  /** The quiet call to the publish tab, after the toast and the hidden keyboard. */
  bus: boolean
  /** Shown for 3000 ms before the keyboard is hidden. */
  toast?: string
}

/**
 * How a registration stage ends on `status` 0: the reply's `data` becomes the
 * user record (its stage is not read; a reply without one keeps the stored record), the messaging completion runs, then
 * the optional toast, the hidden keyboard, the optional bus call, and the
 * application relaunches on the home tab.
 */
export function finishRegistration(record: unknown, opts: FinishOptions): void {
  // a reply without a record keeps the one stored
  if (isUserRecord(record)) qb_helper.UserInfo.uinfo(record)
  messagingCompletion({ bus: false })
  if (opts.toast) toast(opts.toast, LONG_TOAST)
  hideKeyboard()
  if (opts.bus) publishTabLoggedIn()
  host.reLaunch(HOME_ROUTE)
}
