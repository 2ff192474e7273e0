/*
 * Answers file uploads and the later downloads from in-memory maps in the shared mock world. The
 * server route checks the caller's token, numbers the file and replies with an address that the
 * file route can look up again. The bucket routes instead store under the key the form names and
 * read it back from the path after the prefix. Both bucket prefixes share one map, so a key stored
 * through one can be read through the other.
 */
import { HttpResponse, http } from 'msw'
import { config } from '@/app/config'
import { api, fail, ok } from '../http'
import { userByToken, world, type StoredFile } from '../world'
import type { UploadReply } from '@/api/replyTypes'

// "upload/file" of the application server, and the object-storage bucket's
// form upload, which accepts a file only under a valid signature and policy.

const MAX_SERVER_UPLOAD = 100 * 1024 * 1024
/**
 * A type outside this table is still accepted; its stored name just gets no extension.
 */
const EXT: Record<string, string> = {
  'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp',
  'audio/mpeg': '.mp3', 'audio/mp4': '.m4a', 'audio/webm': '.webm', 'video/mp4': '.mp4', 'video/webm': '.webm',
}

/**
 * Reads the whole content at upload time, so later downloads need neither the request nor its File
 * object.
 */
async function keep(v: File): Promise<StoredFile> {
  return { name: v.name, type: v.type, bytes: new Uint8Array(await v.arrayBuffer()) }
}

function serve(f: StoredFile | undefined): Response {
  if (!f) return new HttpResponse('Not Found', { status: 404 })
  // slice() copies the bytes into a buffer of exactly their length, so the reply neither carries
  // extra bytes of a larger buffer nor shares memory with the stored file.
  return new HttpResponse(f.bytes.slice().buffer as ArrayBuffer, { headers: { 'content-type': f.type || 'application/octet-stream' } })
}

/**
 * Both texts go into the XML unescaped, so callers must pass ones without markup characters.
 */
function ossError(status: number, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return new HttpResponse(xml, { status, headers: { 'content-type': 'application/xml' } })
}

/**
 * Signs the UTF-8 bytes of the text. The 20-byte digest becomes a 28-character Base64 string,
 * which can be compared directly with the form's signature field.
 */
async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const enc = new TextEncoder()
  const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const sig = new Uint8Array(await crypto.subtle.sign('HMAC', k, enc.encode(text)))
  return btoa(String.fromCharCode(...sig))
}

/**
 * Gives null for bad Base64, bad JSON and JSON that is not an object, so the caller has one case
 * to refuse.
 */
function decodePolicy(b64: string): { expiration?: unknown; conditions?: unknown } | null {
  try {
    const bin = atob(b64)
    // atob yields one character per byte; the bytes are rebuilt first so that multi-byte UTF-8
    // characters in the policy decode correctly.
    const json = new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
    const p = JSON.parse(json)
    return p && typeof p === 'object' ? p : null
  } catch {
    return null
  }
}

/** The bucket's checks of a form upload, in the order the bucket makes them. */
async function bucketPost(request: Request): Promise<Response> {
  let form: FormData
  try { form = await request.formData() } catch { return ossError(400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.') }
  const names = [...form.keys()]
  // A missing field and a file part both read as an empty string, which the checks below refuse
  // where the field is required.
  const field = (k: string) => { const v = form.get(k); return typeof v === 'string' ? v : '' }
  const file = form.get('file')
  if (!(file instanceof File) || names[names.length - 1] !== 'file') return ossError(400, 'InvalidArgument', 'The file field must be the last field.')
  const key = field('key')
  if (!key) return ossError(400, 'InvalidArgument', 'key is required.')
  if (field('OSSAccessKeyId') !== config.oss.accessKeyId) return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  const policy = field('policy')
  // The signature covers the Base64 text exactly as sent, so it is compared before decoding.
  // Encoding the parsed policy again could give a different text and a false mismatch.
  if (!policy || field('signature') !== await hmacSha1Base64(config.oss.accessKeySecret, policy)) {
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  }
  const p = decodePolicy(policy)
  // A missing or unparsable expiration becomes NaN and is refused as an invalid document, not as
  // an expired one.
  const exp = p && typeof p.expiration === 'string' ? Date.parse(p.expiration) : NaN
  if (!p || !Number.isFinite(exp)) return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  if (exp <= Date.now()) return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  const conds = Array.isArray(p.conditions) ? p.conditions : []
  for (const c of conds) {
    if (Array.isArray(c) && c[0] === 'content-length-range') {
      // Number turns the condition's name into NaN, which the leading comma skips. Both bounds are
      // inclusive: with a range of 0 to 10 a 10-byte file passes, with 0 to 9 it is refused.
      const [, min, max] = c.map(Number)
      if (file.size < min || file.size > max) return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    }
  }
  // A repeated key replaces the earlier file.
  world.startup.bucket.set(key, await keep(file))
  return new HttpResponse(null, { status: field('success_action_status') === '200' ? 200 : 204 })
}

function bucketGet(request: Request, prefix: string): Response {
  const path = new URL(request.url).pathname
  // For the prefix "/oss/", the path "/oss/sts/k.jpg" gives the key "sts/k.jpg". The key is
  // URL-decoded because the form stored it undecorated.
  const at = path.indexOf(prefix)
  return serve(world.startup.bucket.get(decodeURIComponent(path.slice(at + prefix.length))))
}

export const handlers = [
  // The multipart body is read here whole (the JSON route helper would take it first).
  http.post(api('upload/file'), async ({ request }) => {
    // The refusal travels inside an HTTP 200 reply; only the envelope's status says 401.
    if (!userByToken(request.headers.get('AppWeb-Authorization') ?? '')) {
      return HttpResponse.json({ status: 401, message: 'token expired', data: null })
    }
    let form: FormData
    try { form = await request.formData() } catch { return HttpResponse.json(fail('请选择文件')) }
    // pictures of the rich-text editor come under "image"
    const file = form.get('file') ?? form.get('image')
    // a file of another realm (a test's DOM beside the fetch) is a file too
    if (typeof file !== 'object' || file === null || typeof file.arrayBuffer !== 'function' || file.size === 0) return HttpResponse.json(fail('请选择文件'))
    if (file.size > MAX_SERVER_UPLOAD) return HttpResponse.json(fail('文件过大'))
    // The video flag wins when both flags are set, and with neither the file counts as a picture.
    const kind = form.get('isvideo') === '1' ? 'video' : form.get('isvoice') === '1' ? 'voice' : 'img'
    // The running number keeps equal uploads apart: a voice file of type audio/mpeg at number 7
    // becomes "voice-7.mp3". The client's own file name is kept only in the stored record.
    const name = `${kind}-${world.startup.nextUploadSeq++}${EXT[file.type] ?? ''}`
    world.startup.uploads.set(name, await keep(file))
    return HttpResponse.json(ok<UploadReply>({ url: new URL(request.url).origin + '/standin-files/' + name }, '上传成功'))
  }),

  // "<file>-crop" is the cropped thumbnail the lists ask for; the stand-in serves the picture itself
  http.get('*/standin-files/:name', ({ params }) => {
    const name = String(params.name)
    // The exact name is tried first; otherwise "img-3.jpg-crop" falls back to "img-3.jpg".
    return serve(world.startup.uploads.get(name) ?? world.startup.uploads.get(name.replace(/-crop$/, '')))
  }),

  http.post('*/oss/', ({ request }) => bucketPost(request)),
  http.post('*/oss-video/', ({ request }) => bucketPost(request)),
  http.get('*/oss/*', ({ request }) => bucketGet(request, '/oss/')),
  http.get('*/oss-video/*', ({ request }) => bucketGet(request, '/oss-video/')),
]
