import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes } from '@/app/routes'
import { host } from '@/app/host'
import { buildUrl, checkedAtRunTime } from './url'

describe('route names', () => {
  it('lists exactly the routes of the table (node scripts/make-route-paths.mjs)', () => {
    const text = readFileSync(join(process.cwd(), 'src/common/routePaths.ts'), 'utf8')
    const named = [...text.matchAll(/^ {2}\| '([^']+)'$/gm)].map((m) => m[1])
    expect(named).toEqual(routes.map((r) => r.path))
  })

  it('refuses a mistyped route at the type check, and an unchecked one at run time', () => {
    // @ts-expect-error not a route of the table
    const built = buildUrl('/pages/linli/linli_detial', { id: 1 })
    // @ts-expect-error not a route of the table
    const typo = () => host.navigateTo('/pages/linli/linli_detial?id=1')
    const before = host.stack.length
    // had the type check been bypassed, the frame still refuses them
    expect(typo()).toBe(false)
    expect(host.navigateTo(checkedAtRunTime(built))).toBe(false)
    expect(host.navigateTo(checkedAtRunTime('/pages/linli/linli_detial?id=1'))).toBe(false)
    expect(host.stack.length).toBe(before)
  })
})
