import type { OnError } from '@/common/qbhelper'
import { apiCall, type ApiReply } from './client'
import { rec, type Rec } from './read'

// Start-up: the launch-picture check and the start report of every show, and
// the guide and launch-picture screens' records. Each caller shows a refusal
// itself (these screens toast even an empty message).

export interface AppIdentity {
  appid: string
  version: string
  imei: string
  os: string
}

export interface StartReportBody extends AppIdentity {
  clientid: unknown
  cid: unknown
  ctoken: unknown
  sysinfo: unknown
}

/** The launch-picture check (`isopentip`, `versiontip`, `anitype`, `duration` as sent). */
export function appGuide(body: AppIdentity, onError: OnError): Promise<ApiReply<Rec> | null> {
  return apiCall('sy-api/app-guide', body, rec, { refusal: 'caller', onError })
}

/** The start report (`showtip`, `msgtip` as sent). */
export function startReport(body: StartReportBody, onError: OnError): Promise<ApiReply<Rec> | null> {
  return apiCall('sy-api/user-start-app', body, rec, { refusal: 'caller', onError })
}

/** The guide's pictures and version (`imglist`, `guideversion` as sent). */
export function guideDetail(): Promise<ApiReply<Rec> | null> {
  return apiCall('sy-api/app-guide-detail', {}, rec, { refusal: 'caller' })
}

/** The launch picture, its version and its count-down (`imglist`, `guideversion`, `backtimes` as sent). */
export function guideTipDetail(): Promise<ApiReply<Rec> | null> {
  return apiCall('sy-api/app-guidetip-detail', {}, rec, { refusal: 'caller' })
}
