// @vitest-environment jsdom
// (jsdom's XMLHttpRequest honours `timeout`; happy-dom's does not)
import { createServer, type Server } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, passthrough } from 'msw'
import { server as standIn } from '@/mocks/node'
import { DownloadTooLargeError, TransportError } from '../platform'
import { createFetchHttp } from './http'
import { config } from '@/app/config'

// A server that takes every connection and never answers (`/stall`), or
// answers and then stops in the middle of the body (`/half`).
let srv: Server
let base = ''
/**
 * Open connections are kept so that they can be cut at the end: a stalled request never finishes
 * by itself, and the server's close waits for it.
 */
const sockets = new Set<Socket>()
let arrived: string[] = []
const MB = 1024 * 1024
/**
 * Counts the bytes handed to the response, not those the client has read; what sits in socket
 * buffers is included.
 */
let sent = 0
let stopped = false

beforeAll(async () => {
  srv = createServer((req, res) => {
    arrived.push(`${req.method} ${req.url}`)
    // The request body is drained although no answer may follow, so an upload gets fully sent and
    // then waits for the reply.
    req.resume()
    if (req.url?.startsWith('/endless') || req.url?.startsWith('/declared')) {
      // a picture without end, its length unsaid or declared too large
      res.writeHead(200, { 'Content-Type': 'image/jpeg', ...(req.url.startsWith('/declared') ? { 'Content-Length': String(300 * MB) } : {}) })
      const chunk = Buffer.alloc(64 * 1024, 1)
      const more = () => {
        // Writes until the response buffer is full, then goes on at the next drain event. A client
        // that hangs up destroys the response and ends the loop; otherwise it ends at 300 MB.
        while (!res.destroyed && sent < 300 * MB) {
          sent += chunk.length
          if (!res.write(chunk)) return void res.once('drain', more)
        }
      }
      // A response also closes when the client drops the connection, which is how the cap tests
      // see that the download was really broken off.
      res.on('close', () => { stopped = true })
      more()
      return
    }
    if (req.url?.startsWith('/small')) {
      res.writeHead(200, { 'Content-Type': 'image/png' })
      res.end(Buffer.alloc(1000, 2))
      return
    }
    // Twelve bytes are sent of the 1000 declared and the response is left open, so the client gets
    // its headers and then waits for the rest. A path that matches no branch, such as /stall, gets
    // no answer at all.
    if (req.url?.startsWith('/half')) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' })
      res.write('{"status":0,')
    }
  })
  srv.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`
})

afterAll(async () => {
  // The sockets have to go first, or the close below would wait for the stalled ones.
  for (const s of sockets) s.destroy()
  await new Promise((r) => srv.close(r))
})

beforeEach(() => {
  arrived = []
  sent = 0
  stopped = false
  // Requests to the local server must pass through the mock to real sockets, since time-outs and
  // broken-off bodies are what is tested.
  standIn.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()))
})

const client = createFetchHttp(config)
const file = () => new File(['x'.repeat(2048)], 'a.jpg', { type: 'image/jpeg' })

/** How the call ended and after how many milliseconds. */
async function outcome(call: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  // A failure is returned instead of thrown, so a test can check both the error and the time it
  // took.
  const t0 = performance.now()
  try {
    await call()
    return { error: null, ms: performance.now() - t0 }
  } catch (e) {
    return { error: e, ms: performance.now() - t0 }
  }
}

describe('browser HTTP client against a server that never answers', () => {
  it.each([
    ['a GET', () => client.request({ url: base + '/stall/a', data: { q: 1 }, timeout: 200 }), 'request:fail timeout'],
    ['a POST', () => client.request({ url: base + '/stall/b', method: 'POST', data: { a: 1 }, timeout: 200 }), 'request:fail timeout'],
    ['a GET whose body stops half-way', () => client.request({ url: base + '/half/c', timeout: 200 }), 'request:fail timeout'],
    ['an upload', () => client.upload({ url: base + '/stall/d', file: file(), fieldName: 'file', timeout: 200 }), 'uploadFile:fail timeout'],
    ['a download', () => client.download({ url: base + '/stall/e', timeout: 200 }), 'downloadFile:fail'],
    ['a download whose body stops half-way', () => client.download({ url: base + '/half/f', timeout: 200 }), 'downloadFile:fail'],
  ])('%s fails in transport once its time-out has passed', async (_name, call, errMsg) => {
    const { error, ms } = await outcome(call)
    expect(error).toBeInstanceOf(TransportError)
    expect((error as TransportError).errMsg).toContain(errMsg)
    // The lower bound leaves 50 ms of slack under the 200 ms time-out for timer inaccuracy. The
    // upper one lies well under the defaults of 6, 20 and 30 seconds, so it shows that the call's
    // own value was used.
    expect(ms).toBeGreaterThanOrEqual(150)
    expect(ms).toBeLessThan(2000)
    // One arrival proves that the request got to the server and that it was not sent again after
    // the failure.
    expect(arrived).toHaveLength(1)
  })
})

describe('a download with a size cap', () => {
  it.each([
    ['its length unsaid', '/endless/a'],
    ['a length declared past the cap', '/declared/b'],
  ])('stops a picture without end (%s) soon after the cap and says it was too large', async (_name, path) => {
    // Ten seconds is meant to be far more than reaching 2 MB takes, so the cap and not the clock
    // ends the download.
    const { error } = await outcome(() => client.download({ url: base + path, maxBytes: 2 * MB, timeout: 10000 }))
    expect(error).toBeInstanceOf(DownloadTooLargeError)
    // The server notices the hang-up a little after the client has its error, hence the polling.
    await vi.waitFor(() => expect(stopped).toBe(true))
    // the server's buffers hold a little more than the cap, never the whole picture
    expect(sent).toBeLessThan(40 * MB)
  })

  it('takes a picture within the cap whole', async () => {
    const got = await client.download({ url: base + '/small/c', maxBytes: 2 * MB })
    expect(got.statusCode).toBe(200)
    expect(got.blob.size).toBe(1000)
    expect(got.blob.type).toBe('image/png')
  })
})

describe('default time-outs', () => {
  // Only the timers are fake: the sockets stay real.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }) })

  /** Real turns of the event loop until `done` holds (vi.waitFor would move the fake clock). */
  async function until(done: () => boolean) {
    // setImmediate is not among the faked timers, so real socket events get their turn here. After
    // 500 turns it returns without an error, which is why callers assert the state themselves.
    for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r))
  }

  // Checks the time-out to the millisecond: for 6000 the clock moves 5999 ms and the call must
  // still be pending, then 1 ms more and it must have failed in transport.
  async function settlesAt(p: Promise<unknown>, ms: number) {
    let settled: unknown = 'pending'
    // Both handlers are attached at once, so a rejection during the clock moves is not reported as
    // unhandled.
    p.then(() => { settled = 'answered' }, (e: unknown) => { settled = e })
    // The clock may move only after the request has arrived; otherwise the time-out could fire
    // before anything was sent.
    await until(() => arrived.length === 1)
    expect(arrived).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(ms - 1)
    // Gives a call that settled too early the chance to show it. In the good case this runs
    // through all its turns.
    await until(() => settled !== 'pending')
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await until(() => settled !== 'pending')
    expect(settled).toBeInstanceOf(TransportError)
  }

  it('a request gives up after 6000 ms', async () => {
    await settlesAt(client.request({ url: base + '/stall/g' }), 6000)
  })

  it('a request whose body stops half-way gives up 6000 ms after it was sent', async () => {
    await settlesAt(client.request({ url: base + '/half/h', method: 'POST', data: {} }), 6000)
  })

  it('an upload gives up after 20000 ms', async () => {
    await settlesAt(client.upload({ url: base + '/stall/i', file: file(), fieldName: 'file' }), 20000)
  })

  it('a download gives up after 30000 ms', async () => {
    await settlesAt(client.download({ url: base + '/stall/j' }), 30000)
  })
})

describe('reads the page sent from its own start', () => {
  // Plants a finished early read under the address, a line break and the exact JSON text. The key
  // matches only if the request's data serialises to the same characters.
  const reads = (token: string, at = Date.now()) => {
    const url = base + '/small/banners'
    ;(globalThis as { __earlyReads?: unknown }).__earlyReads = {
      at, token, out: { [url + '\n' + '{"btype":1}']: Promise.resolve({ status: 200, text: '{"status":0,"data":{"list":[]}}' }) },
    }
    return url
  }
  const post = (url: string, token: string, data: object = { btype: 1 }) =>
    client.request({ url, method: 'POST', data, headers: { 'Content-Type': 'application/json', 'AppWeb-Authorization': token } })

  it('the first request of the same address, body and token takes the page\'s sending; the next one is sent', async () => {
    const url = reads('t1')
    const first = await post(url, 't1')
    expect(first).toMatchObject({ statusCode: 200, data: { status: 0, data: { list: [] } } })
    // Nothing reached the server, so the answer came from the planted read; its entry is gone
    // afterwards and the second call has to use the network.
    expect(arrived).toEqual([])
    await post(url, 't1')
    expect(arrived).toEqual(['POST /small/banners'])
  })

  it.each([
    ['another session', (url: string) => post(url, 't2')],
    ['another body', (url: string) => post(url, 't1', { btype: 2 })],
    ['a GET', (url: string) => client.request({ url, data: { btype: 1 }, headers: { 'AppWeb-Authorization': 't1' } })],
  ])('%s is sent on its own', async (_, call) => {
    await call(reads('t1'))
    expect(arrived).toHaveLength(1)
  })

  it('a sending not taken within ten seconds is not taken', async () => {
    // One millisecond past the limit. The age check is a strict comparison, so a read exactly
    // 10,000 ms old would still be taken.
    const url = reads('t1', Date.now() - 10_001)
    await post(url, 't1')
    expect(arrived).toEqual(['POST /small/banners'])
  })
})
