import { createApp } from 'vue'
import App from './app/App.vue'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { requestsInFlight } from './platform/browser/http'
import { host } from './app/host'
import { appConfig } from './app/routes'
import { installBackKey } from './app/backKey'
import { installFrame } from './app/frame'
import { onLaunch, onShow } from './app/launch'
import { firstScreenSettled } from './app/startOrder'
import { warmScreenIndex } from './app/screens'
import { config } from './app/config'
import { installServerLinks } from './common/serverLinks'
import { checkedAtRunTime } from '@/common/url'
import { sendHomeBannersAhead } from '@/api/home'

async function start() {
  installPlatform(createBrowserPlatform(config))
  installServerLinks({ settings: config, navigateTo: (url) => { host.navigateTo(checkedAtRunTime(url)) } })
  // the home tab opens first: its banners (the largest picture of the first
  // screen) are asked for while the frame and the tab's chunk still load
  const standIn = !import.meta.env.VITE_API_HOST
  if (!standIn) sendHomeBannersAhead()
  const app = createApp(App)
  installFrame(app)
  app.mount('#app')

  // Without an API host the built-in stand-in server answers every call.
  if (standIn) {
    const { startStandIn } = await import('./mocks/browser')
    await startStandIn()
    sendHomeBannersAhead()
  }

  host.reLaunch(`/${appConfig.entryPage}`)
  installBackKey(host)
  // the update check, the launch-picture check and the start report are
  // background calls: they leave once the first screen's own are answered
  await firstScreenSettled(host.top(), requestsInFlight)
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
