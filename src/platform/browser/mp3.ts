// PCM samples to an MP3 file, with the LAME encoder.
import { Mp3Encoder } from '@breezystack/lamejs'

const FRAME = 1152

/** Float samples (-1 to 1) to 16-bit integers. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]))
    out[i] = v < 0 ? v * 0x8000 : v * 0x7fff
  }
  return out
}

/** One mono MP3 of the chunks in order. */
export function encodeMp3(chunks: readonly Float32Array[], sampleRate: number, kbps = 64): Blob {
  const enc = new Mp3Encoder(1, sampleRate, kbps)
  const parts: Uint8Array[] = []
  const keep = (b: Uint8Array) => {
    if (b.length) parts.push(new Uint8Array(b))
  }
  for (const chunk of chunks) {
    const pcm = toInt16(chunk)
    for (let i = 0; i < pcm.length; i += FRAME) keep(enc.encodeBuffer(pcm.subarray(i, i + FRAME)))
  }
  keep(enc.flush())
  return new Blob(parts as BlobPart[], { type: 'audio/mpeg' })
}
