/*
 * Puts together the browser's implementation of the platform from one factory per service. Some
 * services are built at once, while others are wrapped so that their module is imported on the
 * first method call. A wrapped service answers promises from its methods, so a service whose
 * methods must answer synchronously has to be built directly, as the launch argument and the
 * storage are.
 */
import type { Platform, PlatformSettings } from '../platform'
import { createFetchHttp } from './http'
import { createLocalStore } from './storage'
import { createCryptoCredentialStore } from './credentials'
import { createVantUi } from './ui'
import { createBrowserClipboard, createBrowserSystem } from './system'
import { createBrowserFiles } from './files'
import { createWebCrypto } from './crypto'
import { createBrowserQr } from './qr'
import {
  createBrowserApp, createBrowserAttribution, createBrowserLaunch, createBrowserOrientation, createBrowserPush, createBrowserUpdate,
} from './launch'
import { createBrowserAudio } from './audio'
import { createBrowserRecorder } from './recorder'
import { lazyService } from './lazy'

/**
 * Three services share this import. The module system loads the module once, but each service
 * still runs its own factory on its first call.
 */
const nativeLogin = () => import('./nativeLogin')

/**
 * Only the HTTP client and the cloud functions take the settings. Building the platform already
 * has effects: the launch service reads the page address and may rewrite it, so routing code that
 * looks at the address sees what is left.
 */
export function createBrowserPlatform(settings: PlatformSettings): Platform {
  return {
    http: createFetchHttp(settings),
    storage: createLocalStore(),
    credentials: createCryptoCredentialStore(),
    ui: createVantUi(),
    system: createBrowserSystem(),
    clipboard: createBrowserClipboard(),
    files: createBrowserFiles(),
    crypto: createWebCrypto(),
    attribution: createBrowserAttribution(),
    orientation: createBrowserOrientation(),
    app: createBrowserApp(),
    launch: createBrowserLaunch(),
    push: createBrowserPush(),
    scanner: lazyService(() => import('./scanner').then((m) => m.createBrowserScanner())),
    update: createBrowserUpdate(),
    qr: createBrowserQr(),
    share: lazyService(() => import('./share').then((m) => m.createBrowserShare())),
    pictures: lazyService(() => import('./pictures').then((m) => m.createBrowserPictures())),
    cache: lazyService(() => import('./cache').then((m) => m.createBrowserCache())),
    audio: createBrowserAudio(),
    recorder: createBrowserRecorder(),
    video: lazyService(() => import('./video').then((m) => m.createBrowserVideo())),
    richEditor: lazyService(() => import('./richEditor').then((m) => m.createBrowserRichEditor())),
    poster: lazyService(() => import('./poster').then((m) => m.createBrowserPoster())),
    album: lazyService(() => import('./album').then((m) => m.createBrowserAlbum())),
    map: lazyService(() => import('./map').then((m) => m.createBrowserMap())),
    pictureShrink: lazyService(() => import('./pictureShrink').then((m) => m.createBrowserPictureShrink())),
    wechatLogin: lazyService(() => nativeLogin().then((m) => m.createBrowserWechatLogin())),
    oneClick: lazyService(() => nativeLogin().then((m) => m.createBrowserOneClick())),
    cloud: lazyService(() => nativeLogin().then((m) => m.createHttpCloud(settings))),
    payment: lazyService(() => import('./payment').then((m) => m.createBrowserPayment())),
  }
}
