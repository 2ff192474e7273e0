// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'

/**
 * Shared by all the tests here. The working directory has to be the project root, because the
 * configuration and the relative paths below are resolved from it.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The messages of the import-boundary rule for this source at this path. */
async function refused(filePath: string, source: string): Promise<string[]> {
  // Adds a statement after the import so that the snippet is more than a bare import; whatever
  // other rules say about it is filtered out below.
  const code = source + '\nvoid x\n'
  // The text is linted as if it were the file at `filePath`, which need not exist; the path
  // decides which rules apply. A `.vue` path needs the script wrapped in a block, since the bare
  // import would not be a component.
  const [result] = await eslint.lintText(filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}</script>\n` : code, { filePath })
  // A snippet that fails to parse yields a fatal message and no import message, so without this
  // check it would pass for an allowed import.
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layers point one way', () => {
  // Several targets appear both as an alias and as a relative path, so a rule that matched only
  // `@/` would fail. From `src/platform/browser/http.ts`, for instance, `../../app/config` leads
  // to `src/app/config`, the same module as `@/app/config`.
  it.each([
    ['src/platform/browser/http.ts', "import { x } from '@/app/config'"],
    ['src/platform/browser/http.ts', "import { x } from '../../app/config'"],
    ['src/platform/memory/index.ts', "import { x } from '@/common/qbhelper'"],
    ['src/platform/index.ts', "import { x } from '@/mocks/world'"],
    ['src/common/com.ts', "import { x } from '@/app/host'"],
    ['src/common/qbhelper.ts', "import { x } from '@/app/config'"],
    ['src/common/ossutil/uploadtoOss.ts', "import { x } from '../../app/config'"],
    ['src/common/com.ts', "import { x } from '@/pages/login/login.vue'"],
    ['src/common/api.ts', "import { x } from '@/mocks/http'"],
    ['src/mocks/legalPages.ts', "import { x } from '../components/legal/serviceTerms.ts'"],
    ['src/mocks/handlers/auth.ts', "import x from '@/components/legal/LegalText.vue'"],
    ['src/mocks/handlers/auth.ts', "import x from './Page.vue'"],
    ['src/components/chat/ChatList.vue', "import { x } from '@/test/im'"],
    ['src/store/index.ts', "import { x } from '../test/app'"],
    ['src/common/com.ts', "import { x } from '@/api/client'"],
    ['src/common/com.ts', "import { useImStore } from '@/store'"],
    ['src/common/com.ts', "import { x } from '@/components/share-menu'"],
    ['src/common/com.ts', "import { x } from '../composables/usePagedList'"],
    ['src/components/fabu/VideoComposer.vue', "import { x } from '@/pages/tabbar/fabu_lls/util'"],
    ['src/components/linli/LinLiItem.vue', "import X from '../../pages/linli/linli_detail.vue'"],
    ['src/composables/usePagedList.ts', "import { x } from '@/pages/search/history'"],
    ['src/app/host.ts', "import X from '@/pages/index/index.vue'"],
    ['src/pages/my/logout/logout.vue', "import { x } from '../ownRecord'"],
    ['src/pages/my/my-setting/my-verification.vue', "import { x } from '@/pages/reg/idcard'"],
    ['src/api/account.ts', "import X from '@/components/zixun/RichText.vue'"],
    ['src/platform/browser/http.ts', "import { x } from '@/api/writes'"],
  ])('%s may not %s', async (file, line) => {
    expect(await refused(file, line)).not.toEqual([])
  })

  // The counterpart of the table above, which keeps the rule from growing too broad.
  // `src/common/com.test.ts` may import `@/app/host` while `src/common/com.ts` may not, and
  // `src/common/qbhelper.ts` may import `@/api/writes` while `src/platform/browser/http.ts` may
  // not.
  it.each([
    ['src/platform/browser/http.ts', "import { x } from '../platform'"],
    ['src/common/com.ts', "import { x } from '@/platform'"],
    ['src/common/com.ts', "import { x } from './frameLink'"],
    ['src/app/frame.ts', "import { x } from '@/common/frameLink'"],
    ['src/mocks/legalPages.ts', "import { x } from '../content/legal/serviceTerms.ts'"],
    ['src/pages/tishi/yinsi.vue', "import { x } from '@/content/legal/privacyTerms'"],
    ['src/mocks/handlers/webview.ts', "import { x } from '@/app/config'"],
    ['src/test/setup.ts', "import { x } from '@/test/app'"],
    ['src/common/com.test.ts', "import { x } from '@/app/host'"],
    ['src/common/qbhelper.ts', "import { x } from '@/api/writes'"],
    ['src/pages/tishi/yinsi.vue', "import { x } from '@/api/client'"],
    ['src/pages/tishi/yinsi.vue', "import X from './fuwu.vue'"],
    ['src/components/fabu/VideoComposer.vue', "import { x } from './camera'"],
    ['src/mocks/handlers/cards.ts', "import type { X } from '@/api/client'"],
  ])('%s may %s', async (file, line) => {
    expect(await refused(file, line)).toEqual([])
  })
})

describe('server HTML is drawn only by RichText', () => {
  // Lints the same small component under different paths, so a difference in the result can come
  // only from the path.
  const vHtml = async (filePath: string) => {
    const [result] = await eslint.lintText('<template><div v-html="x" /></template>\n<script setup lang="ts">\nconst x = \'\'\n</script>\n', { filePath })
    return result.messages.filter((m) => m.ruleId === 'vue/no-v-html')
  }
  it('refuses v-html in any other component', async () => {
    expect(await vHtml('src/components/school/SchoolIntro.vue')).not.toEqual([])
    expect(await vHtml('src/pages/zixun/zixun_detail.vue')).not.toEqual([])
  })
  it('allows it in RichText', async () => {
    expect(await vHtml('src/components/zixun/RichText.vue')).toEqual([])
  })
})

describe('component folders import one another one way', () => {
  const root = 'src/components'

  /** The component folders each folder's code imports (tests left out). */
  function folderEdges(): Map<string, Set<string>> {
    const edges = new Map<string, Set<string>>()
    for (const folder of readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)) {
      const to = new Set<string>()
      // The recursive listing gives paths relative to the folder, such as `sub/x.ts`, with the
      // separator of the operating system; hence the splits on both kinds of slash below.
      const files = readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      for (const f of files.filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))) {
        const text = readFileSync(join(root, folder, f), 'utf8')
        // The number of directories between the component folder and the file: 0 for `X.vue`, 1
        // for `sub/x.ts`.
        const depth = f.split(/[\\/]/).length - 1
        // A text search, not a parse: it finds `from '…'` and bare `import '…'`, type imports
        // included, but not `import('…')`, where a bracket follows the word.
        for (const [, spec] of text.matchAll(/(?:from|import)\s+['"]([^'"]+)['"]/g)) {
          let target: string | undefined
          // `@/components/linli/LinLiItem.vue` splits into `@`, `components`, `linli` and the file
          // name, so index 2 is the folder.
          if (spec.startsWith('@/components/')) target = spec.split('/')[2]
          else if (spec.startsWith('.')) {
            // Resolves the import against the file's own directory, relative to `src/components`.
            // In `chat/sub/a.ts`, `../../linli/X.vue` becomes `linli/X.vue`, which gives `linli`;
            // a path that leaves the components root starts with `..` and is no edge.
            const parts = join(folder, ...f.split(/[\\/]/).slice(0, depth), spec).split(/[\\/]/)
            target = parts[0] === '..' ? undefined : parts[0]
          }
          if (target && target !== folder) to.add(target)
        }
      }
      // A folder that imports no other still gets an entry, with an empty set.
      edges.set(folder, to)
    }
    return edges
  }

  /** Folder pairs and rings that import each other, as "a -> b -> a". */
  function cycles(edges: Map<string, Set<string>>): string[] {
    const found = new Set<string>()
    const walk = (path: string[]) => {
      for (const next of edges.get(path[path.length - 1]) ?? []) {
        if (next === path[0]) found.add([...path, next].join(' -> '))
        else if (!path.includes(next) && next > path[0] && path.length < 4) walk([...path, next])
      }
    }
    for (const f of edges.keys()) walk([f])
    return [...found]
  }

  it('finds a ring when there is one', () => {
    // `d` leads into the ring without being part of it, so it must not show up in the result.
    const edges = new Map([['a', new Set(['b'])], ['b', new Set(['c'])], ['c', new Set(['a'])], ['d', new Set(['a'])]])
    expect(cycles(edges)).toEqual(['a -> b -> c -> a'])
  })

  it('has none among the component folders', () => {
    expect(cycles(folderEdges())).toEqual([])
  })
})
