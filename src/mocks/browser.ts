import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installNativeLogins } from '@/platform/browser/nativeLogin'
import { standInNativeLogins } from './native'

export async function startStandIn(): Promise<void> {
  installNativeLogins(standInNativeLogins())
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
