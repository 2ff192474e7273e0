import { platform, type RecorderService } from '../index'
import { recorderReports } from '../browser/recorder'

export interface MemoryRecorder extends RecorderService {
  /** Every start and stop, in order. */
  calls: ('start' | 'stop')[]
  /** A recording is under way (started, not stopped). */
  recording: boolean
  /** The next start fails with this message (no microphone, refused). */
  refuseNext: string | null
  /** The length the next recording reports, in ms. */
  nextDuration: number
}

/** A small MP3: one silent frame (MPEG-1 layer III, 128 kbit/s, 44.1 kHz). */
export function syntheticMp3(): File {
  const frame = new Uint8Array(417)
  frame.set([0xff, 0xfb, 0x90, 0x64])
  return new File([frame], 'record.mp3', { type: 'audio/mpeg' })
}

/** Scripted recorder: reports come on a later microtask, as a phone's would. */
export function createMemoryRecorder(): MemoryRecorder {
  const reports = recorderReports()
  const r: MemoryRecorder = {
    calls: [],
    recording: false,
    refuseNext: null,
    nextDuration: 1200,
    start() {
      r.calls.push('start')
      if (r.recording) return
      const refused = r.refuseNext
      r.refuseNext = null
      if (refused !== null) {
        queueMicrotask(() => reports.failed(refused))
        return
      }
      r.recording = true
      queueMicrotask(() => reports.started())
    },
    stop() {
      r.calls.push('stop')
      if (!r.recording) return
      r.recording = false
      const file = syntheticMp3()
      const duration = r.nextDuration
      queueMicrotask(() => reports.stopped({ tempFilePath: platform().files.add(file), duration, fileSize: file.size }))
    },
    onStart: reports.onStart,
    onStop: reports.onStop,
    onError: reports.onError,
  }
  return r
}
