import { envelopeOf, httpResultText, qb_helper, type RetData } from '@/common/qbhelper'
import { toast, LONG_TOAST } from '@/common/toast'

export const LOGIN_NETWORK_MESSAGE = '网络不佳,请重试'

/**
 * One of the login calls, posted straight to the server: no token header, no
 * retry, no silent re-login. Resolves with the envelope of an HTTP 200 reply,
 * or null once it has shown why there is none.
 */
export async function loginPost(path: string, body: Record<string, unknown>): Promise<RetData | null> {
  const out = await qb_helper.direct(path, body, { token: false })
  if (out.kind === 'failed') {
    toast(LOGIN_NETWORK_MESSAGE, LONG_TOAST)
    return null
  }
  const res = out.res
  if (res.statusCode !== 200) {
    toast(httpResultText(res))
    return null
  }
  const ret = envelopeOf(res)
  // an answer that is no envelope is as good as none
  if (!ret) toast(LOGIN_NETWORK_MESSAGE, LONG_TOAST)
  return ret
}
