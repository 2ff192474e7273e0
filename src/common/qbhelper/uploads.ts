/**
 * The request helper's file transfers: uploads to the application server
 * (with their own re-login and replay), straight to the bucket, and downloads.
 */
import { DownloadTooLargeError, platform, TransportError, type HttpResponse } from '@/platform'
import { policyProvider, type OssPolicyRecord } from '../ossutil/policy'
import type { VideoUploadRecord } from '../ossutil/uploadtoOss'
import { isRecord } from '../reply'
import { serverSettings } from '../serverLinks'

import type { RetData } from '../envelope'
import { STORAGE_KEYS } from '../storageKeys'
import { toast } from '../toast'
import {
  def_onError, envelopeOf, FAILED_MALFORMED, FAILED_UPLOAD, statusIs,
  type CallSession, type OnError, type OnSuccess,
} from './transport'

export interface UploadProgress { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }
/** The running upload. */
export interface UploadTask { abort(): void }
export type OnProgress = (p: UploadProgress, task: UploadTask) => void
/** Extra form fields of an upload: {} for a picture, {isvoice: 1}, {isvideo: 1}. */
export type UploadFields = Record<string, string | number | boolean>

export interface UploadOptions {
  /** The multipart field that carries the file ("file" unless given). */
  fieldName?: string
}

/** What `uploadImageOss` answers. */
export interface OssImageResult { status: 0; imgurl: string }

/** The cached picture policy and the moment (seconds) until which it is used. */
export const OSS_KEYS = { data: STORAGE_KEYS.ossPolicy.name, until: STORAGE_KEYS.ossPolicyUntil.name } as const
const OSS_POLICY_SECONDS = 900
/** What a failed object-storage upload shows. */
export const OSS_FAILED_TEXT = '图片上传失败，请重试'
/** What a failed object-storage video upload shows. */
export const OSS_VIDEO_FAILED_TEXT = '视频上传失败，请重试'

const UPFILE_NAV_DELAY = 10

function isOssRecord(v: unknown): v is OssPolicyRecord {
  return isRecord(v) && typeof v.aliyunServerURL === 'string' && typeof v.accessid === 'string'
    && typeof v.policyBase64 === 'string' && typeof v.signature === 'string'
}

function errText(e: unknown, fallback: string): string {
  if (e instanceof TransportError) return e.errMsg
  return fallback + (e instanceof Error && e.message ? ' ' + e.message : '')
}

/** The file transfers of one request helper over its session. */
export function createUploads(session: CallSession) {
  const { token } = session

  /**
   * Sends one file to "upload/file" as the multipart field "file" (or the
   * option's field name). Nothing is repeated on a transport failure; a 401
   * goes through the upload re-login.
   */
  async function sendFile(
    filePath: string, fields: UploadFields, success: OnSuccess | undefined, error: OnError,
    progress: OnProgress | undefined, relogins: number, opts: UploadOptions = {},
  ): Promise<RetData | null> {
    const ctrl = new AbortController()
    const task: UploadTask = { abort: () => ctrl.abort() }
    let res: HttpResponse
    try {
      const file = await platform().files.get(filePath)
      res = await platform().http.upload({
        url: serverSettings().baseUrl + 'upload/file',
        file,
        fileName: file.name,
        fieldName: opts.fieldName ?? 'file',
        fileType: 'image',
        formData: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
        headers: { 'AppWeb-Authorization': token() },
        timeout: serverSettings().timeouts.upload,
        signal: ctrl.signal,
        onProgress: (p) => progress?.(p, task),
      })
    } catch (e) {
      // the client's own text ("uploadFile:fail ...") is for the log, not for the resident
      console.warn(errText(e, 'uploadFile:fail'))
      void platform().ui.modal({ content: OSS_FAILED_TEXT, showCancel: false })
      error(FAILED_UPLOAD)
      return null
    }
    if (res.statusCode !== 200) {
      error(res.statusCode, res)
      return null
    }
    const ret = envelopeOf(res)
    if (!ret) {
      error(FAILED_MALFORMED, res)
      return null
    }
    if (statusIs(ret, 401)) return reupload(filePath, fields, success, error, progress, 3, relogins + 1, opts)
    success?.(ret)
    return ret
  }

  /** The upload re-login: the same steps as for requests, then the same upload again. */
  async function reupload(
    filePath: string, fields: UploadFields, success: OnSuccess | undefined, error: OnError,
    progress: OnProgress | undefined, attempts: number, cycle: number, opts: UploadOptions = {},
  ): Promise<RetData | null> {
    if (await session.loginForReplay(cycle, attempts, UPFILE_NAV_DELAY)) {
      return sendFile(filePath, fields, success, error, progress, cycle, opts)
    }
    error(FAILED_UPLOAD)
    return null
  }

  /** The cached picture policy, or a fresh one once its moment has come. */
  async function picturePolicy(): Promise<OssPolicyRecord> {
    const s = platform().storage
    const now = Math.round(Date.now() / 1000)
    const cached = s.get<unknown>(OSS_KEYS.data)
    const until = Number(s.get<unknown>(OSS_KEYS.until))
    if (isOssRecord(cached) && until > now) return cached
    s.set(OSS_KEYS.until, now + OSS_POLICY_SECONDS)
    const rec = await policyProvider().picture()
    s.set(OSS_KEYS.data, rec)
    return rec
  }

  return {
    /**
     * Uploads one file to the application server. Resolves with the envelope
     * given to `success`, or null when the upload ended without one; `error`
     * then heard why (an HTTP status, FAILED_MALFORMED or FAILED_UPLOAD).
     */
    uploadFile(
      filePath: string, formData: UploadFields = {}, success?: OnSuccess, error: OnError = def_onError, progress?: OnProgress,
      opts: UploadOptions = {},
    ): Promise<RetData | null> {
      return sendFile(filePath, formData, success, error ?? def_onError, progress, 0, opts)
    },

    /** The silent re-login of an upload that met 401; used by `uploadFile`. */
    upfile_get_token(
      filePath: string, formData: UploadFields = {}, success?: OnSuccess, error: OnError = def_onError, progress?: OnProgress, attempts = 3,
    ): Promise<RetData | null> {
      return reupload(filePath, formData, success, error ?? def_onError, progress, attempts, 1)
    },

    /**
     * Uploads one picture straight to the bucket under "sts/" + digest +
     * "tavrine.jpg". Calls back only on success; resolves with the answer, or
     * null after a failure (which it shows itself).
     */
    async uploadImageOss(filePath: string, digest: string, success?: (r: OssImageResult) => void): Promise<OssImageResult | null> {
      try {
        const rec = await picturePolicy()
        const url = rec.aliyunServerURL
        const key = 'sts/' + digest + 'tavrine.jpg'
        const file = await platform().files.get(filePath)
        const res = await platform().http.upload({
          url,
          file,
          fileName: file.name,
          fieldName: 'file',
          fileType: 'image',
          formData: {
            key,
            policy: rec.policyBase64,
            OSSAccessKeyId: rec.accessid,
            signature: rec.signature,
            success_action_status: '200',
          },
          timeout: serverSettings().oss.timeout,
        })
        if (res.statusCode !== 200) {
          // the storage's answer echoes the key id and the signature: it is not shown
          toast(OSS_FAILED_TEXT, { duration: 2000 })
          return null
        }
        const done: OssImageResult = { status: 0, imgurl: url + key }
        success?.(done)
        return done
      } catch {
        toast(OSS_FAILED_TEXT, { duration: 2000 })
        return null
      }
    },

    /**
     * Form-uploads one video straight into the bucket under the record's key
     * and signed policy, reporting progress in percent. True on the storage's
     * HTTP 200; otherwise a fixed text for 2000 ms (the storage's answer
     * echoes the key id and the signature) and false.
     */
    async uploadVideoOss(filePath: string, rec: VideoUploadRecord, onProgress?: (percent: number) => void): Promise<boolean> {
      try {
        const file = await platform().files.get(filePath)
        const res = await platform().http.upload({
          url: rec.aliyunServerURL,
          file,
          fileName: file.name,
          fieldName: 'file',
          fileType: 'video',
          formData: {
            key: rec.aliyunFileKey,
            policy: rec.policyBase64,
            OSSAccessKeyId: rec.accessid,
            signature: rec.signature,
            success_action_status: '200',
          },
          timeout: serverSettings().oss.timeout,
          onProgress: (p) => onProgress?.(Number(p.progress)),
        })
        if (res.statusCode === 200) return true
      } catch {
        // shown below
      }
      toast(OSS_VIDEO_FAILED_TEXT, { duration: 2000 })
      return false
    },

    /**
     * Downloads a file from an http or https address (a path is taken on the
     * app's own origin), without the token or any credential. Resolves with the
     * HTTP status and the body, or null when the address is refused or no
     * answer came; with `maxBytes`, 'too-large' when the body ran past it (the
     * transfer is stopped there).
     */
    async downloadFile(address: string, opts: { maxBytes?: number } = {}): Promise<{ statusCode: number; blob: Blob } | 'too-large' | null> {
      let url: URL
      try {
        url = new URL(address, globalThis.location?.href)
      } catch {
        return null
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
      try {
        return await platform().http.download({ url: url.href, ...(opts.maxBytes === undefined ? {} : { maxBytes: opts.maxBytes }) })
      } catch (e) {
        return e instanceof DownloadTooLargeError ? 'too-large' : null
      }
    },
  }
}
