#!/usr/bin/env node
// `npm run bench`: builds the app, serves the build, opens it in headless
// Chromium at a phone's size and prints each measurement of ./bench/.
// A measurement is { name, budget?, run({ context, baseUrl, dist, apiHost }) } that
// answers { rows: [label, bytes][], total, note? } or { lines: [label, text][] };
// add one to MEASUREMENTS.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { serveDir } from './bench/serve.mjs'
import { firstPaint } from './bench/firstPaint.mjs'
import { layoutShift } from './bench/layoutShift.mjs'
import { activityList } from './bench/activityList.mjs'
import { launched } from './bench/launched.mjs'

const MEASUREMENTS = [firstPaint, layoutShift, launched, activityList]

/** A real deployment's build: an API host that only the bench's own routes answer. */
const API_HOST = 'https://api.bench.invalid'
const BUILD_ENV = { VITE_API_HOST: API_HOST }
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

function print(m, result) {
  console.log(`\n${m.name}`)
  if (result.lines) {
    const w = Math.max(...result.lines.map(([label]) => label.length))
    for (const [label, text] of result.lines) console.log(`  ${label.padEnd(w)}  ${text}`)
    return
  }
  const width = Math.max(...result.rows.map(([label]) => label.length), 5)
  for (const [label, bytes] of result.rows) console.log(`  ${label.padEnd(width)} ${kb(bytes)}`)
  console.log(`  ${'total'.padEnd(width)} ${kb(result.total)}${m.budget ? `  (budget ${kb(m.budget).trim()})` : ''}`)
  if (result.note) console.log(`  ${result.note}`)
  if (m.budget && result.total > m.budget) console.log(`  over budget by ${kb(result.total - m.budget).trim()}`)
}

const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'))
let server = null
let browser = null
try {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  })
  server = await serveDir(dist)
  browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  // the API host is not there: its calls fail at once, as they would offline
  await context.route(/^https:\/\/api\.bench\.invalid\//, (route) => route.abort())
  for (const m of MEASUREMENTS) print(m, await m.run({ context, baseUrl: server.url, dist, apiHost: API_HOST }))
} finally {
  await browser?.close()
  await server?.close()
  rmSync(dist, { recursive: true, force: true })
}
