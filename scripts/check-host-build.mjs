#!/usr/bin/env node
// Builds the app for a real API host, once plain and once with the stand-in
// messaging service asked for, and fails when either output carries the
// stand-in server: its service worker, pages and pictures, the scan page, or
// fixture data (the stand-in residents, their accounts, the waiting chats),
// or the messaging store in the entry chunk; and when the page still links a
// style sheet of its own in place of carrying its start styles.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, sep } from 'node:path'

const HOST = 'https://api.example.org'

/** Files of the stand-in that no host build may hold. */
const FORBIDDEN_FILES = [/^mockServiceWorker\.js$/, /^static\/standin\//, /^static\/img\/standin\//, /^scan\//]

/** Texts of the stand-in's fixtures and of its server code. */
const FORBIDDEN_TEXTS = [
  '王小明', '李阿姨', '张师傅', '陈老师', // the stand-in residents
  'qorbel1_user_test_', 'imtoken-', // their messaging accounts and tokens
  '周六的议事会几点开始', // a waiting conversation
  'mockServiceWorker', 'standin:world', // the worker and the stand-in's saved world
]

/** What each build must and must not hold of the stand-in messaging service. */
const BUILDS = [
  { name: 'host only', env: {}, messaging: false },
  { name: 'host with the stand-in messaging service', env: { VITE_IM_CLIENT: 'standin' }, messaging: true },
  { name: 'host with the journey driver', env: { VITE_STANDIN_DRIVER: 'on' }, messaging: true },
]
/** A text of the stand-in messaging service's code. */
const MESSAGING_MARKER = 'standin://file/'
/** A text of the messaging store, which stays off the start path (the entry chunk). */
const STORE_MARKER = '无历史登录记录，请重新登录'

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const TEXT = /\.(js|mjs|css|html|json|svg|txt|map|php)$/

function check(dist, messaging) {
  const faults = []
  const files = filesUnder(dist).map((p) => ({ path: p, rel: relative(dist, p).split(sep).join('/') }))
  for (const f of files) {
    if (FORBIDDEN_FILES.some((re) => re.test(f.rel))) faults.push(`stand-in file ${f.rel}`)
  }
  let sawMessaging = false
  for (const f of files.filter((x) => TEXT.test(x.rel))) {
    const text = readFileSync(f.path, 'utf8')
    for (const marker of FORBIDDEN_TEXTS) if (text.includes(marker)) faults.push(`"${marker}" in ${f.rel}`)
    if (text.includes(MESSAGING_MARKER)) sawMessaging = true
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const m of html.matchAll(/src="\/(assets\/[^"]+\.js)"/g)) {
    if (readFileSync(join(dist, m[1]), 'utf8').includes(STORE_MARKER)) faults.push(`the messaging store is in the entry chunk ${m[1]}`)
  }
  if (/<link rel="stylesheet"[^>]*href="\/assets\//.test(html)) faults.push('the page links its start styles in place of carrying them')
  if (!/<style>/.test(html)) faults.push('the page carries no start styles')
  if (messaging && !sawMessaging) faults.push('the stand-in messaging service is missing')
  if (!messaging && sawMessaging) faults.push('the stand-in messaging service is bundled')
  return faults
}

const root = mkdtempSync(join(tmpdir(), 'host-build-'))
let failed = false
try {
  for (const build of BUILDS) {
    const dist = join(root, build.name.replace(/\W+/g, '-'))
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: HOST, VITE_IM_CLIENT: '', VITE_STANDIN_DRIVER: '', ...build.env },
    })
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`no index.html in the ${build.name} build`)
    const faults = check(dist, build.messaging)
    if (faults.length) {
      failed = true
      console.error(`✗ ${build.name}:\n  ${faults.join('\n  ')}`)
    } else {
      console.log(`✓ ${build.name}: no stand-in server in the build`)
    }
  }
} finally {
  rmSync(root, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
