// Moves every toast of the app onto `toast(text, look?)` of src/common/toast.ts:
//   $com.toAlert(t[, ms])      -> toast(t, LONG_TOAST) / toast(t, { duration: ms })
//   $com.toAst(t[, ms])        -> toast(t, { icon: 'success', duration: TOAST_LONG_MS | ms })
//   notice(t[, ms]) (any alias of the removed src/common/notice) -> toast(t) / toast(t, { duration: ms })
//   $api.msg(t)                -> toast(t)
//   platform().ui.toast({ title, icon, duration }), and the same through a
//   local `ui` or `p.ui` of platform()  -> toast(title, { icon, duration })
// and fixes the imports: adds the names of src/common/toast.ts it uses and
// drops `$com`, `$api`, `platform`, `ui = platform().ui` and `p = platform()`
// where nothing else uses them. Safe to run again: a moved file is left as it is.
//
//   node scripts/codemods/one-toast.mjs            rewrites src/ in place
//   node scripts/codemods/one-toast.mjs --check    only lists what it would change
// What it cannot move (a bare reference, an options record it cannot read, a
// local `toast` of the file's own) is listed with its place; lint refuses it.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const LONG_MS = '3000'

/** Index just past the regular-expression literal at `i`, or -1 where a `/` there divides. */
function regexEnd(src, i) {
  let k = i - 1
  while (k >= 0 && /\s/.test(src[k])) k--
  const before = k < 0 ? '' : src[k]
  const word = /[\w$]+$/.exec(src.slice(Math.max(0, k - 10), k + 1))?.[0] ?? ''
  if (before && !'(,=:[!&|?{};+-*%<>~^'.includes(before) && !['return', 'typeof', 'case', 'in', 'of', 'void'].includes(word)) return -1
  let inClass = false
  for (let j = i + 1; j < src.length; j++) {
    const c = src[j]
    if (c === '\n') return -1
    if (c === '\\') j++
    else if (c === '[') inClass = true
    else if (c === ']') inClass = false
    else if (c === '/' && !inClass) {
      while (/[a-z]/.test(src[j + 1] ?? '')) j++
      return j + 1
    }
  }
  return -1
}

/** Index just past the string or template that starts at `i`. */
function skipString(src, i) {
  const q = src[i]
  for (i++; i < src.length; i++) {
    if (src[i] === '\\') i++
    else if (src[i] === q) return i + 1
    else if (q === '`' && src[i] === '$' && src[i + 1] === '{') {
      const end = closeOf(src, i + 2)
      if (end < 0) return -1
      i = end - 1
    }
  }
  return -1
}

/** Index just past the bracket that closes the one opened before `from`; -1 when unbalanced. */
function closeOf(src, from) {
  let depth = 1
  for (let i = from; i < src.length; i++) {
    const c = src[i]
    if (c === '/' && src[i + 1] === '/') { i = src.indexOf('\n', i); if (i < 0) return -1; continue }
    if (c === '/' && src[i + 1] === '*') { i = src.indexOf('*/', i + 2) + 1; if (i <= 0) return -1; continue }
    if (c === "'" || c === '"' || c === '`') { i = skipString(src, i) - 1; if (i < 0) return -1; continue }
    if (c === '/') { const end = regexEnd(src, i); if (end > 0) { i = end - 1; continue } }
    if (c === '(' || c === '[' || c === '{') depth++
    else if (c === ')' || c === ']' || c === '}') {
      depth--
      if (depth === 0) return i + 1
    }
  }
  return -1
}

/** The text split at its top-level commas, each part trimmed; a trailing comma gives no empty part. */
function splitTop(text) {
  const parts = []
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (c === "'" || c === '"' || c === '`') {
      i = skipString(text, i) - 1
      if (i < 0) return null
    } else if (c === '/' && regexEnd(text, i) > 0) {
      i = regexEnd(text, i) - 1
    } else if (c === '(' || c === '[' || c === '{') {
      i = closeOf(text, i + 1) - 1
      if (i < 0) return null
    } else if (c === ',') {
      parts.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  const last = text.slice(start).trim()
  if (last) parts.push(last)
  return parts
}

/** The text with what strings and comments hold blanked out, so that only code matches. */
function blanked(src) {
  const out = src.split('')
  const blank = (from, to) => { for (let k = from; k < to; k++) if (out[k] !== '\n') out[k] = ' ' }
  const templates = [] // brace depth at which each open `${` started
  let depth = 0
  for (let i = 0; i < src.length; i++) {
    const c = src[i]
    if (c === '/' && src[i + 1] === '/') { const end = src.indexOf('\n', i); blank(i, end < 0 ? src.length : end); i = end < 0 ? src.length : end; continue }
    if (c === '/' && src[i + 1] === '*') { const end = src.indexOf('*/', i + 2); blank(i, end < 0 ? src.length : end + 2); i = end < 0 ? src.length : end + 1; continue }
    if (c === '/') {
      const end = regexEnd(src, i)
      if (end > 0) { blank(i + 1, end - 1); i = end - 1; continue }
    }
    if (c === "'" || c === '"') {
      let j = i + 1
      for (; j < src.length && src[j] !== c && src[j] !== '\n'; j++) if (src[j] === '\\') j++
      blank(i + 1, j)
      i = j
      continue
    }
    if (c === '`' || (c === '}' && templates.length && templates[templates.length - 1] === depth)) {
      if (c === '}') templates.pop()
      let j = i + 1
      for (; j < src.length && src[j] !== '`'; j++) {
        if (src[j] === '\\') j++
        else if (src[j] === '$' && src[j + 1] === '{') { templates.push(depth); break }
      }
      blank(i + 1, j)
      i = src[j] === '$' ? j + 1 : j
      continue
    }
    if (c === '{') depth++
    else if (c === '}') depth--
  }
  return out.join('')
}

/** `{ title: x, icon: 'y', duration: z }` as its fields; null for anything else (a spread, other keys). */
function readToastRecord(arg) {
  if (!arg.startsWith('{') || !arg.endsWith('}')) return null
  const fields = splitTop(arg.slice(1, -1))
  if (!fields) return null
  const out = {}
  for (const f of fields) {
    const m = /^(title|icon|duration)\s*(?::\s*([\s\S]+))?$/.exec(f)
    if (!m) return null
    out[m[1]] = m[2] === undefined ? m[1] : m[2].trim()
  }
  return 'title' in out ? out : null
}

/** The look argument for an icon and a duration (either absent); '' for the plain toast. */
function look(icon, duration) {
  const plainIcon = icon === undefined || icon === "'none'" || icon === '"none"'
  if (plainIcon && duration === undefined) return ''
  if (plainIcon && duration === LONG_MS) return 'LONG_TOAST'
  const fields = []
  if (!plainIcon) fields.push(`icon: ${icon}`)
  if (duration !== undefined) fields.push(`duration: ${duration === LONG_MS ? 'TOAST_LONG_MS' : duration}`)
  return `{ ${fields.join(', ')} }`
}

const call = (text, lookArg) => `toast(${text}${lookArg ? ', ' + lookArg : ''})`

/** Finds `pattern` (a global regex ending at the call's open bracket) in code and rewrites each call by `rewrite(args)`. */
function rewriteCalls(src, pattern, rewrite, leftovers, what, markup = false) {
  let out = ''
  let at = 0
  // in markup the calls sit inside attribute quotes
  for (const m of (markup ? src : blanked(src)).matchAll(pattern)) {
    if (m.index < at) continue
    const open = m.index + m[0].length
    const end = closeOf(src, open)
    const args = end < 0 ? null : splitTop(src.slice(open, end - 1))
    const replaced = args && rewrite(args)
    if (!replaced) { leftovers.push(`${what} at offset ${m.index}`); continue }
    out += src.slice(at, m.index) + replaced
    at = end
  }
  return out + src.slice(at)
}

const uses = (src, name) => new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g').test(src)

/** Drops `name` from a named import of `module`; drops the whole line when it was the only name. */
function dropImport(src, name, module) {
  const re = new RegExp(`^import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${module.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\2[ \\t]*;?[ \\t]*\\n`, 'm')
  const m = re.exec(src)
  if (!m) return src
  const names = m[1].split(',').map((s) => s.trim()).filter(Boolean)
  const kept = names.filter((n) => n !== name && n !== `type ${name}`)
  if (kept.length === names.length) return src
  const line = kept.length ? `import { ${kept.join(', ')} } from ${m[2]}${module}${m[2]}\n` : ''
  return src.slice(0, m.index) + line + src.slice(m.index + m[0].length)
}

/** Adds the names to the file's import of the toast module, writing one after the last import when there is none. */
function addToastImport(src, names, module) {
  const re = new RegExp(`^import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])(?:@/common/toast|\\./toast)\\2[ \\t]*;?`, 'm')
  const m = re.exec(src)
  const order = ['toast', 'LONG_TOAST', 'TOAST_LONG_MS']
  if (m) {
    const have = m[1].split(',').map((s) => s.trim()).filter(Boolean)
    const all = [...new Set([...have, ...names])].sort((a, b) => order.indexOf(a) - order.indexOf(b))
    if (all.length === have.length) return src
    return src.slice(0, m.index) + `import { ${all.join(', ')} } from ${m[2]}${module}${m[2]}` + src.slice(m.index + m[0].length)
  }
  const line = `import { ${names.sort((a, b) => order.indexOf(a) - order.indexOf(b)).join(', ')} } from '${module}'\n`
  const imports = [...src.matchAll(/^import\b[\s\S]*?from\s*['"][^'"]+['"][ \t]*;?[ \t]*\n|^import\s*['"][^'"]+['"][ \t]*;?[ \t]*\n/gm)]
  if (!imports.length) {
    const lead = /^\s*/.exec(src)[0].length
    return src.slice(0, lead) + line + src.slice(lead)
  }
  const last = imports[imports.length - 1]
  const at = last.index + last[0].length
  return src.slice(0, at) + line + src.slice(at)
}

/**
 * Rewrites one script's text. `module` is how it imports src/common/toast.ts;
 * `template` is the component's template (its names count as used), `moved`
 * whether calls in it were moved.
 */
export function transformScript(src, module = '@/common/toast', template = '', moved = false) {
  const leftovers = []
  let s = src

  // the removed module's function, under whatever name the file gave it
  const noticeImport = /^import\s*\{\s*notice(?:\s+as\s+([\w$]+))?\s*\}\s*from\s*['"](?:@\/common\/notice|\.\/notice)['"][ \t]*;?[ \t]*\n/m.exec(s)
  const noticeName = noticeImport ? noticeImport[1] ?? 'notice' : null
  if (noticeImport) s = s.slice(0, noticeImport.index) + s.slice(noticeImport.index + noticeImport[0].length)

  const code = blanked(s)
  const own = /(?:^|[\s;(])(?:function\s+toast\s*\(|(?:const|let|var)\s+toast\s*=)/m.test(code) ||
    /^import\s*\{[^}]*\bas\s+toast\b[^}]*\}/m.test(s)
  if (own) {
    const old = /\$com\.toA(?:lert|st)\b|\$api\.msg\b|\bui\.toast\s*\(/.test(code) || noticeName
    if (old) leftovers.push('the file has a toast of its own: move its calls by hand')
    return { code: src, leftovers: old ? leftovers : [] }
  }

  s = rewriteCalls(s, /\$com\.toAlert\s*\(/g, (a) => {
    if (a.length === 1) return call(a[0], 'LONG_TOAST')
    if (a.length === 2) return call(a[0], look(undefined, a[1]))
    return null
  }, leftovers, '$com.toAlert')
  s = rewriteCalls(s, /\$com\.toAst\s*\(/g, (a) => {
    if (a.length === 1 || a.length === 2) return call(a[0], look("'success'", a[1] ?? LONG_MS))
    return null
  }, leftovers, '$com.toAst')
  s = rewriteCalls(s, /\$api\.msg\s*\(/g, (a) => (a.length === 1 ? call(a[0], '') : null), leftovers, '$api.msg')
  if (noticeName && noticeName !== 'toast') {
    s = rewriteCalls(s, new RegExp(`(?<![\\w$.])${noticeName.replace(/\$/g, '\\$')}\\s*\\(`, 'g'), (a) => {
      if (a.length === 1) return call(a[0], '')
      if (a.length === 2) return call(a[0], look(undefined, a[1]))
      return null
    }, leftovers, noticeName)
  } else if (noticeName === 'toast') {
    s = rewriteCalls(s, /(?<![\w$.])toast\s*\(/g, (a) => {
      if (a.length === 1) return call(a[0], '')
      if (a.length === 2 && !a[1].startsWith('{') && !/^[A-Z_]+$/.test(a[1])) return call(a[0], look(undefined, a[1]))
      return a.length === 2 ? call(a[0], a[1]) : null
    }, leftovers, 'toast')
  }
  s = rewriteCalls(s, /(?:\bplatform\(\)\.ui|(?<![\w$.])[\w$]+\.ui|(?<![\w$.])ui)\.toast\s*\(/g, (a) => {
    const r = a.length === 1 ? readToastRecord(a[0]) : null
    return r ? call(r.title, look(r.icon, r.duration)) : null
  }, leftovers, 'ui.toast')
  for (const m of blanked(s).matchAll(/\$com\.toA(?:lert|st)\b|\$api\.msg\b/g)) leftovers.push(`${m[0]} (not called) at offset ${m.index}`)

  if (s === src && !moved) return { code: src, leftovers }
  const used = (name, text = s) => uses(text.replace(/^import .*$/gm, '') + template, name)

  // what the moved calls left unused
  if (!used('$com')) s = dropImport(s, '$com', s.includes("from './com'") ? './com' : '@/common/com')
  if (!used('$api')) s = dropImport(s, '$api', s.includes("from './api'") ? './api' : '@/common/api')
  for (const [decl, name] of [[/^[ \t]*const ui = platform\(\)\.ui[ \t]*;?[ \t]*\n/m, 'ui'], [/^[ \t]*const \{ ui \} = platform\(\)[ \t]*;?[ \t]*\n/m, 'ui'], [/^[ \t]*const p = platform\(\)[ \t]*;?[ \t]*\n/m, 'p']]) {
    const m = decl.exec(s)
    if (m && !used(name, s.slice(0, m.index) + s.slice(m.index + m[0].length))) s = s.slice(0, m.index) + s.slice(m.index + m[0].length)
  }
  if (!used('platform')) s = dropImport(s, 'platform', '@/platform')

  const needed = ['toast', 'LONG_TOAST', 'TOAST_LONG_MS'].filter((n) => used(n))
  if (needed.length) s = addToastImport(s, needed, module)
  return { code: s, leftovers }
}

/** Rewrites a file: a .vue file's script and template, never its styles. */
export function transformFile(src, path) {
  const module = /(^|\/)src\/common\/[^/]+$/.test(path) ? './toast' : '@/common/toast'
  if (!path.endsWith('.vue')) return transformScript(src, module)
  const leftovers = []
  let code = src
  const tpl = /<template>[\s\S]*<\/template>/.exec(code)
  let template = ''
  if (tpl) {
    template = rewriteCalls(tpl[0], /\$api\.msg\s*\(/g, (a) => (a.length === 1 ? call(a[0], '') : null), leftovers, '$api.msg in the template', true)
    code = code.slice(0, tpl.index) + template + code.slice(tpl.index + tpl[0].length)
  }
  const s = /(<script\b[^>]*>)([\s\S]*?)(<\/script>)/.exec(code)
  if (!s) return { code: src, leftovers }
  const r = transformScript(s[2], module, template, template !== (tpl?.[0] ?? ''))
  leftovers.push(...r.leftovers)
  code = code.slice(0, s.index) + s[1] + r.code + s[3] + code.slice(s.index + s[0].length)
  return { code, leftovers }
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(ts|vue)$/.test(name)) yield p
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check')
  let changed = 0
  for (const file of files(join(root, 'src'))) {
    const rel = relative(root, file).split('\\').join('/')
    // the platform draws toasts; the toast module is the one caller of it
    if (rel.startsWith('src/platform/') || rel === 'src/common/toast.ts') continue
    const src = readFileSync(file, 'utf8')
    const { code, leftovers } = transformFile(src, rel)
    for (const l of leftovers) console.log(`${rel}: left as it is: ${l}`)
    if (code !== src) {
      changed++
      if (check) console.log(`${rel}: would change`)
      else writeFileSync(file, code)
    }
  }
  console.log(`${changed} file(s) ${check ? 'to change' : 'changed'}`)
}
