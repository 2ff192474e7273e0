/**
 * The request helper: one object over the JSON calls (`qbhelper/transport`),
 * the session (`qbhelper/session`) and the file transfers (`qbhelper/uploads`).
 * Callers import everything from here.
 */
import { createRequests, def_onError } from './qbhelper/transport'
import { createSession } from './qbhelper/session'
import { createUploads } from './qbhelper/uploads'

import type { RetData } from './envelope'

export type { RetData }
export {
  FAILED_NETWORK, FAILED_MALFORMED, FAILED_UPLOAD, EARLY_READ_MS, SERVER_BUSY_MESSAGE,
  looseNumber, statusIs, envelopeOf, httpResultText,
  type ErrorCode, type OnSuccess, type OnError, type CallOptions, type CallOutcome,
} from './qbhelper/transport'
export { LOGIN_ROUTE, KEYS, type UInfo, type WxUInfo } from './qbhelper/session'
export {
  OSS_KEYS, OSS_FAILED_TEXT, OSS_VIDEO_FAILED_TEXT,
  type UploadProgress, type UploadTask, type OnProgress, type UploadFields, type UploadOptions, type OssImageResult,
} from './qbhelper/uploads'

/**
 * A fresh request helper with its own memory caches. The app uses one
 * (`qb_helper`); a screen running in a context of its own may make another
 * over the same stored session.
 */
export function createQbHelper() {
  // the reads sent ahead belong to the store the session reads, as its caches do
  const session = createSession(() => calls.forgetEarly())
  const calls = createRequests(session)
  const files = createUploads(session)

  return {
    UserInfo: session.UserInfo,
    request: calls.request,
    requestShared: calls.requestShared,
    sendAhead: calls.sendAhead,
    getrequest: calls.getrequest,
    request_get_token: calls.request_get_token,
    def_onError,
    direct: calls.direct,
    uploadFile: files.uploadFile,
    upfile_get_token: files.upfile_get_token,
    uploadImageOss: files.uploadImageOss,
    uploadVideoOss: files.uploadVideoOss,
    downloadFile: files.downloadFile,
    need_login: session.need_login,
  }
}

export const qb_helper = createQbHelper()

export type QbHelper = typeof qb_helper
