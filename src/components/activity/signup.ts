import type { SignupField } from '@/api/activity'

/** The field whose answer must be a mobile number, by its exact name. */
export const PHONE_FIELD = '手机'

/** Eleven digits: 1, then 3, 4, 5, 7 or 8, then nine more; nothing before or after. */
export function checkMobile(v: string): boolean {
  return /^1[34578]\d{9}$/.test(v)
}

/**
 * What stops a sign-up, field by field in order (each field checked fully
 * before the next): an empty answer, then a wrong number in "手机". Null when
 * it may be sent. An answer of blanks is not empty.
 */
export function checkSignup(fields: readonly SignupField[]): string | null {
  for (const f of fields) {
    if (f.detail === '') return '您有未填项！'
    if (f.name === PHONE_FIELD && !checkMobile(f.detail)) return '手机号格式错误！'
  }
  return null
}
