/*
 * Follows one video from its local path to an upload record and on into the mock bucket. A path
 * that is too short ends in a modal and no record; otherwise the name, the key and the signed
 * policy are checked against each other. Clock and random source are pinned where a result depends
 * on them, and the last test posts the record's fields as a form to see that they are accepted
 * together.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { world } from '@/mocks/world'
import { uploadtoOss } from './uploadtoOss'
import { videoSettings } from './policy'

const mp = () => platform() as MemoryPlatform
const M = Date.UTC(2026, 11, 30, 8, 0, 0)

describe('uploadtoOss', () => {
  // "12345678" has 8 characters, one short of the minimum of 9. The extra arguments are passed to
  // show that they change nothing.
  it.each([[''], ['12345678']])('shows "图片错误" / "请重试" and gives nothing for the path %j', async (path) => {
    expect(await uploadtoOss(path, 1, 2, 3)).toBeUndefined()
    expect(mp().ui.modals).toEqual([{ title: '图片错误', content: '请重试', showCancel: false }])
  })

  it('names the video by the millisecond count and keys it under "uploadvideomorvat/"', async () => {
    // Only Date is faked, so promises and timers run as usual while the expiry can be computed
    // exactly.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(M)
    const rec = (await uploadtoOss('memfile://1/v.mp4'))!
    const m = /^(\d{13})(\d+)morvat$/.exec(rec.filename)
    expect(m).not.toBeNull()
    expect(Number(m![1])).toBeGreaterThanOrEqual(M)
    // The name starts with the time plus a random 0 to 149, so the upper bound is exclusive.
    expect(Number(m![1])).toBeLessThan(M + 150)
    expect(rec.aliyunFileKey).toBe('uploadvideomorvat/' + rec.filename + '.mp4')
    expect(rec.aliyunServerURL).toBe(config.oss.videoEndpoint + '/')
    expect(rec.accessid).toBe(config.oss.accessKeyId)
    expect(JSON.parse(Buffer.from(rec.policyBase64, 'base64').toString())).toEqual({
      expiration: new Date(M + videoSettings.timeout * 3600 * 1000).toISOString(),
      conditions: [['content-length-range', 0, 104857600]],
    })
    // The signature covers the Base64 text exactly as sent, not the JSON inside it.
    expect(rec.signature).toBe(await mp().crypto.hmacSha1Base64(config.oss.accessKeySecret, rec.policyBase64))
  })

  it('gives two videos started in the same millisecond different keys', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(M)
    // With the clock frozen and this fixed, every name starts with M + 75. Only the eight digits
    // from crypto.getRandomValues can tell the keys apart.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const keys = new Set<string>()
    for (let i = 0; i < 20; i++) keys.add((await uploadtoOss('memfile://1/v.mp4'))!.aliyunFileKey)
    expect(keys.size).toBe(20)
  })

  it('gives a record the video bucket accepts', async () => {
    const rec = (await uploadtoOss('memfile://1/v.mp4'))!
    const res = await mp().http.upload({
      url: rec.aliyunServerURL,
      file: new File(['video-bytes'], 'v.mp4', { type: 'video/mp4' }),
      fieldName: 'file',
      formData: { key: rec.aliyunFileKey, policy: rec.policyBase64, OSSAccessKeyId: rec.accessid, signature: rec.signature, success_action_status: '200' },
      timeout: 90000,
    })
    expect(res.statusCode).toBe(200)
    expect(world.startup.bucket.has(rec.aliyunFileKey)).toBe(true)
  })
})
