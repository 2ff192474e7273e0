import type { PictureShrinkService, ShrinkOptions } from '../pictureShrink'

export interface MemoryPictureShrink extends PictureShrinkService {
  calls: { file: Blob; options: ShrinkOptions }[]
  /** Paths made and not yet released. */
  held: Set<string>
  released: string[]
}

/** Scripted shrinking: a file that is no picture (its type not image/...) fails. */
export function createMemoryPictureShrink(): MemoryPictureShrink {
  let seq = 0
  const s: MemoryPictureShrink = {
    calls: [],
    held: new Set(),
    released: [],
    async shrink(file, options) {
      s.calls.push({ file, options })
      if (!file.type.startsWith('image/')) throw new Error('not a picture')
      const path = `memory:shrunk/${++seq}.jpg`
      s.held.add(path)
      return path
    },
    release(path) {
      if (s.held.delete(path)) s.released.push(path)
    },
  }
  return s
}
