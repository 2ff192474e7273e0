import type { Platform } from './platform'

let current: Platform | null = null

/** The phone facilities in use. Installed once by the entry module or a test. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export function installPlatform(p: Platform): Platform {
  current = p
  return p
}

export * from './platform'
