/*
 * Drives the mock bucket end to end: a policy is signed with the app's own signer, posted as a
 * multipart form through the platform's upload call, and the status, reply text and stored bytes
 * are checked. Each refusal case alters one input of an otherwise valid form, so the reply shows
 * which check stopped it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { platform } from '@/platform'
import { signPolicy } from '@/common/ossutil/policy'
import { world } from '../world'

async function post(fields: Record<string, string>, size = 10) {
  return platform().http.upload({
    url: config.oss.endpoint + '/',
    file: new File([new Uint8Array(size)], 'a.jpg', { type: 'image/jpeg' }),
    fieldName: 'file',
    formData: fields,
  })
}

async function form(over: { hours?: number; max?: number; secret?: string; id?: string } = {}) {
  const p = await signPolicy(config.oss.endpoint + '/', config.oss.accessKeyId, over.secret ?? config.oss.accessKeySecret, over.hours ?? 1, over.max ?? 100)
  return { key: 'sts/k.jpg', policy: p.policyBase64, OSSAccessKeyId: over.id ?? p.accessid, signature: p.signature, success_action_status: '200' }
}

describe('stand-in bucket', () => {
  it('stores a file sent under a valid signature and policy', async () => {
    const res = await post(await form())
    expect(res.statusCode).toBe(200)
    expect(world.startup.bucket.get('sts/k.jpg')?.bytes.length).toBe(10)
  })

  // The posted file has 10 bytes by default, so a maximum of 9 is exceeded by a single byte.
  it.each([
    ['another key id', { id: 'nobody' }, 403, 'InvalidAccessKeyId'],
    ['another secret', { secret: 'guess' }, 403, 'SignatureDoesNotMatch'],
    ['an expired policy', { hours: -1 }, 403, 'Policy expired'],
    ['a file over the size', { max: 9 }, 400, 'EntityTooLarge'],
  ])('refuses %s', async (_what, over, status, text) => {
    const res = await post(await form(over))
    expect(res.statusCode).toBe(status)
    expect(String(res.data)).toContain(text)
    // Expecting zero entries also relies on the bucket being empty when the case starts.
    expect(world.startup.bucket.size).toBe(0)
  })
})
