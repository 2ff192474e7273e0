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

async function start() {
  installPlatform(createBrowserPlatform(config))
  installServerLinks({ settings: config, navigateTo: (url) => { host.navigateTo(checkedAtRunTime(url)) } })
  const app = createApp(App)
  installFrame(app)
  app.mount('#app')

  // Without an API host the built-in stand-in server answers every call.
  if (!import.meta.env.VITE_API_HOST) {
    const { startStandIn } = await import('./mocks/browser')
    await startStandIn()
  }

  host.reLaunch(`/${appConfig.entryPage}`)
  installBackKey(host)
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
