import type { MapService } from './map'
import type { PictureShrinkService } from './pictureShrink'

export type * from './map'
export type * from './pictureShrink'

// What the app needs of the phone. Each service has a browser form (browser/)
// and a scripted form for tests (memory/). Screens reach them through
// `platform()` from ./index.

import type { RichEditorService } from './richEditor'
import type { PaymentService } from './payment'
import type { PosterService } from './poster'
import type { AlbumService } from './album'

export type * from './richEditor'
export * from './payment'
export * from './poster'
export * from './album'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** JSON body for POST; query parameters for GET. */
  data?: unknown
  headers?: Record<string, string>
  /** Milliseconds; the service's default applies when absent. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown
  headers: Record<string, string>
}

/** A request that never got an HTTP answer (network down, time-out, abort). */
export class TransportError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
    this.errMsg = errMsg
  }

  /** The time-out ended it: the server may have had the call and acted on it. */
  get timedOut(): boolean {
    return / timeout$/.test(this.errMsg)
  }
}

/** Pictures fetched to be drawn (map markers, posters) stop downloading past this many bytes. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024

/** A download stopped because its body ran past the size its caller allows. */
export class DownloadTooLargeError extends Error {
  readonly errMsg = 'downloadFile:fail too large'
  constructor() {
    super('downloadFile:fail too large')
    this.name = 'DownloadTooLargeError'
  }
}

export interface UploadRequest {
  url: string
  /** The file to send and the form field that carries it. */
  file: Blob
  fileName?: string
  fieldName: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
  /** Aborts the upload (it then fails in transport). */
  signal?: AbortSignal
  /** The file's declared kind, for phones that ask for one; the browser sends the file's own type. */
  fileType?: 'image' | 'video' | 'audio'
}

export interface HttpService {
  /** Resolves with any HTTP answer; rejects with TransportError when none came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  /**
   * Rejects with TransportError when no answer came, and with
   * DownloadTooLargeError (the transfer stopped) once the body passes `maxBytes`.
   */
  download(req: { url: string; timeout?: number; maxBytes?: number }): Promise<{ statusCode: number; blob: Blob }>
}

/** Synchronous key-value store holding JSON values. */
export interface KeyValueStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

/** Protected store for secrets (user name, password). */
export interface CredentialStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 2000 when absent. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** A toast shown together with the question, readable above it and clear of its buttons. */
  notice?: ToastOptions
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * What the resident sees and answers. A modal or an action sheet first closes
 * a masked loading indicator (`showLoading`, or a toast with the loading icon):
 * a question is never under a mask that takes the taps.
 */
export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when dismissed. */
  actionSheet(items: string[]): Promise<number>
  showLoading(title?: string): void
  hideLoading(): void
}

export interface SystemInfo {
  platform: string
  os: string
  osVersion: string
  model: string
  brand: string
  deviceId: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  language: string
  appId: string
  [extra: string]: unknown
}

export interface MapPlace {
  latitude: number
  longitude: number
  /** Zoom level, 5 to 18. */
  scale?: number
  name?: string
  address?: string
}

export interface SystemService {
  info(): SystemInfo
  /** Starts the phone dialler with the number. */
  makePhoneCall(number: string): void
  /** Shows the place on a map. */
  openLocation(place: MapPlace): void
  /** Opens an http or https address in the system browser. */
  openURL(url: string): void
}

export interface ClipboardService {
  /** Rejects when the copy did not happen. */
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

/** The chat application's two share targets. */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web page shared to the chat application. */
export interface WebShareMessage {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** A web page handed to the system share sheet. */
export interface SystemShareMessage {
  type: 'web'
  title: string
  thumbs: string[]
  href: string
  content: string
}

export interface ShareService {
  /** Whether this phone has the chat application to share into (a plain browser has not). */
  hasChat(): Promise<boolean>
  /** Shares a web page to a chat or the timeline; rejects when it did not happen. */
  wechat(scene: WechatScene, msg: WebShareMessage): Promise<void>
  /** Opens the system share sheet; rejects when it is unavailable or dismissed. */
  system(msg: SystemShareMessage): Promise<void>
}

/** Files the app holds (picked pictures, recordings, videos), named by a path. */
export interface FileService {
  /** Keeps a file and returns its path, which a picture element can also show. */
  add(file: Blob, name?: string): string
  /** The file behind a path; rejects when there is none. */
  get(path: string): Promise<File>
}

/** Digests and encodings. */
export interface CryptoService {
  /** Lower-case hex MD5 of the file's bytes. */
  md5(file: Blob): Promise<string>
  /** Base64 of the HMAC-SHA1 of `text` (UTF-8) under `key` (UTF-8). */
  hmacSha1Base64(key: string, text: string): Promise<string>
  /** Base64 of the UTF-8 bytes of `text`. */
  base64(text: string): string
}

/** The install and wake-up attribution plug-in. */
export interface AttributionService {
  /** The listener hears every wake-up record reported (possibly empty). */
  registerWakeupTrace(listener: (record: unknown) => void): void
  /** The install record ({`data`: {`paramsData`, ...}}), or null when there is none. */
  getInstallTrace(): Promise<unknown>
}

/** A phone facility this device does not offer; `message` says so to the resident. */
export class NativeUnavailableError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NativeUnavailableError'
  }
}

/** WeChat's user profile, as its provider reports it. */
export interface WechatProfile {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

/** Login with the WeChat provider. Each step rejects when refused, cancelled or not offered. */
export interface WechatLoginService {
  login(): Promise<void>
  /** The profile of the WeChat user who just logged in. */
  getUserInfo(): Promise<WechatProfile>
}

/** How the carrier's authorisation view is set up. */
export interface OneClickViewOptions {
  /** The application's logo picture. */
  logo: string
  /** The confirm button. */
  confirmText: string
  /** The second button, which ends the authorisation without success. */
  otherLoginText: string
  terms: {
    defaultChecked: boolean
    prefix: string
    suffix: string
    items: { title: string; url: string }[]
  }
}

/** What a successful authorisation gives. */
export interface OneClickResult {
  openid: string
  access_token: string
}

/** The carrier's one-click phone login. */
export interface OneClickLoginService {
  /** Rejects when the phone has no SIM card or mobile data (or no such login). */
  preLogin(): Promise<void>
  /** Opens the authorisation view; rejects when it ends without success. The view stays open until `close`. */
  login(opts: OneClickViewOptions): Promise<OneClickResult>
  /** Closes the authorisation view. */
  close(): void
}

/** The serverless cloud-function client. */
export interface CloudFunctionService {
  /** Calls a named function; rejects when the call fails outright. */
  callFunction(name: string, data: Record<string, unknown>): Promise<{ result: unknown }>
}

export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

export interface OrientationService {
  lock(o: Orientation): void
  /** Full-screen mode: the status bar hidden (true) or shown again (false). */
  setFullscreen(on: boolean): void
}

export interface AppProperties {
  /** Version of the running resource package. */
  version: string
  name: string
}

export interface AppInfoService {
  /** Version and name of the running resources. */
  getProperty(): Promise<AppProperties>
  /** Version of the installed application. */
  installedVersion(): string
  /** Starts the application afresh. */
  restart(): void
  /** Closes the system launch screen. */
  closeLaunchScreen(): void
}

/** The text handed to the application when it is started or woken from outside. */
export interface LaunchService {
  /** '' when there is none. */
  getArgument(): string
  clearArgument(): void
}

export interface PushClientInfo {
  clientid: string
  id: string
  token: string
}

/** A message the push client hands over; on iOS `payload` may be a record holding the text in its own `payload`. */
export interface PushMessage {
  payload: unknown
}

export interface PushService {
  getClientInfo(): PushClientInfo
  /** The application badge number (0 clears it). */
  setBadge(n: number): void
  /** Lets the push client show incoming notifications in the system's area by itself. */
  setAutoNotification(on: boolean): void
  /** The resident tapped a notification. Listeners stay for the run. */
  onClick(fn: (msg: PushMessage) => void): void
  /** A message arrived while the application runs. Listeners stay for the run. */
  onReceive(fn: (msg: PushMessage) => void): void
}

/** The code scanner with its default settings. */
export interface ScannerService {
  /** The text of one code read, or null when cancelled, refused or nothing was read. */
  scan(): Promise<string | null>
}

export interface UpdateService {
  /**
   * Fetches and installs an update: kind 0 a resource package, 1 an installer.
   * Rejects when it did not happen.
   */
  install(url: string, kind: 0 | 1): Promise<void>
}

export interface QrService {
  /** A picture (data URL) of the text as a QR code, `size` pixels wide and high. */
  encode(text: string, size: number): Promise<string>
}

/** The application's cache (what the phone may drop without losing the resident's data). */
export interface CacheService {
  /** Bytes the cache holds now. */
  size(): Promise<number>
  /** Empties the cache; the session and the stored settings stay. */
  clear(): Promise<void>
}

/** A picture the resident chose: its path (see FileService) and size in bytes. */
export interface ChosenPicture {
  path: string
  size: number
}

export interface ChoosePicturesOptions {
  /** At most this many. */
  count: number
  /** 'compressed' alone asks for smaller pictures; otherwise full size. */
  sizeType: ('original' | 'compressed')[]
  sourceType: ('album' | 'camera')[]
}

export interface PictureService {
  /** Lets the resident pick pictures; resolves with [] when nothing was chosen. */
  choose(opts: ChoosePicturesOptions): Promise<ChosenPicture[]>
  /** Full-screen preview of the pictures at these addresses, starting at `current`. */
  preview(opts: { urls: string[]; current: number }): void
}

/** One playback of a sound clip. */
export interface AudioPlayback {
  /** Stops it; no further reports come. */
  stop(): void
}

export interface AudioPlayReports {
  /** Playing has begun; `duration` is the clip's length in seconds (NaN when unknown). */
  onPlay?(duration: number): void
  onEnded?(): void
  onError?(message: string): void
}

export interface AudioService {
  /** Starts playing the clip at `url` at once. */
  play(url: string, reports?: AudioPlayReports): AudioPlayback
}

/** A finished recording: a file the app holds (see FileService). */
export interface RecordedAudio {
  tempFilePath: string
  /** Length in milliseconds. */
  duration: number
  fileSize: number
}

/** The microphone recorder. Its reports go to every listener; each `on...` returns the way to stop listening. */
export interface RecorderService {
  /** Starts a recording; the start report follows once the microphone is live. */
  start(opts: { format: 'mp3' }): void
  /**
   * Ends the recording; the stop report follows with the file. A stop before
   * the start report (or without a start) ends it without any report.
   */
  stop(): void
  onStart(fn: () => void): () => void
  onStop(fn: (r: RecordedAudio) => void): () => void
  /** The recording could not start or be made (no microphone, refused, encoding failed). */
  onError(fn: (message: string) => void): () => void
}

/** A video the resident chose or recorded: its path (see FileService), size in bytes and file name. */
export interface ChosenVideo {
  path: string
  size: number
  name: string
}

export interface VideoService {
  /** Lets the resident pick one video from the album; resolves with null when nothing was chosen. */
  choose(): Promise<ChosenVideo | null>
  /**
   * Records a video with the camera, at most `maxDuration` seconds long.
   * Rejects when the camera cannot be used, or the resident cancels.
   */
  capture(opts: { maxDuration: number }): Promise<ChosenVideo>
}

export interface Platform {
  http: HttpService
  storage: KeyValueStore
  credentials: CredentialStore
  ui: UiService
  system: SystemService
  clipboard: ClipboardService
  files: FileService
  crypto: CryptoService
  attribution: AttributionService
  wechatLogin: WechatLoginService
  oneClick: OneClickLoginService
  cloud: CloudFunctionService
  orientation: OrientationService
  app: AppInfoService
  launch: LaunchService
  push: PushService
  scanner: ScannerService
  update: UpdateService
  qr: QrService
  share: ShareService
  pictures: PictureService
  cache: CacheService
  audio: AudioService
  recorder: RecorderService
  video: VideoService
  richEditor: RichEditorService
  payment: PaymentService
  poster: PosterService
  album: AlbumService
  map: MapService
  pictureShrink: PictureShrinkService
}

/** The settings a platform is created with: the entry module hands them over from the app's configuration. */
export interface PlatformSettings {
  /** Time-outs in ms of a JSON request, an upload and a download that name none. */
  readonly timeouts: { readonly request: number; readonly upload: number; readonly download: number }
  /** Address of the serverless cloud functions, ending in "/"; a function's name follows it. */
  readonly cloudFunctionUrl: string
}
