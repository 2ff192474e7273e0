/*
 * Each factory returns a service with its state open on the object, so a test can set the answers
 * beforehand and read afterwards what was asked. The methods read that state when called, so a
 * change made after creation still takes effect. Two created objects share nothing.
 */
import QRCode from 'qrcode'
import type {
  AppInfoService, AppProperties, AttributionService, FileService, LaunchService, Orientation, OrientationService,
  PushClientInfo, PushService, QrService, UpdateService,
} from '../platform'

// Scripted forms of the phone's files, attribution, orientation, application
// record, launch argument, push client, updates and QR encoder.

export interface MemoryFiles extends FileService {
  /**
   * Files by the path that `add` gave out; deleting an entry makes `get` reject for that path.
   */
  held: Map<string, File>
}

export function createMemoryFiles(): MemoryFiles {
  let seq = 0
  const held = new Map<string, File>()
  return {
    held,
    add(file, name) {
      // A File without a new name is kept as the same object; a Blob or a renamed File is wrapped
      // in a new File that keeps the content type.
      const f = file instanceof File && !name ? file : new File([file], name ?? 'file', { type: file.type })
      const path = `memfile://${++seq}/${f.name}`
      held.set(path, f)
      return path
    },
    async get(path) {
      const f = held.get(path)
      if (!f) throw new Error('file not found')
      return f
    },
  }
}

export interface MemoryAttribution extends AttributionService {
  listeners: ((record: unknown) => void)[]
  /** Reports a wake-up record to every listener. */
  wake(record: unknown): void
  /** What `getInstallTrace` answers (null: no record). */
  installRecord: unknown
  /**
   * Counts each request, including those answered with null.
   */
  installCalls: number
}

export function createMemoryAttribution(): MemoryAttribution {
  const a: MemoryAttribution = {
    listeners: [],
    registerWakeupTrace(l) { a.listeners.push(l) },
    // Runs the listeners in the order they registered; a record reported earlier is not kept for
    // one that registers later.
    wake(record) { for (const l of a.listeners) l(record) },
    installRecord: null,
    installCalls: 0,
    async getInstallTrace() { a.installCalls++; return a.installRecord },
  }
  return a
}

/**
 * `locks` is the history of requests in order, while `fullscreen` holds just the latest setting.
 */
export interface MemoryOrientation extends OrientationService { locks: Orientation[]; fullscreen: boolean }

export function createMemoryOrientation(): MemoryOrientation {
  const o: MemoryOrientation = { locks: [], fullscreen: false, lock(x) { o.locks.push(x) }, setFullscreen(on) { o.fullscreen = on } }
  return o
}

export interface MemoryApp extends AppInfoService {
  properties: AppProperties
  /**
   * Held apart from `properties.version`, so a test can make the two versions differ.
   */
  installed: string
  restarts: number
}

export function createMemoryApp(): MemoryApp {
  const a: MemoryApp = {
    properties: { version: '1.0.0', name: 'Tavrine' },
    installed: '1.0.0',
    restarts: 0,
    // A copy, so a caller that changes the answer does not alter the record the test set.
    async getProperty() { return { ...a.properties } },
    installedVersion() { return a.installed },
    restart() { a.restarts++ },
  }
  return a
}

export interface MemoryLaunch extends LaunchService { argument: string }

export function createMemoryLaunch(): MemoryLaunch {
  const l: MemoryLaunch = {
    argument: '',
    getArgument() { return l.argument },
    // After this the argument reads as empty until a test sets another one.
    clearArgument() { l.argument = '' },
  }
  return l
}

export interface MemoryPush extends PushService { info: PushClientInfo }

export function createMemoryPush(): MemoryPush {
  const p: MemoryPush = {
    info: { clientid: 'test-clientid', id: 'test-push-id', token: 'test-push-token' },
    getClientInfo() { return { ...p.info } },
  }
  return p
}

export interface MemoryUpdate extends UpdateService {
  installs: { url: string; kind: 0 | 1 }[]
  /** When set, every install rejects (after being recorded). */
  fail: boolean
}

export function createMemoryUpdate(): MemoryUpdate {
  const u: MemoryUpdate = {
    installs: [],
    fail: false,
    async install(url, kind) {
      u.installs.push({ url, kind })
      if (u.fail) throw new Error('install:fail')
    },
  }
  return u
}

export interface MemoryQr extends QrService { calls: { text: string; size: number }[] }

/** Real encodings, as SVG pictures (no canvas needed). */
export function createMemoryQr(): MemoryQr {
  const q: MemoryQr = {
    calls: [],
    async encode(text, size) {
      // Noted before encoding, so the call is on record even when the text cannot be encoded.
      q.calls.push({ text, size })
      const svg = await QRCode.toString(text, { type: 'svg', width: size, margin: 2, errorCorrectionLevel: 'M' })
      // Raw SVG holds characters such as # that would cut a data address short, so the markup is
      // percent-encoded.
      return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
    },
  }
  return q
}
