import { loginPost } from './loginPost'
import type { RetData } from '@/common/envelope'
import { apiCall, apiCallUnlessOne, type ApiReply, raw, type Reader } from './client'
import { rec } from './read'

// Accounts: the SMS codes, registration and the WeChat binding, the password
// reset, the registration forms' lists and their saves, the real-name check
// and the end of a session. The calls marked "only status 0" show a refusal's
// message themselves (3000 ms); "the caller shows" leaves it to the screen.

// ---- records ---------------------------------------------------------------

/** The logged-in user's record as the logins, registration and the saves send it (kept by the session store). */
export interface UInfoReply {
  id: number
  uname: string
  telno: string
  headurl: string
  /** Registration stage 1, 2 or 3. */
  zlwzd: number
  hx_id: string
  hx_pass: string
  gender: number
}

/** Registration's session: the token and the new user's record. */
export interface SignUpReply {
  access_token: string
  uid: number
  user_name: string
  hx_id: string
  uinfo: UInfoReply
}

/** The code login's session: the token, the handed-out re-login password and the record. */
export interface CodeLoginReply {
  access_token: string
  telno: string
  password: string
  uinfo: UInfoReply
}

/** An SMS code sent: the seconds until another may be asked; the WeChat form's code also says whether the phone is new (`isfrist` 1). */
export interface CodeSentReply {
  timeout: number
  isfrist?: number
}

/** An identity of "app-base-info/reg2sfinfo"; `addresstype` names its community list. */
export interface IdentityReply {
  id: number
  label: string
  addresstype: number
  desc: string
  desc2: string
}

/** "app-base-info/reg2sfinfo": the gender map (id to text), the identities and the political states. */
export interface IdentityListsReply {
  usexlist: Record<string, string>
  identity: { data: IdentityReply[] }
  political: { data: { id: number; label: string }[] }
}

/** One entry of a letter-grouped community list. */
export interface CommunityReply {
  label?: string
  cityCode: string
  city_name: string
  city_pinyin: string
  py: string
}

/** "app-base-info/reg2info-v2" (`sqlist`): the letters, the communities under each, the hot ones. */
export interface CommunityListReply {
  classify_nav: { idx: string }[]
  city_nav: { idx: string; cities: CommunityReply[] }[]
  hot_city: CommunityReply[]
}

/** "verify-api/idcard-verify": `status` "01" passed, "02" not. */
export interface IdcardVerifyReply {
  status: string
}

/** A new session as registration and binding send it (fields as sent; the session store checks them). */
export interface SessionReply {
  access_token: unknown
  uinfo: unknown
}

const session: Reader<SessionReply> = (d) => ({ access_token: rec(d).access_token, uinfo: rec(d).uinfo })
const nothing: Reader<null> = () => null

export interface RegisterBody {
  mobile: string
  password: string
  password2: string
  sms_code: string
  invite_num?: unknown
}

export interface BindTelBody {
  openid: string
  mobile: string
  sms_code: string
}

export interface ResetPasswordBody {
  telphone: string
  password: string
  password2: string
  sms_code: string
}

export interface ProfileBody {
  user_name: string
  touxiang: string
  index: unknown
  index2: unknown
  address: unknown
  usermph: string
  upolitical: unknown
}

// ---- codes -----------------------------------------------------------------

/** The SMS code of the code login; the caller shows a refusal. */
export function sendLoginCode(mobile: string): Promise<ApiReply<null> | null> {
  return apiCall('bv2-auth-api/send-login-sms-code', { mobile }, nothing, { refusal: 'caller' })
}

/** The SMS code of registration and of binding an older account; only status 0 is success. */
export function sendRegisterCode(mobile: string): Promise<ApiReply<null> | null> {
  return apiCall('auth-api/send-register-sms-code', { mobile }, nothing)
}

/** The SMS code of a WeChat binding; only status 0 is success. `isfrist` as sent. */
export function sendWechatRegisterCode(mobile: string, openid: string): Promise<ApiReply<{ isfrist: unknown }> | null> {
  return apiCall('auth-api/wx-send-register-sms-code', { mobile, openid }, (d) => ({ isfrist: rec(d).isfrist }))
}

/** The SMS code of the password reset; only status 0 is success. */
export function sendResetCode(mobile: string): Promise<ApiReply<null> | null> {
  return apiCall('auth-api/send-sms-code', { mobile }, nothing)
}

// ---- accounts --------------------------------------------------------------

/** Registers by phone; only status 0 is success. */
export function register(body: RegisterBody): Promise<ApiReply<SessionReply> | null> {
  return apiCall('auth-api/register', body, session)
}

/** Binds a phone to a WeChat login; only status 0 is success. */
export function bindTel(body: BindTelBody): Promise<ApiReply<SessionReply> | null> {
  return apiCall('auth-api/register-bindtel', body, session)
}

/** Sets a new password by SMS code; only status 0 is success. */
export function resetPassword(body: ResetPasswordBody): Promise<ApiReply<null> | null> {
  return apiCall('auth-api/reset-password', body, nothing)
}

/** Ends the session on the server; the caller reads the outcome. */
export function logout(): Promise<ApiReply<null> | null> {
  return apiCall('auth-api/logout', {}, nothing, { refusal: 'caller' })
}

// ---- the registration forms ------------------------------------------------

/** The identities (and the profile form's other lists), `data` as sent; status 1 shows its message, read whatever the status. */
export function identityLists(): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne('app-base-info/reg2sfinfo', {}, raw)
}

/** The address list of an identity's kind (sent as a POST with the kind in the address); `sqlist` as sent; the caller shows a refusal. */
export function addressList(type: string): Promise<ApiReply<unknown> | null> {
  return apiCall('app-base-info/reg2info-v2?type=' + encodeURIComponent(type), {}, (d) => rec(d).sqlist, { refusal: 'caller' })
}

/** The same list asked by GET with the kind as a field; `sqlist` as sent; the caller shows a refusal. */
export function addressListByGet(type: string): Promise<ApiReply<unknown> | null> {
  return apiCall('app-base-info/reg2info-v2', { type }, (d) => rec(d).sqlist, { refusal: 'caller', method: 'GET' })
}

/** Saves the chosen identity and address; only status 0 is success; `data` is the new user record as sent. */
export function saveIdentityAddress(sfid: unknown, seladdr: unknown): Promise<ApiReply<unknown> | null> {
  return apiCall('user-api/bv2-upinfo', { sfid, seladdr }, raw)
}

/** The tag table of the last registration step (`taglist` as sent); status 1 shows its message, read whatever the status. */
export function tagTable(): Promise<ApiReply<unknown> | null> {
  return apiCallUnlessOne('app-base-info/reg3info', {}, (d) => rec(d).taglist)
}

/** Saves the chosen tags; only status 0 is success; `data` is the new user record as sent. */
export function saveTags(tablist: unknown[]): Promise<ApiReply<unknown> | null> {
  return apiCall('user-api/uptag', { tablist }, raw)
}

/** Saves the registration profile; only status 0 is success; `data` is the new user record as sent. */
export function saveProfile(body: ProfileBody): Promise<ApiReply<unknown> | null> {
  return apiCall('user-api/upinfo', body, raw)
}

/** The real-name check; the caller tells status 0 (then `data.status`), 2 and the others apart. */
export function verifyIdcard(idcard: string, name: string): Promise<ApiReply<{ status: unknown }> | null> {
  return apiCall('verify-api/idcard-verify', { idcard, name }, (d) => ({ status: rec(d).status }), { refusal: 'caller' })
}

// ---- logins (posted without token, retry or re-login) ---------------------

/** The password login; the envelope as sent, or null once the reason for none is shown. */
export function postPasswordLogin(body: { username: string; password: string; isauto: 1 }): Promise<RetData | null> {
  return loginPost('auth-api/login', body)
}

/** The SMS code login. */
export function postSmsLogin(body: { mobile: string; sms_code: string; invite_num: unknown }): Promise<RetData | null> {
  return loginPost('bv2-auth-api/sms-login', body)
}

/** The WeChat login with the WeChat user record. */
export function postWechatLogin(body: Record<string, unknown>): Promise<RetData | null> {
  return loginPost('auth-api/wxlogin', body)
}
