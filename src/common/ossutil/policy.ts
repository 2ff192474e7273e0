import { platform } from '@/platform'
import { serverSettings } from '../serverLinks'

/** What a form upload to the bucket needs besides the key and the file. */
export interface OssPolicyRecord {
  /** The bucket's address, ending in "/". */
  aliyunServerURL: string
  accessid: string
  /** The POST policy as compact JSON, Base64-encoded. */
  policyBase64: string
  /** Base64 of the HMAC-SHA1 of `policyBase64` under the access key secret. */
  signature: string
}

/** Where signed upload policies come from. */
export interface PolicyProvider {
  picture(): Promise<OssPolicyRecord>
  video(): Promise<OssPolicyRecord>
}

const HOUR_MS = 3600 * 1000
const PICTURE_POLICY_HOURS = 87600

function hoursSetting(v: string | undefined, d: number): number {
  const n = Number(v)
  return v && Number.isFinite(n) && n > 0 ? n : d
}

/** The video upload settings, under the names the video composer reads. */
export const videoSettings = {
  get uploadImageUrl(): string { return serverSettings().oss.videoEndpoint + '/' },
  get OSSAccessKeyId(): string { return serverSettings().oss.accessKeyId },
  get AccessKeySecret(): string { return serverSettings().oss.accessKeySecret },
  /** Validity of a video policy in hours. */
  timeout: hoursSetting(import.meta.env.VITE_OSS_VIDEO_POLICY_HOURS, 1),
}

/**
 * Signs a POST policy the way the bucket checks it: the policy JSON in
 * Base64, and the Base64 HMAC-SHA1 of that text under the secret.
 */
export async function signPolicy(
  aliyunServerURL: string, accessid: string, secret: string, hours: number, maxBytes: number,
): Promise<OssPolicyRecord> {
  const policy = {
    expiration: new Date(Date.now() + hours * HOUR_MS).toISOString(),
    conditions: [['content-length-range', 0, maxBytes]],
  }
  const { crypto } = platform()
  const policyBase64 = crypto.base64(JSON.stringify(policy))
  const signature = await crypto.hmacSha1Base64(secret, policyBase64)
  return { aliyunServerURL, accessid, policyBase64, signature }
}

/** The picture policy: valid 87600 hours, pictures up to 8388608 bytes. */
export function OssMessage(accessid: string, secret: string): Promise<OssPolicyRecord> {
  return signPolicy(serverSettings().oss.endpoint + '/', accessid, secret, PICTURE_POLICY_HOURS, serverSettings().oss.maxImageBytes)
}

/**
 * Signs on the phone with the object-storage settings. A public build then
 * carries the secret; a server-issued policy (see README) avoids that.
 */
export const localSigner: PolicyProvider = {
  picture: () => OssMessage(serverSettings().oss.accessKeyId, serverSettings().oss.accessKeySecret),
  video: () => signPolicy(videoSettings.uploadImageUrl, videoSettings.OSSAccessKeyId, videoSettings.AccessKeySecret, videoSettings.timeout, serverSettings().oss.maxVideoBytes),
}

let provider: PolicyProvider = localSigner

export function policyProvider(): PolicyProvider {
  return provider
}

/** Puts another policy source in place (a server that signs, a test). */
export function setPolicyProvider(p: PolicyProvider | null): void {
  provider = p ?? localSigner
}
