// Login: SMS codes, WeChat bindings, re-login passwords, native logins

import { current } from './current'
import type { WorldUser } from '../world'
import { avatarOf } from './avatars'

/** The code every stand-in SMS carries: login, registration, binding, reset and phone change. */
export const STANDIN_SMS_CODE = '123456'

export type SmsPurpose = 'login' | 'register' | 'bind' | 'reset'

export function makeLogin() {
  const native = import.meta.env.VITE_STANDIN_NATIVE_LOGIN === '1'
  return {
    /** "purpose:phone" of every code sent and not used yet. */
    smsSent: new Set<string>(),
    /** WeChat openid -> user id of the bound phone. */
    wechat: new Map<string, number>([['wx-open-101', 101]]),
    /** Re-login passwords handed out by the SMS and one-click logins, by phone. */
    handed: new Map<string, string>(),
    nextHandSeq: 1,
    /** Inviter parameters the logins and registrations brought, by user id. */
    invitedBy: new Map<number, unknown>(),
    /**
     * The WeChat provider and the carrier's one-click login in a browser on the
     * stand-in (`npm run dev`): off, as in a plain browser, unless the setting
     * VITE_STANDIN_NATIVE_LOGIN=1 switches them on; tests may switch them here.
     */
    native: {
      wechat: native,
      oneClick: native,
      wechatProfile: { unionId: 'wx-union-101', openId: 'wx-open-101', nickName: '小明', avatarUrl: '/static/img/logo.png', gender: 1 },
      /** The phone's own number for the one-click login; '' stands for no SIM card. */
      simPhone: '13800000001',
    },
    /** What the one-click cloud function reports as `userInfo.status` (200: it reached the server). */
    cloudStatus: 200,
  }
}

/** An eleven-digit mainland mobile number, as the server accepts it. */
export function isMobile(v: unknown): v is string {
  return typeof v === 'string' && /^1\d{10}$/.test(v)
}

export function noteSmsSent(purpose: SmsPurpose, phone: string): void {
  current().login.smsSent.add(purpose + ':' + phone)
}

/** Whether the code is the stand-in's and was sent to the phone for one of the purposes; a good code is used up. */
export function takeSmsCode(phone: unknown, code: unknown, ...purposes: SmsPurpose[]): boolean {
  if (typeof phone !== 'string' || code !== STANDIN_SMS_CODE) return false
  const key = purposes.map((p) => p + ':' + phone).find((k) => current().login.smsSent.has(k))
  if (!key) return false
  current().login.smsSent.delete(key)
  return true
}

export function userByPhone(phone: string): WorldUser | undefined {
  return current().users.find((u) => u.phone === phone)
}

/** A new resident at stage 1 (identity and address still to choose). */
export function addUser(phone: string, password = ''): WorldUser {
  const id = Math.max(0, ...current().users.map((u) => u.id)) + 1
  const user: WorldUser = {
    id,
    phone,
    password,
    uname: '邻居' + phone.slice(-4),
    headurl: avatarOf(id),
    zlwzd: 1,
    hx_id: `qorbel1_user_test_${id}`,
    hx_pass: `imtoken-${id}`,
    gender: 1,
    location: '',
    integrals: 0,
    hzcard: 0,
    idcardVerified: false,
  }
  current().users.push(user)
  return user
}

/** A fresh re-login password for the phone, accepted by "auth-api/login" from now on. */
export function handOutPassword(user: WorldUser): string {
  const p = `relogin-${user.id}-${current().login.nextHandSeq++}`
  current().login.handed.set(user.phone, p)
  return p
}

/**
 * Who "auth-api/login" lets in: a phone with its password or with the
 * re-login password handed out last, or a bound WeChat openid sent twice.
 */
export function userByLogin(username: string, password: string): WorldUser | undefined {
  if (!username || !password) return undefined
  const byPhone = userByPhone(username)
  if (byPhone && (byPhone.password === password || current().login.handed.get(username) === password)) return byPhone
  const wx = current().login.wechat.get(username)
  if (wx !== undefined && username === password) return current().users.find((u) => u.id === wx)
  return undefined
}
