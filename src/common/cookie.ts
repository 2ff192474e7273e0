import { readStored, removeStored, STORAGE_FAMILIES, writeStored } from './storageKeys'

// Messaging credentials live under "qb_cookie_" + name, apart from the session.
const cookie = STORAGE_FAMILIES.cookie

export function setCookie(name: string, value: string): void {
  writeStored(cookie(name), value)
}

export function readCookie(name: string): string {
  const v = readStored(cookie(name))
  return v === '' || v === null || v === undefined ? '' : String(v)
}

export function delCookie(name: string): void {
  removeStored(cookie(name))
}
