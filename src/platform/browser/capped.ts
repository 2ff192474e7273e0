import { DownloadTooLargeError } from '../platform'

/**
 * The body of a fetched answer as a blob, read chunk by chunk; past `maxBytes`
 * (or with a declared length past it) the transfer is stopped through `stop`
 * and DownloadTooLargeError is thrown.
 */
export async function cappedBlob(res: Response, maxBytes: number, stop: () => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const declared = Number(res.headers.get('content-length'))
  if (declared > maxBytes) {
    stop()
    throw new DownloadTooLargeError()
  }
  if (!res.body) return res.blob()
  const reader = res.body.getReader()
  const parts: Uint8Array[] = []
  let total = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    total += value.byteLength
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined)
      stop()
      throw new DownloadTooLargeError()
    }
    parts.push(value)
  }
  return new Blob(parts as BlobPart[], { type })
}

export interface FetchBlobOptions {
  credentials: RequestCredentials
  /** The whole transfer, body included, is stopped after this long. */
  timeoutMs: number
  /** The body's cap (see cappedBlob); without it the body is read whole. */
  maxBytes?: number
  /** Sees the answer before its body is read; throwing refuses it unread. */
  accept?: (res: Response) => void
}

/** A GET of `url` read as a blob, with a time-out and an optional size cap. */
export async function fetchBlob(url: string, o: FetchBlobOptions): Promise<{ status: number; blob: Blob }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), o.timeoutMs)
  try {
    const res = await fetch(url, { credentials: o.credentials, signal: ctrl.signal })
    o.accept?.(res)
    const blob = o.maxBytes === undefined ? await res.blob() : await cappedBlob(res, o.maxBytes, () => ctrl.abort())
    return { status: res.status, blob }
  } finally {
    clearTimeout(timer)
  }
}
