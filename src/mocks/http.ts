import { http, HttpResponse, delay, type HttpResponseResolver, type DefaultBodyType, type PathParams } from 'msw'

import type { RetData } from '@/common/envelope'

/** The reply envelope every API path answers with. */
export type Envelope<T = unknown> = RetData<T>

export function ok<T>(data: T, message = '成功', extra: Record<string, unknown> = {}): Envelope<T> {
  return { status: 0, message, data, ...extra }
}

export function fail(message: string, status = 1, data: unknown = null): Envelope {
  return { status, message, data }
}

/** The reply to a call whose token the stand-in does not know. */
export function expired(): Envelope {
  return fail('登录已过期', 401)
}

// ---- request log ----------------------------------------------------------

export interface LoggedRequest {
  method: string
  /** The API path after "shareservices/" (or after the host for other routes). */
  path: string
  url: string
  query: Record<string, string>
  headers: Record<string, string>
  /** JSON body, the form fields of a multipart body (files as {name,size,type}), or text. */
  body: unknown
}

export const requestLog: LoggedRequest[] = []

/** Logged requests, optionally only those of one API path. */
export function requests(path?: string): LoggedRequest[] {
  return path ? requestLog.filter((r) => r.path === path) : [...requestLog]
}

export function lastRequest(path?: string): LoggedRequest | undefined {
  const list = requests(path)
  return list[list.length - 1]
}

function apiPath(url: URL): string {
  const i = url.pathname.indexOf('/shareservices/')
  return i >= 0 ? url.pathname.slice(i + '/shareservices/'.length) : url.pathname.replace(/^\//, '')
}

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await req.formData()
      const out: Record<string, unknown> = {}
      form.forEach((v, k) => {
        out[k] = typeof v === 'string' ? v : { name: (v as File).name, size: v.size, type: v.type }
      })
      return out
    }
    const text = await req.text()
    if (!text) return {}
    try { return JSON.parse(text) } catch { return text }
  } catch {
    return null
  }
}

// ---- faults on demand -----------------------------------------------------

type FaultKind =
  | { kind: 'transport' }
  | { kind: 'status'; code: number }
  | { kind: 'unauthorized' }
  | { kind: 'malformed' }
  | { kind: 'hollow'; data: unknown }
  | { kind: 'delay'; ms: number }

interface Fault { f: FaultKind; remaining: number; path?: string }

const faultQueue: Fault[] = []

function addFault(f: FaultKind, times: number, path?: string) {
  faultQueue.push({ f, remaining: times, path })
}

export const faults = {
  /** The next `times` calls (of `path`, when given) fail in transport. */
  transport(times = 1, path?: string) { addFault({ kind: 'transport' }, times, path) },
  /** The next calls answer with this HTTP status. */
  httpStatus(code: number, times = 1, path?: string) { addFault({ kind: 'status', code }, times, path) },
  /** The next calls answer HTTP 200 with `status` 401 (token expired). */
  unauthorized(times = 1, path?: string) { addFault({ kind: 'unauthorized' }, times, path) },
  /** The next calls answer HTTP 200 with a body that is not JSON. */
  malformed(times = 1, path?: string) { addFault({ kind: 'malformed' }, times, path) },
  /** The next calls answer success with `data` of the given value (null by default) and nothing else. */
  hollow(times = 1, path?: string, data: unknown = null) { addFault({ kind: 'hollow', data }, times, path) },
  /** The next calls are answered after `ms` milliseconds. */
  delay(ms: number, times = 1, path?: string) { addFault({ kind: 'delay', ms }, times, path) },
  clear() { faultQueue.length = 0 },
}

function takeFault(path: string): FaultKind | null {
  const i = faultQueue.findIndex((f) => f.remaining > 0 && (!f.path || f.path === path))
  if (i < 0) return null
  const f = faultQueue[i]
  f.remaining--
  if (f.remaining <= 0) faultQueue.splice(i, 1)
  return f.f
}

/** Records one call in the request log; `path` defaults to its API path. */
export async function logRequest(request: Request, path = apiPath(new URL(request.url))): Promise<string> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => { headers[k] = v })
  requestLog.push({
    method: request.method,
    path,
    url: request.url,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body: await readBody(request.clone()),
  })
  return path
}

/** First handler: records every call and applies pending faults; else falls through. */
export const logAndFaults = http.all(/\/shareservices\//, async ({ request }) => {
  const path = await logRequest(request)
  const f = takeFault(path)
  if (!f) return undefined
  switch (f.kind) {
    case 'transport': return HttpResponse.error()
    case 'status': return new HttpResponse('Server Error', { status: f.code })
    case 'unauthorized': return HttpResponse.json({ status: 401, message: 'token expired', data: null })
    case 'malformed': return new HttpResponse('<html>not json', { status: 200, headers: { 'content-type': 'text/html' } })
    case 'hollow': return HttpResponse.json({ status: 0, message: '', data: f.data })
    case 'delay': await delay(f.ms); return undefined
  }
})

// ---- handler helpers ------------------------------------------------------

/** The MSW path pattern of an API path such as "sy-api/llq-detail". */
export function api(path: string): string {
  return `*/shareservices/${path}`
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

export interface CallContext<B = Record<string, unknown>> {
  body: B
  query: Record<string, string>
  token: string
  request: Request
}

/**
 * A POST (or GET) handler of one API path whose function returns an envelope
 * (or a Response for special cases).
 */
export function route<B = Record<string, unknown>>(
  path: string,
  fn: (ctx: CallContext<B>) => Envelope | Response | Promise<Envelope | Response>,
  method: 'post' | 'get' | 'all' = 'all',
) {
  const resolver: Resolver = async ({ request }) => {
    const url = new URL(request.url)
    const body = (request.method === 'GET' ? {} : await readBody(request)) as B
    const token = request.headers.get('AppWeb-Authorization') ?? ''
    const res = await fn({
      body: (body && typeof body === 'object' ? body : {}) as B,
      query: Object.fromEntries(url.searchParams.entries()),
      token,
      request,
    })
    return res instanceof Response ? res : HttpResponse.json(res)
  }
  return http[method](api(path), resolver)
}

export function resetHttpLog(): void {
  requestLog.length = 0
  faults.clear()
}
