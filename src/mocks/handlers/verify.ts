import { expired, fail, ok, route } from '../http'
import { userByToken } from '../world'

export const handlers = [
  // Whether the caller's account passed the real-name verification.
  route('verify-api/is-idcard-verify', ({ token }) => {
    const user = userByToken(token)
    if (!user) return expired()
    if (!user.idcardVerified) return fail('您还未完成实名认证', 2)
    return ok<null>(null, '已认证')
  }, 'post'),
]
