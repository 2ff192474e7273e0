import { numOrNaN } from '@/api/read'
import { textOf } from '@/common/reply'

/** A school video as the list items draw it. */
export interface VideoItemRecord {
  video_id: unknown
  video_title: string
  bf_number: string
  video_legth: string
  video_cover: string
  video_author: string
  video_comments: string
}

/** The comment count a later page shows: above 199 it reads "199+". */
function laterCount(v: unknown): string {
  const n = numOrNaN(v)
  return Number.isFinite(n) && n > 199 ? '199+' : textOf(v)
}

/** One row of a school-video list as an item; `later` for any page after the first. */
export function toVideoItem(raw: unknown, later: boolean): VideoItemRecord | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    video_id: r.id,
    video_title: textOf(r.title),
    bf_number: textOf(r.bfcount),
    video_legth: textOf(r.videotime),
    video_cover: textOf(r.icon),
    video_author: textOf(r.fabuer),
    video_comments: later ? laterCount(r.plcount) : textOf(r.plcount),
  }
}

const SAMPLE_COVER = '/static/school/poster-1.svg'
const SAMPLE_TITLES = ['社区党校：走进身边的基层治理', '邻里课堂：生活中的安全常识']

/** Shown until the first reply of the school list arrives. */
export const SAMPLE_ITEMS: readonly VideoItemRecord[] = [1, 2, 3, 4].map((n) => ({
  video_id: n,
  video_title: SAMPLE_TITLES[(n - 1) % 2],
  bf_number: String(100 * n),
  video_legth: `0${n}:30`,
  video_cover: SAMPLE_COVER,
  video_author: '社区党校',
  video_comments: String(n * 3),
}))
