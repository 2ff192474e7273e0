/*
 * Saves a picture by clicking a temporary download link; blob: and data: addresses are used
 * directly, others are fetched into an object URL first.
 */
import type { AlbumService } from '../platform'

// A browser has no photo album: the picture is offered as a download.
export function createBrowserAlbum(): AlbumService {
  return {
    async savePicture(url, name = 'poster.png') {
      let href = url
      let made = ''
      if (!url.startsWith('blob:') && !url.startsWith('data:')) {
        try {
          const res = await fetch(url, { credentials: 'same-origin' })
          if (!res.ok) throw new Error(String(res.status))
          made = href = URL.createObjectURL(await res.blob())
        } catch {
          throw { errMsg: 'saveImageToPhotosAlbum:fail 图片获取失败' }
        }
      }
      const a = document.createElement('a')
      a.href = href
      a.download = name
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      try {
        a.click()
      } finally {
        a.remove()
        // Only an address made here is revoked, never the caller's own blob, and late enough for
        // the download to start.
        if (made) setTimeout(() => URL.revokeObjectURL(made), 1000)
      }
    },
  }
}
