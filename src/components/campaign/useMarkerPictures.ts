import { onBeforeUnmount } from 'vue'
import { qb_helper } from '@/common/qbhelper'
import { platform } from '@/platform'

/** The size, format and quality of a marker's local picture. */
export const MARKER_PICTURE = { width: 100, height: 100, type: 'image/jpeg', quality: 1 } as const
export const SHRINK_FAILED = '未知错误！'

/** A server picture address the map may show: http(s) or a path on the app's origin. */
export function remotePicture(address: string): string {
  const a = address.trim()
  if (a.startsWith('/') && !a.startsWith('//')) return a
  try {
    const u = new URL(a)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

/**
 * Local shrunk copies of marker pictures, freed when the screen closes.
 * `localCopy` downloads a picture and shrinks it: a status other than 200 or
 * a failed download gives null; a failed shrink shows the alert "未知错误！"
 * and gives null.
 */
export function useMarkerPictures() {
  const held: string[] = []
  let closed = false
  // one alert after another: the phone shows one modal at a time
  let alerts: Promise<unknown> = Promise.resolve()

  async function localCopy(address: string): Promise<string | null> {
    const remote = remotePicture(address)
    if (!remote) return null
    const got = await qb_helper.downloadFile(remote)
    if (closed || !got || got.statusCode !== 200) return null
    let path: string
    try {
      path = await platform().pictureShrink.shrink(got.blob, MARKER_PICTURE)
    } catch {
      if (!closed) alerts = alerts.then(() => platform().ui.modal({ content: SHRINK_FAILED, showCancel: false })).catch(() => undefined)
      return null
    }
    if (closed) {
      platform().pictureShrink.release(path)
      return null
    }
    held.push(path)
    return path
  }

  onBeforeUnmount(() => {
    closed = true
    for (const p of held.splice(0)) platform().pictureShrink.release(p)
  })

  return { localCopy }
}
