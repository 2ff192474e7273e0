// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusalsOf } from './lintFixture'

/**
 * Puts the three built-in restriction rules into one list with one entry per refusal, so its
 * length tells how often a snippet was refused, whichever rule reported it.
 */
const networkErrors = (code: string, filePath: string) =>
  refusalsOf(code, filePath, ['no-restricted-globals', 'no-restricted-properties', 'no-restricted-syntax'])

/**
 * Complete snippets, each with one use of the network. The last two reach the platform's `http`
 * through a variable and through destructuring, which a rule looking only for `platform().http`
 * would miss.
 */
const CALLS: [string, string][] = [
  ['fetch', "export const go = () => fetch('/x')"],
  ['window.fetch', "export const go = () => window.fetch('/x')"],
  ['globalThis.fetch', "export const go = () => globalThis.fetch('/x')"],
  ['XMLHttpRequest', 'export const go = () => new XMLHttpRequest()'],
  ['window.XMLHttpRequest', 'export const go = () => new window.XMLHttpRequest()'],
  ['platform().http', "import { platform } from '@/platform'\nexport const go = () => platform().http.request({ url: '/x' })"],
  ['a saved platform\'s http', "import { platform } from '@/platform'\nconst p = platform()\nexport const go = () => p.http.request({ url: '/x' })"],
  ['http taken out of platform()', "import { platform } from '@/platform'\nconst { http } = platform()\nexport const go = () => http.request({ url: '/x' })"],
]

describe('the network rule', () => {
  it.each(CALLS)('refuses %s in a screen', async (_name, code) => {
    // Exactly one refusal: the call is neither overlooked nor reported twice by overlapping rules.
    expect(await networkErrors(code, 'src/pages/x/y.ts')).toHaveLength(1)
  })

  it('refuses window.fetch inside a component too', async () => {
    const sfc = "<script setup lang=\"ts\">\nwindow.fetch('/x')\n</script>\n<template><div /></template>\n"
    expect(await networkErrors(sfc, 'src/components/x/X.vue')).toHaveLength(1)
  })

  it.each(['src/common/qbhelper.ts', 'src/platform/browser/http.ts'])('lets %s reach the network', async (filePath) => {
    // One snippet takes three roads to the network, so an empty list proves that all of them are
    // open to both files.
    expect(await networkErrors("import { platform } from '@/platform'\nexport const a = () => [fetch('/x'), window.fetch('/y'), platform().http]", filePath)).toEqual([])
  })

  // The second column is the number of refusals expected. The exemption goes by file, not by
  // folder: `transport.ts` and `session.ts` sit side by side, yet only the first may use the
  // platform's `http`.
  it.each([
    ['src/common/qbhelper/transport.ts', 0],
    ['src/common/qbhelper/uploads.ts', 0],
    ['src/common/qbhelper/session.ts', 1],
    ['src/common/ossutil/policy.ts', 1],
  ])('lets the request helper\'s parts that send reach the platform\'s http (%s: %i refusals)', async (filePath, count) => {
    expect(await networkErrors("import { platform } from '@/platform'\nexport const a = () => platform().http.request({ url: '/x' })", filePath)).toHaveLength(count)
  })

  it('keeps the browser\'s own network closed to the request helper\'s parts', async () => {
    // The same `transport.ts` that passed above with the platform's `http` gets one refusal for
    // `fetch` and one for `XMLHttpRequest`.
    expect(await networkErrors("export const a = () => [fetch('/x'), new XMLHttpRequest()]", 'src/common/qbhelper/transport.ts')).toHaveLength(2)
  })
})

describe('the typed road', () => {
  // `no-restricted-syntax` also serves the network rule, so the phrase from the message picks out
  // the refusals meant here. Rewording that message in the lint configuration means changing the
  // phrase here too.
  const helperCalls = (code: string, filePath: string) => refusalsOf(code, filePath, ['no-restricted-syntax'], 'typed family function')
  // The last row imports the helper under another name, so the rule has to recognise `$qbhp` as
  // well as `qb_helper`.
  const SCREEN_CALLS: [string, string][] = [
    ['qb_helper.request', "import { qb_helper } from '@/common/qbhelper'\nexport const go = () => qb_helper.request('sy-api/banner-list', { btype: 1 }, () => {})"],
    ['qb_helper.getrequest', "import { qb_helper } from '@/common/qbhelper'\nexport const go = () => qb_helper.getrequest('sy-api/banner-list', {}, () => {})"],
    ['$qbhp.request', "import { qb_helper as $qbhp } from '@/common/qbhelper'\nexport const go = () => $qbhp.request('sy-api/banner-list', {}, () => {})"],
  ]

  it.each(SCREEN_CALLS)('refuses %s in a screen', async (_name, code) => {
    expect(await helperCalls(code, 'src/pages/x/y.ts')).toHaveLength(1)
  })

  it('refuses the call in a component beside the network rule', async () => {
    const sfc = "<script setup lang=\"ts\">\nimport { qb_helper } from '@/common/qbhelper'\nvoid qb_helper.request('sy-api/cur-user-info', {})\n</script>\n<template><div /></template>\n"
    expect(await helperCalls(sfc, 'src/components/x/X.vue')).toHaveLength(1)
    // One refusal for the helper call and one for `platform().http`. When two matching
    // configuration blocks set options for the same ESLint rule, the later block replaces the
    // earlier one's instead of adding to them, so a total of 2 shows that neither restriction has
    // displaced the other.
    expect(await networkErrors("import { platform } from '@/platform'\nimport { qb_helper } from '@/common/qbhelper'\nexport const a = () => [qb_helper.request('x'), platform().http]", 'src/components/x/y.ts')).toHaveLength(2)
  })

  // Being allowed to call the helper does not open the network: the last check expects
  // `src/api/home.ts` to be refused for `platform().http`.
  it('lets a family in src/api and the helper itself call it, with the network rule still on in src/api', async () => {
    const family = "import { qb_helper } from '@/common/qbhelper'\nexport const go = () => qb_helper.request('sy-api/banner-list', { btype: 1 }, () => {})"
    expect(await helperCalls(family, 'src/api/home.ts')).toEqual([])
    expect(await helperCalls(family, 'src/common/qbhelper.ts')).toEqual([])
    expect(await networkErrors("import { platform } from '@/platform'\nexport const a = () => platform().http", 'src/api/home.ts')).toHaveLength(1)
  })

  // Bare call expressions; the names they use, `$qbhp` and `rec` among them, are declared by the
  // wrappers below.
  const FILE_CALLS: [string, string][] = [
    ['qb_helper.uploadFile', "qb_helper.uploadFile('blob:1', {}, (ret) => ret)"],
    ['$qbhp.uploadFile', "$qbhp.uploadFile('blob:1', { isvoice: 1 })"],
    ['qb_helper.upfile_get_token', "qb_helper.upfile_get_token('blob:1', {})"],
    ['qb_helper.uploadImageOss', "qb_helper.uploadImageOss('blob:1', 'd41d8cd98f00b204e9800998ecf8427e')"],
    ['qb_helper.uploadVideoOss', "qb_helper.uploadVideoOss('blob:1', rec)"],
    ['qb_helper.downloadFile', "qb_helper.downloadFile('https://example.org/a.png')"],
    ['qb_helper.direct', "qb_helper.direct('app-updatev1/index', {}, { token: true })"],
    ['qb_helper.request_get_token', "qb_helper.request_get_token('sy-api/banner-list', {})"],
  ]
  // The snippet is only linted and never run, so `rec` can be an empty object cast to `never`,
  // which fits any parameter type.
  const withHelper = (call: string) => `import { qb_helper } from '@/common/qbhelper'\nconst $qbhp = qb_helper\nconst rec = {} as never\nexport const go = () => ${call}`

  it.each(FILE_CALLS)('refuses %s in a screen, a component, the frame, the messaging layer and shared code', async (_name, call) => {
    // One path for each layer named in the title, and each must give exactly one refusal.
    for (const filePath of ['src/pages/x/y.ts', 'src/components/x/y.ts', 'src/app/x.ts', 'src/im/x.ts', 'src/common/x.ts']) {
      expect(await helperCalls(withHelper(call), filePath)).toHaveLength(1)
    }
    // Written out separately because `<script setup>` cannot hold the `export` that `withHelper`
    // produces; the call becomes a plain statement instead.
    const sfc = `<script setup lang="ts">\nimport { qb_helper } from '@/common/qbhelper'\nconst $qbhp = qb_helper\nconst rec = {} as never\nvoid ${call}\n</script>\n<template><div /></template>\n`
    expect(await helperCalls(sfc, 'src/components/x/X.vue')).toHaveLength(1)
  })

  it.each(FILE_CALLS)('lets the upload family in src/api call %s', async (_name, call) => {
    expect(await helperCalls(withHelper(call), 'src/api/uploads.ts')).toEqual([])
  })

  it('leaves other helper members and a helper handed in alone', async () => {
    // Two things that must pass: a member that is not on the restricted list, and `request` called
    // on a parameter. The rule therefore cannot go by the method name alone.
    const code = "import { qb_helper } from '@/common/qbhelper'\nexport const a = (helper: typeof qb_helper) => [qb_helper.need_login(), helper.request('x')]"
    expect(await helperCalls(code, 'src/common/qbutil.ts')).toEqual([])
  })
})
