import { config } from '@/app/config'
import { platform } from '@/platform'
import type { VideoUploadRecord } from './uploadtoOss'

/** What a failed video upload shows (the storage's answer echoes the key id and the signature). */
export const VIDEO_FAILED_TEXT = '视频上传失败，请重试'

/**
 * Form-uploads one video into the bucket under the record's key and signed
 * policy. Answers true on the storage's HTTP 200; otherwise shows the fixed
 * text for 2000 ms and answers false. Progress is reported in percent.
 */
export async function putVideo(filePath: string, rec: VideoUploadRecord, onProgress?: (percent: number) => void): Promise<boolean> {
  try {
    const file = await platform().files.get(filePath)
    const res = await platform().http.upload({
      url: rec.aliyunServerURL,
      file,
      fileName: file.name,
      fieldName: 'file',
      fileType: 'video',
      formData: {
        key: rec.aliyunFileKey,
        policy: rec.policyBase64,
        OSSAccessKeyId: rec.accessid,
        signature: rec.signature,
        success_action_status: '200',
      },
      timeout: config.oss.timeout,
      onProgress: (p) => onProgress?.(Number(p.progress)),
    })
    if (res.statusCode === 200) return true
  } catch {
    // shown below
  }
  platform().ui.toast({ title: VIDEO_FAILED_TEXT, icon: 'none', duration: 2000 })
  return false
}
