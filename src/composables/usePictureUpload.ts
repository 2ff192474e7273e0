import { FAILED_UPLOAD } from '@/common/qbhelper'
import { toast, LONG_TOAST } from '@/common/toast'
import { uploadFile, uploadPassed, type UploadFields, type UploadRule } from '@/api/uploads'
import { platform } from '@/platform'

/** What the resident is told around one upload; every toast shows for 3000 ms. */
export interface PictureUploadTexts {
  /** The masked indicator while the file goes up ('' draws it without words); null draws none. */
  loading: string | null
  /** After the file is stored: a text, 'message' for the server's words, or null for nothing. */
  stored: string | 'message' | null
  /** After a refusal: the server's words, or `refusedFallback` when they are empty; null says nothing. */
  refused: 'message' | null
  refusedFallback?: string
  /** When the reply passed the rule without an address; unset, that is a refusal. */
  noAddress?: string
  /** When no reply came and the upload has not shown a transport failure itself. */
  noReply?: string
}

export interface PictureUploadConfig {
  /** Which `status` stores the file (each screen keeps its own). */
  rule: UploadRule
  texts: PictureUploadTexts
  /** What the album or camera hands over ("compressed" unless given). */
  sizeType?: ('original' | 'compressed')[]
  /** The multipart field of the file ("file" unless given). */
  fieldName?: string
}

/**
 * Choosing one picture from the album or the camera and storing it with
 * "upload/file": `choose` answers the local path (null when none was
 * chosen), `upload` the stored address ('' when it was not stored, after
 * telling the resident as configured), and `chooseAndUpload` both. The
 * indicator closes however the upload ends, before any toast.
 */
export function usePictureUpload(config: PictureUploadConfig) {
  const t = config.texts

  async function choose(): Promise<string | null> {
    const [pic] = await platform().pictures.choose({ count: 1, sizeType: config.sizeType ?? ['compressed'], sourceType: ['album', 'camera'] })
    return pic ? pic.path : null
  }

  async function upload(path: string, fields: UploadFields = {}): Promise<string> {
    const ui = platform().ui
    if (t.loading !== null) ui.showLoading(t.loading)
    let r
    try {
      r = await uploadFile(path, {
        fields,
        ...(config.fieldName === undefined ? {} : { fieldName: config.fieldName }),
        // a screen with its own words for a missing reply says it itself
        failures: t.noReply === undefined ? 'helper' : 'caller',
      })
    } finally {
      if (t.loading !== null) ui.hideLoading()
    }
    const answer = r.answer
    if (!answer) {
      if (t.noReply !== undefined && r.failed !== FAILED_UPLOAD) toast(t.noReply, LONG_TOAST)
      return ''
    }
    const passed = uploadPassed(answer, config.rule)
    if (passed && answer.url !== '') {
      if (t.stored !== null) toast(t.stored === 'message' ? answer.message : t.stored, LONG_TOAST)
      return answer.url
    }
    if (passed && t.noAddress !== undefined) toast(t.noAddress, LONG_TOAST)
    else if (t.refused !== null) toast(answer.message || t.refusedFallback || '', LONG_TOAST)
    return ''
  }

  async function chooseAndUpload(): Promise<string> {
    const path = await choose()
    return path ? upload(path) : ''
  }

  return { choose, upload, chooseAndUpload }
}
