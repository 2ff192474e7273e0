// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusalsOf, sfc } from './lintFixture'

/** The timer rule's refusals of the code, linted as the file at `filePath`. */
const refusals = (code: string, filePath: string) => refusalsOf(code, filePath, ['no-restricted-globals', 'no-restricted-properties'], 'useTimers')

// The cases are source text that is linted, not run; the path passed with the text decides whether
// a timer is refused.
describe('owned timers in screens and components', () => {
  // Bare names and members of `window` or `globalThis` are caught by different lint rules, which
  // is why the helper asks for both. The first row is reused by index below, so keep it a raw
  // timer.
  const RAW: [string, string][] = [
    ['setTimeout', 'export const go = () => setTimeout(() => {}, 2000)'],
    ['clearTimeout', 'export const stop = (t: number) => clearTimeout(t)'],
    ['setInterval', 'export const go = () => setInterval(() => {}, 1000)'],
    ['clearInterval', 'export const stop = (t: number) => clearInterval(t)'],
    ['window.setTimeout', 'export const go = () => window.setTimeout(() => {}, 300)'],
    ['globalThis.setInterval', 'export const go = () => globalThis.setInterval(() => {}, 300)'],
  ]

  it.each(RAW)('refuses %s in a screen and in a component', async (_name, code) => {
    expect(await refusals(code, 'src/pages/my/logout/x.ts')).toHaveLength(1)
    expect(await refusals(code, 'src/components/home/x.ts')).toHaveLength(1)
  })

  it('refuses a raw timer in a single-file screen', async () => {
    const code = sfc("import { host } from '@/app/host'\nsetTimeout(() => host.switchTab('/pages/tabbar/tabbar-1/tabbar-1'), 2000)")
    expect(await refusals(code, 'src/pages/my/logout/logout.vue')).toEqual(['no-restricted-globals'])
  })

  // The same setTimeout text that is refused in a screen passes under the other paths, including a
  // test file that sits in a screen's own folder.
  it('lets the owned helpers run anywhere, and raw timers below the screens and in tests', async () => {
    const owned = sfc("import { useLater, useTimeout } from '@/composables/useTimers'\nconst later = useLater()\nconst t = useTimeout()\nlater(() => {}, 2000)\nt.start(() => {}, 500)")
    expect(await refusals(owned, 'src/pages/my/logout/logout.vue')).toEqual([])
    expect(await refusals(RAW[0][1], 'src/composables/useTimers.ts')).toEqual([])
    expect(await refusals(RAW[0][1], 'src/platform/browser/http.ts')).toEqual([])
    expect(await refusals(RAW[0][1], 'src/app/launch.ts')).toEqual([])
    expect(await refusals(RAW[0][1], 'src/pages/my/logout/logout.test.ts')).toEqual([])
  })

  // Network and timer bans share `no-restricted-globals`, and in ESLint a later config's options
  // for a rule replace the earlier ones. Listing the timers alone for these folders would
  // therefore let `fetch` through.
  it('keeps refusing the network in screens and components', async () => {
    expect(await refusalsOf("export const go = () => fetch('/x')", 'src/pages/x/y.ts', ['no-restricted-globals'])).toContain('no-restricted-globals')
  })
})
