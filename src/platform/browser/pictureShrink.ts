/*
 * Redraws a picture file at the exact width and height asked for and hands back an object URL of
 * the encoded result. The URLs handed out are kept in a set, so `release` frees each one once and
 * ignores a path it did not make.
 */
import type { PictureShrinkService } from '../pictureShrink'

// Shrinking on a canvas; results are object URLs, freed by `release`.

export function createBrowserPictureShrink(): PictureShrinkService {
  const made = new Set<string>()
  return {
    async shrink(file, o) {
      const bitmap = await createImageBitmap(file)
      try {
        const canvas = document.createElement('canvas')
        canvas.width = o.width
        canvas.height = o.height
        const g = canvas.getContext('2d')
        if (!g) throw new Error('canvas unavailable')
        // White goes under the picture first, since transparent parts would come out black in a
        // format without alpha, such as JPEG.
        g.fillStyle = '#fff'
        g.fillRect(0, 0, o.width, o.height)
        g.drawImage(bitmap, 0, 0, o.width, o.height)
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, o.type, o.quality))
        if (!blob) throw new Error('picture not made')
        const path = URL.createObjectURL(blob)
        made.add(path)
        return path
      } finally {
        bitmap.close()
      }
    },
    release(path) {
      if (!made.delete(path)) return
      URL.revokeObjectURL(path)
    },
  }
}
