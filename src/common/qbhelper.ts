import { isWritePath } from '@/api/writes'
import { DownloadTooLargeError, platform, TransportError, type HttpMethod, type HttpResponse } from '@/platform'
import { policyProvider, type OssPolicyRecord } from './ossutil/policy'
import type { VideoUploadRecord } from './ossutil/uploadtoOss'
import { isRecord, textOf } from './reply'
import { serverLinks, serverSettings } from './serverLinks'

import type { RetData } from './envelope'
import { STORAGE_KEYS } from './storageKeys'
import { toast, LONG_TOAST } from './toast'

export type { RetData }

/** The server's record of the logged-in user. */
export interface UInfo {
  /** Registration stage 1, 2 or 3 (number or digit text). */
  zlwzd?: number | string
  hx_id?: string
  hx_pass?: string
  uname?: string
  [field: string]: unknown
}

/** The body of the WeChat login call. */
export interface WxUInfo {
  unionid?: string
  openid?: string
  nickname?: string
  avatarurl?: string
  gender?: number | string
  invite_num?: string
  [field: string]: unknown
}

/** The transport failed on every attempt. */
export const FAILED_NETWORK = 'FAILED_NETWORK'
/** An HTTP 200 reply whose body is not an envelope (not JSON, not a record). */
export const FAILED_MALFORMED = 'FAILED_MALFORMED'

/** An upload that ended without a reply for its caller (transport failure, failed re-login). */
export const FAILED_UPLOAD = 'FAILED_UPLOAD'

export type ErrorCode = typeof FAILED_NETWORK | typeof FAILED_MALFORMED | typeof FAILED_UPLOAD | number
export type OnSuccess<T = unknown> = (ret: RetData<T>) => void
export type OnError = (code: ErrorCode, res?: HttpResponse) => void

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

export const LOGIN_ROUTE = '/pages/login/login'
const RELOGIN_NAV_DELAY = 500
const GATE_NAV_DELAY = 10
const UPFILE_NAV_DELAY = 10
/** Re-login-and-replay cycles one call may go through while the server keeps answering 401. */
const MAX_RELOGINS = 2
/** How long a read sent ahead of its screen waits to be taken. */
export const EARLY_READ_MS = 10_000

/** The session's keys; only `UserInfo` reads and writes them. */
export const KEYS = {
  token: STORAGE_KEYS.token.name,
  uinfo: STORAGE_KEYS.uinfo.name,
  wxuinfo: STORAGE_KEYS.wxuinfo.name,
  username: STORAGE_KEYS.username.name,
  password: STORAGE_KEYS.password.name,
} as const

function openLoginLater(ms: number): void {
  setTimeout(() => { serverLinks().navigateTo(LOGIN_ROUTE) }, ms)
}

/** The one text for a call that got an answer it cannot use (an HTTP error, no envelope). */
export const SERVER_BUSY_MESSAGE = '服务器繁忙，请稍后再试'

/** What differs between the calls that leave through the one transport. */
export interface CallOptions {
  method?: HttpMethod
  /** Sends the stored token in "AppWeb-Authorization"; otherwise no token header at all. */
  token: boolean
  /**
   * Sendings for failures that come before any reply could exist. A time-out
   * is never repeated: the server may already have acted on the call.
   */
  attempts?: number
  /** Milliseconds; the request time-out of the settings when absent. */
  timeout?: number
}

/** How one call through the transport ended. */
export type CallOutcome =
  | { kind: 'reply'; res: HttpResponse }
  | { kind: 'failed'; error: TransportError; timedOut: boolean }

function isAbsolute(target: string): boolean {
  return /^https?:\/\//.test(target)
}

/** An API path, or an absolute address of another service. */
function addressOf(target: string): string {
  return isAbsolute(target) ? target : serverSettings().baseUrl + target
}

/**
 * The one road to the network for JSON calls: the token header or none,
 * transport retries short of a time-out, the request time-out. The silent
 * re-login sits above it, in the helper's own calls.
 */
async function transport(target: string, body: object | undefined, o: CallOptions, tokenOf: () => string): Promise<CallOutcome> {
  let left = o.attempts ?? 1
  for (;;) {
    const method = o.method ?? 'POST'
    // the application server hears JSON on both forms; another service's GET carries no body
    const headers: Record<string, string> = method === 'POST' || !isAbsolute(target) ? { 'Content-Type': 'application/json' } : {}
    if (o.token) headers['AppWeb-Authorization'] = tokenOf()
    try {
      const res = await platform().http.request({
        url: addressOf(target),
        method,
        data: body ?? {},
        headers,
        timeout: o.timeout ?? serverSettings().timeouts.request,
      })
      return { kind: 'reply', res }
    } catch (e) {
      const error = e instanceof TransportError ? e : new TransportError('request:fail ' + String(e))
      left--
      if (!error.timedOut && left > 0) continue
      return { kind: 'failed', error, timedOut: error.timedOut }
    }
  }
}

/** A number, or the number a non-blank text reads as; NaN for anything else. */
export function looseNumber(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

/** `status` compared loosely: a number or its digit text. */
export function statusIs(ret: { status?: unknown } | null | undefined, code: number): boolean {
  return looseNumber(ret?.status) === code
}

/** The body of an HTTP 200 reply as an envelope, or null when it is no record (not JSON, a list, ...). */
export function envelopeOf(res: HttpResponse): RetData | null {
  return isRecord(res.data) ? (res.data as unknown as RetData) : null
}

/** What the HTTP client reports for an exchange that got an answer other than 200. */
export function httpResultText(res: HttpResponse): string {
  return `request:fail HTTP ${res.statusCode}`
}

function isOssRecord(v: unknown): v is OssPolicyRecord {
  return isRecord(v) && typeof v.aliyunServerURL === 'string' && typeof v.accessid === 'string'
    && typeof v.policyBase64 === 'string' && typeof v.signature === 'string'
}

function errText(e: unknown, fallback: string): string {
  if (e instanceof TransportError) return e.errMsg
  return fallback + (e instanceof Error && e.message ? ' ' + e.message : '')
}

/**
 * A fresh request helper with its own memory caches. The app uses one
 * (`qb_helper`); a screen running in a context of its own may make another
 * over the same stored session.
 */
export function createQbHelper() {
  // Memory caches; '' means "not read yet". They belong to one key-value
  // store: a newly installed platform starts them empty.
  let cacheStore: unknown = null
  let u_token = ''
  let u_info: UInfo | '' = ''

  // Reads sent ahead of the screen that will ask for them (the first screen's
  // banners while its scripts still load). The screen's own call of the same
  // path, body and token takes the sending instead of repeating it, once.
  const early = new Map<string, { out: Promise<CallOutcome>; until: number }>()
  // Reads that several callers ask at about the same time: one sending serves
  // every `request` of the same path, body and token while it is on its way
  // and, for `keepMs`, after it came.
  const shared = new Map<string, { out: Promise<CallOutcome>; until: number }>()
  const earlyKey = (path: string, body: Body | undefined, tok: string) => `${path}\n${JSON.stringify(body ?? {})}\n${tok}`

  function store() {
    const s = platform().storage
    if (s !== cacheStore) {
      cacheStore = s
      u_token = ''
      u_info = ''
      early.clear()
      shared.clear()
    }
    return s
  }

  function token(): string
  function token(v: string): void
  function token(...args: [string?]): string | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      if (u_token !== '') return u_token
      u_token = textOf(s.get(KEYS.token))
      return u_token
    }
    const v = String(args[0])
    if (v === '') s.remove(KEYS.token)
    else s.set(KEYS.token, v)
    u_token = v
  }

  function uinfo(): UInfo | ''
  function uinfo(v: UInfo | '' | null): void
  function uinfo(...args: [(UInfo | '' | null)?]): UInfo | '' | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      if (u_info !== '') return u_info
      const v = s.get<unknown>(KEYS.uinfo)
      u_info = isRecord(v) ? (v as UInfo) : ''
      return u_info
    }
    const v = args[0]
    if (!isRecord(v)) {
      // the empty text, or a reply without a record: nothing to keep
      s.remove(KEYS.uinfo)
      u_info = ''
      return
    }
    s.set(KEYS.uinfo, v)
    u_info = v
  }

  function wxuinfo(): WxUInfo | ''
  function wxuinfo(v: WxUInfo | '' | null): void
  function wxuinfo(...args: [(WxUInfo | '' | null)?]): WxUInfo | '' | void {
    const s = store()
    if (args.length === 0 || args[0] === undefined) {
      const v = s.get<unknown>(KEYS.wxuinfo)
      return isRecord(v) ? (v as WxUInfo) : ''
    }
    const v = args[0]
    if (!isRecord(v)) s.remove(KEYS.wxuinfo)
    else s.set(KEYS.wxuinfo, v)
  }

  function secret(key: string) {
    function access(): Promise<string>
    function access(v: string): Promise<void>
    async function access(...args: [string?]): Promise<string | void> {
      const c = platform().credentials
      if (args.length === 0 || args[0] === undefined) return (await c.get(key)) ?? ''
      const v = String(args[0])
      if (v === '') await c.remove(key)
      else await c.set(key, v)
    }
    return access
  }

  const UserInfo = {
    token,
    uinfo,
    wxuinfo,
    username: secret(KEYS.username),
    password: secret(KEYS.password),

    /** Forgets the session; the messaging credentials stay. */
    async clear(): Promise<void> {
      const s = store()
      s.remove(KEYS.token)
      s.remove(KEYS.uinfo)
      s.remove(KEYS.wxuinfo)
      u_token = ''
      u_info = ''
      const c = platform().credentials
      await Promise.all([c.remove(KEYS.username), c.remove(KEYS.password)])
    },

    /** A token and a record are stored and the registration stage is complete. */
    is_login(): boolean {
      const rec = uinfo()
      if (token() === '' || rec === '') return false
      const stage = rec.zlwzd
      if (stage === undefined || stage === null) return true
      const n = looseNumber(stage)
      return Number.isFinite(n) && n >= 3
    },

    async has_login(): Promise<boolean> {
      const [u, p] = await Promise.all([UserInfo.username(), UserInfo.password()])
      return u !== '' && p !== '' && token() !== ''
    },

    async auto_login(): Promise<boolean> {
      const [u, p] = await Promise.all([UserInfo.username(), UserInfo.password()])
      return u !== '' && p !== ''
    },
  }

  function def_onError(code: ErrorCode): void {
    if (code === FAILED_NETWORK) toast('网络不佳', LONG_TOAST)
    // an answer the caller cannot use; an upload that failed has said why itself
    else if (code !== FAILED_UPLOAD) toast(SERVER_BUSY_MESSAGE, LONG_TOAST)
  }

  type Body = object

  function takeEarly(path: string, body: Body | undefined): Promise<CallOutcome> | null {
    const key = earlyKey(path, body, token())
    const e = early.get(key)
    if (!e) return null
    early.delete(key)
    return Date.now() <= e.until ? e.out : null
  }

  /** A shared read's sending: the one on its way or kept, else a new one. */
  function sharedSending(path: string, body: Body | undefined, keepMs: number): Promise<CallOutcome> {
    const key = earlyKey(path, body, token())
    const e = shared.get(key)
    if (e && (e.until === Infinity || Date.now() <= e.until)) return e.out
    const entry = { out: transport(path, body, { method: 'POST', token: true, attempts: 3 }, token), until: Infinity }
    shared.set(key, entry)
    const settle = (keep: boolean) => {
      if (shared.get(key) !== entry) return
      if (keep && keepMs > 0) entry.until = Date.now() + keepMs
      else shared.delete(key)
    }
    // only a usable answer is kept: a failure or a refused session is asked again
    entry.out.then((o) => {
      const ret = o.kind === 'failed' || o.res.statusCode !== 200 ? null : envelopeOf(o.res)
      settle(ret !== null && !statusIs(ret, 401))
    }, () => settle(false))
    return entry.out
  }

  /**
   * Sends one call through the transport with the token header, then hands a
   * 401 to the silent re-login. `relogins` counts the re-login cycles this
   * call has been through.
   */
  async function send(
    method: HttpMethod, path: string, body: Body | undefined,
    success: OnSuccess | undefined, error: OnError, attempts: number, relogins: number, shareMs?: number,
  ): Promise<void> {
    // a call that changes data is sent once: the server may have acted before the connection dropped
    const sendings = isWritePath(path) ? 1 : attempts
    const first = method === 'POST' && relogins === 0
    const ahead = first ? takeEarly(path, body) : null
    const share = first && shareMs !== undefined && !isWritePath(path) ? sharedSending : null
    const out = await (ahead ?? share?.(path, body, shareMs ?? 0) ?? transport(path, body, { method, token: true, attempts: sendings }, token))
    if (out.kind === 'failed') {
      error(FAILED_NETWORK)
      return
    }
    const res = out.res
    if (res.statusCode !== 200) {
      error(res.statusCode, res)
      return
    }
    const ret = envelopeOf(res)
    if (!ret) {
      error(FAILED_MALFORMED, res)
      return
    }
    if (statusIs(ret, 401)) {
      await relogin(path, body, success, error, 3, relogins + 1)
      return
    }
    success?.(ret)
  }

  /**
   * Logs in again with the stored pair and stores the new session. On failure
   * it shows why, opens the login screen after `navDelay` ms and answers false.
   */
  async function loginAgain(attempts: number, navDelay: number): Promise<boolean> {
    const drop = (text: string) => {
      toast(text, LONG_TOAST)
      openLoginLater(navDelay)
      return false
    }
    const [username, password] = await Promise.all([UserInfo.username(), UserInfo.password()])
    if (username === '' || password === '') {
      return drop('请登录!')
    }
    const out = await transport('auth-api/login', { username, password }, { token: false, attempts }, token)
    if (out.kind === 'failed') return drop('网络不佳,请重试')
    const res = out.res
    if (res.statusCode !== 200) {
      return drop(httpResultText(res))
    }
    const ret = envelopeOf(res)
    const newToken = textOf(ret?.access_token)
    if (!ret || !statusIs(ret, 0) || newToken === '') {
      return drop(textOf(ret?.message) || '请登录!')
    }
    token(newToken)
    await UserInfo.username(username)
    await UserInfo.password(password)
    uinfo(isRecord(ret.data) ? (ret.data as UInfo) : '')
    return true
  }

  /** The silent re-login for a call that met 401, then its replay as a POST. */
  async function relogin(
    path: string, body: Body | undefined, success: OnSuccess | undefined, error: OnError,
    attempts: number, cycle: number,
  ): Promise<void> {
    if (cycle > MAX_RELOGINS) {
      // a fresh login keeps being refused: the resident has to log in again
      toast('请登录!', LONG_TOAST)
      openLoginLater(RELOGIN_NAV_DELAY)
      return
    }
    if (await loginAgain(attempts, RELOGIN_NAV_DELAY)) await send('POST', path, body, success, error, 3, cycle)
  }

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
    if (cycle > MAX_RELOGINS) {
      toast('请登录!', LONG_TOAST)
      openLoginLater(UPFILE_NAV_DELAY)
    } else if (await loginAgain(attempts, UPFILE_NAV_DELAY)) {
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
    UserInfo,

    /** JSON POST to the base URL plus `path`; settles when the call is over, whatever the outcome. */
    request(path: string, body?: Body, success?: OnSuccess, error: OnError = def_onError, attempts = 3): Promise<void> {
      return send('POST', path, body, success, error, attempts, 0)
    },

    /**
     * A read that several callers ask at about the same time: while one
     * sending of the same path and body (and session) is on its way, and for
     * `keepMs` after its usable answer came, a further call takes that answer
     * instead of asking again. Calls that change data are always sent.
     */
    requestShared(path: string, body: Body | undefined, keepMs: number, success?: OnSuccess, error: OnError = def_onError): Promise<void> {
      return send('POST', path, body, success, error, 3, 0, keepMs)
    },

    /**
     * Sends a read now for a screen that will ask for it shortly: its first
     * `request` of the same path and body (and session) within `EARLY_READ_MS`
     * is answered by this sending. Calls that change data are never sent ahead.
     */
    sendAhead(path: string, body: Body = {}): void {
      if (isWritePath(path)) return
      const key = earlyKey(path, body, token())
      if (early.has(key)) return
      early.set(key, { out: transport(path, body, { method: 'POST', token: true, attempts: 3 }, token), until: Date.now() + EARLY_READ_MS })
    },

    /** The GET form: the body's fields go as query parameters; a replay after re-login is a POST. */
    getrequest(path: string, body?: Body, success?: OnSuccess, error: OnError = def_onError, attempts = 3): Promise<void> {
      return send('GET', path, body, success, error, attempts, 0)
    },

    /** The silent re-login for a call that met 401; used by `request` and `getrequest`. */
    request_get_token(path: string, body?: Body, success?: OnSuccess, error: OnError = def_onError, attempts = 3): Promise<void> {
      return relogin(path, body, success, error, attempts, 1)
    },

    def_onError,

    /**
     * A call through the one transport that the helper does not interpret:
     * the direct login posts, the update check, other services. No silent
     * re-login; a time-out is not repeated.
     */
    direct(target: string, body: Body | undefined, options: CallOptions): Promise<CallOutcome> {
      return transport(target, body, options, token)
    },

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

    /** The login gate: true when logged in, else a toast and the login screen. */
    need_login(): boolean {
      if (UserInfo.is_login()) return true
      toast('请先登录!', LONG_TOAST)
      openLoginLater(GATE_NAV_DELAY)
      return false
    },
  }
}

export const qb_helper = createQbHelper()

export type QbHelper = typeof qb_helper
