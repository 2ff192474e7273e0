import { fail, ok, route } from '../http'
import { issueToken, uinfoOf, world } from '../world'

interface LoginBody { username?: unknown; password?: unknown }

export const handlers = [
  // Password login; the request helper's silent re-login sends the stored pair again.
  route<LoginBody>('auth-api/login', ({ body, request }) => {
    if (!(request.headers.get('content-type') ?? '').includes('application/json')) return fail('请求格式错误')
    const { username, password } = body
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return fail('请输入账号和密码')
    }
    const user = world.users.find((u) => u.phone === username)
    if (!user || user.password !== password) return fail('账号或密码错误')
    return ok(uinfoOf(user), '登录成功', { access_token: issueToken(user) })
  }, 'post'),
]
