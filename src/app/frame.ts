import type { App } from 'vue'
import { qb_helper } from '@/common/qbhelper'
import { qbevent } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { $uppage } from '@/common/uppage'
import { $api } from '@/common/api'
import { $com } from '@/common/com'
import { installFrameLink } from '@/common/frameLink'
import { onAccountEnd } from '@/common/accountScope'
import type { ImStore } from '@/store'
import { loadedImStore } from './imStore'
import { host } from './host'
import { onHide, usePage } from './hooks'

/** The helpers every screen may use. */
export const frameServices = {
  $qbhp: qb_helper,
  $qbevent: qbevent,
  $qbutil: qbutil,
  $uppage,
  $api,
  $com,
}

export type FrameServices = typeof frameServices

/** Hands shared code the page stack and the hide hook. */
export function linkFrame(): void {
  installFrameLink({ nav: host, onHide })
}

/**
 * Entry-module set-up, in its fixed order: shared code linked to the frame,
 * the global components, the request helper handed to the verification gate,
 * then the helpers on every screen.
 */
export function installFrame(app: App, globals: Record<string, Parameters<App['component']>[1]> = {}): void {
  linkFrame()
  for (const [name, c] of Object.entries(globals)) if (c) app.component(name, c)
  qbutil.init(qb_helper)
  Object.assign(app.config.globalProperties, frameServices)
}

// the tab screens keep their rows while hidden: another resident gets them drawn afresh
onAccountEnd((how) => {
  if (how === 'otherAccount') host.forgetTabs()
})

/**
 * What a screen reaches of the frame. `$store` is the messaging store, there
 * once it is loaded (a logged-in resident, or a messaging screen, which
 * imports the store itself); reading it before then is a programming error.
 */
export function useFrame() {
  return {
    ...frameServices,
    get $store(): ImStore {
      const store = loadedImStore()
      if (!store) throw new Error('the messaging store is not loaded: import it from @/store on a messaging screen')
      return store
    },
    host,
    page: usePage(),
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $qbhp: FrameServices['$qbhp']
    $qbevent: FrameServices['$qbevent']
    $qbutil: FrameServices['$qbutil']
    $uppage: FrameServices['$uppage']
    $api: FrameServices['$api']
    $com: FrameServices['$com']
  }
}
