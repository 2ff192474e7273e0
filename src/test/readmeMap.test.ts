// @vitest-environment node
// The README's map of the code names only paths that exist.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = process.cwd()

/** The text of the README section under this `## ` heading, up to the next one. */
function section(title: string): string {
  const readme = readFileSync(join(root, 'README.md'), 'utf8')
  const start = readme.indexOf(`\n## ${title}\n`)
  if (start < 0) return ''
  const end = readme.indexOf('\n## ', start + 1)
  return readme.slice(start, end < 0 ? undefined : end)
}

/** Every backticked path of the text that starts with `src/` or `e2e/`. */
function namedPaths(text: string): string[] {
  const paths = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]).filter((p) => /^(src|e2e)\//.test(p))
  return [...new Set(paths.map((p) => p.replace(/\/+$/, '')))]
}

describe('the README map "Where things live"', () => {
  const map = section('Where things live')

  it('is there and names paths', () => {
    expect(map).not.toBe('')
    expect(namedPaths(map)).not.toEqual([])
  })

  it('names only paths that exist', () => {
    expect(namedPaths(map).filter((p) => !existsSync(join(root, p)))).toEqual([])
  })

  it('reads the paths of a row', () => {
    const row = '| routes | `src/pages/tuangou`, `src/app/` (the frame), `e2e/shop.e2e.ts`, `README.md`, `npm run dev` |'
    expect(namedPaths(row)).toEqual(['src/pages/tuangou', 'src/app', 'e2e/shop.e2e.ts'])
  })
})
