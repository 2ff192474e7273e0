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
