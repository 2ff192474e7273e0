// What the request helper, the login posts and the upload policy need of the
// frame: the server's settings and a way to open a screen. The entry module
// installs them before the first call; tests install the same.

/** The server settings the helper reads at every call. */
export interface ServerSettings {
  /** Base of every API path, ending in "shareservices/". */
  readonly baseUrl: string
  readonly timeouts: { readonly request: number; readonly upload: number }
  readonly oss: {
    readonly endpoint: string
    readonly videoEndpoint: string
    readonly accessKeyId: string
    readonly accessKeySecret: string
    /** Time-out of a form upload straight into the bucket. */
    readonly timeout: number
    readonly maxImageBytes: number
    readonly maxVideoBytes: number
  }
}

export interface ServerLinks {
  settings: ServerSettings
  /** Opens a screen above the current one. */
  navigateTo(url: string): void
}

let links: ServerLinks | null = null

export function installServerLinks(next: ServerLinks): void {
  links = next
}

export function serverLinks(): ServerLinks {
  if (!links) throw new Error('server links not installed')
  return links
}

export function serverSettings(): ServerSettings {
  return serverLinks().settings
}
