// Screens opened first by a launch argument ("?path="), each after the home
// tab's own first load, as a resident meets them: the layout shifts summed
// over the load (every shift counts). Their server data is the stand-in's: a
// stand-in build answers each load once and its replies are recorded, then
// the host build is loaded with those replies, at once and after 150 ms each.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serveDir } from './serve.mjs'
import { firstLoad, layoutShift } from './layoutShift.mjs'

export const LAUNCHED = [
  { name: 'activity home', path: '/pages/activity/index/index', ready: '.activity-item' },
  { name: 'product 3001', path: '/pages/tuangou/detail?id=3001', ready: '.tg-detail__block' },
  { name: 'Olympic home', path: '/pages/olympic_love/ol_index', ready: '.campaign-home__activities' },
  { name: 'points ledger', path: '/pages/my/my-integral/my-integral', ready: '.my-integral__tishi' },
]
const DELAYS = [0, 150]
const RECORD_MS = 3500

/** Fields of a body that differ between browsers (device and push identity). */
const VOLATILE = ['imei', 'sysinfo', 'clientid', 'cid', 'ctoken']
export const keyOf = (path, body) => {
  let b = {}
  try { b = JSON.parse(body || '{}') } catch { /* a body that is no JSON keys as empty */ }
  for (const k of VOLATILE) delete b[k]
  return path + '\n' + JSON.stringify(b)
}
export const pathOf = (url) => new URL(url).pathname.replace(/^.*?\/shareservices\//, '')

/** The stand-in's replies to one launched load: by path and body, and the first of each path. */
export async function record(browser, baseUrl, path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const replies = new Map()
  context.on('response', async (r) => {
    if (!r.url().includes('/shareservices/')) return
    const p = pathOf(r.url())
    const text = await r.text().catch(() => null)
    if (text === null) return
    const k = keyOf(p, r.request().postData())
    if (!replies.has(k)) replies.set(k, text)
    if (!replies.has(p)) replies.set(p, text)
  })
  await page.goto(baseUrl + '/?path=' + encodeURIComponent(path))
  await page.waitForTimeout(RECORD_MS)
  await context.close()
  return replies
}

export const launched = {
  name: 'screens opened by a launch argument, first load (stand-in data)',
  aim: layoutShift.aim,

  async run(env) {
    const { context } = env
    const standIn = mkdtempSync(join(tmpdir(), 'bench-standin-'))
    let server = null
    const lines = []
    try {
      execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', standIn, '--emptyOutDir', '--logLevel', 'warn'], {
        stdio: 'inherit',
        env: { ...process.env, VITE_API_HOST: '' },
      })
      server = await serveDir(standIn)
      for (const s of LAUNCHED) {
        const replies = await record(context.browser(), server.url, s.path)
        const route = async (r) => {
          const p = pathOf(r.request().url())
          const body = replies.get(keyOf(p, r.request().postData())) ?? replies.get(p)
          if (body === undefined) return r.abort()
          return r.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body })
        }
        for (const delayMs of DELAYS) {
          const r = await firstLoad(env, '/?path=' + encodeURIComponent(s.path), { delayMs, route }, (page) => page.locator(s.ready).first())
          for (const [label, text] of r) if (label.startsWith('layout')) lines.push([`${s.name}, replies after ${delayMs} ms: ${label}`, text])
        }
      }
    } finally {
      await server?.close()
      rmSync(standIn, { recursive: true, force: true })
    }
    return { lines }
  },
}
