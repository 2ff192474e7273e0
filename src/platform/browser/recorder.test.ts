/*
 * Exercises the MP3 encoder directly, and the recorder through fakes for the microphone and the
 * audio graph. The fakes go in as globals and are taken out after each test. Starting and stopping
 * carry on in the background after the calls return, so the tests wait for the reports, whose
 * order they read from a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform, type RecordedAudio } from '@/platform'
import { createBrowserRecorder } from './recorder'
import { encodeMp3 } from './mp3'

/** A microphone stream whose tracks record whether they were stopped. */
function fakeStream() {
  const track = { stopped: false, stop() { track.stopped = true } }
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
}

/** An audio graph that hands the processor the samples a test gives it. */
class FakeAudioContext {
  /**
   * The recorder creates its own context, so the newest one is kept here for the test to reach.
   */
  static last: FakeAudioContext | null = null
  sampleRate = 44100
  destination = {}
  closed = false
  processor: { onaudioprocess: ((e: unknown) => void) | null; connect(): void; disconnect(): void } = { onaudioprocess: null, connect() {}, disconnect() {} }
  constructor() { FakeAudioContext.last = this }
  createMediaStreamSource() { return { connect() {}, disconnect() {} } }
  createScriptProcessor() { return this.processor }
  close() { this.closed = true; return Promise.resolve() }
  /**
   * Plays the browser's part by calling the handler the recorder has set; before that it does
   * nothing.
   */
  feed(samples: Float32Array) { this.processor.onaudioprocess?.({ inputBuffer: { getChannelData: () => samples } }) }
}

function withMicrophone(getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  vi.stubGlobal('AudioContext', FakeAudioContext)
}

function listen(r: ReturnType<typeof createBrowserRecorder>) {
  const heard: string[] = []
  const stops: RecordedAudio[] = []
  r.onStart(() => heard.push('start'))
  r.onStop((a) => { heard.push('stop'); stops.push(a) })
  r.onError((m) => heard.push('error:' + m))
  return { heard, stops }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('MP3 encoding', () => {
  it('a second of a tone becomes MPEG audio frames', async () => {
    const tone = new Float32Array(44100).map((_, i) => Math.sin(i / 10) * 0.5)
    // The tone is split unevenly, into 20000 and 24100 samples, because the encoder has to join
    // chunks of differing length.
    const blob = encodeMp3([tone.subarray(0, 20000), tone.subarray(20000)], 44100)
    const bytes = new Uint8Array(await blob.arrayBuffer())
    expect(blob.type).toBe('audio/mpeg')
    expect(bytes.length).toBeGreaterThan(4000)
    // Frame sync: eleven set bits.
    expect(bytes[0]).toBe(0xff)
    // The mask keeps the top three bits, which complete the eleven together with the eight of the
    // first byte.
    expect(bytes[1] & 0xe0).toBe(0xe0)
  })
})

describe('the browser recorder', () => {
  it('reports start once the microphone is live, and stop with an MP3 file the app holds', async () => {
    const mic = fakeStream()
    withMicrophone(async () => mic.stream)
    const r = createBrowserRecorder()
    const { heard, stops } = listen(r)
    r.start({ format: 'mp3' })
    // The handler for samples is in place before the start is reported, so feeding has to wait for
    // that report.
    await vi.waitFor(() => expect(heard).toEqual(['start']))
    FakeAudioContext.last!.feed(new Float32Array(4096).fill(0.25))
    r.stop()
    await vi.waitFor(() => expect(heard).toEqual(['start', 'stop']))
    const file = await platform().files.get(stops[0].tempFilePath)
    expect({ name: file.name, type: file.type }).toEqual({ name: 'record.mp3', type: 'audio/mpeg' })
    expect(stops[0].fileSize).toBe(file.size)
    expect(mic.track.stopped).toBe(true)
    expect(FakeAudioContext.last!.closed).toBe(true)
  })

  it('a stop before the microphone is live ends it without any report', async () => {
    const mic = fakeStream()
    // Holds the permission back: the request stays pending until the test calls `grant` with a
    // stream.
    let grant: (s: MediaStream) => void = () => {}
    withMicrophone(() => new Promise((res) => { grant = res }))
    const r = createBrowserRecorder()
    const { heard } = listen(r)
    r.start({ format: 'mp3' })
    // At this point there is no audio context yet, so there is nothing to encode, only a
    // microphone to give back once it arrives.
    r.stop()
    grant(mic.stream)
    // No report is expected, so there is none to wait for; the pause gives a wrong one time to
    // show up.
    await new Promise((res) => setTimeout(res, 10))
    expect(heard).toEqual([])
    expect(mic.track.stopped).toBe(true)
  })

  it('a refused microphone is reported as an error; a stop without a start reports nothing', async () => {
    // The recorder goes by the error's name here, so the text 'denied' must not appear in the
    // message.
    withMicrophone(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })))
    const r = createBrowserRecorder()
    const { heard } = listen(r)
    // Had this stop reported something, it would stand in the list ahead of the error.
    r.stop()
    r.start({ format: 'mp3' })
    await vi.waitFor(() => expect(heard).toEqual(['error:无法使用麦克风，请允许本应用录音']))
  })
})
