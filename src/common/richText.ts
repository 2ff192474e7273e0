import DOMPurify from 'dompurify'
import { safeWebUrl } from './webview'

/**
 * Style properties server HTML may keep: the looks of rich text. Anything
 * that could place, size a box over or hide content (position, inset,
 * z-index, transform, width, display, margins, ...) is dropped.
 */
const STYLE_ALLOWED = new Set([
  'text-align', 'line-height', 'font-size', 'font-weight', 'font-style',
  'color', 'background-color', 'text-decoration', 'text-indent',
])

/** A value without functions, escapes or imports: plain keywords, numbers, units and colours. */
const STYLE_VALUE = /^[#a-z0-9 .,%()-]*$/i

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  // class and id would let server HTML dress up as the app's own parts (an overlay, a dialog)
  FORBID_ATTR: ['class', 'id', 'target', 'srcset', 'action', 'formaction'],
  // a path of this site; "//host" and "/\\host" (a browser reads both as another host) are refused
  ALLOWED_URI_REGEXP: /^(?:https?:|\/(?![/\\])|#)/i,
}

/** Base size of rich text (its class's font-size): relative sizes are read against it. */
const BASE_PX = 15
/** Sizes a phone screen reads: text from 12 to 32 px, lines 1 to 3 times their text, indents up to 4 characters. */
const FONT_PX = [12, 32] as const
const LINE_MULTIPLE = [1, 3] as const
const INDENT_EM = [0, 4] as const
const FONT_KEYWORDS: Record<string, number> = {
  'xx-small': 12, 'x-small': 12, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32, 'xxx-large': 32,
}
/** Pixels per unit; em, rem and % against `BASE_PX`, so nested sizes never compound. */
const UNIT_PX: Record<string, number> = { px: 1, pt: 4 / 3, em: BASE_PX, rem: BASE_PX, '%': BASE_PX / 100 }

const clamp = (n: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, n))
const short = (n: number) => String(Math.round(n * 100) / 100)

/** A length in px ("16px", "1.5em", "120%"), or null for other units (vw, calc, ...) and non-numbers. */
function lengthPx(value: string): number | null {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|r?em|%)$/i.exec(value)
  return m ? Number(m[1]) * UNIT_PX[m[2].toLowerCase()] : null
}

/**
 * A size property's value bounded to what a phone screen reads, or null to
 * drop it: font sizes become px (relative ones read against the base, so
 * nesting cannot grow them), line heights a multiple of the text, indents em.
 */
function boundedSize(name: string, value: string): string | null {
  const v = value.toLowerCase()
  if (name === 'font-size') {
    const px = FONT_KEYWORDS[v] ?? lengthPx(v)
    return px === null ? null : `${short(clamp(px, FONT_PX))}px`
  }
  if (name === 'line-height') {
    if (v === 'normal') return v
    const m = /^(\d+(?:\.\d+)?|\.\d+)$/.exec(v)
    if (m) return short(clamp(Number(m[1]), LINE_MULTIPLE))
    // em and % are of the element's own text; absolute lengths are read against the base
    const em = /em$/.test(v) && !/rem$/.test(v) ? parseFloat(v) : /%$/.test(v) ? parseFloat(v) / 100 : null
    const px = lengthPx(v)
    if (px === null) return null
    return short(clamp(em ?? px / BASE_PX, LINE_MULTIPLE))
  }
  if (name === 'text-indent') {
    const px = /%$/.test(v) ? null : lengthPx(v)
    return px === null ? null : `${short(clamp(px / BASE_PX, INDENT_EM))}em`
  }
  return value
}

/** The declarations of a style attribute that rich text may keep, as text ('' for none); sizes bounded. */
export function allowedStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const name = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_ALLOWED.has(name) || value === '' || !STYLE_VALUE.test(value)) continue
    // rgb()/rgba()/hsl() are the only functions a colour needs
    if (/\(/.test(value) && !/^(?:rgba?|hsla?)\([\d\s.,%]+\)$/i.test(value)) continue
    if (/!\s*important/i.test(value)) continue
    const bounded = boundedSize(name, value)
    if (bounded !== null) kept.push(`${name}: ${bounded}`)
  }
  return kept.join('; ')
}

/** As CONFIG, with "tel:" (lower case only) addresses for dialling links. */
const WITH_TEL = { ...CONFIG, ALLOWED_URI_REGEXP: /^(?:[hH][tT][tT][pP][sS]?:|tel:|\/(?![/\\])|#)/ }

/** The inline style that fits a picture of rich text to the screen's width. */
export const FIT_PICTURE_STYLE = 'max-width:100%;height:auto'

export interface SanitizeOptions {
  /** Links open outside the app (a new browsing context); any other link loses its address. */
  linksOutside?: boolean
  /** Every picture gets `FIT_PICTURE_STYLE` as its inline style, set on the sanitised nodes. */
  fitPictures?: boolean
  /** "tel:" addresses are kept (in-app links only), for dialling links. */
  tel?: boolean
}

/** The class the description editor gives each picture it inserts; the only class rich text keeps, on pictures only. */
export const EDITOR_PICTURE_CLASS = 'img-width'

function makePurifier(linksOutside: boolean, fitPictures: boolean) {
  const purify = DOMPurify()
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.tagName === 'IMG' && data.attrName === 'class' && data.attrValue === EDITOR_PICTURE_CLASS) data.forceKeepAttr = true
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) {
      const style = allowedStyle(node.getAttribute('style') ?? '')
      if (style) node.setAttribute('style', style)
      else node.removeAttribute('style')
    }
    if (fitPictures && node.tagName === 'IMG') node.setAttribute('style', FIT_PICTURE_STYLE)
    if (!linksOutside || node.tagName !== 'A') return
    if (/^https?:\/\//i.test((node.getAttribute('href') ?? '').trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  })
  return purify
}

/** One purifier per set of options, made on first use. */
const purifiers = new Map<string, ReturnType<typeof DOMPurify>>()

/**
 * Server HTML (an article's body, a guide) made safe to draw: no scripts,
 * handlers, frames, forms, classes, ids or styles that place content; links
 * keep only http and https addresses (and "tel:" with `tel`). With
 * `linksOutside` a link opens outside the app (a new browsing context) and any
 * other link loses its address. With `fitPictures` every picture is fitted to
 * the screen's width.
 */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const outside = !!opts.linksOutside
  const fit = !!opts.fitPictures
  const key = `${outside}:${fit}`
  let purify = purifiers.get(key)
  if (!purify) purifiers.set(key, (purify = makePurifier(outside, fit)))
  return purify.sanitize(html, opts.tel && !outside ? WITH_TEL : CONFIG)
}

/** The address a tapped link of rich text opens in a web view; '' for none. */
export function linkTarget(el: EventTarget | null, root: Element): string {
  let n = el instanceof Element ? el : null
  while (n && n !== root) {
    if (n.tagName === 'A') return safeWebUrl(n.getAttribute('href') ?? '')
    n = n.parentElement
  }
  return ''
}
