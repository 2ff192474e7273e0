// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusalsOf, sfc } from './lintFixture'

/** The rule's refusals of the code, linted as the file at `filePath`. */
const refusals = (code: string, filePath: string, rule: 'toast' | 'storage') =>
  refusalsOf(code, filePath, ['no-restricted-syntax', 'no-restricted-imports'], rule === 'toast' ? 'toast()' : 'src/common/storageKeys.ts')

// Each case lints a piece of source text under a made-up path. The text stays the same while the
// path changes, which shows where a toast may be drawn directly.
describe('the one toast', () => {
  // The ways around `toast()`: a direct call, a call through a saved or destructured object, and
  // an import. The import rows are why the helper asks for `no-restricted-imports` besides the
  // syntax rule. Row 3, `platform().ui.toast`, is reused by index in the cases below, so add new
  // rows at the end.
  const OLD_NAMES: [string, string][] = [
    ['$com.toAlert', "import { $com } from '@/common/com'\nexport const go = () => $com.toAlert('提交成功')"],
    ['$com.toAst', "import { $com } from '@/common/com'\nexport const go = () => $com.toAst('已保存')"],
    ['$api.msg', "import { $api } from '@/common/api'\nexport const go = () => $api.msg('点击了扫描')"],
    ['platform().ui.toast', "import { platform } from '@/platform'\nexport const go = () => platform().ui.toast({ title: '保存成功', icon: 'none' })"],
    ['a saved platform\'s ui.toast', "import { platform } from '@/platform'\nconst p = platform()\nexport const go = () => p.ui.toast({ title: '暂未支持！' })"],
    ['a saved ui\'s toast', "import { platform } from '@/platform'\nconst ui = platform().ui\nexport const go = () => ui.toast({ title: '上传中', icon: 'loading' })"],
    ['ui taken out of platform()', "import { platform } from '@/platform'\nconst { ui } = platform()\nexport const go = () => ui.toast({ title: '复制成功' })"],
    ['Vant\'s showToast', "import { showToast } from 'vant'\nexport const go = () => showToast('提交成功')"],
    ['the removed notice module', "import { notice } from '@/common/notice'\nexport const go = () => notice('提交成功')"],
  ]

  // Exactly one refusal is expected, so a form matched twice by overlapping patterns fails as well
  // as one that is missed.
  it.each(OLD_NAMES)('refuses %s in a screen', async (_name, code) => {
    expect(await refusals(code, 'src/pages/x/y.ts', 'toast')).toHaveLength(1)
  })

  it('refuses them in a component, a composable, the frame and shared code', async () => {
    expect(await refusals(sfc("import { $com } from '@/common/com'\n$com.toAlert('复制成功')"), 'src/components/x/X.vue', 'toast')).toHaveLength(1)
    expect(await refusals(OLD_NAMES[3][1], 'src/composables/useX.ts', 'toast')).toHaveLength(1)
    expect(await refusals(OLD_NAMES[3][1], 'src/app/x.ts', 'toast')).toHaveLength(1)
    expect(await refusals(OLD_NAMES[3][1], 'src/common/qbhelper.ts', 'toast')).toHaveLength(1)
    expect(await refusals(OLD_NAMES[3][1], 'src/api/x.ts', 'toast')).toHaveLength(1)
    // Inside src/common the removed module can also be reached as `./notice`, which a ban on the
    // `@/common/notice` path alone would miss.
    expect(await refusals("import { notice } from './notice'\nexport const go = () => notice('x')", 'src/common/x.ts', 'toast')).toHaveLength(1)
  })

  // These parts sit one folder deeper than `qbhelper.ts`, so a path pattern that names only that
  // file would not cover them.
  it('refuses them in the request helper\'s parts', async () => {
    for (const part of ['transport', 'session', 'uploads']) {
      expect(await refusals(OLD_NAMES[3][1], `src/common/qbhelper/${part}.ts`, 'toast')).toHaveLength(1)
    }
  })

  it('lets toast() be called anywhere, and lets the toast module and the platform draw toasts', async () => {
    const call = "import { toast, LONG_TOAST } from '@/common/toast'\nexport const go = () => toast('提交成功', LONG_TOAST)"
    expect(await refusals(call, 'src/pages/x/y.ts', 'toast')).toEqual([])
    expect(await refusals(sfc("import { toast } from '@/common/toast'\ntoast('复制成功')"), 'src/components/x/X.vue', 'toast')).toEqual([])
    // The two places that draw the toast are let through: the toast module may call the platform's
    // ui, and the platform's browser part may import Vant's `showToast`.
    expect(await refusals(OLD_NAMES[3][1], 'src/common/toast.ts', 'toast')).toEqual([])
    expect(await refusals("import { showToast } from 'vant'\nexport const go = () => showToast('x')", 'src/platform/browser/x.ts', 'toast')).toEqual([])
  })

  // `hideToast` and `showLoading` hang on the same `ui` object as `toast`, so the ban must go by
  // the member's name and not by the object. `./notice` is allowed here although src/common
  // refuses it, because from a screen's folder it leads to a different module.
  it('leaves the platform\'s other ui calls and a screen\'s own notice module alone', async () => {
    const code = "import { platform } from '@/platform'\nimport { deletionNotice } from './notice'\nexport const go = () => [platform().ui.hideToast(), platform().ui.showLoading('x'), deletionNotice]"
    expect(await refusals(code, 'src/pages/my/logout/logout.ts', 'toast')).toEqual([])
  })
})

// The same method applied to storage: the path decides who may touch the platform's storage
// directly and who has to go through the declared keys.
describe('storage through the key table', () => {
  // The first three rows reach the storage object itself. The last one does use the key table, but
  // asks for the session token, which is refused on its own account. Rows 1 and 3 stand for these
  // two kinds in the cases below.
  const DIRECT: [string, string][] = [
    ['platform().storage', "import { platform } from '@/platform'\nexport const go = () => platform().storage.get('drafts_llsinfo')"],
    ['a saved storage', "import { platform } from '@/platform'\nconst s = platform().storage\nexport const go = () => s.set('sqdx_pldel_1', 1)"],
    ['storage taken out of platform()', "import { platform } from '@/platform'\nconst { storage } = platform()\nexport const go = () => storage.remove('drafts_videoinfo')"],
    ['the session token\'s key', "import { readStored, STORAGE_KEYS } from '@/common/storageKeys'\nexport const go = () => readStored(STORAGE_KEYS.token)"],
  ]

  it.each(DIRECT)('refuses %s in a component', async (_name, code) => {
    expect(await refusals(code, 'src/components/x/y.ts', 'storage')).toHaveLength(1)
  })

  it('refuses it in a screen\'s script and in a typed family', async () => {
    // Cutting the arrow function's head leaves `platform().storage.get('drafts_llsinfo')` as a
    // plain statement of the component's script, so the rule is also tried on top-level code in a
    // .vue file.
    expect(await refusals(sfc(DIRECT[0][1].replace('export const go = () => ', '')), 'src/pages/x/y.vue', 'storage')).toHaveLength(1)
    expect(await refusals(DIRECT[0][1], 'src/api/x.ts', 'storage')).toHaveLength(1)
  })

  it.each(['src/common/storageKeys.ts', 'src/common/qbhelper.ts', 'src/platform/memory/x.ts'])('lets %s reach the storage', async (filePath) => {
    expect(await refusals(DIRECT[1][1], filePath, 'storage')).toEqual([])
  })

  // The numbers are the refusals expected for direct storage use and for the token's key. The
  // session part may do both (0, 0), uploads may use the storage but not read the token (0, 1),
  // and transport may do neither (1, 1).
  it.each([
    ['src/common/qbhelper/session.ts', 0, 0],
    ['src/common/qbhelper/uploads.ts', 0, 1],
    ['src/common/qbhelper/transport.ts', 1, 1],
  ])('lets the request helper\'s parts reach only the storage they keep (%s: %i, %i refusals)', async (filePath, store, sessionKey) => {
    expect(await refusals(DIRECT[1][1], filePath, 'storage')).toHaveLength(store)
    expect(await refusals(DIRECT[3][1], filePath, 'storage')).toHaveLength(sessionKey)
  })

  // Covers both kinds of declared key, the fixed ones and a family that builds its key from an
  // argument, through reading, writing and removing. It shows that the token's refusal does not
  // spread to the rest of the table.
  it('lets a declared key be read and written through the table', async () => {
    const code = "import { readStored, removeStored, writeStored, STORAGE_KEYS, STORAGE_FAMILIES } from '@/common/storageKeys'\nexport const go = () => [readStored(STORAGE_KEYS.videoDraft), writeStored(STORAGE_FAMILIES.schoolHiddenComment(1), 1), removeStored(STORAGE_KEYS.gateDraft)]"
    expect(await refusals(code, 'src/components/x/y.ts', 'storage')).toEqual([])
  })
})
