/*
 * Answers the login and sign-up requests from the shared `world`, where users, sent codes, WeChat
 * bindings and handed-out passwords live. A code request notes the phone together with a purpose;
 * a later login, registration, binding or reset takes that code for a purpose it accepts, then
 * finds or adds the user and replies with a fresh session. Handlers check the input first and use
 * up the code late, so a request refused for its form costs the resident nothing. The one-click
 * function skips the code, reads the phone from the carrier token and wraps the SMS login's reply
 * in its own envelope.
 */
import { http, HttpResponse } from 'msw'
import type { BindTelBody, CodeLoginReply, CodeSentReply, RegisterBody, ResetPasswordBody, SignUpReply, UInfoReply } from '@/api/auth'
import { fail, ok, route, type CallContext } from '../http'
import type { Sent } from '../sent'
import {
  addUser, handOutPassword, isMobile, issueToken, noteSmsSent, takeSmsCode, uinfoOf, userById, userByPhone, world,
  type SmsPurpose, type WorldUser,
} from '../world'

// The logins, registrations, phone bindings and password reset, and the
// one-click cloud function. Every code SMS carries STANDIN_SMS_CODE ("123456"),
// accepted once for the phone it was sent to.

type Body = Record<string, unknown>

/**
 * Looks for the type inside the header instead of comparing it whole, since a charset may follow
 * it; a missing header counts as not JSON.
 */
const isJson = (ctx: CallContext<Body>) => (ctx.request.headers.get('content-type') ?? '').includes('application/json')

/**
 * Builds a handler for one purpose, so a code sent for a reset is not noted as a login code. The
 * optional `check` runs before `noteSmsSent`, which means a refused request records no code.
 */
function sendCode(purpose: SmsPurpose, check?: (mobile: string, body: Body) => ReturnType<typeof fail> | null) {
  return ({ body }: CallContext<Body>) => {
    if (!isMobile(body.mobile)) return fail('请输入正确的手机号')
    const refused = check?.(body.mobile, body)
    if (refused) return refused
    noteSmsSent(purpose, body.mobile)
    return ok<CodeSentReply>({ timeout: 60 }, '验证码已发送')
  }
}

/**
 * Returns an empty string when both entries are fine; lengths 6 and 20 are still allowed. Callers
 * rely on the type check here when they later cast `body.password` to a string.
 */
function passwordProblem(body: Body): string {
  const { password, password2 } = body
  if (typeof password !== 'string' || typeof password2 !== 'string') return '请输入密码'
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  if (password !== password2) return '两次输入的密码不一致'
  return ''
}

/**
 * The first inviter stays: a later login with another number does not replace it. A missing
 * number, 0 and "0" all mean that nobody invited the user.
 */
function remember(user: WorldUser, invite: unknown): void {
  if (invite !== undefined && invite !== 0 && invite !== '0' && !world.login.invitedBy.has(user.id)) world.login.invitedBy.set(user.id, invite)
}

/** The sign-up reply (`access_token`, `uid`, `user_name`, `hx_id`, `uinfo`). */
function signUpReply(user: WorldUser, message: string) {
  return ok<SignUpReply>({ access_token: issueToken(user), uid: user.id, user_name: user.phone, hx_id: user.hx_id, uinfo: uinfoOf(user) }, message)
}

/** The SMS login's reply, also inside the one-click function's answer. */
function phoneLoginReply(user: WorldUser) {
  return ok<CodeLoginReply>({ access_token: issueToken(user), telno: user.phone, password: handOutPassword(user), uinfo: uinfoOf(user) }, '登录成功')
}

/**
 * Keeps one WeChat identity per user by removing the user's earlier ones first. An `openid` that
 * pointed at someone else is moved to this user by `set`. Deleting from a Map while looping over
 * it is well defined in JavaScript.
 */
function bind(openid: string, user: WorldUser): void {
  for (const [k, v] of world.login.wechat) if (v === user.id) world.login.wechat.delete(k)
  world.login.wechat.set(openid, user.id)
}

/**
 * Anchored at both ends, so only the prefix plus an 11-digit number starting with 1 fits:
 * "standin-carrier:13800000002" yields 13800000002 as group 1.
 */
const CARRIER_TOKEN = /^standin-carrier:(1\d{10})$/

export const handlers = [
  route<Body>('bv2-auth-api/send-login-sms-code', sendCode('login'), 'post'),

  // Logs in, or signs up at stage 1 a phone not known yet.
  route<Body>('bv2-auth-api/sms-login', (ctx) => {
    const { mobile, sms_code, invite_num } = ctx.body
    if (!isJson(ctx)) return fail('请求格式错误')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // Must come before the user lookup below, because `addUser` would otherwise create an account
    // for a phone nobody has proved to own.
    if (!takeSmsCode(mobile, sms_code, 'login')) return fail('验证码错误或已失效')
    const user = userByPhone(mobile) ?? addUser(mobile)
    remember(user, invite_num)
    return phoneLoginReply(user)
  }, 'post'),

  // Status 2: no phone bound to this WeChat identity yet.
  route<Body>('auth-api/wxlogin', (ctx) => {
    const { openid, invite_num } = ctx.body
    if (!isJson(ctx)) return fail('请求格式错误')
    if (typeof openid !== 'string' || !openid) return fail('微信授权失败')
    const id = world.login.wechat.get(openid)
    // A binding whose user can no longer be found is treated like no binding and also ends in
    // status 2.
    const user = id === undefined ? undefined : userById(id)
    if (!user) return fail('请先绑定手机号', 2)
    remember(user, invite_num)
    // The token goes in as an extra envelope field, so it ends up beside `data` and not inside it
    // as in the other login replies.
    return ok<UInfoReply>(uinfoOf(user), '登录成功', { access_token: issueToken(user) })
  }, 'post'),

  route<Body>('auth-api/send-register-sms-code', sendCode('register'), 'post'),

  route<Sent<RegisterBody>>('auth-api/register', ({ body }) => {
    const { mobile, sms_code, invite_num } = body
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    const bad = passwordProblem(body)
    if (bad) return fail(bad)
    if (userByPhone(mobile)) return fail('该手机号已注册，请直接登录')
    // Taken after the password and duplicate checks, so someone who mistyped the second password
    // can try again with the same code.
    if (!takeSmsCode(mobile, sms_code, 'register')) return fail('验证码错误或已失效')
    const user = addUser(mobile, body.password as string)
    remember(user, invite_num)
    return signUpReply(user, '注册成功')
  }, 'post'),

  route<Body>('auth-api/wx-send-register-sms-code', (ctx) => {
    const { openid } = ctx.body
    if (typeof openid !== 'string' || !openid) return fail('微信授权失败')
    // Calls the handler that `sendCode` builds and passes its refusal on unchanged. Once it has
    // succeeded the phone is known to be valid text, which the cast in the next step relies on.
    const sent = sendCode('bind')(ctx)
    if (sent.status !== 0) return sent
    return ok<CodeSentReply>({ isfrist: userByPhone(ctx.body.mobile as string) ? 0 : 1, timeout: 60 }, '验证码已发送')
  }, 'post'),

  // Binds the WeChat identity to the phone, signing the phone up at stage 1 when it is new.
  route<Sent<BindTelBody>>('auth-api/register-bindtel', ({ body }) => {
    const { openid, mobile, sms_code } = body
    if (typeof openid !== 'string' || !openid) return fail('微信授权失败')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // Names two purposes, so a code requested through the ordinary registration request is
    // accepted for a binding as well.
    if (!takeSmsCode(mobile, sms_code, 'bind', 'register')) return fail('验证码错误或已失效')
    const user = userByPhone(mobile) ?? addUser(mobile)
    bind(openid, user)
    return signUpReply(user, '绑定成功')
  }, 'post'),

  route<Body>('auth-api/first-register-bindtel', ({ body }) => {
    const { openid, mobile, sms_code, invite_num } = body
    if (typeof openid !== 'string' || !openid) return fail('微信授权失败')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    const bad = passwordProblem(body)
    if (bad) return fail(bad)
    // Unlike `register-bindtel`, a known phone is refused here, because this request sets a
    // password and would otherwise need to change an existing account.
    if (userByPhone(mobile)) return fail('该手机号已注册')
    if (!takeSmsCode(mobile, sms_code, 'bind', 'register')) return fail('验证码错误或已失效')
    const user = addUser(mobile, body.password as string)
    bind(openid, user)
    remember(user, invite_num)
    return signUpReply(user, '注册成功')
  }, 'post'),

  route<Body>('auth-api/send-sms-code', sendCode('reset', (mobile) => (userByPhone(mobile) ? null : fail('该手机号未注册'))), 'post'),

  route<Sent<ResetPasswordBody>>('auth-api/reset-password', ({ body }) => {
    const { telphone, sms_code } = body
    if (!isMobile(telphone)) return fail('请输入正确的手机号')
    const user = userByPhone(telphone)
    if (!user) return fail('该手机号未注册')
    const bad = passwordProblem(body)
    if (bad) return fail(bad)
    if (!takeSmsCode(telphone, sms_code, 'reset')) return fail('验证码错误或已失效')
    user.password = body.password as string
    // Also forgets the re-login password that an SMS or one-click login handed out; that entry is
    // keyed by phone, not by user id.
    world.login.handed.delete(user.phone)
    return ok(null, '密码修改成功')
  }, 'post'),

  // The serverless function "login": the carrier's token names the phone.
  http.post('*/standin-cloud/login', async ({ request }) => {
    let body: Body = {}
    // Unreadable JSON leaves the body empty, which ends in the ordinary one-click refusal below
    // instead of an exception.
    try { body = (await request.json()) as Body } catch { /* an empty body */ }
    const status = world.login.cloudStatus
    // The failure status travels inside the JSON while the HTTP response itself stays 200, so a
    // client has to read `userInfo.status`.
    if (status !== 200) return HttpResponse.json({ result: { userInfo: { status, errMsg: '一键登录服务暂不可用', data: null } } })
    const m = typeof body.access_token === 'string' ? CARRIER_TOKEN.exec(body.access_token) : null
    if (!m || typeof body.openid !== 'string' || !body.openid) {
      return HttpResponse.json({ result: { userInfo: { status: 200, errMsg: '', data: fail('一键登录失败，请使用其他方式登录') } } })
    }
    // A phone not known yet is signed up just as in the SMS login; the matched carrier token takes
    // the place of the code.
    const user = userByPhone(m[1]) ?? addUser(m[1])
    remember(user, body.invite_num)
    return HttpResponse.json({ result: { userInfo: { status: 200, errMsg: '', data: phoneLoginReply(user) } } })
  }),
]
