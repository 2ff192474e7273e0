import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { messageOf, recordOf } from '@/common/reply'

/**
 * Asks for the resident's own record and hands over its `data.uinfo` (an
 * empty record when the reply has none). `status` 1 shows the server's
 * message and runs `refused` instead.
 */
export function requestOwnRecord(
  path: 'sy2-api/cur-user-info' | 'sy2-api/cur-user-info-v2',
  got: (uinfo: Record<string, unknown>) => void,
  refused?: () => void,
): Promise<void> {
  return qb_helper.request(path, {}, (ret) => {
    if (statusIs(ret, 1)) {
      $com.toAlert(messageOf(ret))
      refused?.()
      return
    }
    got(recordOf(recordOf(ret.data).uinfo))
  })
}
