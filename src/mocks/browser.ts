import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installNativeLogins } from '@/platform/browser/nativeLogin'
import { standInNativeLogins } from './native'
import { persistFiles, persistWorld } from './persist'
import { installPaymentProvider } from '@/platform/browser/payment'
import { standInPayment } from './payment'

export async function startStandIn(): Promise<void> {
  installNativeLogins(standInNativeLogins())
  installPaymentProvider(standInPayment())
  const save = persistWorld()
  const saveFiles = await persistFiles()
  const worker = setupWorker(...handlers)
  // Saving hangs on the response because a handler may have changed the world by then.
  worker.events.on('response:mocked', () => {
    saveFiles()
    save()
  })
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
