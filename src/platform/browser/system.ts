/*
 * Answers device questions and opens calls, maps, links and the clipboard with what a web page
 * has. The device id is made once and kept in localStorage, while the other facts are worked out
 * afresh at each call.
 */
import type { ClipboardService, MapPlace, SystemInfo, SystemService } from '../platform'

const DEVICE_KEY = 'qb_device_id'

function deviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY)
  if (!id) {
    id = crypto.randomUUID()
    localStorage.setItem(DEVICE_KEY, id)
  }
  return id
}

export function createBrowserSystem(): SystemService {
  return {
    info(): SystemInfo {
      const ua = navigator.userAgent
      const os = /android/i.test(ua) ? 'android' : /iphone|ipad|ios/i.test(ua) ? 'ios' : 'web'
      return {
        platform: os,
        os,
        osVersion: '',
        model: 'browser',
        brand: 'browser',
        deviceId: deviceId(),
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        pixelRatio: window.devicePixelRatio || 1,
        language: navigator.language,
        appId: import.meta.env.VITE_APP_ID || 'tavrine-web',
      }
    },
    makePhoneCall(number: string) {
      // '(021) 555-01' becomes '021555-01'; a text with none of the kept characters dials nothing.
      const digits = number.replace(/[^\d+*#-]/g, '')
      if (digits) location.href = 'tel:' + digits
    },
    openLocation(p: MapPlace) {
      const lat = Number(p.latitude)
      const lng = Number(p.longitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
      // A missing scale gives 18; 3 is raised to 5, 25 is lowered to 18 and 12.4 rounds to 12.
      const z = Math.min(18, Math.max(5, Math.round(p.scale ?? 18)))
      window.open(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${z}/${lat}/${lng}`, '_blank', 'noopener')
    },
    openURL(url: string) {
      // Other schemes, such as mailto:, and relative paths are ignored without an error.
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
  }
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable')
      await navigator.clipboard.writeText(text)
    },
    async getText() {
      // Unlike `setText`, which throws, a browser that cannot read the clipboard answers with an
      // empty text; a refused read still rejects.
      if (!navigator.clipboard?.readText) return ''
      return navigator.clipboard.readText()
    },
  }
}
