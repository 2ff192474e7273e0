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

function mapPoint(v: string | undefined, fallback: { latitude: number; longitude: number }) {
  const [lat, lng] = (v ?? '').split(',').map((x) => Number(x.trim()))
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 && (v ?? '').includes(',') ? { latitude: lat, longitude: lng } : fallback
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
  /** Further hosts (comma-separated) whose pages a launch argument may open in a web view. */
  webViewHosts: (env.VITE_WEBVIEW_HOSTS ?? '').split(',').map((h) => h.trim()).filter((h) => h !== ''),
  /** The service's site address used in QR codes of halls and groups. */
  get siteUrl(): string {
    return trimSlash(env.VITE_SITE_URL ?? '') || (apiHost || origin())
  },
  oss: {
    get endpoint(): string { return trimSlash(env.VITE_OSS_ENDPOINT ?? '') || origin() + '/oss' },
    get videoEndpoint(): string { return trimSlash(env.VITE_OSS_VIDEO_ENDPOINT ?? '') || origin() + '/oss-video' },
    /** The bucket addresses this build was given (none: the stand-in's paths above). */
    configured: [env.VITE_OSS_ENDPOINT, env.VITE_OSS_VIDEO_ENDPOINT].map((v) => trimSlash(v ?? '')).filter((v) => v !== ''),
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
    /** The chat-robot web service, ending in "/"; the stand-in answers under "/standin-robot/". */
    get robotUrl(): string {
      return (trimSlash(env.VITE_IM_ROBOT_URL ?? '') || origin() + '/standin-robot') + '/'
    },
    /** Caller id the robot chat sends with every question. */
    robotUserId: env.VITE_IM_ROBOT_USERID ?? 'standin-caller',
    robotIcon: env.VITE_IM_ROBOT_ICON ?? '/static/img/chat/robot.png',
    userIcon: env.VITE_IM_USER_ICON ?? '/static/img/chat/user.png',
    /** Host of the chat's emoji and voice pictures ("/emoji/1.gif", "/img/qunzu/play1.gif"). */
    get emojiHost(): string {
      return trimSlash(env.VITE_IM_EMOJI_HOST ?? '') || origin() + '/static'
    },
    /** The hosted web chat client's login page and one of its team chat pages. */
    get webChatLoginUrl(): string {
      return env.VITE_IM_WEBCHAT_LOGIN_URL || origin() + '/static/standin/webchat.html#login'
    },
    get webChatTeamUrl(): string {
      return env.VITE_IM_WEBCHAT_TEAM_URL || origin() + '/static/standin/webchat.html#team'
    },
  },
  /** Address of the serverless cloud functions, ending in "/"; the function's name follows it. */
  get cloudFunctionUrl(): string {
    return (trimSlash(env.VITE_CLOUD_FUNCTION_URL ?? '') || origin() + '/standin-cloud') + '/'
  },
  /** The old password the local change-password form expects (six digits). */
  localPassword: env.VITE_LOCAL_PASSWORD || '123456',
  timeouts: {
    request: num(env.VITE_TIMEOUT_REQUEST, 6000),
    socket: num(env.VITE_TIMEOUT_SOCKET, 6000),
    upload: num(env.VITE_TIMEOUT_UPLOAD, 20000),
    download: num(env.VITE_TIMEOUT_DOWNLOAD, 30000),
  },
  map: {
    /** Tile address template ({z}/{x}/{y}); empty: a plain ground under the markers. */
    tileUrl: env.VITE_MAP_TILE_URL ?? '',
    /** The centre shown until a map's record arrives: "latitude,longitude". */
    center: mapPoint(env.VITE_MAP_CENTER, { latitude: 39.9087, longitude: 116.3975 }),
  },
}

export type AppConfig = typeof config
