import { qb_helper } from '@/common/qbhelper'
import { useImStore } from '@/store'

/**
 * Ends the resident's session on this phone: the stored session first (token,
 * records, the re-login pair), then the messaging credentials and connection.
 * Call in a screen's setup.
 */
export function useSessionEnd() {
  const store = useImStore()
  return async function endSession(): Promise<void> {
    await qb_helper.UserInfo.clear()
    await store.dispatch('logout')
  }
}
