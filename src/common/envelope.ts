/** The reply envelope of every API path, shared by the request helper and the stand-in server. */
export interface RetData<T = unknown> {
  status: number | string
  message: string
  data: T
  [extra: string]: unknown
}
