/*
 * Sends real `fetch` calls to the login endpoint and checks both outcomes: a known pair must yield
 * a token that resolves to that user, and bad input must yield a refusal with its own message.
 */
import { describe, expect, it } from 'vitest'
import { userByToken } from '../world'

const URL_LOGIN = 'http://localhost/shareservices/auth-api/login'

async function post(body: string, type = 'application/json') {
  const res = await fetch(URL_LOGIN, { method: 'POST', headers: { 'Content-Type': type }, body })
  return { http: res.status, body: await res.json() }
}

describe('stand-in auth-api/login', () => {
  it('answers a known pair with a fresh token and the user record', async () => {
    const { http, body } = await post(JSON.stringify({ username: '13800000001', password: 'pass101' }))
    expect(http).toBe(200)
    expect(body).toMatchObject({ status: 0, data: { id: 101, zlwzd: 3, hx_id: 'qorbel1_user_test_101' } })
    // The token sits beside `data`, not inside it. Resolving it through `userByToken` shows it was
    // registered, not merely returned.
    expect(userByToken(body.access_token)?.id).toBe(101)
  })

  // An undefined type falls back to the JSON default of `post`. A wrong password and an unknown
  // user expect the same message.
  it.each<[string, string, string | undefined, string]>([
    ['a wrong password', JSON.stringify({ username: '13800000001', password: 'nope' }), undefined, '账号或密码错误'],
    ['an unknown user', JSON.stringify({ username: '13900000000', password: 'pass101' }), undefined, '账号或密码错误'],
    ['a missing password', JSON.stringify({ username: '13800000001' }), undefined, '请输入账号和密码'],
    ['a number as password', JSON.stringify({ username: '13800000001', password: 101 }), undefined, '请输入账号和密码'],
    ['a form body', 'username=13800000001&password=pass101', 'application/x-www-form-urlencoded', '请求格式错误'],
  ])('refuses %s with status 1', async (_n, raw, type, message) => {
    const { body } = await post(raw, type)
    // `toEqual` compares the whole body, so a refusal that also carried an `access_token` would
    // fail.
    expect(body).toEqual({ status: 1, message, data: null })
  })
})
