import { platform, type ChoosePicturesOptions, type PictureService } from '../index'

export interface MemoryPictures extends PictureService {
  /** Every choose call, in order. */
  chooseCalls: ChoosePicturesOptions[]
  /** The files the next choose calls answer with, in order; nothing chosen when empty. */
  picks: File[][]
  previews: { urls: string[]; current: number }[]
}

/** Scripted picture chooser: the chosen files are kept by the platform's file service. */
export function createMemoryPictures(): MemoryPictures {
  const p: MemoryPictures = {
    chooseCalls: [],
    picks: [],
    previews: [],
    async choose(opts) {
      p.chooseCalls.push(opts)
      const files = (p.picks.shift() ?? []).slice(0, Math.max(0, opts.count))
      return files.map((f) => ({ path: platform().files.add(f), size: f.size }))
    },
    preview(opts) {
      p.previews.push({ urls: [...opts.urls], current: opts.current })
    },
  }
  return p
}
