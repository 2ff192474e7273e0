import { platform } from '@/platform'
import { policyProvider, type OssPolicyRecord } from './policy'

/** What the video composer needs to post one video to the bucket. */
export interface VideoUploadRecord extends OssPolicyRecord {
  filename: string
  /** The object key: "uploadvideomorvat/" + filename + ".mp4". */
  aliyunFileKey: string
}

/** Random decimal digits, so that two names made in the same millisecond differ. */
function randomDigits(n: number): string {
  const a = new Uint32Array(n)
  crypto.getRandomValues(a)
  return Array.from(a, (x) => String(x % 10)).join('')
}

/** The millisecond count plus a number below 150, random digits, then "morvat". */
export function videoName(): string {
  return String(Date.now() + Math.floor(Math.random() * 150)) + randomDigits(8) + 'morvat'
}

/**
 * The key and signed policy for one video, built anew each time; nothing when
 * the path is unusable. The other arguments are accepted and not used.
 */
export async function uploadtoOss(filePath: string, ..._ignored: unknown[]): Promise<VideoUploadRecord | undefined> {
  const retry = () => { void platform().ui.modal({ title: '图片错误', content: '请重试', showCancel: false }) }
  if (!filePath || filePath.length < 9) {
    retry()
    return undefined
  }
  const filename = videoName()
  let policy: OssPolicyRecord
  try {
    policy = await policyProvider().video()
  } catch {
    retry()
    return undefined
  }
  return { filename, aliyunFileKey: 'uploadvideomorvat/' + filename + '.mp4', ...policy }
}

export default uploadtoOss
