/*
 * Plays each clip on its own audio element and reports start, end or failure until the playback is
 * released.
 */
import type { AudioPlayback, AudioPlayReports, AudioService } from '../platform'

/** Sound clips through an audio element per playback, released when it ends or stops. */
export function createBrowserAudio(): AudioService {
  return {
    play(url: string, reports: AudioPlayReports = {}): AudioPlayback {
      const el = new Audio()
      // Cleared once by release, after which every handler is silent. A failure can arrive both as
      // an error event and as a rejected play(), yet is reported once; a stop by the caller
      // reports nothing.
      let live = true
      const release = () => {
        if (!live) return
        live = false
        el.pause()
        el.removeAttribute('src')
        el.load()
      }
      el.addEventListener('playing', () => { if (live) reports.onPlay?.(el.duration) })
      el.addEventListener('ended', () => {
        if (!live) return
        release()
        reports.onEnded?.()
      })
      el.addEventListener('error', () => {
        if (!live) return
        release()
        reports.onError?.(el.error?.message || '播放失败')
      })
      el.src = url
      el.play().catch((e: unknown) => {
        if (!live) return
        release()
        reports.onError?.(e instanceof Error ? e.message : '播放失败')
      })
      return { stop: release }
    },
  }
}
