import { fail, ok, route } from '../http'
import type { UInfoReply } from '@/api/auth'
import { issueToken, uinfoOf, userByLogin } from '../world'

interface LoginBody { username?: unknown; password?: unknown }

export const handlers = [
  // Password login; the request helper's silent re-login sends the stored pair
  // again (a phone with its password or handed-out re-login password, or a bound openid twice).
  route<LoginBody>('auth-api/login', ({ body, request }) => {
    if (!(request.headers.get('content-type') ?? '').includes('application/json')) return fail('请求格式错误')
    const { username, password } = body
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return fail('请输入账号和密码')
    }
    // the password login also sends `isauto` 1, which changes nothing here
    const user = userByLogin(username, password)
    if (!user) return fail('账号或密码错误')
    return ok<UInfoReply>(uinfoOf(user), '登录成功', { access_token: issueToken(user) })
  }, 'post'),
]
