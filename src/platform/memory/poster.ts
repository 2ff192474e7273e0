import type { PosterService, PosterSpec } from '../platform'

export interface MemoryPoster extends PosterService {
  /** Every poster asked for, in order. */
  drawn: PosterSpec[]
  /** The next draws fail with this error record. */
  failWith: { errMsg: string } | null
}

/** Records the posters; each answers a fresh address "memory:poster-N". */
export function createMemoryPoster(): MemoryPoster {
  const p: MemoryPoster = {
    drawn: [],
    failWith: null,
    async draw(spec) {
      if (p.failWith) throw p.failWith
      p.drawn.push(structuredClone(spec))
      return `memory:poster-${p.drawn.length}`
    },
  }
  return p
}
