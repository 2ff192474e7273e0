import { onBeforeUnmount } from 'vue'
import { downloadFile } from '@/api/uploads'
import { PICTURE_MAX_BYTES, platform } from '@/platform'

/** The size, format and quality of a marker's local picture. */
export const MARKER_PICTURE = { width: 100, height: 100, type: 'image/jpeg', quality: 1 } as const
export const SHRINK_FAILED = '未知错误！'
/** A marker's picture until its own has come, and when its own is too large to fetch. */
export const DEFAULT_MARKER_ICON = '/static/img/default-icon.png'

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
 * `pictureFor` downloads a picture (stopped past `PICTURE_MAX_BYTES`) and
 * shrinks it, and answers what the marker shows: the local copy, or the
 * default picture when the download ran past the cap, answered another
 * status than 200, failed, or would not shrink (which also shows the alert
 * "未知错误！"); null for an address the map may not show, or once the
 * screen has closed.
 */
export function useMarkerPictures() {
  const held: string[] = []
  let closed = false
  // one alert after another: the phone shows one modal at a time
  let alerts: Promise<unknown> = Promise.resolve()

  async function pictureFor(address: string): Promise<string | null> {
    const remote = remotePicture(address)
    if (!remote) return null
    const got = await downloadFile(remote, { maxBytes: PICTURE_MAX_BYTES })
    if (closed) return null
    if (got === 'too-large' || !got || got.statusCode !== 200) return DEFAULT_MARKER_ICON
    let path: string
    try {
      path = await platform().pictureShrink.shrink(got.blob, MARKER_PICTURE)
    } catch {
      if (!closed) alerts = alerts.then(() => platform().ui.modal({ content: SHRINK_FAILED, showCancel: false })).catch(() => undefined)
      return closed ? null : DEFAULT_MARKER_ICON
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

  return { pictureFor }
}
