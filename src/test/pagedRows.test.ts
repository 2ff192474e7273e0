// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? vueFiles(p) : p.endsWith('.vue') ? [p] : []
  })
}

/** The opening tags that repeat over a paged list's rows (`list.rows`, `lists[1].rows`, `source.rows.value`, ...). */
function rowTags(source: string): string[] {
  const template = source.slice(source.indexOf('<template>'))
  return [...template.matchAll(/<[\w-]+\s[^>]*?v-for="[^"]*\bin\s+[\w.[\]]*\.rows(\.value)?"[^>]*>/g)].map((m) => m[0])
}

describe('paged lists keep off-screen rows out of layout', () => {
  it('every row drawn from a paged list carries the shared row class', () => {
    // the pickers' letter groups are whole lists drawn at once, not paged
    const unpaged = new Set(['src/components/fabu/MentionPicker.vue', 'src/components/hallinfo/PeoplePicker.vue'])
    const files = vueFiles('src').filter((f) => !f.includes('/mocks/') && !unpaged.has(f))
    const tags = files.flatMap((f) => rowTags(readFileSync(f, 'utf8')).map((tag) => ({ f, tag })))
    // the lists of the home feed, activities, orders, ledger, comments, cards and the tabbed lists are among them
    expect(tags.length).toBeGreaterThan(20)
    expect(tags.filter(({ tag }) => !/class="[^"]*\bpaged-row\b/.test(tag))).toEqual([])
  })

  it('the row class skips rows away from the screen and keeps a drawn row\'s size', () => {
    const css = readFileSync('src/app/theme.css', 'utf8')
    const rule = /\.paged-row[^{]*\{([^}]*)\}/.exec(css)?.[1] ?? ''
    expect(rule).toMatch(/content-visibility:\s*auto/)
    expect(rule).toMatch(/contain-intrinsic-size:\s*auto\s/)
  })
})
