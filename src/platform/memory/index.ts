/*
 * Builds a phone platform held in memory, which tests script and then inspect. A factory here or
 * in a sibling module returns one service whose methods record what the app asked and answer from
 * fields the test sets beforehand. Those fields sit on the service object itself, so a test
 * changes behaviour by writing to it and reads the records back from it. The last function joins
 * the services into one object, taking HTTP and crypto from the browser implementations.
 */
import type {
  ClipboardService, CredentialStore, KeyValueStore, MapPlace, ModalOptions, ModalResult, Platform, PlatformSettings, SystemInfo, SystemService, ToastOptions, UiService,
} from '../platform'
import type { ShareService, SystemShareMessage, WebShareMessage, WechatScene } from '../platform'
import { createMemoryPictures, type MemoryPictures } from './pictures'
import { createFetchHttp } from '../browser/http'
import { createWebCrypto } from '../browser/crypto'
import {
  createMemoryApp, createMemoryAttribution, createMemoryFiles, createMemoryLaunch, createMemoryOrientation, createMemoryPush, createMemoryQr, createMemoryScanner, createMemoryUpdate,
  type MemoryApp, type MemoryAttribution, type MemoryFiles, type MemoryLaunch, type MemoryOrientation, type MemoryPush, type MemoryQr, type MemoryScanner, type MemoryUpdate,
} from './device'
import { createMemoryCache, type MemoryCache } from './cache'
import { createMemoryAudio, type MemoryAudio } from './audio'
import { createMemoryRecorder, type MemoryRecorder } from './recorder'
import { createMemoryVideo, type MemoryVideo } from './video'
import { createMemoryRichEditor, type MemoryRichEditorService } from './richEditor'
import { createMemoryPayment, type MemoryPayment } from './payment'
import { createMemoryPoster, type MemoryPoster } from './poster'
import { createMemoryAlbum, type MemoryAlbum } from './album'
import { createMemoryMap, type MemoryMap } from './map'
import { createMemoryPictureShrink, type MemoryPictureShrink } from './pictureShrink'
import {
  createMemoryCloud, createMemoryOneClick, createMemoryWechatLogin, type MemoryCloud, type MemoryOneClick, type MemoryWechatLogin,
} from './nativeLogin'

export function createMemoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    // A missing key gives '', so a caller cannot tell it from a stored empty string. Stored null,
    // 0 and false come back as themselves, because only undefined counts as missing.
    get<T>(key: string): T | '' {
      const raw = data.get(key)
      return raw === undefined ? '' : (JSON.parse(raw) as T)
    },
    // Values are kept as JSON text, so changing an object after storing it does not alter the
    // store, and each read parses a fresh copy. Dates come back as strings.
    set(key, value) { data.set(key, JSON.stringify(value)) },
    remove(key) { data.delete(key) },
    // The array is a copy, so a caller may remove keys while looping over it.
    keys() { return [...data.keys()] },
    clear() { data.clear() },
  }
}

export function createMemoryCredentials(): CredentialStore & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    // Strings are kept raw, without JSON. Because of ?? an empty string is returned as it is, and
    // only a missing key gives null.
    async get(k) { return data.get(k) ?? null },
    async set(k, v) { data.set(k, v) },
    async remove(k) { data.delete(k) },
  }
}

export interface MemoryUi extends UiService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: string[][]
  loading: boolean
  /**
   * Goes up with each showLoading and never down, so a test can still prove an indicator appeared
   * after it was hidden.
   */
  loadingShown: number
  /** The title of the last loading indicator shown. */
  loadingTitle: string | undefined
  /** Answers for the next modals, in order; `true` (confirm) when the queue is empty. */
  modalAnswers: boolean[]
  /** Answers for the next action sheets, in order; -1 when the queue is empty. */
  sheetAnswers: number[]
  lastToast(): ToastOptions | undefined
}

export function createMemoryUi(): MemoryUi {
  const ui: MemoryUi = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: false,
    loadingShown: 0,
    loadingTitle: undefined,
    modalAnswers: [],
    sheetAnswers: [],
    // Defaults come first so the caller's fields win: { title: 'Hi', duration: 500 } is recorded
    // with duration 500 and icon 'none'.
    toast(o) { ui.toasts.push({ duration: 2000, icon: 'none', ...o }) },
    hideToast() {},
    async modal(o): Promise<ModalResult> {
      // as on the phone: the question closes a masked indicator, its notice shows with it
      ui.loading = false
      if (o.notice) ui.toast(o.notice)
      ui.modals.push(o)
      // Takes one answer per modal: with [false] queued, the first modal reports cancel and the
      // second confirm. The length is tested, not the value, so a queued false is not mistaken for
      // an empty queue.
      const yes = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true
      return { confirm: yes, cancel: !yes }
    },
    async actionSheet(items) {
      ui.loading = false
      ui.sheets.push(items)
      // With [0] queued, the first sheet resolves with 0, a real choice, and the next with -1.
      return ui.sheetAnswers.length ? ui.sheetAnswers.shift()! : -1
    },
    showLoading(title) { ui.loading = true; ui.loadingShown++; ui.loadingTitle = title },
    hideLoading() { ui.loading = false },
    lastToast() { return ui.toasts[ui.toasts.length - 1] },
  }
  return ui
}

export const memorySystemInfo: SystemInfo = {
  platform: 'android',
  os: 'android',
  osVersion: '12',
  model: 'test-phone',
  brand: 'test',
  deviceId: 'test-device-1',
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 20,
  pixelRatio: 3,
  language: 'zh-CN',
  appId: 'tavrine-test',
}

export interface MemorySystem extends SystemService {
  /** Numbers given to the dialler, in order. */
  calls: string[]
  /** Places shown on the map, in order. */
  places: MapPlace[]
  /** Addresses opened in the system browser, in order. */
  opened: string[]
}

export function createMemorySystem(): MemorySystem {
  const s: MemorySystem = {
    calls: [],
    places: [],
    opened: [],
    // Returns a new copy per call, so a caller that edits its result leaves the shared constant
    // unchanged.
    info: () => ({ ...memorySystemInfo }),
    makePhoneCall(n) { s.calls.push(n) },
    openLocation(p) { s.places.push(p) },
    openURL(u) { s.opened.push(u) },
  }
  return s
}

export interface MemoryClipboard extends ClipboardService { text: string; fail: boolean }

export function createMemoryClipboard(): MemoryClipboard {
  const c: MemoryClipboard = {
    text: '',
    fail: false,
    // The check precedes the assignment, so a refused copy leaves the earlier text in place.
    async setText(t) { if (c.fail) throw new Error('copy refused'); c.text = t },
    async getText() { return c.text },
  }
  return c
}

export interface ShareCall {
  kind: 'wechat' | 'system'
  scene?: WechatScene
  msg: WebShareMessage | SystemShareMessage
}

export interface MemoryShare extends ShareService {
  calls: ShareCall[]
  /** When set, every share rejects (after being recorded). */
  fail: boolean
  /** The phone has the chat application (set false to play a plain browser). */
  chat: boolean
}

export function createMemoryShare(): MemoryShare {
  const s: MemoryShare = {
    calls: [],
    fail: false,
    chat: true,
    // Reports the flag only; whether wechat rejects depends on fail alone.
    async hasChat() { return s.chat },
    async wechat(scene, msg) {
      s.calls.push({ kind: 'wechat', scene, msg })
      if (s.fail) throw new Error('share:fail')
    },
    async system(msg) {
      s.calls.push({ kind: 'system', msg })
      if (s.fail) throw new Error('share:fail')
    },
  }
  return s
}

export interface MemoryPlatform extends Platform {
  storage: ReturnType<typeof createMemoryStore>
  credentials: ReturnType<typeof createMemoryCredentials>
  ui: MemoryUi
  system: MemorySystem
  clipboard: MemoryClipboard
  files: MemoryFiles
  attribution: MemoryAttribution
  orientation: MemoryOrientation
  app: MemoryApp
  launch: MemoryLaunch
  push: MemoryPush
  scanner: MemoryScanner
  update: MemoryUpdate
  qr: MemoryQr
  share: MemoryShare
  /**
   * One choose call uses up one queued list: five files with a count of 3 yield three, and the
   * other two are dropped.
   */
  pictures: MemoryPictures
  cache: MemoryCache
  audio: MemoryAudio
  /**
   * Reports arrive in a microtask, so a test must await before checking them. A start during a
   * recording is logged but reports nothing.
   */
  recorder: MemoryRecorder
  video: MemoryVideo
  /**
   * While holdReady is set, create stays pending and the editor joins editors only after ready()
   * runs.
   */
  richEditor: MemoryRichEditorService
  poster: MemoryPoster
  album: MemoryAlbum
  map: MemoryMap
  pictureShrink: MemoryPictureShrink
  wechatLogin: MemoryWechatLogin
  /**
   * A login that rejects still leaves open true; only close() resets it.
   */
  oneClick: MemoryOneClick
  /**
   * Once the queued answers run out, calls go over HTTP to the address in the settings.
   */
  cloud: MemoryCloud
  /**
   * onPay is awaited before pay resolves, and runs only for a 'success' outcome.
   */
  payment: MemoryPayment
}

/**
 * Scripted phone for tests. HTTP goes through fetch, so the stand-in server
 * (msw/node) answers it exactly as it answers the browser.
 */
export function createMemoryPlatform(settings: PlatformSettings): MemoryPlatform {
  // Every call builds new services, so no records or queues carry over between platforms. The
  // picture, recorder and video services find the file service through platform() when used, so
  // their files land in this object's files only if platform() returns this object.
  return {
    http: createFetchHttp(settings),
    storage: createMemoryStore(),
    credentials: createMemoryCredentials(),
    ui: createMemoryUi(),
    system: createMemorySystem(),
    clipboard: createMemoryClipboard(),
    files: createMemoryFiles(),
    crypto: createWebCrypto(),
    attribution: createMemoryAttribution(),
    orientation: createMemoryOrientation(),
    app: createMemoryApp(),
    launch: createMemoryLaunch(),
    push: createMemoryPush(),
    scanner: createMemoryScanner(),
    update: createMemoryUpdate(),
    qr: createMemoryQr(),
    share: createMemoryShare(),
    pictures: createMemoryPictures(),
    cache: createMemoryCache(),
    audio: createMemoryAudio(),
    recorder: createMemoryRecorder(),
    video: createMemoryVideo(),
    richEditor: createMemoryRichEditor(),
    poster: createMemoryPoster(),
    album: createMemoryAlbum(),
    map: createMemoryMap(),
    pictureShrink: createMemoryPictureShrink(),
    wechatLogin: createMemoryWechatLogin(),
    oneClick: createMemoryOneClick(),
    cloud: createMemoryCloud(settings),
    payment: createMemoryPayment(),
  }
}
