// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { transformFile } from '../../scripts/codemods/one-toast.mjs'

/**
 * The default path lies outside `src/common`, so an added import reads `@/common/toast`; tests
 * that need a relative import or a component pass their own path.
 */
const moved = (src: string, path = 'src/pages/x/y.ts') => transformFile(src, path)

describe('the one-toast codemod', () => {
  // Each row holds a name, the old expression and the new one. A `toAlert` without a duration and
  // a platform toast with 3000 both become `LONG_TOAST`, 2000 stays as `{ duration: 2000 }`, and
  // with an icon the 3000 becomes `TOAST_LONG_MS`. The icon `'none'` is dropped.
  it.each<[string, string, string]>([
    ['toAlert without a duration keeps 3 s', "$com.toAlert(r.message)", "toast(r.message, LONG_TOAST)"],
    ['toAlert with a duration keeps it', "$com.toAlert(r.message, 2000)", "toast(r.message, { duration: 2000 })"],
    ['toAst keeps the icon and 3 s', "$com.toAst('开始查找')", "toast('开始查找', { icon: 'success', duration: TOAST_LONG_MS })"],
    ['$api.msg keeps the platform\'s duration', "$api.msg('点击了' + q.id)", "toast('点击了' + q.id)"],
    ['a platform toast without icon', "platform().ui.toast({ title: r.message, icon: 'none', duration: 3000 })", "toast(r.message, LONG_TOAST)"],
    ['a platform toast with an icon', "ui.toast({ title: '上传中', icon: 'loading', duration: 3000 })", "toast('上传中', { icon: 'loading', duration: TOAST_LONG_MS })"],
    ['a shorthand title', "p.ui.toast({ title })", "toast(title)"],
    ['commas and brackets inside strings', "$com.toAlert('a, (b', 1500)", "toast('a, (b', { duration: 1500 })"],
    ['a template with a call inside', "$com.toAlert(`第${n(1, 2)}页)`)", "toast(`第${n(1, 2)}页)`, LONG_TOAST)"],
  ])('moves %s', (_name, before, after) => {
    const { code, leftovers } = moved(`export const go = () => ${before}\n`)
    // Looks for the statement and not the whole output, because an import line is added in front
    // of it. The leading `export` and the closing newline still pin the expression at both ends.
    expect(code).toContain(`export const go = () => ${after}\n`)
    expect(leftovers).toEqual([])
  })

  it('turns an alias of the removed module into toast, with its durations', () => {
    // `say` is a local alias of the imported `notice`. Calls to it are renamed, while `o.say()`
    // must survive because it is a member of another object that happens to share the name.
    const src = "import { ref } from 'vue'\nimport { notice as say } from '@/common/notice'\n\nexport const a = () => say('验证码已经发送！')\nexport const b = () => say('修改密码完成！', 3000)\nexport const c = (o: { say: () => void }) => o.say()\n"
    expect(moved(src).code).toBe("import { ref } from 'vue'\nimport { toast, LONG_TOAST } from '@/common/toast'\n\nexport const a = () => toast('验证码已经发送！')\nexport const b = () => toast('修改密码完成！', LONG_TOAST)\nexport const c = (o: { say: () => void }) => o.say()\n")
  })

  it('drops the imports the moved calls left unused and keeps the others', () => {
    const src = "import { $com } from '@/common/com'\nimport { platform, type ModalResult } from '@/platform'\n\nexport const a = () => $com.toAlert('退出成功')\nexport const b = () => platform().ui.toast({ title: '复制失败', icon: 'none' })\nexport type R = ModalResult\n"
    // The `$com` import disappears entirely, whereas the `@/platform` import loses only `platform`
    // and keeps the type that is still used. The second call had no duration, so it gets no second
    // argument.
    expect(moved(src).code).toBe("import { type ModalResult } from '@/platform'\nimport { toast, LONG_TOAST } from '@/common/toast'\n\nexport const a = () => toast('退出成功', LONG_TOAST)\nexport const b = () => toast('复制失败')\nexport type R = ModalResult\n")
    // `$com.modal` still needs the import here, so moving the `toAlert` call must not remove it.
    const kept = "import { $com } from '@/common/com'\n\nexport const a = () => $com.toAlert('x')\nexport const b = () => $com.modal('提示', 'y')\n"
    expect(moved(kept).code).toContain("import { $com } from '@/common/com'\n")
  })

  it('merges into an existing import and imports relatively inside shared code', () => {
    // The call is moved although the snippet never imports `$com`, so the name alone is enough.
    // `LONG_TOAST` joins the existing import instead of producing a second one.
    const src = "import { toast } from './toast'\n\nexport const a = () => toast('x')\nexport const b = () => $com.toAlert('y')\n"
    expect(moved(src, 'src/common/z.ts').code).toBe("import { toast, LONG_TOAST } from './toast'\n\nexport const a = () => toast('x')\nexport const b = () => toast('y', LONG_TOAST)\n")
  })

  it('moves a component\'s template calls and leaves its styles alone', () => {
    // The same `$api.msg` text stands in the template and in the style block; only the template's
    // copy is code and may change.
    const src = "<script setup lang=\"ts\">\nimport { $api } from '@/common/api'\n</script>\n\n<template>\n  <div @click=\"$api.msg('点击了扫描')\" />\n</template>\n\n<style scoped>\n.a { content: \"$api.msg('x')\"; }\n</style>\n"
    expect(moved(src, 'src/pages/x/y.vue').code).toBe("<script setup lang=\"ts\">\nimport { toast } from '@/common/toast'\n</script>\n\n<template>\n  <div @click=\"toast('点击了扫描')\" />\n</template>\n\n<style scoped>\n.a { content: \"$api.msg('x')\"; }\n</style>\n")
  })

  it('lists what it cannot move and leaves it', () => {
    // `...t` comes after `title`, so it can override the title or bring in options that the source
    // does not show. Such a call is listed and left as it was.
    const spread = moved("export const a = (t: { text: string }) => platform().ui.toast({ title: t.text, ...t })\n")
    expect(spread.leftovers).toHaveLength(1)
    expect(spread.code).toContain('platform().ui.toast(')
    // The file declares its own `toast`, so an imported one would clash with it and the rewritten
    // call would mean something else.
    const own = moved("function toast(t: string) { void t }\nexport const a = () => $com.toAlert('x')\n")
    expect(own.leftovers).toHaveLength(1)
    expect(own.code).toContain('$com.toAlert')
    // A reference without a call has no arguments to rewrite, so it is only listed.
    expect(moved("export const f = a ?? $com.toAlert\n").leftovers).toHaveLength(1)
  })

  it('leaves the old names inside strings and comments alone', () => {
    const src = "// was $com.toAlert(text)\nexport const fixture = \"$com.toAlert('x'); platform().ui.toast({ title: 'y' })\"\n"
    // Comparing the whole result also proves that no import was added and nothing was listed as a
    // leftover.
    expect(moved(src)).toEqual({ code: src, leftovers: [] })
  })

  it('reads past regular expressions that hold quotes', () => {
    // The first expression holds a backtick, both kinds of quote, braces and an escaped bracket. A
    // scanner that took one of them for the start of a string would lose its place before the
    // call; the argument then holds a second such expression.
    const src = "const FORBIDDEN = /[`@#$%^&*()_+<>\"{}/'《》[\\]]/\nexport const a = (t: string) => (FORBIDDEN.test(t) ? $com.toAlert(t.replace(/'/g, '')) : 0)\n"
    expect(moved(src).code).toContain("? toast(t.replace(/'/g, ''), LONG_TOAST) : 0)")
  })

  it('changes nothing on a second run', () => {
    const src = "import { $com } from '@/common/com'\nimport { notice } from '@/common/notice'\nimport { platform } from '@/platform'\n\nexport const a = () => [$com.toAlert('a'), notice('b', 1500), platform().ui.toast({ title: 'c', icon: 'success' })]\n"
    const once = moved(src).code
    // Makes sure that the first run changed something; otherwise the comparison below would hold
    // for a codemod that does nothing.
    expect(once).not.toBe(src)
    expect(moved(once)).toEqual({ code: once, leftovers: [] })
  })
})
