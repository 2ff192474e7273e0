import type { CryptoService } from '../platform'

const CHUNK = 2 * 1024 * 1024

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(bin)
}

/** MD5 with spark-md5 (read in chunks); HMAC-SHA1 and Base64 with Web Crypto. */
export function createWebCrypto(): CryptoService {
  const utf8 = new TextEncoder()
  return {
    async md5(file) {
      // Loaded on the first digest, so the start path stays small.
      const { default: SparkMD5 } = await import('spark-md5')
      const spark = new SparkMD5.ArrayBuffer()
      for (let at = 0; at < file.size; at += CHUNK) {
        spark.append(await file.slice(at, at + CHUNK).arrayBuffer())
      }
      return spark.end()
    },
    async hmacSha1Base64(key, text) {
      const k = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
      const sig = await crypto.subtle.sign('HMAC', k, utf8.encode(text))
      return bytesToBase64(new Uint8Array(sig))
    },
    base64(text) {
      return bytesToBase64(utf8.encode(text))
    },
  }
}
