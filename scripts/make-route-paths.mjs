// Writes src/common/routePaths.ts from the route table (src/app/routes.ts):
// the paths as a type, so shared code can name routes without
// reaching the frame. Run after adding or removing a route:
//   node scripts/make-route-paths.mjs
import { readFileSync, writeFileSync } from 'node:fs'

const table = readFileSync(new URL('../src/app/routes.ts', import.meta.url), 'utf8')
const start = table.indexOf('export const routes')
const end = table.indexOf('\n]\n', start)
if (start < 0 || end < 0) throw new Error('route table not found in src/app/routes.ts')
const paths = [...table.slice(start, end).matchAll(/^\s*\{ path: '([^']+)'/gm)].map((m) => m[1])
const unique = [...new Set(paths)]
if (unique.length !== paths.length) throw new Error('a route is listed twice')

const out = `// Made by scripts/make-route-paths.mjs from the route table (src/app/routes.ts); do not edit.
/** A route of the table, without the leading slash. */
export type RoutePath =
${unique.map((p) => `  | '${p}'`).join('\n')}
`
writeFileSync(new URL('../src/common/routePaths.ts', import.meta.url), out)
console.log(`${unique.length} routes`)
