import { isRecord, textOf } from '@/common/reply'
import { qb_helper } from '@/common/qbhelper'

// The user summary `usercard` of "sy-api/cur-user-info" and "sy-api/other-user-info".

export const DEFAULT_AVATAR = '/static/img/my/123null.jpg'
export const DEFAULT_NAME = '用户名'

/** Certification names by `sftype`, 1 to 9. */
export const SF_NAMES: Record<string, string> = {
  1: '社区官方账号',
  2: '街道科室账号',
  3: '社会单位账号',
  4: '居民大V',
  5: 'Lirsel社工账号',
  6: '运营团队',
  7: '机关单位',
  8: '企业单位',
  9: '服务门店',
}

/** The certification name of a kind; '' for 0 or any value outside 1 to 9. */
export function sfname(sftype: unknown): string {
  return SF_NAMES[textOf(sftype)] ?? ''
}

/** The `uinfo` record of a summary reply, or null when the reply carries none. */
export function uinfoOf(data: unknown): Record<string, unknown> | null {
  return isRecord(data) && isRecord(data.uinfo) ? data.uinfo : null
}

/** Copies the named fields the reply carries onto the summary. */
export function copyFields(target: Record<string, unknown>, uinfo: Record<string, unknown>, fields: readonly string[]): void {
  for (const f of fields) if (uinfo[f] !== undefined) target[f] = uinfo[f]
}

/** A picture address, or the default avatar. */
export function avatarOf(v: unknown): string {
  return textOf(v) || DEFAULT_AVATAR
}

/** A count as shown: the server's number or digit text, else 0. */
export function countOf(v: unknown): string {
  return textOf(v) || '0'
}

/** What a held session's own screens draw of the resident before (or without) a summary. */
export const HELD_NAME = '邻居'

/**
 * The resident as the stored user record names them while a session is held
 * (null when none is): a held session is never drawn as signed out.
 */
export function heldResident(): { name: string; img: string } | null {
  if (!qb_helper.UserInfo.is_login()) return null
  const rec = qb_helper.UserInfo.uinfo()
  if (!isRecord(rec)) return { name: HELD_NAME, img: '' }
  return { name: textOf(rec.uname).trim() || HELD_NAME, img: textOf(rec.headurl) }
}
