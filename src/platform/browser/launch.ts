import type {
  AppInfoService, AttributionService, LaunchService, OrientationService, PushService, UpdateService,
} from '../platform'

const APP_NAME = 'Tavrine'
const APP_VERSION = import.meta.env.VITE_APP_VERSION || '1.0.0'

/** No attribution plug-in in a browser: no wake-up or install record is ever reported. */
export function createBrowserAttribution(): AttributionService {
  return { registerWakeupTrace() {}, getInstallTrace: async () => null }
}

export function createBrowserOrientation(): OrientationService {
  return {
    lock(o) {
      // Browsers grant the lock only in full screen; elsewhere the layout is portrait anyway.
      const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      try { so?.lock?.(o)?.catch(() => {}) } catch { /* not offered */ }
    },
    setFullscreen(on) {
      // a browser may refuse without a user gesture; the page then simply stays as it is
      try {
        if (on && !document.fullscreenElement) document.documentElement.requestFullscreen?.()?.catch(() => {})
        else if (!on && document.fullscreenElement) document.exitFullscreen?.()?.catch(() => {})
      } catch { /* not offered */ }
    },
  }
}

export function createBrowserApp(win: Window = window): AppInfoService {
  return {
    async getProperty() { return { version: APP_VERSION, name: APP_NAME } },
    installedVersion() { return APP_VERSION },
    restart() { win.location.reload() },
  }
}

/**
 * The launch argument of a page address: a `path` parameter ("?path=" and a
 * route with its query), read at load and whenever the page becomes visible
 * again, then removed from the address.
 */
export function createBrowserLaunch(win: Window = window): LaunchService {
  let argument = ''
  const take = () => {
    const search = win.location.search
    const m = /[?&]path=/.exec(search)
    if (!m) return
    let value = search.slice(m.index + m[0].length)
    if (/^%2F/i.test(value)) {
      try { value = decodeURIComponent(value) } catch { /* keep as given */ }
    }
    argument = value ? '?path=' + value : ''
    const rest = m.index === 0 ? '' : search.slice(0, m.index)
    win.history.replaceState(win.history.state, '', win.location.pathname + rest + win.location.hash)
  }
  take()
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') take()
  })
  return {
    getArgument: () => argument,
    clearArgument: () => { argument = '' },
  }
}

/** No push client in a browser. */
export function createBrowserPush(): PushService {
  return { getClientInfo: () => ({ clientid: '', id: '', token: '' }) }
}

/**
 * A browser app updates by refreshing its service worker and reloading; the
 * package address is not fetched and nothing downloaded is run.
 */
export function createBrowserUpdate(): UpdateService {
  return {
    async install() {
      const reg = await navigator.serviceWorker?.getRegistration()
      await reg?.update()
    },
  }
}
