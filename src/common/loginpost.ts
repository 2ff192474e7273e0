import { config } from '@/app/config'
import { platform } from '@/platform'
import { envelopeOf, httpResultText, type RetData } from './qbhelper'

export const LOGIN_NETWORK_MESSAGE = '网络不佳,请重试'

/**
 * One of the login calls, posted straight to the server: no token header, no
 * retry, no silent re-login. Resolves with the envelope of an HTTP 200 reply,
 * or null once it has shown why there is none.
 */
export async function loginPost(path: string, body: Record<string, unknown>): Promise<RetData | null> {
  const ui = platform().ui
  let res
  try {
    res = await platform().http.request({
      url: config.baseUrl + path,
      method: 'POST',
      data: body,
      headers: { 'Content-Type': 'application/json' },
      timeout: config.timeouts.request,
    })
  } catch {
    ui.toast({ title: LOGIN_NETWORK_MESSAGE, icon: 'none', duration: 3000 })
    return null
  }
  if (res.statusCode !== 200) {
    ui.toast({ title: httpResultText(res), icon: 'none' })
    return null
  }
  const ret = envelopeOf(res)
  // an answer that is no envelope is as good as none
  if (!ret) ui.toast({ title: LOGIN_NETWORK_MESSAGE, icon: 'none', duration: 3000 })
  return ret
}
