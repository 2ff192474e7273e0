// Runs axe-core over every route of the route table on the journey build (npm run build:e2e first),
// signed in as 王小明 at phone size, and lists the critical and serious violations per route.
// node scripts/a11y-scan.mjs [--port 4208] [--only substring] [--json out.json]
import { spawn } from 'node:child_process'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { chromium, devices } from '@playwright/test'

/**
 * The index test is `> 0` because argv[0] is the Node binary, so a flag that is absent (-1) falls
 * back to `def`.
 */
const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? process.argv[i + 1] : def
}
const port = Number(arg('port', process.env.E2E_PORT || 4173))
const only = arg('only', '')
const jsonOut = arg('json', '')
const root = new URL('..', import.meta.url).pathname
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

const table = readFileSync(join(root, 'src/app/routes.ts'), 'utf8')
/**
 * Each match takes the rest of its line as well, so `native: true` drops a route only when it
 * stands on the same line as the `path`.
 */
const routes = [...table.matchAll(/\{ path: '([^']+)'([^\n]*)/g)]
  .filter((m) => !/native: true/.test(m[2]))
  .map((m) => m[1])
  .filter((r) => r.includes(only))

// Tab routes open from the tab bar, by their label.
const tabLabels = new Map([...table.matchAll(/\{ text: '([^']+)', path: '([^']+)'/g)].map((m) => [m[2], m[1]]))

// A query per route, taken from the tests that open it with one.
const queries = new Map()
/**
 * Fills `queries` from string literals in the .ts files. The first query found for a route stays,
 * and literals containing `$` don't match, as their values exist only at run time.
 */
function walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) walk(p)
    else if (/\.ts$/.test(e.name)) {
      for (const m of readFileSync(p, 'utf8').matchAll(/['"`]\/?(pages\/[\w/-]+)\?([^'"`$]*)['"`]/g)) {
        // A query with an empty value is passed over: `id=&type=1` is skipped, `id=5&type=1` is
        // kept.
        if (!queries.has(m[1]) && !/=(&|$)/.test(m[2])) queries.set(m[1], m[2])
      }
    }
  }
}
// src goes first, so its query wins over one from e2e for the same route.
walk(join(root, 'src'))
walk(join(root, 'e2e'))

/**
 * With --strictPort the server exits if the port is taken instead of moving to another, which
 * `base` would not follow.
 */
const server = spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--outDir', 'dist-e2e', '--port', String(port), '--strictPort'], { cwd: root, stdio: 'ignore' })
const base = `http://127.0.0.1:${port}`
// Polls until the server answers: up to 50 tries, 200 ms apart, so about ten seconds of pauses.
for (let i = 0; i < 50; i++) {
  try { await fetch(base); break } catch { await new Promise((r) => setTimeout(r, 200)) }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })

/**
 * Each call signs in within a browser context of its own, so the pages share no cookies or
 * storage. Waiting for the first tab's section ensures the login has gone through before a scan
 * navigates away.
 */
async function signedInPage() {
  const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base })
  const page = await ctx.newPage()
  await page.goto('/?path=/pages/login/login')
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await login.waitFor({ timeout: 15000 })
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByText('获取验证码').tap()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login__tick').tap()
  await login.getByText('登录', { exact: true }).tap()
  await page.locator('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]').waitFor({ timeout: 15000 })
  return page
}

const results = []
/**
 * A failure becomes a result with an empty `violations` list, so the worker carries on and the
 * report can read every entry alike.
 */
async function scan(page, route) {
  const query = queries.get(route)
  const address = `/${route}${query ? `?${query}` : ''}`
  try {
    if (tabLabels.has(route)) {
      await page.goto('/')
      await page.locator('.tab-bar__item', { hasText: tabLabels.get(route) }).tap()
      await page.locator(`section.page[data-route="${route}"]`).waitFor({ timeout: 10000 })
    } else {
      // Encoding keeps the route's own `?` and `&` inside the `path` parameter; a bare `&type=1`
      // would become a separate parameter of the outer address.
      await page.goto(`/?path=${encodeURIComponent(address)}`)
      await page.locator('section.page').first().waitFor({ timeout: 10000 })
    }
    await page.waitForTimeout(1500)
    // Every `goto` loads a new document, so axe has to be injected again for each route.
    await page.addScriptTag({ path: axePath })
    const found = await page.evaluate(async () => {
      const r = await window.axe.run(document, { resultTypes: ['violations'] })
      return r.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')}${n.any[0]?.message ? ` — ${n.any[0].message}` : ''}`) }))
    })
    results.push({ route: address, violations: found })
  } catch (e) {
    results.push({ route: address, error: String(e).split('\n')[0], violations: [] })
  }
}

/**
 * Three workers drain one queue. `shift` runs synchronously, so no two take the same entry, and
 * `undefined` ends each loop.
 */
const queue = [...routes]
await Promise.all([0, 1, 2].map(async () => {
  const page = await signedInPage()
  for (let r = queue.shift(); r; r = queue.shift()) await scan(page, r)
}))
await browser.close()
server.kill()

const byRule = new Map()
// Workers finish in no fixed order; sorting in place also orders the JSON written below.
for (const r of results.sort((a, b) => a.route.localeCompare(b.route))) {
  if (r.error) console.log(`${r.route}: ERROR ${r.error}`)
  for (const v of r.violations) {
    console.log(`${r.route}: ${v.impact} ${v.id}`)
    for (const n of v.nodes.slice(0, 4)) console.log(`    ${n}`)
    // axe gives one violation per rule with all its nodes, so this counts routes: six failing
    // elements on one route add 1, though only four are printed.
    byRule.set(v.id, (byRule.get(v.id) || 0) + 1)
  }
}
console.log('\nroutes per rule:', Object.fromEntries(byRule))
console.log(`${results.length} routes, ${results.filter((r) => r.violations.length).length} with violations`)
if (jsonOut) writeFileSync(jsonOut, JSON.stringify(results, null, 2))
