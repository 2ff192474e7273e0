/*
 * Feeds message texts to messageTokens and compares the complete token list, so order, merging and
 * dropped characters are all covered. Links are cut out first and emoji names are then looked up
 * in the text between them.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { messageTokens, type TextToken } from './messageText'

/**
 * The number is the emoji's place in the table, counted from 1, which is also its file name.
 */
const emoji = (name: string, n: number): TextToken => ({ kind: 'emoji', name, img: `${config.im.emojiHost}/emoji/${n}.gif` })
const text = (t: string): TextToken => ({ kind: 'text', text: t })
const link = (href: string): TextToken => ({ kind: 'link', href })

describe('message text tokens', () => {
  // Each case gives a description, the input and its tokens. In the unclosed-name case the bracket
  // pattern runs from the first "[" to the only "]", finds no such emoji and leaves the whole run
  // as one text token.
  it.each<[string, string, TextToken[]]>([
    ['markup is dropped, known names become pictures, links keep their query',
      '<b></b><img src=x onerror=alert(1)>[微笑][ok] http://x.cn/a?id=5',
      [emoji('[微笑]', 1), text('[ok] '), link('http://x.cn/a?id=5')]],
    ['a name twice in a row gives two pictures', '[微笑][微笑]', [emoji('[微笑]', 1), emoji('[微笑]', 1)]],
    ['an unclosed name and an unknown word stay as typed', '[微笑 和 [笑死]', [text('[微笑 和 [笑死]')]],
    ['lookup is exact, letter case included', '[OK][ok]', [emoji('[OK]', 69), text('[ok]')]],
    ['a lone "<" stays', 'a < b', [text('a < b')]],
    ['a text of tags only is empty', '<b></b>', []],
    ['the whole address with "=" and "&", ended by a blank', 'http://x.cn/a?id=5&b=6 后面', [link('http://x.cn/a?id=5&b=6'), text(' 后面')]],
    ['a blank then Latin letters does not run on', 'https://x.cn/p go', [link('https://x.cn/p'), text(' go')]],
    ['a Chinese character or "[" ends an address', '看http://x.cn/a，好http://y.cn[微笑]', [text('看'), link('http://x.cn/a'), text('，好'), link('http://y.cn'), emoji('[微笑]', 1)]],
    ['ftp and ports are addresses; an upper-case scheme is not', 'ftp://f.cn:21/x HTTP://x.cn', [link('ftp://f.cn:21/x'), text(' HTTP://x.cn')]],
    ['carriage returns are dropped, line feeds kept', 'a\r\nb', [text('a\nb')]],
    ['"&npsp;" is removed with the tags', 'a&NPSP;b', [text('ab')]],
  ])('%s', (_what, input, tokens) => {
    expect(messageTokens(input)).toEqual(tokens)
  })

  it('survives a missing text', () => {
    expect(messageTokens(undefined)).toEqual([])
  })
})
