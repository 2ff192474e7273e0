// A host build served as a real host would, for Lighthouse: the build folder
// gzip-compressed on one port, and on the next port an API host (CORS) that
// answers the home tab's calls as the bench does (150 ms each) and refuses
// every other call with status 1. A third argument `other` answers with the
// bench's other data set (a pinned post, banners by `img_url`, every reply at
// once) instead.
//
//   VITE_API_HOST=http://127.0.0.1:4201 npx vite build --outDir /tmp/lh-dist --emptyOutDir
//   node scripts/bench/lighthouseServe.mjs /tmp/lh-dist 4200
//   lighthouse http://127.0.0.1:4200/ --form-factor=mobile --chrome-path=/usr/bin/chromium \
//     --chrome-flags="--headless=new --no-sandbox" --only-categories=performance
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { DATA_SETS } from './homeApi.mjs'
import { TYPES, isFile } from './serve.mjs'

const COMPRESSIBLE = /text|svg|json|javascript|manifest/
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
}

const [dir, portArg, dataArg] = process.argv.slice(2)
const port = Number(portArg)
const set = dataArg === 'other' ? DATA_SETS[1] : DATA_SETS[0]
if (!dir || !Number.isInteger(port) || (dataArg !== undefined && dataArg !== 'other')) {
  console.error('usage: node scripts/bench/lighthouseServe.mjs <build folder> <port> [other]  (the API host is on port + 1)')
  process.exit(2)
}
const REPLIES = set.replies
const API_DELAY_MS = set.delayMs
const root = normalize(resolve(dir) + sep)

createServer(async (req, res) => {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  let file = normalize(join(root, pathname))
  if (!file.startsWith(root) || !(await isFile(file))) file = join(root, 'index.html')
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  let body = await readFile(file)
  const headers = { 'content-type': type, 'cache-control': 'no-cache' }
  if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    body = gzipSync(body)
    headers['content-encoding'] = 'gzip'
  }
  res.writeHead(200, headers)
  res.end(body)
}).listen(port, '127.0.0.1')

createServer((req, res) => {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'access-control-max-age': '600' })
    res.end()
    return
  }
  req.resume()
  const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/shareservices\//, '')
  const data = REPLIES[path]
  const reply = data ? { status: 0, message: '', data } : { status: 1, message: '', data: {} }
  setTimeout(() => {
    res.writeHead(200, { ...CORS, 'content-type': 'application/json', 'content-encoding': 'gzip' })
    res.end(gzipSync(JSON.stringify(reply)))
  }, API_DELAY_MS)
}).listen(port + 1, '127.0.0.1')

console.log(`build on http://127.0.0.1:${port}/, API host http://127.0.0.1:${port + 1} (${set.name})`)
