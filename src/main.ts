import { createApp } from 'vue'
import App from './app/App.vue'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { host } from './app/host'
import { appConfig } from './app/routes'
import { installBackKey } from './app/backKey'
import { installFrame } from './app/frame'
import { onLaunch, onShow } from './app/launch'
import { warmScreenIndex } from './app/screens'
import { config } from './app/config'
import { installServerLinks } from './common/serverLinks'
import { checkedAtRunTime } from '@/common/url'
import { sendHomeBannersAhead } from '@/api/home'

/** Longest the start-up's own calls wait for the first screen. */
const FIRST_SCREEN_WAIT_MS = 2000

/**
 * Resolves once the first screen has run its load and show hooks, so that its
 * own calls (the home tab's banners and feed) leave first, or after `capMs`.
 */
function firstScreenOpened(capMs: number): Promise<void> {
  const first = host.top()
  const since = Date.now()
  return new Promise((resolve) => {
    const check = () => {
      if (!first || first.status !== 'loading' || Date.now() - since >= capMs) resolve()
      else setTimeout(check, 16)
    }
    check()
  })
}

async function start() {
  installPlatform(createBrowserPlatform(config))
  installServerLinks({ settings: config, navigateTo: (url) => { host.navigateTo(checkedAtRunTime(url)) } })
  const standIn = !import.meta.env.VITE_API_HOST
  const app = createApp(App)
  installFrame(app)
  app.mount('#app')

  // Without an API host the built-in stand-in server answers every call. A
  // host build's page has sent the first screen's reads itself; here the home
  // banners (the first screen's largest picture) leave before the tab mounts.
  if (standIn) {
    const { startStandIn } = await import('./mocks/browser')
    await startStandIn()
    sendHomeBannersAhead()
  }

  host.reLaunch(`/${appConfig.entryPage}`)
  installBackKey(host)
  // the update check, the launch-picture check and the start report are
  // background calls: they leave right after the first screen's own
  await firstScreenOpened(FIRST_SCREEN_WAIT_MS)
  void onLaunch()
  void onShow()
  // the first screen goes first; the index of the others follows when the page is idle
  setTimeout(warmScreenIndex, 1500)
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    host.setAppVisible(visible)
    if (visible) void onShow()
  })
}

start()
