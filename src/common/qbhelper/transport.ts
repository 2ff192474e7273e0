/**
 * The request helper's JSON calls: the one transport (token header, attempts,
 * time-out), the envelope readers, reads sent ahead of their screen, and the
 * replay of a call after the session's silent re-login.
 */
import { isWritePath } from '@/api/writes'
import { platform, TransportError, type HttpMethod, type HttpResponse } from '@/platform'
import { isRecord } from '../reply'
import { serverSettings } from '../serverLinks'

import type { RetData } from '../envelope'
import { toast, LONG_TOAST } from '../toast'

/** The transport failed on every attempt. */
export const FAILED_NETWORK = 'FAILED_NETWORK'
/** An HTTP 200 reply whose body is not an envelope (not JSON, not a record). */
export const FAILED_MALFORMED = 'FAILED_MALFORMED'

/** An upload that ended without a reply for its caller (transport failure, failed re-login). */
export const FAILED_UPLOAD = 'FAILED_UPLOAD'

export type ErrorCode = typeof FAILED_NETWORK | typeof FAILED_MALFORMED | typeof FAILED_UPLOAD | number
export type OnSuccess<T = unknown> = (ret: RetData<T>) => void
export type OnError = (code: ErrorCode, res?: HttpResponse) => void

const RELOGIN_NAV_DELAY = 500
/** How long a read sent ahead of its screen waits to be taken. */
export const EARLY_READ_MS = 10_000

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

/** What the calls need of the session: its token, and a fresh login after a 401. */
export interface CallSession {
  token(): string
  /**
   * Logs in again for the `cycle`-th 401 of one call. False when the call is
   * given up: the resident was told and the login screen opens after `navDelay` ms.
   */
  loginForReplay(cycle: number, attempts: number, navDelay: number): Promise<boolean>
}

type Body = object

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
export async function transport(target: string, body: object | undefined, o: CallOptions, tokenOf: () => string): Promise<CallOutcome> {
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

export function def_onError(code: ErrorCode): void {
  if (code === FAILED_NETWORK) toast('网络不佳', LONG_TOAST)
  // an answer the caller cannot use; an upload that failed has said why itself
  else if (code !== FAILED_UPLOAD) toast(SERVER_BUSY_MESSAGE, LONG_TOAST)
}

/** The JSON calls of one request helper over its session. */
export function createRequests(session: CallSession) {
  const { token } = session

  // Reads sent ahead of the screen that will ask for them (the first screen's
  // banners while its scripts still load). The screen's own call of the same
  // path, body and token takes the sending instead of repeating it, once.
  const early = new Map<string, { out: Promise<CallOutcome>; until: number }>()
  // Reads that several callers ask at about the same time: one sending serves
  // every `request` of the same path, body and token while it is on its way
  // and, for `keepMs`, after it came.
  const shared = new Map<string, { out: Promise<CallOutcome>; until: number }>()
  const earlyKey = (path: string, body: Body | undefined, tok: string) => `${path}\n${JSON.stringify(body ?? {})}\n${tok}`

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
    if (e && Date.now() <= e.until) return e.out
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

  /** The silent re-login for a call that met 401, then its replay as a POST. */
  async function relogin(
    path: string, body: Body | undefined, success: OnSuccess | undefined, error: OnError,
    attempts: number, cycle: number,
  ): Promise<void> {
    if (await session.loginForReplay(cycle, attempts, RELOGIN_NAV_DELAY)) await send('POST', path, body, success, error, 3, cycle)
  }

  return {
    /** Forgets the reads sent ahead and the shared ones: the session's store changed under them. */
    forgetEarly(): void {
      early.clear()
      shared.clear()
    },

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

    /**
     * A call through the one transport that the helper does not interpret:
     * the direct login posts, the update check, other services. No silent
     * re-login; a time-out is not repeated.
     */
    direct(target: string, body: Body | undefined, options: CallOptions): Promise<CallOutcome> {
      return transport(target, body, options, token)
    },
  }
}
