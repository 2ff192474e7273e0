import { qb_helper, looseNumber, type ErrorCode, type OnError } from '@/common/qbhelper'
import { isRecord, messageOf } from '@/common/reply'
import type { RetData } from '@/common/envelope'
import { toast, LONG_TOAST } from '@/common/toast'

/** How a server reply came back, its `data` read into the family's own record. */
export interface ApiReply<T> {
  /** `status` 0. */
  ok: boolean
  /** The reply's `status` as a number (NaN when it is none). */
  status: number
  message: string
  data: T
  /** The whole envelope, for the few paths that carry fields beside `data`. */
  ret: RetData<unknown>
}

export interface ApiOptions {
  /**
   * Who shows a refusal (a `status` other than 0):
   * - 'toast' (default): the reply's message as a toast without icon, 3000 ms;
   * - 'caller': nothing is shown, the caller reads `ok` and `message`.
   */
  refusal?: 'toast' | 'caller'
  /** A failure before a usable reply (network, HTTP error, no envelope); the helper's default notice when absent. */
  onError?: OnError
  /** Sendings for a read that meets a transport failure (3 unless given). Writes are always sent once. */
  attempts?: number
  method?: 'GET' | 'POST'
  /**
   * A read that other callers ask at about the same time (POST only): the
   * answer of a sending still on its way, or one that came less than this
   * many ms ago, serves the call instead of a new sending (0: while on its way).
   */
  share?: number
}

/** A reply field reader: outside input in, the family's record out (never throws). */
export type Reader<T> = (data: unknown, ret: RetData<unknown>) => T

/** Keeps `data` as it came, unread. */
export const raw: Reader<unknown> = (data) => data

/**
 * One call to the application server. Resolves with the reply once the call
 * is over, or with null when no usable reply came (already announced by
 * `onError` or the helper's default notice). Never rejects.
 */
export async function apiCall<T>(path: string, body: object | undefined, read: Reader<T>, o: ApiOptions = {}): Promise<ApiReply<T> | null> {
  let got: RetData<unknown> | null = null
  const onError: OnError = o.onError ?? qb_helper.def_onError
  const take = (ret: RetData<unknown>) => { got = ret }
  if (o.share !== undefined && o.method !== 'GET') await qb_helper.requestShared(path, body, o.share, take, onError)
  else await (o.method === 'GET' ? qb_helper.getrequest : qb_helper.request)(path, body, take, onError, o.attempts ?? 3)
  const ret = got as RetData<unknown> | null
  if (!ret || !isRecord(ret)) return null
  const status = looseNumber(ret.status)
  const message = messageOf(ret)
  const ok = status === 0
  if (!ok && (o.refusal ?? 'toast') === 'toast') toast(message, LONG_TOAST)
  let data: T
  try {
    data = read(ret.data, ret)
  } catch {
    data = read(undefined, ret)
  }
  return { ok, status, message, data, ret }
}

/** Failure codes a caller's `onError` hears. */
export type { ErrorCode }

/** A reply of a call whose `status` 1 alone is failure; `failed` says so (its message already shown). */
export type LooseReply<T> = ApiReply<T> & { failed: boolean }

/**
 * The calls whose `status` 1 is the failure and any other value success:
 * the message of a 1 is shown (3000 ms); `ok` and `failed` follow that rule.
 */
export async function apiCallUnlessOne<T>(path: string, body: object | undefined, read: Reader<T>, o: Omit<ApiOptions, 'refusal'> = {}): Promise<LooseReply<T> | null> {
  const r = await apiCall(path, body, read, { ...o, refusal: 'caller' })
  if (!r) return null
  const failed = r.status === 1
  if (failed) toast(r.message, LONG_TOAST)
  return { ...r, ok: !failed, failed }
}

/** As `apiCallUnlessOne`, answering only the data (null after a failure or without a usable reply). */
export async function dataUnlessOne<T>(path: string, body: object | undefined, read: Reader<T>): Promise<T | null> {
  const r = await apiCallUnlessOne(path, body, read)
  return r && !r.failed ? r.data : null
}
