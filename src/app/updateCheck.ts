import { qb_helper } from '@/common/qbhelper'
import { recordOf } from '@/common/reply'
import { platform, type AppProperties, type HttpResponse, type SystemInfo } from '@/platform'

/** The update check's reply: a plain record, no envelope. */
export interface UpdateReply {
  update?: unknown
  wgtUrl?: unknown
  pkgUrl?: unknown
  update_title?: unknown
  update_des?: unknown
  is_update_app?: unknown
  is_forced_update?: unknown
  showtip?: unknown
  appshowversion?: unknown
  duration?: unknown
  anitype?: unknown
}

/** A flag of a server record: set unless missing, false, 0, "0", "false" or empty. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false'
  return !!v
}

export function replyRecord(res: HttpResponse): UpdateReply {
  return recordOf(res.data) as UpdateReply
}

/**
 * Posts "app-updatev1/index" directly (no retry, no re-login) with the token
 * header. Resolves with any HTTP answer; rejects when the transport failed.
 */
export async function postUpdateCheck(sysinfo: SystemInfo, properties?: AppProperties): Promise<HttpResponse> {
  const p = platform()
  const props = properties ?? await p.app.getProperty()
  const out = await qb_helper.direct('app-updatev1/index', {
    version: props.version,
    name: props.name,
    appid: sysinfo.appId,
    runversion: p.app.installedVersion(),
    imei: sysinfo.deviceId,
    os: sysinfo.os,
    sysinfo,
  }, { token: true })
  if (out.kind === 'failed') throw out.error
  return out.res
}
