// The checks and the body of a creation form. Texts are sent as typed.
import type { CreateDef, ToastDef } from './family'

/** What the form holds when the resident taps its button; keys are those of the chosen entries. */
export interface CreateValues {
  topic: string
  host: string
  kind: string
  start: string
  end: string
  count: string
  intro: string
  picture: string
}

/** Longest group name the name check lets through, in UTF-16 code units. */
export const GROUP_NAME_MAX = 200

/** The first check the form fails, in the form's order; null when it passes them all. */
export function refusalOf(def: CreateDef, v: CreateValues): ToastDef | null {
  for (const check of def.checks) {
    switch (check) {
      case 'dates':
        // YYYY-MM-DD texts order as their dates; equal dates pass
        if (v.start > v.end) return { text: '结束时间应晚于开始时间' }
        break
      case 'name':
        if (v.topic.length === 0 || v.topic.length > GROUP_NAME_MAX) return { text: '请输入正确的群组名称！' }
        break
      case 'picture':
        if (v.picture === '' || v.picture === def.picture?.placeholder) return { text: '图片不能为空!', duration: 3000 }
        break
      case 'complete': {
        const needed = [v.topic, v.kind, v.intro]
        if (def.host) needed.push(v.host)
        if (def.dates) needed.push(v.start, v.end)
        if (def.counts) needed.push(v.count)
        if (needed.some((x) => x.length === 0)) return def.incomplete
        break
      }
    }
  }
  return null
}

/** The new room as the server receives it; the host's name is not part of it. */
export function createBody(def: CreateDef, v: CreateValues): Record<string, unknown> {
  const body: Record<string, unknown> = { id: 0, topic: v.topic, tptype: v.kind }
  if (def.dates) Object.assign(body, { start_time: v.start, end_time: v.end })
  if (def.counts) body.cycount = v.count
  body.remark = v.intro
  if (def.picture) body.teamimg = v.picture
  return body
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local calendar date as YYYY-MM-DD. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Today, with the year moved by `years` (the date pickers' bounds). */
export function getDate(years = 0, now = new Date()): Date {
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate())
}
