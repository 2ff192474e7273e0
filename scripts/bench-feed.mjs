#!/usr/bin/env node
// Feed-append benchmark: in one run in a real (headless) Chromium at a phone's
// size, appends 100 pages of ten post cards to a feed and reports the cost of
// appending page 1 and page 100, their ratio and the rows mounted at the end.
//
//   node scripts/bench-feed.mjs [--runs 5] [--json]
//
// Each run is a fresh page; the costs are the medians over the runs. The cost
// of a page lasts from the rows' arrival until the next frame has been
// produced (patch, style, layout, paint); "work" is its part up to the layout
// the new rows need. Aim: ratio at most 1.5.
// Chromium: CHROMIUM_PATH or /usr/bin/chromium.
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) > 0 && args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 7
const asJson = args.includes('--json')
const PAGES = 100
const AIM = 1.5

const out = mkdtempSync(join(tmpdir(), 'bench-feed-'))
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.webm': 'video/webm', '.svg': 'image/svg+xml' }

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(dir, path)
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('none')
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
      res.end(readFileSync(file))
    } catch {
      res.writeHead(404)
      res.end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

let server
let browser
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts/bench/feed.html') } },
  })
  server = await serve(out)
  const base = `http://127.0.0.1:${server.address().port}/scripts/bench/feed.html`
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const first = []
  const last = []
  const firstFrame = []
  const lastFrame = []
  let mounted = 0
  let laidOut = 0
  let feed = ''
  for (let r = 0; r < runs; r++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    await page.goto(base)
    await page.waitForFunction(() => window.bench?.ready)
    const result = await page.evaluate(async (pages) => {
      // warm up once, so page 1 carries no first-use costs
      for (let i = 0; i < 3; i++) await window.bench.appendPage()
      await window.bench.reset()
      const costs = []
      for (let i = 0; i < pages; i++) costs.push(await window.bench.appendPage())
      // the cards laid out once the new rows have had their frame
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return { costs, mounted: window.bench.mounted(), laidOut: window.bench.laidOut(), feed: window.bench.feed }
    }, PAGES)
    first.push(result.costs[0].work)
    last.push(result.costs[PAGES - 1].work)
    firstFrame.push(result.costs[0].frame)
    lastFrame.push(result.costs[PAGES - 1].frame)
    mounted = result.mounted
    laidOut = result.laidOut
    feed = result.feed
    await ctx.close()
  }
  const p1 = median(firstFrame)
  const p100 = median(lastFrame)
  const ratio = p100 / p1
  const report = {
    runs,
    feed,
    page1_ms: +p1.toFixed(2),
    page100_ms: +p100.toFixed(2),
    ratio: +ratio.toFixed(2),
    page1_work_ms: +median(first).toFixed(2),
    page100_work_ms: +median(last).toFixed(2),
    work_ratio: +(median(last) / median(first)).toFixed(2),
    mounted_rows_after_100_pages: mounted,
    cards_laid_out_after_100_pages: laidOut,
    aim_ratio: AIM,
    within_aim: ratio <= AIM,
  }
  if (asJson) console.log(JSON.stringify(report))
  else {
    console.log(`feed append, ${feed} (median of ${runs} runs, 10 cards a page):`)
    console.log(`  page 1:   ${report.page1_ms} ms to the next frame (${report.page1_work_ms} ms up to layout)`)
    console.log(`  page 100: ${report.page100_ms} ms to the next frame (${report.page100_work_ms} ms up to layout)`)
    console.log(`  ratio page 100 / page 1: ${report.ratio} (aim at most ${AIM})${report.within_aim ? '' : '  ABOVE AIM'}; up to layout ${report.work_ratio}`)
    console.log(`  mounted rows after ${PAGES} pages: ${mounted}`)
    console.log(`  cards laid out after ${PAGES} pages: ${laidOut} (the others are off screen and skipped)`)
  }
} finally {
  await browser?.close()
  server?.close()
  rmSync(out, { recursive: true, force: true })
}
