/*
 * Turns requests, uploads and downloads into browser calls and reports their failures as transport
 * errors. A request goes through fetch unless the page has already sent the same JSON POST, in
 * which case that answer is used. Uploads use XMLHttpRequest, and downloads go to the capped blob
 * reader. An HTTP error status is not a failure here: it resolves with its code, and callers have
 * to look at it. Each call may bring its own time-out; otherwise the settings' default for its
 * kind applies.
 */
import { DownloadTooLargeError, TransportError, type HttpRequest, type HttpResponse, type HttpService, type PlatformSettings, type UploadRequest } from '../platform'
import { fetchBlob } from './capped'

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => { out[k] = v })
  return out
}

/**
 * Text that is not JSON is handed on as it came, so an HTML error page reaches the caller as a
 * string instead of failing the request.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try { return JSON.parse(text) } catch { return text }
}

/**
 * Null and undefined values are left out and objects go in as JSON: { a: 1, b: null, c: [2] } on
 * "/x?y=1" gives "/x?y=1&a=1&c=%5B2%5D".
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v !== undefined && v !== null) q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const s = q.toString()
  return s ? url + (url.includes('?') ? '&' : '?') + s : url
}

/**
 * Reads the built page sends from its own start, before any script of the app
 * has loaded (the first screen's banners and feed): `window.__earlyReads`,
 * one sending per address and body, for the session whose token it sent.
 */
export interface EarlyReads {
  /** When the page sent them (ms since the epoch). */
  at: number
  /**
   * Must equal the request's own authorization header, or the answer is not used.
   */
  token: string
  /** By address and JSON body, a line break between. */
  out: Record<string, Promise<{ status: number; text: string }> | undefined>
}

/** How long a read sent by the page waits to be taken. */
export const EARLY_READ_MS = 10_000

/** The page's own sending of this JSON POST, taken once; null when it sent none (or for another session). */
function takeEarlyRead(url: string, body: string, headers: Record<string, string>): Promise<{ status: number; text: string }> | null {
  const early = (globalThis as { __earlyReads?: EarlyReads }).__earlyReads
  if (!early || typeof early !== 'object' || !early.out) return null
  const key = url + '\n' + body
  const out = early.out[key]
  if (!out) return null
  // The entry goes before the token and age are checked, so a read that is too old or of another
  // session is dropped too and cannot be matched later.
  delete early.out[key]
  // Header names are compared without regard to case; a request without the header counts as
  // having an empty token.
  const token = Object.entries(headers).find(([k]) => k.toLowerCase() === 'appweb-authorization')?.[1] ?? ''
  if (token !== early.token || Date.now() - early.at > EARLY_READ_MS) return null
  return out
}

/** HTTP over fetch (JSON) and XMLHttpRequest (uploads, for progress events). */
export function createFetchHttp({ timeouts }: Pick<PlatformSettings, 'timeouts'>): HttpService {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const method = req.method ?? 'GET'
      const ctrl = new AbortController()
      const timeout = req.timeout ?? timeouts.request
      // Cleared only in the finally block, so the limit covers reading the body as well as waiting
      // for the headers.
      const timer = setTimeout(() => ctrl.abort(), timeout)
      try {
        const init: RequestInit = { method, headers: { ...(req.headers ?? {}) }, signal: ctrl.signal }
        let url = req.url
        if (method === 'GET') url = withQuery(url, req.data)
        else {
          ;(init.headers as Record<string, string>)['Content-Type'] ??= 'application/json'
          init.body = JSON.stringify(req.data ?? {})
        }
        const early = method === 'POST' ? takeEarlyRead(url, init.body as string, init.headers as Record<string, string>) : null
        if (early) {
          // The page's sending does not listen to this signal, so the race is what makes the
          // time-out apply to it. If that sending fails, the request fails too and is not sent
          // again.
          const got = await Promise.race([early, new Promise<never>((_, reject) => ctrl.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))])
          return { statusCode: got.status, data: parseBody(got.text), headers: {} }
        }
        const res = await fetch(url, init)
        const text = await res.text()
        return { statusCode: res.status, data: parseBody(text), headers: headersOf(res.headers) }
      } catch (e) {
        // Only the timer aborts this controller, so an aborted signal means a time-out whatever
        // error was thrown.
        if (ctrl.signal.aborted) throw new TransportError('request:fail timeout')
        throw new TransportError('request:fail ' + (e instanceof Error ? e.message : String(e)))
      } finally {
        clearTimeout(timer)
      }
    },

    upload(req: UploadRequest): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // A plain Blob has no name, so it is wrapped in a File that keeps its type; the request's
        // file name wins over the file's own.
        const file = req.file instanceof File ? req.file : new File([req.file], req.fileName ?? 'file', { type: req.file.type })
        form.append(req.fieldName, file, req.fileName ?? file.name)
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? timeouts.upload
        for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (ev) => {
          // Without a known total there is no percentage to work out, so such events are skipped.
          if (!ev.lengthComputable) return
          req.onProgress?.({ progress: Math.round((ev.loaded / ev.total) * 100), totalBytesSent: ev.loaded, totalBytesExpectedToSend: ev.total })
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText), headers: {} })
        xhr.onerror = () => reject(new TransportError('uploadFile:fail'))
        xhr.ontimeout = () => reject(new TransportError('uploadFile:fail timeout'))
        xhr.onabort = () => reject(new TransportError('uploadFile:fail abort'))
        // A signal that is already aborted fires no further event, so it has to be checked before
        // the listener is added and the form is sent.
        if (req.signal?.aborted) return reject(new TransportError('uploadFile:fail abort'))
        req.signal?.addEventListener('abort', () => xhr.abort(), { once: true })
        xhr.send(form)
      })
    },

    async download(req) {
      try {
        const { status, blob } = await fetchBlob(req.url, { credentials: 'omit', timeoutMs: req.timeout ?? timeouts.download, maxBytes: req.maxBytes })
        return { statusCode: status, blob }
      } catch (e) {
        // Passed on unchanged, so callers can tell a file over the cap from a failed transfer.
        if (e instanceof DownloadTooLargeError) throw e
        throw new TransportError('downloadFile:fail ' + (e instanceof Error ? e.message : String(e)))
      }
    },
  }
}
