import { qb_helper, type OnError } from '@/common/qbhelper'
import { platform, type AppProperties, type HttpResponse, type SystemInfo } from '@/platform'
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

// ---- records as the server sends them --------------------------------------

/** "sy-api/app-guide": the home tab's guide (`isopen`, `version`) and the launch picture (`isopentip`, `versiontip`) with the opening animation. */
export interface GuideCheckReply {
  isopen: number
  version: string
  isopentip: number
  versiontip: string
  duration: number
  anitype: string
}

/** A guide picture; `tz` set draws "立即体验" on it. */
export interface GuidePictureReply {
  url: string
  tz: number
}

/** "sy-api/app-guide-detail". */
export interface GuideDetailReply {
  imglist: GuidePictureReply[]
  guideversion: string
}

/** "sy-api/app-guidetip-detail": one picture and the seconds of its count-down. */
export interface GuideTipReply {
  imglist: string
  guideversion: string
  backtimes: number
  guidtime?: number
}

/** "sy-api/user-start-app": `showtip` set shows `msgtip`. */
export interface StartReportReply {
  showtip: number
  msgtip: string
}

/** "app-updatev1/index": a plain record, no envelope; `update` 0 offers nothing. */
export interface UpdateCheckReply {
  update: number
  wgtUrl: string
  pkgUrl: string
  update_title: string
  update_des: string[]
  is_update_app: number
  is_forced_update: number
  showtip: number
  appshowversion: number
  duration: number
  anitype: string
}

/** How long the start's guide reply serves the other of its two readers (the launch-picture check and the home tab's guide check). */
export const GUIDE_SHARE_MS = 10_000

/** The launch-picture and guide check (`isopen`, `version`, `isopentip`, `versiontip`, `anitype`, `duration` as sent); one sending serves both readers at start. */
export function appGuide(body: AppIdentity, onError?: OnError): Promise<ApiReply<Rec> | null> {
  return apiCall('sy-api/app-guide', body, rec, { refusal: 'caller', onError, share: GUIDE_SHARE_MS })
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
