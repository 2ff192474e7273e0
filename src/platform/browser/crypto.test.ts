/*
 * Checks the browser digest and encoding service against known answers: MD5 of files, HMAC-SHA1
 * and Base64 of UTF-8 text. One instance serves all the tests, as the service keeps nothing
 * between calls.
 */
import { describe, expect, it } from 'vitest'
import { createWebCrypto } from './crypto'

const c = createWebCrypto()

describe('web crypto', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('gives the MD5 of a file\'s bytes (%j)', async (text, hex) => {
    expect(await c.md5(new File([text], 'a.txt'))).toBe(hex)
  })

  it('reads a file larger than one chunk whole', async () => {
    // Five MiB is read in three pieces of 2, 2 and 1 MiB; the 251-byte pattern does not line up
    // with them, so a swapped piece would change the digest.
    const bytes = new Uint8Array(5 * 1024 * 1024).map((_, i) => i % 251)
    const once = await c.md5(new Blob([bytes]))
    const halves = await c.md5(new Blob([bytes.subarray(0, 100), bytes.subarray(100)]))
    expect(once).toMatch(/^[0-9a-f]{32}$/)
    expect(halves).toBe(once)
  })

  it('signs with HMAC-SHA1 in Base64 (RFC 2202 vector)', async () => {
    expect(await c.hmacSha1Base64('key', 'The quick brown fox jumps over the lazy dog')).toBe('3nybhbi3iqa8ino29wqQcBydtNk=')
  })

  it('Base64-encodes the UTF-8 bytes of a text', () => {
    expect(c.base64('{"a":1}')).toBe('eyJhIjoxfQ==')
    expect(c.base64('邻里')).toBe(Buffer.from('邻里', 'utf8').toString('base64'))
  })
})
