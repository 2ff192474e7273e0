import { isRecord, textOf } from '@/common/reply'
import type { PictureTopic } from '@/api/publish'
import { STORAGE_KEYS, type StorageKey } from '@/common/storageKeys'

// What every composer shares: the publish body, the drafts and the topic chips.

/** The publish body the composers post. */
export interface LlsInfo {
  id: number | string
  imglist?: string[]
  videourl?: string
  filename?: string
  /** '' without a topic, else the topic in the form each call takes. */
  taglist?: unknown
  content: string
  atwho?: unknown[]
  lmid?: unknown
}

/** The stored key of a composer's draft. */
export type DraftKey = StorageKey<Record<string, unknown>>

export const DRAFT_KEYS = {
  picture: STORAGE_KEYS.pictureDraft,
  gate: STORAGE_KEYS.gateDraft,
  video: STORAGE_KEYS.videoDraft,
} as const satisfies Record<string, DraftKey>

export const DRAFT_QUESTION = '当前内容是否保存到草稿箱？'
export const VIDEO_DRAFT_QUESTION = '当前内容是否保存到草稿箱（视频不会保存）？'

/** A topic chip. */
export interface Chip {
  name: string
  value: unknown
  checked: boolean
}

/** Chips of the picture topics; `asText` turns each id into text. */
export function pictureChips(topics: readonly PictureTopic[], asText: boolean): Chip[] {
  return topics.map((t) => ({ name: t.title, value: asText ? String(t.id) : t.id, checked: false }))
}

/** Chips of the video topics, in the table's key order. */
export function videoChips(topics: readonly { key: string; name: string }[]): Chip[] {
  return topics.map((t) => ({ name: t.name, value: t.key, checked: false }))
}

/** Loose equality of topic values: numbers and digit texts match, a one-element list matches its element. */
export function sameTopic(a: unknown, b: unknown): boolean {
  const flat = (v: unknown): unknown => (Array.isArray(v) && v.length === 1 ? v[0] : v)
  const x = flat(a)
  const y = flat(b)
  if (x === undefined || x === null || y === undefined || y === null) return false
  if (typeof x === 'object' || typeof y === 'object') return false
  return String(x) === String(y) && String(x) !== ''
}

/** Ticks the chip whose value equals `topic`, if any; answers whether one was found. */
export function tickTopic(chips: Chip[], topic: unknown): boolean {
  let found = false
  for (const c of chips) {
    c.checked = !found && sameTopic(c.value, topic)
    if (c.checked) found = true
  }
  return found
}

/** Addresses from a stored list: texts only, empty ones left out. */
export function addressList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** A stored draft, read as outside input. */
export interface Draft {
  content: string
  taglist: unknown
  imglist: string[]
}

export function readDraft(stored: unknown): Draft | null {
  if (!isRecord(stored)) return null
  return {
    content: textOf(stored.content),
    taglist: stored.taglist,
    imglist: addressList(stored.imglist),
  }
}

/** Whether a stored topic names one: '' and empty lists do not. */
export function hasTopic(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0 && hasTopic(v[0])
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
}
