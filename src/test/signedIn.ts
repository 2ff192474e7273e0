import { KEYS } from '@/common/qbhelper'
import { setCookie } from '@/common/cookie'
import { issueToken, uinfoOf, userById } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'

/**
 * Puts a stand-in resident's session on the memory phone as a password login
 * leaves it: token, user record, the re-login pair and the messaging credentials.
 */
export async function signedIn(userId = 101) {
  const user = userById(userId)
  if (!user) throw new Error('no stand-in user ' + userId)
  const p = platform() as MemoryPlatform
  const token = issueToken(user)
  p.storage.set(KEYS.token, token)
  p.storage.set(KEYS.uinfo, uinfoOf(user))
  await p.credentials.set(KEYS.username, user.phone)
  await p.credentials.set(KEYS.password, user.password)
  setCookie('uid', user.hx_id)
  setCookie('sdktoken', user.hx_pass)
  return { user, token, platform: p }
}
