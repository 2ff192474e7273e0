import { platform } from '@/platform'

// Messaging credentials live under "qb_cookie_" + name, apart from the session.
const PREFIX = 'qb_cookie_'

export function setCookie(name: string, value: string): void {
  platform().storage.set(PREFIX + name, value)
}

export function readCookie(name: string): string {
  const v = platform().storage.get<unknown>(PREFIX + name)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

export function delCookie(name: string): void {
  platform().storage.remove(PREFIX + name)
}
