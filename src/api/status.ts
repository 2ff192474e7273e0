import { notice } from '@/common/notice'
import { apiCall, type ApiOptions, type ApiReply, type Reader } from './client'

// The status rule most older paths follow: `status` 1 is a refusal, its
// message shown as a toast; any other value is success. `ok` says which;
// `data` is read either way, for the screens that go on reading after a refusal.

export async function callNot1<T>(path: string, body: object | undefined, read: Reader<T>, o: Omit<ApiOptions, 'refusal'> = {}): Promise<ApiReply<T> | null> {
  const r = await apiCall(path, body, read, { ...o, refusal: 'caller' })
  if (!r) return null
  const ok = r.status !== 1
  if (!ok) notice(r.message, 3000)
  return { ...r, ok }
}

/** Only `status` 0 is success; nothing is shown, the caller reads `ok` and `message`. */
export function callQuiet<T>(path: string, body: object | undefined, read: Reader<T>, o: Omit<ApiOptions, 'refusal'> = {}): Promise<ApiReply<T> | null> {
  return apiCall(path, body, read, { ...o, refusal: 'caller' })
}
