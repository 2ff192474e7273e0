/*
 * Sends plain `fetch` requests to the login endpoints and the one-click function, so the raw
 * envelopes can be compared, including fields beside `data`. The phones ending in 01, 02 and 03
 * must belong to users 101, 102 and 103 in `world`. Call order matters within each case, since a
 * code has to be sent before it is accepted and is used up by the first success.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { world } from '../world'

/**
 * The JSON content type is needed: `sms-login` and `wxlogin` refuse a request without it.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(config.baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

async function cloud(body: unknown) {
  const res = await fetch(config.cloudFunctionUrl + 'login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe('stand-in logins', () => {
  it('the SMS login takes 123456 once, for a phone a code went to, and hands out a re-login password', async () => {
    // No code has gone to this phone yet, so even the right digits are refused.
    expect(await post('bv2-auth-api/sms-login', { mobile: '13800000001', sms_code: '123456', invite_num: 0 })).toMatchObject({ status: 1 })
    await post('bv2-auth-api/send-login-sms-code', { mobile: '13800000001' })
    const ret = await post('bv2-auth-api/sms-login', { mobile: '13800000001', sms_code: '123456', invite_num: 0 })
    expect(ret).toMatchObject({
      status: 0,
      data: { access_token: expect.any(String), telno: '13800000001', password: expect.any(String), uinfo: { id: 101, zlwzd: 3 } },
    })
    // The same request succeeded a moment ago; it fails now because that login consumed the code.
    expect(await post('bv2-auth-api/sms-login', { mobile: '13800000001', sms_code: '123456', invite_num: 0 })).toEqual({ status: 1, message: '验证码错误或已失效', data: null })
    expect(await post('auth-api/login', { username: '13800000001', password: ret.data.password })).toMatchObject({ status: 0, data: { id: 101 } })
  })

  it('WeChat: 2 without a bound phone; after the binding a form-A reply, and the openid twice logs in', async () => {
    expect(await post('auth-api/wxlogin', { openid: 'wx-9' })).toEqual({ status: 2, message: '请先绑定手机号', data: null })
    await post('auth-api/wx-send-register-sms-code', { mobile: '13800000003', openid: 'wx-9' })
    const bound = await post('auth-api/register-bindtel', { openid: 'wx-9', mobile: '13800000003', sms_code: '123456' })
    // The uid 103 shows that binding links the existing account of that phone instead of creating
    // another.
    expect(bound).toMatchObject({ status: 0, data: { access_token: expect.any(String), uid: 103, hx_id: 'qorbel1_user_test_103', uinfo: { id: 103 } } })
    // Here the token sits beside `data`, whereas the binding reply above carries it inside.
    expect(await post('auth-api/wxlogin', { openid: 'wx-9' })).toMatchObject({ status: 0, access_token: expect.any(String), data: { id: 103 } })
    expect(await post('auth-api/login', { username: 'wx-9', password: 'wx-9', isauto: 1 })).toMatchObject({ status: 0, data: { id: 103 } })
  })

  it('the one-click function answers result.userInfo with the SMS login envelope inside', async () => {
    // Two statuses are nested: the outer 200 speaks for the function call, the inner 0 for the
    // login itself.
    expect(await cloud({ access_token: 'standin-carrier:13800000002', openid: 'c-2' })).toMatchObject({
      result: { userInfo: { status: 200, errMsg: '', data: { status: 0, data: { telno: '13800000002', password: expect.any(String), access_token: expect.any(String), uinfo: { id: 102 } } } } },
    })
    // A token in the wrong form is refused only in the inner envelope.
    expect(await cloud({ access_token: 'forged', openid: 'c-2' })).toMatchObject({ result: { userInfo: { status: 200, data: { status: 1 } } } })
    // Any value but 200 makes the function report an outage before it looks at the token, so the
    // token that worked above now gets no data.
    world.login.cloudStatus = 502
    expect(await cloud({ access_token: 'standin-carrier:13800000002', openid: 'c-2' })).toEqual({ result: { userInfo: { status: 502, errMsg: '一键登录服务暂不可用', data: null } } })
  })
})
