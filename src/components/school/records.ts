import { readStored, STORAGE_FAMILIES, writeStored, type Mark, type StorageKey, type StorageKeyFamily } from '@/common/storageKeys'
import { recordOf, textOf } from '@/common/reply'
import { toShareInfo, type ShareInfo } from '@/common/sharefunction'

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
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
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

/** The fields of a school-video record the screens draw. */
export interface SchoolVideoView {
  videourl: string
  video_cover: string
  video_title: string
  video_author: string
  fabu_time: string
  video_desc: string
  shareinfo: ShareInfo
  isopenad: boolean
  adpicurl: string
  adurl: string
}

/** `detailinfo` of a record reply; missing or odd fields read empty. */
export function toVideoView(raw: unknown): SchoolVideoView {
  const r = recordOf(raw)
  return {
    videourl: textOf(r.videourl),
    video_cover: textOf(r.icon),
    video_title: textOf(r.title),
    video_author: textOf(r.fabuer),
    fabu_time: textOf(r.videotime),
    video_desc: textOf(r.content),
    shareinfo: toShareInfo(r.shareinfo),
    // 1 or "1"
    isopenad: String(r.isopenad ?? '').trim() === '1',
    adpicurl: textOf(r.adpicurl),
    adurl: textOf(r.adurl),
  }
}

/** A school-video comment row. */
export interface SchoolComment {
  id: unknown
  headurl: string
  uname: string
  pltime: string
  comment: string
  dzcount: number
  isdz: number
}

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export function toComment(raw: unknown): SchoolComment | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    id: r.id,
    headurl: textOf(r.headurl),
    uname: textOf(r.uname),
    pltime: textOf(r.pltime),
    comment: textOf(r.comment),
    dzcount: count(r.dzcount),
    isdz: count(r.isdz) === 1 ? 1 : 0,
  }
}

/** The numeric value of a comment id, NaN when it has none. */
export function idNumber(id: unknown): number {
  if (typeof id === 'number') return id
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
}

// "我不想看到" on a school-video comment: the number 1 under this family's
// prefix plus the id, kept for good; every school-video comment list honours it.
export const SCHOOL_COMMENT_MARK = STORAGE_FAMILIES.schoolHiddenComment

function markKey(id: unknown, marks: StorageKeyFamily<Mark>): StorageKey<Mark> | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null
  return marks(String(id))
}

/** Marks a comment hidden on this phone under a surface's marks. */
export function markComment(marks: StorageKeyFamily<Mark>, id: unknown): void {
  const k = markKey(id, marks)
  if (k) writeStored(k, 1)
}

export function isCommentMarked(marks: StorageKeyFamily<Mark>, id: unknown): boolean {
  const k = markKey(id, marks)
  if (!k) return false
  const v = readStored(k)
  return v === 1 || v === '1'
}

export function hideSchoolComment(id: unknown): void {
  markComment(SCHOOL_COMMENT_MARK, id)
}

export function isSchoolCommentHidden(id: unknown): boolean {
  return isCommentMarked(SCHOOL_COMMENT_MARK, id)
}
