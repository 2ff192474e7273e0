import { computed, reactive, watch, type ComputedRef } from 'vue'
import { platform, type ChosenPicture } from '@/platform'
import { FAILED_UPLOAD } from '@/common/qbhelper'
import { uploadToServer } from '@/api/uploads'
import { toast, LONG_TOAST } from '@/common/toast'
import { useLater } from '@/composables/useTimers'

// The picture picker's two uploaders: 'server' stores each picture as it is
// chosen, 'oss' keeps the local files with their MD5 digests for the composer
// to put into object storage itself.

export type Uploader = 'server' | 'oss'

/** One picture of a server-upload picker. */
export interface UpImgEntry {
  /** The chosen local file ('' for a picture given by `srcList`). */
  path: string
  size: number
  /** 0 when chosen, the last progress reported, 100 once stored. */
  upload_percent: number
  /** The stored picture's address; '' until stored. */
  path_server: string
}

/** What an 'oss' picker hands the parent: its own lists, paired by position. */
export interface OssPictures {
  tempfilelist: string[]
  imgDigest: string[]
}

/** What `onUpImg` carries for each uploader. */
export type PickedOf<U extends Uploader> = U extends 'oss' ? OssPictures : UpImgEntry[]

export interface PickerSettings {
  count?: number
  /** Upload right after each choice; keep the add button whatever the number held. */
  notli?: boolean
  /** Upload only once the number held reaches `count` ('server'). */
  autoup?: boolean
  /** Stored pictures to start from ('server': a post being edited, a restored draft). */
  srcList?: readonly string[]
}

/** What the picker's view needs of an uploader. */
export interface PickerModel {
  held(): number
  items: ComputedRef<{ url: string; isImage: true; deletable: true }[]>
  /** The percent shown over a picture, or null for none. */
  progress(index: number): number | null
  add(chosen: ChosenPicture[]): void
  remove(index: number): void
  preview(index: number): void
  /** The uploader's own lists and calls, exposed on the picker. */
  exposed: Record<string, unknown>
  /** Ends what is pending when the picker goes. */
  stop(): void
}

export function useServerUploads(props: PickerSettings, emit: (list: UpImgEntry[]) => void): PickerModel {
  /** The picker's own list; the event hands the parent this very list. */
  const upload_picture_list = reactive<UpImgEntry[]>([])
  /** Entries whose upload has started (a picture at 0 % may already be on its way). */
  const started = new WeakSet<UpImgEntry>()
  let uploading = 0

  watch(() => props.srcList, (list) => {
    if (!list) return
    const stored = list.filter((s): s is string => typeof s === 'string' && s !== '')
    upload_picture_list.splice(0, upload_picture_list.length, ...stored.map((s) => ({ path: '', size: 0, upload_percent: 100, path_server: s })))
  }, { immediate: true })

  function drop(entry: UpImgEntry): void {
    const i = upload_picture_list.indexOf(entry)
    if (i >= 0) upload_picture_list.splice(i, 1)
  }

  async function upload(entry: UpImgEntry): Promise<void> {
    started.add(entry)
    uploading++
    platform().ui.showLoading('图片上传中~')
    try {
      const out = await uploadToServer(entry.path, {}, (pct) => {
        if (entry.upload_percent < 100) entry.upload_percent = Math.min(99, Math.max(0, pct))
      })
      if (!upload_picture_list.includes(entry)) return
      if ('url' in out) {
        entry.upload_percent = 100
        entry.path_server = out.url
        emit(upload_picture_list)
        return
      }
      drop(entry)
      if ('refused' in out) toast(out.refused || '图片上传失败', LONG_TOAST)
      // a transport failure is already shown by the upload helper
      else if (out.failed !== FAILED_UPLOAD) toast('图片上传失败', LONG_TOAST)
    } finally {
      uploading--
      if (uploading === 0) platform().ui.hideLoading()
    }
  }

  /** Uploads every picture not yet sent. */
  function uploadimage(): void {
    for (const e of upload_picture_list) {
      if (e.upload_percent === 0 && !started.has(e)) void upload(e)
    }
  }

  return {
    held: () => upload_picture_list.length,
    items: computed(() => upload_picture_list.map((e) => ({ url: e.upload_percent < 100 ? e.path : e.path_server, isImage: true as const, deletable: true as const }))),
    progress(index) {
      const e = upload_picture_list[index]
      return e && e.upload_percent < 100 ? e.upload_percent : null
    },
    add(chosen) {
      for (const c of chosen) upload_picture_list.push({ path: c.path, size: c.size, upload_percent: 0, path_server: '' })
      if (props.notli) uploadimage()
      else if (props.autoup && (props.count ?? 0) === upload_picture_list.length) uploadimage()
    },
    remove(index) {
      upload_picture_list.splice(index, 1)
      emit(upload_picture_list)
    },
    preview(index) {
      const entry = upload_picture_list[index]
      if (!entry || entry.upload_percent >= 100) return
      platform().pictures.preview({ urls: upload_picture_list.map((e) => e.path || e.path_server), current: index })
    },
    exposed: { upload_picture_list, uploadimage },
    stop() {},
  }
}

/** The event waits this long after a choice, not for every digest. */
const EVENT_DELAY = 1000

async function digestOf(path: string): Promise<string | null> {
  try {
    const d = await platform().crypto.md5(await platform().files.get(path))
    return typeof d === 'string' && d !== '' ? d : null
  } catch {
    return null
  }
}

export function useDigestPictures(emit: (lists: OssPictures) => void): PickerModel {
  /** The local files held and their MD5 digests, paired by position. */
  const tempfilelist = reactive<string[]>([])
  const imgDigest = reactive<string[]>([])
  const lists: OssPictures = { tempfilelist, imgDigest }
  const later = useLater()
  /** Choices whose loading toast is still up. */
  let settling = 0

  return {
    held: () => tempfilelist.length,
    items: computed(() => tempfilelist.map((url) => ({ url, isImage: true as const, deletable: true as const }))),
    progress: () => null,
    add(chosen) {
      const ui = platform().ui
      ui.showLoading('图片处理中~')
      let repeat = false
      for (const c of chosen) {
        void digestOf(c.path).then((d) => {
          // a picture whose digest cannot be had is left out
          if (d === null) return
          // a picture held already (or twice in this choice) is refused
          if (imgDigest.includes(d)) {
            repeat = true
            return
          }
          tempfilelist.push(c.path)
          imgDigest.push(d)
        })
      }
      settling++
      later(() => {
        settling--
        if (repeat) toast('请勿重复选择照片')
        emit(lists)
        ui.hideLoading()
      }, EVENT_DELAY)
    },
    remove(index) {
      tempfilelist.splice(index, 1)
      imgDigest.splice(index, 1)
    },
    preview(index) {
      platform().pictures.preview({ urls: [...tempfilelist], current: index })
    },
    exposed: { tempfilelist, imgDigest },
    stop() {
      if (settling) platform().ui.hideLoading()
      settling = 0
      later.clear()
    },
  }
}
