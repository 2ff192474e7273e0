import { recordOf } from '@/common/reply'
import type { HttpResponse } from '@/platform'

/** The update check's reply: a plain record, no envelope. */
export interface UpdateReply {
  update?: unknown
  wgtUrl?: unknown
  pkgUrl?: unknown
  update_title?: unknown
  update_des?: unknown
  is_update_app?: unknown
  is_forced_update?: unknown
  showtip?: unknown
  appshowversion?: unknown
  duration?: unknown
  anitype?: unknown
}

/** A flag of a server record: set unless missing, false, 0, "0", "false" or empty. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false'
  return !!v
}

export function replyRecord(res: HttpResponse): UpdateReply {
  return recordOf(res.data) as UpdateReply
}
