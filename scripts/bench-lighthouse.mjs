#!/usr/bin/env node
// `npm run bench:lighthouse`: Lighthouse's mobile performance figures of the
// home tab, on a host build served compressed (scripts/bench/lighthouseServe.mjs),
// once with each of the bench's data sets: performance, FCP, LCP (and its
// element), TBT and CLS of every run, then the medians.
//
//   node scripts/bench-lighthouse.mjs [--runs 3] [--port 4300]
//
// Lighthouse is no dependency of the app: the first run installs the release
// below into a scratch folder (LIGHTHOUSE_DIR, default <tmp>/tavrine-lighthouse)
// from the npm registry. Chromium: CHROMIUM_PATH or /usr/bin/chromium.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** A release that reads the traces of Debian's Chromium 156 and runs on Node 20 (the 13 line needs Node 22.19). */
const LIGHTHOUSE = '12.8.2'
const DATA = ['bench', 'other']

const args = process.argv.slice(2)
const opt = (name, fallback) => {
  const i = args.indexOf(name)
  const n = i >= 0 ? Number(args[i + 1]) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}
const runs = opt('--runs', 3)
const port = opt('--port', 4300)
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const lhDir = process.env.LIGHTHOUSE_DIR || join(tmpdir(), 'tavrine-lighthouse')
const lhCli = join(lhDir, 'node_modules', 'lighthouse', 'cli', 'index.js')

function installLighthouse() {
  const pkg = join(lhDir, 'node_modules', 'lighthouse', 'package.json')
  if (existsSync(pkg) && JSON.parse(readFileSync(pkg, 'utf8')).version === LIGHTHOUSE) return
  mkdirSync(lhDir, { recursive: true })
  if (!existsSync(join(lhDir, 'package.json'))) writeFileSync(join(lhDir, 'package.json'), '{ "private": true }\n')
  console.log(`installing lighthouse@${LIGHTHOUSE} into ${lhDir}`)
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--save-exact', `lighthouse@${LIGHTHOUSE}`], { cwd: lhDir, stdio: 'inherit' })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function serve(dist, data) {
  const child = spawn(process.execPath, ['scripts/bench/lighthouseServe.mjs', dist, String(port), ...(data === 'other' ? ['other'] : [])], { stdio: ['ignore', 'pipe', 'inherit'] })
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code}); is port ${port} or ${port + 1} taken?`)))
    child.stdout.once('data', resolve)
  })
  return child
}

function lighthouse(out) {
  execFileSync(process.execPath, [
    lhCli, `http://127.0.0.1:${port}/`, '--form-factor=mobile', '--only-categories=performance', `--chrome-path=${chromium}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu', '--output=json', `--output-path=${out}`, '--quiet',
  ], { stdio: ['ignore', 'ignore', 'inherit'] })
  const r = JSON.parse(readFileSync(out, 'utf8'))
  const a = (k) => r.audits[k]
  const lcpItem = a('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node
  return {
    performance: Math.round((r.categories.performance.score ?? 0) * 100),
    fcp: a('first-contentful-paint').numericValue,
    lcp: a('largest-contentful-paint').numericValue,
    tbt: a('total-blocking-time').numericValue,
    cls: a('cumulative-layout-shift').numericValue,
    lcpOf: lcpItem?.selector ?? lcpItem?.nodeLabel ?? '',
    failed: Object.entries(r.audits).filter(([, v]) => v.errorMessage).map(([k]) => k),
  }
}

const fmt = (r) => `performance ${r.performance}  FCP ${(r.fcp / 1000).toFixed(2)} s  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}`

installLighthouse()
const work = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
const dist = join(work, 'dist')
try {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: `http://127.0.0.1:${port + 1}` },
  })
  for (const data of DATA) {
    const server = await serve(dist, data)
    try {
      console.log(`\nLighthouse ${LIGHTHOUSE}, mobile, home tab, ${data} data (${runs} runs)`)
      const all = []
      for (let i = 0; i < runs; i++) {
        const r = lighthouse(join(work, `${data}-${i}.json`))
        all.push(r)
        console.log(`  run ${i + 1}: ${fmt(r)}${r.lcpOf ? `  (LCP: ${r.lcpOf})` : ''}${r.failed.length ? `  audits failed: ${r.failed.join(', ')}` : ''}`)
      }
      const m = (k) => median(all.map((r) => r[k]))
      console.log(`  median: ${fmt({ performance: m('performance'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls') })}`)
    } finally {
      server.kill()
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
