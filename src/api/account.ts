import { apiCallUnlessOne } from './client'
import { rec, type Rec } from './read'

import type { UInfoReply } from './auth'

/** "sy2-api/cur-user-info": the session's record with the names the settings read. */
export interface OwnRecordReply extends UInfoReply {
  name: string
  img_url: string
  utel: string
}

/** "sy2-api/cur-user-info-v2": the phone and the real-name state. */
export interface OwnRecordV2Reply {
  utel: string
  realname: string
  idcardverify: number
}

/**
 * Asks for the resident's own record (the first form, or the second with the real
 * name) and hands over its `data.uinfo` (an
 * empty record when the reply has none). `status` 1 shows the server's
 * message and runs `refused` instead.
 */
export async function requestOwnRecord(
  version: 'v1' | 'v2',
  got: (uinfo: Rec) => void,
  refused?: () => void,
): Promise<void> {
  const path = version === 'v1' ? 'sy2-api/cur-user-info' : 'sy2-api/cur-user-info-v2'
  const r = await apiCallUnlessOne(path, {}, (d) => rec(rec(d).uinfo))
  if (!r) return
  if (r.ok) got(r.data)
  else refused?.()
}
