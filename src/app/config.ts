// Settings come from Vite env variables (see README); the defaults serve the
// built-in stand-in server. No real key or secret belongs here.
const env = import.meta.env

function num(v: string | undefined, d: number): number {
  const n = Number(v)
  return v && Number.isFinite(n) && n > 0 ? n : d
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** The API host's HTTPS address, or '' when the stand-in server answers. */
const apiHost = trimSlash(env.VITE_API_HOST ?? '')

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

export const config = {
  useStandIn: apiHost === '',
  /** Server root, ending in "/": the pages outside "shareservices/" live here. */
  get serverRoot(): string {
    return (apiHost || origin()) + '/'
  },
  /** Base of every API path, ending in "shareservices/". */
  get baseUrl(): string {
    return this.serverRoot + 'shareservices/'
  },
  /** The service's site address used in QR codes of halls and groups. */
  get siteUrl(): string {
    return trimSlash(env.VITE_SITE_URL ?? '') || (apiHost || origin())
  },
  oss: {
    get endpoint(): string { return trimSlash(env.VITE_OSS_ENDPOINT ?? '') || origin() + '/oss' },
    get videoEndpoint(): string { return trimSlash(env.VITE_OSS_VIDEO_ENDPOINT ?? '') || origin() + '/oss-video' },
    accessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? 'standin-access-key-id',
    accessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? 'standin-access-key-secret',
    timeout: 90000,
    maxImageBytes: 8388608,
    maxVideoBytes: 104857600,
  },
  im: {
    /** Online key is the one in use; the test key is kept for switching. */
    appKey: env.VITE_IM_APP_KEY ?? 'standin-im-app-key',
    appKeyTest: env.VITE_IM_APP_KEY_TEST ?? 'standin-im-app-key-test',
    robotKey: env.VITE_IM_ROBOT_KEY ?? 'standin-robot',
  },
  /** Address of the serverless cloud functions, ending in "/"; the function's name follows it. */
  get cloudFunctionUrl(): string {
    return (trimSlash(env.VITE_CLOUD_FUNCTION_URL ?? '') || origin() + '/standin-cloud') + '/'
  },
  timeouts: {
    request: num(env.VITE_TIMEOUT_REQUEST, 6000),
    socket: num(env.VITE_TIMEOUT_SOCKET, 6000),
    upload: num(env.VITE_TIMEOUT_UPLOAD, 20000),
    download: num(env.VITE_TIMEOUT_DOWNLOAD, 30000),
  },
}

export type AppConfig = typeof config
