// A message text as the chat draws it: a list of tokens (plain text, links,
// emoji pictures) that the bubble renders as Vue nodes. Nothing of the text is
// ever parsed as HTML.
import { filterHTMLTag } from '@/im/imUtil'
import { emojiOf } from './emoji'

export type TextToken =
  | { kind: 'text'; text: string }
  | { kind: 'link'; href: string }
  | { kind: 'emoji'; name: string; img: string }

/**
 * An address: a lower-case http, https, ftp or ftps scheme, a host of letters,
 * digits, "-", "." and "_" that begins and ends with a letter or digit, then
 * the characters an address may hold unencoded (query and "=" included). It
 * ends at white space, at a character outside ASCII and at "[" (an emoji name
 * may follow it directly).
 */
const LINK = /(?:https?|ftps?):\/\/[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?[A-Za-z0-9\-._~:/?#@!$&'*+,;=%\\]*/g

/** A bracketed run: "[", one or more characters other than "]", "]". */
const BRACKETED = /\[[^\]]+\]/g

function pushText(out: TextToken[], text: string): void {
  if (!text) return
  const last = out[out.length - 1]
  if (last?.kind === 'text') last.text += text
  else out.push({ kind: 'text', text })
}

function emojiTokens(out: TextToken[], text: string): void {
  let at = 0
  for (const m of text.matchAll(BRACKETED)) {
    const entry = emojiOf(m[0])
    if (!entry) continue
    pushText(out, text.slice(at, m.index))
    out.push({ kind: 'emoji', name: m[0], img: entry.img })
    at = m.index + m[0].length
  }
  pushText(out, text.slice(at))
}

/** The tokens of a message text: tags removed, carriage returns dropped, links and known emoji names found. */
export function messageTokens(text: unknown): TextToken[] {
  const plain = filterHTMLTag(text).replace(/\r/g, '')
  const out: TextToken[] = []
  let at = 0
  for (const m of plain.matchAll(LINK)) {
    emojiTokens(out, plain.slice(at, m.index))
    out.push({ kind: 'link', href: m[0] })
    at = m.index + m[0].length
  }
  emojiTokens(out, plain.slice(at))
  return out
}
