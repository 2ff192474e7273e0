#!/usr/bin/env node
// Hex colours that stand for a role of the theme (the brand red, the greys of
// text, the grounds and the light rules) are written as the theme's variables
// (src/app/theme.ts) in the styles of the components: <style> blocks, .css
// files, colour attributes and the string values of `:style` objects in the
// templates. Scripts are left alone (canvas colours, computed fills, SVG data).
// Running it again changes nothing.
//
//   node scripts/codemods/theme-colours.mjs           rewrite the .vue and .css files under src
//   node scripts/codemods/theme-colours.mjs --check   list what is still written in hex, exit 1 if any
//   node scripts/codemods/theme-colours.mjs --list    count every hex colour of the styles by value
//   node scripts/codemods/theme-colours.mjs FILE...   only these files

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Reds drawn as the brand colour. */
const BRAND_REDS = ['#fc5359', '#fc5157', '#fa5157', '#fc4c52', '#e5373f', '#fe5c5c', '#e94e4e', '#f5222d', '#ff4d4f']

/**
 * The roles, by the kind of declaration a colour sits in: text (`color` and
 * the like), ground (`background*`) and rule (`border*`, `outline*`). Each
 * role names its variable and the hex values (six digits, lower case) drawn
 * for it; a value may stand for different roles in different kinds.
 */
export const ROLES = {
  text: [
    { variable: '--van-text-color', role: 'text, titles, names', hexes: ['#333333', '#323233', '#222222', '#444444'] },
    { variable: '--van-gray-7', role: 'second text tone: descriptions, bodies of replies', hexes: ['#666666', '#555555', '#646566'] },
    { variable: '--van-text-color-2', role: 'secondary lines, hints, captions, times', hexes: ['#767676', '#8a8b8d', '#969799', '#999999', '#aaaaaa'] },
    { variable: '--van-white', role: 'text on pictures, dark grounds and brand fills', hexes: ['#ffffff'] },
    { variable: '--van-brand-text-color', role: 'brand-coloured text', hexes: BRAND_REDS },
  ],
  ground: [
    { variable: '--van-background-2', role: 'cards, bars, sheets', hexes: ['#ffffff'] },
    { variable: '--van-page-background', role: 'the screens\' ground', hexes: ['#fbf9fe'] },
    { variable: '--van-background', role: 'grey screens and lists, wells inside cards', hexes: ['#f7f8fa', '#f8f8f8', '#f7f7f7', '#f6f6f6', '#f5f5f5', '#f4f4f4', '#fafafa'] },
    { variable: '--van-gray-2', role: 'chips, input wells, the space of a picture until it loads', hexes: ['#f2f3f5', '#f2f2f2', '#f0f0f0', '#eeeeee', '#ededed', '#e5e5e5'] },
    { variable: '--van-primary-color', role: 'brand fills (under white text: --van-brand-fill-color)', hexes: BRAND_REDS },
  ],
  rule: [
    { variable: '--van-border-color', role: 'hairlines between rows, card and input edges', hexes: ['#ebedf0', '#f5f5f5', '#f2f2f2', '#f0f0f0', '#eeeeee', '#ededed', '#e5e5e5'] },
    { variable: '--van-gray-4', role: 'stronger edges: outlined inputs, dashed picture frames', hexes: ['#dcdee0', '#dddddd', '#cccccc'] },
    { variable: '--van-white', role: 'white rings and edges', hexes: ['#ffffff'] },
    { variable: '--van-primary-color', role: 'brand edges', hexes: BRAND_REDS },
  ],
}

/**
 * Files left as they are for now, relative to the repository: a folder ends
 * in '/', '*' stands for any part of a name. Empty it once they are merged.
 */
export const NOT_YET = []

/** Whether a repository path is one of NOT_YET. */
export function notYet(path, list = NOT_YET) {
  const p = path.split(sep).join('/')
  return list.some((entry) => {
    if (entry.endsWith('/')) return p.startsWith(entry)
    const re = new RegExp('^' + entry.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*') + '$')
    return re.test(p)
  })
}

const HEX = /#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_-])/g

/** #abc and #AABBCC as #aabbcc. */
export function normalHex(hex) {
  const h = hex.slice(1).toLowerCase()
  return '#' + (h.length === 3 ? [...h].map((c) => c + c).join('') : h)
}

/** The kind of colour a property (or a component's colour attribute) takes. */
export function kindOf(property) {
  const p = property.toLowerCase()
  if (p.startsWith('--')) {
    if (p.includes('background')) return 'ground'
    if (p.includes('border')) return 'rule'
    return p.endsWith('color') ? 'text' : null
  }
  if (p.startsWith('background') || p === 'bg-color') return 'ground'
  if (p.startsWith('border') || p.startsWith('outline')) return 'rule'
  if (['color', 'fill', 'stroke', 'caret-color', '-webkit-text-fill-color', 'text-decoration-color', 'text-decoration'].includes(p)) return 'text'
  if (/-color$|[a-z]Color$/.test(property)) return 'text'
  return null
}

/** The variable that stands for a hex colour in a kind of declaration, or null. */
export function variableFor(kind, hex) {
  const h = normalHex(hex)
  return ROLES[kind]?.find((r) => r.hexes.includes(h))?.variable ?? null
}

/** Hex colours in `value` outside url(...) replaced by their variables; `found` collects them. */
function rewriteValue(kind, value, found, where) {
  if (!kind) return value
  const urls = [...value.matchAll(/url\([^)]*\)/gi)].map((m) => [m.index, m.index + m[0].length])
  return value.replace(HEX, (hex, _h, at) => {
    if (urls.some(([a, b]) => at >= a && at < b)) return hex
    const v = variableFor(kind, hex)
    if (!v) return hex
    found.push({ ...where, hex, variable: v })
    return `var(${v})`
  })
}

/** `text` with comments blanked out, each character kept in its place. */
function masked(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
}

function lineAt(text, index) {
  let n = 1
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) n++
  return n
}

const WHITE_TEXT = /(?:^|[;\s])color\s*:\s*var\(--van-white\)/
const PRIMARY_UNDER_WHITE = /^(background(-color)?|border(-color)?)$/

/**
 * A list of CSS declarations (`a: b; c: d`) with its role colours written as
 * variables. A brand fill under white text takes the fill variable, which
 * white text reads on.
 */
function rewriteDeclarations(body, found, where) {
  const plain = masked(body)
  const edits = []
  for (const m of plain.matchAll(/([-\w]+)(\s*:\s*)([^;]*)/g)) {
    const start = m.index + m[1].length + m[2].length
    const value = body.slice(start, start + m[3].length)
    const next = rewriteValue(kindOf(m[1]), value, found, { ...where, property: m[1], offset: start })
    if (next !== value) edits.push([start, start + value.length, next, m[1]])
  }
  let out = body
  for (const [a, b, next] of edits.reverse()) out = out.slice(0, a) + next + out.slice(b)
  if (WHITE_TEXT.test(masked(out))) {
    out = out.replace(/([-\w]+)(\s*:\s*)([^;]*)/g, (decl, prop, colon, value) => {
      if (!PRIMARY_UNDER_WHITE.test(prop) || !value.includes('var(--van-primary-color)')) return decl
      found.push({ ...where, property: prop, hex: 'var(--van-primary-color)', variable: '--van-brand-fill-color' })
      return prop + colon + value.split('var(--van-primary-color)').join('var(--van-brand-fill-color)')
    })
  }
  return out
}

/** A style sheet with its role colours written as variables. */
function rewriteCss(css, found, where) {
  const plain = masked(css)
  const edits = []
  for (const m of plain.matchAll(/\{([^{}]*)\}/g)) {
    const start = m.index + 1
    const body = css.slice(start, start + m[1].length)
    const line = where.line + lineAt(css, start) - 1
    const next = rewriteDeclarations(body, found, { ...where, line })
    if (next !== body) edits.push([start, start + body.length, next])
  }
  let out = css
  for (const [a, b, next] of edits.reverse()) out = out.slice(0, a) + next + out.slice(b)
  return out
}

/** A template with its colour attributes and `:style` strings written as variables. */
function rewriteTemplate(html, found, where) {
  return html.replace(/(\s)((?:v-bind)?:)?([\w-]+)=("([^"]*)"|'([^']*)')/g, (attr, space, bound, name, quoted, dq, sq, at) => {
    const value = dq ?? sq
    const q = quoted[0]
    const here = { ...where, line: where.line + lineAt(html, at) - 1, property: name }
    let next = value
    if (bound && name === 'style') {
      // string values of the style object's colour keys: { color: '#fff', 'border-color': '#eee' }
      // (other bound props may hand colours to a canvas, which takes no variables)
      next = value.replace(/(['"]?)([-\w]+)\1(\s*:\s*)(['"])(#[0-9a-fA-F]{3,6})\4/g, (m, kq, key, colon, vq, hex) => {
        const v = variableFor(kindOf(key), hex)
        if (!v) return m
        found.push({ ...here, property: key, hex, variable: v })
        return `${kq}${key}${kq}${colon}${vq}var(${v})${vq}`
      })
    } else if (bound) {
      return attr
    } else if (name === 'style') {
      next = rewriteDeclarations(value, found, here)
    } else if (/color$/i.test(name) && /^#[0-9a-fA-F]{3,6}$/.test(value.trim())) {
      // a component's colour prop (Vant sets it as a style); SVG's fill and stroke take no variables
      next = rewriteValue(kindOf(name), value, found, here)
    }
    return next === value ? attr : `${space}${bound ?? ''}${name}=${q}${next}${q}`
  })
}

/**
 * A .vue or .css source with its role colours written as variables, and what
 * was replaced (`{ line, property, hex, variable }`).
 */
export function rewrite(source, path = 'x.vue') {
  const found = []
  if (path.endsWith('.css')) return { text: rewriteCss(source, found, { line: 1 }), found }
  const edits = []
  const blocks = [...source.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)]
  for (const b of blocks) {
    if (b[1] !== 'style') continue
    const start = b.index + b[0].indexOf('>') + 1
    const css = b[2]
    const next = rewriteCss(css, found, { line: lineAt(source, start) })
    if (next !== css) edits.push([start, start + css.length, next])
  }
  const outside = (i) => !blocks.some((b) => i >= b.index && i < b.index + b[0].length)
  const tStart = source.search(/<template\b/)
  if (tStart >= 0 && outside(tStart)) {
    let tEnd = source.lastIndexOf('</template>')
    while (tEnd > tStart && !outside(tEnd)) tEnd = source.lastIndexOf('</template>', tEnd - 1)
    if (tEnd > tStart) {
      const html = source.slice(tStart, tEnd)
      const next = rewriteTemplate(html, found, { line: lineAt(source, tStart) })
      if (next !== html) edits.push([tStart, tEnd, next])
    }
  }
  let out = source
  for (const [a, b, next] of edits.sort((x, y) => y[0] - x[0])) out = out.slice(0, a) + next + out.slice(b)
  return { text: out, found }
}

/** Every hex colour of a source's styles and template attributes, scripts left out. */
export function hexesOf(source, path = 'x.vue') {
  const styles = path.endsWith('.css') ? [source] : [...source.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const tpl = path.endsWith('.css') ? '' : source.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/g, '')
  return [...styles.map(masked), tpl].flatMap((t) => [...t.matchAll(HEX)].map((m) => normalHex(m[0])))
}

/** Pages the stand-in serves on their own: they load none of the app's styles, so no theme variable reaches them. */
const OWN_PAGES = 'src/mocks/public/'

/** The .vue and .css files under `dir`, as repository paths (the stand-in's own pages left out). */
export function sourceFiles(root, dir = 'src') {
  const out = []
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name)
      if ((relative(root, p).split(sep).join('/') + '/').startsWith(OWN_PAGES)) continue
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(vue|css)$/.test(name)) out.push(relative(root, p).split(sep).join('/'))
    }
  }
  walk(join(root, dir))
  return out.sort()
}

function main(args) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..')
  const named = args.filter((a) => !a.startsWith('--'))
  const files = (named.length ? named.map((f) => relative(root, join(process.cwd(), f)).split(sep).join('/')) : sourceFiles(root)).filter((f) => !notYet(f))
  if (args.includes('--list')) {
    const counts = new Map()
    for (const f of files) for (const h of hexesOf(readFileSync(join(root, f), 'utf8'), f)) counts.set(h, (counts.get(h) ?? 0) + 1)
    for (const [h, n] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`${String(n).padStart(5)}  ${h}`)
    return 0
  }
  const check = args.includes('--check')
  let total = 0
  for (const f of files) {
    const source = readFileSync(join(root, f), 'utf8')
    const { text, found } = rewrite(source, f)
    if (!found.length) continue
    total += found.length
    if (check) for (const x of found) console.log(`${f}:${x.line}: ${x.property}: ${x.hex} -> var(${x.variable})`)
    else {
      writeFileSync(join(root, f), text)
      console.log(`${f}: ${found.length}`)
    }
  }
  console.log(check ? `${total} colour(s) to write as the theme's variables` : `${total} colour(s) replaced`)
  return check && total ? 1 : 0
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = main(process.argv.slice(2))
