import { config } from '@/app/config'

/** The addresses whose hosts an export link may point at. */
export interface ExportHosts {
  /** The application server's root address. */
  api: string
  /** The object-storage bucket addresses this build was given. */
  buckets: readonly string[]
}

export function exportHosts(): ExportHosts {
  return { api: config.serverRoot, buckets: config.oss.configured }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * The export address that may be shared, '' for none: an http or https
 * address, without credentials, on the application server's host or an
 * object-storage host.
 */
export function exportLink(link: unknown, hosts: ExportHosts = exportHosts()): string {
  if (typeof link !== 'string') return ''
  let u: URL
  try {
    u = new URL(link)
  } catch {
    return ''
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.username || u.password) return ''
  const allowed = [hosts.api, ...hosts.buckets].map(hostOf).filter((h) => h !== '')
  return allowed.includes(u.host.toLowerCase()) ? u.href : ''
}

/** The default share picture on the server. */
export const shareLogo = (): string => config.serverRoot + 'img/logo.png'
