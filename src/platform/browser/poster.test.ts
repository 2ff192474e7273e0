// @vitest-environment jsdom
// (jsdom's fetch is the real one, with streamed bodies)
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { pictureBlob } from './poster'

const MB = 1024 * 1024

/** A picture host: a small avatar, a picture without end, and a missing one. */
function pictureHost() {
  // Counts the bytes produced for the endless picture, so a test can tell whether the download was
  // cut short.
  let sentHuge = 0
  server.use(http.get('https://pics.example/:name', ({ params }) => {
    if (params.name === 'gone.png') return new HttpResponse(null, { status: 404 })
    if (params.name === 'huge.png') {
      const body = new ReadableStream<Uint8Array>({
        pull(c) {
          sentHuge += MB
          // The stream does end after 300 MB, so without a working cap the test fails instead of
          // running forever.
          if (sentHuge > 300 * MB) c.close()
          else c.enqueue(new Uint8Array(MB))
        },
      })
      return new HttpResponse(body, { headers: { 'content-type': 'image/png' } })
    }
    return new HttpResponse(new Uint8Array(2000), { headers: { 'content-type': 'image/png' } })
  }))
  return { sent: () => sentHuge }
}

describe('poster pictures', () => {
  it('a picture past a few megabytes stops downloading and the fallback is drawn', async () => {
    const host = pictureHost()
    const blob = await pictureBlob('https://pics.example/huge.png', 'https://pics.example/default.png')
    // Names other than the two special ones are answered with 2000 bytes, which is how the
    // fallback is recognised.
    expect(blob.size).toBe(2000)
    // The bound is loose because chunks can be pulled ahead of the reader before the stop takes
    // effect; what counts is that it stays far below the 300 MB on offer.
    expect(host.sent()).toBeLessThan(20 * MB)
  })

  it('a missing picture gives its fallback; without one the drawing fails', async () => {
    pictureHost()
    expect((await pictureBlob('https://pics.example/gone.png', 'https://pics.example/default.png')).size).toBe(2000)
    // Without a fallback the rejection is a plain object, and the opening words of its `errMsg`
    // tell a picture that is too large from one that could not be loaded.
    await expect(pictureBlob('https://pics.example/huge.png')).rejects.toEqual({ errMsg: expect.stringMatching(/^图片过大/) })
    await expect(pictureBlob('https://pics.example/gone.png')).rejects.toEqual({ errMsg: expect.stringMatching(/^图片加载失败/) })
  })

  it('a picture within the cap comes whole', async () => {
    pictureHost()
    const blob = await pictureBlob('https://pics.example/avatar.png')
    expect([blob.size, blob.type]).toEqual([2000, 'image/png'])
  })
})
