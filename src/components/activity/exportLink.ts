import { config } from '@/app/config'

/**
 * Whether an export address may be shared: on the application server's own
 * host, over https (the stand-in, which answers on the app's own address,
 * may use http).
 */
export function exportLinkOk(link: string): boolean {
  let u: URL
  let server: URL
  try {
    u = new URL(link)
    server = new URL(config.serverRoot)
  } catch {
    return false
  }
  if (u.origin !== server.origin || u.username || u.password) return false
  return u.protocol === 'https:' || (config.useStandIn && u.protocol === 'http:')
}

/** The default share picture on the server. */
export const shareLogo = (): string => config.serverRoot + 'img/logo.png'
