import { qb_helper, statusIs, type ErrorCode, type OssImageResult, type UploadFields } from '@/common/qbhelper'
import type { VideoUploadRecord } from '@/common/ossutil/uploadtoOss'
import { messageOf } from '@/common/reply'
import { rec, str } from './read'
import type { UploadReply } from './replyTypes'

// Files leaving and reaching the phone: "upload/file" on the application
// server, the object-storage bucket's form uploads and plain downloads.

export type { UploadFields }

/**
 * Which `status` of "upload/file" means the file was stored: the number 0
 * only, 0 as a number or its digit text, or anything but 1. Each caller keeps
 * the rule its screen was given.
 */
export type UploadRule = 'zero' | 'zeroOrText' | 'unlessOne'

/** The reply of "upload/file", read: `status` as it came, the message and the stored address ('' when none came). */
export interface UploadAnswer {
  status: unknown
  message: string
  url: string
}

/** How an upload to "upload/file" ended: the answer, or no answer and why (an HTTP status, FAILED_MALFORMED or FAILED_UPLOAD). */
export type UploadResult = { answer: UploadAnswer; failed: null } | { answer: null; failed: ErrorCode }

export interface UploadSettings {
  /** Extra form fields: none for a picture, {isvideo: 1} for a video, {isvoice: 1} for a recording. */
  fields?: UploadFields
  /** The multipart field of the file ("file" unless given). */
  fieldName?: string
  /** Hears the progress in percent (finite values only). */
  onProgress?: (percent: number) => void
  /**
   * 'helper': a failure without an answer is told by the request helper
   * (network, server busy); 'caller': the caller tells it. A transport
   * failure always shows the platform's text itself.
   */
  failures?: 'helper' | 'caller'
}

function readUploadReply(data: unknown): UploadReply {
  return { url: str(rec(data).url) }
}

/** Uploads one local file to "upload/file" (a 401 logs in again and repeats it). */
export async function uploadFile(path: string, settings: UploadSettings = {}): Promise<UploadResult> {
  let failed: ErrorCode = 'FAILED_UPLOAD'
  const onProgress = settings.onProgress
  const ret = await qb_helper.uploadFile(
    path,
    settings.fields ?? {},
    undefined,
    (code) => {
      failed = code
      if (settings.failures !== 'caller') qb_helper.def_onError(code)
    },
    onProgress
      ? (p) => {
          const pct = Math.round(Number(p.progress))
          if (Number.isFinite(pct)) onProgress(pct)
        }
      : undefined,
    settings.fieldName === undefined ? {} : { fieldName: settings.fieldName },
  )
  if (!ret) return { answer: null, failed }
  return { answer: { status: ret.status, message: messageOf(ret), url: readUploadReply(ret.data).url }, failed: null }
}

/** The answer's `status` passes the rule. */
export function uploadPassed(answer: UploadAnswer, rule: UploadRule): boolean {
  switch (rule) {
    case 'zero': return answer.status === 0
    case 'zeroOrText': return statusIs(answer, 0)
    case 'unlessOne': return !statusIs(answer, 1)
  }
}

/** How an upload ended for the composers: the stored address, the server's refusal, or no reply. */
export type UploadOutcome = { url: string } | { refused: string } | { failed: ErrorCode }

/**
 * Uploads one local file for a composer (`{}` for a picture, `{isvideo: 1}`
 * for a video); `status` 0 (or its text) with an address is success, and the
 * caller tells every failure but a transport failure.
 */
export async function uploadToServer(path: string, fields: UploadFields, onProgress?: (pct: number) => void): Promise<UploadOutcome> {
  const r = await uploadFile(path, { fields, onProgress, failures: 'caller' })
  if (!r.answer) return { failed: r.failed }
  const url = uploadPassed(r.answer, 'zeroOrText') ? r.answer.url : ''
  return url ? { url } : { refused: r.answer.message }
}

// ---- the object-storage bucket ------------------------------------------

/**
 * Puts one picture into the bucket under "sts/" + digest + "tavrine.jpg";
 * its address, or null after a failure (shown by the helper).
 */
export async function uploadPictureToBucket(path: string, digest: string): Promise<string | null> {
  const r: OssImageResult | null = await qb_helper.uploadImageOss(path, digest)
  return r && typeof r.imgurl === 'string' && r.imgurl !== '' ? r.imgurl : null
}

/** Puts one video into the bucket under the record's key; false after a failure (shown by the helper). */
export function uploadVideoToBucket(path: string, record: VideoUploadRecord, onProgress?: (percent: number) => void): Promise<boolean> {
  return qb_helper.uploadVideoOss(path, record, onProgress)
}

// ---- downloads ---------------------------------------------------------------

export type Downloaded = { statusCode: number; blob: Blob } | 'too-large' | null

/**
 * Downloads a file from an http or https address (a path on the app's own
 * origin), without any credential; 'too-large' past `maxBytes`, null when
 * refused or unanswered.
 */
export function downloadFile(address: string, opts: { maxBytes?: number } = {}): Promise<Downloaded> {
  return qb_helper.downloadFile(address, opts)
}
