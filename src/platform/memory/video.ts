import { platform, type VideoService } from '../index'

export interface MemoryVideo extends VideoService {
  /** How many times the album was asked. */
  chooseCalls: number
  /** The files the next album choices answer with, in order; nothing chosen when empty or null. */
  picks: (File | null)[]
  /** Every capture, with its limit in seconds. */
  captureCalls: { maxDuration: number }[]
  /** The files the next captures answer with; a capture with none fails as cancelled. */
  captures: File[]
}

/**
 * A file of `size` bytes that holds no bytes: size checks see it, and it
 * costs no memory (its content is never read in such tests).
 */
export function sizedVideo(size: number, name = 'clip.mp4'): File {
  const f = new File([], name, { type: 'video/mp4' })
  Object.defineProperty(f, 'size', { value: size })
  return f
}

/** Scripted album and camera; chosen files are kept by the platform's file service. */
export function createMemoryVideo(): MemoryVideo {
  const v: MemoryVideo = {
    chooseCalls: 0,
    picks: [],
    captureCalls: [],
    captures: [],
    async choose() {
      v.chooseCalls++
      const f = v.picks.shift() ?? null
      return f ? { path: platform().files.add(f), size: f.size, name: f.name } : null
    },
    async capture(opts) {
      v.captureCalls.push({ ...opts })
      const f = v.captures.shift()
      if (!f) throw new Error('camera:cancel')
      return { path: platform().files.add(f), size: f.size, name: f.name }
    },
  }
  return v
}
