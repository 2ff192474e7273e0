import type { AlbumService } from '../platform'

export interface MemoryAlbum extends AlbumService {
  saved: string[]
  /** The next saves fail with this error record. */
  failWith: { errMsg: string } | null
}

export function createMemoryAlbum(): MemoryAlbum {
  const a: MemoryAlbum = {
    saved: [],
    failWith: null,
    async savePicture(url) {
      if (a.failWith) throw a.failWith
      a.saved.push(url)
    },
  }
  return a
}
