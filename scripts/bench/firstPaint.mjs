// The home tab's start: the page itself (its inline styles and script) and the
// JavaScript and CSS it fetched before its first paint, each file with the
// bytes a gzip-serving host sends for it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const SETTLE_MS = 1500

function gzipBytes(dist, pathname) {
  try {
    return gzipSync(readFileSync(join(dist, pathname)), { level: 9 }).length
  } catch {
    return null
  }
}

export const firstPaint = {
  name: 'home tab, page, JS and CSS before first paint (gzip)',
  /** Budget in bytes; the bench reports when the total goes over it. */
  budget: 100 * 1024,

  async run({ context, baseUrl, dist }) {
    const page = await context.newPage()
    await page.goto(baseUrl + '/', { waitUntil: 'load' })
    await page.waitForTimeout(SETTLE_MS)
    const { paint, resources } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('paint')
      const at = (name) => entries.find((e) => e.name === name)?.startTime
      return {
        paint: at('first-contentful-paint') ?? at('first-paint') ?? null,
        resources: performance.getEntriesByType('resource').map((r) => ({ name: r.name, startTime: r.startTime })),
      }
    })
    await page.close()
    if (paint === null) throw new Error('the page did not paint')
    const origin = new URL(baseUrl).origin
    const rows = resources
      .filter((r) => r.startTime < paint)
      .map((r) => new URL(r.name))
      .filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname))
      .map((u) => ({ file: u.pathname, bytes: gzipBytes(dist, u.pathname) ?? 0 }))
    // the entry script is in the navigation's HTML, not always in the resource list
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    for (const m of html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)) {
      if (!rows.some((r) => r.file === m[1])) rows.push({ file: m[1], bytes: gzipBytes(dist, m[1]) ?? 0 })
    }
    rows.push({ file: '/index.html', bytes: gzipBytes(dist, 'index.html') ?? 0 })
    rows.sort((a, b) => b.bytes - a.bytes)
    const total = rows.reduce((n, r) => n + r.bytes, 0)
    return { rows: rows.map((r) => [r.file, r.bytes]), total, note: `first contentful paint at ${Math.round(paint)} ms` }
  },
}
