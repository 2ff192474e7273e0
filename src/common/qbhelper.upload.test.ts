import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { faults, requests, type LoggedRequest } from '@/mocks/http'
import { issueToken, uinfoOf, userById, world } from '@/mocks/world'
import { FAILED_MALFORMED, FAILED_UPLOAD, qb_helper, type RetData } from './qbhelper'
import { setPolicyProvider } from './ossutil/policy'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'
import { recordOf } from './reply'

// The login screen these calls open is not drawn here: it stands empty (and loads at once).
beforeEach(() => { screenOverrides.set('pages/login/login', EmptyScreen) })

const mp = () => platform() as MemoryPlatform
const { UserInfo } = qb_helper
const T0 = Date.UTC(2026, 11, 30, 8, 0, 0)

async function loginAs(id = 101): Promise<string> {
  const u = userById(id)!
  const t = issueToken(u)
  UserInfo.token(t)
  UserInfo.uinfo(uinfoOf(u))
  await UserInfo.username(u.phone)
  await UserInfo.password(u.password)
  return t
}

/** A request header by its name in any case. */
function header(r: LoggedRequest, name: string): string | undefined {
  return Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1]
}

function picture(bytes = 'picture-bytes', name = 'a.jpg', type = 'image/jpeg'): string {
  return mp().files.add(new File([bytes], name, { type }))
}

function decodePolicy(b64: string): unknown {
  return JSON.parse(Buffer.from(b64, 'base64').toString('utf8'))
}

let nav: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  nav = vi.spyOn(host, 'navigateTo').mockImplementation(() => true)
})
afterEach(() => {
  setPolicyProvider(null)
})

describe('uploadFile', () => {
  it.each([
    ['a picture', {}, {}, 'img-'],
    ['a voice recording', { isvoice: 1 }, { isvoice: '1' }, 'voice-'],
    ['a video', { isvideo: 1 }, { isvideo: '1' }, 'video-'],
  ])('sends %s as the multipart field "file" with its flags and the token', async (_what, fields, sent, prefix) => {
    const t = await loginAs()
    const upload = vi.spyOn(mp().http, 'upload')
    const got: RetData[] = []
    const ret = await qb_helper.uploadFile(picture(), fields, (r) => got.push(r))

    const [r] = requests('upload/file')
    expect(r.method).toBe('POST')
    expect(header(r, 'appweb-authorization')).toBe(t)
    expect(r.body).toEqual({ ...sent, file: { name: 'a.jpg', size: 13, type: 'image/jpeg' } })
    expect(upload.mock.calls[0][0]).toMatchObject({ fieldName: 'file', fileType: 'image', timeout: 20000 })
    expect(got).toHaveLength(1)
    expect(got[0].status).toBe(0)
    expect(String(recordOf(got[0].data).url)).toContain('/standin-files/' + prefix)
    expect(ret).toBe(got[0])
  })

  it('hands every progress event to the progress callback with the running task', async () => {
    await loginAs()
    const progress = vi.fn()
    const path = picture()
    vi.spyOn(mp().http, 'upload').mockImplementation(async (req) => {
      req.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      req.onProgress?.({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
      return { statusCode: 200, data: { status: 0, message: '', data: { url: 'u' } }, headers: {} }
    })
    await qb_helper.uploadFile(path, {}, undefined, undefined, progress)
    expect(progress.mock.calls.map((c) => c[0].progress)).toEqual([40, 100])
    expect(progress.mock.calls[0][0]).toEqual({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
    expect(typeof progress.mock.calls[0][1].abort).toBe('function')
  })

  it('logs in again on 401 and uploads the same file once more with the same callbacks', async () => {
    await loginAs()
    UserInfo.token('tok-stale')
    const success = vi.fn()
    const progress = vi.fn()
    await qb_helper.uploadFile(picture(), { isvoice: 1 }, success, undefined, progress)

    const sent = requests('upload/file')
    expect(sent).toHaveLength(2)
    expect(header(sent[0], 'appweb-authorization')).toBe('tok-stale')
    expect(header(sent[1], 'appweb-authorization')).toBe(UserInfo.token())
    expect(sent[1].body).toEqual(sent[0].body)
    expect(requests('auth-api/login')).toHaveLength(1)
    expect(success).toHaveBeenCalledTimes(1)
    expect(success.mock.calls[0][0].status).toBe(0)
    expect(nav).not.toHaveBeenCalled()
  })

  it('without a stored pair a 401 shows "请登录!", opens the login screen after 10 ms and tells the caller', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    UserInfo.token('tok-stale')
    const success = vi.fn()
    const error = vi.fn()
    const ret = await qb_helper.uploadFile(picture(), {}, success, error)
    expect(ret).toBeNull()
    expect(mp().ui.toasts).toEqual([{ title: '请登录!', icon: 'none', duration: 3000 }])
    expect(error).toHaveBeenCalledWith(FAILED_UPLOAD)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(9)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith('/pages/login/login')
  })

  it('stops after two re-logins while the server keeps answering 401', async () => {
    await loginAs()
    faults.unauthorized(10, 'upload/file')
    const error = vi.fn()
    await qb_helper.uploadFile(picture(), {}, undefined, error)
    expect(requests('upload/file')).toHaveLength(3)
    expect(requests('auth-api/login')).toHaveLength(2)
    expect(error).toHaveBeenCalledWith(FAILED_UPLOAD)
  })

  it('says "图片上传失败，请重试" in a modal on a transport failure, sends once and tells the caller', async () => {
    await loginAs()
    faults.transport(3, 'upload/file')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const success = vi.fn()
    const error = vi.fn()
    expect(await qb_helper.uploadFile(picture(), {}, success, error)).toBeNull()
    // the client's own words go to the log only
    expect(warn).toHaveBeenCalledWith('uploadFile:fail')
    expect(requests('upload/file')).toHaveLength(1)
    expect(mp().ui.modals).toEqual([{ content: '图片上传失败，请重试', showCancel: false }])
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(FAILED_UPLOAD)
  })

  it('passes another HTTP status to the error callback and shows nothing', async () => {
    await loginAs()
    faults.httpStatus(500, 1, 'upload/file')
    const error = vi.fn()
    const success = vi.fn()
    await qb_helper.uploadFile(picture(), {}, success, error)
    expect(error).toHaveBeenCalledWith(500, expect.objectContaining({ statusCode: 500 }))
    expect(success).not.toHaveBeenCalled()
    expect(mp().ui.toasts).toEqual([])
    expect(mp().ui.modals).toEqual([])
  })

  it('ends a reply that is not JSON without the success callback', async () => {
    await loginAs()
    faults.malformed(1, 'upload/file')
    const error = vi.fn()
    const success = vi.fn()
    expect(await qb_helper.uploadFile(picture(), {}, success, error)).toBeNull()
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(FAILED_MALFORMED, expect.anything())
  })

  it('reports a path it holds no file for like a failed transport', async () => {
    await loginAs()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.fn()
    await qb_helper.uploadFile('memfile://404/none.jpg', {}, undefined, error)
    expect(requests('upload/file')).toHaveLength(0)
    expect(mp().ui.modals[0]).toEqual({ content: '图片上传失败，请重试', showCancel: false })
    expect(error).toHaveBeenCalledWith(FAILED_UPLOAD)
  })
})

describe('uploadImageOss', () => {
  const D = '0cc175b9c0f1b6a831c399e269772661'

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T0)
  })

  it('stores the picture under "sts/" + digest + "tavrine.jpg" and answers its address', async () => {
    const upload = vi.spyOn(mp().http, 'upload')
    const success = vi.fn()
    const ret = await qb_helper.uploadImageOss(picture('abc'), D, success)

    const bucketUrl = config.oss.endpoint + '/'
    const key = 'sts/' + D + 'tavrine.jpg'
    expect(success).toHaveBeenCalledWith({ status: 0, imgurl: bucketUrl + key })
    expect(ret).toEqual({ status: 0, imgurl: bucketUrl + key })
    expect(new TextDecoder().decode(world.startup.bucket.get(key)!.bytes)).toBe('abc')
    const req = upload.mock.calls[0][0]
    expect(req.url).toBe(bucketUrl)
    expect(req.timeout).toBe(90000)
    expect(Object.keys(req.formData!)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status'])
    expect(req.formData!.success_action_status).toBe('200')
    expect(req.fieldName).toBe('file')
    expect(mp().ui.toasts).toEqual([])
  })

  it('builds the policy when none is stored, and keeps it with now + 900', async () => {
    await qb_helper.uploadImageOss(picture(), D)
    const rec = mp().storage.get<Record<string, string>>('oss_data') as Record<string, string>
    expect(mp().storage.get('uposs_keytimetemp')).toBe(T0 / 1000 + 900)
    expect(rec.aliyunServerURL).toBe(config.oss.endpoint + '/')
    expect(rec.accessid).toBe(config.oss.accessKeyId)
    expect(decodePolicy(rec.policyBase64)).toEqual({
      expiration: new Date(T0 + 87600 * 3600 * 1000).toISOString(),
      conditions: [['content-length-range', 0, 8388608]],
    })
    expect(rec.signature).toBe(await mp().crypto.hmacSha1Base64(config.oss.accessKeySecret, rec.policyBase64))
    expect(JSON.stringify(mp().storage.get('oss_data'))).not.toContain(config.oss.accessKeySecret)
  })

  it('reuses the stored policy until its moment and builds a new one at it', async () => {
    await qb_helper.uploadImageOss(picture(), D)
    const first = mp().storage.get<Record<string, string>>('oss_data') as Record<string, string>

    vi.setSystemTime(T0 + 899 * 1000)
    await qb_helper.uploadImageOss(picture(), D)
    expect(mp().storage.get('oss_data')).toEqual(first)
    expect(mp().storage.get('uposs_keytimetemp')).toBe(T0 / 1000 + 900)

    vi.setSystemTime(T0 + 900 * 1000)
    await qb_helper.uploadImageOss(picture(), D)
    const second = mp().storage.get<Record<string, string>>('oss_data') as Record<string, string>
    expect(second.policyBase64).not.toBe(first.policyBase64)
    expect(mp().storage.get('uposs_keytimetemp')).toBe(T0 / 1000 + 1800)
    expect(world.startup.bucket.size).toBe(1)
    expect(mp().ui.toasts).toEqual([])
  })

  it('shows a fixed text for 2000 ms on the bucket\'s refusal, never its answer, and calls nothing', async () => {
    mp().storage.set('uposs_keytimetemp', T0 / 1000 + 100)
    mp().storage.set('oss_data', { aliyunServerURL: config.oss.endpoint + '/', accessid: config.oss.accessKeyId, policyBase64: 'e30=', signature: 'forged' })
    const success = vi.fn()
    expect(await qb_helper.uploadImageOss(picture(), D, success)).toBeNull()
    expect(success).not.toHaveBeenCalled()
    const t = mp().ui.lastToast()!
    expect(t).toMatchObject({ icon: 'none', duration: 2000 })
    // the answer echoes the key id and the signature
    expect(t.title).toBe('图片上传失败，请重试')
    expect(world.startup.bucket.size).toBe(0)
  })

  it('refuses a picture over the policy\'s size at the bucket', async () => {
    const big = new Uint8Array(8388609)
    expect(await qb_helper.uploadImageOss(mp().files.add(new File([big], 'big.jpg')), D)).toBeNull()
    expect(mp().ui.lastToast()!.title).toBe('图片上传失败，请重试')
    expect(world.startup.bucket.size).toBe(0)
  })

  it('shows the same fixed text on a transport failure', async () => {
    server.use(http.post('*/oss/', () => HttpResponse.error()))
    const success = vi.fn()
    expect(await qb_helper.uploadImageOss(picture(), D, success)).toBeNull()
    expect(success).not.toHaveBeenCalled()
    const t = mp().ui.lastToast()!
    expect(t.duration).toBe(2000)
    expect(t.title).toBe('图片上传失败，请重试')
  })

  it('asks the policy provider in place', async () => {
    const picturePolicy = vi.fn(async () => ({ aliyunServerURL: config.oss.endpoint + '/', accessid: 'x', policyBase64: 'e30=', signature: 's' }))
    setPolicyProvider({ picture: picturePolicy, video: vi.fn() })
    const upload = vi.spyOn(mp().http, 'upload')
    await qb_helper.uploadImageOss(picture(), D)
    expect(picturePolicy).toHaveBeenCalledTimes(1)
    // the bucket form carries what that provider signed
    expect(upload.mock.calls[0][0].formData).toMatchObject({ policy: 'e30=', OSSAccessKeyId: 'x', signature: 's' })
    expect(mp().storage.get('oss_data')).toMatchObject({ accessid: 'x', signature: 's' })
  })
})
