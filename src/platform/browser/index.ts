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
import { createBrowserShare } from './share'
import { createBrowserPictures } from './pictures'
import { createBrowserCache } from './cache'
import { createBrowserOneClick, createBrowserWechatLogin, createHttpCloud } from './nativeLogin'
import { createBrowserAudio } from './audio'
import { createBrowserRecorder } from './recorder'
import { createBrowserVideo } from './video'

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
    update: createBrowserUpdate(),
    qr: createBrowserQr(),
    share: createBrowserShare(),
    pictures: createBrowserPictures(),
    cache: createBrowserCache(),
    audio: createBrowserAudio(),
    recorder: createBrowserRecorder(),
    video: createBrowserVideo(),
    wechatLogin: createBrowserWechatLogin(),
    oneClick: createBrowserOneClick(),
    cloud: createHttpCloud(settings),
  }
}
