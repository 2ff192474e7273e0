/*
 * Records from the microphone and tells registered listeners about start, stop and error. Each
 * recording is a `Take` that `begin` fills and `finish` encodes; `take` points to the current one
 * until a stop or a failure clears it. The microphone opens asynchronously, so a stop can overtake
 * it, and the take's flag then makes `begin` let go. The calls themselves return no result, so
 * listeners need to be registered before starting.
 */
import { platform, type RecordedAudio, type RecorderService } from '../index'

type Listener<A extends unknown[]> = (...args: A) => void

/** The recorder's three reports, each heard by every listener. */
export function recorderReports() {
  const sets = {
    start: new Set<Listener<[]>>(),
    stop: new Set<Listener<[RecordedAudio]>>(),
    error: new Set<Listener<[string]>>(),
  }
  const on = <A extends unknown[]>(set: Set<Listener<A>>, fn: Listener<A>) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  const emit = <A extends unknown[]>(set: Set<Listener<A>>, ...args: A) => {
    // Goes over a copy, so listeners may be added or removed during the call. One that throws is
    // logged and does not keep the others from hearing.
    for (const fn of [...set]) {
      try {
        fn(...args)
      } catch (e) {
        console.error(e)
      }
    }
  }
  return {
    onStart: (fn: Listener<[]>) => on(sets.start, fn),
    onStop: (fn: Listener<[RecordedAudio]>) => on(sets.stop, fn),
    onError: (fn: Listener<[string]>) => on(sets.error, fn),
    started: () => emit(sets.start),
    stopped: (r: RecordedAudio) => emit(sets.stop, r),
    failed: (message: string) => emit(sets.error, message),
  }
}

/**
 * One recording. The optional fields fill in step by step as the microphone opens, so a take may
 * be released with some of them still missing.
 */
interface Take {
  stopped: boolean
  stream?: MediaStream
  ctx?: AudioContext
  node?: ScriptProcessorNode
  source?: MediaStreamAudioSourceNode
  chunks: Float32Array[]
  startedAt: number
}

const NO_MIC = '无法使用麦克风，请允许本应用录音'

function release(t: Take): void {
  t.node?.disconnect()
  t.source?.disconnect()
  // Stopping the tracks is what gives the microphone back; closing the context alone would leave
  // it in use.
  t.stream?.getTracks().forEach((tr) => tr.stop())
  void t.ctx?.close().catch(() => {})
}

/**
 * The microphone through getUserMedia; the samples are taken with an audio
 * graph and encoded to MP3 when the recording stops (the encoder is loaded then).
 */
export function createBrowserRecorder(): RecorderService {
  const reports = recorderReports()
  let take: Take | null = null

  async function begin(t: Take): Promise<void> {
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error(NO_MIC)
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      t.stream = stream
      // The stop came while permission was still pending and has already cleared `take`, so only
      // the stream is left to give back.
      if (t.stopped) {
        release(t)
        return
      }
      const ctx = new AudioContext()
      t.ctx = ctx
      t.source = ctx.createMediaStreamSource(stream)
      // The processor passes nothing on: its output is silence, only its input is kept.
      t.node = ctx.createScriptProcessor(4096, 1, 1)
      t.node.onaudioprocess = (e) => {
        // The samples are copied because the browser may reuse the event's buffer once the handler
        // returns.
        if (!t.stopped) t.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
      }
      t.source.connect(t.node)
      // Some browsers run a script processor only when its output leads somewhere, hence the link
      // to the destination.
      t.node.connect(ctx.destination)
      t.startedAt = Date.now()
      reports.started()
    } catch (e) {
      release(t)
      // After a stop and a new start, `take` may already be a newer recording, which this failure
      // must not clear.
      if (take === t) take = null
      const name = e instanceof Error ? e.name : ''
      reports.failed(name === 'NotAllowedError' || name === 'NotFoundError' ? NO_MIC : e instanceof Error && e.message ? e.message : NO_MIC)
    }
  }

  async function finish(t: Take): Promise<void> {
    const sampleRate = t.ctx?.sampleRate ?? 44100
    // Measured before the encoder is loaded, so loading and encoding do not count as recording
    // time.
    const duration = Date.now() - t.startedAt
    release(t)
    try {
      const { encodeMp3 } = await import('./mp3')
      const blob = encodeMp3(t.chunks, sampleRate)
      const file = new File([blob], 'record.mp3', { type: 'audio/mpeg' })
      reports.stopped({ tempFilePath: platform().files.add(file), duration, fileSize: file.size })
    } catch (e) {
      reports.failed(e instanceof Error && e.message ? e.message : '录音失败')
    }
  }

  return {
    start() {
      // A second start during a recording is ignored and leaves the running one untouched.
      if (take) return
      const t: Take = { stopped: false, chunks: [], startedAt: 0 }
      take = t
      void begin(t)
    },
    stop() {
      const t = take
      if (!t) return
      // Cleared before the encoding begins, so a new recording can start while this one is still
      // being turned into MP3.
      take = null
      t.stopped = true
      // Not live yet: the start ends it without a report.
      if (t.ctx) void finish(t)
    },
    onStart: reports.onStart,
    onStop: reports.onStop,
    onError: reports.onError,
  }
}
