import type { AudioPlayReports, AudioService } from '../platform'

/** One playback the app started; a test reports its progress. */
export interface MemoryPlayback {
  url: string
  stopped: boolean
  /** The player begins: it reports its length in seconds. */
  start(duration: number): void
  end(): void
  fail(message?: string): void
}

export interface MemoryAudio extends AudioService {
  plays: MemoryPlayback[]
}

export function createMemoryAudio(): MemoryAudio {
  const a: MemoryAudio = {
    plays: [],
    play(url: string, reports: AudioPlayReports = {}) {
      const live = () => !pb.stopped
      const pb: MemoryPlayback = {
        url,
        stopped: false,
        start(duration) { if (live()) reports.onPlay?.(duration) },
        end() { if (live()) { pb.stopped = true; reports.onEnded?.() } },
        fail(message = '播放失败') { if (live()) { pb.stopped = true; reports.onError?.(message) } },
      }
      a.plays.push(pb)
      return { stop() { pb.stopped = true } }
    },
  }
  return a
}
