import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { isMine, type ActivityRow } from '@/api/activityTypes'
import { textOf } from '@/common/reply'
import type { RouteUrl } from '@/common/url'
import { noteOrganised } from './organised'

// What every activity list shares: where a row leads, its state badge and its
// time line.

/** The organiser's screen for one's own activity, else the participant's. */
export function activityRoute(id: unknown, is_my: unknown): RouteUrl {
  const base = isMine(is_my) ? '/pages/activity/host_detail/detail' : '/pages/activity/user_detail/detail'
  return buildUrl(base, { id: textOf(id) })
}

/** A row's tap; a row the server marks as the resident's opens the organiser's screen as it is. */
export function openActivity(id: unknown, is_my: unknown): void {
  if (isMine(is_my)) noteOrganised(id)
  host.navigateTo(activityRoute(id, is_my))
}

/** The badge pictures by state code: not started, in progress, ended, sign-up open. */
export const STATE_BADGES: Readonly<Record<string, string>> = {
  0: '/static/activity/stat-0.svg',
  1: '/static/activity/stat-1.svg',
  2: '/static/activity/stat-2.svg',
  11: '/static/activity/stat-11.svg',
}

/** The badge of a state code (number or digit text); '' for any other value. */
export function stateBadge(activstat: unknown): string {
  const t = textOf(activstat).trim()
  if (t === '' || !/^\d+$/.test(t)) return ''
  return STATE_BADGES[String(Number(t))] ?? ''
}

/** The activity screen row, as the lists keep it and the card draws it. */
export interface ActivityScreenRow {
  id: string | number
  img: string
  title: string
  start_time: string
  end_time: string
  address?: string
  is_my: unknown
  activstat?: unknown
}

/** A list row as the screens keep it. */
export function screenRow(r: ActivityRow): ActivityScreenRow {
  return {
    id: r.id, img: r.hdpicurl, title: r.title, start_time: r.startdate, end_time: r.enddate,
    address: r.activaddr, is_my: r.is_my, activstat: r.activstat,
  }
}

/** A page count the reply did not name reads as none: the list ends after it. */
export function pagesOf(n: number): number {
  return Number.isFinite(n) ? n : 0
}
