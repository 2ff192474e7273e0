import { isRecord } from '@/common/reply'
import { apiCallUnlessOne, type Reader } from './client'
import { rec, str } from './read'

// Point tasks: the resident's grade record (task states and where each task
// is done) and the sign-ins the server recorded in the current week.

/** `data.uinfo` of "sy-api/cur-user-grade-info". */
export interface GradeInfoReply {
  uinfo: {
    img_url: string
    uname: string
    location: string
    usergrade: string
    uscore: number
    fabuarticle: string
    huifuarticle: string
    ljdaka: string
    invitefriends: string
    readarticle: string
    tourl1: string
    tourl2: string
    tourl3: string
    tourl4: string
    tourl5: string
  }
}

/** `data.uinfo` of "sy-api/cur-user-week-qd": seven entries, 0 Sunday to 6 Saturday. */
export interface WeekSigninReply {
  uinfo: { week: unknown[] }
}

/** What the task screen reads of the grade record; a field the reply does not carry is absent. */
export interface GradeCard {
  fabuarticle?: string
  huifuarticle?: string
  ljdaka?: string
  tourl3?: string
  tourl4?: string
  tourl5?: string
}

export const GRADE_FIELDS = ['fabuarticle', 'huifuarticle', 'ljdaka', 'tourl3', 'tourl4', 'tourl5'] as const

/** A read's record; 'refused' after a `status` 1 (its message shown, 3000 ms); null without a usable reply. */
export type TaskRead<T> = T | 'refused' | null

/** A read whose `status` 1 is the failure; any other value is success. */
async function load<T>(path: string, read: Reader<T>): Promise<TaskRead<T>> {
  const r = await apiCallUnlessOne(path, {}, read)
  if (!r) return null
  return r.failed ? 'refused' : r.data
}

export function gradeCardOf(data: unknown): GradeCard {
  const u = rec(rec(data).uinfo)
  const out: GradeCard = {}
  for (const f of GRADE_FIELDS) {
    const v = u[f]
    if (typeof v === 'string' || typeof v === 'number') out[f] = str(v)
  }
  return out
}

/** Whether a week entry marks a sign-in: 0, false and empty values do not. */
export function signedOn(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '' || v === 0) return false
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0
  if (Array.isArray(v)) return v.length > 0
  if (isRecord(v)) return Object.keys(v).length > 0
  return true
}

/** The week's marks by weekday (0 Sunday); null when the reply carries no week. */
export function weekOf(data: unknown): boolean[] | null {
  const week = rec(rec(data).uinfo).week
  if (!Array.isArray(week)) return null
  return Array.from({ length: 7 }, (_, i) => signedOn(week[i]))
}

export function gradeCard(): Promise<TaskRead<GradeCard>> {
  return load('sy-api/cur-user-grade-info', gradeCardOf)
}

export function weekSignins(): Promise<TaskRead<boolean[] | null>> {
  return load('sy-api/cur-user-week-qd', weekOf)
}
