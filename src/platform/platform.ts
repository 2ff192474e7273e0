// What the app needs of the phone. Each service has a browser form (browser/)
// and a scripted form for tests (memory/). Screens reach them through
// `platform()` from ./index.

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
}

export interface HttpService {
  /** Resolves with any HTTP answer; rejects with TransportError when none came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: { url: string; timeout?: number }): Promise<{ statusCode: number; blob: Blob }>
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
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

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
  /** Shares a web page to a chat or the timeline; rejects when it did not happen. */
  wechat(scene: WechatScene, msg: WebShareMessage): Promise<void>
  /** Opens the system share sheet; rejects when it is unavailable or dismissed. */
  system(msg: SystemShareMessage): Promise<void>
}

export interface Platform {
  http: HttpService
  storage: KeyValueStore
  credentials: CredentialStore
  ui: UiService
  system: SystemService
  clipboard: ClipboardService
  share: ShareService
}
