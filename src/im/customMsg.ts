// The content of custom chat messages: {type, data} sent as JSON text with a
// push text. 1 vote, 2 picture, 3 voice; 4 (whiteboard) is only ever received.
import type { ImMsg, Scene } from './types'

export interface VoteData {
  /** 1 council hall, 2 group. */
  vtype: number | string
  voteid: number | string
  title: string
}

export interface PictureData {
  /** 1 sent in a group chat, 3 in the one-to-one chat. */
  vtype: number
  imgurl: string
}

export interface VoiceData {
  vtype: number
  /** Whole seconds. */
  len: number
  mp3url: string
}

export type CustomMsgContent =
  | { type: 1; data: VoteData }
  | { type: 2; data: PictureData }
  | { type: 3; data: VoiceData }

/** What the store's `sendMsg` takes for a custom message. */
export interface CustomSend {
  type: 'custom'
  scene: Scene
  to: string
  content: CustomMsgContent
  pushContent: string
}

export const PUSH_TEXT = { vote: '[投票]', picture: '[图片]', voice: '[语音]' } as const

export function voteMsg(teamId: string, d: VoteData): CustomSend {
  return {
    type: 'custom',
    scene: 'team',
    to: String(teamId),
    content: { type: 1, data: { vtype: d.vtype, voteid: d.voteid, title: d.title } },
    pushContent: PUSH_TEXT.vote,
  }
}

export function pictureMsg(scene: Scene, to: string, d: PictureData): CustomSend {
  return { type: 'custom', scene, to: String(to), content: { type: 2, data: { vtype: d.vtype, imgurl: d.imgurl } }, pushContent: PUSH_TEXT.picture }
}

export function voiceMsg(scene: Scene, to: string, d: VoiceData): CustomSend {
  const len = Number.isFinite(d.len) && d.len > 0 ? Math.floor(d.len) : 0
  return { type: 'custom', scene, to: String(to), content: { type: 3, data: { vtype: d.vtype, len, mp3url: d.mp3url } }, pushContent: PUSH_TEXT.voice }
}

/** The parsed content record: an object whose `type` is a JSON number; null otherwise. */
export function parseCustomContent(content: unknown): { type: number; data: unknown } | null {
  if (typeof content !== 'string') return null
  let rec: unknown
  try {
    rec = JSON.parse(content)
  } catch {
    return null
  }
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return null
  const type = (rec as { type?: unknown }).type
  return typeof type === 'number' ? { type, data: (rec as { data?: unknown }).data } : null
}

const SUMMARY: Record<number, string> = { 1: '[投票]', 2: '[图片]', 3: '[语音]', 4: '[白板消息]' }

/** Summary line of a custom content text. */
export function customSummary(content: unknown): string {
  const rec = parseCustomContent(content)
  return (rec && SUMMARY[rec.type]) || '[自定义消息]'
}

export type CustomDisplay =
  | { kind: 'custom-vote'; vdata: VoteData }
  | { kind: 'custom-img'; vdata: PictureData }
  | { kind: 'custom-voice'; vdata: VoiceData }

const KINDS = { 1: 'custom-vote', 2: 'custom-img', 3: 'custom-voice' } as const

/** The bubble kind of a custom message with its data, or null when it has none. */
export function customDisplay(msg: Pick<ImMsg, 'type' | 'content'>): CustomDisplay | null {
  if (msg.type !== 'custom') return null
  const rec = parseCustomContent(msg.content)
  if (!rec || !(rec.type in KINDS)) return null
  const data = rec.data && typeof rec.data === 'object' && !Array.isArray(rec.data) ? rec.data : {}
  return { kind: KINDS[rec.type as 1 | 2 | 3], vdata: data } as CustomDisplay
}
