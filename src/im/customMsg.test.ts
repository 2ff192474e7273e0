/*
 * Covers custom chat messages in both directions: the builders' records are compared as exact JSON
 * text, and received JSON text is turned into a summary line or a bubble kind. Both readers go
 * through one parser, so text it turns down ends in a fallback: the generic summary line, or null
 * for no bubble.
 */
import { describe, expect, it } from 'vitest'
import { customDisplay, pictureMsg, voiceMsg, voteMsg } from './customMsg'
import { parseCustomMsg } from './imUtil'

const custom = (content: string) => ({ type: 'custom', content })

describe('parseCustomMsg', () => {
  // Type 7 parses but has no summary of its own, while "1" as a string fails the parser's number
  // check; both end in the generic line.
  it.each([
    ['{"type":1,"data":{"vtype":1,"voteid":7,"title":"t"}}', '[投票]'],
    ['{"type":2,"data":{"vtype":3,"imgurl":"u"}}', '[图片]'],
    ['{"type":3,"data":{"vtype":1,"len":4,"mp3url":"u"}}', '[语音]'],
    ['{"type":4,"data":{}}', '[白板消息]'],
    ['{"type":7,"data":{}}', '[自定义消息]'],
    ['{"type":"1","data":{}}', '[自定义消息]'],
    ['{not json', '[自定义消息]'],
    ['null', '[自定义消息]'],
    ['一段文字', '[自定义消息]'],
  ])('%s -> %s', (content, line) => {
    expect(parseCustomMsg(custom(content))).toBe(line)
  })
})

describe('building custom messages', () => {
  it('a vote goes to the team with its fields in order and the push text', () => {
    const send = voteMsg('1001', { vtype: 2, voteid: 55, title: '选址' })
    expect(send).toMatchObject({ type: 'custom', scene: 'team', to: '1001', pushContent: '[投票]' })
    // Compared as text because object matchers ignore key order.
    expect(JSON.stringify(send.content)).toBe('{"type":1,"data":{"vtype":2,"voteid":55,"title":"选址"}}')
  })

  it('a picture and a voice clip carry their vtype; a clip under a second has length 0', () => {
    expect(JSON.stringify(pictureMsg('p2p', 'acc', { vtype: 3, imgurl: 'https://x/a.jpg' }).content)).toBe('{"type":2,"data":{"vtype":3,"imgurl":"https://x/a.jpg"}}')
    const voice = voiceMsg('team', '1001', { vtype: 1, len: 0.6, mp3url: 'https://x/v.mp3' })
    // 0.6 is finite and above zero, so it is floored to 0, not rounded up to 1.
    expect(JSON.stringify(voice.content)).toBe('{"type":3,"data":{"vtype":1,"len":0,"mp3url":"https://x/v.mp3"}}')
    expect(voice.pushContent).toBe('[语音]')
  })
})

describe('customDisplay', () => {
  // vtype "2" stays a string, absent data becomes {}, and type 4 has a summary but no bubble.
  it.each([
    ['{"type":1,"data":{"vtype":"2","voteid":5,"title":"t"}}', { kind: 'custom-vote', vdata: { vtype: '2', voteid: 5, title: 't' } }],
    ['{"type":2,"data":{"vtype":1,"imgurl":"u"}}', { kind: 'custom-img', vdata: { vtype: 1, imgurl: 'u' } }],
    ['{"type":3}', { kind: 'custom-voice', vdata: {} }],
    ['{"type":4,"data":{}}', null],
    ['null', null],
  ])('%s', (content, display) => {
    expect(customDisplay(custom(content))).toEqual(display)
  })
})
